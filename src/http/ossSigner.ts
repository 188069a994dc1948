/** What the object store's header signature (version 1) covers of one request. */
export interface SignedRequest {
  method: string;
  contentMd5?: string;
  contentType?: string;
  /**
   * The request's date as an HTTP date. Page script may not set "Date", so it travels as "x-oss-date"
   * and the same text takes the date's place here.
   */
  date: string;
  /** All request headers; only the "x-oss-" ones are signed. */
  headers: Readonly<Record<string, string>>;
  /** "/" + bucket + "/" + key. */
  resource: string;
}

const STORE_HEADER_PREFIX = 'x-oss-';

function canonicalStoreHeaders(headers: Readonly<Record<string, string>>): string {
  const lines = new Map<string, string>();
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (lower.startsWith(STORE_HEADER_PREFIX)) lines.set(lower, value.trim());
  }
  return [...lines.keys()]
    .sort()
    .map((name) => `${name}:${lines.get(name)}\n`)
    .join('');
}

export function stringToSign(req: SignedRequest): string {
  return (
    [req.method.toUpperCase(), req.contentMd5 ?? '', req.contentType ?? '', req.date].join('\n') +
    '\n' +
    canonicalStoreHeaders(req.headers) +
    req.resource
  );
}

function base64(bytes: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(bytes)));
}

/** Base64 of HMAC-SHA1 over the text. WebCrypto needs a secure context (https or localhost). */
export async function hmacSha1Base64(secret: string, text: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  return base64(await crypto.subtle.sign('HMAC', key, encoder.encode(text)));
}

/** The "Authorization" header value: "OSS " + access key id + ":" + signature. */
export async function authorization(accessKeyId: string, accessKeySecret: string, req: SignedRequest): Promise<string> {
  return `OSS ${accessKeyId}:${await hmacSha1Base64(accessKeySecret, stringToSign(req))}`;
}
