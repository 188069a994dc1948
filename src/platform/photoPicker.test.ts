/*
 * Checks how picked photos are merged and how the browser picker turns a dialog's result into
 * photos. The merge cases call the function directly with small made-up photos. The dialog cases
 * replace the input's click, so choosing or cancelling happens synchronously inside the call that
 * would open the dialog. Spies log each object URL created and revoked, and the lists they fill
 * are replaced before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mergePicked, PhotoPicker, type PickedPhoto } from './photoPicker';

function photo(id: string): PickedPhoto {
  return { id, file: new Blob([id]), name: `${id}.jpg`, mimeType: 'image/jpeg', previewUrl: `blob:${id}` };
}

describe('mergePicked', () => {
  it.each([
    ['a first pick', [], ['a'], 3, ['a']],
    ['new picks go behind the preselected ones', ['a', 'b'], ['c'], 3, ['a', 'b', 'c']],
    ['nothing beyond the limit', ['a', 'b'], ['c', 'd'], 3, ['a', 'b', 'c']],
    ['a photo picked again is kept once', ['a', 'b'], ['b', 'c'], 3, ['a', 'b', 'c']],
    ['a full choice takes nothing more', ['a', 'b', 'c'], ['d'], 3, ['a', 'b', 'c']],
    ['the single pick', [], ['a', 'b'], 1, ['a']],
  ])('%s', (_, selected, picked, max, ids) => {
    expect(mergePicked(selected.map(photo), picked.map(photo), max).map((p) => p.id)).toEqual(ids);
  });

  it('keeps the preselected objects themselves, so their previews stay valid', () => {
    const kept = photo('a');
    expect(mergePicked([kept], [photo('a')])[0]).toBe(kept);
  });
});

describe('the browser file dialog', () => {
  let opened: HTMLInputElement[];
  let created: string[];
  let revoked: string[];

  function chooseOnOpen(files: File[] | 'cancel') {
    // The picker adds its listeners before it calls click(), so an event dispatched from here is
    // already heard.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      opened.push(this);
      if (files === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // An own property shadows the prototype's files getter; a plain array is enough because the
      // picker copies it with Array.from.
      Object.defineProperty(this, 'files', { value: files });
      this.dispatchEvent(new Event('change'));
    });
  }

  // A file's id is built from name, size and lastModified, so the fixed time keeps it repeatable:
  // x.jpg gives "x.jpg|5|1".
  const image = (name: string) => new File([name], name, { type: 'image/jpeg', lastModified: 1 });

  beforeEach(() => {
    opened = [];
    created = [];
    revoked = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      created.push(`blob:test/${created.length + 1}`);
      return created.at(-1)!;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  });

  it('adds picks behind the preselected photos up to three, images only, and frees the previews it drops', async () => {
    // With two photos preselected one place is left: x.jpg takes it, notes.txt is filtered out by
    // type before any preview is made, and y.jpg gets a preview that must be revoked.
    chooseOnOpen([image('x.jpg'), new File(['t'], 'notes.txt', { type: 'text/plain' }), image('y.jpg')]);
    const selected = [photo('a'), photo('b')];

    const result = await PhotoPicker.pickMany(selected);

    expect(result?.map((p) => p.name)).toEqual(['a.jpg', 'b.jpg', 'x.jpg']);
    expect(result?.[0]).toBe(selected[0]);
    // the only URL left alive is the preview of the one new photo kept
    expect(created.filter((u) => !revoked.includes(u))).toEqual([result?.[2]?.previewUrl]);
    expect(opened[0]).toMatchObject({ type: 'file', accept: 'image/*', multiple: true });
    expect(opened[0]?.isConnected).toBe(false);
  });

  it('gives undefined when the dialog is closed without a choice', async () => {
    chooseOnOpen('cancel');
    expect(await PhotoPicker.pickMany([photo('a')])).toBeUndefined();
    expect(await PhotoPicker.pickOne()).toBeUndefined();
  });

  it('opens no dialog while three photos are chosen', async () => {
    chooseOnOpen([image('x.jpg')]);
    const selected = ['a', 'b', 'c'].map(photo);
    // The merge returns a new array even for a full choice, hence toEqual and not toBe.
    expect(await PhotoPicker.pickMany(selected)).toEqual(selected);
    expect(opened).toHaveLength(0);
  });

  it('picks one photo from a single-choice dialog', async () => {
    chooseOnOpen([image('x.jpg')]);
    const picked = await PhotoPicker.pickOne();
    expect(picked).toMatchObject({ name: 'x.jpg', mimeType: 'image/jpeg' });
    expect(opened[0]?.multiple).toBe(false);
  });
});
