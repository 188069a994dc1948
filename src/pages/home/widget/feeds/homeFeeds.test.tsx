/*
 * Renders the home feeds against mocked endpoints and checks what the reader sees when a page
 * loads, fails, comes back empty or has an article changed elsewhere. Each test signs in first,
 * and the provider container is cleared after it, so a list read through `readProvider` comes from
 * the page just rendered. Handlers given to `server.use` are tried before the earlier ones, and
 * one that returns nothing passes the request on. That lets a test record every request and fail
 * only the first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../../../mock-api/api';
import { server } from '../../../../../mock-api/node';
import { container, readProvider } from '../../../../framework/vm';
import { EventBus, EventEnum } from '../../../../utils/eventBus';
import { AppInfoUtils, closePreferencesForTest, PrefKeys, StorageUtils } from '../../../../utils/storageUtils';
import { ToastUtils } from '../../../../utils/toastUtils';
import { ArticleListModel } from '../../models/articleListModel';
import { HomeArticleType } from '../../models/homeArticleModel';
import { homeArticleListVmProvider } from '../../vm/homeArticleListVm';
import { homeMyFollowVmProvider } from '../../vm/homeMyFollowVm';
import { dayTagName } from './DayTagRow';
import { HomeDaySelectPage } from './HomeDaySelectPage';
import { HomeFocusPage } from './HomeFocusPage';
import { HomeWanderPage } from './HomeWanderPage';

const RECOMMENDATION = 'glossary/homePageRecommendation';

/**
 * The member id stays 1001 whatever token is passed; only the token changes which account the
 * requests speak for.
 */
async function signIn(token = 'demo-token') {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  StorageUtils.setString(PrefKeys.accessToken, token);
  StorageUtils.setString(PrefKeys.memberId, '1001');
}

/**
 * The `!` checks nothing at run time, so callers first wait for a list that is not empty.
 */
const firstArticle = (list: readonly ArticleListModel[]) => list[0]!;
/**
 * The recommendation list mixes articles with other entries, so those are dropped here. The
 * articles come back as the very objects the list holds, which lets a test see them change in
 * place.
 */
const wanderArticles = () =>
  (readProvider(homeArticleListVmProvider).value ?? []).flatMap((e) =>
    e.type === HomeArticleType.article ? [e.articleVO] : [],
  );
const followArticles = () => readProvider(homeMyFollowVmProvider).value ?? [];

beforeEach(async () => {
  await signIn();
  // These flags sit on a shared instance that outlives a test, so each test sets them again.
  AppInfoUtils.instance.daySelectedFirst = true;
  AppInfoUtils.instance.bannerCardInserted = false;
});
afterEach(() => {
  container.clear();
  ToastUtils.cancel();
});

describe('a change made in one feed', () => {
  it.each([
    ['the recommendation feed', <HomeWanderPage expandAll={false} />, EventEnum.refreshHomeWander, wanderArticles],
    ['the follow feed', <HomeFocusPage expandAll={false} />, EventEnum.refreshHomeFollow, followArticles],
  ] as const)('reaches %s’s copy of the article by id', async (_, page: ReactElement, event, articles) => {
    render(page);
    await waitFor(() => expect(articles().length).toBeGreaterThan(0));
    const shown = firstArticle(articles());
    // The provider can hold the articles before their rows are drawn; waiting for the name makes
    // sure the row is on screen before the event fires.
    await screen.findByText(shown.textNickName!);
    // A second object with the same id stands for the copy another screen changed, so the list's
    // own object can only get the new numbers through the event.
    const elsewhere = new ArticleListModel({ ...shown, likesCount: 4321, checkLikes: 1, reviewCount: 77 });
    act(() => EventBus.fire(event, elsewhere));
    expect(await screen.findByText('4321')).toBeInTheDocument();
    expect(screen.getByText('77')).toBeInTheDocument();
    // `shown` was taken before the event, so this passes only if the list's object was updated in
    // place, not swapped for the new one.
    expect(shown).toMatchObject({ likesCount: 4321, checkLikes: 1, reviewCount: 77 });
  });
});

