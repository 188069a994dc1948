import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../src/config';
import { authorization } from '../../src/http/ossSigner';
import { putObject, resetStore } from '../store';

const credentialsAddress = 'http://localhost/api/client/oss/permissions';
const origin = AppConfig.ossOrigin;

interface Issued {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
}

/**
 * The defaults make the accepted request; a test overrides just the part it wants refused. The
 * outcome is read from code in the JSON body, and data is there only when credentials were issued.
 */
async function credentials(query = '?permissions=write', token = 'demo-token') {
  const res = await fetch(`${credentialsAddress}${query}`, { headers: { Authorization: token } });
  return (await res.json()) as { code: number; data?: Issued };
}

/**
 * The tamper callback runs after the authorization is computed, so what it changes no longer
 * agrees with what was signed. By default it changes nothing.
 */
async function signedPut(key: string, issued: Issued, tamper: (h: Record<string, string>) => void = () => {}) {
  // One date text serves both the header and the signature; two separate readings of the clock
  // could fall in different seconds and break the match.
  const date = new Date().toUTCString();
  const headers: Record<string, string> = {
    'content-type': 'image/png',
    'x-oss-date': date,
    'x-oss-security-token': issued.securityToken,
  };
  headers.authorization = await authorization(issued.accessKeyId, issued.accessKeySecret, {
    method: 'PUT',
    contentType: 'image/png',
    date,
    headers,
    resource: `/${AppConfig.ossBucket}/${key}`,
  });
  tamper(headers);
  return fetch(`${origin}/${key}`, { method: 'PUT', headers, body: new Uint8Array([137, 80, 78, 71]) });
}

async function errorCode(res: Response): Promise<string | undefined> {
  // Takes the text of the Code element from the store's XML answer, or undefined when the body has
  // none.
  return /<Code>(\w+)<\/Code>/.exec(await res.text())?.[1];
}

describe('oss/permissions', () => {
  it.each([
    ['an unknown token', '?permissions=write', 'forged', 401],
    ['no write permission asked', '?permissions=read', 'demo-token', 400],
  ])('refuses %s', async (_, query, token, code) => {
    expect((await credentials(query, token)).code).toBe(code);
  });

  it('issues fresh credentials each time', async () => {
    // Both requests run together, so the ids have to differ without relying on time passing
    // between them.
    const [a, b] = await Promise.all([credentials(), credentials()]);
    expect(a.data?.accessKeyId).not.toBe(b.data?.accessKeyId);
    expect(Date.parse(a.data!.expiration)).toBeGreaterThan(Date.now());
  });
});

describe('the object store', () => {
  it('stores a signed upload and serves it back with its type', async () => {
    const issued = (await credentials()).data!;
    expect((await signedPut('dedod/a.png', issued)).status).toBe(200);
    // The image-processing query is not part of the object key, so this finds the uploaded object
    // and gets its four bytes back unscaled.
    const res = await fetch(`${origin}/dedod/a.png?x-oss-process=image/resize,w_100`);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([137, 80, 78, 71]);
  });

  // The cases stop at different checks. The wrong signature keeps the length and form of a real
  // one, so it passes the format check and fails in the comparison; the malformed one does not get
  // that far.
  it.each([
    ['no signature', (h: Record<string, string>) => delete h.authorization, 'AccessDenied'],
    ['a malformed signature', (h: Record<string, string>) => (h.authorization = 'OSS id'), 'AccessDenied'],
    [
      'a wrong signature',
      (h: Record<string, string>) =>
        (h.authorization = h.authorization!.replace(/:.*$/, ':AAAAAAAAAAAAAAAAAAAAAAAAAAA=')),
      'SignatureDoesNotMatch',
    ],
    [
      'a header changed after signing',
      (h: Record<string, string>) => (h['content-type'] = 'text/html'),
      'SignatureDoesNotMatch',
    ],
    [
      'another security token',
      (h: Record<string, string>) => (h['x-oss-security-token'] = 'other'),
      'InvalidSecurityToken',
    ],
  ])('refuses %s and stores nothing', async (_, tamper, code) => {
    const issued = (await credentials()).data!;
    const res = await signedPut('dedod/b.png', issued, tamper);
    expect(res.status).toBe(403);
    expect(await errorCode(res)).toBe(code);
    expect((await fetch(`${origin}/dedod/b.png`)).status).toBe(404);
  });

  it('serves a seeded picture across a reset', async () => {
    // This writes to the store directly, without credentials or a signature, and before the reset,
    // so the GET shows that the object outlives it.
    putObject('seed/cover.jpg', new Uint8Array([255, 216]), 'image/jpeg');
    resetStore();
    const res = await fetch(`${origin}/seed/cover.jpg`);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
  });
});
