import { isJsonMap, jsonMapOfText, type JsonMap } from '../common/extension/jsonRead';

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** One message a web page sends over the `zqBridge` channel. */
export class JsBridge {
  constructor(
    readonly method: string,
    readonly data: JsonMap | undefined = undefined,
    /** Name of the page's global function that receives the reply. */
    readonly success: string | undefined = undefined,
    /** Kept for the page's sake; the app never calls it. */
    readonly error: string | undefined = undefined,
  ) {}

  /** Undefined for a text that is not a JSON object or has no text "method": such a message does nothing. */
  static fromString(text: string): JsBridge | undefined {
    const map = jsonMapOfText(text);
    return map ? JsBridge.fromMap(map) : undefined;
  }

  static fromMap(map: JsonMap): JsBridge | undefined {
    if (typeof map.method !== 'string') return undefined;
    return new JsBridge(
      map.method,
      isJsonMap(map.data) ? map.data : undefined,
      optionalText(map.success),
      optionalText(map.error),
    );
  }

  toJson(): { method: string; data: JsonMap | null; success: string | null; error: string | null } {
    return { method: this.method, data: this.data ?? null, success: this.success ?? null, error: this.error ?? null };
  }

  toString(): string {
    const data = this.data === undefined ? 'null' : JSON.stringify(this.data);
    return `JsBridge: {method: ${this.method}, data: ${data}, success: ${this.success ?? 'null'}, error: ${this.error ?? 'null'}}`;
  }
}
