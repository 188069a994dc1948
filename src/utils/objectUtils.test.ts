/*
 * Checks the emptiness test and the unencoded query text with tables, then the delayed call, first
 * on a fake clock and then with a real wait of 0 ms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay, ObjectUtils } from './objectUtils';

describe('ObjectUtils.isEmpty', () => {
  it.each([
    ['undefined', undefined, true],
    ['null', null, true],
    ['an empty list', [], true],
    ['an empty set', new Set(), true],
    ['an empty generator', (function* () {})(), true],
    ['a list', [0], false],
    ['a set', new Set([1]), false],
    ['the empty text', '', false],
    ['an empty map', new Map(), false],
    ['an empty object', {}, false],
    ['zero', 0, false],
  ])('%s -> %s', (_, value, empty) => {
    expect(ObjectUtils.isEmpty(value)).toBe(empty);
  });
});

describe('ObjectUtils.getUrlParamsByMap', () => {
  it.each([
    [
      new Map<string, unknown>([
        ['a', 1],
        ['', 'x'],
      ]),
      'a=1',
    ],
    [{ b: 'x y', a: '&', c: null }, 'b=x y&a=&&c=null'],
    [new Map(), ''],
  ])('%j -> %j', (map, query) => {
    expect(ObjectUtils.getUrlParamsByMap(map)).toBe(query);
  });
});

describe('delay', () => {
  afterEach(() => {
    // The next case waits on a real timer and would hang if the fake clock stayed on.
    vi.useRealTimers();
  });

  it('calls the action after the wait and settles without waiting for an asynchronous action', async () => {
    vi.useFakeTimers();
    // This promise never settles, so `done` can be called only if delay does not await the action.
    const action = vi.fn(() => new Promise<void>(() => {}));
    const done = vi.fn();
    void delay(300, action).then(done);

    // One millisecond short of the 300. The async form also runs promise callbacks, without which
    // `done` would not have been called yet when it is checked.
    await vi.advanceTimersByTimeAsync(299);
    expect(action).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(action).toHaveBeenCalledOnce();
    expect(done).toHaveBeenCalledOnce();
  });

  it('rejects when the action throws', async () => {
    await expect(
      delay(0, () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
  });
});
