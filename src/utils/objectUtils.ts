export type ParamsMap = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

function entriesOf(map: ParamsMap): Iterable<[string, unknown]> {
  return map instanceof Map ? map.entries() : Object.entries(map);
}

export const ObjectUtils = {
  /** Absent, or a list or other sequence without items. A text or a map is never empty here. */
  isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string' || value instanceof Map) return false;
    if (Array.isArray(value)) return value.length === 0;
    if (value instanceof Set) return value.size === 0;
    if (typeof value === 'object' && Symbol.iterator in value) {
      return (value as Iterable<unknown>)[Symbol.iterator]().next().done === true;
    }
    return false;
  },

  /** Keys and values as written, without percent-encoding; an entry with the empty key is left out. */
  getUrlParamsByMap(map: ParamsMap): string {
    const parts: string[] = [];
    for (const [key, value] of entriesOf(map)) {
      if (key !== '') parts.push(`${key}=${String(value)}`);
    }
    return parts.join('&');
  },
};

/** Calls the action after the wait; an asynchronous action is started, not awaited. */
export function delay(milliseconds: number, action: () => unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        action();
        resolve();
      } catch (error) {
        reject(error);
      }
    }, milliseconds);
  });
}
