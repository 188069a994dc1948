/*
 * Runs the settings page and the about page through the router, with the server's answers and the
 * cache calls under the test's control. Sign-out and account cancellation follow one path: a row
 * opens a dialog, confirming sends the request, and only an agreed answer clears the session and
 * returns to the root. Several tests hold a promise open to look at the state between the start
 * and the end of an operation. Spies and handlers are therefore set up before the settings page is
 * opened.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { api, ok, refuse } from '../../../../mock-api/api';
import { server } from '../../../../mock-api/node';
import { receivedRequests } from '../../../../mock-api/store';
import { appNavigator } from '../../../framework/navigator';
import { CacheUtils } from '../../../utils/cacheUtils';
import { EventBus, EventEnum, EventListener } from '../../../utils/eventBus';
import { RouterUtils } from '../../../utils/routerUtils';
import { PrefKeys, StorageUtils } from '../../../utils/storageUtils';
import { ToastUtils } from '../../../utils/toastUtils';
import { versionLine } from './AboutUsPage';
import { signedInScreens } from '../../../testing/screenTest';

// the pages are lazy chunks; loading them once here keeps a busy machine's first load out of the tests
beforeAll(async () => {
  await Promise.all([import('./SetPage'), import('./AboutUsPage'), import('../../web/WebViewPage')]);
});

signedInScreens({ memberId: '1001' });

afterEach(() => {
  // The cache spies sit on the shared `CacheUtils`, so without this a faked size would carry over
  // into the next test.
  vi.restoreAllMocks();
});

/**
 * Pushes two pages so that there is something to go back from. The sign-out test later takes
 * `canPop()` being false as proof of the return to the root, which would prove little if the stack
 * had been at its root all along.
 */
async function openSettings() {
  act(() => void RouterUtils.push('/myPage'));
  act(() => void RouterUtils.push('/setPage'));
  await screen.findByRole('heading', { name: '设置' });
}

/**
 * Searches inside the dialog, so that text on the page behind it cannot satisfy the check or take
 * the click.
 */
async function confirmIn(text: string, button: string) {
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText(text)).toBeInTheDocument();
  await userEvent.click(within(dialog).getByRole('button', { name: button }));
}

describe('sign-out and cancellation', () => {
  // Each row gives the settings row, the dialog's question, the label of its confirming button and
  // the request path. The two dialogs label that button differently.
  it.each([
    ['退出登录', '确认退出登录吗?', '确认', 'userLogin/quit'],
    ['账户注销', '确定要注销账户吗?,账户注销后将无法恢复', '确定', 'member/cancelAccount'],
  ])(
    '"%s" asks, sends once however often it is confirmed, then signs out to the root',
    async (row, text, yes, path) => {
      let sent = 0;
      // the answer waits until the second confirmation is in, however slow the machine
      let answer!: () => void;
      // A promise runs its executor at once, so `answer` is assigned before anything can call it;
      // the `!` on its declaration tells the type checker so.
      const answered = new Promise<void>((resolve) => (answer = resolve));
      // `http.all` is used because one path is sent as GET and the other as PUT. The count rises
      // when a request arrives, before the wait, so a second request would be seen even while the
      // first is held.
      server.use(http.all(api(path), async () => (sent++, await answered, ok())));
      let loggedOut = 0;
      const listener = new EventListener(() => loggedOut++);
      EventBus.on(EventEnum.logout, listener);
      await openSettings();
      await userEvent.click(screen.getByRole('button', { name: row }));
      await confirmIn(text, yes);
      // a second confirmation while the first request runs
      await userEvent.click(screen.getByRole('button', { name: row }));
      await confirmIn(text, yes);
      // Released only after the second confirmation, so both fall within the same run and
      // `runExclusive` has to deal with the second.
      answer();
      // `leaveAccount` logs out before it goes back to the root, so once this passes, the session
      // checks below need no wait of their own.
      await waitFor(() => expect(appNavigator.canPop()).toBe(false));
      expect(sent).toBe(1);
      expect(StorageUtils.getToken()).toBe('');
      expect(StorageUtils.getString(PrefKeys.memberId)).toBeUndefined();
      // The second confirmation must not announce the logout again: listeners hear it once.
      expect(loggedOut).toBe(1);
      EventBus.off(EventEnum.logout, listener);
    },
  );

  it.each([
    ['退出登录', '确认', 'userLogin/quit'],
    ['账户注销', '确定', 'member/cancelAccount'],
  ])('a refused "%s" keeps the member signed in on the settings page', async (row, yes, path) => {
    // A code of 500 makes the request function give false, and `leaveAccount` then returns before
    // it touches the session.
    server.use(http.all(api(path), () => refuse(500, '服务器繁忙')));
    await openSettings();
    await userEvent.click(screen.getByRole('button', { name: row }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: yes }));
    // The toast marks that the answer has arrived. Checked earlier, the token would still be there
    // whatever the refusal led to.
    await waitFor(() => expect(ToastUtils.current()?.text).toBe('服务器繁忙'));
    expect(StorageUtils.getToken()).toBe('demo-token');
    expect(screen.getByRole('heading', { name: '设置' })).toBeVisible();
  });

  it('"取消" sends nothing', async () => {
    await openSettings();
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(receivedRequests('userLogin/quit')).toHaveLength(0);
  });
});

