import { AppConfig } from '../config';
import { readBlobBytes } from '../platform/blobBytes';
import type { PickedPhoto } from '../platform/photoPicker';
import { isNative } from '../platform/runtime';
import { ImagePickerUtil } from '../utils/imagePickerUtil';
import { LoadingUtils } from '../utils/loadingUtils';
import { logPrint } from '../utils/logUtil';
import { StorageUtils } from '../utils/storageUtils';
import { HttpUtils } from './httpUtils';
import { NetUtils } from './netUtils';
import { authorization } from './ossSigner';

/** The folder of a profile picture's key. */
export enum OssPhotoType {
  avatar = 'avatar',
  backgroundImg = 'backgroundImg',
}

/** Short-lived upload credentials issued by the application server. */
export interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  /** End of validity, a date-time text. */
  expiration: string;
}

const CREDENTIALS_PATH = 'oss/permissions?permissions=write';
const UPLOAD_FAILED = '上传图片失败';

function isCredentials(value: unknown): value is OssCredentials {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return ['accessKeyId', 'accessKeySecret', 'securityToken', 'expiration'].every((k) => typeof v[k] === 'string');
}

// An expiration that cannot be read is treated as passed: asking again is cheap, a refused upload is not.
function expired(credentials: OssCredentials, now: number): boolean {
  const end = Date.parse(credentials.expiration);
  return Number.isNaN(end) || now > end;
}

let lastKeyTime = 0;

/**
 * Milliseconds that never repeat in this process: two photos read within the same millisecond
 * still get keys of their own, so no upload can replace another.
 */
function keyTime(): number {
  const now = Date.now();
  lastKeyTime = now > lastKeyTime ? now : lastKeyTime + 1;
  return lastKeyTime;
}

function randomUpTo(max: number): number {
  return Math.floor(Math.random() * (max + 1));
}

// Outside values go into the object's path; anything but plain id characters could move it elsewhere.
const SAFE_KEY_PART = /^[A-Za-z0-9_-]+$/;

function safeKeyPart(text: string): string {
  if (!SAFE_KEY_PART.test(text)) throw new Error('unsafe key part');
  return text;
}

// A member's folder is named by a whole number only, so no key can name another member's folder.
function memberFolder(memberId: number): string {
  if (!Number.isSafeInteger(memberId) || memberId < 0) throw new Error('bad member id');
  return `quillan/member/${memberId}`;
}

/** Object keys of the three uploads. */
export const OssKeys = {
  onePhoto(memberId: number, type: OssPhotoType): string {
    return `${memberFolder(memberId)}/${type}/image_${keyTime()}_${randomUpTo(99_999)}.jpg`;
  },
  /** The signed-in member's own folder: these are identity photos. */
  manyLocal(memberId: number): string {
    return `${memberFolder(memberId)}/image_${keyTime()}_${randomUpTo(9_999)}.jpg`;
  },
  /** A random part sits beside the time so keys stay distinct across devices and restarts too. */
  manyAsset(suffix: string): string {
    return `dedod/image_${keyTime()}_${randomUpTo(99_999)}_${safeKeyPart(suffix)}.jpg`;
  },
};

function mediaTypeOfKey(key: string): string {
  return key.toLowerCase().endsWith('.jpg') ? 'image/jpeg' : 'application/octet-stream';
}

/** Holds the credentials of the process and signs each upload with them. */
export class OssClient {
  private held: OssCredentials | undefined;
  private pending: Promise<OssCredentials | undefined> | undefined;

  constructor(
    /** The store's public address, no trailing "/". */
    readonly origin: string,
    readonly bucket: string,
    private readonly credentialsGetter: () => Promise<OssCredentials | undefined>,
  ) {}

  /** Parallel uploads share one credentials request. */
  private async credentials(): Promise<OssCredentials> {
    if (!this.held || expired(this.held, Date.now())) {
      this.pending ??= this.credentialsGetter().finally(() => (this.pending = undefined));
      this.held = await this.pending;
    }
    if (!this.held) throw new Error('no upload credentials');
    return this.held;
  }

  publicUrl(key: string): string {
    return `${this.origin}/${key}`;
  }

  /** Rejects unless the store has taken the object. */
  async put(key: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    const credentials = await this.credentials();
    const contentType = mediaTypeOfKey(key);
    const date = new Date().toUTCString();
    const headers: Record<string, string> = {
      'content-type': contentType,
      'x-oss-date': date,
      'x-oss-forbid-overwrite': 'false',
      'x-oss-object-acl': 'default',
      'x-oss-security-token': credentials.securityToken,
      'x-oss-storage-class': 'Standard',
    };
    headers.authorization = await authorization(credentials.accessKeyId, credentials.accessKeySecret, {
      method: 'PUT',
      contentType,
      date,
      headers,
      resource: `/${this.bucket}/${key}`,
    });
    // page script may not set the length; the browser sets it from the body
    if (isNative) headers['content-length'] = String(bytes.byteLength);
    const res = await fetch(this.publicUrl(key), {
      method: 'PUT',
      headers,
      body: bytes,
      credentials: 'omit',
      // one time-out for every request: a stalled upload fails, and says so, after it like the rest
      signal: AbortSignal.timeout(HttpUtils.timeoutMs),
    });
    if (!res.ok) {
      // Credentials the store refused (revoked, or a clock that disagrees) would fail every retry
      // until their own expiration: they go, and the next upload asks for new ones.
      if (this.held === credentials) this.held = undefined;
      throw new Error(`upload refused: ${res.status}`);
    }
  }
}

