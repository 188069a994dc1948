import { AppScreenUtil } from '../../utils/screenUtils';

/** A text that is not a number. Raised to the caller on purpose: a bad server value must not read as 0. */
export class NumberFormatError extends Error {
  constructor(readonly source: string) {
    super(`Not a number: "${source}"`);
    this.name = 'NumberFormatError';
  }
}

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

// parseInt would read "12a" as 12; the whole text has to be a number.
function parseInteger(text: string): number {
  const digits = text.replaceAll(',', '');
  if (!INTEGER.test(digits)) throw new NumberFormatError(text);
  // The server's integers are 64-bit; beyond 2^53 a Number is only the nearest double.
  // Ids that large must be kept as texts, never passed through here.
  return Number(digits);
}

/** "" and "null" (an absent JSON value in its text form) give 0; thousands separators are allowed. */
export function toInt(text: string): number {
  if (text === '' || text === 'null') return 0;
  return parseInteger(text);
}

export function toNullInt(text: string): number | undefined {
  if (text === '' || text === 'null') return undefined;
  return parseInteger(text);
}

/**
 * An id as the server's integer: whole digits in the safe range ("01007" is 1007). A larger one
 * would be rounded to the nearest double, which names another id, so it is no id at all.
 */
export function toIdNumber(text: string | null | undefined): number | undefined {
  if (text == null || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** Unlike toInt, "null" is not special here and fails like any other non-number. */
export function toDouble(text: string): number {
  if (text === '') return 0;
  const digits = text.replaceAll(',', '');
  if (!DECIMAL.test(digits)) throw new NumberFormatError(text);
  return Number(digits);
}

export type QueryMap = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

function entriesOf(map: QueryMap): Iterable<[string, unknown]> {
  return map instanceof Map ? map.entries() : Object.entries(map);
}

/**
 * A value's text form, as the server's platform writes one: an absent value is "null", a JSON list
 * or object its JSON text, anything else its own text. JS keeps no difference between 3 and 3.0, so
 * a whole float is written "3", not "3.0".
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object' && (Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype)) {
    return JSON.stringify(value);
  }
  return String(value);
}

/** Entries in insertion order, absent values dropped; no leading "?". */
export function mapToQueryParams(map: QueryMap): string {
  const parts: string[] = [];
  for (const [key, value] of entriesOf(map)) {
    if (value === null || value === undefined) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(textForm(value))}`);
  }
  return parts.join('&');
}

/** Asks the object store for a WebP copy at the display width in device pixels. */
export function ossProcessWidth(url: string, width: number): string {
  // A resized GIF loses its animation; an address with "_w_" already names its width.
  if (url.includes('.gif') || url === '' || url.includes('_w_')) return url;
  const pixels = Math.trunc(width * (AppScreenUtil.pixelRatio ?? 0));
  const joiner = url.includes('?') ? '&' : '?';
  return `${url}${joiner}x-oss-process=image/resize,w_${pixels}/format,webp/quality,q_80`;
}

const PHONE = /^((13[0-9])|(14[0-9])|(12[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** A mainland mobile number, exactly 11 digits with nothing around them. */
export function isPhone(text: string): boolean {
  return PHONE.test(text);
}

const PERCENT_RUN = /(?:%[0-9A-Fa-f]{2})+/g;

function utf8Length(lead: number): number {
  if (lead < 0x80) return 1;
  if (lead >= 0xf0) return 4;
  if (lead >= 0xe0) return 3;
  if (lead >= 0xc0) return 2;
  return 1;
}

// Decodes every well-formed UTF-8 sequence of a run of escapes and keeps the broken ones as written.
function decodeRun(run: string): string {
  const escapes = run.match(/%[0-9A-Fa-f]{2}/g) ?? [];
  let out = '';
  let i = 0;
  while (i < escapes.length) {
    const size = utf8Length(parseInt(escapes[i]!.slice(1), 16));
    const sequence = escapes.slice(i, i + size).join('');
    try {
      out += decodeURIComponent(sequence);
      i += size;
    } catch {
      out += escapes[i];
      i += 1;
    }
  }
  return out;
}

/**
 * Query values come from links typed or pasted by people; a stray "%" must not make a route throw.
 * '+' is a space, as forms write it.
 */
export function decodeQueryComponent(text: string): string {
  const spaced = text.replaceAll('+', ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced.replace(PERCENT_RUN, decodeRun);
  }
}
