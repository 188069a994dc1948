import { bodyOf, memberOf, ok, refuse, route, unauthorized } from '../api';
import { store } from '../store';
import { badPaging, memberJson, pageOf, readPaging } from './home';

function blacklistOf(memberId: string): string[] {
  let list = store.blacklists.get(memberId);
  if (!list) store.blacklists.set(memberId, (list = []));
  return list;
}

/** The member named by the query "id", or the refusal to answer with. */
function targetOf(request: Request, me: string): string | Response {
  const id = new URL(request.url).searchParams.get('id');
  if (!id || !/^\d+$/.test(id)) return refuse(400, '参数错误');
  if (id === me) return refuse(400, '不能拉黑自己');
  if (!store.members.has(id)) return refuse(404, '用户不存在');
  return id;
}

/** The members I blacklisted, the latest first, as member records. */
const queryList = route('post', 'memberBlacklist/queryList', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const paging = readPaging(await bodyOf(request));
  if (!paging) return badPaging();
  const me = member.memberVO.id;
  const members = [...blacklistOf(me)].reverse().flatMap((id) => {
    const json = memberJson(id, me);
    return json ? [{ ...json, checkBlock: true }] : [];
  });
  return ok(pageOf(members, paging));
});

const saveBlacklist = route('get', 'memberBlacklist/saveBlacklist', ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const target = targetOf(request, member.memberVO.id);
  if (target instanceof Response) return target;
  const list = blacklistOf(member.memberVO.id);
  if (!list.includes(target)) list.push(target);
  return ok();
});

const uplBlacklist = route('delete', 'memberBlacklist/uplBlacklist', ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const target = targetOf(request, member.memberVO.id);
  if (target instanceof Response) return target;
  const list = blacklistOf(member.memberVO.id);
  const at = list.indexOf(target);
  if (at < 0) return refuse(400, '该用户不在黑名单中');
  list.splice(at, 1);
  return ok();
});

export const blacklistHandlers = [queryList, saveBlacklist, uplBlacklist];
