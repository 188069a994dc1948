/*
 * Pins the member page in two layers: the pure rules for header height, avatar offset, level
 * names, blur, chips and loading balls are called directly, then whole screens are opened through
 * the router. A screen test pushes a location, acts on the roles and texts a user would see, and
 * compares the result with the requests recorded by the mock store. Data a test needs in a special
 * state is put into that store before the page opens. The fans list is covered at the end, for its
 * title and its counter reset.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { receivedRequests, store } from '../../../mock-api/store';
import { appNavigator } from '../../framework/navigator';
import { EventBus, EventEnum } from '../../utils/eventBus';
import { RouterUtils } from '../../utils/routerUtils';
import { ArticleListModel } from '../home/models/articleListModel';
import { levelOf } from './widget/userDetail/UserDetailInfoColumn';
import { backgroundBlur, DEFAULT_BACKGROUND } from './widget/userDetail/UserDetailAppbarSpace';
import { avatarShowOffset, chipText, measuredHeaderHeight } from './widget/userDetail/userDetailState';
import { loadingBalls, loadingText } from './widget/CommonLoadingPage';
import { signedInScreens } from '../../testing/screenTest';

// Loads the chunks once before the tests, so that no single test pays for a first import. The 30
// second limit is for this hook alone.
beforeAll(
  () =>
    Promise.all([
      import('./UserDetailPage'),
      import('./fansAndFollow/FansListPage'),
      import('../home/widget/articleCard/HomeArticleCardWidget'),
    ]),
  30_000,
);

signedInScreens({ memberId: '1001' });

/**
 * The void drops what push returns, so act gets a synchronous callback and flushes the navigation
 * before the test goes on.
 */
