/*
 * Plays an object store that takes signed uploads: one API route issues temporary credentials, and
 * handlers on the store's own origin answer PUT, GET and the CORS preflight. Issued secrets are
 * kept in the shared store under their access key id. A PUT looks that entry up, rebuilds the
 * signed text from the request and compares signatures before it writes the object. A GET asks for
 * no credentials and finds the object by the same key.
 */
import { http, HttpResponse } from 'msw';
import { AppConfig } from '../../src/config';
import { memberOf, ok, refuse, route, unauthorized } from '../api';
import { store } from '../store';

/**
 * One hour, counted from the moment of issue.
 */
const CREDENTIALS_LIFETIME_MS = 60 * 60 * 1000;
/** The store refuses a request whose date is further than this from its own clock. */
const MAX_CLOCK_SKEW_MS = 15 * 60 * 1000;

/**
 * Each byte becomes two hex digits, padded so that 10 is written 0a; 12 bytes therefore give 24
 * characters.
 */
function randomText(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('');
}

const credentials = route('get', 'oss/permissions', ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  if (new URL(request.url).searchParams.get('permissions') !== 'write') return refuse(400, '参数错误');
  const accessKeyId = `STS.${randomText(12)}`;
  const issued = {
    memberId: member.memberVO.id,
    accessKeySecret: randomText(20),
    securityToken: randomText(48),
    expiresAt: Date.now() + CREDENTIALS_LIFETIME_MS,
  };
  // The PUT handler needs the secret to recompute a signature, so the entry must be stored before
  // the answer goes out. A member who asks again gets a second entry; the first is not replaced.
  store.ossCredentials.set(accessKeyId, issued);
  return ok({
    accessKeyId,
    accessKeySecret: issued.accessKeySecret,
    securityToken: issued.securityToken,
    expiration: new Date(issued.expiresAt).toISOString(),
  });
});

const origin = AppConfig.ossOrigin;
const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, PUT',
  // "*" would not cover "Authorization"
  'Access-Control-Allow-Headers':
    'authorization, content-type, x-oss-date, x-oss-forbid-overwrite, x-oss-object-acl, x-oss-security-token, x-oss-storage-class',
  'Access-Control-Expose-Headers': 'ETag',
};

/**
 * The CORS headers go on refusals too, since without them a browser hides the status and the error
 * code from the page.
 */
