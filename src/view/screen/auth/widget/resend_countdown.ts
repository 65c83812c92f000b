/** The 60-second wait before a code may be sent again: one timer at most, restarted by a resend. */
export const RESEND_SECONDS = 60;

/**
 * The handle is unknown because browsers return a number and Node an object; callers only hand it
 * back.
 */
export interface IntervalTimers {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realTimers: IntervalTimers = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
};

export class ResendCountdown {
  seconds = 0;
  private timer: unknown;

  constructor(
    private readonly onTick: (seconds: number) => void,
    private readonly timers: IntervalTimers = realTimers,
  ) {}

  get running(): boolean {
    return this.seconds > 0;
  }

  get hasTimer(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.seconds = RESEND_SECONDS;
    this.onTick(this.seconds);
    // A restart resets the count but keeps the running interval and its rhythm: restarted 0.4 s
    // after a tick, the next one comes 0.6 s later.
    if (this.timer !== undefined) return;
    this.timer = this.timers.setInterval(() => {
      if (this.seconds >= 1) {
        this.seconds -= 1;
        this.onTick(this.seconds);
      } else {
        this.stop();
      }
    }, 1000);
  }

  /**
   * Leaves seconds as it is: stopped at 30, running still answers true.
   */
  stop(): void {
    if (this.timer !== undefined) this.timers.clearInterval(this.timer);
    this.timer = undefined;
  }
}
