/*
 * Runs the recommendation feed's view model against the mock API and checks which cards and
 * articles end up in its list, in what order, and what each load reports. The beforeEach hook
 * signs a member in and puts the process-wide flags back; started() then builds a view model and
 * waits for its first list, which many assertions read as a string of one letter per entry. Tests
 * that need a late, failing or repeated answer put a handler of their own in front of the mock
 * API's before the request goes out.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../../mock-api/api';
import { server } from '../../../../mock-api/node';
import { receivedRequests } from '../../../../mock-api/store';
import { AppInfoUtils, closePreferencesForTest, PrefKeys, StorageUtils } from '../../../utils/storageUtils';
import { ToastUtils } from '../../../utils/toastUtils';
import { HttpUtils } from '../../../http/httpUtils';
import { ArticleListModel } from '../models/articleListModel';
import { HomeArticleType } from '../models/homeArticleModel';
import { bannerCloseKey, HomeArticleListVm } from './homeArticleListVm';
import { closeTimeText, type BannerEntry, type HomeEntry } from './homeFeedPlacement';

const RECOMMENDATION = 'glossary/homePageRecommendation';
/**
 * One letter for each entry type: a article, t tag card, b banner, p activity card, d day card. So
 * 'dbaaat' reads as day card, banner, three articles, tag card.
 */
const letter: Record<number, string> = { 1: 'a', 2: 't', 3: 'b', 4: 'p', 5: 'd' };
const code = (entries: readonly HomeEntry[] | undefined) => (entries ?? []).map((e) => letter[e.type]).join('');
const articleIds = (entries: readonly HomeEntry[] | undefined) =>
  (entries ?? []).flatMap((e) => (e.type === HomeArticleType.article ? [e.articleVO.id] : []));

/** Resolves once the holder is no longer loading. */
function settled(holder: { readonly state: { status: string }; subscribe(l: () => void): () => void }) {
  // The status is checked first because a holder that has already settled may not notify again,
  // and the promise would then hang. An error settles it just as data does.
  return new Promise<void>((resolve) => {
    if (holder.state.status !== 'loading') return resolve();
    const stop = holder.subscribe(() => {
      if (holder.state.status === 'loading') return;
      stop();
      resolve();
    });
  });
}

/**
 * started() records each view model here so that afterEach can dispose it, which aborts requests
 * still on their way; splice(0) empties the array in the same step, so none is disposed twice.
 */
const vms: HomeArticleListVm[] = [];
async function started(): Promise<HomeArticleListVm> {
  const vm = new HomeArticleListVm();
  vms.push(vm);
  vm.start();
  await settled(vm);
  return vm;
}

// The two AppInfoUtils flags outlive a view model, and a first list turns them over. Without this
// reset a later test would begin as a second run, with the day card at index 6 and no banner.
beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  StorageUtils.setString(PrefKeys.accessToken, 'demo-token');
  StorageUtils.setString(PrefKeys.memberId, '1001');
  // a fresh run of the process
  AppInfoUtils.instance.daySelectedFirst = true;
  AppInfoUtils.instance.bannerCardInserted = false;
});

afterEach(() => {
  // The failed first page test lowers the time-out to 100 ms; left there, it could fail slower
  // answers in later tests.
  HttpUtils.timeoutMs = 15000;
  for (const vm of vms.splice(0)) vm.dispose();
  ToastUtils.cancel();
});

