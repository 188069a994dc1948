import { PhotoPicker, releasePhoto, type PickedPhoto } from '../platform/photoPicker';
import { PermissionUtils } from './permissionUtils';

/** The single-photo pick of the profile pictures and the real-person verification. */
export const ImagePickerUtil = {
  /** At most one picture; empty when the user cancels. */
  async selectImages(): Promise<PickedPhoto[]> {
    const photo = await PhotoPicker.pickOne();
    return photo ? [photo] : [];
  },

  /** The picked picture's full-resolution bytes; nothing when refused, cancelled or unreadable. */
  async takePhotoOrFromLibrary(): Promise<Blob | undefined> {
    if (!(await PermissionUtils.requestPhotoPickPermission())) return undefined;
    const [photo] = await ImagePickerUtil.selectImages();
    if (!photo) return undefined;
    // only the bytes travel on; the thumbnail would otherwise stay in memory
    releasePhoto(photo);
    return photo.file;
  },
};
