/*
 * Runs Encrypt.encryption from the key request to the finished cipher text. The first group uses
 * the mock server's own key and decrypts with its helper, the second serves a key made here so
 * that the raw padding can be inspected, and the last serves unusable answers and expects
 * undefined. Tests that need a special answer replace the key route's handler before they encrypt.
 */
import { constants, createPublicKey, generateKeyPairSync, privateDecrypt } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../mock-api/api';
import { decryptWithClearKey } from '../../mock-api/handlers/bankCard';
import { server } from '../../mock-api/node';
import { receivedRequests } from '../../mock-api/store';
import { closePreferencesForTest, PrefKeys, StorageUtils } from '../utils/storageUtils';
import { Encrypt } from './encrypt';

const keyRoute = api('bankCard/clearKey');

// Keys come out of the generation already encoded: exporting a generated key object afterwards can
// deadlock this Node's crypto when a collection runs during the export (the generation job's
// destructor waits for the lock the export holds), which hangs the whole test run.
function rsaKeys(bits: number) {
  // The public half is DER because its base64 is what the key header carries; the private half is
  // PEM, which privateDecrypt takes as it is.
  return generateKeyPairSync('rsa', {
    modulusLength: bits,
    publicKeyEncoding: { type: 'spki', format: 'der' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
}

beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
});

describe('Encrypt.encryption against the stand-in', () => {
  it('gives a 2048-bit cipher text the server reads back, new each time, never logging the password', async () => {
    // The spies go in before the first encryption, so console calls made on the way are recorded
    // too.
    const logged = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m));
    const first = await Encrypt.encryption('123456');
    const second = await Encrypt.encryption('123456');

    // A 2048-bit key gives 256 bytes, and base64 turns each started group of 3 into 4 characters:
    // 86 groups make 344.
    expect(first).toHaveLength(344);
    // The random padding makes equal passwords encrypt differently.
    expect(second).not.toBe(first);
    expect(await decryptWithClearKey(first!)).toBe('123456');
    expect(await decryptWithClearKey(second!)).toBe('123456');
    // Two encryptions mean two key requests, so a cached key would fail here.
    expect(receivedRequests('bankCard/clearKey')).toHaveLength(2);
    for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toContain('123456');
  });

  it.each([
    ['no token is stored', undefined, undefined],
    ['a token is stored', 'demo-token', 'demo-token'],
  ])('sends the app headers, and the raw token only when %s', async (_, token, authorization) => {
    // The token has to be stored before the call, since the headers are built when the key request
    // goes out.
    if (token) StorageUtils.setString(PrefKeys.accessToken, token);
    await Encrypt.encryption('123456');
    const headers = receivedRequests('bankCard/clearKey')[0]?.headers;
    expect(headers).toMatchObject({
      accept: 'application/json, text/plain, */*',
      'content-type': 'application/json',
      'device-type': 'android',
    });
    expect(headers).toHaveProperty('app-build');
    expect(headers).toHaveProperty('app-version');
    expect(headers?.authorization).toBe(authorization);
  });
});

describe('RSA PKCS#1 v1.5', () => {
  it('pads the UTF-8 bytes as the standard lays down', async () => {
    const { publicKey, privateKey } = rsaKeys(2048);
    const spki = publicKey.toString('base64');
    // The key travels in the header as bare base64; the encryption adds the PEM lines around it.
    server.use(http.get(keyRoute, () => new HttpResponse(null, { headers: { y: spki } })));

    const cipher = await Encrypt.encryption('密码123456');
    // Decrypting without padding removal returns the whole 256-byte block, so the padding itself
    // can be checked.
    const block = privateDecrypt(
      { key: privateKey, padding: constants.RSA_NO_PADDING },
      Buffer.from(cipher!, 'base64'),
    );

    // 0x00 0x02, at least eight non-zero random bytes, 0x00, the message
    expect([block[0], block[1]]).toEqual([0, 2]);
    // The search starts at 2 because byte 0 is itself zero. Eight padding bytes fill 2 to 9, so
    // the separator cannot come before 10; with this 12-byte message it sits at 243.
    const end = block.indexOf(0, 2);
    expect(end).toBeGreaterThanOrEqual(10);
    expect(block.subarray(end + 1).toString('utf8')).toBe('密码123456');
  });
});

/**
 * Writes one DER element: tag, length, content. A length under 128 takes one byte; the 257-byte
 * modulus below is written as 0x82, 0x01, 0x01.
 */
function der(tag: number, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const n = body.length;
  const length = n < 128 ? Buffer.from([n]) : Buffer.from([0x82, n >> 8, n & 0xff]);
  return Buffer.concat([Buffer.from([tag]), length, body]);
}

/** A key whose RSA part holds only the modulus: readable in part, which must not pass for a key. */
function keyWithoutExponent(): string {
  // a key object of its own, which no generation job shares
  const { n } = createPublicKey({ key: rsaKeys(2048).publicKey, format: 'der', type: 'spki' }).export({
    format: 'jwk',
  });
  // DER integers are signed, and the modulus has its top bit set, so a leading zero byte keeps it
  // positive.
  const modulus = Buffer.concat([Buffer.from([0]), Buffer.from(n!, 'base64url')]);
  const algorithm = der(0x30, Buffer.from('06092a864886f70d0101010500', 'hex'));
  // The inner sequence holds one integer where an RSA key needs two. The zero byte before it is
  // the bit string's count of unused bits.
  return der(0x30, algorithm, der(0x03, Buffer.from([0]), der(0x30, der(0x02, modulus)))).toString('base64');
}

describe('without a usable key', () => {
  const spkiOf = (bits: number) => rsaKeys(bits).publicKey.toString('base64');
  // Made once and shared by the rows, so the 500 answer carries a good key and can only be refused
  // for its status.
  const validKey = spkiOf(2048);

  // The 512-bit key is well formed but below the 1024-bit minimum.
  it.each([
    ['a status other than 200', () => new HttpResponse(null, { status: 500, headers: { y: validKey } })],
    ['no key header', () => HttpResponse.json({ code: 200 })],
    ['a text that is no key', () => new HttpResponse(null, { headers: { y: 'bm90IGEga2V5' } })],
    ['half a key', () => new HttpResponse(null, { headers: { y: validKey.slice(0, 200) } })],
    ['a key without its exponent', () => new HttpResponse(null, { headers: { y: keyWithoutExponent() } })],
    ['a key too short to protect anything', () => new HttpResponse(null, { headers: { y: spkiOf(512) } })],
    ['a failed connection', () => HttpResponse.error()],
  ])('%s gives no cipher text', async (_, answer) => {
    server.use(http.get(keyRoute, answer));
    // The promise must resolve to undefined rather than reject, even when the connection fails.
    expect(await Encrypt.encryption('123456')).toBeUndefined();
  });
});
