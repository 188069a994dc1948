/*
 * Checks how an image reference becomes the address a browser loads. A reference is first turned
 * into an address, its kind is read from that address, and network addresses on the object store
 * are then asked for at the display width. The tables cover these steps one by one, and the last
 * test runs them together. Expected widths depend on the pixel ratio fixed before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { browserScreenMetricsSource, setScreenMetricsSource } from '../../../framework/screenMetrics';
import { getImageType, getOnePhotoUrl, ossHost, resolveImage, sizedAddress } from './imageRef';

/**
 * Ends with a slash, so object keys are appended directly.
 */
const OSS = ossHost();

beforeAll(() => {
  // Fixing the ratio at 3 makes the sized addresses the same on every machine: a width of 100
  // becomes w_300, and 40 becomes w_120.
  setScreenMetricsSource({ ...browserScreenMetricsSource, width: () => 375, pixelRatio: () => 3 });
});

describe('image references', () => {
  it.each([
    ['an object key', 'member/12/avatar.jpg', `${OSS}member/12/avatar.jpg`, 'network'],
    ['a web address', 'https://img.example.com/a.png', 'https://img.example.com/a.png', 'network'],
    ['a plain http address', 'http://img.example.com/a.png', 'http://img.example.com/a.png', 'network'],
    ['an asset path', 'assets/images/common/launch_image.png', 'assets/images/common/launch_image.png', 'asset'],
    ['a simulator path', '/Users/dev/Library/tmp/a.jpg', '/Users/dev/Library/tmp/a.jpg', 'local'],
    ['a sandbox path', '/private/var/mobile/tmp/a.jpg', '/private/var/mobile/tmp/a.jpg', 'local'],
    ['a file address', 'file:///storage/emulated/0/DCIM/a.jpg', 'file:///storage/emulated/0/DCIM/a.jpg', 'local'],
    ['a picked photo in the browser', 'blob:http://localhost:5173/3f2a', 'blob:http://localhost:5173/3f2a', 'local'],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo=', 'local'],
    ['a local path without a marker', '/storage/emulated/0/a.jpg', `${OSS}/storage/emulated/0/a.jpg`, 'network'],
    ['the empty text', '', '', 'none'],
    ['no reference', null, '', 'none'],
  ])('%s', (_, src, url, kind) => {
    expect(getOnePhotoUrl(src)).toBe(url);
    // The kind is read from the resolved address, not from the reference: a bare key such as
    // "member/12/avatar.jpg" has no http prefix and would count as local.
    expect(getImageType(getOnePhotoUrl(src))).toBe(kind);
  });

  // The last two rows come back before any sizing, for a foreign host and for a missing width. The
  // query row shows the parameter joined with "&" when the address already has a "?".
  it.each([
    [
      'an object-store address',
      `${OSS}a.jpg`,
      100,
      `${OSS}a.jpg?x-oss-process=image/resize,w_300/format,webp/quality,q_80`,
    ],
    [
      'an address with a query',
      `${OSS}a.jpg?v=2`,
      40,
      `${OSS}a.jpg?v=2&x-oss-process=image/resize,w_120/format,webp/quality,q_80`,
    ],
    ['an animated picture', `${OSS}a.gif`, 100, `${OSS}a.gif`],
    ['an address that names its width', `${OSS}a_w_200.jpg`, 100, `${OSS}a_w_200.jpg`],
    ['another host', 'https://img.example.com/a.png', 100, 'https://img.example.com/a.png'],
    ['a view of unknown width', `${OSS}a.jpg`, undefined, `${OSS}a.jpg`],
  ])('asks the object store for the display width of %s', (_, url, width, sized) => {
    expect(sizedAddress(url, width)).toBe(sized);
  });

  it('loads keys at their width, assets below the base address and local files as they are', () => {
    expect(resolveImage('assets/images/common/launch_image.png')).toEqual({
      kind: 'asset',
      address: '/assets/images/common/launch_image.png',
    });
    // Each path segment is encoded by itself, so "#" becomes "%23" while the slashes between
    // segments stay.
    expect(resolveImage('assets/images/home/tab_#_icon.png').address).toBe('/assets/images/home/tab_%23_icon.png');
    expect(resolveImage('member/12/a.jpg', 40)).toEqual({
      kind: 'network',
      address: `${OSS}member/12/a.jpg?x-oss-process=image/resize,w_120/format,webp/quality,q_80`,
    });
    // A width is passed here too, but only the network kind uses it; a blob address with a query
    // added would no longer be the same reference.
    expect(resolveImage('blob:http://localhost/3f2a', 40)).toEqual({
      kind: 'local',
      address: 'blob:http://localhost/3f2a',
    });
  });
});
