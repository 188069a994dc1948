/*
 * Serves the feedback routes of the mock API: saving an entry, listing the caller's entries and
 * adding a supplement to one. The handlers share the per-member lists in store.feedbacks, reached
 * through listOf, so a member reads and changes just their own entries. Each handler identifies
 * the member before it reads the body, and writes follow the last check, so a refused request
 * leaves the entries as they were.
 */
import { bodyOf, memberOf, ok, refuse, route, unauthorized } from '../api';
import type { StoredFeedback } from '../seed/feedback';
import { store } from '../store';
import { timeText } from './home';
import { isRecord, page, paging } from './messages';

const MAX_CONTENT = 300;
const MAX_SUPPLEMENT = 50;
const MAX_PHOTOS = 3;

let serial = 0;

/** The keys of a ","-joined text, each an object the store holds; undefined when one is not. */
function photoKeys(value: unknown): string[] | undefined {
  if (typeof value !== 'string') return undefined;
  // Empty text means no pictures and gives [], which is truthy, so the callers' !keys test refuses
  // just the undefined result.
  if (value === '') return [];
  const keys = value.split(',');
  if (keys.length > MAX_PHOTOS || keys.some((k) => k === '' || !store.objects.has(k))) return undefined;
  return keys;
}

/**
 * Counts code points, not UTF-16 units: an emoji whose length is 2 counts as one character against
 * the limits.
 */
const chars = (text: string) => Array.from(text).length;

function listOf(memberId: string): StoredFeedback[] {
  let list = store.feedbacks.get(memberId);
  if (!list) {
    // The new list goes into the map before it is returned, so an entry the caller adds to it is
    // kept.
    list = [];
    store.feedbacks.set(memberId, list);
  }
  return list;
}

/**
 * The status fields are derived from nulls: examineDescription marks a reply, supplementContent a
 * supplement. The reply time is updatedAt, which a supplement would move, but supplements are
 * refused once a reply exists.
 */
const feedbackOut = (f: StoredFeedback) => ({
  id: f.id,
  type: f.type,
  goalId: f.goalId,
  content: f.content,
  img: f.img,
  video: null,
  status: f.examineDescription === null ? 0 : 1,
  perfectStatus: f.supplementContent === null ? 0 : 1,
  examineId: f.examineDescription === null ? null : `ex${f.id}`,
  examineTime: f.examineDescription === null ? null : timeText(f.updatedAt),
  examineDescription: f.examineDescription,
  supplementContent: f.supplementContent,
  supplementImg: f.supplementImg,
  supplementStatus: f.supplementContent === null ? 0 : 1,
  createTime: timeText(f.createdAt),
  updateTime: timeText(f.updatedAt),
});

/** Body {"content", "goalId", "img" (object keys joined by ","), "type" 1 to 3, "video"}. */
const saveFeedback = route('post', 'feedback/saveFeedback', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const body = await bodyOf(request);
  if (!isRecord(body)) return refuse(400, '参数错误');
  const { content, goalId, img, type, video } = body;
  if (typeof type !== 'number' || ![1, 2, 3].includes(type)) return refuse(400, '反馈类型错误');
  if (typeof goalId !== 'number' || !Number.isInteger(goalId) || typeof video !== 'string') {
    return refuse(400, '参数错误');
  }
  if (typeof content !== 'string' || content.trim() === '') return refuse(400, '请填写反馈内容');
  // Trimming serves just the blank test above; the text is measured and stored as sent, so outer
  // spaces count.
  if (chars(content) > MAX_CONTENT) return refuse(400, `反馈内容不能超过${MAX_CONTENT}字`);
  const keys = photoKeys(img);
  if (!keys) return refuse(400, '图片不存在，请重新上传');
  const now = Date.now();
  // Added at the front because feedbackList does no sorting of its own. The serial in the id keeps
  // two entries saved in the same millisecond apart.
  listOf(member.memberVO.id).unshift({
    id: `96${String(now).slice(-7)}${String(++serial)}`,
    type,
    goalId: String(goalId),
    content,
    img: keys.length === 0 ? null : keys.join(','),
    examineDescription: null,
    supplementContent: null,
    supplementImg: null,
    createdAt: now,
    updatedAt: now,
  });
  return ok();
});

/** Body {"pageNo", "pageSize"}: the caller's own feedback, newest first. */
const feedbackList = route('post', 'feedback/queryFeedbackList', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const p = await paging(request);
  if (!p) return refuse(400, '参数错误');
  return ok(page(listOf(member.memberVO.id), p.pageNo, p.pageSize, feedbackOut));
});

/** Body {"id", "supplementContent", "supplementImg"}: one supplement, before any reply. */
const supplement = route('post', 'feedback/supplementaryFeedback', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const body = await bodyOf(request);
  if (!isRecord(body) || typeof body.id !== 'string') return refuse(400, '参数错误');
  // The search covers the caller's own list, so another member's feedback id answers 404 like an
  // unknown one.
  const entry = listOf(member.memberVO.id).find((f) => f.id === body.id);
  if (!entry) return refuse(404, '反馈不存在');
  if (entry.examineDescription !== null) return refuse(400, '该反馈已回复，无法补充');
  if (entry.supplementContent !== null) return refuse(400, '每条反馈只能补充一次');
  const text = body.supplementContent;
  if (typeof text !== 'string' || text.trim() === '') return refuse(400, '补充内容不能为空');
  if (chars(text) > MAX_SUPPLEMENT) return refuse(400, `补充内容不能超过${MAX_SUPPLEMENT}字`);
  const keys = photoKeys(body.supplementImg);
  if (!keys) return refuse(400, '图片不存在，请重新上传');
  entry.supplementContent = text;
  entry.supplementImg = keys.length === 0 ? null : keys.join(',');
  entry.updatedAt = Date.now();
  return ok();
});

export const feedbackHandlers = [saveFeedback, feedbackList, supplement];
