/*
 * Serves a member's own articles from the store, as a paged list for one review tab and as counts
 * for the four tabs. Both handlers start from ownArticles and use the same inState tests, so a
 * tab's count agrees with the total of its list. The list handler checks member, paging and type,
 * in that order, before it filters and shapes anything.
 */
import { bodyOf, memberOf, ok, refuse, route, unauthorized } from '../api';
import type { StoredArticle } from '../seed/articles';
import { store } from '../store';
import { articleJson, badPaging, isObject, pageOf, readPaging } from './home';

/** The review states of the own-creations tabs: 1 all, 2 in review, 3 passed, 4 not passed. */
const inState: Record<number, (a: StoredArticle) => boolean> = {
  1: () => true,
  // Status 3 is shown as in review together with 0.
  2: (a) => a.status === 0 || a.status === 3,
  3: (a) => a.status === 1,
  4: (a) => a.status === 2,
};

// the recommender's copies are not the member's own writing
function ownArticles(memberId: string): StoredArticle[] {
  // Spreading the map's values makes a new array, so the in-place sort leaves the store's own
  // order alone.
  return [...store.articles.values()]
    .filter((a) => a.memberId === memberId && a.reissueOf === undefined)
    .sort((a, b) => b.createdAt - a.createdAt);
}

const queryMyCreationList = route('post', 'glossary/queryMyCreationList', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const body = await bodyOf(request);
  const paging = readPaging(body);
  if (!paging) return badPaging();
  // A missing or null type falls back to 1, the tab without a filter.
  const type = isObject(body) ? (body.type ?? 1) : 1;
  const test = typeof type === 'number' ? inState[type] : undefined;
  if (!test) return refuse(400, '参数错误');
  const me = member.memberVO.id;
  return ok(
    pageOf(
      ownArticles(me)
        .filter(test)
        .map((a) => articleJson(a, me)),
      paging,
    ),
  );
});

const queryMyCreationSummary = route('get', 'glossary/queryMyCreationSummary', ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const own = ownArticles(member.memberVO.id);
  const count = (type: number) => own.filter(inState[type]!).length;
  return ok({ notPassed: count(4), passed: count(3), underReview: count(2), whole: count(1) });
});

export const myCreationHandlers = [queryMyCreationList, queryMyCreationSummary];
