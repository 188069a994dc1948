/*
 * Exercises the comment sheet and its view models against the mock API, from the reply-row
 * arithmetic through publishing, deleting, reporting and liking to empty and failed lists. The
 * tests share the mock store, the view-model container and the preferences, so the hooks prepare
 * the preferences before a test and clear the container after it. A test that needs a member or
 * changed data sets that up before it opens the sheet, because the sheet loads its first page on
 * mounting. Results are judged both by what is on screen and by the requests the mock server
 * received.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { injectFault, receivedRequests, store } from '../../../../../mock-api/store';
import { appNavigator } from '../../../../framework/navigator';
import { NavigatorHost } from '../../../../framework/NavigatorHost';
import { container, readProvider } from '../../../../framework/vm';
import { EventBus, EventEnum } from '../../../../utils/eventBus';
import { closePreferencesForTest, StorageUtils } from '../../../../utils/storageUtils';
import { ToastUtils } from '../../../../utils/toastUtils';
import { MemberVo, UserInfo } from '../../../my/models/userInfo';
import { articleCommentVmProvider } from '../../vm/articleCommentVm';
import { articleSubCommentVmProvider } from '../../vm/articleSubCommentVm';
import { ArticleCommentAlertWidget } from './ArticleCommentAlertWidget';
import { replyRows } from './replyRows';

// Article 3001 by 1003: 15 top-level comments, the thread of 300101 holds 13 replies; 3001c11 is the
// demo member's (1001).
const ARTICLE = '3001';

/**
 * Writes the token, the member id and the user info together, so code reading any one of them sees
 * the same member. It needs the preferences initialised, which beforeEach does. Any id other than
 * 1001 gets the second token. A test that skips this call runs signed out.
 */
function signIn(memberId = '1001') {
  StorageUtils.setString('accessToken', memberId === '1001' ? 'demo-token' : 'demo-token-1002');
  StorageUtils.setString('memberId', memberId);
  StorageUtils.setMyInfo(new UserInfo({ memberVo: new MemberVo({ id: memberId }) }));
}

/**
 * The spy replaces the toast with a no-op. Two publishing tests swap in an implementation that
 * asserts, which checks what had already happened at the moment the toast was shown.
 */
let toast: MockInstance<typeof ToastUtils.showToast>;
beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
// Spies are undone and the container is emptied so that a view model loaded by one test is not
// reused by the next.
afterEach(() => {
  vi.restoreAllMocks();
  container.clear();
});

/**
 * memberId is the article's author, not the viewer: the default 1003 differs from the signed-in
 * 1001, and passing '1001' makes the viewer the author. The returned mock records what the sheet
 * reports to its opener.
 */
function openSheet(memberId = '1003') {
  const onChange = vi.fn();
  appNavigator.setRoot('/', <ArticleCommentAlertWidget glossaryId={ARTICLE} memberId={memberId} onChange={onChange} />);
  render(<NavigatorHost />);
  return onChange;
}

/**
 * Waits for the first items to appear, then takes the first one in document order that contains
 * the text. A reply's item sits inside its root's item, so a reply's text would find the root. The
 * search itself is not retried: the text must already be there when the items are.
 */
const item = async (text: string) =>
  (await screen.findAllByTestId('comment-item')).find((el) => within(el).queryAllByText(text).length > 0)!;
/**
 * Page numbers of the top-level list requests in order: [1] is the initial load, [1, 1] means the
 * first page was loaded again.
 */
const lists = () => receivedRequests('glossaryComments/commentList').map((r) => (r.body as { pageNo: number }).pageNo);
/**
 * A contextmenu event stands for the long press, so no press has to be timed.
 */
const longPress = (el: HTMLElement) => fireEvent.contextMenu(el);