describe('HomeArticleListVm first list', () => {
  it('starts with the day card, then the banner, then the recommendations in order', async () => {
    const vm = await started();
    // the stand-in's first batch: 3 articles, a tag card, 6 articles
    expect(code(vm.value)).toBe('dbaaataaaaaa');
    expect(AppInfoUtils.instance).toMatchObject({ daySelectedFirst: false, bannerCardInserted: true });
    const banner = vm.value![1] as BannerEntry;
    expect(banner.banner.id).toBe('401');
  });

  it('after a pull-down in the same run has the day card at index 6 and no banner', async () => {
    const vm = await started();
    // The first list left daySelectedFirst false and bannerCardInserted true, so this build puts
    // the day card at index 6 instead of the front and adds no banner.
    await vm.refresh();
    // the stand-in's second batch has its tag card at index 6, after the day card
    expect(code(vm.value)).toBe('aaaaaadtaaa');
  });

  it('without a token asks for no banner and no activity card', async () => {
    StorageUtils.removeString(PrefKeys.accessToken);
    const vm = await started();
    expect(code(vm.value)).toBe('daaataaaaaa');
    // Three pages carry the list past index 20, where an activity card would go, so the absent
    // request comes from the missing token and not from a list that is too short.
    for (let i = 0; i < 3; i++) await vm.loadMoreData();
    expect(receivedRequests('banner/bannerList')).toHaveLength(0);
    expect(receivedRequests('events/queryEvents')).toHaveLength(0);
    expect(AppInfoUtils.instance.bannerCardInserted).toBe(false);
  });

  it.each([
    ['2 days and 23 hours ago', 71, 'daaataaaaaa', false],
    ['3 whole days ago', 72, 'dbaaataaaaaa', true],
  ])('a banner this member closed %s', async (_, hoursAgo, shown, inserted) => {
    // Hours become a moment in the past: 71 is one hour inside the three days a closed banner
    // stays away, while 72 reaches their end and the banner is back.
    const closedAt = new Date(Date.now() - hoursAgo * 3600_000);
    StorageUtils.setString(bannerCloseKey('1001', '401'), closeTimeText(closedAt));
    // another member's close time is not this member's
    StorageUtils.setString(bannerCloseKey('1002', '401'), closeTimeText(new Date()));
    const vm = await started();
    expect(code(vm.value)).toBe(shown);
    expect(AppInfoUtils.instance.bannerCardInserted).toBe(inserted);
  });

  it('closing the banner removes it at once and stores the time for the current member only', async () => {
    const vm = await started();
    const banner = vm.value![1] as BannerEntry;
    // A fixed time makes the stored text predictable. Date counts months from 0, so 4 is May, and
    // the text is in local time, so the result does not depend on the time zone.
    vm.closeBanner(banner, new Date(2024, 4, 6, 8, 0, 0));
    expect(code(vm.value)).toBe('daaataaaaaa');
    // The key joins the prefix, member id 1001 and banner id 401, which gives the same banner a
    // separate key for member 1002.
    expect(StorageUtils.getString('upDateTime1001401')).toBe('2024-05-06 08:00:00.000');
    expect(StorageUtils.getString('upDateTime1002401')).toBeUndefined();
  });

  it('keeps the list on screen when a refresh fails', async () => {
    const vm = await started();
    const before = vm.value;
    server.use(http.get(api(RECOMMENDATION), () => HttpResponse.json({ code: 500, message: '服务器繁忙' })));
    // build() finds a list already there and throws before it places any card, so the value stays
    // the very same array, which toBe checks by identity.
    await vm.refresh();
    expect(vm.state.status).toBe('error');
    expect(vm.value).toBe(before);
    expect(AppInfoUtils.instance.daySelectedFirst).toBe(false);
  });

  it.each([
    ['a stall past the time-out', () => delay('infinite'), '连接超时！'],
    ['an entry of an unexpected shape', () => HttpResponse.json({ code: 200, data: [{ type: 1 }] }), '数据解析错误！'],
    ['a refusal', () => HttpResponse.json({ code: 500, message: '服务器繁忙' }), '服务器繁忙'],
  ])('shows the cards and says the first page failed after %s', async (_, answer, reason) => {
    HttpUtils.timeoutMs = 100;
    // With once, the bad answer serves the first page alone; the load-more below reaches the mock
    // API's own handler.
    server.use(http.get(api(RECOMMENDATION), answer, { once: true }));
    const vm = await started();
    // No list was on screen before, so build() does not throw: it places the day card and the
    // banner on an empty page and keeps the failure in firstPageFailure.
    expect(code(vm.value)).toBe('db');
    expect(vm.firstPageFailure?.reason).toBe(reason);
    expect(AppInfoUtils.instance).toMatchObject({ daySelectedFirst: false, bannerCardInserted: true });
    // one wait: a load after the failure asks once and the list is whole
    expect(await vm.loadMoreData()).toBe('completed');
    expect(vm.firstPageFailure).toBeUndefined();
    // The log holds the load-more's request; the first one, answered by the override, is not
    // counted. A second attempt by the load-more would make this 2.
    expect(receivedRequests(RECOMMENDATION)).toHaveLength(1);
  });

  it.each([
    ['the day card', 'glossary/queryDaySelected', 'aaataaaaaa', 'dbaaataaaaaa'],
    ['the banners', 'banner/bannerList', 'daaataaaaaa', 'dbaaataaaaaa'],
  ])(
    'shows the page without waiting for %s that is late, and places it when it comes',
    async (_, path, first, later) => {
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (release = resolve));
      server.use(
        http.get(
          api(path),
          async () => {
            // The handler returns nothing once the gate opens, so msw passes the request on to the
            // next matching handler, which gives the normal answer.
            await gate;
          },
          { once: true },
        ),
      );
      const vm = await started();
      // The grace has run out with the gate still shut. In the day card's row the banner is
      // missing too, because FirstPageCards holds it until the day card is placed.
      expect(code(vm.value)).toBe(first);
      release();
      await vi.waitFor(() => expect(code(vm.value)).toBe(later));
    },
  );
});

