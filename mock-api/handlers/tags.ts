/*
 * Lists the articles under a tag, and reads or flips a member's follow of one. All three routes
 * answer 404 for a tag that findTag does not know. The two follow routes need a signed-in member
 * and share store.tagFollows, which holds a set of tag ids per member.
 */
import { bodyOf, memberOf, ok, refuse, route, unauthorized } from '../api';
import { store } from '../store';
import { articleJson, articlesOfTag, badPaging, findTag, idText, isObject, pageOf, readPaging, viewerOf } from './home';

/** Body {"pageSize", "pageNo", "tagId"}: the tag's articles, newest first. */
const queryTagArticleList = route('post', 'glossary/queryTagArticleList', async ({ request }) => {
  const body = await bodyOf(request);
  const paging = readPaging(body);
  if (!paging || !isObject(body)) return badPaging();
  if (typeof body.tagId !== 'string' || !findTag(body.tagId)) return refuse(404, '标签不存在');
  const viewer = viewerOf(request);
  // Paging comes first, so only the articles of the requested page are turned into JSON.
  const page = pageOf(articlesOfTag(body.tagId, viewer), paging);
  return ok({ ...page, list: page.list.map((a) => articleJson(a, viewer)) });
});

/** Query {"id"}: whether the viewer follows the tag. */
const queryCheckTagFollow = route('get', 'tagFollow/queryCheckTagFollow', ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const id = new URL(request.url).searchParams.get('id') ?? '';
  if (!findTag(id)) return refuse(404, '标签不存在');
  // A member without a set yet counts as following nothing, and reading does not create one.
  return ok(store.tagFollows.get(member.memberVO.id)?.has(id) ?? false);
});

/** Body {"tagId", a number or its text}: the server flips the follow. */
const followTagOrCancelFollowTag = route('post', 'tagFollow/followTagOrCancelFollowTag', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const body = await bodyOf(request);
  const tagId = isObject(body) ? (idText(body.tagId) ?? body.tagId) : undefined;
  if (typeof tagId !== 'string' || !findTag(tagId)) return refuse(404, '标签不存在');
  const me = member.memberVO.id;
  let follows = store.tagFollows.get(me);
  if (!follows) store.tagFollows.set(me, (follows = new Set()));
  // delete returns true if the id was in the set, so one call both unfollows and tells whether to
  // add. A first request follows, a second one unfollows.
  if (!follows.delete(tagId)) follows.add(tagId);
  return ok();
});

export const tagHandlers = [queryTagArticleList, queryCheckTagFollow, followTagOrCancelFollowTag];