describe('the row under an open thread', () => {
  // Builds n held replies; own gives the leading ones their own reply counts and the rest get 0.
  const counts = (n: number, own: number[] = []) =>
    Array.from({ length: n }, (_, i) => ({ commentsCount: own[i] ?? 0 }));
  // Worked through replyRows: 15 − 0 − 10 leaves 5, so 5 more and a close row. 12 − 2 − 10 leaves
  // 0, so only the close row, although 12 − 10 alone would still offer 2. With nothing held, all
  // 15 are offered and there is nothing to close.
  it.each([
    ['the first page of 15', 15, counts(10), { more: 5, close: true }],
    ['all 15', 15, counts(15), { close: true }],
    ['12 with two replies counting one each', 12, counts(10, [1, 1]), { close: true }],
    ['the first page still loading', 15, [], { more: 15, close: false }],
  ])('%s', (_, total, replies, rows) => {
    expect(replyRows(total, replies)).toEqual(rows);
  });
});

describe('publishing', () => {
  it('a top-level comment reloads the first page, then toasts', async () => {
    signIn();
    const vm = readProvider(articleCommentVmProvider(ARTICLE));
    // The initial load must finish first, otherwise the request counts below would not tell it
    // from the reload.
    await vi.waitFor(() => expect(vm.state.status).toBe('data'));
    // Runs when the toast is shown: the second first-page request must have been received by then.
    toast.mockImplementation(() => expect(lists()).toEqual([1, 1]));
    expect(
      await vm.glossaryAddComment({ content: '好', glossaryId: ARTICLE, parentId: 0, targetMemberId: 0, rootId: 0 }),
    ).toBe(true);
    expect(toast).toHaveBeenCalledWith('评论成功', 2);
    expect(vm.value?.[0]?.content).toBe('好');
  });

  it('a reply toasts, then reloads its thread from the first page', async () => {
    signIn();
    const vm = readProvider(articleSubCommentVmProvider('300101'));
    await vi.waitFor(() => expect(vm.state.status).toBe('data'));
    const threads = () => receivedRequests('glossaryComments/subsetCommentList').length;
    // The reverse order of a top-level publish: at the toast the server has seen just the initial
    // thread request, and the second comes before the publish resolves.
    toast.mockImplementation(() => expect(threads()).toBe(1));
    const body = { content: '同去', glossaryId: ARTICLE, parentId: '300101', targetMemberId: '1007', rootId: '300101' };
    expect(await vm.glossaryAddComment(body)).toBe(true);
    expect(threads()).toBe(2);
    expect(receivedRequests('glossaryComments/subsetCommentList')[1]?.body).toEqual({
      pageSize: 10,
      pageNo: 1,
      rootId: '300101',
    });
  });

  it('from the sheet: the body of a reply, the thread opening one more, and one report to the card', async () => {
    signIn();
    const onChange = openSheet();
    const root = await item('看完好想立刻飞成都！');
    // The pattern matches the reply button and also the thread's expand row, which ends in the
    // same word; the first match is the root's own reply button.
    await userEvent.click(within(root).getAllByRole('button', { name: /回复$/ })[0]!);
    const input = await screen.findByRole('dialog', { name: '发表评论' });
    await userEvent.type(within(input).getByRole('textbox'), '下周就出发');
    await userEvent.click(within(input).getByRole('button', { name: '发布' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '发表评论' })).toBeNull());
    expect(receivedRequests('glossaryComments/addComment')[0]?.body).toEqual({
      content: '下周就出发',
      glossaryId: ARTICLE,
      parentId: '300101',
      targetMemberId: '1007',
      rootId: '300101',
    });
    await within(root).findByText('下周就出发');
    // The count went from 13 to 14 and the opened thread holds its first page of 10, so 14 − 10 =
    // 4 are left.
    expect(within(root).getByRole('button', { name: '展开4条回复' })).toBeInTheDocument();
    // A publish is reported as false and a deletion as true; the deleting test checks the other
    // value.
    expect(onChange.mock.calls).toEqual([[false]]);
  });

  it('a refused publish keeps the input open with its text', async () => {
    signIn();
    // The refusal is a code in the answer's body. The text is cleared and the sheet closed only
    // after a successful publish, so both must survive here.
    injectFault('POST', 'glossaryComments/addComment', { body: { code: 500, message: '服务器繁忙' } });
    const onChange = openSheet();
    await userEvent.click(await screen.findByRole('button', { name: /^写评论/ }));
    const input = await screen.findByRole('dialog', { name: '发表评论' });
    await userEvent.type(within(input).getByRole('textbox'), '留着');
    await userEvent.click(within(input).getByRole('button', { name: '发布' }));
    await waitFor(() => expect(receivedRequests('glossaryComments/addComment')).toHaveLength(1));
    expect(within(input).getByRole('textbox')).toHaveValue('留着');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('signed out, the input bar opens the sign-in page and the sheet stays', async () => {
    // The navigation is stubbed, so the test sees the requested location without building the
    // sign-in page.
    const push = vi.spyOn(appNavigator, 'pushLocation').mockResolvedValue(undefined);
    openSheet();
    await userEvent.click(await screen.findByRole('button', { name: /^写评论/ }));
    expect(push.mock.calls).toEqual([['/loginHomePage', undefined]]);
  });
});

describe('a comment reply published elsewhere', () => {
  it('opens the thread it belongs to and counts one more; other threads ignore it', async () => {
    signIn();
    openSheet();
    const root = await item('看完好想立刻飞成都！');
    expect(within(root).getByRole('button', { name: '展开13条回复' })).toBeInTheDocument();
    // An id of no shown thread must leave the label at 13. act is needed because the event is
    // fired outside React's own handlers and its state updates must be flushed.
    act(() => EventBus.fire(EventEnum.subCommentSuc, 'someone-else'));
    expect(within(root).getByRole('button', { name: '展开13条回复' })).toBeInTheDocument();
    act(() => EventBus.fire(EventEnum.subCommentSuc, '300101'));
    await within(root).findByRole('button', { name: '展开4条回复' });
  });
});

describe('the long-press sheet and deleting', () => {
  // Columns are the case name, the viewer's id (undefined for signed out), the comment pressed and
  // the expected rows before the cancel row. The article's author stays 1003, so the author's
  // extra right plays no part.
  it.each([
    ['signed out', undefined, '看完好想立刻飞成都！', ['举报']],
    ['an own comment', '1001', '有没有更多细节可以分享一下', ['删除']],
    ["someone else's comment", '1001', '看完好想立刻飞成都！', ['举报']],
  ])('%s (viewer %s) offers %j', async (_, me, text, titles) => {
    if (me) signIn(me);
    openSheet();
    longPress(within(await item(text)).getByText(text));
    const sheet = await screen.findByRole('dialog', { name: '评论操作' });
    const rows = within(sheet)
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(rows).toEqual([...titles, '取消']);
  });

  it("the article's author may delete others' top-level comments but only report their replies", async () => {
    signIn('1001');
    openSheet('1001');
    const root = await item('看完好想立刻飞成都！');
    longPress(within(root).getAllByText('看完好想立刻飞成都！')[0]!);
    let sheet = await screen.findByRole('dialog', { name: '评论操作' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['举报', '删除', '取消']);
    // Closed before the second long press, so that the next lookup finds one dialog and not the
    // old one.
    await userEvent.click(within(sheet).getByRole('button', { name: '取消' }));

    await userEvent.click(within(root).getByRole('button', { name: '展开13条回复' }));
    const reply = (await within(root).findAllByTestId('comment-item'))[0]!;
    // The reply's wording is not fixed here, so it is found by any non-empty text in an element
    // whose class contains "content".
    longPress(within(reply).getByText(/./, { selector: '[class*="content"]' }));
    sheet = await screen.findByRole('dialog', { name: '评论操作' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['举报', '取消']);
  });

  // The reply is put in the store before the sheet opens, so the loaded count is 13 + 1 = 14. The
  // list requests tell the two deletions apart: still [1] after the top-level one, [1, 1] after
  // the reply.
  it('deleting a top-level comment removes it without a reload; deleting a reply reloads from page 1', async () => {
    // the demo member's own reply, the newest of the thread
    store.comments.set('mine', {
      id: 'mine',
      glossaryId: ARTICLE,
      memberId: '1001',
      content: '我的回复',
      createdAt: Date.now(),
      parentId: '300101',
      rootId: '300101',
      targetMemberId: '1007',
      praiseCount: 0,
    });
    signIn('1001');
    const onChange = openSheet('1001');
    const own = await item('有没有更多细节可以分享一下');
    longPress(within(own).getByText('有没有更多细节可以分享一下'));
    await userEvent.click(await screen.findByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.queryByText('有没有更多细节可以分享一下')).toBeNull());
    expect(toast).toHaveBeenCalledWith('评论删除成功', 2);
    expect(lists()).toEqual([1]);

    const root = await item('看完好想立刻飞成都！');
    await userEvent.click(within(root).getByRole('button', { name: '展开14条回复' }));
    longPress(await within(root).findByText('我的回复'));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: '评论操作' })).getByRole('button', { name: '删除' }),
    );
    await waitFor(() => expect(lists()).toEqual([1, 1]));
    expect(onChange.mock.calls).toEqual([[true], [true]]);
    expect(store.comments.has('mine')).toBe(false);
  });

  it('report closes the sheet and opens the comment report 100 ms later', async () => {
    signIn();
    openSheet();
    longPress(within(await item('看完好想立刻飞成都！')).getAllByText('看完好想立刻飞成都！')[0]!);
    const sheet = await screen.findByRole('dialog', { name: '评论操作' });
    const push = vi.spyOn(appNavigator, 'pushLocation').mockResolvedValue(undefined);
    // Only setTimeout is faked, and only once the sheet has been found. The click is a native one
    // in act because userEvent waits on setTimeout between steps and would hang. The finally block
    // restores real timers even when an assertion fails.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await act(async () => within(sheet).getByRole('button', { name: '举报' }).click());
      expect(screen.queryByRole('dialog', { name: '评论操作' })).toBeNull();
      act(() => vi.advanceTimersByTime(100));
      expect(push.mock.calls).toEqual([['/reportPage?id=300101&type=3', undefined]]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('comment likes', () => {
  it('a like counts once the server took it; a refused one changes nothing', async () => {
    signIn();
    openSheet();
    const root = await item('看完好想立刻飞成都！');
    // The anchored pattern skips buttons already liked, whose name starts with the cancel wording.
    // The first match is the root's own button, ahead of any reply's.
    const like = within(root).getAllByRole('button', { name: /^点赞 / })[0]!;
    expect(like).toHaveTextContent('56');
    await userEvent.click(like);
    await waitFor(() => expect(within(root).getAllByRole('button', { name: /^取消点赞 / })[0]).toHaveTextContent('57'));
    expect(receivedRequests('glossaryComments/commentLikeOrCancel')[0]?.body).toEqual({ type: 1, commentId: '300101' });

    // Injected after the first like succeeded, so the refusal hits the cancel: the button must
    // stay liked at 57 and not fall to 56.
    injectFault('POST', 'glossaryComments/commentLikeOrCancel', { body: { code: 500, message: '服务器繁忙' } });
    await userEvent.click(within(root).getAllByRole('button', { name: /^取消点赞 / })[0]!);
    await waitFor(() => expect(receivedRequests('glossaryComments/commentLikeOrCancel')).toHaveLength(2));
    expect(within(root).getAllByRole('button', { name: /^取消点赞 / })[0]).toHaveTextContent('57');
  });
});

describe('the sheet', () => {
  it('an article without comments shows the blank area and the end of the list', async () => {
    // Emptied before the sheet loads. Deleting the current entry while iterating is allowed for a
    // Map.
    for (const [id, c] of store.comments) if (c.glossaryId === ARTICLE) store.comments.delete(id);
    openSheet();
    await screen.findByText('- 没有更多评论了 -');
    expect(screen.queryAllByTestId('comment-item')).toEqual([]);
  });

  it('a first page that failed offers a retry instead of an empty list', async () => {
    // The fault applies once, so the initial load fails and the retry gets the real list.
    injectFault('POST', 'glossaryComments/commentList', { networkError: true, times: 1 });
    openSheet();
    await userEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    await screen.findByText('看完好想立刻飞成都！');
  });
});