describe('HomeArticleListVm paging', () => {
  it('appends pages and places the activity card at 20, then day cards at 30 and 50', async () => {
    const vm = await started();
    const lengths: string[] = [];
    for (let i = 0; i < 5; i++) {
      expect(await vm.loadMoreData()).toBe('completed');
      lengths.push(code(vm.value));
    }
    const list = code(vm.value);
    // Indexes count from 0 and include the cards themselves. Each card goes in behind the earlier
    // ones, so the three positions still hold after the last page.
    expect(list[20]).toBe('p');
    expect(list[30]).toBe('d');
    expect(list[50]).toBe('d');
    expect([...list].filter((c) => c === 'p')).toHaveLength(1);
    expect(new Set(articleIds(vm.value)).size).toBe(articleIds(vm.value).length);
  });

  it('appends a page without waiting for an activity card that is late', async () => {
    const vm = await started();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(http.get(api('events/queryEvents'), () => gate.then(() => undefined), { once: true }));
    expect(await vm.loadMoreData()).toBe('completed');
    // The 12 entries of the first list and 10 new ones make 22, with no card among the additions
    // yet; the activity card later goes in at index 20.
    expect(code(vm.value)).toHaveLength(22);
    release();
    await vi.waitFor(() => expect(code(vm.value)[20]).toBe('p'));
  });

  it('leaves out articles it already shows', async () => {
    const vm = await started();
    const shown = vm.value!.find((e) => e.type === HomeArticleType.article)!;
    const repeat = shown.type === HomeArticleType.article ? shown.articleVO.id : undefined;
    server.use(
      http.get(api(RECOMMENDATION), () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: [
            { type: 1, articleVO: { id: repeat } },
            { type: 1, articleVO: { id: 'new-1' } },
          ],
        }),
      ),
    );
    await vm.loadMoreData();
    expect(articleIds(vm.value).filter((id) => id === repeat)).toHaveLength(1);
    expect(articleIds(vm.value).at(-1)).toBe('new-1');
  });

  it('never ends: a page of repeats only waits for the next pull-up; a failed page is reported', async () => {
    const vm = await started();
    const before = vm.value!.length;
    const shown = articleIds(vm.value).slice(0, 2);
    // Handlers given in one call are tried in order, and each is used once: repeats, then an empty
    // page, then a network error. The fourth load falls through to the mock API.
    server.use(
      http.get(
        api(RECOMMENDATION),
        () => HttpResponse.json({ code: 200, message: '', data: shown.map((id) => ({ type: 1, articleVO: { id } })) }),
        { once: true },
      ),
      http.get(api(RECOMMENDATION), () => HttpResponse.json({ code: 200, message: '', data: [] }), { once: true }),
      http.get(api(RECOMMENDATION), () => HttpResponse.error(), { once: true }),
    );
    // Both repeated ids are dropped by entryKey, so the list does not grow. The empty page below
    // ends the same way, because no answer counts as the end of this feed.
    expect(await vm.loadMoreData()).toBe('nothingNew');
    expect(await vm.loadMoreData()).toBe('nothingNew');
    expect(await vm.loadMoreData()).toBe('failed');
    expect(vm.value).toHaveLength(before);
    expect(await vm.loadMoreData()).toBe('completed');
    expect(vm.value!.length).toBeGreaterThan(before);
  });

  it('brings new articles on each of thirty pages of the stand-in', async () => {
    const vm = await started();
    for (let page = 2; page <= 31; page++) {
      const before = articleIds(vm.value).length;
      expect(await vm.loadMoreData()).toBe('completed');
      expect(articleIds(vm.value).length - before).toBeGreaterThanOrEqual(5);
    }
    expect(new Set(articleIds(vm.value)).size).toBe(articleIds(vm.value).length);
    // the end of the feed is a feed, not a column of tag cards
    expect(code(vm.value!.slice(-30)).replace(/[^a]/g, '').length).toBeGreaterThanOrEqual(24);
  });

  it.each([
    ['a pull-down that aborts the load', true],
    ['a refresh from elsewhere (a shield, a sign-in)', false],
  ])('drops a page still on its way when %s starts', async (_, abortLoad) => {
    const vm = await started();
    let calls = 0;
    let lateRequest: Request | undefined;
    // the load-more's page comes late; the refresh's own answer is prompt
    server.use(
      http.get(api(RECOMMENDATION), async ({ request }) => {
        // The first call is the load-more's page and is held for 150 ms; the refresh's call
        // returns at once and falls through to the normal answer.
        if (++calls > 1) return;
        lateRequest = request;
        await delay(150);
      }),
    );
    const pull = new AbortController();
    const loading = vm.loadMoreData(pull.signal);
    // Gives the page request time to reach the handler, so that lateRequest is set and the refresh
    // overtakes a request already under way.
    await delay(20);
    // Without this abort, refresh() alone must drop the load: it raises the epoch and aborts the
    // load's signal, so both rows end as 'aborted'.
    if (abortLoad) pull.abort();
    const refreshing = vm.refresh();
    expect(await loading).toBe('aborted');
    expect(lateRequest?.signal.aborted).toBe(true);
    await refreshing;
    const fresh = vm.value;
    // Waits beyond the 150 ms of the held page, so a late landing would show up as a different
    // array below.
    await delay(200);
    expect(vm.value).toBe(fresh);
    expect(code(vm.value)).toBe('aaaaaadtaaa');
    expect(new Set(articleIds(vm.value)).size).toBe(articleIds(vm.value).length);
  });
});

