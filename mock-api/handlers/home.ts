import dayjs from 'dayjs';
import { bodyOf, memberOf, ok, refuse, route, unauthorized } from '../api';
import { seedArticles, type StoredArticle } from '../seed/articles';
import {
  DAY_SELECTED_DAYS,
  daySelectedArticleIds,
  seedBanners,
  seedPopEvents,
  seedPromotions,
  seedRecommendedTagCards,
  type SeedActivity,
} from '../seed/home';
import { hotCommentRecord } from '../seed/comments';
import type { SeedTag } from '../seed/tags';
import { store } from '../store';

const DAY_MS = 24 * 60 * 60 * 1000;
const RECOMMENDED_ARTICLES_PER_ANSWER = 9;
const TAG_CARD_ARTICLES = 4;

export const timeText = (ms: number): string => dayjs(ms).format('YYYY-MM-DD HH:mm:ss');

/** The signed-in member's id, or "" for a guest: the key of the viewer's flags. */
export function viewerOf(request: Request): string {
  return memberOf(request)?.memberVO.id ?? '';
}

function related(relation: Map<string, Set<string>>, memberId: string, id: string): boolean {
  return relation.get(memberId)?.has(id) ?? false;
}

const flag = (yes: boolean): number => (yes ? 1 : 0);

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id sent as a whole number or as its text; anything else is no id. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  return undefined;
}

/** The viewer has shielded the author: none of the author's articles are shown. */
export function hiddenAuthor(viewer: string, memberId: string): boolean {
  return related(store.memberShields, viewer, memberId);
}

// ---- records as they go out, with the viewer's flags ----

export function memberJson(memberId: string, viewer: string) {
  const member = store.members.get(memberId);
  if (!member) return null;
  // a bound phone number goes only to its owner
  const phone = memberId === viewer ? member.memberVO.phone : null;
  return { ...member.memberVO, check: flag(related(store.follows, viewer, memberId)), phone };
}

const heatText = (n: number): string => (n >= 10000 ? `${(n / 10000).toFixed(1)}万` : String(n));

export function tagJson(tag: SeedTag, viewer: string, contentQuantity = taggedArticles(tag.id).length) {
  return {
    contentQuantity,
    id: tag.id,
    name: tag.name,
    check: related(store.tagFollows, viewer, tag.id),
    calorificValue: tag.calorificValue,
  };
}

function tagsOf(article: StoredArticle, viewer: string) {
  return article.tagIds.flatMap((id) => {
    const tag = store.tags.get(id);
    return tag ? [tagJson(tag, viewer)] : [];
  });
}

/** The card's hot comments, read from the comments the store keeps (a like counts there too). */
function hotCommentsOf(article: StoredArticle, viewer: string) {
  return article.hotComments.flatMap((hot) => {
    const c = store.comments.get(hot.id);
    // a hot comment that was deleted is no longer shown
    if (!c) return [];
    return [
      {
        checked: 0,
        commentsCount: 0,
        content: c.content,
        createTime: timeText(c.createdAt),
        glossaryId: article.id,
        id: c.id,
        img: null,
        memberId: c.memberId,
        memberVO: memberJson(c.memberId, viewer),
        parentId: null,
        praiseCount: c.praiseCount,
        rootId: null,
        status: 1,
        targetMemberId: null,
        toMemberVO: null,
        type: 1,
      },
    ];
  });
}

/** An ArticleListModel as the server sends it. */
export function articleJson(article: StoredArticle, viewer: string) {
  return {
    checkCollection: flag(related(store.collects, viewer, article.id)),
    checkLikes: flag(related(store.likes, viewer, article.id)),
    collectCount: article.collectCount,
    createTime: timeText(article.createdAt),
    checkAdopt: article.checkAdopt,
    id: article.id,
    status: article.status,
    imgs: article.imgs.length ? JSON.stringify(article.imgs) : '',
    intro: article.intro,
    likesCount: article.likesCount,
    memberId: article.memberId,
    memberVO: memberJson(article.memberId, viewer),
    reviewCount: article.reviewCount,
    shareCount: article.shareCount,
    supplementaryContent: '',
    tagIds: article.tagIds.join(','),
    tagVOS: tagsOf(article, viewer),
    commentsVOS: hotCommentsOf(article, viewer),
    textNickName: article.textNickName,
    type: 1,
    video: '',
    checkOppose: flag(related(store.opposes, viewer, article.id)),
  };
}

