import { memberOf, ok, refuse, route, unauthorized } from '../api';
import type { StoredArticle } from '../seed/articles';
import { store } from '../store';
import { bodyOf } from '../api';
import { isObject } from './home';
import { shieldMember } from './memberPages';

const badInput = () => refuse(400, '参数错误');
const noSuchArticle = () => refuse(404, '帖子不存在或已删除');

/** The article an id names, or the refusal for it. */
function articleById(id: unknown): StoredArticle | Response {
  if (typeof id !== 'string' || id.trim() === '') return refuse(400, '帖子ID不能为空');
  return store.articles.get(id) ?? noSuchArticle();
}

function relationOf(relation: Map<string, Set<string>>, memberId: string): Set<string> {
  let set = relation.get(memberId);
  if (!set) relation.set(memberId, (set = new Set()));
  return set;
}

type Verb = 'get' | 'post';

/** A route that needs a signed-in member; its input is the query of a GET or the JSON body of a POST. */
function memberRoute(
  verb: Verb,
  path: string,
  act: (memberId: string, input: Record<string, unknown>) => Response | Promise<Response>,
) {
  return route(verb, path, async ({ request }) => {
    const member = memberOf(request);
    if (!member) return unauthorized();
    const input = verb === 'get' ? Object.fromEntries(new URL(request.url).searchParams) : await bodyOf(request);
    if (!isObject(input)) return badInput();
    return act(member.memberVO.id, input);
  });
}

/**
 * Body {"type": 1 like | 2 take back, "glossaryId"}. Liking twice, or taking back a like that is not there,
 * is refused, so that a client's count never drifts from the server's.
 */
const likeOrCancel = memberRoute('post', 'glossaryLikes/likeOrCancel', (me, { type, glossaryId }) => {
  if (type !== 1 && type !== 2) return refuse(400, '点赞类型错误');
  const article = articleById(glossaryId);
  if (article instanceof Response) return article;
  const likes = relationOf(store.likes, me);
  if (type === 1) {
    if (likes.has(article.id)) return refuse(400, '已经点过赞了');
    likes.add(article.id);
    article.likesCount += 1;
  } else {
    if (!likes.delete(article.id)) return refuse(400, '还没有点赞');
    article.likesCount = Math.max(0, article.likesCount - 1);
  }
  return ok();
});

/** Body {"glossaryId", "type": 1 collect | 2 take back}. */
const likeOrCancelCollect = memberRoute('post', 'collect/likeOrCancelCollect', (me, { glossaryId, type }) => {
  if (type !== 1 && type !== 2) return refuse(400, '收藏类型错误');
  const article = articleById(glossaryId);
  if (article instanceof Response) return article;
  const collects = relationOf(store.collects, me);
  if (type === 1) {
    if (collects.has(article.id)) return refuse(400, '已经收藏过了');
    collects.add(article.id);
    article.collectCount += 1;
  } else {
    if (!collects.delete(article.id)) return refuse(400, '还没有收藏');
    article.collectCount = Math.max(0, article.collectCount - 1);
  }
  return ok();
});

/** Body {"glossaryId"}; the server flips the member's opposition. */
const opposeInitAndUpl = memberRoute('post', 'glossaryOppose/initAndUpl', (me, { glossaryId }) => {
  const article = articleById(glossaryId);
  if (article instanceof Response) return article;
  const opposes = relationOf(store.opposes, me);
  if (!opposes.delete(article.id)) opposes.add(article.id);
  return ok();
});

/**
 * Query "id"; the article leaves every list of this member. The same route shields a member when the
 * id names one (member and article ids never meet), and then all of that member's articles leave.
 */
const saveShielding = memberRoute('get', 'shielding/saveShielding', (me, { id }) => {
  if (typeof id === 'string' && !store.articles.has(id) && store.members.has(id)) return shieldMember(me, id);
  const article = articleById(id);
  if (article instanceof Response) return article;
  if (article.memberId === me) return refuse(400, '不能屏蔽自己的创作');
  relationOf(store.shields, me).add(article.id);
  return ok();
});

/** Query "id"; only the author may delete. */
const del = memberRoute('get', 'glossary/del', (me, { id }) => {
  const article = articleById(id);
  if (article instanceof Response) return article;
  if (article.memberId !== me) return refuse(403, '只能删除自己的创作');
  store.articles.delete(article.id);
  for (const comment of [...store.comments.values()])
    if (comment.glossaryId === article.id) store.comments.delete(comment.id);
  for (const relation of [store.likes, store.collects, store.opposes, store.shields]) {
    for (const ids of relation.values()) ids.delete(article.id);
  }
  return ok();
});

function shareParams(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Body {"params": JSON text of {"id", "app_platform", "app_version", "userId"}, "shareId", "source",
 * "type": 1 chat | 2 moments}. Answers the share code that the shared page's address carries.
 */
const share = memberRoute('post', 'share/share', (me, { params, shareId, source, type }) => {
  if (type !== 1 && type !== 2) return refuse(400, '分享类型错误');
  if (typeof source !== 'number') return badInput();
  const article = articleById(shareId);
  if (article instanceof Response) return article;
  const extra = shareParams(params);
  if (!extra || extra.id !== article.id) return refuse(400, '分享参数错误');
  let code: string;
  do code = crypto.randomUUID().replace(/-/g, '').slice(0, 12);
  while (store.shares.has(code));
  store.shares.set(code, { articleId: article.id, memberId: me, type, createdAt: Date.now() });
  article.shareCount += 1;
  return ok(code);
});

/**
 * Query "code": the location parameters a share code stands for. The answer nests two JSON texts,
 * {"query": "{\"params\": \"{...}\"}"}, as the real server sends them. Anyone may ask: the code
 * comes from a WeChat message.
 */
const queryShareCode = route('get', 'share/queryShareCode', ({ request }) => {
  const code = new URL(request.url).searchParams.get('code') ?? '';
  const stored = store.shares.get(code);
  if (!stored) return refuse(404, '分享内容不存在');
  return ok({ query: JSON.stringify({ params: JSON.stringify({ id: stored.articleId }) }) });
});

export const articleActionHandlers = [
  likeOrCancel,
  likeOrCancelCollect,
  opposeInitAndUpl,
  saveShielding,
  del,
  share,
  queryShareCode,
];