const open = (location: string) => act(() => void RouterUtils.push(location));
/**
 * Looks the route's element up again at each call, so it has to be called after open. Buttons of
 * the same name outside this route do not match.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-route^="/userDetailPage"]')!);

describe('the member page header rules', () => {
  it.each([
    [24, 294],
    [0, 342],
  ])('with a status bar of %i the small avatar shows from offset %i', (statusBar, offset) => {
    // Each pixel of status bar brings the offset down by two: 342 - 2 * 24 = 294.
    expect(avatarShowOffset(statusBar)).toBe(offset);
  });

  it.each([
    ['one line of each', 16, 17, 380],
    ['a second signature line', 40, 17, 404],
    ['both within 10 of one line', 25, 26, 380],
    ['a wrapped chip row', 16, 42, 405],
  ])('%s leaves the header at %s', (_, signature, chips, height) => {
    // One line measures 16 for the signature and 17 for the chips. Only the growth beyond that is
    // added: 40 - 16 = 24 gives 404, and 42 - 17 = 25 gives 405. An excess of 9 on both, as with
    // 25 and 26, adds nothing.
    expect(measuredHeaderHeight(380, signature, chips)).toBe(height);
  });

  it.each([
    [undefined, undefined],
    [0, undefined],
    [1, '创作达人'],
    [2, '初级签约作者'],
    [3, '超级签约作者'],
    [4, '超级签约作者'],
  ])('level %s is named %s', (lv, name) => {
    // No level and level 0 have no name, hence the optional index; level 4 shares the name of
    // level 3.
    expect(levelOf(lv)?.[0]).toBe(name);
  });

  it('blurs every background but the default one, and cuts long chips after 10 characters', () => {
    // An undefined background is blurred like a custom one; only the default address itself gives
    // 0.
    expect([backgroundBlur(DEFAULT_BACKGROUND), backgroundBlur(undefined), backgroundBlur('seed/a.png')]).toEqual([
      0, 4, 4,
    ]);
    expect(chipText('中国美术学院')).toBe('中国美术学院');
    // Exactly ten characters is still whole, so the cut starts with the eleventh.
    expect(chipText('一二三四五六七八九十')).toBe('一二三四五六七八九十');
    expect(chipText('一二三四五六七八九十十一')).toBe('一二三四五六七八九十...');
  });

  it('swaps the loading balls over a cycle: at mid-way both stand at 56, one over and one under', () => {
    expect(loadingBalls(1)).toEqual([
      { size: 8, left: 56, bottom: 82.5 },
      { size: 18, left: 56, bottom: 0 },
    ]);
    // Over the range 0 to 2 the first ball travels from left 107 to left 0, with the same size and
    // height at both ends.
    expect(loadingBalls(0)[0]).toEqual({ size: 13, left: 107, bottom: 47.5 });
    expect(loadingBalls(2)[0]).toEqual({ size: 13, left: 0, bottom: 47.5 });
    expect([loadingText(0.2), loadingText(0.5)]).toEqual(['加载中..', '加载中...']);
  });
});

describe('UserDetailPage', () => {
  it('opened without an id is the own page: the own profile, no follow, no usable more-actions button', async () => {
    open('/userDetailPage');
    await screen.findByRole('heading', { name: '林间小鹿' });
    expect(page().queryByRole('button', { name: '关注' })).not.toBeInTheDocument();
    expect(page().queryByRole('button', { name: '更多操作' })).not.toBeInTheDocument();
    await screen.findAllByTestId('article-card');
    expect(receivedRequests('glossary/queryMyList')).toHaveLength(1);
    // A link without an id yields the text 'null', which the article request carries on unchanged.
    expect(receivedRequests('glossary/queryMyList')[0]?.body).toMatchObject({ memberId: 'null', pageNo: 1, type: 1 });
    // The own profile comes from a different provider, so the request for other members must not
    // be sent.
    expect(receivedRequests('member/othersBasicInformation')).toHaveLength(0);
  });

  it('opened by "01007" is member 1007 throughout: a follow shows on its button and the next tap unfollows', async () => {
    open('/userDetailPage?memberId=01007');
    const follow = await page().findByRole('button', { name: '关注' });
    // The id is sent as a number, which drops the leading zero of the link.
    expect(receivedRequests('member/othersBasicInformation')[0]?.body).toEqual({ memberId: 1007 });
    await userEvent.click(follow);
    // The second tap has to wait for the new label, because the label shows which request that tap
    // will send: type 1 follows, type 2 cancels.
    await page().findByRole('button', { name: '已关注' });
    await userEvent.click(page().getByRole('button', { name: '已关注' }));
    await page().findByRole('button', { name: '关注' });
    expect(receivedRequests('follow/followOrCancelFollow').map((r) => r.body)).toEqual([
      { targetMemberId: 1007, type: 1 },
      { targetMemberId: 1007, type: 2 },
    ]);
  });

  it('"举报" opens the report page for the member; "拉黑" asks first and "取消" sends nothing', async () => {
    open('/userDetailPage?memberId=1004');
    await screen.findByRole('heading', { name: '阿澈的厨房' });
    await userEvent.click(page().getByRole('button', { name: '更多操作' }));
    await userEvent.click(await screen.findByRole('button', { name: '举报' }));
    expect(appNavigator.top?.location).toBe('/reportPage?id=1004&type=1');
    // Back to the same member page, so the second half starts from an open page and not from a
    // fresh load.
    act(() => appNavigator.pop());

    await userEvent.click(page().getByRole('button', { name: '更多操作' }));
    await userEvent.click(await screen.findByRole('button', { name: '拉黑' }));
    const ask = await screen.findByRole('dialog', { name: '提示' });
    await userEvent.click(within(ask).getByRole('button', { name: '取消' }));
    expect(receivedRequests('memberBlacklist/saveBlacklist')).toHaveLength(0);
    expect(page().queryByText('您已拉黑对方, 无法查看TA的内容')).not.toBeInTheDocument();
  });

  it('a member both blacklisted and shielded shows only the blacklist notice; lifting it shows the shield one', async () => {
    // Both marks are stored under the signed-in member's id before the page opens, so the first
    // profile it loads already reflects them.
    store.blacklists.set('1001', ['1004']);
    store.memberShields.set('1001', new Set(['1004']));
    open('/userDetailPage?memberId=1004');
    expect(await screen.findByText('您已拉黑对方, 无法查看TA的内容')).toBeInTheDocument();
    expect(screen.queryByText('您已屏蔽对方, 无法查看TA的内容')).not.toBeInTheDocument();
    expect(screen.queryAllByTestId('article-card')).toHaveLength(0);

    await userEvent.click(page().getByRole('button', { name: '更多操作' }));
    const sheet = await screen.findByRole('dialog', { name: '更多操作' });
    // The shield can still be lifted from the sheet while the blacklist notice hides its own
    // notice.
    expect(within(sheet).getByRole('button', { name: '取消屏蔽' })).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: '取消拉黑' }));
    expect(await screen.findByText('您已屏蔽对方, 无法查看TA的内容')).toBeInTheDocument();
    expect(screen.queryByText('您已拉黑对方, 无法查看TA的内容')).not.toBeInTheDocument();
  });

  it('shows the cancelled-account page, whose arrow closes it', async () => {
    open('/userDetailPage?memberId=1099');
    expect(await screen.findByRole('heading', { name: '账号已注销' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('takes over a like made on another page without a reload', async () => {
    open('/userDetailPage?memberId=1004');
    await screen.findAllByTestId('article-card');
    // Taken before the event, so that the comparison at the end shows no further list request was
    // made.
    const asked = receivedRequests('glossary/queryMyList').length;
    const [article] = [...store.articles.values()].filter((a) => a.memberId === '1004');
    // The id ties the event to a card already in the list; the other fields are the new counters.
    const liked = Object.assign(new ArticleListModel(), {
      id: article!.id,
      likesCount: 4321,
      checkLikes: 1,
      reviewCount: 7,
    });
    act(() => EventBus.fire(EventEnum.refreshUserPostList, liked));
    expect(await screen.findByText('4321')).toBeInTheDocument();
    expect(receivedRequests('glossary/queryMyList')).toHaveLength(asked);
  });
});

describe('FansListPage', () => {
  it.each([
    ['the own fans', '1001', '新增粉丝', [2]],
    ["another member's fans", '1003', 'TA的粉丝', []],
  ])('%s: titled %s, resetting the new-follow counter %j', async (_, userId, title, resets) => {
    open(`/fansListPage?userId=${userId}`);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    await screen.findAllByRole('button', { name: /关注/ });
    // Gives a late reset request time to arrive; without the wait the empty case would pass before
    // anything could be sent.
    await new Promise((r) => setTimeout(r, 100));
    const sent = receivedRequests('unreadSummary/uplUnreadSummary').map((r) => (r.body as { type: number }).type);
    // The set folds repeated requests into one, so this checks which counters are reset and not
    // how often.
    expect([...new Set(sent)]).toEqual(resets);
  });
});
