/*
 * Runs the client's own request helper and models against the mock home routes, so both the
 * answers and the client's reading of them are tested. Each test starts signed in with demo-token,
 * which belongs to member 1001, and may change the viewer through signIn. Feed tests share the
 * store's per-viewer cursors: a call to recommendation moves the current viewer on by one batch,
 * so the order of calls matters. Several of them expect the feed to begin at its first round.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetUtils } from '../../src/http/netUtils';
import { ArticleCardModel } from '../../src/pages/home/models/articleCardModel';
import { ArticleListModel } from '../../src/pages/home/models/articleListModel';
import { readPage, type PageSizeModel } from '../../src/pages/home/models/pageSizeModel';
import { TagVo } from '../../src/pages/home/models/tagVo';
import { AppInfoUtils, StorageUtils, closePreferencesForTest } from '../../src/utils/storageUtils';
import { ToastUtils } from '../../src/utils/toastUtils';
import { store } from '../store';

function signIn(token: string | undefined): void {
  if (token) StorageUtils.setString('accessToken', token);
  else StorageUtils.removeString('accessToken');
  // Clears the authorization held on the shared instance, so that one from an earlier sign-in does
  // not stay there when a test changes viewer midway.
  AppInfoUtils.instance.authorization = undefined;
}

beforeEach(async () => {
  closePreferencesForTest();
  // The preferences are opened before signIn, which writes the token into them.
  await StorageUtils.initSharedPreferences();
  signIn('demo-token');
});

afterEach(() => ToastUtils.cancel());

const get = (path: string) => NetUtils.get(path, { isLoading: false });
const post = (path: string, params?: unknown) => NetUtils.post(path, { params, isLoading: false });

interface RecommendationItem {
  type: number;
  articleVO?: Record<string, unknown>;
  tagVO?: Record<string, unknown>;
}

/**
 * Not a plain read: each call uses up the viewer's next batch, so tests keep the result when they
 * need the same items again.
 */
async function recommendation(): Promise<RecommendationItem[]> {
  const entity = await get('glossary/homePageRecommendation');
  expect(entity.code).toBe(200);
  return entity.data as RecommendationItem[];
}

const articleIds = (items: RecommendationItem[]) =>
  items.flatMap((item) => (item.type === 1 ? [String(item.articleVO?.id)] : []));

/** Every page of a paged list, read as the client reads it, until the page that says it is the last. */
async function allPages<R>(path: string, fromJson: (json: Record<string, unknown>) => R) {
  const pages: R[][] = [];
  const lastFlags: Array<boolean | undefined> = [];
  let total: number | undefined;
  // The bound of 20 ends the loop if no page reports itself as last; the callers' checks on
  // lastFlags then fail instead of the test hanging.
  for (let pageNo = 1; pageNo <= 20; pageNo++) {
    const entity = await post(path, { pageSize: 10, pageNo });
    expect(entity.code).toBe(200);
    const records = readPage(entity.data, (json): { record: R; pageSizeModel?: PageSizeModel } => ({
      record: fromJson(json),
    }));
    // The paging data is read from the first record, so a page without records gives an undefined
    // flag and no total.
    const page = records[0]?.pageSizeModel;
    pages.push(records.map((r) => r.record));
    lastFlags.push(page?.isLastPage);
    total ??= page?.total;
    if (page?.isLastPage) break;
  }
  return { pages, lastFlags, total };
}

describe('glossary/queryFollowList', () => {
  it('pages the followed authors and tags, newest first, to a last page', async () => {
    const { pages, lastFlags, total } = await allPages('glossary/queryFollowList', ArticleListModel.fromJson);
    const articles = pages.flat();
    expect(pages.length).toBeGreaterThanOrEqual(3);
    // Three pages must give [false, false, true]: one false for each page before the last.
    expect(lastFlags).toEqual([...pages.slice(1).map(() => false), true]);
    expect(pages.slice(0, -1).every((p) => p.length === 10)).toBe(true);
    // A missing total becomes -1, a length no list has, so it fails here rather than passing
    // unnoticed.
    expect(articles).toHaveLength(total ?? -1);
    expect(new Set(articles.map((a) => a.id)).size).toBe(articles.length);
    const times = articles.map((a) => a.createTime ?? '');
    // The times are fixed-width text from year down to second, so sorting them as text is sorting
    // by time, and articles of the same second cannot upset the comparison.
    expect(times).toEqual([...times].sort().reverse());
    const authors = new Set(articles.map((a) => a.memberId));
    // 1001 is the signed-in member, whose own articles are left out even if they carry a followed
    // tag.
    expect(authors.has('1001')).toBe(false);
    // the four followed authors, and 1010 only through the followed tag "植物"
    expect([...authors]).toEqual(expect.arrayContaining(['1003', '1005', '1008', '1011', '1010']));
    expect(articles.find((a) => a.memberId === '1003')?.memberVO?.check).toBe(1);
    // The check flag tells whether the author is followed, so an article that came in through its
    // tag shows 0.
    expect(articles.find((a) => a.memberId === '1010')?.memberVO?.check).toBe(0);
  });

  it('answers an empty last page past the end and for a member who follows nothing', async () => {
    // The raw data is checked here because an empty list has no record to carry the paging fields.
    // The page number asked for is echoed, not cut down to the last page.
    expect((await post('glossary/queryFollowList', { pageSize: 10, pageNo: 99 })).data).toMatchObject({
      list: [],
      pageNum: 99,
      isLastPage: true,
    });
    signIn('demo-token-1002');
    expect((await post('glossary/queryFollowList', { pageSize: 10, pageNo: 1 })).data).toMatchObject({
      list: [],
      total: 0,
      isLastPage: true,
    });
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'forged-token'],
  ])('refuses %s with 401', async (_, token) => {
    signIn(token);
    expect(await post('glossary/queryFollowList', { pageSize: 10, pageNo: 1 })).toMatchObject({
      code: 401,
      message: '登录已过期，请重新登录',
    });
  });
});

