import { asJsonMap, JsonTypeError, type JsonMap } from '../common/extension/jsonRead';
import type { BaseEntity } from './baseEntity';
import { refusalText } from './refusalText';

const UNREADABLE = '数据解析错误！';

/** A list read from an answer, or why there is none, with the text for the user. */
export type ListAnswer<T> =
  { readonly ok: true; readonly list: T[] } | { readonly ok: false; readonly code: number; readonly reason: string };

export interface ListAnswerOptions {
  /** The list stands under this key of the data object, not as the data itself. */
  readonly key?: string;
  /** An item `readItem` rejects is left out, instead of failing the whole list. */
  readonly skipBad?: boolean;
}

/**
 * Where an answer must hold a list, the list itself. A null, an absent value or a value of another
 * type throws: a list that did not come is a failure, never "nothing here". An item `readItem`
 * rejects throws too, unless `skipBad` leaves it out.
 */
export function readListValue<T>(value: unknown, what: string, readItem: (item: unknown) => T, skipBad = false): T[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, 'a list', value);
  if (!skipBad) return value.map(readItem);
  const list: T[] = [];
  for (const item of value) {
    try {
      list.push(readItem(item));
    } catch {
      // left out: one bad item must not hide the others
    }
  }
  return list;
}

/**
 * The one reader of a list answer: a refusal or a failed request gives its `refusalText`; a 200
 * whose list is null, absent, not a list or holds a rejected item is unreadable (1001). Callers turn
 * a failure into their error state with a retry.
 */
export function readListAnswer<T>(
  entity: BaseEntity<unknown>,
  readItem: (item: unknown) => T,
  { key, skipBad = false }: ListAnswerOptions = {},
): ListAnswer<T> {
  if (entity.code !== 200) return { ok: false, code: entity.code, reason: refusalText(entity) };
  try {
    const value = key === undefined ? entity.data : asJsonMap(entity.data, 'data')[key];
    return { ok: true, list: readListValue(value, key ?? 'data', readItem, skipBad) };
  } catch {
    return { ok: false, code: 1001, reason: UNREADABLE };
  }
}

/** An item reader for records: the item must be a JSON object. */
export function recordsOf<T>(fromJson: (json: JsonMap) => T, what = 'list[]'): (item: unknown) => T {
  return (item) => fromJson(asJsonMap(item, what));
}
