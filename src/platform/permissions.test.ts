import { describe, expect, it } from 'vitest';
import { nativeStatusOf, photoPickPermissionFor } from './permissions';

describe('the photo-pick permission by Android release', () => {
  it.each([
    // a comparison of texts would put "9" above "13" and "100" below it
    ['9', 'storage'],
    ['12', 'storage'],
    ['12.1', 'storage'],
    ['13', 'photos'],
    ['14', 'photos'],
    ['14.0.1', 'photos'],
    ['100', 'photos'],
    // absent or not a number counts as an old release
    [undefined, 'storage'],
    ['', 'storage'],
    ['Tiramisu', 'storage'],
    ['13beta', 'storage'],
  ] as const)('release %j asks for %s', (release, permission) => {
    expect(photoPickPermissionFor(release)).toBe(permission);
  });
});

describe('what the Android shell reports, as our statuses', () => {
  it.each([
    // picking from Android 13 on: the system photo picker's own permission
    ['photos', { photos: 'granted' }, '14', 'granted'],
    ['photos', { photos: 'limited' }, '14', 'limited'],
    // below 13 the storage permission, in each of its states
    ['storage', { readExternalStorage: 'granted' }, '12', 'granted'],
    ['storage', { readExternalStorage: 'prompt' }, '12', 'denied'],
    ['storage', { readExternalStorage: 'prompt-with-rationale' }, '10', 'denied'],
    ['storage', { readExternalStorage: 'denied' }, '12', 'permanentlyDenied'],
    ['storage', {}, '9', 'denied'],
    // the storage permission is gone from 13 on: saving must not be refused for good there
    ['storage', { readExternalStorage: 'denied' }, '13', 'granted'],
    ['storage', { readExternalStorage: 'prompt' }, '15', 'granted'],
    // an unknown release counts as an old one
    ['storage', { readExternalStorage: 'denied' }, undefined, 'permanentlyDenied'],
  ] as const)('%s with %j on Android %s is %s', (permission, states, release, status) => {
    expect(nativeStatusOf(permission, states, release)).toBe(status);
  });
});
