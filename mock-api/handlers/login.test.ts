/*
 * Drives phone sign-in, WeChat sign-in and the interest categories over HTTP, and checks the
 * answers rather than the store. A sign-in takes two calls in order: one asks for a code, the next
 * trades it for a token. Tokens are judged by whose profile they open, so a test proves which
 * member was signed in and not merely that a token came back. A number with an unused code is
 * refused another for a minute, so a new test does best with a number of its own.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_SMS_CODE } from '../seed/login';

const base = 'http://localhost/api/client/';

interface Answer {
  code: number;
  message: string;
  data?: unknown;
}

/**
 * The presence of a body picks the method: undefined sends a GET, while even an empty object sends
 * a POST.
 */
async function call(path: string, body?: object, token?: string): Promise<Answer> {
  const res = await fetch(base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Answer;
}

const phoneLogin = (phone: string, verificationCode: string) =>
  call('userLogin/login', { verificationCodeBO: { phone, verificationCode, shareId: 0, sourceBO: {} }, type: 1 });

async function signIn(phone: string): Promise<string> {
  // The answer is ignored on purpose of the flow: if the number still has a code under a minute
  // old, the resend is refused but that earlier code is the same constant and still signs in.
  await call('sms/sendSMS', { mobile: phone });
  const answer = await phoneLogin(phone, DEMO_SMS_CODE);
  expect(answer.code).toBe(200);
  return answer.data as string;
}

const profileOf = async (token: string) =>
  (await call('member/myBasicInformation', {}, token)).data as { memberVO: { id: string; phone: string } };

describe('sms/sendSMS', () => {
  // 13812345678 belongs to member 1001, hence true. The number beginning with 11 has the right
  // length and fails on its prefix alone.
  it.each([
    ['a seeded number', '13812345678', { code: 200, data: true }],
    ['a new number', '15900001111', { code: 200, data: false }],
    ['a number beginning with 11', '11812345678', { code: 500, message: '请输入正确的手机号' }],
    ['ten digits', '1381234567', { code: 500 }],
  ])('%s', async (_, mobile, expected) => {
    expect(await call('sms/sendSMS', { mobile })).toMatchObject(expected);
  });

  // The first code is left unused here; signing in with it would delete its record and lift the
  // wait.
  it('refuses a second code for the same number within a minute', async () => {
    await call('sms/sendSMS', { mobile: '15900002222' });
    expect(await call('sms/sendSMS', { mobile: '15900002222' })).toMatchObject({
      code: 500,
      message: '验证码发送过于频繁，请稍后再试',
    });
  });
});

describe('userLogin/login by phone', () => {
  it('signs a seeded number in as its member, with a token every other route accepts', async () => {
    const token = await signIn('13812345678');
    expect((await profileOf(token)).memberVO.id).toBe('1001');
  });

  // The second request for a code comes well within a minute and still succeeds, because the
  // sign-in between them removed the first code's record. Both tokens stay usable, so the two
  // profiles can be compared by id.
  it('makes a new account of a number seen for the first time, which it knows the next time', async () => {
    expect((await call('sms/sendSMS', { mobile: '15900003333' })).data).toBe(false);
    const first = await phoneLogin('15900003333', DEMO_SMS_CODE);
    expect((await profileOf(first.data as string)).memberVO.phone).toBe('15900003333');
    expect((await call('sms/sendSMS', { mobile: '15900003333' })).data).toBe(true);
    const second = await phoneLogin('15900003333', DEMO_SMS_CODE);
    expect((await profileOf(second.data as string)).memberVO.id).toBe(
      (await profileOf(first.data as string)).memberVO.id,
    );
  });

  // The first row never sends a code, so no record exists for its number; the second has a record
  // whose code differs from 000000.
  it.each([
    ['no code was asked for', '15900005555', false, DEMO_SMS_CODE, '请先获取验证码'],
    ['a wrong code', '15900006666', true, '000000', '验证码错误'],
  ])('refuses when %s', async (_, phone, asked, code, message) => {
    if (asked) await call('sms/sendSMS', { mobile: phone });
    expect(await phoneLogin(phone, code)).toMatchObject({ code: 500, message });
  });

  it('takes a code only once', async () => {
    await signIn('15900007777');
    expect(await phoneLogin('15900007777', DEMO_SMS_CODE)).toMatchObject({ code: 500, message: '请先获取验证码' });
  });
});

describe('WeChat sign-in', () => {
  it('knows the seeded WeChat account and signs it in by its open id', async () => {
    const { data } = await call('wx/getOpenId?code=demo');
    expect(data).toEqual({ openId: 'wx-open-demo', checkMember: true });
    const answer = await call('userLogin/login', { wxlLoginBO: { openId: 'wx-open-demo', shareId: 0 }, type: 2 });
    expect((await profileOf(answer.data as string)).memberVO.id).toBe('1002');
  });

  // One open id goes through its whole life: unknown, refused without a number, bound by number
  // and code, then enough by itself. The order matters, since each step reads what the one before
  // left in the store.
  it('binds a new WeChat account to the number, after which the open id alone signs in', async () => {
    const { data } = await call('wx/getOpenId?code=fresh');
    expect(data).toEqual({ openId: 'wx-open-fresh', checkMember: false });
    const unbound = await call('userLogin/login', { wxlLoginBO: { openId: 'wx-open-fresh', shareId: 0 }, type: 2 });
    expect(unbound.code).toBe(500);

    await call('sms/sendSMS', { mobile: '15900008888' });
    const bound = await call('userLogin/login', {
      wxlLoginBO: { openId: 'wx-open-fresh', phone: '15900008888', verificationCode: DEMO_SMS_CODE, shareId: 0 },
      type: 2,
    });
    expect(bound.code).toBe(200);
    expect((await call('wx/getOpenId?code=fresh')).data).toMatchObject({ checkMember: true });
    const again = await call('userLogin/login', { wxlLoginBO: { openId: 'wx-open-fresh', shareId: 0 }, type: 2 });
    expect((await profileOf(again.data as string)).memberVO.phone).toBe('15900008888');
  });
});

describe('interest categories', () => {
  it('keeps what a member follows and shows it as chosen', async () => {
    const token = await signIn('15900009999');
    const list = (await call('category/queryCategoryList', undefined)).data as Array<{ id: string }>;
    expect(list.length).toBeGreaterThan(5);
    // The route answers in seed order, so taking the first two ids lets the filtered list be
    // compared in order further down.
    const ids = list.slice(0, 2).map((c) => c.id);
    expect((await call('category/focusCategories', { categoryId: ids }, token)).code).toBe(200);
    const res = await fetch(`${base}category/queryCategoryList`, { headers: { Authorization: token } });
    const mine = ((await res.json()) as { data: Array<{ id: string; select: boolean }> }).data;
    expect(mine.filter((c) => c.select).map((c) => c.id)).toEqual(ids);
  });

  // Each row stops at a different check: the empty list at the shape check, six distinct ids at
  // the limit of five, and 999 at the lookup among the known categories.
  it.each([
    ['none', []],
    ['six', ['201', '202', '203', '204', '205', '206']],
    ['an unknown one', ['999']],
  ])('refuses %s', async (_, categoryId) => {
    expect((await call('category/focusCategories', { categoryId }, 'demo-token')).code).toBe(500);
  });
});