describe('HomeArticleListVm copies a change from another list', () => {
  it('into every article with the same id, only the counters and the viewer’s flags', async () => {
    const vm = await started();
    // This is the object the list itself holds, not a copy, so the assertions below see the change
    // made in place.
    const [target] = vm.value!.flatMap((e) => (e.type === HomeArticleType.article ? [e.articleVO] : []));
    const shareCount = target!.shareCount;
    let notified = 0;
    vm.subscribe(() => notified++);
    // A separate object with the same id, since a source that is the list's own object is skipped.
    // Its shareCount and intro differ on purpose, to show that they are not copied.
    const changed = new ArticleListModel({
      id: target!.id,
      likesCount: 99,
      reviewCount: 7,
      checkLikes: 1,
      checkOppose: 1,
      checkCollection: 1,
      shareCount: 1234,
      intro: 'other text',
    });
    const revision = vm.revisionOf(target!.id);
    expect(vm.applyArticleChange(changed)).toBe(true);
    expect(target).toMatchObject({ likesCount: 99, reviewCount: 7, checkLikes: 1, checkOppose: 1, checkCollection: 1 });
    expect(target!.shareCount).toBe(shareCount);
    expect(target!.intro).not.toBe('other text');
    expect(vm.revisionOf(target!.id)).toBe(revision + 1);
    expect(notified).toBe(1);
    expect(vm.applyArticleChange(new ArticleListModel({ id: 'not-here', likesCount: 1 }))).toBe(false);
  });
});

describe('HomeArticleListVm article actions', () => {
  it('shields an article and rebuilds the feed without it', async () => {
    const vm = await started();
    const id = articleIds(vm.value)[0]!;
    // articleShielding() waits for its own refresh, so the rebuilt list can be read straight away.
    expect(await vm.articleShielding(id)).toBe(true);
    expect(vm.state.status).toBe('data');
    expect(ToastUtils.current()?.text).toBe('操作成功');
    expect(articleIds(vm.value)).not.toContain(id);
  });

  it('likes through the server and gives false for a refusal', async () => {
    const vm = await started();
    // The article must not be liked yet, because the mock server refuses a second like, as the
    // last call of this test relies on.
    const unliked = vm.value!.find((e) => e.type === HomeArticleType.article && e.articleVO.checkLikes !== 1);
    const id = unliked?.type === HomeArticleType.article ? unliked.articleVO.id : undefined;
    expect(await vm.glossaryLikesOrCancel({ type: 1, glossaryId: id })).toBe(true);
    expect(receivedRequests('glossaryLikes/likeOrCancel').at(-1)?.body).toEqual({ type: 1, glossaryId: id });
    // liked already: the server refuses
    expect(await vm.glossaryLikesOrCancel({ type: 1, glossaryId: id })).toBe(false);
  });
});
