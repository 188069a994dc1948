import { useEffect, useRef, useState } from 'react';

/**
 * Runs an action one press at a time: further presses are ignored until it has ended. A ref guards
 * it, since the busy state alone would let a second press through before the re-render.
 */
export function useSinglePress(action: () => Promise<unknown>): { busy: boolean; press: () => void } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // failures are not caught here: actions report them as values and always complete
    void action().finally(() => {
      running.current = false;
      if (mounted.current) setBusy(false);
    });
  };
  return { busy, press };
}
