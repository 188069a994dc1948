import { bypass, http, HttpResponse } from 'msw';
import { AppConfig } from '../../src/config';
import { store } from '../store';

const origin = `https://${AppConfig.ossBucket}.${AppConfig.ossEndpoint}`;
const NAME = /^[\w-]+\.png$/;
const headers = {
  'Access-Control-Allow-Origin': '*',
  'Cache-Control': 'public, max-age=604800',
  'Content-Type': 'image/png',
};

// jsdom defines window, so only the process tells the test runner from the browser.
const onNode = typeof process !== 'undefined' && Boolean(process.versions?.node);
// Kept out of the bundler's sight: the browser build must not try to resolve a node module or the picture folder.
const FS_MODULE = 'node:fs/promises';
const here = import.meta.url;

async function pictureBytes(name: string): Promise<ArrayBuffer | Uint8Array | undefined> {
  if (onNode) {
    const fs = (await import(/* @vite-ignore */ FS_MODULE)) as typeof import('node:fs/promises');
    try {
      return new Uint8Array(await fs.readFile(new URL(`../../public/seed-pictures/${name}`, here)));
    } catch {
      return undefined;
    }
  }
  const answer = await fetch(bypass(`${location.origin}${import.meta.env.BASE_URL}seed-pictures/${name}`));
  // the dev server answers an unknown path with the app's page
  if (!answer.ok || !answer.headers.get('Content-Type')?.startsWith('image/')) return undefined;
  return answer.arrayBuffer();
}

/**
 * The seeded pictures: object keys "seed/<name>" are the files of public/seed-pictures. Resize parameters are
 * ignored. A key the object store holds itself, or a name with no file, goes on to the object store's handler.
 */
const seedPicture = http.get(`${origin}/seed/*`, async ({ request }) => {
  const key = decodeURIComponent(new URL(request.url).pathname.slice(1));
  if (store.objects.has(key)) return undefined;
  const name = key.slice('seed/'.length);
  const bytes = NAME.test(name) ? await pictureBytes(name) : undefined;
  return bytes ? new HttpResponse(bytes, { headers }) : undefined;
});

export const seedPictureHandlers = [seedPicture];
