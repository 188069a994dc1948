/*
 * Keeps each member's search history, answers recommended searches, finds articles or members by
 * text, and changes who follows whom. Every route except searchSynthesis turns away a request
 * without a signed-in member; that one passes the viewer on to the helpers that build its results.
 * The history routes share one live array per member in the store and change it in place.
 * Following updates a set of member ids and the counters of both members together.
 */
import { bodyOf, memberOf, ok, refuse, route, unauthorized } from '../api';
import { seedRecommendedSearches } from '../seed/search';
import { store, type StoredSearch } from '../store';
import { articleJson, idText, isObject, memberJson, viewerOf, visibleArticles } from './home';

const HISTORY_LIMIT = 20;
/**
 * Shared by all members and raised at each insert, so two entries made in the same millisecond
 * still get different ids.
 */
let nextSearchId = 1;

/**
 * Stores a new list on first use and returns the stored array itself, so a caller's changes in
 * place are the update.
 */
function historyOf(memberId: string): StoredSearch[] {
  let list = store.searchHistory.get(memberId);
  if (!list) store.searchHistory.set(memberId, (list = []));
  return list;
}

const queryHistorySearch = route('post', 'search/queryHistorySearch', ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  return ok(historyOf(member.memberVO.id).map((e) => ({ id: e.id, content: e.content, name: '', intro: '' })));
});

/** Body {"content"}: the word goes first, once. */
const addHistorySearch = route('post', 'search/addHistorySearch', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const body = await bodyOf(request);
  if (!isObject(body) || typeof body.content !== 'string' || body.content === '') {
    return refuse(400, '搜索内容不能为空');
  }
  const list = historyOf(member.memberVO.id);
  // Taking out the equal word first makes a repeat move to the front under a new id: adding b to
  // [a, b, c] gives [b, a, c].
  const kept = list.filter((e) => e.content !== body.content);
  kept.unshift({ id: `sh${Date.now()}${nextSearchId++}`, content: body.content });
  // The contents are replaced while the array in the map stays the same. With 20 entries kept, a
  // 21st word pushes out the oldest.
  list.splice(0, list.length, ...kept.slice(0, HISTORY_LIMIT));
  return ok();
});

/** Query "ids", repeated once per entry. */
const delHistorySearchBatch = route('get', 'search/delHistorySearchBatch', ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const ids = new Set(new URL(request.url).searchParams.getAll('ids'));
  if (ids.size === 0) return refuse(400, '请选择要删除的记录');
  const list = historyOf(member.memberVO.id);
  // The filter runs before splice empties the list, since arguments are evaluated first. Ids that
  // match no entry are passed over, and the answer is still a success.
  list.splice(0, list.length, ...list.filter((e) => !ids.has(e.id)));
  return ok();
});

const recommendedSearch = route('get', 'search/recommendedSearch', ({ request }) => {
  if (!memberOf(request)) return unauthorized();
  // The word sits in name here and content stays empty, the other way round from a history entry.
  return ok(seedRecommendedSearches.map((e) => ({ id: e.id, content: '', name: e.name, intro: e.intro })));
});

const isPageNo = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
const isPageSize = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 100;

/**
 * Body {"pageSize", "pageNo" (from 0), "content", "type": 0 articles | 1 members}. Articles match by
 * title or text, members by nickname.
 */
const searchSynthesis = route('post', 'search/searchSynthesis', async ({ request }) => {
  const body = await bodyOf(request);
  if (!isObject(body)) return refuse(400, '参数错误');
  const { pageSize, pageNo, content, type } = body;
  if (!isPageNo(pageNo) || !isPageSize(pageSize)) return refuse(400, '分页参数错误');
  if (typeof content !== 'string' || content === '') return refuse(400, '搜索内容不能为空');
  if (type !== 0 && type !== 1) return refuse(400, '搜索类型错误');
  const viewer = viewerOf(request);
  // Page 2 of size 10 takes the items at index 20 to 29. With 25 hits there are 3 pages, and a
  // page past the end has no items but the same total.
  const page = <T>(items: readonly T[]) => ({
    items: items.slice(pageNo * pageSize, (pageNo + 1) * pageSize),
    info: { total: items.length, pageNum: pageNo, pageSize, pages: Math.ceil(items.length / pageSize) },
  });
  if (type === 0) {
    const found = visibleArticles(viewer).filter((a) => a.textNickName.includes(content) || a.intro.includes(content));
    const { items, info } = page(found);
    return ok({ ...info, entryList: items.map((a) => articleJson(a, viewer)) });
  }
  // A member without a nickname yields undefined here, which the filter treats as no match.
  const found = [...store.members.values()].filter((m) => m.memberVO.nickName?.includes(content));
  const { items, info } = page(found);
  return ok({ ...info, memberList: items.map((m) => memberJson(m.memberVO.id, viewer)) });
});

/**
 * Body {"targetMemberId" (a number, or its text), "type": 1 follow | 2 unfollow}. Both members'
 * counters follow a change, so a profile read afterwards agrees with the lists.
 */
const followOrCancelFollow = route('post', 'follow/followOrCancelFollow', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const body = await bodyOf(request);
  if (!isObject(body)) return refuse(400, '参数错误');
  const { type } = body;
  if (type !== 1 && type !== 2) return refuse(400, '关注类型错误');
  // A number and its text are brought to one form, as the map is keyed by text. An id that cannot
  // be read ends in the same 404 as an unknown member.
  const targetMemberId = idText(body.targetMemberId);
  const target = targetMemberId === undefined ? undefined : store.members.get(targetMemberId);
  if (!target) return refuse(404, '用户不存在');
  const me = member.memberVO.id;
  if (target.memberVO.id === me) return refuse(400, '不能关注自己');
  let follows = store.follows.get(me);
  if (!follows) store.follows.set(me, (follows = new Set()));
  const had = follows.has(target.memberVO.id);
  if (type === 1) follows.add(target.memberVO.id);
  else follows.delete(target.memberVO.id);
  // Counts only a real change: a first follow gives 1 - 0 = 1, a repeated follow 1 - 1 = 0, and an
  // unfollow 0 - 1 = -1.
  const change = Number(follows.has(target.memberVO.id)) - Number(had);
  member.summaryVO.followCount = Math.max(0, member.summaryVO.followCount + change);
  target.summaryVO.beingFollowedCount = Math.max(0, target.summaryVO.beingFollowedCount + change);
  return ok();
});

export const searchHandlers = [
  queryHistorySearch,
  addHistorySearch,
  delHistorySearchBatch,
  recommendedSearch,
  searchSynthesis,
  followOrCancelFollow,
];
