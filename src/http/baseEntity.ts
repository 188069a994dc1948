import type { JsonMap } from '../common/extension/jsonRead';
import { textForm, toInt } from '../common/extension/stringExtension';
import { DataTypeError } from './netError';

/**
 * How the envelope's "data" becomes a T. Types vanish at run time, so the caller says what it wants:
 * `asText` for a text, or a `check` guard that rejects data of another shape.
 */
export interface DataOptions<T> {
  asText?: boolean;
  check?: (value: unknown) => value is T;
}

export class BaseEntity<T = unknown> {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data?: T,
  ) {}

  /** Throws when "code" is not a number or "data" fails the caller's check; the road maps both. */
  static fromJson<T = unknown>(map: JsonMap, options: DataOptions<T> = {}): BaseEntity<T> {
    const code = toInt(textForm(map.code));
    const message = textForm(map.message);
    const data = Object.hasOwn(map, 'data') ? BaseEntity._generateOBJ(map.data, options) : undefined;
    return new BaseEntity<T>(code, message, data);
  }

  static _generateOBJ<T>(value: unknown, { asText, check }: DataOptions<T>): T | undefined {
    if (value === null || value === undefined) return undefined;
    if (asText) return textForm(value) as T;
    if (check && !check(value)) throw new DataTypeError(`unexpected data: ${typeof value}`);
    return value as T;
  }
}
