/*
 * Replays scripted steps on the shared SMS-code countdown under fake timers and compares what the
 * listener heard, and the final currentTime, with the expected values. The timer is one instance
 * for the whole process, so it is reset around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MsgCodeTimer, resetMsgCodeTimerForTest } from './msgCodeTimer';

/**
 * Counts down from the given number to 1: countdown(59) is 59 … 1, and its first 17 entries are 59
 * … 43, the reports of 17 seconds.
 */
const countdown = (from: number) => Array.from({ length: from }, (_, i) => from - i);

type Step = ['start' | 'stop' | 'clear'] | ['wait', number];

// Each case: what happens, in order, and every report the listener hears, with currentTime at the end.
const cases: Array<[string, Step[], number[], number]> = [
  ['a first count reports nothing at once', [['start']], [], 60],
  ['a full count reports 59 … 1, then 60, never 0', [['start'], ['wait', 65_000]], [...countdown(59), 60], 60],
  [
    'a restart during a count reports nothing at once',
    [['start'], ['wait', 17_000], ['start']],
    countdown(59).slice(0, 17),
    43,
  ],
  [
    'after a restart the next report is 59',
    [['start'], ['wait', 17_000], ['start'], ['wait', 2000]],
    [...countdown(59).slice(0, 17), 59, 58],
    58,
  ],
  [
    'a start after a finished count first reports 60 to the handler of the last one',
    [['start'], ['wait', 60_000], ['start'], ['wait', 1000]],
    [...countdown(59), 60, 60, 59],
    59,
  ],
  [
    'a stop at 42 reports nothing more and keeps 42',
    [['start'], ['wait', 18_000], ['stop'], ['wait', 5000]],
    countdown(59).slice(0, 18),
    42,
  ],
  [
    'a cleared listener hears nothing while the count goes on',
    [['start'], ['wait', 3000], ['clear'], ['wait', 3000]],
    [59, 58, 57],
    54,
  ],
];

describe('MsgCodeTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetMsgCodeTimerForTest();
  });
  afterEach(() => {
    // The reset stops a count that still runs, so it comes while the fake timers that started it
    // are in place.
    resetMsgCodeTimerForTest();
    vi.useRealTimers();
  });

  it.each(cases)('%s', (_, steps, reports, currentTime) => {
    const timer = MsgCodeTimer.instance;
    const heard: number[] = [];
    // Set once per case, so a restart has to keep the same listener.
    timer.timeCallback = (s) => heard.push(s);
    for (const step of steps) {
      if (step[0] === 'start') timer.startCountDown();
      else if (step[0] === 'stop') timer.stopCountDown();
      else if (step[0] === 'clear') timer.clearTimeCallback();
      else vi.advanceTimersByTime(step[1] ?? 0);
    }
    expect(heard).toEqual(reports);
    expect(timer.currentTime).toBe(currentTime);
  });

  it('is one countdown for every caller', () => {
    MsgCodeTimer.instance.startCountDown();
    vi.advanceTimersByTime(5000);
    // Reads the instance afresh: 60 less 5 elapsed seconds is 55, which a second, separate timer
    // would not show.
    expect(MsgCodeTimer.instance.currentTime).toBe(55);
  });
});
