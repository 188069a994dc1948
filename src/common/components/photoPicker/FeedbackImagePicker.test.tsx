/*
 * Checks the feedback photo field through the DOM, with the permission request, the gallery picker
 * and URL.revokeObjectURL mocked. A test sets `allowed` and `answer`, taps the add tile, then
 * reads the outcome from the thumbnails' sources, the calls to onChanged and the URLs gathered in
 * `revoked`. That shared state is set back before each test, and `answer` has to be set before the
 * tap that uses it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoPicker, type PickedPhoto } from '../../../platform/photoPicker';
import { PermissionUtils } from '../../../utils/permissionUtils';
import { FeedbackImagePicker } from './FeedbackImagePicker';

const photo = (id: string): PickedPhoto => ({
  id,
  file: new Blob([id], { type: 'image/png' }),
  name: `${id}.png`,
  mimeType: 'image/png',
  previewUrl: `blob:${id}`,
});
/**
 * The field compares photos by reference when it decides what to release, so a second photo('a')
 * would count as another photo. Reuse these three.
 */
const [a, b, c] = [photo('a'), photo('b'), photo('c')];

let allowed: boolean;
let answer: PickedPhoto[] | undefined;
let revoked: string[];
/**
 * Reads `answer` at the time of the call, so a test can change the next choice between two taps.
 */
const pickMany = vi.fn((_selected: readonly PickedPhoto[]) => Promise.resolve(answer));

beforeEach(() => {
  allowed = true;
  answer = undefined;
  revoked = [];
  pickMany.mockClear();
  vi.spyOn(PermissionUtils, 'requestPhotoPickPermission').mockImplementation(() => Promise.resolve(allowed));
  vi.spyOn(PhotoPicker, 'pickMany').mockImplementation(pickMany);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});

afterEach(() => vi.restoreAllMocks());

function renderField() {
  const onChanged = vi.fn<(photos: PickedPhoto[]) => void>();
  const view = render(<FeedbackImagePicker maxCount={3} imageSize={96} onChanged={onChanged} />);
  return { onChanged, view };
}

const addTile = () => screen.queryByRole('button', { name: '添加图片' });
const thumbnails = () => screen.queryAllByRole('img').map((img) => img.getAttribute('src'));

async function pick(next: PickedPhoto[] | undefined) {
  answer = next;
  await userEvent.click(addTile()!);
  // The tap only starts a chain of promises: permission, then picker, then state change. This lets
  // the chain settle inside act before the caller looks at the field.
  await act(() => Promise.resolve());
}

describe('FeedbackImagePicker', () => {
  it('hides the add tile at three photos and brings it back when one is deleted', async () => {
    const { onChanged } = renderField();
    await pick([a, b, c]);
    expect(thumbnails()).toEqual(['blob:a', 'blob:b', 'blob:c']);
    expect(addTile()).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '删除图片2' }));
    expect(thumbnails()).toEqual(['blob:a', 'blob:c']);
    expect(addTile()).toBeInTheDocument();
    expect(onChanged).toHaveBeenLastCalledWith([a, c]);
    expect(revoked).toEqual(['blob:b']);
  });

  it('opens the picker with the current choice preselected', async () => {
    renderField();
    await pick([a, b]);
    await pick([a, b, c]);
    // The 3 is MAX_PICKED_PHOTOS, passed by selectImages, not the maxCount given to the field.
    expect(pickMany).toHaveBeenLastCalledWith([a, b], 3);
    expect(thumbnails()).toEqual(['blob:a', 'blob:b', 'blob:c']);
  });

  it.each([
    ['the picker is closed without a choice', true],
    ['the permission is refused', false],
  ])('keeps the photos already chosen when %s', async (_, permission) => {
    const { onChanged } = renderField();
    await pick([a, b]);
    onChanged.mockClear();
    allowed = permission;
    await pick(undefined);
    expect(thumbnails()).toEqual(['blob:a', 'blob:b']);
    expect(onChanged).not.toHaveBeenCalled();
    expect(revoked).toEqual([]);
    // A refusal returns before the picker opens, so the one call is from the first pick.
    if (!permission) expect(pickMany).toHaveBeenCalledTimes(1);
  });

  it('reports an empty list when the only photo is deleted', async () => {
    const { onChanged } = renderField();
    await pick([a]);
    await userEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    expect(onChanged).toHaveBeenLastCalledWith([]);
    expect(thumbnails()).toEqual([]);
  });

  it('frees the thumbnails a new choice drops and, when the field goes, the ones it holds', async () => {
    const { view } = renderField();
    await pick([a, b]);
    await pick([b, c]);
    // b is in both choices, so it keeps its URL.
    expect(revoked).toEqual(['blob:a']);
    view.unmount();
    expect(revoked.sort()).toEqual(['blob:a', 'blob:b', 'blob:c']);
  });

  it('opens one picker however often the tile is tapped while it is up', async () => {
    let finish: (photos: PickedPhoto[]) => void = () => undefined;
    pickMany.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const { onChanged } = renderField();
    await userEvent.click(addTile()!);
    await userEvent.click(addTile()!);
    // The permission is awaited before the picker opens, so `finish` is the picker's own resolve
    // only after this call was seen.
    await waitFor(() => expect(pickMany).toHaveBeenCalledTimes(1));
    await act(async () => finish([a]));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(thumbnails()).toEqual(['blob:a']);
  });
});
