/*
 * Checks the order of the single-photo pick: permission first, then the picker, then the release
 * of the thumbnail. The permission and the picker are replaced by spies, while ImagePickerUtil's
 * own steps between them run for real.
 */
import { describe, expect, it, vi } from 'vitest';
import { PhotoPicker, type PickedPhoto } from '../platform/photoPicker';
import { ImagePickerUtil } from './imagePickerUtil';
import { PermissionUtils } from './permissionUtils';

const file = new Blob(['full size'], { type: 'image/jpeg' });
const picked: PickedPhoto = { id: '1', file, name: 'a.jpg', mimeType: 'image/jpeg', previewUrl: 'blob:thumb' };

describe('takePhotoOrFromLibrary', () => {
  it('opens no picker when the permission is refused', async () => {
    vi.spyOn(PermissionUtils, 'requestPhotoPickPermission').mockResolvedValue(false);
    const pick = vi.spyOn(PhotoPicker, 'pickOne').mockResolvedValue(picked);
    expect(await ImagePickerUtil.takePhotoOrFromLibrary()).toBeUndefined();
    expect(pick).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled picker gives nothing', undefined, undefined],
    ['a picked photo gives its full-size file', picked, file],
  ])('%s', async (_, answer, result) => {
    vi.spyOn(PermissionUtils, 'requestPhotoPickPermission').mockResolvedValue(true);
    vi.spyOn(PhotoPicker, 'pickOne').mockResolvedValue(answer);
    // releasePhoto is not replaced, so it must reach this stub with the photo's previewUrl. The
    // result is compared by identity: the very same Blob has to come back.
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    expect(await ImagePickerUtil.takePhotoOrFromLibrary()).toBe(result);
    if (answer) expect(revoke).toHaveBeenCalledWith('blob:thumb');
  });
});
