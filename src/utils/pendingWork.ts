/**
 * Work a screen waits on before it can show what it is for: its code chunk and its server calls.
 * The start-up reads it to let a screen opened by a link finish its own before the home feed asks.
 */
let pending = 0;

/** Counts the work as pending until it settles; returns it as it is. */
export function trackPending<T>(work: Promise<T>): Promise<T> {
  pending += 1;
  const done = () => {
    pending -= 1;
  };
  work.then(done, done);
  return work;
}

export function pendingWorkCount(): number {
  return pending;
}

/** The gap between two looks: long enough for a loaded chunk to render and send its calls. */
const LOOK_MS = 50;

/**
 * Resolves once nothing has been pending at two looks in a row (so a chunk that arrived has had
 * its render and its calls), when `stop` says so, or after `maxMs` whatever runs.
 */
export function untilNothingPending(maxMs: number, stop: () => boolean = () => false): Promise<void> {
  return new Promise((resolve) => {
    const began = Date.now();
    let quietLooks = 0;
    const look = () => {
      quietLooks = pending === 0 ? quietLooks + 1 : 0;
      if (quietLooks >= 2 || stop() || Date.now() - began >= maxMs) resolve();
      else setTimeout(look, LOOK_MS);
    };
    setTimeout(look, LOOK_MS);
  });
}
