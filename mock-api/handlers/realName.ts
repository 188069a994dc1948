import { AppConfig } from '../../src/config';
import { bodyOf, memberOf, ok, refuse, route, unauthorized } from '../api';
import { store } from '../store';

const NAME = /^[\u4e00-\u9fa5·]{2,8}$/;
const ID_CARD = /^\d{17}[\dXx]$/;
// The path below which the object store serves its keys; the host is whatever the app was reached on.
const PHOTO_BASE = new URL(AppConfig.ossOrigin).pathname.replace(/\/+$/, '') + '/';
const REVIEW_STATUSES = [1, 2];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An address of an object that was really uploaded, into the member's own folder. */
function isUploaded(address: string, memberId: string): boolean {
  let path: string;
  try {
    path = decodeURIComponent(new URL(address).pathname);
  } catch {
    return false;
  }
  const key = path.slice(PHOTO_BASE.length);
  return path.startsWith(PHOTO_BASE) && key.startsWith(`quillan/member/${memberId}/`) && store.objects.has(key);
}

/** The caller's verification; no "data" at all when there is none. */
const query = route('get', 'memberInfoAuthenticId/queryMemberInfoAuthenticId', ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const record = store.realNames.get(member.memberVO.id);
  if (!record) return ok();
  return ok({ status: record.status, realName: record.realName, idCard: record.idCard, reason: record.reason });
});

/** Body {"ex", "result" (the three photo addresses joined with ","), "idCard", "realName"}, all texts. */
const submit = route('post', 'memberInfoAuthenticId/memberInfoAuthenticId', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const body = await bodyOf(request);
  if (!isRecord(body)) return refuse(400, '参数错误');
  const { ex, result, idCard, realName } = body;
  if (typeof realName !== 'string' || !NAME.test(realName)) return refuse(400, '请填写真实姓名');
  if (typeof idCard !== 'string' || !ID_CARD.test(idCard)) return refuse(400, '身份证号格式不正确');
  if (typeof ex !== 'string' || ex !== result) return refuse(400, '参数错误');
  const photos = ex === '' ? [] : ex.split(',');
  if (photos.length !== 3) return refuse(400, '请上传本人照片和身份证正反面照片');
  const id = member.memberVO.id;
  if (!photos.every((p) => isUploaded(p, id))) return refuse(400, '图片不存在，请重新上传');
  const current = store.realNames.get(id)?.status;
  if (current === 0) return refuse(400, '实名认证审核中，请勿重复提交');
  if (current === 1) return refuse(400, '已完成实名认证');
  store.realNames.set(id, {
    status: 0,
    realName,
    idCard: idCard.toUpperCase(),
    photos,
    reason: null,
    submittedAt: Date.now(),
  });
  return ok();
});

/**
 * The review of a member's submission, as the back office would decide it: 1 passed, 2 rejected
 * (with its reason). For tests only, through the stand-in's control route; gives the refusal, if any.
 */
export function reviewRealName(memberId: string, status: unknown, reason?: unknown): string | undefined {
  if (typeof status !== 'number' || !REVIEW_STATUSES.includes(status)) return '"status" must be 1 or 2';
  const record = store.realNames.get(memberId);
  if (!record) return 'no verification of that member';
  const why = status === 2 && typeof reason === 'string' && reason !== '' ? reason : null;
  store.realNames.set(memberId, { ...record, status, reason: why });
  return undefined;
}

export const realNameHandlers = [query, submit];
