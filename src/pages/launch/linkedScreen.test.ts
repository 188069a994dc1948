/*
 * Checks the polling that decides when a linked screen has finished loading, on fake timers that
 * also drive Date.now. Tracked promises stand for a screen's work, and the tests settle them by
 * hand between steps of the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pendingWorkCount, trackPending } from '../../utils/pendingWork';
import { untilNothingPending } from './linkedScreen';

afterEach(() => vi.useRealTimers());

describe('untilNothingPending', () => {
  it('waits for work that is pending, and for work that a settled one starts', async () => {
    vi.useFakeTimers();
    let finishChunk!: () => void;
    let finishCall!: () => void;
    // a screen's chunk, then the call its render sends
    void trackPending(new Promise<void>((r) => (finishChunk = r))).then(() =>
      trackPending(new Promise<void>((r) => (finishCall = r))),
    );
    let done = false;
    void untilNothingPending(5000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(300);
    finishChunk();
    await vi.advanceTimersByTimeAsync(300);
    // The chunk has settled, but its follow-up call was tracked at once, so no look found the
    // count at zero.
    expect([done, pendingWorkCount()]).toEqual([false, 1]);
    finishCall();
    // Looks fall every 50 ms, so the two quiet ones needed come at 50 and 100 ms, inside these
    // 120.
    await vi.advanceTimersByTimeAsync(120);
    expect([done, pendingWorkCount()]).toEqual([true, 0]);
  });

  it.each([
    ['after the longest wait, whatever still runs', () => false, 1000],
    ['as soon as it is told to stop', () => true, 50],
  ])('resolves %s', async (_, stop, within) => {
    vi.useFakeTimers();
    const forever = trackPending(new Promise<void>(() => {}));
    let done = false;
    void untilNothingPending(1000, stop).then(() => (done = true));
    // One millisecond short of the deciding look, at 1000 or at 50. The promise that never settles
    // rules out quiet looks as the cause.
    await vi.advanceTimersByTimeAsync(within - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(60);
    expect(done).toBe(true);
    void forever;
  });
});