function storeError(status: number, code: string, message: string) {
  return new HttpResponse(
    `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    { status, headers: { ...cors, 'Content-Type': 'application/xml' } },
  );
}

/** The object key of a request: its path below the store's public address. */
export function objectKey(request: Request): string {
  // Trailing slashes are cut so that the slice below can drop the base plus exactly one slash.
  // With a base path of /oss, /oss/dedod/a.png gives dedod/a.png; with a bare origin the base is
  // empty. The query string is not in pathname.
  const base = new URL(origin).pathname.replace(/\/+$/, '');
  return decodeURIComponent(new URL(request.url).pathname.slice(base.length + 1));
}

// The store's own reading of the signed text, written apart from the client's signer so a fault
// there shows up here as a refusal.
function signedText(request: Request, key: string): string {
  const h = request.headers;
  // Headers yields its names in lower case, so one prefix test is enough. Sorting by name makes
  // the text independent of the order in which the client set them.
  const storeHeaders = [...h.entries()]
    .filter(([name]) => name.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([name, value]) => `${name}:${value.trim()}\n`)
    .join('');
  // Page scripts may not set Date in a browser, so x-oss-date takes its place when Date is absent.
  const date = h.get('date') ?? h.get('x-oss-date') ?? '';
  const resource = `/${AppConfig.ossBucket}/${key}`;
  // A missing header leaves its line empty instead of dropping it, which keeps the other fields in
  // place. The store headers already end in a newline, so the resource follows directly.
  return `${request.method}\n${h.get('content-md5') ?? ''}\n${h.get('content-type') ?? ''}\n${date}\n${storeHeaders}${resource}`;
}

async function signature(secret: string, text: string): Promise<string> {
  const enc = new TextEncoder();
  const hmac = await crypto.subtle.importKey('raw', enc.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  return btoa(String.fromCharCode(...new Uint8Array(await crypto.subtle.sign('HMAC', hmac, enc.encode(text)))));
}

/**
 * Captures the member id from the key. For quillan/member/1002/a.jpg that is 1002; dedod/a.png
 * does not match, and the folder rule in putObject then does not apply.
 */
const MEMBER_FOLDER = /^quillan\/member\/([^/]+)\//;

/**
 * An HMAC-SHA-1 is 20 bytes, which base64 writes as 27 characters and one equals sign. Other
 * lengths are refused as malformed before any lookup.
 */
const AUTHORIZATION = /^OSS ([^:\s]+):([A-Za-z0-9+/]{27}=)$/;

const putObject = http.put(`${origin}/*`, async ({ request }) => {
  const key = objectKey(request);
  const match = AUTHORIZATION.exec(request.headers.get('authorization') ?? '');
  if (!match) return storeError(403, 'AccessDenied', 'Authorization header is missing or malformed.');
  const [, accessKeyId = '', given] = match;
  const issued = store.ossCredentials.get(accessKeyId);
  if (!issued) return storeError(403, 'InvalidAccessKeyId', 'The access key id does not exist.');
  if (Date.now() > issued.expiresAt) return storeError(403, 'SecurityTokenExpired', 'The security token has expired.');
  if (request.headers.get('x-oss-security-token') !== issued.securityToken) {
    return storeError(403, 'InvalidSecurityToken', 'The security token does not match.');
  }
  // Date is preferred over x-oss-date here as in signedText, so the date that is checked is also
  // the one that was signed. Empty and unreadable text both parse to NaN.
  const date = Date.parse(request.headers.get('date') ?? request.headers.get('x-oss-date') ?? '');
  if (Number.isNaN(date)) return storeError(403, 'AccessDenied', 'The request has no date.');
  // The absolute value covers clocks that run ahead as well as behind; a difference of exactly 15
  // minutes still passes.
  if (Math.abs(Date.now() - date) > MAX_CLOCK_SKEW_MS) {
    return storeError(403, 'RequestTimeTooSkewed', 'The request time is too far from the server time.');
  }
  // The text is rebuilt from the headers as received, so a content type or x-oss header changed
  // after signing ends here.
  if ((await signature(issued.accessKeySecret, signedText(request, key))) !== given) {
    return storeError(403, 'SignatureDoesNotMatch', 'The request signature does not match.');
  }
  // the credentials' policy: a member's folder is written by that member only
  const folder = MEMBER_FOLDER.exec(key)?.[1];
  if (folder !== undefined && folder !== issued.memberId) {
    return storeError(403, 'AccessDenied', 'You have no right to access this object because of bucket acl.');
  }
  // Unless the header is exactly true, an upload to an existing key replaces the object.
  if (request.headers.get('x-oss-forbid-overwrite') === 'true' && store.objects.has(key)) {
    return storeError(409, 'FileAlreadyExists', 'The object already exists.');
  }
  // The write comes after all the refusals, so a refused upload leaves the map untouched.
  store.objects.set(key, {
    bytes: new Uint8Array(await request.arrayBuffer()),
    contentType: request.headers.get('content-type') ?? 'application/octet-stream',
  });
  return new HttpResponse(null, { status: 200, headers: { ...cors, ETag: `"${randomText(16)}"` } });
});

// Pictures are read with the store's image-processing parameters too; the stand-in serves the original.
const getObject = http.get(`${origin}/*`, ({ request }) => {
  const object = store.objects.get(objectKey(request));
  if (!object) return storeError(404, 'NoSuchKey', 'The specified key does not exist.');
  // The response gets a copy of the bytes, which keeps the stored array out of its hands for later
  // reads.
  return new HttpResponse(object.bytes.slice(), {
    headers: { ...cors, 'Content-Type': object.contentType, 'Content-Length': String(object.bytes.byteLength) },
  });
});

const preflight = http.options(`${origin}/*`, () => new HttpResponse(null, { status: 204, headers: cors }));

export const ossHandlers = [credentials, putObject, getObject, preflight];
