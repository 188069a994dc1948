import { TimerUtil } from './timerUtil';

const COUNT_MS = 60_000;
const STEP_MS = 1000;
/** What every listener reads as "no count runs". */
export const MSG_CODE_IDLE = 60;

/**
 * The one SMS-code countdown of the process: a count started on one screen goes on after it closes.
 * Reports 59 … 1 and then 60, never 0.
 */
export class MsgCodeTimer {
  private static _instance: MsgCodeTimer | undefined;
  static get instance(): MsgCodeTimer {
    return (MsgCodeTimer._instance ??= new MsgCodeTimer());
  }

  /** Remaining whole seconds of the running count; 60 whenever none runs. */
  currentTime = MSG_CODE_IDLE;
  /** The one listener; a new assignment replaces the previous one. */
  timeCallback: ((seconds: number) => void) | undefined;
  private readonly engine = new TimerUtil();

  private constructor() {
    this.engine.setInterval(STEP_MS);
  }

  /** Starts a count of 60 seconds, or restarts a running one at 60 without a report at once. */
  startCountDown(): void {
    this.engine.setTotalTime(COUNT_MS);
    this.engine.setInterval(STEP_MS);
    this.engine.startCountDown();
    // Installed only after the start, so a fresh start's report of its total (60) reaches the
    // handler of the previous count, which listeners read as "idle", and nobody at the first start.
    this.engine.onTimerTick = (ms) => this._timeChange(Math.trunc(ms / 1000));
  }

  /** Stops without a report; `currentTime` keeps the last value. */
  stopCountDown(): void {
    this.engine.cancel();
  }

  /** Given the view's own callback, clears it only while it is still the one: another view may have taken the count since. */
  clearTimeCallback(own?: (seconds: number) => void): void {
    if (own === undefined || this.timeCallback === own) this.timeCallback = undefined;
  }

  private _timeChange(seconds: number): void {
    let value = seconds;
    this.currentTime = value;
    if (value < 1) {
      this.engine.cancel();
      this.currentTime = MSG_CODE_IDLE;
      value = MSG_CODE_IDLE;
    }
    this.timeCallback?.(value);
  }
}

/** Test seam: a fresh countdown, as at process start. */
export function resetMsgCodeTimerForTest(): void {
  (MsgCodeTimer as unknown as { _instance: MsgCodeTimer | undefined })._instance?.stopCountDown();
  (MsgCodeTimer as unknown as { _instance: MsgCodeTimer | undefined })._instance = undefined;
}
