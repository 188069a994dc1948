/*
 * Exercises the message pages and their view models against the mock server: unread resets, the
 * message centre, deletion, paging and received rows. Tests open pages through the router or read
 * providers directly, then compare the screen with the requests the server recorded. Some replace
 * a handler to force a refusal or a particular page of data. Because resets and summary fetches
 * trigger one another, several tests count requests after a pause to show that the chain stops.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, ok, refuse } from '../../../../mock-api/api';
import { server } from '../../../../mock-api/node';
import { receivedRequests, store } from '../../../../mock-api/store';
import { appNavigator } from '../../../framework/navigator';
import { readProvider } from '../../../framework/vm';
import { EventBus, EventEnum, EventListener } from '../../../utils/eventBus';
import { RouterUtils } from '../../../utils/routerUtils';
import { PrefKeys, StorageUtils } from '../../../utils/storageUtils';
import { ToastUtils } from '../../../utils/toastUtils';
import { MessageEnum } from './models/messageCountModel';
import { messageCountViewmodelProvider } from './vm/messageCountViewmodel';
import { notificationListViewmodelProvider } from './vm/notificationListViewmodel';
import { receiveCommentViewmodelProvider, receiveLikeCollectViewmodelProvider } from './vm/receivedViewmodels';
import { signedInScreens } from '../../../testing/screenTest';

signedInScreens();

/**
 * The type of each reset request in the order received, so one comparison checks both how many
 * there were and which counter they named.
 */
