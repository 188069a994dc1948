/*
 * Runs the article page inside a real navigator against the mock API and checks its comment count,
 * empty list, load failures and sign-in redirect. Each test first arranges storage, store data or
 * a fault, then calls openPage, and then waits for text to appear, since loading is asynchronous.
 * Setup and teardown reset the preferences, spies and shared container between tests.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault, store } from '../../../mock-api/store';
import { appNavigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/NavigatorHost';
import { container } from '../../framework/vm';
import { closePreferencesForTest, StorageUtils } from '../../utils/storageUtils';
import { ToastUtils } from '../../utils/toastUtils';
import { ArticleDetailPage } from './ArticleDetailPage';

beforeEach(async () => {
  // Closing comes before initialising so that the preferences are opened anew for each test.
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The container is shared at module level; without clearing it, holders for article 3001 could
  // carry over into the next test.
  container.clear();
});

/**
 * Pushes the page on top of a root page, so it has a route of its own. The push isn't awaited, so
 * callers need a findBy query before they touch the content.
 */
function openPage(id: string) {
  appNavigator.setRoot('/', <div>首页</div>);
  render(<NavigatorHost />);
  void appNavigator.pushPage(<ArticleDetailPage id={id} />, `/articleDetail?id=${id}`);
}

/**
 * A function, not a constant, because the region exists only after openPage. Searching within it
 * keeps buttons in a dialog or on the root page out of the match.
 */
const page = () => screen.getByRole('region', { name: '文章详情' });

describe('ArticleDetailPage', () => {
  it("heads its comments with the article's count, which moves by one with an own publish", async () => {
    StorageUtils.setString('accessToken', 'demo-token');
    openPage('3001');
    // The element is kept and checked again after publishing, so the page has to update this same
    // heading from 28 to 29 instead of remounting it.
    const heading = await screen.findByRole('heading', { name: '评论 (28)' });
    await userEvent.click(within(page()).getByRole('button', { name: /^写评论/ }));
    const input = await screen.findByRole('dialog', { name: '发表评论' });
    await userEvent.type(within(input).getByRole('textbox'), '周末见');
    await userEvent.click(within(input).getByRole('button', { name: '发布' }));
    await waitFor(() => expect(heading).toHaveTextContent('评论 (29)'));
    // The viewer's new comment is expected at the top of the list.
    expect(within(page()).getAllByTestId('comment-item')[0]).toHaveTextContent('周末见');
  });

  it('without comments shows no panel and the end of the list', async () => {
    // Removes only this article's comments. Deleting the current entry while looping over a Map
    // doesn't disturb the remaining iteration.
    for (const [id, c] of store.comments) if (c.glossaryId === '3001') store.comments.delete(id);
    openPage('3001');
    await screen.findByText('- 没有更多评论了 -');
    expect(screen.queryByRole('heading', { name: /^评论/ })).toBeNull();
  });

  // Each row holds a name, a setup step, the expected message and whether a retry button should
  // appear. A missing article offers no retry; the failed fetches, refusals and malformed data do.
  it.each([
    ['an id the server does not know', () => {}, '内容不存在或已删除', false],
    [
      'a 200 with nothing for the id',
      () => injectFault('GET', 'glossary/queryId', { body: { code: 200, message: '操作成功' } }),
      '内容不存在或已删除',
      false,
    ],
    [
      'an article that could not be fetched',
      () => injectFault('GET', 'glossary/queryId', { networkError: true }),
      '加载失败：网络异常，请检查你的网络！',
      true,
    ],
    [
      'a refusal that is not "not found"',
      () => injectFault('GET', 'glossary/queryId', { body: { code: 403, message: '该内容审核中' } }),
      '加载失败：该内容审核中',
      true,
    ],
    [
      'a refusal without a message',
      () => injectFault('GET', 'glossary/queryId', { body: { code: 500 } }),
      '加载失败：服务器异常，请稍后重试！',
      true,
    ],
    [
      'an article that is not an object',
      () => injectFault('GET', 'glossary/queryId', { body: { code: 200, data: 'x' } }),
      '加载失败：数据解析错误！',
      true,
    ],
  ])('%s shows its message', async (_, arrange, text, retry) => {
    // The fault has to be in place before the page opens, because opening it starts the request.
    arrange();
    openPage('nope');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' }) !== null).toBe(retry);
  });

  it('signed out, the bar and the card comment button open the sign-in page only', async () => {
    openPage('3001');
    await screen.findByRole('heading', { name: /^评论/ });
    // Installed after the page is open, so it records only later navigation, and the mocked result
    // keeps the sign-in page from really opening. The article therefore stays on screen for the
    // second click.
    const push = vi.spyOn(appNavigator, 'pushLocation').mockResolvedValue(undefined);
    await userEvent.click(within(page()).getByRole('button', { name: /^写评论/ }));
    await userEvent.click(within(page()).getByRole('button', { name: /^评论 / }));
    expect(push.mock.calls).toEqual([
      ['/loginHomePage', undefined],
      ['/loginHomePage', undefined],
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