describe('clearing the cache', () => {
  it('shows the size, and says it is cleared only once the clearing has ended', async () => {
    vi.spyOn(CacheUtils, 'total').mockResolvedValue('2.00K');
    let finish!: () => void;
    // The clearing stays pending until the test calls `finish`, which opens a gap for checking
    // that success is not reported early.
    vi.spyOn(CacheUtils, 'clear').mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await openSettings();
    // The title and the size are separate elements, and `\s*` accepts the button's name with or
    // without a space between them.
    const row = await screen.findByRole('button', { name: /清除缓存\s*2\.00K/ });
    await userEvent.click(row);
    expect(ToastUtils.current()).toBeUndefined();
    // The async `act` lets the page's code after the awaited clearing run and render before the
    // next line looks at the toast.
    await act(async () => finish());
    expect(ToastUtils.current()?.text).toBe('缓存清除成功');
    // A string name has to match in full, so this finds the row only once the size is gone from
    // it.
    expect(screen.getByRole('button', { name: '清除缓存' })).toBeVisible();
  });

  it('a clearing that fails says so and keeps the size', async () => {
    vi.spyOn(CacheUtils, 'total').mockResolvedValue('1.50M');
    // The rejection has to be caught by the page and turned into a toast; the old size stays, as
    // nothing was cleared.
    vi.spyOn(CacheUtils, 'clear').mockRejectedValue(new Error('quota'));
    await openSettings();
    await userEvent.click(await screen.findByRole('button', { name: /清除缓存\s*1\.50M/ }));
    await waitFor(() => expect(ToastUtils.current()?.text).toBe('缓存清除失败'));
    expect(screen.getByRole('button', { name: /清除缓存\s*1\.50M/ })).toBeVisible();
  });
});

describe('about page', () => {
  it('writes the version line', () => {
    expect(versionLine('1.2.0', '12')).toBe('For Android V1.2.0 build (12)');
  });

  it('opens each agreement and comes back', async () => {
    act(() => void RouterUtils.push('/aboutUs'));
    await screen.findByRole('heading', { name: '关于我们' });
    // The row's label and the opened page's title are listed separately because they can differ:
    // 隐私协议 opens 隐私政策协议.
    for (const [row, title] of [
      ['隐私协议', '隐私政策协议'],
      ['用户服务协议', '用户服务协议'],
    ] as const) {
      await userEvent.click(screen.getByRole('button', { name: row }));
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
      act(() => RouterUtils.pop());
      // Waits until the about page is back, since the next round clicks a row on it.
      await screen.findByRole('heading', { name: '关于我们' });
    }
  });
});
