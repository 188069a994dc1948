import { describe, expect, it } from 'vitest';
import { androidMajorRelease, photoPickPermissionFor } from './permissions';

describe('the photo-pick permission by Android release', () => {
  it.each([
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

  it('compares releases as numbers, not as texts', () => {
    expect(androidMajorRelease('9')).toBeLessThan(androidMajorRelease('13')!);
  });
});
