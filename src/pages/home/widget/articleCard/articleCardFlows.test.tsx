/*
 * Drives the article card with real taps and checks what comes back: the counts drawn on it, the
 * fields of its article object, the requests the mock API recorded, and the calls that reach the
 * list, the event bus and the follow feed. The card or an empty root goes into the navigator
 * first, then the host is rendered, and sheets and dialogs are looked up by role and name. Every
 * test starts logged in as member 1001, while the default article belongs to 1003. Cases the card
 * offers no button for call the flows directly with a hand-made scope.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../framework/navigator';
import { NavigatorHost } from '../../../../framework/NavigatorHost';
import { container } from '../../../../framework/vm';
import { FakeWechat } from '../../../../platform/fakeWechat';
import { setWechatForTest } from '../../../../platform/wechat';
import { EventBus, EventEnum } from '../../../../utils/eventBus';
import { closePreferencesForTest, StorageUtils } from '../../../../utils/storageUtils';
import { ToastUtils } from '../../../../utils/toastUtils';
import { injectFault, receivedRequests, store } from '../../../../../mock-api/store';
import { MemberVo } from '../../../my/models/userInfo';
import { ArticleListModel } from '../../models/articleListModel';
import { homeMyFollowVmProvider } from '../../vm/homeMyFollowVm';
import { TextMeasurerContext, type TextMeasurer } from '../expandableText/measureText';
import { HomeArticleCardWidget, type HomeArticleCardWidgetProps } from './HomeArticleCardWidget';

/**
 * Reports any text as fitting, whatever its length. A card given this layout marks its article
 * expanded and keeps its arrow hidden, so no test depends on real text widths.
 */
const oneLine: TextMeasurer = () => ({ didExceedMaxLines: false, lastLineStart: 0 });

// 3006 is by another member (1003 follows nobody here), with 698 likes and no like of the demo member.
function article(fields: ConstructorParameters<typeof ArticleListModel>[0] = {}) {
  // A new object on each call, since the card edits its article in place. The fields are spread
  // last, so even an explicit undefined wins: `memberVO: undefined` yields an article without an
  // author.
  return new ArticleListModel({
    id: '3006',
    memberId: '1003',
    memberVO: new MemberVo({ id: '1003', nickName: '半山听雨', avatar: 'seed/avatar-01.png' }),
    textNickName: '成都的雨天',
    intro: '下雨的成都反而更有味道。'.repeat(4),
    imgs: '["seed/article-01.png"]',
    likesCount: 698,
    checkLikes: 0,
    shareCount: 3,
    ...fields,
  });
}

/**
 * The props come after the defaults, so a passed article replaces the built one. A test that reads
 * fields after a tap must pass its own article to keep hold of the object.
 */
function renderCard(props: Partial<HomeArticleCardWidgetProps> = {}) {
  appNavigator.setRoot(
    '/',
    <TextMeasurerContext.Provider value={oneLine}>
      <HomeArticleCardWidget showStatus={false} isDetail={false} article={article()} {...props} />
    </TextMeasurerContext.Provider>,
  );
  render(<NavigatorHost />);
}

/**
 * A string must equal the whole name, so '反对' does not find '已反对'. No match, or more than one,
 * throws.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** A counter's button: its name is what it does and its drawn number ("点赞 698"). */
const action = (name: string) => button(new RegExp(`^${name} `));
/**
 * The aria-label is no part of textContent, so the button named "点赞 698" reads "698" here: this
 * checks the drawn number, not the spoken one.
 */
const count = (name: string) => action(name).textContent;
/**
 * Needs a card that shows the more icon, as another member's article does. The returned queries
 * see only the sheet, not the card's buttons behind it.
 */
const openMore = async () => {
  await userEvent.click(button('更多'));
  return within(await screen.findByRole('dialog', { name: '更多操作' }));
};

// the card loads its flows on the first tap; loaded once here, no test waits for the chunk
beforeAll(() => import('./articleCardFlows'));

// Preferences are closed before they are opened again, so the login is written to a fresh opening.
// Toasts are silenced, but their calls stay readable for the share test.
beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  StorageUtils.setString('accessToken', 'demo-token');
  StorageUtils.setString('memberId', '1001');
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
// The report test leaves setTimeout faked; without the reset here, the waits of the next test
// would never advance. Clearing the container drops the feed that the delete test filled.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  container.clear();
});

