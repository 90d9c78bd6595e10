/** Longest text of a message or a file's caption, in characters. */
export const MAX_TEXT_LENGTH = 5000;

export type ChatLimits = {
  /** Live sockets of one app session, per namespace. */
  socketsPerSession: number;
  /** Messages (texts and files) one session may send at once... */
  messageBurst: number;
  /** ...and then per second. */
  messagesPerSecond: number;
  /** Bytes of the files one customer has sent that the chat keeps. */
  fileQuotaBytes: number;
};

export const CHAT_LIMITS: ChatLimits = {
  socketsPerSession: 5,
  messageBurst: 20,
  messagesPerSecond: 2,
  fileQuotaBytes: 200_000_000,
};

/**
 * A token bucket per session: full at `messageBurst`, refilled at `messagesPerSecond`. Gives
 * whether a message may go now, and takes its token when it may.
 */
export function createMessageRate(now: () => number, limits: ChatLimits) {
  const buckets = new Map<string, { tokens: number; at: number }>();
  return (sessionId: string): boolean => {
    const time = now();
    const bucket = buckets.get(sessionId) ?? { tokens: limits.messageBurst, at: time };
    bucket.tokens = Math.min(
      limits.messageBurst,
      bucket.tokens + (time - bucket.at) * limits.messagesPerSecond,
    );
    bucket.at = time;
    buckets.set(sessionId, bucket);
    // Sessions whose bucket has filled up again need no memory.
    if (buckets.size > 10_000) {
      const full = limits.messageBurst / limits.messagesPerSecond;
      for (const [id, old] of buckets) if (time - old.at >= full) buckets.delete(id);
    }
    if (bucket.tokens < 1) return false;
    bucket.tokens -= 1;
    return true;
  };
}
