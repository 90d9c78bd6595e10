import { useEffect, useLayoutEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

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
import { benchHistory, CUSTOMER_UID, NEWEST_TEXT, PLAIN_TEXT, RICH_TEXT } from '../chatHistory';
import {
  BUBBLE_COUNT,
  CHAT_CASES,
  CONVERTED_LENGTH,
  LIST_LENGTH,
  MARKS,
  TAP_CARD_LABEL,
  type ChatBenchWindow,
  type ChatCase,
  type TapSession,
} from './api';
import { convertHistory, convertHostile } from './convertHistory';
import { PeerList } from './PeerList';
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

/**
 * The yardstick of the tap into the room: a card that, when pressed, reads page 1 of the history
 * from the service and draws its messages as plain text, newest at the bottom.
 */
function TapCard({ session }: { session: TapSession }) {
  const [messages, setMessages] = useState<ChatMessage[]>();
  const open = async () => {
    const response = await fetch(session.historyUrl, {
      headers: { 'Access-Control-Requested-Token': session.accessToken },
    });
    const page = (await response.json()) as { data: ChatMessage[] };
    setMessages(page.data);
  };
  if (messages) {
    return (
      <View style={styles.content}>
        {[...messages].reverse().map((message) => (
          <Text key={message.uid} style={styles.text}>
            {message.message}
          </Text>
        ))}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={TAP_CARD_LABEL} onPress={open}>
      <Text style={styles.text}>Admin Ovrani</Text>
    </Pressable>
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
  peer: () => <PeerList history={history} customerUid={CUSTOMER_UID} />,
  richBubbles: () => <RichBubbles />,
  plainBubbles: () => <PlainBubbles />,
  convert: () => null,
  tap: () => null,
};

let frameDrawn: () => void = noop;
let firstFrame = Promise.resolve();
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Resolves once the page's text holds `text`: a list may draw its rows a few frames after its
 * mount, once it has measured itself. */
function whenShown(text: string): Promise<void> {
  return new Promise((resolve) => {
    if (document.body.textContent?.includes(text)) return resolve();
    const observer = new MutationObserver(() => {
      if (!document.body.textContent?.includes(text)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

// The lists' first frame is the first that shows the newest message; the bubbles draw at once.
const shownFirst: Partial<Record<ChatCase, string>> = {
  room: NEWEST_TEXT,
  plainList: NEWEST_TEXT,
  peer: NEWEST_TEXT,
};

/**
 * Marks the first frame after its children were committed (and, for a list, showed the newest
 * message), once that frame's style and layout are done: an animation frame callback runs before
 * them, so the mark waits for the next one.
 */
function FrameMark({ children }: { children: ReactNode }) {
  useLayoutEffect(() => {
    const text = shownFirst[benchCase];
    void (text ? whenShown(text) : Promise.resolve()).then(() =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          performance.mark(MARKS.frame);
          frameDrawn();
        }),
      ),
    );
  }, []);
  return <>{children}</>;
}

export function ChatBenchPage() {
  const [shown, setShown] = useState(false);
  const [session, setSession] = useState<TapSession>();
  useEffect(() => {
    (window as ChatBenchWindow).__chatBench = {
      mount() {
        firstFrame = new Promise<void>((resolve) => (frameDrawn = resolve));
        performance.mark(MARKS.mount);
        setShown(true);
      },
      firstFrame: () => firstFrame,
      async unmount() {
        setShown(false);
        await nextFrame();
        await nextFrame();
      },
      showCard: setSession,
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
    <View style={styles.screen}>
      {shown ? <FrameMark>{CASES[benchCase]()}</FrameMark> : null}
      {session ? <TapCard session={session} /> : null}
    </View>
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