describe('like', () => {
  it('ignores a second tap while the first request runs, and counts only what the server took', async () => {
    // The delay keeps the first request open for the second tap. With `times: 1` the later unlike
    // gets past the fault and is answered from the store.
    injectFault('POST', 'glossaryLikes/likeOrCancel', { delayMs: 1500, body: { code: 200, message: '' }, times: 1 });
    const a = article();
    const changed = vi.fn();
    renderCard({ article: a, onChanged: changed });
    await userEvent.click(action('点赞'));
    // The second tap has to come after the request has arrived, or it would not test a tap during
    // a running request.
    await waitFor(() => expect(receivedRequests('glossaryLikes/likeOrCancel')).toHaveLength(1), { timeout: 5000 });
    await userEvent.click(action('点赞'));
    expect(count('点赞')).toBe('698');
    // The default wait of one second would end before the 1500 ms answer.
    await waitFor(() => expect(count('点赞')).toBe('699'), { timeout: 5000 });
    // One recorded body after two taps: the second was dropped, not queued.
    expect(receivedRequests('glossaryLikes/likeOrCancel').map((r) => r.body)).toEqual([
      { type: 1, glossaryId: '3006' },
    ]);
    expect([a.checkLikes, changed.mock.calls.length]).toEqual([1, 1]);
    // the answer above was the fault's: the server learns of the like here
    store.likes.set('1001', new Set(['3006']));

    // The article now counts as liked, so the same button sends type 2 and the count goes from 699
    // back to 698.
    await userEvent.click(action('点赞'));
    await waitFor(() => expect(count('点赞')).toBe('698'), { timeout: 5000 });
    expect(receivedRequests('glossaryLikes/likeOrCancel').at(-1)?.body).toEqual({ type: 2, glossaryId: '3006' });
  });

  it('a refused like changes nothing', async () => {
    injectFault('POST', 'glossaryLikes/likeOrCancel', { body: { code: 500, message: '服务器繁忙' } });
    const changed = vi.fn();
    renderCard({ onChanged: changed });
    await userEvent.click(action('点赞'));
    await waitFor(() => expect(receivedRequests('glossaryLikes/likeOrCancel')).toHaveLength(1));
    // Nothing visible marks a refusal, so a short pause gives the answer time to be handled before
    // the unchanged count is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(count('点赞')).toBe('698');
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('more-actions sheet', () => {
  it.each([
    ['an absent flag', undefined, '反对', '已反对'],
    ['0', 0, '反对', '已反对'],
    ['1', 1, '已反对', '反对'],
  ])(
    'oppose with %s (%j): shows %j, then %j once the server took it, and tells the feeds',
    async (_, flag, before, after) => {
      // The spy only records; the events still go out.
      const fire = vi.spyOn(EventBus, 'fire');
      const a = article({ checkOppose: flag });
      renderCard({ article: a });
      const sheet = await openMore();
      await userEvent.click(sheet.getByRole('button', { name: before }));
      await sheet.findByRole('button', { name: after });
      expect(fire.mock.calls).toEqual([
        [EventEnum.refreshHomeWander, a],
        [EventEnum.refreshHomeFollow, a],
        [EventEnum.refreshUserPostList, a],
      ]);
    },
  );

  // The absent flag counts as not collected. The flag on the article turns to 1, while its count
  // stays at 402.
  it('collect sends type 1 for an absent flag and keeps the collect count', async () => {
    const a = article({ collectCount: 402 });
    renderCard({ article: a });
    const sheet = await openMore();
    await userEvent.click(sheet.getByRole('button', { name: '收藏' }));
    await waitFor(() => expect(a.checkCollection).toBe(1));
    expect(receivedRequests('collect/likeOrCancelCollect')[0]?.body).toEqual({ glossaryId: '3006', type: 1 });
    expect(a.collectCount).toBe(402);
  });

  it.each([
    ['own article', { memberId: '1001', memberVO: new MemberVo({ id: '1001' }) }],
    ['an article without author record', { memberVO: undefined }],
  ])('an %s offers only delete', async (_, fields) => {
    StorageUtils.setString('memberId', '1001');
    appNavigator.setRoot('/', <div />);
    render(<NavigatorHost />);
    // the card shows no more icon for these: the sheet is opened as the own-creations list would
    const { ArticleCardFlows } = await import('./articleCardFlows');
    // Opening the sheet from outside a user event updates the host, so it is wrapped in act.
    act(() => ArticleCardFlows.showMoreAction({ article: article(fields), refresh: () => {} }));
    const sheet = within(await screen.findByRole('dialog', { name: '更多操作' }));
    // The sheet's close button is left out, so only the offered actions are compared.
    const actions = sheet.getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== '关闭');
    expect(actions.map((b) => b.textContent)).toEqual(['删除']);
  });

  it('delete: the article goes, the sheet closes, the caller hears of it and the feed drops its copy', async () => {
    // Taken from the store, so that the delete request has an existing article of member 1001 to
    // remove.
    const own = [...store.articles.values()].find((x) => x.memberId === '1001')!;
    const feed = container.read(homeMyFollowVmProvider);
    // The feed holds a separate object with the same id, so its entry has to be found by id, not
    // by identity. Only 3006 may remain.
    feed.setData([article({ id: own.id }), article()]);
    appNavigator.setRoot('/', <div />);
    render(<NavigatorHost />);
    const onDelete = vi.fn();
    const { ArticleCardFlows } = await import('./articleCardFlows');
    const a = article({ id: own.id, memberId: '1001', memberVO: new MemberVo({ id: '1001' }) });
    act(() => ArticleCardFlows.showMoreAction({ article: a, refresh: () => {}, onDelete }));
    await userEvent.click(await screen.findByRole('button', { name: '删除' }));
    expect(screen.getByRole('dialog', { name: '提示' })).toHaveTextContent('确定要删除该创作吗, 此操作将无法恢复');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The checks below do not wait: by the time the caller hears of the delete, the sheet must be
    // closed and the feed updated.
    await waitFor(() => expect(onDelete).toHaveBeenCalledOnce());
    expect(store.articles.has(own.id)).toBe(false);
    expect(screen.queryByRole('dialog', { name: '更多操作' })).toBeNull();
    expect(feed.value?.map((x) => x.id)).toEqual(['3006']);
  });

  it('report closes the sheet first and opens the report page 100 ms later with only the id', async () => {
    renderCard();
    const sheet = await openMore();
    const push = vi.spyOn(appNavigator, 'pushLocation').mockResolvedValue(undefined);
    // Faked only once the sheet is open, because finding it relies on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // A plain click, as userEvent waits on setTimeout between its steps and would hang here. The
    // async act lets pending promises settle.
    await act(async () => sheet.getByRole('button', { name: '举报' }).click());
    expect(screen.queryByRole('dialog', { name: '更多操作' })).toBeNull();
    expect(push).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(push.mock.calls).toEqual([['/reportPage?id=3006', undefined]]);
  });

  it('cancelling the shield dialog sends nothing and leaves the sheet open; confirming shields and closes it', async () => {
    renderCard();
    const sheet = await openMore();
    await userEvent.click(sheet.getByRole('button', { name: '屏蔽' }));
    await userEvent.click(within(screen.getByRole('dialog', { name: '提示' })).getByRole('button', { name: '取消' }));
    expect(receivedRequests('shielding/saveShielding')).toEqual([]);
    expect(screen.getByRole('dialog', { name: '更多操作' })).toBeInTheDocument();

    // The earlier sheet queries still work because cancelling left that same sheet mounted.
    await userEvent.click(sheet.getByRole('button', { name: '屏蔽' }));
    await userEvent.click(within(screen.getByRole('dialog', { name: '提示' })).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '更多操作' })).toBeNull());
    expect(receivedRequests('shielding/saveShielding')[0]?.query).toEqual({ id: '3006' });
    expect(store.shields.get('1001')?.has('3006')).toBe(true);
  });
});