/** A TagHomeVo: the short article form inside a tag card. */
export function tagHomeJson(article: StoredArticle, viewer: string) {
  const full = articleJson(article, viewer);
  return {
    id: full.id,
    memberId: full.memberId,
    textNickName: full.textNickName,
    intro: full.intro,
    imgs: full.imgs,
    video: full.video,
    tagIds: full.tagIds,
    collectCount: full.collectCount,
    shareCount: full.shareCount,
    reviewCount: full.reviewCount,
    supplementaryContent: full.supplementaryContent,
    createTime: full.createTime,
    likesCount: full.likesCount,
    tagVOS: full.tagVOS,
    memberVO: full.memberVO,
    checkCollection: full.checkCollection,
    checkLikes: full.checkLikes,
    commentsVOS: full.commentsVOS,
  };
}

// ---- what a viewer may see ----

const passed = (a: StoredArticle): boolean => a.status === 1;

// The recommender's copies are articles of their own for every action, but no list other than the
// recommendations shows them.
const original = (a: StoredArticle): boolean => a.reissueOf === undefined;

/**
 * Passed articles that the viewer has not shielded, by authors the viewer has not shielded, in the
 * store's order (no recommender copies).
 */
export function visibleArticles(viewer: string): StoredArticle[] {
  return [...store.articles.values()].filter(
    (a) => original(a) && passed(a) && !related(store.shields, viewer, a.id) && !hiddenAuthor(viewer, a.memberId),
  );
}

const newestFirst = (a: StoredArticle, b: StoredArticle): number => b.createdAt - a.createdAt;

function taggedArticles(tagId: string): StoredArticle[] {
  const day = dayTagOf(tagId);
  if (day) {
    return day.articleIds.flatMap((id) => {
      const a = store.articles.get(id);
      return a && passed(a) ? [a] : [];
    });
  }
  return [...store.articles.values()].filter((a) => original(a) && passed(a) && a.tagIds.includes(tagId));
}

/** The articles of a tag (an ordinary one or a day-selected one) that the viewer may see, newest first. */
export function articlesOfTag(tagId: string, viewer: string): StoredArticle[] {
  const list = taggedArticles(tagId).filter(
    (a) => !related(store.shields, viewer, a.id) && !hiddenAuthor(viewer, a.memberId),
  );
  return dayTagOf(tagId) ? list : list.sort(newestFirst);
}

// ---- the day-selected tags: one a day, named after its date ----

interface DayTag {
  tag: SeedTag;
  articleIds: string[];
}

function dayTag(daysAgo: number, now = Date.now()): DayTag {
  const day = dayjs(now - daysAgo * DAY_MS);
  const articleIds = daySelectedArticleIds(
    daysAgo,
    seedArticles.filter((a) => a.status === 1).map((a) => a.id),
  );
  const likes = articleIds.reduce((sum, id) => sum + (store.articles.get(id)?.likesCount ?? 0), 0);
  return {
    tag: {
      id: `day-${day.format('YYYYMMDD')}`,
      name: `${day.format('YYYY年MM月DD日')}精选`,
      calorificValue: heatText(likes * 3),
    },
    articleIds,
  };
}

function dayTagOf(tagId: string): DayTag | undefined {
  const match = /^day-(\d{8})$/.exec(tagId);
  if (!match?.[1]) return undefined;
  const d = match[1];
  const daysAgo = dayjs()
    .startOf('day')
    .diff(dayjs(`${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6)}`), 'day');
  return daysAgo >= 0 && daysAgo < DAY_SELECTED_DAYS ? dayTag(daysAgo) : undefined;
}

/** A tag by id: an ordinary one or a day-selected one. */
export function findTag(tagId: string): SeedTag | undefined {
  return store.tags.get(tagId) ?? dayTagOf(tagId)?.tag;
}

function tagCardJson(tag: SeedTag, articles: StoredArticle[], viewer: string) {
  return { tagHomeVO: articles.map((a) => tagHomeJson(a, viewer)), tagVO: tagJson(tag, viewer) };
}

