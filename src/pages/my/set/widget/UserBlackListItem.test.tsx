/*
 * Renders one member row on its own, without the list around it, and checks its follow button
 * against the mock server. A tap passes through `toggleMemberFollow`, which sends type 1 to follow
 * or 2 to unfollow and changes the member object in place once the server agrees; the row then
 * renders again. The tests therefore look at the button, the request body, the toast and the
 * object itself. Each test starts signed in as 1001 with freshly opened preferences.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault, receivedRequests, store } from '../../../../../mock-api/store';
import { appNavigator } from '../../../../framework/navigator';
import { closePreferencesForTest, StorageUtils } from '../../../../utils/storageUtils';
import { ToastUtils } from '../../../../utils/toastUtils';
import { MemberVo } from '../../models/userInfo';
import { UserBlackListItem } from './UserBlackListItem';

const PATH = 'follow/followOrCancelFollow';
let toast: ReturnType<typeof vi.spyOn>;

// The order counts: the old preferences are closed and new ones opened before the session is
// written, so the token and id land in the store the row reads.
beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  StorageUtils.setString('accessToken', 'demo-token');
  StorageUtils.setString('memberId', '1001');
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * `fields` is spread last, so a test can replace the id, even with undefined.
 */
const member = (fields: Partial<MemberVo>) => new MemberVo({ id: '1004', nickName: '阿澈的厨房', ...fields });
const toasts = () => toast.mock.calls.map((c: unknown[]) => c[0]);
const sent = () => receivedRequests(PATH).map((r) => r.body);

describe('UserBlackListItem', () => {
  it.each([
    ['an absent flag', undefined, '关注', 1, '关注成功', '已关注'],
    ['not followed', 0, '关注', 1, '关注成功', '已关注'],
    ['followed', 1, '已关注', 2, '取消关注成功', '关注'],
  ])('%s: shows %s… and a tap sends its type, then flips', async (_, check, before, type, told, after) => {
    // Makes the server's follow list agree with a member already flagged as followed, so that type
    // 2 has a follow to cancel.
    if (check === 1) store.follows.get('1001')?.add('1004');
    const m = member({ check });
    render(<UserBlackListItem member={m} showFollow />);
    // The button's name is its state, a space and the nickname. The `^` keeps 关注 from also
    // matching 已关注.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${before} `) }));
    await screen.findByRole('button', { name: new RegExp(`^${after} `) });
    // the id goes out as the server's integer, as from the member page
    expect(sent()).toEqual([{ targetMemberId: 1004, type }]);
    expect(toasts()).toEqual([told]);
    // The flag ends as a definite number: an absent one sends type 1 and becomes 1, while 1 sends
    // type 2 and becomes 0.
    expect(m.check).toBe(type === 1 ? 1 : 0);
  });

  it('ignores taps while its request runs, and a refusal leaves the button as it was', async () => {
    // The refusal is in the body's code, under HTTP 200. It applies to one request, so a second
    // one slipping through would not meet the same refusal.
    injectFault('POST', PATH, { delayMs: 200, status: 200, body: { code: 500, message: '服务器繁忙' }, times: 1 });
    render(<UserBlackListItem member={member({ check: 0 })} showFollow />);
    const button = screen.getByRole('button', { name: /^关注 / });
    await userEvent.click(button);
    await userEvent.click(button);
    await waitFor(() => expect(sent()).toHaveLength(1));
    // 300 ms outlast the 200 ms delay, so the refusal has been handled before the button is
    // checked.
    await new Promise((r) => setTimeout(r, 300));
    expect(sent()).toHaveLength(1);
    expect(button).toHaveTextContent(/^关注$/);
    expect(toasts()).not.toContain('关注成功');
  });

  // The first two rows ask for the button and are still denied it by `isSelf`, which must also
  // hold for a missing id. The third does not ask for it.
  it.each([
    ['the viewer', { id: '1001' }, true],
    ['a member without an id', { id: undefined }, true],
    ['the blacklist', {}, false],
  ])('never shows the button for %s', (_, fields, showFollow) => {
    render(<UserBlackListItem member={member(fields)} showFollow={showFollow} />);
    expect(screen.getByText('阿澈的厨房')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('signed out, a tap opens sign-in and sends nothing; the row tap of the list never fires', async () => {
    StorageUtils.removeString('accessToken');
    const push = vi.spyOn(appNavigator, 'pushLocation').mockResolvedValue(undefined);
    const rowTap = vi.fn();
    // The outer div plays the list's tappable row. `onFollow` stops the event before it looks at
    // the token, so the row stays quiet on the signed-out path too.
    render(
      <div onClick={rowTap}>
        <UserBlackListItem member={member({ check: 0 })} showFollow />
      </div>,
    );
    await userEvent.click(screen.getByRole('button', { name: /^关注 / }));
    expect(push).toHaveBeenCalledWith('/loginHomePage', undefined);
    expect(sent()).toEqual([]);
    expect(rowTap).not.toHaveBeenCalled();
  });
});
