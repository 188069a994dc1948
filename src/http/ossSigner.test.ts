/*
 * Checks the signing helpers against two outside references: a complete signed PUT whose text and
 * signature are fixed strings, and Node's createHmac, which computes the digest independently of
 * WebCrypto. The text to sign is compared before the signature, so a failure shows whether the
 * text or the digest went wrong.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { authorization, hmacSha1Base64, stringToSign } from './ossSigner';

// The store's published example of a signed PUT.
const published = {
  accessKeyId: '44CF9590006BF252F707',
  accessKeySecret: 'OtxrzxIsfpFjA7SwPzILwy8Bw21TLhquhboDYROV',
  request: {
    method: 'PUT',
    contentMd5: 'ODBGOERFMDMzQTczRUY3NUE3NzA5QzdFNUYzMDQxNEM=',
    contentType: 'text/html',
    date: 'Thu, 17 Nov 2005 18:49:58 GMT',
    headers: {
      'Content-Type': 'text/html',
      'X-OSS-Meta-Author': 'foo@bar.com',
      'X-OSS-Magic': 'abracadabra',
      Host: 'oss-example.store.example',
    },
    resource: '/oss-example/nelson',
  },
  signature: '26NBxoKdsyly4EDv6inkoDft/yA=',
};

describe('the header signature', () => {
  it('reproduces the published example', async () => {
    // Content-Type and Host leave no header line because they lack the store prefix; the content
    // type appears through its own field instead. The lower-cased names are sorted, so magic
    // precedes meta-author although the input lists them the other way round.
    expect(stringToSign(published.request)).toBe(
      'PUT\nODBGOERFMDMzQTczRUY3NUE3NzA5QzdFNUYzMDQxNEM=\ntext/html\nThu, 17 Nov 2005 18:49:58 GMT\n' +
        'x-oss-magic:abracadabra\nx-oss-meta-author:foo@bar.com\n/oss-example/nelson',
    );
    expect(await authorization(published.accessKeyId, published.accessKeySecret, published.request)).toBe(
      `OSS 44CF9590006BF252F707:${published.signature}`,
    );
  });

  it('signs an upload as the app sends it: no MD5, the store headers sorted and trimmed', async () => {
    const date = 'Mon, 21 Dec 2026 08:00:00 GMT';
    const request = {
      method: 'put',
      contentType: 'image/jpeg',
      date,
      headers: {
        'content-type': 'image/jpeg',
        'x-oss-storage-class': 'Standard',
        'x-oss-date': date,
        'x-oss-security-token': ' token ',
        'x-oss-object-acl': 'default',
        'x-oss-forbid-overwrite': 'false',
      },
      resource: '/nimbova-dev/dedod/image_1_2_1001.jpg',
    };
    // The empty second line holds the place of the missing MD5 and must not be dropped. The date
    // stands twice, in its own slot and as x-oss-date, and " token " loses its outer spaces.
    const text =
      `PUT\n\nimage/jpeg\n${date}\n` +
      `x-oss-date:${date}\nx-oss-forbid-overwrite:false\nx-oss-object-acl:default\n` +
      'x-oss-security-token:token\nx-oss-storage-class:Standard\n/nimbova-dev/dedod/image_1_2_1001.jpg';
    expect(stringToSign(request)).toBe(text);
    expect(await hmacSha1Base64('s3cr3t', text)).toBe(createHmac('sha1', 's3cr3t').update(text).digest('base64'));
  });

  it('signs texts beyond ASCII as UTF-8', async () => {
    const text = 'PUT\n\n\n日期\n/桶/键';
    expect(await hmacSha1Base64('密钥', text)).toBe(createHmac('sha1', '密钥').update(text, 'utf8').digest('base64'));
  });
});
