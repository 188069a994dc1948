/*
 * Checks the result page and its paged member list against a mock server. The paging tests drive
 * SearchUserVm directly, without a page. The page tests go through openPage, which mounts the page
 * in the real navigator, and judge it by what is on screen and by the search requests the mock
 * server received.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../../../mock-api/api';
import { server } from '../../../../mock-api/node';
import { receivedRequests } from '../../../../mock-api/store';
import { appNavigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/NavigatorHost';
import { container } from '../../../framework/vm';
import { EventBus, EventEnum } from '../../../utils/eventBus';
import { closePreferencesForTest, StorageUtils } from '../../../utils/storageUtils';
import { ToastUtils } from '../../../utils/toastUtils';
import { SearchResultPage } from './SearchResultPage';
import { SearchUserVm } from './vm/searchResultVm';

beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  // Replaced by an empty function so no toast is raised during a test; restoreAllMocks puts the
  // real one back afterwards.
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The result holders are keyed by word and several tests search "猫", so without this a list left
  // by one test could stand in for a request the next one counts.
  container.clear();
});

/**
 * The part of the body the tests look at; the page size is sent as well. `type` is 0 for articles
 * and 1 for members.
 */
interface SearchBody {
  pageNo: number;
  content: string;
  type: number;
}
const searches = () => receivedRequests('search/searchSynthesis').map((r) => r.body as SearchBody);

/**
 * The root page lies under the result page, so a pop has somewhere to go. The push isn't awaited;
 * the returned promise settles once the result region is on screen.
 */
function openPage(keyword: string) {
  appNavigator.setRoot('/', <div>首页</div>);
  render(<NavigatorHost />);
  void appNavigator.pushPage(<SearchResultPage keyword={keyword} />, '/searchResultPage');
  return screen.findByRole('region', { name: '搜索结果' });
}

/** A server that holds `total` members for any word, and says so when `withTotal`. */
function membersServer(total: number, withTotal = true) {
  server.use(
    http.post(api('search/searchSynthesis'), async ({ request }) => {
      const { pageNo } = (await request.json()) as SearchBody;
      // Pages hold 10 whatever size is asked for. With 25 members, page 0 gives 0 to 9, page 1
      // gives 10 to 19, page 2 gives 20 to 24, and a later page is empty.
      const ids = Array.from({ length: total }, (_, i) => i).slice(pageNo * 10, pageNo * 10 + 10);
      const memberList = ids.map((i) => ({ id: `m${i}`, nickName: `成员${i}`, check: 0 }));
      return ok(withTotal ? { memberList, total } : { memberList });
    }),
  );
}

describe('search result paging', () => {
  it('counts from 0 and stops when the list holds the total', async () => {
    membersServer(25);
    const vm = new SearchUserVm('成员');
    await vm.refresh();
    const outcomes = [
      await vm.loadMoreData({ pageSize: 10, pageNo: 1 }),
      await vm.loadMoreData({ pageSize: 10, pageNo: 2 }),
    ];
    // refresh loads 10, page 1 makes 20, which is below 25, and page 2 makes 25, which reaches the
    // total and ends the list.
    expect(outcomes).toEqual(['completed', 'noMore']);
    expect(vm.value).toHaveLength(25);
    expect(vm.isAtLastPage).toBe(true);
  });

  it.each([
    ['an absent total never ends the list', 25, false, false],
    ['an empty list is the end', 0, true, true],
  ])('%s', async (_, total, withTotal, end) => {
    // In the first row 10 members arrive with no total to compare against, so the list stays open.
    // In the second the list is empty, which ends it before the total is looked at.
    membersServer(total, withTotal);
    const vm = new SearchUserVm('成员');
    await vm.refresh();
    expect(vm.isAtLastPage).toBe(end);
  });
});

