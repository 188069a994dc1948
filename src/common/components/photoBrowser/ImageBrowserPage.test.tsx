/*
 * Opens the viewer through PhotoBrowser on the app's navigator and works it with hand-made pointer
 * events, while a mock server answers the picture requests and records their addresses. Closing is
 * observed in two ways: the promise from open settles, and the route count falls back to 1, the
 * root alone. saveImage is stubbed where a save is chosen, so those checks stop at the address it
 * receives.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock-api/node';
import { AppConfig } from '../../../config';
import { appNavigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/NavigatorHost';
import { PhotoBrowser } from './PhotoBrowser';
import { PhotoSaver } from './PhotoSaver';

const origin = AppConfig.ossOrigin;
const keys = ['seed/p1.png', 'seed/p2.png', 'seed/p3.png', 'seed/p4.png', 'seed/p5.png'];
let requested: string[];

beforeEach(() => {
  requested = [];
  const answer = ({ request }: { request: Request }) => {
    requested.push(request.url);
    return new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { 'Content-Type': 'image/png' } });
  };
  server.use(http.get(`${origin}/*`, answer), http.get('https://pics.example.com/*', answer));
  let serial = 0;
  // jsdom has no object URLs. The subclass keeps URL construction working and adds the two static
  // methods, with a serial that makes each address distinct.
  vi.stubGlobal(
    'URL',
    Object.assign(class extends URL {}, {
      createObjectURL: () => `blob:picture-${++serial}`,
      revokeObjectURL: () => undefined,
    }),
  );
  appNavigator.setRoot('/', <div>首页</div>);
  render(<NavigatorHost />);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Opens the viewer; the promise inside settles when it closes. */
function open(images: string[], index: number): { closed: Promise<void> } {
  let closed: Promise<void> = Promise.resolve();
  // The void keeps act synchronous. Returning the promise would make act wait for a viewer that
  // closes only later in the test.
  act(() => void (closed = PhotoBrowser.browseImages(images, index)));
  return { closed };
}

// jsdom has no PointerEvent; React only needs the event's name and fields.
function pointer(type: string, x: number, id = 1) {
  const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: 400 });
  Object.defineProperty(event, 'pointerId', { value: id });
  act(() => void screen.getByRole('region').dispatchEvent(event));
}

const counter = () => screen.getByText(/^\d+\/\d+$/).textContent;

describe('the photo browser', () => {
  it('opens at the given picture, loads it from the object store, and swiping left shows the next', async () => {
    open(keys, 2);
    expect(counter()).toBe('3/5');
    // Checked with toContain because the gallery also loads the neighbours: at index 2 the pages 1
    // and 3 are active as well.
    await waitFor(() => expect(requested).toContain(`${origin}/seed/p3.png`));
    pointer('pointerdown', 300);
    for (const x of [280, 240, 200, 160]) pointer('pointermove', x);
    pointer('pointerup', 160);
    expect(counter()).toBe('4/5');
  });

  // Both ends of the clamp: index 7 with three pictures becomes 2, which counts as 3/3.
  it.each([
    ['the first picture', '1/3', 0],
    ['a start beyond the last picture', '3/3', 7],
  ])('opened at %s counts %s', (_, text, index) => {
    open(keys.slice(0, 3), index);
    expect(counter()).toBe(text);
  });

  it('loads a web address as it is', async () => {
    open(['https://pics.example.com/a.png'], 0);
    await waitFor(() => expect(requested).toEqual(['https://pics.example.com/a.png']));
    expect(await screen.findByRole('img', { name: '1/1' })).toHaveAttribute('src', expect.stringMatching(/^blob:/));
  });

  it.each([
    ['the close button', () => userEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['the system back', () => act(() => void appNavigator.systemBack())],
  ])('closes on %s and drops any running save', async (_, close) => {
    // The spy has no replacement, so the real method still runs. After a system back the call
    // comes from the page's unmount cleanup, as the close handler is not involved.
    const cancel = vi.spyOn(PhotoSaver, 'cancelAllSave');
    const { closed } = open(keys, 0);
    await close();
    await closed;
    expect(appNavigator.routes).toHaveLength(1);
    expect(cancel).toHaveBeenCalled();
  });

  it('closes on a tap on the picture', async () => {
    const { closed } = open(keys, 0);
    // Down and up at the same point, with no move and no wait between them, count as a tap.
    pointer('pointerdown', 180);
    pointer('pointerup', 180);
    await closed;
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('a long press offers to save the picture shown, and "取消" saves nothing', async () => {
    const save = vi.spyOn(PhotoSaver.prototype, 'saveImage').mockResolvedValue();
    // Outlasts the 350 ms in which PhotoGallery swallows a click after a long press; a button
    // clicked sooner would not react.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 400));
    open(keys, 1);
    pointer('pointerdown', 180);
    // The pointer stays down here, since the sheet must appear from the hold itself and not from
    // the lift.
    await screen.findByRole('button', { name: '保存图片' }, { timeout: 1500 });
    pointer('pointerup', 180);
    // the click the lift itself turns into must not close the sheet it opened
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('button', { name: '保存图片' })).toBeInTheDocument();
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(save).not.toHaveBeenCalled();

    // The second round starts from the still open viewer, which also shows that cancelling closed
    // only the sheet.
    pointer('pointerdown', 180);
    await screen.findByRole('button', { name: '保存图片' }, { timeout: 1500 });
    pointer('pointerup', 180);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '保存图片' }));
    // The saved address is the full one built from the object key, and index 1 gives the second
    // picture.
    await waitFor(() => expect(save).toHaveBeenCalledWith(`${origin}/seed/p2.png`));
    expect(screen.queryByRole('button', { name: '保存图片' })).not.toBeInTheDocument();
    // Two routes remain, the root and the viewer: saving closes the sheet but leaves the picture
    // open.
    expect(appNavigator.routes).toHaveLength(2);
  });
});
