import { useEffect, useLayoutEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MessageBubble } from '../../src/screens/chat/MessageBubble';
import { MessageList } from '../../src/screens/chat/MessageList';
import {
  groupByDay,
  initialMessageList,
  messageListReducer,
  messageRows,
  type MessageRow,
} from '../../src/screens/chat/messageList';
import { colors } from '../../src/ui/colors';
import { Fonts } from '../../src/ui/fonts';
import { formatTime } from '../../src/ui/format';
import { fontPixel } from '../../src/ui/scaling';
import { benchHistory, CUSTOMER_UID, PLAIN_TEXT, RICH_TEXT } from '../chatHistory';
import {
  BUBBLE_COUNT,
  CHAT_CASES,
  CONVERTED_LENGTH,
  LIST_LENGTH,
  MARKS,
  type ChatBenchWindow,
  type ChatCase,
} from './api';
import { convertHistory, convertHostile } from './convertHistory';
import { scrollToTop } from './scrollToTop';
import type { ChatMessage } from '../../src/services/chatMessage';

const noop = () => undefined;
const handlers = {
  onLongPress: noop,
  onOpenPreview: noop,
  onOpenLink: noop,
  onReply: noop,
  onCopy: noop,
  onDelete: noop,
};

/** The room's list as the room fills it: a history page through the reducer, then day groups. */
function RoomList({ history }: { history: ChatMessage[] }) {
  const [list] = useReducer(messageListReducer, history, (messages) =>
    messageListReducer(initialMessageList, { type: 'history', messages }),
  );
  const groups = useMemo(() => groupByDay(list.messages), [list.messages]);
  return (
    <MessageList
      {...handlers}
      groups={groups}
      customerUid={CUSTOMER_UID}
      loadingMore={false}
      onEndReached={noop}
      onHideMenu={noop}
    />
  );
}

/**
 * The yardstick: React Native's inverted list of the same rows drawn plainly, each message a
 * rounded box with one text and its time, each day one line of text, so that its rows stand as
 * high as the room's and a window holds as many of them.
 */
function PlainList({ rows }: { rows: MessageRow[] }) {
  return (
    <FlatList
      inverted
      data={rows}
      keyExtractor={(row) => row.key}
      contentContainerStyle={styles.content}
      renderItem={({ item }) =>
        item.kind === 'day' ? (
          <Text style={styles.day}>{item.date}</Text>
        ) : (
          <PlainBubble message={item.message} />
        )
      }
    />
  );
}

function PlainBubble({ message }: { message: ChatMessage }) {
  const own = message.senderUid === CUSTOMER_UID;
  return (
    <View style={[styles.row, own && styles.ownRow]}>
      <View style={styles.bubble}>
        <Text style={styles.text}>{message.message}</Text>
      </View>
      <Text style={styles.time}>{formatTime(Number(message.createdAt))}</Text>
    </View>
  );
}

const bubbleMessages = (text: string): ChatMessage[] =>
  Array.from({ length: BUBBLE_COUNT }, (_, i) => ({
    uid: `b${i}`,
    senderUid: i % 2 ? CUSTOMER_UID : 'bench-admin',
    type: 'text',
    message: text,
    createdAt: 1_700_000_000 + i * 60,
  }));

function RichBubbles() {
  const messages = useMemo(() => bubbleMessages(RICH_TEXT), []);
  return (
    <ScrollView>
      {messages.map((message, index) => (
        <MessageBubble
          {...handlers}
          key={message.uid}
          message={message}
          index={index}
          customerUid={CUSTOMER_UID}
          menuOpen={false}
        />
      ))}
    </ScrollView>
  );
}

/** The yardstick for bubbles: a rounded box around one plain text, with its time. */
function PlainBubbles() {
  const messages = useMemo(() => bubbleMessages(PLAIN_TEXT), []);
  return (
    <ScrollView>
      {messages.map((message) => (
        <PlainBubble key={message.uid} message={message} />
      ))}
    </ScrollView>
  );
}

const requested = new URLSearchParams(location.search).get('case');
const benchCase: ChatCase = CHAT_CASES.find((c) => c === requested) ?? 'room';
// Made before the mount, so that what is timed is the drawing and not the test data.
const history = benchHistory(benchCase === 'convert' ? CONVERTED_LENGTH : LIST_LENGTH);
const historyJson = JSON.stringify(history);
const plainRows = benchCase === 'plainList' ? messageRows(groupByDay(history)) : [];

const CASES: Record<ChatCase, () => ReactNode> = {
  room: () => <RoomList history={history} />,
  plainList: () => <PlainList rows={plainRows} />,
  richBubbles: () => <RichBubbles />,
  plainBubbles: () => <PlainBubbles />,
  convert: () => null,
};

let frameDrawn: () => void = noop;
const firstFrame = new Promise<void>((resolve) => (frameDrawn = resolve));

/**
 * Marks the first frame after its children were committed, once that frame's style and layout
 * are done: an animation frame callback runs before them, so the mark waits for the next one.
 */
function FrameMark({ children }: { children: ReactNode }) {
  useLayoutEffect(() => {
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        performance.mark(MARKS.frame);
        frameDrawn();
      }),
    );
  }, []);
  return <>{children}</>;
}

export function ChatBenchPage() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    (window as ChatBenchWindow).__chatBench = {
      mount() {
        performance.mark(MARKS.mount);
        setShown(true);
      },
      firstFrame: () => firstFrame,
      async scrollToTop() {
        performance.mark(MARKS.scrollStart);
        await scrollToTop();
        performance.mark(MARKS.scrollEnd);
      },
      convert: () => convertHistory(historyJson),
      hostile: convertHostile,
    };
  }, []);
  return (
    <View style={styles.screen}>{shown ? <FrameMark>{CASES[benchCase]()}</FrameMark> : null}</View>
  );
}

// The room's sizes, spacings and faces, so that both lists lay out the same heights.
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: 8 },
  day: {
    textAlign: 'center',
    marginVertical: 8,
    fontFamily: Fonts.DMRegular,
    fontSize: fontPixel(12),
    color: colors.grey800,
  },
  row: { paddingHorizontal: 16, paddingVertical: 4, alignItems: 'flex-start' },
  ownRow: { alignItems: 'flex-end' },
  bubble: {
    maxWidth: '80%',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.green200,
  },
  text: { fontFamily: Fonts.DMRegular, fontSize: 14, lineHeight: 20, color: colors.black },
  time: {
    fontFamily: Fonts.DMRegular,
    fontSize: fontPixel(10),
    color: colors.grey400,
    marginTop: 2,
  },
});