describe('share', () => {
  const shareTo = async (target: '微信' | '朋友圈') => {
    await userEvent.click(action('分享'));
    const sheet = within(await screen.findByRole('region', { name: '分享至' }));
    await userEvent.click(sheet.getByRole('button', { name: target }));
  };

  it('without WeChat registers nothing and counts nothing', async () => {
    renderCard();
    await shareTo('微信');
    // The toast is the sign that the attempt has ended; only then do the missing request and the
    // unchanged 3 prove anything.
    await waitFor(() => expect(ToastUtils.showToast).toHaveBeenCalledWith('分享失败, 未安装微信客户端', 2));
    expect(receivedRequests('share/share')).toEqual([]);
    expect(count('分享')).toBe('3');
  });

  it('to the moments timeline: registers the share, hands the card with its code over, closes and counts', async () => {
    const fake = new FakeWechat();
    const restore = setWechatForTest(fake);
    try {
      // One character over the limit: 31 go in and the shared description below keeps 30.
      const a = article({ intro: '一'.repeat(31) });
      renderCard({ article: a });
      await shareTo('朋友圈');
      await waitFor(() => expect(count('分享')).toBe('4'));
      const request = receivedRequests('share/share')[0]!;
      expect(request.body).toMatchObject({ shareId: '3006', source: 2, type: 2 });
      // The share parameters travel as a JSON string inside the body, so they are parsed before
      // comparing.
      expect(JSON.parse((request.body as { params: string }).params)).toMatchObject({
        id: '3006',
        app_platform: 'android',
        userId: '1001',
      });
      // The code is created while the share is registered, so it is read from the store; the link
      // handed to WeChat must end in that same code.
      const [code] = [...store.shares.keys()];
      expect(fake.shares).toEqual([
        expect.objectContaining({
          scene: 'timeline',
          title: '成都的雨天',
          description: '一'.repeat(30),
          webPageUrl: expect.stringMatching(new RegExp(`/articleDetail\\?code=${code}$`)),
        }),
      ]);
      expect(screen.queryByRole('region', { name: '分享至' })).toBeNull();
    } finally {
      // Runs even when a check fails, so the fake does not leak into the next test.
      restore();
    }
  });

  it('a card that WeChat does not take is not counted', async () => {
    const fake = new FakeWechat();
    fake.acceptsShare = false;
    const restore = setWechatForTest(fake);
    try {
      renderCard();
      await shareTo('微信');
      // The count never moves here, so the closing of the sheet is what shows that the flow is
      // through.
      await waitFor(() => expect(screen.queryByRole('region', { name: '分享至' })).toBeNull());
      expect(count('分享')).toBe('3');
    } finally {
      restore();
    }
  });
});
