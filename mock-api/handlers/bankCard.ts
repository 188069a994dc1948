import { HttpResponse } from 'msw';
import { createRequire } from 'node:module';
import type { JSEncrypt as JSEncryptClass } from 'jsencrypt';

// Loaded up front and as CommonJS: the development server's module runner is closed once the
// stand-in has loaded (an import while answering fails), and Node refuses the package's ES build,
// whose files import each other without extensions.
const JSEncrypt = createRequire(import.meta.url)('jsencrypt') as typeof JSEncryptClass;
import { route } from '../api';

interface ClearKey {
  /** Base64 of the SubjectPublicKeyInfo, as the key header carries it. */
  publicKey: string;
  decryptor: JSEncryptClass;
}

function base64(bytes: ArrayBuffer): string {
  let text = '';
  for (const b of new Uint8Array(bytes)) text += String.fromCharCode(b);
  return btoa(text);
}

let clearKey: Promise<ClearKey> | undefined;

// WebCrypto makes the pair in well under a second where pure script takes several; its algorithm tag
// only limits WebCrypto's own use of the key, and decryption with PKCS#1 v1.5 padding is done by
// jsencrypt, which reads the same key material.
function clearKeyPair(): Promise<ClearKey> {
  return (clearKey ??= (async () => {
    const pair = await crypto.subtle.generateKey(
      { name: 'RSA-OAEP', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' },
      true,
      ['encrypt', 'decrypt'],
    );
    const [spki, pkcs8] = await Promise.all([
      crypto.subtle.exportKey('spki', pair.publicKey),
      crypto.subtle.exportKey('pkcs8', pair.privateKey),
    ]);
    const decryptor = new JSEncrypt();
    decryptor.setPrivateKey(`-----BEGIN PRIVATE KEY-----\n${base64(pkcs8)}\n-----END PRIVATE KEY-----`);
    return { publicKey: base64(spki), decryptor };
  })());
}

/** What the wallet routes read from an encrypted password; undefined when it is no such cipher text. */
export async function decryptWithClearKey(cipherBase64: string): Promise<string | undefined> {
  const plain = (await clearKeyPair()).decryptor.decrypt(cipherBase64);
  return typeof plain === 'string' ? plain : undefined;
}

// One pair for the life of the stand-in; the client still asks for it before every encryption.
const clearKeyRoute = route('get', 'bankCard/clearKey', async () => {
  const { publicKey } = await clearKeyPair();
  return HttpResponse.json(
    { code: 200, message: '操作成功' },
    { headers: { y: publicKey, 'Access-Control-Expose-Headers': 'y' } },
  );
});

export const bankCardHandlers = [clearKeyRoute];
