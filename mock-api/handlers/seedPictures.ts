import { readFile } from 'node:fs/promises';
import { http, HttpResponse } from 'msw';
import { AppConfig } from '../../src/config';
import { store } from '../store';
import { objectKey } from './oss';

const NAME = /^[\w-]+\.png$/;
// Through a variable: the bundler rewrites `new URL(..., import.meta.url)` written out in full.
const here = import.meta.url;
const FOLDER = new URL('../seed/pictures/', here);
const headers = {
  'Access-Control-Allow-Origin': '*',
  'Cache-Control': 'public, max-age=604800',
  'Content-Type': 'image/png',
};

async function pictureBytes(name: string): Promise<Uint8Array | undefined> {
  try {
    return new Uint8Array(await readFile(new URL(name, FOLDER)));
  } catch {
    return undefined;
  }
}

/**
 * The seeded pictures: object keys "seed/<name>" are the files of mock-api/seed/pictures. Resize parameters are
 * ignored. A key the object store holds itself, or a name with no file, goes on to the object store's handler.
 */
const seedPicture = http.get(`${AppConfig.ossOrigin}/seed/*`, async ({ request }) => {
  const key = objectKey(request);
  if (store.objects.has(key)) return undefined;
  const name = key.slice('seed/'.length);
  const bytes = NAME.test(name) ? await pictureBytes(name) : undefined;
  return bytes ? new HttpResponse(bytes, { headers }) : undefined;
});

export const seedPictureHandlers = [seedPicture];
