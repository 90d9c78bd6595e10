// What the chat bench page offers the runner on `window.__chatBench`; shared by both sides.

export const CHAT_CASES = ['room', 'plainList', 'richBubbles', 'plainBubbles', 'convert'] as const;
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

export type ChatBenchApi = {
  /** Draws the page's case; the frame mark follows the style and layout of the first frame. */
  mount(): void;
  /** Resolves once the first frame after the mount has been drawn. */
  firstFrame(): Promise<void>;
  /** Scrolls the list up frame by frame until its oldest row is drawn at the top. */
  scrollToTop(): Promise<void>;
  /** One timing of `JSON.parse` of the history and one of its grouping and conversion. */
  convert(): ConvertTimes;
  /** One timing of the rich text of the long plain text and of each hostile text. */
  hostile(): HostileTimes;
};

export type ChatBenchWindow = { __chatBench?: ChatBenchApi };