describe('the expand-all state', () => {
  it.each([HomeWanderPage, HomeFocusPage])('is written into every article %o builds', async (Page) => {
    const articles = Page === HomeWanderPage ? wanderArticles : followArticles;
    const view = render(<Page expandAll />);
    await waitFor(() => expect(articles().length).toBeGreaterThan(0));
    await screen.findByText(firstArticle(articles()).textNickName!);
    expect(firstArticle(articles()).expanded).toBe(true);
    // The same mounted page gets the new prop and the next check does not wait, so articles
    // already built must be rewritten by the time the rerender returns.
    view.rerender(<Page expandAll={false} />);
    expect(firstArticle(articles()).expanded).toBe(false);
  });
});

/** A finger dragging up at the end of the list (jsdom's list has no height: it is always at its end). */
async function pullUp() {
  // the toolkit's box comes once the rows have shown; the scroll view around it takes the drag
  const box = await waitFor(
    () => {
      const el = document.querySelector('.adm-pull-to-refresh');
      // Throwing makes `waitFor` try again until the timeout.
      if (!el) throw new Error('the toolkit has not arrived');
      return el;
    },
    { timeout: 3000 },
  );
  const scroller = box.parentElement!;
  const at = (y: number) => [{ identifier: 0, clientX: 100, clientY: y }];
  // One finger moves from y 400 to y 300, a drag of 100 px upwards; the end event lists no touches
  // because the finger has left.
  fireEvent.touchStart(scroller, { touches: at(400) });
  fireEvent.touchMove(scroller, { touches: at(300) });
  fireEvent.touchEnd(scroller, { touches: [] });
}

describe('the follow feed’s paging', () => {
  it('shows a failed page with a retry that asks for the same page again', async () => {
    render(<HomeFocusPage expandAll={false} />);
    await waitFor(() => expect(followArticles()).toHaveLength(10));
    const asked: number[] = [];
    server.use(
      http.post(api('glossary/queryFollowList'), async ({ request }) => {
        // A body can be read only once, so a clone is read and the request stays whole for the
        // handler it falls through to.
        asked.push(((await request.clone().json()) as { pageNo: number }).pageNo);
        // the first of them fails; the others go on to the stand-in
        if (asked.length === 1) return HttpResponse.error();
      }),
    );
    await pullUp();
    expect(await screen.findByText('加载失败，上拉重试')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '加载失败，上拉重试' }));
    await waitFor(() => expect(followArticles()).toHaveLength(20));
    // The list length alone would not show a skipped page: a counter that moved on the failure
    // would also reach 20 articles, but with [2, 3] here.
    expect(asked).toEqual([2, 2]);
  });
});

