/**
 * Starts `task` right after the effect that calls this, unless the effect has been cleaned up by
 * then. Under StrictMode React runs every new effect, cleans it up and runs it again in the same
 * task: a request sent straight from the effect would go out twice, this one goes out once.
 * `live()` turns false once the effect is cleaned up, so a late answer is dropped. Returns the
 * cleanup.
 */
export function startAfterEffect(task: (live: () => boolean) => void): () => void {
  let live = true;
  queueMicrotask(() => {
    if (live) task(() => live);
  });
  return () => {
    live = false;
  };
}