let client: OssClient | undefined;

function storeClient(): OssClient {
  return (client ??= new OssClient(AppConfig.ossOrigin, AppConfig.ossBucket, () =>
    Oss.authGetter({ isLoading: false }),
  ));
}

function failed(): void {
  LoadingUtils.showError(UPLOAD_FAILED);
}

// Gallery photo keys end with the signed-in member's id; before a profile is held, with "1".
function ownAssetSuffix(): string {
  return StorageUtils.getMyInfo()?.memberVo?.id || '1';
}

async function uploadAll(blobs: readonly Blob[], makeKey: () => string): Promise<string[]> {
  const items: { key: string; bytes: Uint8Array<ArrayBuffer> }[] = [];
  for (const blob of blobs) {
    const bytes = await readBlobBytes(blob);
    items.push({ key: makeKey(), bytes });
  }
  const c = storeClient();
  await Promise.all(items.map((i) => c.put(i.key, i.bytes)));
  return items.map((i) => i.key);
}

/**
 * Photos go from the phone straight to the object store. On any failure the overlay turns into
 * "上传图片失败" and `done` is not called. The overlay is closed before `done` runs, so a request
 * that `done` starts shows an overlay of its own.
 */
export const Oss = {
  /** Made once at start; later calls start over with no credentials held. */
  initClient(): void {
    client = undefined;
    storeClient();
  },

  /**
   * The credentials from the server. The uploads ask without the overlay of the request: their own
   * overlay is already up, and the request would close it when it ends.
   */
  async authGetter({ isLoading = true }: { isLoading?: boolean } = {}): Promise<OssCredentials | undefined> {
    const res = await NetUtils.get<OssCredentials>(CREDENTIALS_PATH, {
      isLoading,
      check: isCredentials,
      background: true,
    });
    return res.code === 200 ? res.data : undefined;
  },

  /**
   * Under the folder of `memberId`, the signed-in member. Without an id nothing is picked or
   * uploaded and the failure is shown: a folder of its own is never guessed.
   */
  async upOnePhoto(memberId: number | undefined, type: OssPhotoType, done: (url: string) => void): Promise<void> {
    if (memberId === undefined) {
      failed();
      return;
    }
    const file = await ImagePickerUtil.takePhotoOrFromLibrary();
    if (!file) return;
    LoadingUtils.showLoading();
    let url: string;
    try {
      const bytes = await readBlobBytes(file);
      const key = OssKeys.onePhoto(memberId, type);
      await storeClient().put(key, bytes);
      url = Oss.publicUrl(key);
    } catch {
      failed();
      return;
    }
    logPrint(url);
    LoadingUtils.dismiss();
    done(url);
  },

  /** Under the folder of `memberId`, the signed-in member; without an id nothing is uploaded. */
  async upManyLocalPhoto(
    memberId: number | undefined,
    files: readonly Blob[],
    done: (urls: string[]) => void,
  ): Promise<void> {
    if (memberId === undefined) {
      failed();
      return;
    }
    LoadingUtils.showLoading();
    let urls: string[];
    try {
      urls = (await uploadAll(files, () => OssKeys.manyLocal(memberId))).map((key) => Oss.publicUrl(key));
    } catch {
      failed();
      return;
    }
    LoadingUtils.dismiss();
    done(urls);
  },

  /** Gives the object keys themselves, which the server takes as they are. */
  async upManyAssertPhoto(
    assets: readonly PickedPhoto[],
    done: (keys: string[]) => void,
    suffix: string,
  ): Promise<void> {
    LoadingUtils.showLoading();
    let keys: string[];
    try {
      keys = await uploadAll(
        assets.map((a) => a.file),
        () => OssKeys.manyAsset(suffix),
      );
    } catch {
      failed();
      return;
    }
    LoadingUtils.dismiss();
    done(keys);
  },

  /**
   * Uploads the photos picked for a submission, before it is sent: their keys (none for no photos,
   * at once), or undefined once "上传图片失败" has been shown, and then nothing must be sent.
   */
  async uploadPicked(assets: readonly PickedPhoto[]): Promise<string[] | undefined> {
    if (assets.length === 0) return [];
    let keys: string[] | undefined;
    await Oss.upManyAssertPhoto(
      assets,
      (uploaded) => {
        keys = uploaded;
      },
      ownAssetSuffix(),
    );
    return keys;
  },

  publicUrl(key: string): string {
    return storeClient().publicUrl(key);
  },

  /** A bundled picture or a web address stays as it is; anything else is an object key. */
  getOnePhotoUrl(s: string): string {
    return s.includes('assets/images') || s.includes('http') ? s : Oss.publicUrl(s);
  },
};
