import { bodyOf, memberOf, ok, refuse, route, unauthorized } from '../api';
import type { StoredComment } from '../seed/comments';
import { store } from '../store';
import { articleJson, badPaging, isObject, memberJson, pageOf, readPaging, timeText, viewerOf } from './home';

const badInput = () => refuse(400, '参数错误');
const noSuchArticle = () => refuse(404, '帖子不存在或已删除');
const noSuchComment = () => refuse(404, '评论不存在或已删除');

const isTop = (c: StoredComment) => c.rootId === '0';
// newest first, so a reply just published opens its thread at the top
const repliesOf = (rootId: string) =>
  [...store.comments.values()].filter((c) => c.rootId === rootId).sort((a, b) => b.createdAt - a.createdAt);

/** A comment as the server sends it: the viewer's like, the thread's reply count, the answered member. */
function commentJson(c: StoredComment, viewer: string) {
  return {
    checked: store.commentLikes.get(viewer)?.has(c.id) ? 1 : 0,
    // A top-level comment counts its whole thread. The thread list is flat (answers to a reply
    // stand in it too), so a reply counts none of its own: the client takes replies' counts off
    // the thread's when it decides whether more are to load.
    commentsCount: isTop(c) ? repliesOf(c.id).length : 0,
    content: c.content,
    createTime: timeText(c.createdAt),
    glossaryId: c.glossaryId,
    id: c.id,
    img: null,
    memberId: c.memberId,
    memberVO: memberJson(c.memberId, viewer),
    parentId: c.parentId,
    praiseCount: c.praiseCount,
    rootId: c.rootId,
    status: 1,
    targetMemberId: c.targetMemberId,
    toMemberVO: !isTop(c) && c.parentId !== c.rootId ? memberJson(c.targetMemberId, viewer) : null,
  };
}

/** Query "id": the article with the viewer's flags. */
const queryId = route('get', 'glossary/queryId', ({ request }) => {
  const id = new URL(request.url).searchParams.get('id') ?? '';
  const viewer = viewerOf(request);
  const article = store.articles.get(id);
  if (!article || store.shields.get(viewer)?.has(id)) return noSuchArticle();
  return ok(articleJson(article, viewer));
});

/** Body {"pageSize", "pageNo", "glossaryId"}: the article's top-level comments, newest first. */
const commentList = route('post', 'glossaryComments/commentList', async ({ request }) => {
  const body = await bodyOf(request);
  if (!isObject(body) || typeof body.glossaryId !== 'string') return badInput();
  const paging = readPaging(body);
  if (!paging) return badPaging();
  if (!store.articles.has(body.glossaryId)) return noSuchArticle();
  const viewer = viewerOf(request);
  const tops = [...store.comments.values()]
    .filter((c) => c.glossaryId === body.glossaryId && isTop(c))
    .sort((a, b) => b.createdAt - a.createdAt);
  const page = pageOf(tops, paging);
  return ok({ ...page, list: page.list.map((c) => commentJson(c, viewer)) });
});

/** Body {"pageSize", "pageNo", "rootId"}: the thread's replies, newest first. */
const subsetCommentList = route('post', 'glossaryComments/subsetCommentList', async ({ request }) => {
  const body = await bodyOf(request);
  if (!isObject(body) || typeof body.rootId !== 'string') return badInput();
  const paging = readPaging(body);
  if (!paging) return badPaging();
  if (!store.comments.has(body.rootId)) return noSuchComment();
  const viewer = viewerOf(request);
  const page = pageOf(repliesOf(body.rootId), paging);
  return ok({ ...page, list: page.list.map((c) => commentJson(c, viewer)) });
});

let serial = 0;

/**
 * Body {"content", "glossaryId", "parentId", "targetMemberId", "rootId"}: 0 for the three ids of a
 * top-level comment; a reply names its thread's root and the comment it answers.
 */
const addComment = route('post', 'glossaryComments/addComment', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const body = await bodyOf(request);
  if (!isObject(body)) return badInput();
  const { content, glossaryId, parentId, rootId } = body;
  if (typeof content !== 'string' || content.trim() === '') return refuse(400, '评论内容不能为空');
  if (content.length > 500) return refuse(400, '评论内容不能超过500字');
  if (typeof glossaryId !== 'string') return badInput();
  const article = store.articles.get(glossaryId);
  if (!article) return noSuchArticle();
  let root = '0';
  let parent = '0';
  let target = '0';
  if (rootId !== 0 && rootId !== '0') {
    const rootComment = typeof rootId === 'string' ? store.comments.get(rootId) : undefined;
    const parentComment = typeof parentId === 'string' ? store.comments.get(parentId) : undefined;
    if (!rootComment || !isTop(rootComment) || rootComment.glossaryId !== glossaryId) return noSuchComment();
    if (!parentComment || (parentComment.id !== rootComment.id && parentComment.rootId !== rootComment.id)) {
      return noSuchComment();
    }
    root = rootComment.id;
    parent = parentComment.id;
    target = parentComment.memberId;
  }
  const id = `n${Date.now().toString(36)}${(serial++).toString(36)}`;
  store.comments.set(id, {
    id,
    glossaryId,
    memberId: member.memberVO.id,
    content,
    createdAt: Date.now(),
    parentId: parent,
    rootId: root,
    targetMemberId: target,
    praiseCount: 0,
  });
  article.reviewCount += 1;
  return ok();
});

/** Body {"type": 1 like | 2 take back, "commentId"}. */
const commentLikeOrCancel = route('post', 'glossaryComments/commentLikeOrCancel', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const body = await bodyOf(request);
  if (!isObject(body) || (body.type !== 1 && body.type !== 2)) return refuse(400, '点赞类型错误');
  const comment = typeof body.commentId === 'string' ? store.comments.get(body.commentId) : undefined;
  if (!comment) return noSuchComment();
  let likes = store.commentLikes.get(member.memberVO.id);
  if (!likes) store.commentLikes.set(member.memberVO.id, (likes = new Set()));
  if (body.type === 1) {
    if (likes.has(comment.id)) return refuse(400, '已经点过赞了');
    likes.add(comment.id);
    comment.praiseCount += 1;
  } else {
    if (!likes.delete(comment.id)) return refuse(400, '还没有点赞');
    comment.praiseCount = Math.max(0, comment.praiseCount - 1);
  }
  return ok();
});

/** Query "id": the comment's author or the article's author may delete; a thread goes with its root. */
const delComment = route('delete', 'glossaryComments/delComment', ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const id = new URL(request.url).searchParams.get('id') ?? '';
  const comment = store.comments.get(id);
  if (!comment) return noSuchComment();
  const article = store.articles.get(comment.glossaryId);
  const me = member.memberVO.id;
  if (comment.memberId !== me && article?.memberId !== me) return refuse(403, '无权删除该评论');
  const gone = isTop(comment) ? [comment, ...repliesOf(comment.id)] : [comment];
  for (const c of gone) store.comments.delete(c.id);
  if (article) article.reviewCount = Math.max(0, article.reviewCount - gone.length);
  return ok();
});

export const commentHandlers = [queryId, commentList, subsetCommentList, addComment, commentLikeOrCancel, delComment];
