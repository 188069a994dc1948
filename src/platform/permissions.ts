import { registerPlugin } from '@capacitor/core';
import { DeviceInfo } from './deviceInfo';
import { isNative } from './runtime';

/** The two Android runtime permissions the app asks for. */
export type AppPermission = 'storage' | 'photos';

/**
 * `denied`: not granted and still askable; `permanentlyDenied`: refused for good, only the system
 * settings can grant it. `limited` is Android 14's partial photo access.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

/** Our own plugin, supplied by the Android shell. */
export interface PermissionsPlugin {
  check(options: { permission: AppPermission }): Promise<{ status: PermissionStatus }>;
  request(options: { permission: AppPermission }): Promise<{ status: PermissionStatus }>;
  openAppSettings(): Promise<void>;
}

const NativePermissions = registerPlugin<PermissionsPlugin>('NimbovaPermissions');

/** The whole number before the release's first point; absent when the text is no number. */
export function androidMajorRelease(release: string | undefined): number | undefined {
  const head = (release ?? '').split('.')[0]?.trim() ?? '';
  if (!/^\d+$/.test(head)) return undefined;
  return Number(head);
}

/** Android 13 split reading pictures off the storage permission into a photos permission of its own. */
export function photoPickPermissionFor(release: string | undefined): AppPermission {
  const major = androidMajorRelease(release);
  return major !== undefined && major >= 13 ? 'photos' : 'storage';
}

export function photoPickPermission(): AppPermission {
  return photoPickPermissionFor(DeviceInfo.deviceSystemVersion);
}

/** Saving to the gallery always goes through the storage permission. */
export function photoSavePermission(): AppPermission {
  return 'storage';
}

/** The browser has no runtime permissions: its own file dialog and downloads ask the user. */
export const Permissions = {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (!isNative) return 'granted';
    return (await NativePermissions.check({ permission })).status;
  },
  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (!isNative) return 'granted';
    return (await NativePermissions.request({ permission })).status;
  },
  async openAppSettings(): Promise<void> {
    if (!isNative) return;
    await NativePermissions.openAppSettings();
  },
};

export function isAllowed(status: PermissionStatus): boolean {
  return status !== 'denied' && status !== 'permanentlyDenied';
}
