import { createElement } from 'react';
import { ZQDialog } from '../common/components/dialog/ZQDialog';
import { appNavigator, HeldRoute } from '../framework/navigator';
import {
  isAllowed,
  Permissions,
  photoPickPermission,
  photoSavePermission,
  type AppPermission,
} from '../platform/permissions';
import { PermissionNoticeContentWidget } from './PermissionNoticeContentWidget';

const PICK_NOTICE =
  '当您使用APP时, 会在创作, 更换头像, 背景图, 售后反馈等功能时, 访问相册权限, 不授权上述权限, 不影响APP的其他功能使用';
const SAVE_NOTICE =
  '当您使用APP时, 会在保存帖子海报, 我的二维码等功能时, 访问图片存储权限, 不授权上述权限, 不影响APP的其他功能使用';
const SETTINGS_MESSAGE = '需要使用相册，上传图片或保存图片至本地';

function showSettingsDialog(message: string): void {
  ZQDialog.doubleItem('前往设置', message, () => void Permissions.openAppSettings(), { title: '权限提醒' }).showAlert();
}

async function request(permission: AppPermission, notice: string): Promise<boolean> {
  const shown = new HeldRoute();
  try {
    if ((await Permissions.status(permission)) === 'denied')
      shown.open(() => appNavigator.pushModal(createElement(PermissionNoticeContentWidget, { message: notice })));
    return await PermissionUtils._requestPermission(permission, SETTINGS_MESSAGE);
  } catch {
    // no answer from the device is no permission
    return false;
  } finally {
    // Closing this very route, not whatever is on top: the user may have dismissed the notice
    // already, and a pop would then close the page below.
    shown.close();
  }
}

/**
 * Asks before the photo picker opens or a picture is saved. Resolves true only when the action may
 * go on: a refusal in the system dialog ends the caller's action like a refusal for good.
 */
export const PermissionUtils = {
  requestPhotoPickPermission(): Promise<boolean> {
    return request(photoPickPermission(), PICK_NOTICE);
  },

  requestPhotoSavePermission(): Promise<boolean> {
    return request(photoSavePermission(), SAVE_NOTICE);
  },

  async _requestPermission(permission: AppPermission, message: string): Promise<boolean> {
    const status = await Permissions.status(permission);
    if (status === 'denied') return isAllowed(await Permissions.request(permission));
    if (status === 'permanentlyDenied') {
      showSettingsDialog(message);
      return false;
    }
    return true;
  },
};
