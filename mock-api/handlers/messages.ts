/*
 * Answers the message-centre requests of the mock API from the shared in-memory store: unread
 * counters, a code dictionary, notifications, and the comments and likes a member has received.
 * Handlers that touch member data first resolve the member from the request and stop with an
 * unauthorized answer if there is none. List handlers then pass the body through paging, filter
 * the member's rows and hand them to page, which cuts the slice and shapes the rows. Resetting
 * counters and deleting a notification change the stored objects in place, so later reads see the
 * result.
 */
import { bodyOf, memberOf, ok, refuse, route, unauthorized } from '../api';
import { CANCELLED_MEMBER, messageTypes, noUnread, type UnreadCounts } from '../seed/messages';
import { store, type StoredNotification, type StoredReceived } from '../store';
import { timeText } from './home';

/**
 * Derived from the counter type, so a misspelt counter name in the table below fails to compile.
 */
type CountKey = keyof UnreadCounts;

/** What each reset type clears; 0 clears every counter. */
const CLEARS: Readonly<Record<number, readonly CountKey[]>> = {
  1: ['praiseAndCollection'],
  2: ['addFollow'],
  3: ['comment'],
  4: ['messageNotification'],
  5: ['systemNotifications'],
  6: ['wallet'],
  7: ['cooperationNotice'],
  8: ['serviceNotification'],
};

/**
 * In JavaScript typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 * The values stay unknown and still need their own checks.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Number.isInteger turns down NaN, Infinity and fractions, and numeric text fails the typeof test:
 * 1 passes, while 0, 1.5 and "1" do not.
 */
export const isPositiveInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

/**
 * The first call for a member stores new counters and returns that same object, so a caller that
 * writes to the result, as resetSummary does, changes the store without setting it back.
 */
function countsOf(memberId: string): UnreadCounts {
  let counts = store.unread.get(memberId);
  if (!counts) {
    counts = noUnread();
    store.unread.set(memberId, counts);
  }
  return counts;
}

const querySummary = route('get', 'unreadSummary/queryUnreadSummary', ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  // A copy goes into the answer; countsOf returns the live counters.
  return ok({ ...countsOf(member.memberVO.id) });
});

/** Body {"count": 0, "type"}: the counters of that type go back to 0. */
const resetSummary = route('put', 'unreadSummary/uplUnreadSummary', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const body = await bodyOf(request);
  // The count must be exactly 0: counters can be cleared here but not set to another number.
  if (!isRecord(body) || body.count !== 0 || typeof body.type !== 'number') return refuse(400, '参数错误');
  // Type 0 takes its keys from a new set of counters, so a counter added there is included without
  // touching the table. A type outside the table, such as 9, gives undefined and is refused below
  // before any counter changes.
  const keys = body.type === 0 ? (Object.keys(noUnread()) as CountKey[]) : CLEARS[body.type];
  if (!keys) return refuse(400, '未知的消息类型');
  const counts = countsOf(member.memberVO.id);
  for (const key of keys) counts[key] = 0;
  return ok();
});

const dictionary = route('get', 'dictionary/queryCodeDictionaryList', ({ request }) => {
  const code = new URL(request.url).searchParams.get('code');
  if (!code) return refuse(400, '参数错误');
  if (code !== 'IM_NOTIFICATION') return refuse(404, '字典不存在');
  return ok(messageTypes.map((t) => ({ ...t })));
});

/** A page of a list in the server's page shape. */
export function page<T>(all: readonly T[], pageNo: number, pageSize: number, shape: (item: T) => unknown) {
  // An empty list still counts as one page, so its page 1 is both first and last. With 21 items
  // and a pageSize of 10 there are 3 pages: page 3 slices from 20 to 30 and holds one item, and
  // page 4 is empty with isLastPage true.
  const pages = Math.max(1, Math.ceil(all.length / pageSize));
  return {
    list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(shape),
    total: all.length,
    pageNum: pageNo,
    pageSize,
    pages,
    isFirstPage: pageNo === 1,
    isLastPage: pageNo >= pages,
  };
}

