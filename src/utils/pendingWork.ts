/**
 * Work a screen waits on before it can show what it is for: its code chunk and its server calls.
 * The start-up reads it (`pages/launch/linkedScreen.ts`) to let a screen opened by a link finish its
 * own before the home feed asks.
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
