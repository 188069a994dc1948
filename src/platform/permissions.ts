import { Camera } from '@capacitor/camera';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import { DeviceInfo } from './deviceInfo';
import { isNative } from './runtime';

/** The two Android runtime permissions the app asks for. */
export type AppPermission = 'storage' | 'photos';

/**
 * `denied`: not granted and still askable; `permanentlyDenied`: refused for good, only the system
 * settings can grant it. `limited` is Android 14's partial photo access.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

/** The whole number before the release's first point; absent when the text is no number. */
export function androidMajorRelease(release: string | undefined): number | undefined {
  const head = (release ?? '').split('.')[0]?.trim() ?? '';
  if (!/^\d+$/.test(head)) return undefined;
  return Number(head);
}

function fromAndroid13(release: string | undefined): boolean {
  const major = androidMajorRelease(release);
  return major !== undefined && major >= 13;
}

/** Android 13 split reading pictures off the storage permission into a photos permission of its own. */
export function photoPickPermissionFor(release: string | undefined): AppPermission {
  return fromAndroid13(release) ? 'photos' : 'storage';
}

export function photoPickPermission(): AppPermission {
  return photoPickPermissionFor(DeviceInfo.deviceSystemVersion);
}

/** Saving to the gallery always goes through the storage permission. */
export function photoSavePermission(): AppPermission {
  return 'storage';
}

/** A permission's state as the Android shell reports it. */
export type NativePermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/** The camera plugin's answer: "photos" for the system photo picker, "readExternalStorage" for storage. */
export type NativePermissionStates = Partial<Record<'photos' | 'readExternalStorage', NativePermissionState>>;

/**
 * Reads one of our permissions from the shell's states. The photos permission is the system photo
 * picker's, which Android grants for each pick. From Android 13 on the storage permission no longer
 * exists: pictures are picked through the photo picker and saved into the app's own album without
 * it, so it counts as granted there (asking for it would be refused for good, silently, and no
 * picture could ever be saved).
 */
export function nativeStatusOf(
  permission: AppPermission,
  states: NativePermissionStates,
  release: string | undefined,
): PermissionStatus {
  if (permission === 'storage' && fromAndroid13(release)) return 'granted';
  const state = permission === 'photos' ? states.photos : states.readExternalStorage;
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    // the shell reports "denied" only once Android no longer shows its dialog
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

// The plugin's own types name only "camera" and "photos"; on Android its answer holds every alias.
async function nativeStates(ask: boolean): Promise<NativePermissionStates> {
  // with no alias named, the plugin asks for the storage permission below Android 13 and nothing above
  return (await (ask ? Camera.requestPermissions() : Camera.checkPermissions())) as NativePermissionStates;
}

/** The browser has no runtime permissions: its own file dialog and downloads ask the user. */
export const Permissions = {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (!isNative) return 'granted';
    return nativeStatusOf(permission, await nativeStates(false), DeviceInfo.deviceSystemVersion);
  },
  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (!isNative) return 'granted';
    const release = DeviceInfo.deviceSystemVersion;
    // nothing to ask where the permission counts as granted anyway
    if (nativeStatusOf(permission, {}, release) === 'granted') return 'granted';
    return nativeStatusOf(permission, await nativeStates(true), release);
  },
  async openAppSettings(): Promise<void> {
    if (!isNative) return;
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  },
};

export function isAllowed(status: PermissionStatus): boolean {
  return status !== 'denied' && status !== 'permanentlyDenied';
}