// ---- paging of the documented paged lists ----

export interface Paging {
  pageNo: number;
  pageSize: number;
}

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 1;

/** pageNo and pageSize from a JSON body; absent ones default to the first page of 10. */
export function readPaging(body: unknown): Paging | undefined {
  const fields = body === undefined ? {} : body;
  if (!isObject(fields)) return undefined;
  const pageNo = fields.pageNo ?? 1;
  const pageSize = fields.pageSize ?? 10;
  if (!isCount(pageNo) || !isCount(pageSize) || pageSize > 100) return undefined;
  return { pageNo, pageSize };
}

export const badPaging = () => refuse(400, '分页参数错误');

/** One page in the server's page form; a page past the end is empty and marked last. */
export function pageOf<T>(items: readonly T[], { pageNo, pageSize }: Paging) {
  const pages = Math.ceil(items.length / pageSize);
  return {
    list: items.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    total: items.length,
    pageNum: pageNo,
    pageSize,
    pages,
    isFirstPage: pageNo === 1,
    isLastPage: pageNo >= pages,
  };
}

// ---- routes ----

// ---- the recommender ----

const REISSUE_ID_STRIDE = 100_000;
// each later round reads a little older
const REISSUE_AGE_MS = 4 * DAY_MS;
const ROUND_STRIDES = [7, 11, 13, 17, 19, 23, 29, 31];

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

function reissueId(originalId: string, round: number): string {
  return /^\d+$/.test(originalId) ? String(Number(originalId) + round * REISSUE_ID_STRIDE) : `${originalId}-${round}`;
}

/**
 * The article of round `round` (from 1) for an original: a copy under an id of its own, with the
 * original's pictures, tags and counters (its comments are its hot comments), kept in the store so that the detail page, likes,
 * comments and shields work on it like on any article.
 */
function reissue(source: StoredArticle, round: number): StoredArticle {
  const id = reissueId(source.id, round);
  const kept = store.articles.get(id);
  if (kept) return kept;
  const age = round * REISSUE_AGE_MS;
  const copy: StoredArticle = {
    ...structuredClone(source),
    id,
    reissueOf: source.id,
    createdAt: source.createdAt - age,
    hotComments: source.hotComments.map((c, k) => ({
      ...c,
      id: `${id}${String(k + 1).padStart(2, '0')}`,
      createdAt: c.createdAt - age,
    })),
  };
  // its hot comments are its comments, and all it has: its count and its sheet tell the same
  for (const hot of copy.hotComments) store.comments.set(hot.id, hotCommentRecord(id, hot));
  copy.reviewCount = copy.hotComments.length;
  store.articles.set(id, copy);
  return copy;
}

/** The article at a position of a viewer's feed: the originals in the store's order, then each round reissued in another order. */
function recommendedAt(pool: readonly StoredArticle[], position: number): StoredArticle {
  const n = pool.length;
  const round = Math.floor(position / n);
  const k = position % n;
  if (round === 0) return pool[k]!;
  const stride = ROUND_STRIDES.find((s, i) => i >= round % ROUND_STRIDES.length && gcd(s, n) === 1) ?? 1;
  return reissue(pool[(k * stride + round * 5) % n]!, round);
}

/*
 * The recommendation feed takes no paging parameters: like a real recommender, each answer is the next
 * batch for this viewer (member, or all guests together). A batch holds the next 9 articles and one tag
 * card (at index 3 or 6, alternately; the tags of seedRecommendedTagCards in turn). The first round is
 * the visible articles in the store's order; every later round brings them again as new articles (the
 * recommender's copies, see `reissue`), in another order, so the feed never runs dry and never repeats
 * what this viewer was shown. resetStore starts every viewer anew.
 */
