import { bodyOf, memberOf, ok, refuse, route, unauthorized } from '../api';
import { CANCELLED_MEMBER } from '../seed/messages';
import { store, type Relation } from '../store';
import {
  articleJson,
  badPaging,
  idText,
  isObject,
  memberJson,
  pageOf,
  readPaging,
  tagJson,
  timeText,
  viewerOf,
} from './home';

const HOUR_MS = 3_600_000;

const noSuchMember = () => refuse(404, '用户不存在');

function relationOf(relation: Relation, memberId: string): Set<string> {
  let set = relation.get(memberId);
  if (!set) relation.set(memberId, (set = new Set()));
  return set;
}

/** Another member's profile bundle as the viewer sees it: the follow, blacklist and shield flags are the viewer's. */
function othersInfoJson(memberId: string, viewer: string) {
  // the cancelled account of the message lists is known by its id and nothing more
  if (memberId === CANCELLED_MEMBER.id)
    return { memberVO: { ...CANCELLED_MEMBER }, summaryVO: null, contributionVO: null };
  const member = store.members.get(memberId);
  if (!member) return undefined;
  return {
    memberVO: {
      ...memberJson(memberId, viewer),
      checkBlock: store.blacklists.get(viewer)?.includes(memberId) ?? false,
      checkShielding: store.memberShields.get(viewer)?.has(memberId) ?? false,
    },
    summaryVO: { ...member.summaryVO },
    contributionVO: { ...member.contributionVO },
  };
}

/** Body {"memberId": a number}. Anyone may look; the flags are a guest's then. */
const othersBasicInformation = route('post', 'member/othersBasicInformation', async ({ request }) => {
  const body = await bodyOf(request);
  const memberId = isObject(body) ? idText(body.memberId) : undefined;
  if (memberId === undefined) return refuse(400, '参数错误');
  const info = othersInfoJson(memberId, viewerOf(request));
  return info ? ok(info) : noSuchMember();
});

/**
 * The member a list body names by "memberId" (text): "null" or an empty text is the viewer, who must
 * be signed in then.
 */
function listOwner(request: Request, memberId: unknown): string | Response {
  if (memberId === 'null' || memberId === '' || memberId === undefined || memberId === null) {
    return memberOf(request)?.memberVO.id ?? unauthorized();
  }
  const id = idText(memberId);
  return id !== undefined && store.members.has(id) ? id : noSuchMember();
}

/** Body {"memberId", "pageNo", "pageSize", "type": 1 published}: a member's passed articles, newest first. */
const queryMyList = route('post', 'glossary/queryMyList', async ({ request }) => {
  const body = await bodyOf(request);
  const paging = readPaging(body);
  if (!paging || !isObject(body)) return badPaging();
  if (body.type !== 1) return refuse(400, '类型错误');
  const owner = listOwner(request, body.memberId);
  if (owner instanceof Response) return owner;
  const viewer = viewerOf(request);
  const articles = [...store.articles.values()]
    .filter(
      (a) =>
        a.memberId === owner &&
        a.status === 1 &&
        a.reissueOf === undefined &&
        !(store.shields.get(viewer)?.has(a.id) ?? false),
    )
    .sort((a, b) => b.createdAt - a.createdAt);
  const page = pageOf(articles, paging);
  return ok({ ...page, list: page.list.map((a) => articleJson(a, viewer)) });
});

/** The members `owner` follows (type 1) or who follow `owner` (type 2), the latest relation first. */
function relatedMembers(owner: string, type: 1 | 2): string[] {
  if (type === 1) return [...(store.follows.get(owner) ?? [])].reverse();
  const fans: string[] = [];
  for (const [fan, followed] of store.follows) if (followed.has(owner)) fans.push(fan);
  return fans.reverse();
}

/**
 * Body {"pageNo", "pageSize", "memberId" (text), "type": 1 follows | 2 fans}. A row's "type" tells,
 * on a fans list, whether the list's owner follows the fan back (2) or not (1).
 */
const queryMyFollowList = route('post', 'follow/queryMyFollowList', async ({ request }) => {
  const body = await bodyOf(request);
  const paging = readPaging(body);
  if (!paging || !isObject(body)) return badPaging();
  if (body.type !== 1 && body.type !== 2) return refuse(400, '类型错误');
  const owner = listOwner(request, body.memberId);
  if (owner instanceof Response) return owner;
  const viewer = viewerOf(request);
  const type = body.type;
  const now = Date.now();
  const rows = relatedMembers(owner, type).map((other, i) => ({
    memberId: type === 1 ? owner : other,
    targetMemberId: type === 1 ? other : owner,
    createTime: timeText(now - (i + 1) * 7 * HOUR_MS),
    type: type === 2 && store.follows.get(owner)?.has(other) ? 2 : 1,
    memberVO: memberJson(other, viewer),
  }));
  return ok(pageOf(rows, paging));
});

/** Body {"pageNo", "pageSize"}: the tags the viewer follows, the latest first. */
const queryTagFollowList = route('post', 'tagFollow/queryList', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const paging = readPaging(await bodyOf(request));
  if (!paging) return badPaging();
  const me = member.memberVO.id;
  const rows = [...(store.tagFollows.get(me) ?? [])].reverse().flatMap((tagId) => {
    const tag = store.tags.get(tagId);
    return tag ? [{ id: tag.id, name: tag.name, tagVO: tagJson(tag, me) }] : [];
  });
  return ok(pageOf(rows, paging));
});

/** A route of the member relations that takes the other member's id as the query "id". */
function relationRoute(verb: 'get' | 'delete', path: string, act: (me: string, other: string) => Response | undefined) {
  return route(verb, path, ({ request }) => {
    const member = memberOf(request);
    if (!member) return unauthorized();
    const other = idText(new URL(request.url).searchParams.get('id') ?? '');
    if (other === undefined || !store.members.has(other)) return noSuchMember();
    if (other === member.memberVO.id) return refuse(400, '不能对自己操作');
    return act(member.memberVO.id, other) ?? ok();
  });
}

/** Removes a member's shield; an article's shield is set by the same server's "shielding/saveShielding". */
const uplShielding = relationRoute('delete', 'shielding/uplShielding', (me, other) =>
  store.memberShields.get(me)?.delete(other) ? undefined : refuse(400, '尚未屏蔽该用户'),
);

/** Shields a member: the article shield's route, when its "id" names a member (see articleActions). */
export function shieldMember(me: string, memberId: string): Response {
  if (memberId === me) return refuse(400, '不能屏蔽自己');
  relationOf(store.memberShields, me).add(memberId);
  return ok();
}

export const memberPageHandlers = [
  othersBasicInformation,
  queryMyList,
  queryMyFollowList,
  queryTagFollowList,
  uplShielding,
];