const resets = () => receivedRequests('unreadSummary/uplUnreadSummary').map((r) => (r.body as { type: number }).type);
const summaries = () => receivedRequests('unreadSummary/queryUnreadSummary').length;
const open = (location: string, extra?: unknown) => act(() => void RouterUtils.push(location, { extra }));
/**
 * A fixed pause, because an assertion that nothing more is sent needs time in which it could have
 * been sent; waitFor would succeed at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

describe('resetting unread counters', () => {
  // The last column is a function so that the provider is read while the test runs, not when the
  // table is built during collection.
  it.each([
    ['/receiveComment', undefined, 3, /评论了你的内容/, () => readProvider(receiveCommentViewmodelProvider)],
    ['/receiveLike', undefined, 1, /点赞了你的内容/, () => readProvider(receiveLikeCollectViewmodelProvider)],
    [
      '/messageNotificationPage',
      MessageEnum.message,
      4,
      '活动通知',
      () => readProvider(notificationListViewmodelProvider(4)),
    ],
  ])(
    '%s resets on each new list, and the fetch after a reset draws nothing again',
    async (location, extra, type, text, vmOf) => {
      let fired = 0;
      // The listener is kept in a variable because the same instance has to be given to
      // EventBus.off at the end.
      const counting = new EventListener(() => fired++);
      EventBus.on(EventEnum.clearBadage, counting);
      open(location, extra);
      await screen.findAllByText(text, {}, { timeout: 5000 });
      await settle();
      // How many resets the opening causes is not fixed, only that there is at least one; the
      // later counts are measured against this number.
      const opened = resets().length;
      expect(opened).toBeGreaterThan(0);
      // the first fetch, then one after each reset; none of those drew the page again
      await waitFor(() => expect(summaries()).toBe(opened + 1));
      // A second pause after the summary fetches: had one of them drawn the list anew, another
      // reset would show up here.
      await settle();
      expect(resets()).toHaveLength(opened);
      // a new page is a new list: one more reset
      const vm = vmOf();
      // The page number comes from the view model, so this asks for the page after those already
      // loaded. It runs in act because the open page redraws with the new rows.
      await act(() => vm.loadMoreData({ pageSize: 10, pageNo: vm.nextPageNo }));
      await settle();
      // Checks number and kind together: every reset, from the opening and from the new page,
      // carries this page's own type.
      expect(resets()).toEqual(Array(opened + 1).fill(type));
      expect(fired).toBe(opened + 1);
      EventBus.off(EventEnum.clearBadage, counting);
    },
  );

  it('a refused reset shows its message, fetches nothing and fires nothing', async () => {
    server.use(http.put(api('unreadSummary/uplUnreadSummary'), () => refuse(500, '服务器繁忙')));
    let fired = 0;
    const counting = new EventListener(() => fired++);
    EventBus.on(EventEnum.clearBadage, counting);
    const vm = readProvider(messageCountViewmodelProvider);
    let called = false;
    await vm.clearMessageCount(() => (called = true), 3);
    expect(ToastUtils.current()?.text).toBe('服务器繁忙');
    // Neither the callback nor the event may run on a refusal; both are checked after the awaited
    // call has finished.
    expect([called, fired]).toEqual([false, 0]);
    EventBus.off(EventEnum.clearBadage, counting);
  });
});

describe('the message centre', () => {
  it('shows the tiles with their counts and only the rows with news, and clears everything', async () => {
    open('/messagePage');
    await screen.findByRole('button', { name: /^赞和收藏\s*12\s*条未读$/ }, { timeout: 5000 });
    const rows = await screen.findByRole('list', { name: '通知分类' });
    // Rows appear as the separate answers arrive, so the count of two is waited for before the
    // absence of the third category is checked.
    await waitFor(() => expect(within(rows).getAllByRole('button')).toHaveLength(2));
    expect(within(rows).queryByText('服务通知')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '清除所有未读' }));
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(ToastUtils.current()?.text).toBe('操作成功'));
    // A string name must match in full, so this finds the tile only once its count has gone from
    // the accessible name.
    await screen.findByRole('button', { name: '赞和收藏' });
    expect(within(rows).queryByRole('status', { name: '未读' })).toBeNull();
    // Clearing everything is a single request with type 0, not one per category, and opening the
    // centre has sent no reset of its own.
    expect(resets()).toEqual([0]);
  });

  it('shows its failure with a retry when the categories cannot be had', async () => {
    server.use(http.get(api('dictionary/queryCodeDictionaryList'), () => refuse(500, '服务器繁忙')));
    open('/messagePage');
    await screen.findByText('消息加载失败', {}, { timeout: 5000 });
    // Drops the refusing handler, so the retry is answered by the default ones.
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByRole('list', { name: '通知分类' });
  });

  it('shares the notifications of a category with its page, so a deletion shows in both', async () => {
    const vm = readProvider(notificationListViewmodelProvider(4));
    // The literal 4 and the enum's service type must give the very same holder; two holders with
    // equal contents would let the centre and the category page drift apart.
    expect(readProvider(notificationListViewmodelProvider(MessageEnum.message.serviceType))).toBe(vm);
    await waitFor(() => expect(vm.value).toBeDefined());
    // Both are taken before the deletion. Afterwards the second must be at index 0 as the same
    // object, which shows that the remaining entries are kept and not rebuilt.
    const [first, second] = vm.value!;
    await vm.deleteNotification(first!);
    expect(vm.value![0]).toBe(second);
    expect(vm.value!.some((n) => n.id === first!.id)).toBe(false);
    // The entry has to be gone from the mock server's own list too, not just from the view model.
    expect(store.notifications.get('1001')!.some((n) => n.id === first!.id)).toBe(false);
  });
});

describe('paging by count', () => {
  // Without a total the key is left out of the answer altogether, which is how the cases below
  // produce an absent total.
  const pageOf = (pageNo: number, size: number, total?: number) =>
    ok({
      list: Array.from({ length: size }, (_, i) => ({ id: `${pageNo}-${i}`, title: 'x', createTime: '' })),
      pageNum: pageNo,
      ...(total === undefined ? {} : { total }),
    });

  // With a total, loaded rows are counted against it: 10 of 15 goes on, 10 + 5 = 15 ends. Without
  // one, two full pages leave the end open and only an empty page closes the list.
  it.each([
    ['a first page that holds the total', [pageOf(1, 3, 3)], 1, true],
    ['pages until the total is reached', [pageOf(1, 10, 15), pageOf(2, 5, 15)], 2, true],
    ['an absent total, while pages keep coming', [pageOf(1, 10), pageOf(2, 10)], 2, false],
    ['an absent total, at a page that brings nothing', [pageOf(1, 10), pageOf(2, 0)], 2, true],
  ])('%s', async (_, answers, pages, ended) => {
    const bodies: unknown[] = [];
    server.use(
      http.post(api('notification/queryList'), async ({ request }) => {
        bodies.push(await request.json());
        // Answers are served in request order; a request beyond the prepared ones gets an empty
        // page.
        return answers[bodies.length - 1] ?? pageOf(99, 0);
      }),
    );
    const vm = readProvider(notificationListViewmodelProvider(2));
    await waitFor(() => expect(vm.value).toBeDefined());
    // Reading the provider has already loaded page one, so the loop starts at 1 and asks for pages
    // - 1 more.
    for (let i = 1; i < pages; i++) await vm.loadMoreData({ pageSize: 10, pageNo: vm.nextPageNo });
    expect(vm.isAtLastPage).toBe(ended);
    // The last request must carry the number of the final page, so numbering starts at 1 and rises
    // by one per load.
    expect(bodies.at(-1)).toEqual({ pageSize: 10, pageNo: pages, serviceType: 2 });
  });
});

describe('received rows', () => {
  it('shows a cancelled account as such, and the author tag only for the user', async () => {
    // Stored before the page opens, since the author tag depends on the signed-in user's id
    // matching the member of a record, here 1003.
    StorageUtils.setString(PrefKeys.userinfo, JSON.stringify({ memberVO: { id: '1003' } }));
    // The first two records share an id and must both be drawn. The second has status 41 and the
    // third has no member at all.
    server.use(
      http.post(api('glossary/queryCommentsAndEt'), () =>
        ok({
          total: 3,
          pageNum: 1,
          list: [
            { id: 'a', type: 1, content: '一', memberVO: { id: '1003', nickName: '半山听雨' } },
            { id: 'a', type: 1, content: '二', memberVO: { id: '1099', nickName: '旧名', status: 41 } },
            { id: 'b', type: 3, content: '三' },
          ],
        }),
      ),
    );
    open('/receiveComment');
    await screen.findByText('一', {}, { timeout: 5000 });
    expect(screen.getByText('用户已注销')).toBeInTheDocument();
    expect(screen.queryByText('旧名')).toBeNull();
    // one row of the user's own, none for the member-less record
    expect(screen.getAllByText('作者')).toHaveLength(1);
    await userEvent.click(screen.getAllByRole('button', { name: '用户的主页' })[0]!);
    expect(appNavigator.top?.location).toBe('/userDetailPage?memberId=null');
  });
});