const homePageRecommendation = route('get', 'glossary/homePageRecommendation', ({ request }) => {
  const viewer = viewerOf(request);
  const pool = visibleArticles(viewer);
  const cursor = store.recommendationCursors.get(viewer) ?? { served: 0, batches: 0 };
  const batch: StoredArticle[] = [];
  let position = cursor.served;
  // a copy the viewer shielded is passed over, as its original is
  for (
    let tries = 0;
    pool.length > 0 && batch.length < RECOMMENDED_ARTICLES_PER_ANSWER && tries < 4 * pool.length;
    tries++
  ) {
    const article = recommendedAt(pool, position++);
    if (!related(store.shields, viewer, article.id) && !hiddenAuthor(viewer, article.memberId)) batch.push(article);
  }
  const entries: unknown[] = batch.map((a) => ({ type: 1, articleVO: articleJson(a, viewer) }));
  const tagId = seedRecommendedTagCards[cursor.batches % seedRecommendedTagCards.length];
  const tag = tagId === undefined ? undefined : store.tags.get(tagId);
  const tagArticles = tag ? articlesOfTag(tag.id, viewer).slice(0, TAG_CARD_ARTICLES) : [];
  if (tag && tagArticles.length) {
    const at = Math.min(entries.length, cursor.batches % 2 === 0 ? 3 : 6);
    entries.splice(at, 0, { type: 2, tagVO: tagCardJson(tag, tagArticles, viewer) });
  }
  store.recommendationCursors.set(viewer, { served: position, batches: cursor.batches + 1 });
  return ok(entries);
});

/** Today's tag with its articles; the daily-picks page and the recommendation feed show it as the day card. */
const queryDaySelected = route('get', 'glossary/queryDaySelected', ({ request }) => {
  const viewer = viewerOf(request);
  const { tag } = dayTag(0);
  return ok(tagCardJson(tag, articlesOfTag(tag.id, viewer), viewer));
});

/** The day-selected tags of the days before today, newest first. */
const queryDaySelectedTagList = route('post', 'tag/queryDaySelectedTagList', async ({ request }) => {
  const paging = readPaging(await bodyOf(request));
  if (!paging) return badPaging();
  const viewer = viewerOf(request);
  const now = Date.now();
  const days = Array.from({ length: DAY_SELECTED_DAYS - 1 }, (_, i) => dayTag(i + 1, now));
  const page = pageOf(days, paging);
  return ok({ ...page, list: page.list.map((d) => tagJson(d.tag, viewer)) });
});

/** Articles of the members and tags the viewer follows, newest first; never the viewer's own. */
const queryFollowList = route('post', 'glossary/queryFollowList', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const paging = readPaging(await bodyOf(request));
  if (!paging) return badPaging();
  const me = member.memberVO.id;
  const members = store.follows.get(me) ?? new Set<string>();
  const tags = store.tagFollows.get(me) ?? new Set<string>();
  const articles = visibleArticles(me)
    .filter((a) => a.memberId !== me && (members.has(a.memberId) || a.tagIds.some((t) => tags.has(t))))
    .sort(newestFirst);
  const page = pageOf(articles, paging);
  return ok({ ...page, list: page.list.map((a) => articleJson(a, me)) });
});

const bannerList = route('get', 'banner/bannerList', () => ok(seedBanners.map((b) => ({ ...b }))));

function activityJson(a: SeedActivity, now: number) {
  return {
    content: a.content,
    detailsUrl: a.detailsUrl,
    endTime: timeText(now + a.endInDays * DAY_MS),
    homeStatus: a.homeStatus,
    id: a.id,
    img: a.img,
    mainImg: a.mainImg,
    name: a.name,
    planType: a.planType,
    playStatus: a.playStatus,
    startTime: timeText(now + a.startInDays * DAY_MS),
    subtitle: a.subtitle,
    title: a.title,
    type: a.type,
  };
}

/** The first event whose window holds this moment; none gives an answer without data. */
function current(events: readonly SeedActivity[]) {
  const event = events.find((e) => e.startInDays <= 0 && e.endInDays >= 0);
  return event ? ok(activityJson(event, Date.now())) : ok();
}

const queryEvents = route('get', 'events/queryEvents', () => current(seedPromotions));
const queryPopEvents = route('get', 'events/queryPopEvents', () => current(seedPopEvents));

export const homeHandlers = [
  homePageRecommendation,
  queryDaySelected,
  queryDaySelectedTagList,
  queryFollowList,
  bannerList,
  queryEvents,
  queryPopEvents,
];
