import { useEffect, useRef, useState } from 'react';

const running = new Set<string>();

/**
 * Runs the task unless one with the same key is still running, in which case the tap is ignored
 * (gives undefined). Toggles key by their article or comment, so that two views of one record
 * share the guard and a second tap can never flip the state the server holds back.
 */
export async function runExclusive<T>(key: string, task: () => Promise<T>): Promise<T | undefined> {
  if (running.has(key)) return undefined;
  running.add(key);
  try {
    return await task();
  } finally {
    running.delete(key);
  }
}

/** Whether a task of the key runs now: a step before the guarded one ignores a tap too. */
export function isRunning(key: string): boolean {
  return running.has(key);
}

let pressKeys = 0;

/**
 * A view's own action, one press at a time (`runExclusive` under a key of this mounted view):
 * further presses are ignored until it has ended, and `busy` tells the view while it runs. The
 * guard is the key set, not the busy state, which would let a second press through before the
 * re-render.
 */
export function useSinglePress<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): { busy: boolean; press: (...args: A) => void } {
  const [key] = useState(() => `press:${++pressKeys}`);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = (...args: A) => {
    if (running.has(key)) return;
    setBusy(true);
    // failures are not caught here: actions report them as values and always complete
    void runExclusive(key, () => action(...args)).finally(() => {
      if (mounted.current) setBusy(false);
    });
  };
  return { busy, press };
}
