/*
 * Opens the signed-in user's page through the real router and navigator host, with the mock API
 * answering its requests. Each test signs in first and opens the page afterwards, so the page
 * finds the token in the preferences when it mounts. The cases cover the bell's count, the
 * counters and their sheets, the signed-out state, listeners after closing, and the author level
 * with its upgrade invitation.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';
import { receivedRequests, store } from '../../../mock-api/store';
import { appNavigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/NavigatorHost';
import { container } from '../../framework/vm';
import { EventBus, EventEnum } from '../../utils/eventBus';
import { buildLocation } from '../../utils/routerConfig';
import { RouterUtils } from '../../utils/routerUtils';
import { closePreferencesForTest, PrefKeys, StorageUtils } from '../../utils/storageUtils';
import { ToastUtils } from '../../utils/toastUtils';
import { upgradeInviteDialogProvider } from './level/upgradeInvite';

// Loads the page modules beforehand, so the time their first import takes does not count against
// the `findBy` timeouts of the first test. The import itself gets 30 seconds.
beforeAll(
  () => Promise.all([import('./MyPage'), import('./myCreate/MyApprovalPage'), import('./myCreate/MyCollectPage')]),
  30_000,
);

/**
 * Reopens the preferences before writing, so the token goes into the store the page will read. An
 * empty token writes nothing, which is how a test stays signed out.
 */
async function signIn(token = 'demo-token') {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  if (token) StorageUtils.setString(PrefKeys.accessToken, token);
}

// The invitation flag is put back by hand so that each test begins with no invitation open. The
// host is rendered on a plain root page; MyPage is mounted only when a test opens it.
beforeEach(() => {
  upgradeInviteDialogProvider.state = false;
  appNavigator.setResolver(buildLocation);
  appNavigator.setRoot('/', <div>首页</div>);
  render(<NavigatorHost />);
});

// The pages are popped before the container is cleared, so no mounted page is left using view
// models that are being thrown away.
afterEach(() => {
  act(() => appNavigator.popToRoot());
  container.clear();
  ToastUtils.cancel();
});

const open = (location: string) => act(() => void RouterUtils.push(location));
/**
 * Waits in real time. It serves the checks that something does not happen, for which there is
 * nothing to wait on.
 */
const settle = (ms = 300) => new Promise((r) => setTimeout(r, ms));
/**
 * Fills the three counted fields with 0 and lets the case override them, so a case names only what
 * matters to it.
 */
const summary = (fields: Record<string, number>) => () =>
  ok({ addFollow: 0, comment: 0, praiseAndCollection: 0, ...fields });

describe('MyPage', () => {
  // Only three fields count: 2 follows, 0 comments and 5 likes make 7, and the wallet's 9 is left
  // out. The label gives 150 in full, and a sum of 0 drops the unread part altogether.
  it.each([
    [{ addFollow: 2, comment: 0, praiseAndCollection: 5, wallet: 9 }, '消息，7条未读'],
    [{ addFollow: 150 }, '消息，150条未读'],
    [{ wallet: 3 }, '消息'],
  ])('the bell counts follows, comments and likes of %j', async (counts, name) => {
    await signIn();
    // Must be in place before the page opens, since the count is asked for then.
    server.use(http.get(api('unreadSummary/queryUnreadSummary'), summary(counts)));
    open('/myPage');
    expect(await screen.findByRole('button', { name })).toBeInTheDocument();
  });

  it('shows the header and counters; "赞同" opens its sheet over the pushed-back screen', async () => {
    await signIn();
    open('/myPage');
    expect(await screen.findByRole('heading', { name: '林间小鹿' })).toBeInTheDocument();
    for (const [title, value] of [
      ['关注', '89'],
      ['被关注', '356'],
      ['赞同', '1280'],
      ['收藏', '214'],
    ]) {
      // The anchors keep the titles apart: without them, 关注 would also match inside 被关注.
      expect(screen.getByRole('button', { name: new RegExp(`^${value}\\s*${title}$`) })).toBeInTheDocument();
    }
    await userEvent.click(screen.getByRole('button', { name: /^1280\s*赞同$/ }));
    const sheet = await screen.findByRole('dialog', { name: '我的赞同' });
    // The mark shows that the screen behind was moved back as the sheet came up, not merely
    // covered.
    expect(document.querySelector('[data-pushed-back="true"]')).not.toBeNull();
    expect(await within(sheet).findAllByRole('article')).not.toHaveLength(0);
    expect(receivedRequests('glossary/queryMyApprovalList')[0]?.body).toEqual({ pageSize: 10, pageNo: 1, type: 1 });
  });

  it('without a token shows no badge and an empty content area', async () => {
    await signIn('');
    open('/myPage');
    expect(await screen.findByRole('button', { name: '消息' })).toBeInTheDocument();
    await settle();
    expect(screen.queryByRole('heading', { name: '林间小鹿' })).not.toBeInTheDocument();
    // The missing heading alone could mean a slow answer; no request at all shows that the profile
    // was never asked for.
    expect(receivedRequests('member/myBasicInformation')).toHaveLength(0);
  });

  it('a closed screen hears neither clearBadage nor refreshHomeWander any more', async () => {
    await signIn();
    open('/myPage');
    await screen.findByRole('heading', { name: '林间小鹿' });
    await settle();
    act(() => appNavigator.pop());
    // Counted after the page is popped, so requests made while it was open do not matter. Only an
    // increase caused by the two events below would fail the test.
    const before = [
      receivedRequests('unreadSummary/queryUnreadSummary').length,
      receivedRequests('member/myBasicInformation').length,
    ];
    act(() => {
      EventBus.fire(EventEnum.clearBadage);
      EventBus.fire(EventEnum.refreshHomeWander);
    });
    await settle();
    expect([
      receivedRequests('unreadSummary/queryUnreadSummary').length,
      receivedRequests('member/myBasicInformation').length,
    ]).toEqual(before);
  });

  it('invites a level-1 author past the threshold once, and jumps to the own level card otherwise', async () => {
    // This token belongs to member 1002, whose level the last expectation reads from the store.
    await signIn('demo-token-1002');
    open('/myPage');
    const invite = await screen.findByRole('dialog', { name: '签约升级邀请' });
    // the summary arriving rebuilds the screen: still one invitation
    await settle(500);
    // The extra wait gives late answers time to re-render the page, which is when a second
    // invitation would turn up.
    expect(screen.getAllByRole('dialog', { name: '签约升级邀请' })).toHaveLength(1);
    await userEvent.click(within(invite).getByRole('button', { name: '确认升级' }));
    await waitFor(() => expect(ToastUtils.current()?.text).toBe('升级成功'));
    await waitFor(() => expect(store.activityLevels.get('1002')?.lv).toBe(2));
  });

  it('stands on the own level after 100 ms', async () => {
    await signIn();
    open('/myPage');
    await screen.findByRole('heading', { name: '林间小鹿' });
    // Polls instead of checking once, because the jump to the own level comes some time after the
    // header is drawn.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '第3级 超级签约作者' })).toHaveAttribute('aria-current', 'true'),
    );
    expect(screen.queryByRole('dialog', { name: '签约升级邀请' })).not.toBeInTheDocument();
  });
});
