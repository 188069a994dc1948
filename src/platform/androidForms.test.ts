import { Media } from '@capacitor-community/media';
import { Camera, type MediaResult } from '@capacitor/camera';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfo } from './deviceInfo';
import { Gallery, GALLERY_ALBUM } from './gallery';
import { Permissions } from './permissions';
import { PhotoPicker, type PickedPhoto } from './photoPicker';

// The Android forms, with the shell's plugins answering as a phone would.
vi.mock('./runtime', () => ({ isNative: true, platformName: 'android' }));
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: { chooseFromGallery: vi.fn(), checkPermissions: vi.fn(), requestPermissions: vi.fn() },
}));
vi.mock('@capacitor-community/media', () => ({
  Media: { getAlbumsPath: vi.fn(), createAlbum: vi.fn(), savePhoto: vi.fn() },
}));

/** What the picker's copies hold, by their web path. */
const files = new Map<string, string>();

function picked(...contents: string[]): { results: MediaResult[] } {
  return {
    results: contents.map((content, i) => {
      const webPath = `http://localhost/_capacitor_file_/cache/pick-${files.size + i}.jpg`;
      files.set(webPath, content);
      return { type: 0, saved: false, webPath, metadata: { format: 'jpeg' } } as MediaResult;
    }),
  };
}

beforeEach(() => {
  files.clear();
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const content = files.get(String(input));
    return content === undefined ? new Response(null, { status: 404 }) : new Response(content);
  });
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++n}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.mocked(Camera.chooseFromGallery).mockReset();
  DeviceInfo.deviceSystemVersion = undefined;
});

describe('picking on the phone', () => {
  const pickedBefore = async (...contents: string[]) => {
    vi.mocked(Camera.chooseFromGallery).mockResolvedValueOnce(picked(...contents));
    return (await PhotoPicker.pickMany([]))!;
  };

  it('asks the system picker for what is left of the three, and adds the new photos behind the choice', async () => {
    const choice = await pickedBefore('photo a');
    vi.mocked(Camera.chooseFromGallery).mockResolvedValueOnce(picked('photo b', 'photo c'));

    const next = await PhotoPicker.pickMany(choice);

    expect(vi.mocked(Camera.chooseFromGallery).mock.calls.at(-1)?.[0]).toMatchObject({
      allowMultipleSelection: true,
      limit: 2,
    });
    expect(next).toHaveLength(3);
    expect(next?.[0]).toBe(choice[0]);
    expect(next?.map((p) => p.mimeType)).toEqual(['image/jpeg', 'image/jpeg', 'image/jpeg']);
  });

  it('knows a photo picked again by its bytes, though the picker hands over a new copy', async () => {
    const choice = await pickedBefore('photo a', 'photo b');
    vi.mocked(Camera.chooseFromGallery).mockResolvedValueOnce(picked('photo b'));

    const next: PickedPhoto[] | undefined = await PhotoPicker.pickMany(choice);

    expect(next).toEqual(choice);
  });

  it.each([
    ['the picker is closed', () => Promise.reject(new Error('User cancelled photos app'))],
    ['nothing is chosen', () => Promise.resolve({ results: [] })],
    ['a picture cannot be read', () => Promise.resolve({ results: [{ type: 0, saved: false, webPath: '/gone.jpg' }] })],
  ])('gives no photo when %s', async (_, answer) => {
    vi.mocked(Camera.chooseFromGallery).mockImplementation(answer as () => Promise<{ results: MediaResult[] }>);
    expect(await PhotoPicker.pickMany([])).toBeUndefined();
    expect(await PhotoPicker.pickOne()).toBeUndefined();
  });

  it('picks one photo without a multiple choice', async () => {
    vi.mocked(Camera.chooseFromGallery).mockResolvedValueOnce(picked('photo a'));
    expect(await PhotoPicker.pickOne()).toMatchObject({ mimeType: 'image/jpeg' });
    expect(vi.mocked(Camera.chooseFromGallery).mock.calls[0]?.[0]).toMatchObject({ allowMultipleSelection: false });
  });
});

describe('saving into the gallery on the phone', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

  beforeEach(() => {
    vi.mocked(Media.getAlbumsPath).mockResolvedValue({ path: '/storage/emulated/0/Android/media/com.nimbova.app' });
    // the album exists after the first save: the plugin refuses to make it again
    vi.mocked(Media.createAlbum).mockRejectedValue(new Error('Album already exists'));
    vi.mocked(Media.savePhoto).mockResolvedValue({ filePath: '/storage/…/poster.png' });
  });

  it("saves the bytes into the app's album, named after the picture and typed by its bytes", async () => {
    expect(await Gallery.saveImage(png, 'poster.jpg')).toBe(true);
    expect(Media.createAlbum).toHaveBeenCalledWith({ name: GALLERY_ALBUM });
    expect(Media.savePhoto).toHaveBeenCalledWith({
      path: `data:image/png;base64,${btoa(String.fromCharCode(...png))}`,
      albumIdentifier: `/storage/emulated/0/Android/media/com.nimbova.app/${GALLERY_ALBUM}`,
      fileName: 'poster',
    });
  });

  it.each([
    ['the gallery refuses the file', () => vi.mocked(Media.savePhoto).mockRejectedValue(new Error('filesystemError'))],
    ['the gallery names no file', () => vi.mocked(Media.savePhoto).mockResolvedValue({})],
    ['the media folder is unknown', () => vi.mocked(Media.getAlbumsPath).mockRejectedValue(new Error('no media'))],
  ])('reports a failure when %s', async (_, fail) => {
    fail();
    expect(await Gallery.saveImage(png)).toBe(false);
  });
});

describe('permissions on the phone', () => {
  it('never asks for the storage permission where Android no longer has it', async () => {
    DeviceInfo.deviceSystemVersion = '14';
    expect(await Permissions.request('storage')).toBe('granted');
    expect(await Permissions.status('storage')).toBe('granted');
    expect(Camera.requestPermissions).not.toHaveBeenCalled();
  });

  it('asks the system below Android 13 and reads its answer', async () => {
    DeviceInfo.deviceSystemVersion = '11';
    vi.mocked(Camera.requestPermissions).mockResolvedValue({
      camera: 'granted',
      photos: 'granted',
      readExternalStorage: 'prompt-with-rationale',
    } as Awaited<ReturnType<typeof Camera.requestPermissions>>);
    expect(await Permissions.request('storage')).toBe('denied');
  });
});
