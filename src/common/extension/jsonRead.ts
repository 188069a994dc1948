export type JsonMap = Record<string, unknown>;

/**
 * A value of another JSON type than a record declares. Thrown on purpose: the record is not built
 * at all, and the loader of the answer turns the throw into its error state.
 */
export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }
}

// The message names the JSON type only; a value may be a phone number or a token.
function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself when it is a JSON object; anything else fails. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}

/**
 * JSON text of an object read into one, for text from outside (an answer's body, a launch message,
 * a page's bridge message): anything else (no text, not JSON, another JSON value) is undefined.
 */
export function jsonMapOfText(text: unknown): JsonMap | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isJsonMap(value) ? value : undefined;
}

/** JSON text of an object, as a record's toJson writes it. */
export function parseJsonMap(text: string, what: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new JsonTypeError(what, 'JSON text of an object', text);
  }
  return asJsonMap(value, what);
}

// An absent key and a JSON null read the same: no value.
function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

export function readString(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new JsonTypeError(key, 'a string', value);
}

/** JSON has one number type; a fraction where an integer is declared is the wrong type. */
export function readInt(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
  throw new JsonTypeError(key, 'an integer', value);
}

/** Any JSON number, whole or not. */
export function readNumber(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined || (typeof value === 'number' && Number.isFinite(value))) return value;
  throw new JsonTypeError(key, 'a number', value);
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new JsonTypeError(key, 'a boolean', value);
}

/** Any JSON value, kept without a type test. */
export function readJson(map: JsonMap, key: string): unknown {
  return present(map, key);
}

export function readObject<T>(map: JsonMap, key: string, from: (json: JsonMap) => T): T | undefined {
  const value = present(map, key);
  return value === undefined ? undefined : from(asJsonMap(value, key));
}

function readArray(map: JsonMap, key: string): unknown[] | undefined {
  const value = present(map, key);
  if (value === undefined || Array.isArray(value)) return value;
  throw new JsonTypeError(key, 'a list', value);
}

/** Every element must be an object. */
export function readList<T>(map: JsonMap, key: string, from: (json: JsonMap) => T): T[] | undefined {
  return readArray(map, key)?.map((element) => from(asJsonMap(element, `${key}[]`)));
}

/** Like readList, but a null element stays in its place as null. */
export function readListWithGaps<T>(
  map: JsonMap,
  key: string,
  from: (json: JsonMap) => T,
): Array<T | null> | undefined {
  return readArray(map, key)?.map((element) => (element === null ? null : from(asJsonMap(element, `${key}[]`))));
}

/** The data fields of a record class, each optional: what its constructor takes. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** Copies the given fields; an undefined one is left out so that field defaults survive. */
export function assignFields<T extends object>(target: T, fields: FieldsOf<T>): void {
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}
