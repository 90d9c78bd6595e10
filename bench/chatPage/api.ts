// What the chat bench page offers the runner on `window.__chatBench`; shared by both sides.

export const CHAT_CASES = [
  'room',
  'plainList',
  'peer',
  'richBubbles',
  'plainBubbles',
  'convert',
  'tap',
] as const;
export type ChatCase = (typeof CHAT_CASES)[number];

/** User-timing marks that bound what the runner reads from the trace. */
export const MARKS = {
  mount: 'chat-bench-mount',
  frame: 'chat-bench-frame',
  scrollStart: 'chat-bench-scroll-start',
  scrollEnd: 'chat-bench-scroll-end',
} as const;

export const LIST_LENGTH = 2_000;
export const BUBBLE_COUNT = 300;
export const CONVERTED_LENGTH = 10_000;

export type ConvertTimes = { jsonParseMs: number; convertMs: number };

/** Milliseconds of one conversion of the long plain text and of each hostile text. */
export type HostileTimes = { plainMs: number; hostileMs: Record<string, number> };

/** What the tap case's card reads the history with: the service's address and a session. */
export type TapSession = { historyUrl: string; accessToken: string };

/** The label of the tap case's card, as the app's chat card names itself. */
export const TAP_CARD_LABEL = 'Chat dengan Admin Ovrani';

export type ChatBenchApi = {
  /** Draws the page's case; the frame mark follows the style and layout of the first frame. */
  mount(): void;
  /** Resolves once the first frame after the latest mount has been drawn. */
  firstFrame(): Promise<void>;
  /** Takes the case off the page again, so that a second mount runs code that has run once. */
  unmount(): Promise<void>;
  /** The tap case: shows its card, which reads page 1 of the history with `session` when pressed. */
  showCard(session: TapSession): void;
  /** Scrolls the list up frame by frame until its oldest row is drawn at the top. */
  scrollToTop(): Promise<void>;
  /** One timing of `JSON.parse` of the history and one of its grouping and conversion. */
  convert(): ConvertTimes;
  /** One timing of the rich text of the long plain text and of each hostile text, each repeated
   * until it has taken at least `minMs`. */
  hostile(minMs: number): HostileTimes;
};

export type ChatBenchWindow = { __chatBench?: ChatBenchApi };
