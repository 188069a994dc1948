/*
 * Opens the picture page over a plain root and checks its counter, the address each picture is
 * fetched from and the way out. Picture requests are answered locally and their URLs collected in
 * requested, which is emptied before each case.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi, afterEach } from 'vitest';
import { server } from '../../../mock-api/node';
import { AppConfig } from '../../config';
import { appNavigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/NavigatorHost';
import { PhotoBrowsePage } from './PhotoBrowsePage';

const origin = AppConfig.ossOrigin;
let requested: string[];

beforeEach(() => {
  requested = [];
  // One handler serves both hosts, so requested holds every picture address whichever host it
  // names.
  const answer = ({ request }: { request: Request }) => {
    requested.push(request.url);
    return new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { 'Content-Type': 'image/png' } });
  };
  server.use(http.get(`${origin}/*`, answer), http.get('https://pics.example.com/*', answer));
  // A subclass keeps new URL(...) working while the two object URL functions are replaced, and the
  // real URL class is left unmodified.
  vi.stubGlobal(
    'URL',
    Object.assign(class extends URL {}, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => undefined }),
  );
  appNavigator.setRoot('/', <div>首页</div>);
  render(<NavigatorHost />);
});
afterEach(() => vi.unstubAllGlobals());

const open = (images: string[], index: number) =>
  act(() => void appNavigator.pushPage(<PhotoBrowsePage images={images} index={index} />));
const five = ['a.png', 'b.png', 'c.png', 'd.png', 'e.png'];

describe('PhotoBrowsePage', () => {
  // The second row starts past the end: index 7 of 3 pictures would count 8, and the counter stops
  // at 3.
  it.each([
    [five, 2, '3/5'],
    [five.slice(0, 3), 7, '3/3'],
  ])('opened on %j at %i counts %s', (images, index, counter) => {
    open(images, index);
    expect(screen.getByText(counter)).toBeInTheDocument();
  });

  it.each([
    ['an object key from the object store', 'seed/p1.png', `${origin}/seed/p1.png`],
    ['a web address as it is', 'https://pics.example.com/p2.png', 'https://pics.example.com/p2.png'],
  ])('shows %s', async (_, image, address) => {
    open([image], 0);
    // Compared by prefix, so anything appended to the address, such as a query, does not matter.
    await waitFor(() => expect(requested.some((url) => url.startsWith(address))).toBe(true));
  });

  it('the close button leaves it', async () => {
    open(five, 0);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // One route left means the picture page is gone and the root remains.
    expect(appNavigator.routes).toHaveLength(1);
  });
});
