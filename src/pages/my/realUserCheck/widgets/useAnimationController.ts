import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A controller running from 0 to 1 over the duration, frame by frame. `forward` restarts it from
 * 0; a run cut short by the next start or by unmounting simply stops.
 */
export function useAnimationController(durationMs: number): { value: number; forward: () => void } {
  const [value, setValue] = useState(0);
  const frame = useRef<number | undefined>(undefined);

  const stop = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };

  const forward = useCallback(() => {
    stop();
    setValue(0);
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      const v = Math.min(1, (now - start) / durationMs);
      setValue(v);
      frame.current = v < 1 ? requestAnimationFrame(tick) : undefined;
    };
    frame.current = requestAnimationFrame(tick);
  }, [durationMs]);

  useEffect(() => stop, []);
  return { value, forward };
}