// Both routes read their input through readPaging, so one table serves both. The follow list
// checks the member first, so these cases need the sign-in from beforeEach to get 400 rather than
// 401.
describe.each(['glossary/queryFollowList', 'tag/queryDaySelectedTagList'])('paging input of %s', (path) => {
  it.each([
    ['page 0', { pageSize: 10, pageNo: 0 }],
    ['a page number as text', { pageSize: 10, pageNo: '2' }],
    ['a fractional page size', { pageSize: 2.5, pageNo: 1 }],
    ['a page size over 100', { pageSize: 1000, pageNo: 1 }],
    ['a list instead of an object', [10, 1]],
  ])('refuses %s', async (_, params) => {
    expect(await post(path, params)).toMatchObject({ code: 400, message: '分页参数错误' });
  });
});

describe('glossary/homePageRecommendation', () => {
  it('serves every visible article once in batches of nine with one tag card, then brings them again as new articles', async () => {
    // Taken before the first batch, because later rounds store their copies in store.articles and
    // those would be counted too. It matches the feed's pool as long as the viewer has shielded
    // nothing.
    const visible = [...store.articles.values()].filter((a) => a.status === 1).map((a) => a.id);
    const served: string[] = [];
    let answers = 0;
    // Four times the pool takes the feed well past its first round, into the reissued copies.
    while (served.length < 4 * visible.length) {
      const items = await recommendation();
      answers += 1;
      const tagCards = items.filter((i) => i.type === 2);
      expect(tagCards).toHaveLength(1);
      expect(ArticleCardModel.fromJson(tagCards[0]?.tagVO ?? {}).tagHomeVO?.length).toBeGreaterThan(0);
      items.filter((i) => i.type === 1).forEach((i) => ArticleListModel.fromJson(i.articleVO ?? {}));
      expect(articleIds(items)).toHaveLength(9);
      served.push(...articleIds(items));
    }
    // Holds because each answer brings exactly nine articles: with 30 visible ones, 120 are
    // wanted, 13 answers give 117, and the 14th passes the mark.
    expect(answers).toBe(Math.ceil((4 * visible.length) / 9));
    expect(served.slice(0, visible.length)).toEqual(visible);
    // never one article twice, and every later one a copy of an original with its pictures and tags
    expect(new Set(served).size).toBe(served.length);
    const later = served.slice(visible.length).map((id) => store.articles.get(id)!);
    for (const copy of later) {
      // A served article without reissueOf finds no source, and reading source.id then throws,
      // which fails the test.
      const source = store.articles.get(copy.reissueOf ?? '')!;
      expect(visible).toContain(source.id);
      expect(copy).toMatchObject({ imgs: source.imgs, tagIds: source.tagIds, textNickName: source.textNickName });
    }
    // in another order than the first round
    expect(later.slice(0, visible.length).map((a) => a.reissueOf)).not.toEqual(visible);
  });

  it("keeps the recommender's copies out of the other lists, and lets the viewer like or shield them", async () => {
    const { total } = await allPages('glossary/queryFollowList', ArticleListModel.fromJson);
    // Enough answers to get past the first round: with 30 stored articles it is 6 answers, or 54
    // articles, so copies must be among them. The number is fixed before the loop, as the copies
    // served make the store grow.
    const round = Math.ceil(store.articles.size / 9) + 2;
    const served: string[] = [];
    for (let i = 0; i < round; i++) served.push(...articleIds(await recommendation()));
    const copy = served.find((id) => store.articles.get(id)?.reissueOf !== undefined)!;
    // The copies are in the store by now, so an equal total shows that the follow list filters
    // them out.
    expect((await allPages('glossary/queryFollowList', ArticleListModel.fromJson)).total).toBe(total);
    expect((await post('glossaryLikes/likeOrCancel', { type: 1, glossaryId: copy })).code).toBe(200);
    expect((await get('shielding/saveShielding?id=' + copy)).code).toBe(200);
  });

  it("reads an article's hot comments from the comments kept, so a like on one counts on its card", async () => {
    const withHot = (items: RecommendationItem[]) =>
      items.find((item) => Array.isArray(item.articleVO?.commentsVOS) && item.articleVO.commentsVOS.length > 0);
    // Reads served, which is declared below; this works because hot is first called after that
    // line has run.
    const hot = () => (withHot(served)!.articleVO!.commentsVOS as Array<{ id: string; praiseCount: number }>)[0]!;
    const served = await recommendation();
    const before = hot();
    expect((await post('glossaryComments/commentLikeOrCancel', { type: 1, commentId: before.id })).code).toBe(200);
    // The article is fetched by id, since another recommendation call would bring the next batch
    // instead of this article.
    const entity = await get(`glossary/queryId?id=${String(withHot(served)!.articleVO!.id)}`);
    const after = (entity.data as { commentsVOS: Array<{ id: string; praiseCount: number }> }).commentsVOS[0]!;
    expect(after).toMatchObject({ id: before.id, praiseCount: before.praiseCount + 1 });
  });

  it('keeps a guest and each member at their own place', async () => {
    const first = articleIds(await recommendation());
    expect(articleIds(await recommendation())).not.toEqual(first);
    signIn(undefined);
    // Guests have a cursor of their own, so the two batches taken by the member do not move them
    // on. The first nine are equal because the viewers start from the same pool.
    expect(articleIds(await recommendation())).toEqual(first);
    signIn('demo-token-1002');
    expect(articleIds(await recommendation())).toEqual(first);
  });

  it("shows a member's bound phone number to that member only", async () => {
    const round = new Map<string, Record<string, unknown> | undefined>();
    for (let i = 0; i < 8; i++)
      for (const item of await recommendation()) round.set(String(item.articleVO?.id), item.articleVO);
    const phoneOf = (memberId: string) =>
      [...round.values()].find((a) => a?.memberId === memberId)?.memberVO as Record<string, unknown> | undefined;
    expect(phoneOf('1001')?.phone).toBe('13812345678');
    // An author who was not served would give undefined, not null, so this also proves that an
    // article by 1002 was among the batches.
    expect(phoneOf('1002')?.phone).toBeNull();
  });

  it("gives a guest no viewer's flags", async () => {
    signIn(undefined);
    // Article 3001 has to be in the guest's first batch; if it is not found, liked is undefined
    // and the match fails.
    const liked = (await recommendation()).find((i) => i.articleVO?.id === '3001')?.articleVO;
    expect(liked).toMatchObject({ checkLikes: 0, checkCollection: 0, checkOppose: 0 });
  });
});

