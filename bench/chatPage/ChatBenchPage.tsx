import { useEffect, useLayoutEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MessageBubble } from '../../src/screens/chat/MessageBubble';
import { MessageList } from '../../src/screens/chat/MessageList';
import {
  groupByDay,
  initialMessageList,
  messageListReducer,
} from '../../src/screens/chat/messageList';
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
import { convertHistory } from './convertHistory';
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

/** The yardstick: React Native's inverted list of one-line rows, nothing more. */
function PlainList({ history }: { history: ChatMessage[] }) {
  return (
    <FlatList
      inverted
      data={history}
      keyExtractor={(message) => message.uid}
      renderItem={({ item }) => <Text numberOfLines={1}>{item.message}</Text>}
    />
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

/** The yardstick for bubbles: a rounded box around one plain text. */
function PlainBubbles() {
  const messages = useMemo(() => bubbleMessages(PLAIN_TEXT), []);
  return (
    <ScrollView>
      {messages.map((message) => (
        <View key={message.uid} style={styles.bubble}>
          <Text style={styles.text}>{message.message}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const requested = new URLSearchParams(location.search).get('case');
const benchCase: ChatCase = CHAT_CASES.find((c) => c === requested) ?? 'room';
// Made before the mount, so that what is timed is the drawing and not the test data.
const history = benchHistory(benchCase === 'convert' ? CONVERTED_LENGTH : LIST_LENGTH);
const historyJson = JSON.stringify(history);

const CASES: Record<ChatCase, () => ReactNode> = {
  room: () => <RoomList history={history} />,
  plainList: () => <PlainList history={history} />,
  richBubbles: () => <RichBubbles />,
  plainBubbles: () => <PlainBubbles />,
  convert: () => null,
};

let frameDrawn: () => void = noop;
const firstFrame = new Promise<void>((resolve) => (frameDrawn = resolve));

/** Marks the first frame after its children were committed. */
function FrameMark({ children }: { children: ReactNode }) {
  useLayoutEffect(() => {
    requestAnimationFrame(() => {
      performance.mark(MARKS.frame);
      frameDrawn();
    });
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
    };
  }, []);
  return (
    <View style={styles.screen}>{shown ? <FrameMark>{CASES[benchCase]()}</FrameMark> : null}</View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bubble: {
    alignSelf: 'flex-start',
    maxWidth: '80%',
    marginHorizontal: 16,
    marginVertical: 4,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#CDEFE6',
  },
  text: { fontSize: 14, lineHeight: 20 },
});
