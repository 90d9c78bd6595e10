/** Pauses between attempts after a lost connection or a failed reload; the last one repeats. */
const RECONNECT_BACKOFF_MS = [1000, 2000, 4000, 8000, 16000, 30000] as const;
/** Pauses before the reload-and-connect rounds after refused handshakes; then it gives up. */
const REJECTION_BACKOFF_MS = [1000, 2000, 4000] as const;
/** How long the line may be down before the room says so. */
const RECONNECTING_NOTICE_MS = 3000;

type Hooks = {
  /** One reload-and-connect attempt. */
  attempt: () => void;
  /** The line has been down for longer than the notice delay (true), or is up again (false). */
  notice: (down: boolean) => void;
};

/**
 * When the room tries its connection again: at once after a loss, then after longer and longer
 * pauses until it stands; after a refused handshake three rounds only. One attempt waits at a
 * time, so a second reason to try joins the one already planned.
 */
export class ReconnectSchedule {
  private failures = 0;
  private rejections = 0;
  private retryTimer?: ReturnType<typeof setTimeout>;
  private noticeTimer?: ReturnType<typeof setTimeout>;
  private noticed = false;

  constructor(private readonly hooks: Hooks) {}

  /** The line dropped, or an attempt failed. */
  afterFailure() {
    const last = RECONNECT_BACKOFF_MS.length - 1;
    const delay = this.failures === 0 ? 0 : RECONNECT_BACKOFF_MS[Math.min(this.failures - 1, last)];
    this.failures += 1;
    this.plan(delay);
  }

  /** The handshake was refused; gives up after the last round. */
  afterRefusal() {
    const round = this.rejections;
    if (round >= REJECTION_BACKOFF_MS.length) return;
    this.rejections = round + 1;
    this.plan(REJECTION_BACKOFF_MS[round]);
  }

  /** Tries at once, in place of any attempt planned. */
  now() {
    this.cancelRetry();
    this.hooks.attempt();
  }

  /** The line is down: the notice comes unless it is up again in time. */
  down() {
    if (this.noticeTimer !== undefined || this.noticed) return;
    this.noticeTimer = setTimeout(() => {
      this.noticeTimer = undefined;
      this.noticed = true;
      this.hooks.notice(true);
    }, RECONNECTING_NOTICE_MS);
  }

  connected() {
    this.failures = 0;
    this.rejections = 0;
    this.cancelRetry();
    clearTimeout(this.noticeTimer);
    this.noticeTimer = undefined;
    if (this.noticed) this.hooks.notice(false);
    this.noticed = false;
  }

  stop() {
    this.cancelRetry();
    clearTimeout(this.noticeTimer);
    this.noticeTimer = undefined;
  }

  private plan(delay: number) {
    if (this.retryTimer !== undefined) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.hooks.attempt();
    }, delay);
  }

  private cancelRetry() {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}
