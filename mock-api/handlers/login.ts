/*
 * Serves the sign-in routes and the interest categories from the shared store. A code request
 * leaves a record under the number; signing in checks and deletes that record, finds or creates
 * the member, and stores a token that maps to the member's id. WeChat and Apple accounts are kept
 * in one map from a prefixed outside id to a member id, so a bound WeChat account can skip the
 * number and code. The category routes identify the member from the request's token.
 */
import { randomUUID } from 'node:crypto';
import { isPhone } from '../../src/common/extension/stringExtension';
import { bodyOf, memberOf, ok, refuse, route, unauthorized } from '../api';
import { seedCategories, DEMO_SMS_CODE } from '../seed/login';
import { freshMember, type SeedMember } from '../seed/members';
import { store } from '../store';
import { timeText } from './home';

/**
 * A new code is possible once a full minute has passed, long before the old one lapses at five;
 * the newer record then replaces the older and restarts both times.
 */
const RESEND_MS = 60_000;
const CODE_VALID_MS = 5 * 60_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Walks the members in insertion order and gives the first match; there is no index by phone to
 * keep in step.
 */
function memberByPhone(phone: string): SeedMember | undefined {
  for (const member of store.members.values()) if (member.memberVO.phone === phone) return member;
  return undefined;
}

/** A number seen for the first time becomes a new account with an empty profile. */
function newMember(phone: string): SeedMember {
  // One above the highest numeric id, with 1000 as the floor: ids up to 1005 give 1006, and an
  // empty store gives 1001. Keys that are not numbers are left out, as a single NaN would turn the
  // maximum into NaN.
  const id = String(Math.max(1000, ...[...store.members.keys()].map(Number).filter(Number.isFinite)) + 1);
  // For id 1006 the member code is 10,000,000 + 1006 × 37 = 10037222.
  const member = freshMember({
    id,
    nickName: `用户${phone.slice(-4)}`,
    createTime: timeText(Date.now()),
    memberCode: String(10_000_000 + Number(id) * 37),
    phone,
  });
  store.members.set(id, member);
  return member;
}

/**
 * Earlier tokens of the member are left in place, so several sign-ins can be active side by side.
 */
function issueToken(member: SeedMember): string {
  const token = `tk-${randomUUID()}`;
  store.tokens.set(token, member.memberVO.id);
  return token;
}

/** Checks the code sent to the number and uses it up; gives the refusal's message when it does not hold. */
function takeCode(phone: unknown, code: unknown): string | undefined {
  if (typeof phone !== 'string' || !isPhone(phone)) return '请输入正确的手机号';
  const sent = store.smsCodes.get(phone);
  if (!sent) return '请先获取验证码';
  if (Date.now() - sent.sentAt > CODE_VALID_MS) return '验证码已过期，请重新获取';
  // A wrong code leaves the record as it is, so the right one can still be entered until it
  // expires.
  if (code !== sent.code) return '验证码错误';
  // Besides making the code single-use, this ends the resend wait for the number.
  store.smsCodes.delete(phone);
  return undefined;
}

/** Signs in by number and code; with an outside account, binds it to the number's member as well. */
function signInByPhone(login: Record<string, unknown>, outside?: string) {
  const refusal = takeCode(login.phone, login.verificationCode);
  if (refusal) return refuse(500, refusal);
  // The cast holds because takeCode has already refused anything that is not a string.
  const phone = login.phone as string;
  if (outside) {
    const boundTo = store.externalAccounts.get(outside);
    const holder = memberByPhone(phone);
    // Checked before newMember runs, so a refused binding creates no account. If the outside
    // account belongs to 1002, both a number of 1001 and an unknown number are refused; 1002's own
    // number passes and writes the same binding again.
    if (boundTo !== undefined && boundTo !== holder?.memberVO.id) return refuse(500, '该账号已绑定其他手机号');
  }
  const member = memberByPhone(phone) ?? newMember(phone);
  if (outside) store.externalAccounts.set(outside, member.memberVO.id);
  return ok(issueToken(member));
}

