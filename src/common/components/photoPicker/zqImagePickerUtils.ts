import { MAX_PICKED_PHOTOS, PhotoPicker, type PickedPhoto } from '../../../platform/photoPicker';
import { PermissionUtils } from '../../../utils/permissionUtils';

/** The gallery pick of the three-photo field. */
export const ZQImagePickerUtils = {
  /**
   * The whole new choice, `selected` preselected, at most three photos. Undefined when nothing was
   * chosen (permission refused, picker closed): the caller keeps what it had, rather than losing
   * the photos the user already picked.
   */
  async selectImages(selected: readonly PickedPhoto[]): Promise<PickedPhoto[] | undefined> {
    if (!(await PermissionUtils.requestPhotoPickPermission())) return undefined;
    return PhotoPicker.pickMany(selected, MAX_PICKED_PHOTOS);
  },
};