/**
 * Undefined stands for every kind of bad paging, and callers turn it into a 400. The parsed body
 * comes back as well, so a caller can check fields of its own, such as serviceType, without
 * reading the request again.
 */
export async function paging(
  request: Request,
): Promise<{ pageNo: number; pageSize: number; body: Record<string, unknown> } | undefined> {
  const body = await bodyOf(request);
  if (!isRecord(body) || !isPositiveInt(body.pageNo) || !isPositiveInt(body.pageSize) || body.pageSize > 50) {
    return undefined;
  }
  return { pageNo: body.pageNo, pageSize: body.pageSize, body };
}

const notificationOut = (n: StoredNotification) => ({
  id: n.id,
  sourceId: n.id,
  notificationCode: n.notificationCode,
  title: n.title,
  icon: n.icon,
  createTime: timeText(n.createdAt),
  params: n.params === null ? null : JSON.stringify(n.params),
});

/** Body {"pageNo", "pageSize", "serviceType"}. */
const notificationList = route('post', 'notification/queryList', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const p = await paging(request);
  if (!p || !isPositiveInt(p.body.serviceType)) return refuse(400, '参数错误');
  // Filtering comes before paging, so total and pages count only the asked service type. A member
  // without an entry gets an empty list, not an error.
  const all = (store.notifications.get(member.memberVO.id) ?? []).filter((n) => n.serviceType === p.body.serviceType);
  return ok(page(all, p.pageNo, p.pageSize, notificationOut));
});

/** Body {"id"}: only the owner's notification goes. */
const notificationDelete = route('delete', 'notification/del', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const body = await bodyOf(request);
  if (!isRecord(body) || typeof body.id !== 'string') return refuse(400, '参数错误');
  // The fallback array is never spliced: it is empty, so the search gives -1 and the request ends
  // with 404. Otherwise this is the stored array itself, and splice removes the entry from the
  // store.
  const list = store.notifications.get(member.memberVO.id) ?? [];
  const i = list.findIndex((n) => n.id === body.id);
  if (i < 0) return refuse(404, '通知不存在或已删除');
  list.splice(i, 1);
  return ok();
});

/**
 * The cancelled member is answered from its constant before the member map is asked. For others
 * just four fields are picked, and an unknown id gives undefined, which receivedOut sends as null.
 */
function actor(memberId: string) {
  if (memberId === CANCELLED_MEMBER.id) return { ...CANCELLED_MEMBER };
  const m = store.members.get(memberId)?.memberVO;
  return m ? { id: m.id, nickName: m.nickName, avatar: m.avatar, status: m.status } : undefined;
}

const receivedOut = (r: StoredReceived) => {
  const a = store.articles.get(r.articleId);
  return {
    id: r.articleId,
    memberId: r.byMember,
    pictures: a?.imgs.slice(0, 1) ?? [],
    type: r.type,
    content: r.content,
    textNickName: a?.textNickName ?? '',
    img: r.img,
    memberVO: actor(r.byMember) ?? null,
    time: timeText(r.createdAt),
  };
};

/**
 * The map comes as a function that runs on each request, so a map put into the store after the
 * handlers were built is still the one read.
 */
function receivedList(path: string, of: () => Map<string, StoredReceived[]>) {
  return route('post', path, async ({ request }) => {
    const member = memberOf(request);
    if (!member) return unauthorized();
    const p = await paging(request);
    if (!p) return refuse(400, '参数错误');
    // what belongs to an article deleted since is no longer listed
    const all = (of().get(member.memberVO.id) ?? []).filter((r) => store.articles.has(r.articleId));
    return ok(page(all, p.pageNo, p.pageSize, receivedOut));
  });
}

export const messageHandlers = [
  querySummary,
  resetSummary,
  dictionary,
  notificationList,
  notificationDelete,
  receivedList('glossary/queryCommentsAndEt', () => store.receivedComments),
  receivedList('glossary/queryPraiseAndCollection', () => store.receivedLikes),
];