describe('a first page that does not come', () => {
  // With the day card failing and no banners, the recommendations have nothing to draw beside the
  // failed articles, so the whole list shows the error.
  const noCards = () => {
    server.use(
      http.get(api('glossary/queryDaySelected'), () => HttpResponse.json({ code: 500, message: '' })),
      http.get(api('banner/bannerList'), () => HttpResponse.json({ code: 200, data: [] })),
    );
  };
  it.each([
    ['the follow feed', () => <HomeFocusPage expandAll={false} />, 'post', 'glossary/queryFollowList', '您还没有关注'],
    ['the daily picks', () => <HomeDaySelectPage />, 'post', 'tag/queryDaySelectedTagList', '暂无数据~'],
    ['the recommendations', () => <HomeWanderPage expandAll={false} />, 'get', RECOMMENDATION, '暂无数据~'],
  ] as const)('leaves %s in its error state, and the retry loads page 1', async (_, page, verb, path, emptyText) => {
    noCards();
    const asked: unknown[] = [];
    server.use(
      http[verb](api(path), async ({ request }) => {
        // The GET request has no body to read, so 1 is recorded for it: in that row the array
        // proves the number of requests, not the page asked for.
        asked.push(verb === 'post' ? ((await request.clone().json()) as { pageNo: number }).pageNo : 1);
        if (asked.length === 1) return HttpResponse.error();
      }),
    );
    render(page());
    expect(await screen.findByText('刷新失败，下拉重试')).toBeInTheDocument();
    expect(screen.getByText('网络异常，请检查你的网络！')).toBeInTheDocument();
    // A failed list must not claim to be empty or to have reached its end.
    expect(screen.queryByText(emptyText)).not.toBeInTheDocument();
    expect(screen.queryByText('- 没有更多内容了 -')).not.toBeInTheDocument();
    // one failure shown, and nothing asked again by itself
    expect(screen.queryByText('加载失败，上拉重试')).not.toBeInTheDocument();
    expect(asked).toEqual([1]);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.queryByText('刷新失败，下拉重试')).not.toBeInTheDocument());
    await waitFor(() => expect(asked).toEqual([1, 1]));
  });

  it('shows the recommendation cards that came, and a footer that waits for a retry', async () => {
    // `once` uses this handler up on the first request, so the retry reaches the normal answer.
    server.use(http.get(api(RECOMMENDATION), () => HttpResponse.error(), { once: true }));
    render(<HomeWanderPage expandAll={false} />);
    expect(await screen.findByRole('button', { name: '加载失败，上拉重试' })).toBeInTheDocument();
    // The day card arrived although the articles did not, so the failure moves to the footer and
    // the card stays.
    expect(screen.getByText('#今日精选')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '加载失败，上拉重试' }));
    await waitFor(() => expect(wanderArticles().length).toBeGreaterThan(0));
  });
});

describe('the recommendation feed', () => {
  it('removes a closed banner at once and remembers the close for this member', async () => {
    render(<HomeWanderPage expandAll={false} />);
    const close = await screen.findByRole('button', { name: '关闭' });
    await userEvent.click(close);
    // `queryByRole` does not wait, so the banner has to be gone as soon as the click is handled.
    expect(screen.queryByRole('button', { name: '关闭' })).not.toBeInTheDocument();
    // Only the shape of the stored time is checked, for example 2024-05-06 08:09:10.123.
    expect(StorageUtils.getString('upDateTime1001401')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  });
});

describe('the empty states', () => {
  it('the follow feed says "您还没有关注" when nothing is followed', async () => {
    // Replaces the token set in `beforeEach`, and has to run before the render so that the first
    // request already uses it.
    await signIn('demo-token-1002');
    render(<HomeFocusPage expandAll={false} />);
    expect(await screen.findByText('您还没有关注')).toBeInTheDocument();
  });

  it.each([
    ['with a day card and no tags shows the day card alone', true, false],
    ['with neither shows "暂无数据~"', false, true],
  ])('the daily picks %s', async (_, dayCard, emptyText) => {
    server.use(
      http.post(api('tag/queryDaySelectedTagList'), () =>
        HttpResponse.json({ code: 200, message: '', data: { list: [], total: 0, pageNum: 1, isLastPage: true } }),
      ),
    );
    // The answer succeeds but carries no `data`, which leaves the page without a day card.
    if (!dayCard)
      server.use(http.get(api('glossary/queryDaySelected'), () => HttpResponse.json({ code: 200, message: '' })));
    render(<HomeDaySelectPage />);
    if (dayCard) expect(await screen.findByText('#今日精选')).toBeInTheDocument();
    else expect(await screen.findByText('暂无数据~')).toBeInTheDocument();
    // The wait above matters for the first case: while the list is still loading the empty text is
    // missing too, and this check would pass too early.
    await waitFor(() => expect(screen.queryByText('暂无数据~') !== null).toBe(emptyText));
  });

  it.each([
    ['2024年05月06日精选', 2024, '05月06日精选'],
    ['2023年12月31日精选', 2024, '2023年12月31日精选'],
    [undefined, 2024, ''],
  ])('a daily tag named %s shows, in %i, as %s', (name, year, shown) => {
    // Months count from 0, so 4 is May. A tag of the current year loses its year, one from 2023
    // seen in 2024 keeps it, and a missing name gives an empty string.
    expect(dayTagName(name, new Date(year, 4, 6))).toBe(shown);
  });
});
