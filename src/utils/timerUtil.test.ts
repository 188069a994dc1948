/*
 * Runs countdowns on a fake clock and compares the remaining times they report. A helper builds
 * the timer and collects its ticks; the tests then start it, move the clock and look at the list,
 * which shows missing, extra and late reports alike.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerUtil } from './timerUtil';

function countdown(total: number, interval?: number) {
  const timer = new TimerUtil();
  const ticks: number[] = [];
  // Set before the start, because the first report comes inside startCountDown itself.
  timer.onTimerTick = (remaining) => ticks.push(remaining);
  // Left out, the timer keeps its default step of 1000 ms.
  if (interval !== undefined) timer.setInterval(interval);
  timer.setTotalTime(total);
  return { timer, ticks };
}

describe('TimerUtil', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts 60 s down in steps of 1 s and ends at 0', () => {
    const { timer, ticks } = countdown(60_000);
    timer.startCountDown();
    expect(ticks).toEqual([60_000]);
    vi.advanceTimersByTime(60_000);
    // 61 reports for 60 steps, since the full total is reported at the start.
    expect(ticks).toEqual(Array.from({ length: 61 }, (_, i) => 60_000 - i * 1000));
    expect(timer.isActive).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(61);
  });

  it('ends a total that is not a whole number of steps with a shorter last step', () => {
    const { timer, ticks } = countdown(2500);
    timer.startCountDown();
    // At 2000 ms there are 500 ms left, less than a step. That rest is not reported; the next
    // report is the 0 at 2500 ms.
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual([2500, 1500]);
    expect(timer.isActive).toBe(true);
    vi.advanceTimersByTime(499);
    expect(ticks).toEqual([2500, 1500]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([2500, 1500, 0]);
    expect([timer.isActive, timer.totalTime]).toEqual([false, 0]);
  });

  it('ignores a start while running', () => {
    const { timer, ticks } = countdown(3000);
    timer.startCountDown();
    vi.advanceTimersByTime(1000);
    // A second run would show up here as another 3000 or as doubled steps.
    timer.startCountDown();
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual([3000, 2000, 1000, 0]);
  });

  // 1500 ms lies between two full steps; 2200 ms lies in the last 500 ms of the 2500, so cancel
  // has to stop both kinds of wait.
  it.each([
    ['during a step', 1500],
    ['during the shorter last step', 2200],
  ])('stops reporting when cancelled %s', (_, at) => {
    const { timer, ticks } = countdown(2500);
    timer.startCountDown();
    vi.advanceTimersByTime(at);
    // A copy, because ticks is the live list and would always equal itself.
    const before = [...ticks];
    timer.cancel();
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual(before);
    expect(timer.isActive).toBe(false);
  });

  // Undefined means that the setter is not called. The last two columns are the expected step and
  // total.
  it.each([
    ['no total time', undefined, undefined, 1000, 0],
    ['a total of 0 is not taken', 0, undefined, 1000, 0],
    ['a step of 0 gives 1000', 5000, 0, 1000, 5000],
    ['a negative step gives 1000', 5000, -5, 1000, 5000],
    ['a step of 500', 5000, 500, 500, 5000],
  ])('%s', (_, total, interval, step, kept) => {
    const timer = new TimerUtil();
    if (total !== undefined) timer.setTotalTime(total);
    if (interval !== undefined) timer.setInterval(interval);
    expect([timer.interval, timer.totalTime]).toEqual([step, kept]);
  });

  it('does not start without a total time', () => {
    // The total of 0 is not taken, so even the immediate first report stays out.
    const { timer, ticks } = countdown(0);
    timer.startCountDown();
    vi.advanceTimersByTime(5000);
    expect([ticks, timer.isActive]).toEqual([[], false]);
  });
});
