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
