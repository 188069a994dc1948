import { bodyOf, memberOf, ok, refuse, route, unauthorized } from '../api';
import { defaultPrivacy, PRIVACY_KEYS, type PrivacyKey, type PrivacyRecord } from '../seed/privacy';
import { store } from '../store';
import { isObject } from './home';

/** A member whose account was cancelled, as every list shows it. */
export const CANCELLED_STATUS = 41;

function privacyOf(memberId: string): PrivacyRecord {
  let record = store.privacySettings.get(memberId);
  if (!record) store.privacySettings.set(memberId, (record = defaultPrivacy()));
  return record;
}

/** Ends the session of this token only; the member's other devices stay signed in. */
const quit = route('get', 'userLogin/quit', ({ request }) => {
  if (!memberOf(request)) return unauthorized();
  store.tokens.delete(request.headers.get('Authorization') ?? '');
  return ok();
});

/** The account is closed for good: every token of the member stops working. */
const cancelAccount = route('put', 'member/cancelAccount', ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const id = member.memberVO.id;
  member.memberVO.status = CANCELLED_STATUS;
  for (const [token, owner] of [...store.tokens]) if (owner === id) store.tokens.delete(token);
  return ok();
});

const queryPrivacySettings = route('get', 'memberPrivacySettings/queryPrivacySettings', ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  return ok({ ...privacyOf(member.memberVO.id) });
});

const isPrivacyKey = (key: string): key is PrivacyKey => (PRIVACY_KEYS as readonly string[]).includes(key);

/** Body: some keys with 1 (on) or 0 (off); the others stay as they are. */
const uplPrivacySettings = route('put', 'memberPrivacySettings/uplPrivacySettings', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const body = await bodyOf(request);
  if (!isObject(body) || Object.keys(body).length === 0) return refuse(400, '参数错误');
  const changes: Array<[PrivacyKey, number]> = [];
  for (const [key, value] of Object.entries(body)) {
    if (!isPrivacyKey(key) || (value !== 0 && value !== 1)) return refuse(400, '参数错误');
    changes.push([key, value]);
  }
  const record = privacyOf(member.memberVO.id);
  for (const [key, value] of changes) record[key] = value;
  return ok();
});

export const settingsHandlers = [quit, cancelAccount, queryPrivacySettings, uplPrivacySettings];