const sendSMS = route('post', 'sms/sendSMS', async ({ request }) => {
  const body = await bodyOf(request);
  const mobile = isRecord(body) ? body.mobile : undefined;
  if (typeof mobile !== 'string' || !isPhone(mobile)) return refuse(500, '请输入正确的手机号');
  const last = store.smsCodes.get(mobile);
  if (last && Date.now() - last.sentAt < RESEND_MS) return refuse(500, '验证码发送过于频繁，请稍后再试');
  store.smsCodes.set(mobile, { code: DEMO_SMS_CODE, sentAt: Date.now() });
  // whether the number already has an account
  return ok(memberByPhone(mobile) !== undefined);
});

const login = route('post', 'userLogin/login', async ({ request }) => {
  const body = await bodyOf(request);
  if (!isRecord(body)) return refuse(500, '参数错误');
  // The comparison is strict: a type sent as the text "1" ends in the default branch.
  switch (body.type) {
    case 1: {
      const login = body.verificationCodeBO;
      return isRecord(login) ? signInByPhone(login) : refuse(500, '参数错误');
    }
    case 2: {
      const login = body.wxlLoginBO;
      const openId = isRecord(login) ? text(login.openId) : undefined;
      if (!isRecord(login) || !openId) return refuse(500, '参数错误');
      // The presence of a phone separates binding from plain sign-in. Without one, the open id
      // must already be bound to a member that still exists.
      if (login.phone !== undefined) return signInByPhone(login, `wx:${openId}`);
      const id = store.externalAccounts.get(`wx:${openId}`);
      const member = id === undefined ? undefined : store.members.get(id);
      return member ? ok(issueToken(member)) : refuse(500, '该微信尚未绑定手机号');
    }
    case 6: {
      const login = body.appleBO;
      const sub = isRecord(login) ? text(login.sub) : undefined;
      if (!isRecord(login) || !sub) return refuse(500, '参数错误');
      // No lookup by sub alone here: this branch goes through number and code each time. The
      // prefix keeps Apple ids apart from WeChat ids in the shared map.
      return signInByPhone(login, `apple:${sub}`);
    }
    default:
      return refuse(500, '不支持的登录方式');
  }
});

// The stand-in's WeChat gives each authorisation code the open id "wx-open-" + code.
const getOpenId = route('get', 'wx/getOpenId', ({ request }) => {
  const code = new URL(request.url).searchParams.get('code');
  if (!code) return refuse(500, '授权失败，请重试');
  const openId = `wx-open-${code}`;
  return ok({ openId, checkMember: store.externalAccounts.has(`wx:${openId}`) });
});

const categoryList = route('get', 'category/queryCategoryList', ({ request }) => {
  const member = memberOf(request);
  const follows = member ? store.categoryFollows.get(member.memberVO.id) : undefined;
  // Copies each seed entry, so one viewer's choice does not mark the shared list; a guest gets
  // false throughout.
  return ok(seedCategories.map((c) => ({ ...c, select: follows?.has(c.id) ?? false })));
});

const MAX_INTERESTS = 5;

const focusCategories = route('post', 'category/focusCategories', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const body = await bodyOf(request);
  const ids = isRecord(body) ? body.categoryId : undefined;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string'))
    return refuse(500, '请选择兴趣领域');
  // Duplicates count once: six entries with one repeated make five and pass.
  if (new Set(ids).size > MAX_INTERESTS) return refuse(500, '最多选择5个');
  if (!ids.every((id) => seedCategories.some((c) => c.id === id))) return refuse(500, '兴趣领域不存在');
  // Replaces the earlier choice instead of adding to it, so the client has to send the full set.
  store.categoryFollows.set(member.memberVO.id, new Set(ids as string[]));
  return ok();
});

export const loginHandlers = [sendSMS, login, getOpenId, categoryList, focusCategories];
