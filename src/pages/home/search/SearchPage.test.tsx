/*
 * Runs the search page inside the real navigator against the mock API, signed in or signed out.
 * The main concern is order: whether a word is recorded in the history before or after the result
 * page is pushed, which differs between history chips and the other ways to search. `recordSteps`
 * logs both actions into one list for this. The remaining cases cover the empty field, the button
 * that switches between search and cancel, clearing the history and retrying a failed load.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault, receivedRequests, store } from '../../../../mock-api/store';
import { appNavigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/NavigatorHost';
import { container } from '../../../framework/vm';
import { NetUtils } from '../../../http/netUtils';
import { closePreferencesForTest, StorageUtils } from '../../../utils/storageUtils';
import { ToastUtils } from '../../../utils/toastUtils';
import { SearchPage } from './SearchPage';

/**
 * Renewed before each case and silenced, so messages are read from the spy's calls instead of the
 * screen.
 */
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  container.clear();
});

function openPage() {
  // A root page below gives "取消" something to return to when it pops the search page.
  appNavigator.setRoot('/', <div>首页</div>);
  render(<NavigatorHost />);
  void appNavigator.pushPage(<SearchPage />, '/searchPage');
  return screen.findByRole('region', { name: '搜索' });
}

const signIn = () => StorageUtils.setString('accessToken', 'demo-token');
const field = () => screen.getByRole('searchbox', { name: '搜索关键词' });
/**
 * Decodes the way a query is read: a bare "&" would cut the word short and a bare "+" would come
 * back as a space, so a badly encoded word no longer matches.
 */
const keyWordOf = (location: string) => new URLSearchParams(location.split('?')[1]).get('keyWord');

/** The order in which the history request and the push of the result page started. */
function recordSteps() {
  const steps: string[] = [];
  // Taken before the spy is installed; calling `NetUtils.post` from inside the mock would call the
  // mock again without end.
  const post = NetUtils.post.bind(NetUtils);
  vi.spyOn(NetUtils, 'post').mockImplementation((url, options) => {
    // Logged when the request starts, not when it is answered. Other posts pass through unlogged.
    if (url === 'search/addHistorySearch') steps.push(`add ${(options?.params as { content: string }).content}`);
    return post(url, options);
  });
  // The push is recorded but not carried out, so the search page stays on top and a case can go on
  // using it.
  vi.spyOn(appNavigator, 'pushLocation').mockImplementation((location) => {
    steps.push(`push ${keyWordOf(location)}`);
    return Promise.resolve(undefined);
  });
  return steps;
}

describe('SearchPage', () => {
  it('signed out shows both empty texts, asks for nothing and records nothing', async () => {
    const page = await openPage();
    expect(within(page).getByText('暂无搜索历史')).toBeInTheDocument();
    expect(within(page).getByText('暂无数据')).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: '清除历史记录' })).toBeNull();
    // Installed after the page has opened, so the log holds only what the typing and Enter cause.
    const steps = recordSteps();
    await userEvent.type(field(), '猫{Enter}');
    expect(steps).toEqual(['push 猫']);
    // Covers the opening of the page as well: signed out, not even the history is requested.
    expect(receivedRequests().filter((r) => r.path.startsWith('search/'))).toEqual([]);
  });

  it.each([
    [
      'a history chip records before it opens',
      (p: HTMLElement) => within(p).getByRole('button', { name: '番茄' }),
      '番茄',
      ['add 番茄', 'push 番茄'],
    ],
    [
      'a recommended word opens first',
      (p: HTMLElement) => within(p).getByRole('button', { name: '成都' }),
      '成都',
      ['push 成都', 'add 成都'],
    ],
  ])('%s', async (_, target, word, order) => {
    // The sign-in has to come before the page opens, since a signed-out page does not load the
    // words to tap.
    signIn();
    const page = await openPage();
    await within(page).findByRole('button', { name: word });
    const steps = recordSteps();
    await userEvent.click(target(page));
    expect(steps).toEqual(order);
  });

  it('the field opens first, and the word reaches the result page unchanged', async () => {
    signIn();
    await openPage();
    const steps = recordSteps();
    const word = 'A&B #1+1 100%';
    await userEvent.type(field(), word);
    fireEvent.submit(field().closest('form')!);
    // The log proves only that the recording started, which is why the stored word is awaited
    // separately below.
    expect(steps).toEqual([`push ${word}`, `add ${word}`]);
    // the next visit shows it first
    await waitFor(() => expect(store.searchHistory.get('1001')?.[0]?.content).toBe(word));
  });

  it('an empty field is told and opens nothing; "取消" then pops the page', async () => {
    await openPage();
    // This spy has no replacement, so a push would really happen; the case proves that none was
    // made.
    const push = vi.spyOn(appNavigator, 'pushLocation');
    await userEvent.type(field(), '{Enter}');
    expect(toast.mock.calls[0]?.[0]).toBe('请输入搜索关键词');
    const pop = vi.spyOn(appNavigator, 'pop');
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(push).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalled();
  });

  it('the button searches only while the field has the focus and a text', async () => {
    signIn();
    await openPage();
    const steps = recordSteps();
    await userEvent.type(field(), '猫');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(steps).toEqual(['push 猫', 'add 猫']);
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    const pop = vi.spyOn(appNavigator, 'pop');
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(pop).toHaveBeenCalled();
    // Still the two steps of the first search: the second press popped the page and did not search
    // again.
    expect(steps).toHaveLength(2);
  });

  it('clearing sends every id in one request, then says so', async () => {
    signIn();
    const page = await openPage();
    await within(page).findByRole('button', { name: '胶片' });
    // Set after the history has loaded, so requests made while the page opened are not in its
    // calls.
    const get = vi.spyOn(NetUtils, 'get');
    await userEvent.click(within(page).getByRole('button', { name: '清除历史记录' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认' }));
    await within(page).findByText('暂无搜索历史');
    // Three entries leave in a single GET, as a repeated `ids` parameter; one request per entry
    // would make this list longer.
    expect(get.mock.calls.map((c) => c[0]).filter((u) => u.startsWith('search/del'))).toEqual([
      'search/delHistorySearchBatch?ids=s3&ids=s2&ids=s1',
    ]);
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toContain('历史记录删除成功');
  });

  it('a history that could not be had offers a retry, never "暂无搜索历史"', async () => {
    signIn();
    // Fails the first load only, so the retry reaches the mock server and brings the history chips
    // back.
    injectFault('POST', 'search/queryHistorySearch', { networkError: true, times: 1 });
    const page = await openPage();
    await userEvent.click(await within(page).findByRole('button', { name: '重试' }));
    expect(await within(page).findByRole('button', { name: '胶片' })).toBeInTheDocument();
  });
});
