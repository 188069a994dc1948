/*
 * Validates a profile edit and applies it to the member the token names. The body is first turned
 * into either a set of accepted fields or a refusal message, and the store is written only after
 * every check has passed, so a refused request changes nothing. The age range travels in the same
 * body but is checked by the route itself and kept in a map of its own.
 */
import { memberOf, ok, refuse, route, unauthorized } from '../api';
import { store, updateMemberBasicInfo, type MemberBasicInfo } from '../store';

const TEXT_KEYS = ['avatar', 'backgroundImg', 'district', 'nickName', 'signature', 'profession', 'school'] as const;
/**
 * Month and day need two digits: 1994-11-03 matches, 1994-1-3 does not.
 */
const BIRTHDAY = /^\d{4}-\d{2}-\d{2}$/;
const AGE_RANGES = ['18岁以下', '18~24岁', '25~30岁', '31~40岁', '40岁及以上'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Checked = { fields: MemberBasicInfo } | { refusal: string };

// The client sends the whole set of basic fields; a null one is one the profile never had and stays as it is.
function check(body: unknown): Checked {
  if (!isRecord(body)) return { refusal: '参数错误' };
  const fields: MemberBasicInfo = {};
  for (const key of TEXT_KEYS) {
    const value = body[key];
    // A skipped key is absent from the result, so it cannot overwrite the stored value.
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return { refusal: '参数错误' };
    fields[key] = value;
  }
  // Trimming serves this test only; a name with outer spaces is stored as sent.
  if (fields.nickName !== undefined && fields.nickName.trim() === '') return { refusal: '昵称不能为空' };
  const { birthday, gender } = body;
  if (birthday !== undefined && birthday !== null) {
    if (typeof birthday !== 'string' || (birthday !== '' && !BIRTHDAY.test(birthday)))
      return { refusal: '生日格式错误' };
    // The empty text is the way to clear a birthday, since null already means "leave it".
    fields.birthday = birthday === '' ? null : birthday;
  }
  if (gender !== undefined && gender !== null) {
    if (gender !== 0 && gender !== 1 && gender !== 2) return { refusal: '参数错误' };
    fields.gender = gender;
  }
  return { fields };
}

const updateMemberBasicInfoRoute = route('post', 'member/updateMemberBasicInfo', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  let body: unknown;
  try {
    body = await request.json();
  } catch {
    return refuse(500, '参数错误');
  }
  const checked = check(body);
  if ('refusal' in checked) return refuse(500, checked.refusal);
  // the onboarding sends the age range on its own
  const ageRange = isRecord(body) ? body.ageRange : undefined;
  // Unlike the other fields, a null age range is refused, because only undefined counts as not
  // sent.
  if (ageRange !== undefined && (typeof ageRange !== 'string' || !AGE_RANGES.includes(ageRange)))
    return refuse(500, '参数错误');
  updateMemberBasicInfo(member.memberVO.id, checked.fields);
  if (ageRange !== undefined) store.ageRanges.set(member.memberVO.id, ageRange);
  return ok();
});

export const memberEditHandlers = [updateMemberBasicInfoRoute];