describe('daily picks', () => {
  it("names today's card after today's date and fills it with its articles", async () => {
    const entity = await get('glossary/queryDaySelected');
    const card = ArticleCardModel.fromJson(entity.data as Record<string, unknown>);
    expect(card.tagVO?.name).toBe(`${dayjs().format('YYYY年MM月DD日')}精选`);
    expect(card.tagHomeVO?.length).toBeGreaterThan(2);
    // The quantity counts the day's passed articles without regard to shields, while the list
    // leaves out shielded ones, so the two agree as long as this viewer shields none of them.
    expect(card.tagVO?.contentQuantity).toBe(card.tagHomeVO?.length);
  });

  it('pages the earlier days, newest first, to a last page', async () => {
    const { pages, lastFlags } = await allPages('tag/queryDaySelectedTagList', TagVo.fromJson);
    const tags = pages.flat();
    // 26 earlier days in pages of ten; today is not among them, so the names below run from 1 to
    // 26 days ago.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 6]);
    expect(lastFlags).toEqual([false, false, true]);
    expect(tags[0]?.name).toBe(`${dayjs().subtract(1, 'day').format('YYYY年MM月DD日')}精选`);
    expect(tags.at(-1)?.name).toBe(`${dayjs().subtract(26, 'day').format('YYYY年MM月DD日')}精选`);
    expect(tags.every((t) => (t.contentQuantity ?? 0) >= 3)).toBe(true);
  });
});

describe('banners and events', () => {
  it('lists the banners with their six keys', async () => {
    const banners = (await get('banner/bannerList')).data as Array<Record<string, unknown>>;
    expect(banners).toHaveLength(3);
    for (const banner of banners) {
      // The array comparison minds order, so the keys must also arrive in this sequence.
      expect(Object.keys(banner)).toEqual(['areasType', 'cover', 'id', 'params', 'sorting', 'title']);
    }
  });

  it.each([
    ['events/queryEvents', '501', 'mainImg'],
    ['events/queryPopEvents', '601', 'img'],
  ])('%s gives the running event only', async (path, id, picture) => {
    const event = (await get(path)).data as Record<string, unknown>;
    expect(event).toMatchObject({ id, [picture]: expect.stringMatching(/^seed\//) });
    // A key with an undefined value is lost in JSON, so the count also catches a field left unset.
    expect(Object.keys(event)).toHaveLength(14);
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss');
    // Text comparison is enough, as the three times share one fixed-width format with the largest
    // unit first.
    expect(String(event.startTime) <= now && now <= String(event.endTime)).toBe(true);
  });
});