describe('SearchResultPage', () => {
  it('without a word shows the bar alone; a search from the bar builds both tabs', async () => {
    const page = await openPage('');
    expect(within(page).getByRole('searchbox')).toHaveValue('');
    expect(within(page).queryByRole('tablist')).toBeNull();
    // Enter submits the form. The strip returns only after a short rebuild timer, so the first tab
    // has to be waited for.
    await userEvent.type(within(page).getByRole('searchbox'), '猫{Enter}');
    expect(await within(page).findByRole('tab', { name: '文章' })).toBeInTheDocument();
    expect(within(page).getByRole('tab', { name: '用户' })).toBeInTheDocument();
  });

  it('on the first show both tabs search from page 0, and the article tab is the one shown', async () => {
    const page = await openPage('猫');
    // The two requests may arrive in either order, hence the sort before comparing.
    await waitFor(() =>
      expect(
        searches()
          .map((s) => s.type)
          .sort(),
      ).toEqual([0, 1]),
    );
    expect(searches().every((s) => s.pageNo === 0 && s.content === '猫')).toBe(true);
    // The strip starts on the user tab and a timer moves it to the first, so the selection is
    // waited for too.
    await waitFor(() =>
      expect(within(page).getByRole('tab', { name: '文章' })).toHaveAttribute('aria-selected', 'true'),
    );
    expect(await within(page).findAllByTestId('article-card')).not.toHaveLength(0);
  });

  it('a word nothing matches says so in both tabs', async () => {
    const page = await openPage('没有这个词');
    // Two matches, because both tab panels are mounted at once, the hidden one included.
    await waitFor(() => expect(within(page).getAllByText('未找到数据')).toHaveLength(2));
  });

  it('the same word again changes nothing; another word starts both tabs again from page 0', async () => {
    const page = await openPage('猫');
    await waitFor(() => expect(searches()).toHaveLength(2));
    const box = within(page).getByRole('searchbox');
    // Enter on the unchanged word, then the same word typed afresh: clearing the field alone
    // searches nothing, and the page ignores a text equal to its current word.
    await userEvent.type(box, '{Enter}');
    await userEvent.clear(box);
    await userEvent.type(box, '猫{Enter}');
    expect(searches()).toHaveLength(2);
    await userEvent.clear(box);
    await userEvent.type(box, '成都{Enter}');
    await waitFor(() => expect(searches()).toHaveLength(4));
    // slice(2) skips the two requests for the first word. `type` is left out, so the order of the
    // two tabs doesn't matter.
    expect(
      searches()
        .slice(2)
        .map((s) => [s.content, s.pageNo]),
    ).toEqual([
      ['成都', 0],
      ['成都', 0],
    ]);
  });

  it('a follow changed elsewhere reloads the user tab from page 0', async () => {
    await openPage('猫');
    await waitFor(() => expect(searches()).toHaveLength(2));
    // The event comes from outside React, so act lets the updates it causes finish first.
    act(() => EventBus.fire(EventEnum.refreshUserFollow, { memberId: '1005' }));
    await waitFor(() => expect(searches()).toHaveLength(3));
    // One request more, not two: only the user tab listens for this event.
    expect(searches()[2]).toMatchObject({ type: 1, pageNo: 0 });
  });

  it.each([
    ['signed out opens sign-in', '', '/loginHomePage'],
    ['signed in opens the member page', 'demo-token', '/userDetailPage?memberId=1005'],
  ])('a tap on a user row %s', async (_, token, location) => {
    if (token) StorageUtils.setString('accessToken', token);
    const page = await openPage('胶片');
    // Looked up inside the user panel, since the article panel is mounted as well and could hold
    // the same text.
    const row = await within(within(page).getByRole('tabpanel', { name: '用户' })).findByText('胶片与猫');
    // Stubbed so that the target page isn't opened; only the location asked for is checked.
    const push = vi.spyOn(appNavigator, 'pushLocation').mockResolvedValue(undefined);
    await userEvent.click(row);
    expect(push).toHaveBeenCalledWith(location, undefined);
  });

  it('"取消" pops the result page', async () => {
    const page = await openPage('猫');
    // The spy still calls the real pop. The field holds "猫" but doesn't have the focus, so its
    // button cancels instead of searching.
    const pop = vi.spyOn(appNavigator, 'pop');
    await userEvent.click(within(page).getByRole('button', { name: '取消' }));
    expect(pop).toHaveBeenCalled();
  });
});
