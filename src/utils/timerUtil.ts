const DEFAULT_INTERVAL = 1000;

/** A step countdown (the "resend code in N s" button). The owner cancels it when its screen goes away. */
export class TimerUtil {
  onTimerTick?: (remaining: number) => void;

  private timer: ReturnType<typeof setInterval> | undefined;
  private lastStep: ReturnType<typeof setTimeout> | undefined;
  private active = false;
  private step = DEFAULT_INTERVAL;
  private remaining = 0;

  get isActive(): boolean {
    return this.active;
  }

  get interval(): number {
    return this.step;
  }

  get totalTime(): number {
    return this.remaining;
  }

  setInterval(ms: number): void {
    this.step = ms > 0 ? ms : DEFAULT_INTERVAL;
  }

  setTotalTime(ms: number): void {
    if (ms > 0) this.remaining = ms;
  }

  /** Ignored while running. Reports the full time at once, then after every step. */
  startCountDown(): void {
    if (this.active || this.step <= 0 || this.remaining <= 0) return;
    this.active = true;
    this.onTimerTick?.(this.remaining);
    this.timer = globalThis.setInterval(() => this.tick(), this.step);
  }

  cancel(): void {
    clearInterval(this.timer);
    clearTimeout(this.lastStep);
    this.timer = undefined;
    this.lastStep = undefined;
    this.active = false;
  }

  private tick(): void {
    const remaining = this.remaining - this.step;
    this.remaining = remaining;
    if (remaining >= this.step) {
      this.onTimerTick?.(remaining);
    } else if (remaining === 0) {
      this.onTimerTick?.(0);
      this.cancel();
    } else {
      // A total that is not a whole number of steps ends with a shorter last step.
      clearInterval(this.timer);
      this.timer = undefined;
      // Kept so that a cancel during the last step also stops the final report.
      this.lastStep = setTimeout(() => {
        this.remaining = 0;
        this.onTimerTick?.(0);
        this.cancel();
      }, remaining);
    }
  }
}
