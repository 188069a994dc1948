/*
 * Serves the level contract of a member and the lists of articles the member liked or collected.
 * Both contract handlers go through levelOf, which creates a missing record in the store, so a
 * query and a later sign-up work on the same object. The two lists share one handler builder that
 * differs only in path and in the store map it reads.
 */
import { bodyOf, memberOf, ok, refuse, route, unauthorized } from '../api';
import type { SeedActivityLevel } from '../seed/levels';
import { store } from '../store';
import { articleJson, badPaging, idText, isObject, pageOf, readPaging } from './home';

/** The member's level record; a member without one starts at level 1 with nothing adopted. */
function levelOf(memberId: string): SeedActivityLevel {
  // A new record is stored before it is returned, so its id holds for later calls. The id comes
  // from the map's size: with 3 records present it is 8003.
  let level = store.activityLevels.get(memberId);
  if (!level) {
    level = {
      contractEndTime: null,
      contractTime: null,
      createTime: '2026-12-01 00:00:00',
      eventsId: '90',
      id: String(8000 + store.activityLevels.size),
      lv: 1,
      memberId,
      name: '创作者签约计划',
      status: 1,
      summaryCount: 0,
      targetCount: 10,
      updateTime: '2026-12-01 00:00:00',
    };
    store.activityLevels.set(memberId, level);
  }
  return level;
}

const queryEventsContract = route('get', 'eventsContract/queryEventsContract', ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  return ok({ ...levelOf(member.memberVO.id) });
});

/** Query "id" of the level record: a level-1 author past the threshold signs and becomes level 2. */
const uplContract = route('get', 'eventsContract/uplContract', ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const level = levelOf(member.memberVO.id);
  // The id must be that of the caller's own record; a missing id is read as empty text first.
  if (idText(new URL(request.url).searchParams.get('id') ?? '') !== level.id) return refuse(400, '签约记录不存在');
  // Reaching the target is enough: with a target of 10, a count of 10 signs and 9 is refused. A
  // record already at level 2 is refused whatever its count.
  if (level.lv !== 1 || level.summaryCount < level.targetCount) return refuse(400, '暂未达到签约门槛');
  // This edits the stored record in place: the count restarts at 0 towards a target of 25.
  Object.assign(level, { lv: 2, summaryCount: 0, targetCount: 25, contractTime: '2026-12-26 12:00:00' });
  // The member record carries its own lv, so both must change in the same request.
  member.memberVO.lv = 2;
  return ok();
});

/** Body {"pageSize", "pageNo", "type": 1}: the articles of a relation of the viewer, the latest first. */
function relationList(path: string, relation: 'likes' | 'collects') {
  return route('post', path, async ({ request }) => {
    const member = memberOf(request);
    if (!member) return unauthorized();
    const body = await bodyOf(request);
    const paging = readPaging(body);
    if (!paging || !isObject(body)) return badPaging();
    if (body.type !== 1) return refuse(400, '类型错误');
    const me = member.memberVO.id;
    // The ids are copied before reversing, since reverse works in place and would turn the stored
    // order round on each request. Ids whose article is gone or not at status 1 drop out before
    // paging, so they take up no places on a page.
    const articles = [...(store[relation].get(me) ?? [])].reverse().flatMap((id) => {
      const article = store.articles.get(id);
      return article && article.status === 1 ? [article] : [];
    });
    const page = pageOf(articles, paging);
    // Only the articles of the asked page are turned into JSON.
    return ok({ ...page, list: page.list.map((a) => articleJson(a, me)) });
  });
}

export const profileHandlers = [
  queryEventsContract,
  uplContract,
  relationList('glossary/queryMyApprovalList', 'likes'),
  relationList('collect/queryMyCollectList', 'collects'),
];
