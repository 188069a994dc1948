/*
 * Drives the payment password, withdrawal, card reset and card binding routes through real fetch
 * calls, then checks both the answers and the wallet record behind them. Passwords are encrypted
 * with the app's own Encrypt before they are sent. The cases build on state kept between requests:
 * a right password check or a verified reset permits one later step and is then used up. Each test
 * therefore has to start with no check outstanding, and the order of calls inside a test is part
 * of what it proves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Encrypt } from '../../src/http/encrypt';
import { closePreferencesForTest, PrefKeys, StorageUtils } from '../../src/utils/storageUtils';
import { DEMO_SMS_CODE } from '../seed/login';
import { paymentPasswordMatches, setWalletState, walletOf } from '../wallet';

const base = 'http://localhost/api/client/';

/**
 * The token can be replaced per call, though the cases below all use the default member's.
 */
async function post(path: string, body: object, token = 'demo-token') {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  });
  // The code compared in the tests is the one in the JSON body, not the HTTP status. The cast
  // leaves out "data", which some cases still match at run time.
  return (await res.json()) as { code: number; message: string };
}

const cipher = async (digits: string) => (await Encrypt.encryption(digits))!;
const check = async (digits: string) => post('bankCard/uplPaymentPassword', { password: await cipher(digits) });
/**
 * The body is spread last, so a case can override the defaults, as the ones with code "1066" or
 * null do.
 */
const withdraw = (body: object) => post('withdrawalRecord/cashWithdrawal', { code: '1001', type: 1, ...body });

beforeEach(async () => {
  closePreferencesForTest();
  // Preferences are closed and opened again first, so the token below is written to the fresh
  // instance.
  await StorageUtils.initSharedPreferences();
  // the key request carries the token, as the app's does
  StorageUtils.setString(PrefKeys.accessToken, 'demo-token');
  // Amounts are in fen. With no recent withdrawal the seven-day rule can't interfere; a test that
  // wants it sets the hours itself.
  setWalletState('1001', { balance: 50000, lastWithdrawalHoursAgo: null });
});

describe('the payment password routes', () => {
  // The wrong digits are still six digits, so they pass the format test and are refused by the
  // comparison.
  it.each([
    ['the right digits', '135790', 200],
    ['wrong digits', '135791', 400],
  ])('a check with %s answers %i', async (_, digits, code) => {
    expect((await check(digits)).code).toBe(code);
  });

  // Both routes read the body through the same helper, which refuses before any permission is
  // looked at. That is why the setting route gives these messages without an earlier check.
  it.each([
    ['plain digits', { password: '135790' }, '支付密码解密失败'],
    ['no password', {}, '参数错误'],
  ])('refuses %s', async (_, body, message) => {
    expect(await post('bankCard/uplPaymentPassword', body)).toEqual({ code: 400, message });
    expect(await post('bankCard/setPaymentPassword', body)).toEqual({ code: 400, message });
  });

  it('sets only six digits, and keeps no digits', async () => {
    // One check serves both attempts: "12345a" is refused for its format before the check is
    // taken, so it still stands for the valid password.
    await check('135790');
    expect((await post('bankCard/setPaymentPassword', { password: await cipher('12345a') })).code).toBe(400);
    expect((await post('bankCard/setPaymentPassword', { password: await cipher('864200') })).code).toBe(200);
    expect(paymentPasswordMatches('1001', '864200')).toBe(true);
    expect(JSON.stringify(walletOf('1001'))).not.toContain('864200');
  });
});

describe('the withdrawal route', () => {
  it('pays out once per password check, in whole fen, and writes the bill', async () => {
    // The password check is the last condition of the route, so this message also shows that the
    // card, amount and balance were accepted.
    expect(await withdraw({ amount: 57 })).toEqual({ code: 400, message: '请先验证支付密码' });
    await check('135790');
    expect((await withdraw({ amount: 57 })).code).toBe(200);
    expect(walletOf('1001').completedAmount).toBe(50000 - 57);
    // The new bill is expected at the front, with the amount negative because money left the
    // wallet.
    expect(walletOf('1001').bills[0]).toMatchObject({ amount: -57, title: '提现至招商银行(8821)' });
    // Lifts the seven-day rule after the first payout; otherwise that refusal would come first and
    // hide that the password check was used up.
    setWalletState('1001', { lastWithdrawalHoursAgo: null });
    expect(await withdraw({ amount: 57 })).toEqual({ code: 400, message: '请先验证支付密码' });
  });

  // Cases sit at the edges: 50001 is one fen over the balance, and 1,000,000 equals the limit,
  // which is itself refused. That last amount also exceeds the balance, but the limit is tested
  // first. 56.99999999999999 is what 0.57 * 100 yields in floating point.
  it.each([
    ['a fraction of a fen', { amount: 56.99999999999999 }, '提现金额不正确'],
    ['more than the balance', { amount: 50001 }, '可提现余额不足'],
    ['10000 yuan', { amount: 1_000_000 }, '单笔提现金额须低于1万元'],
    ['no bound card of that bank', { amount: 100, code: '1066' }, '请选择到账银行卡'],
    ['a null card', { amount: 100, code: null }, '请选择到账银行卡'],
  ])('refuses %s and keeps the balance', async (_, body, message) => {
    await check('135790');
    expect(await withdraw(body)).toEqual({ code: 400, message });
    expect(walletOf('1001').completedAmount).toBe(50000);
  });

  it('refuses a second withdrawal within seven days', async () => {
    // 24 hours is well inside the 168 of the rule, and the amount is covered by the balance, so
    // only the interval can refuse.
    setWalletState('1001', { lastWithdrawalHoursAgo: 24 });
    await check('135790');
    expect(await withdraw({ amount: 100 })).toEqual({ code: 400, message: '7天内仅可提现一次' });
  });
});

describe('who may set a payment password', () => {
  const set = async (digits: string) => post('bankCard/setPaymentPassword', { password: await cipher(digits) });
  const resetByCard = (phone: string) =>
    post('bankCard/resetPaymentPasswordCard', { cardNumber: '6225880212348821', code: '1001', phone });
  // A code must be sent first, because the check compares with the one stored for that phone.
  const codeFor = async (phone: string) => {
    await post('sms/sendSMS', { mobile: phone });
    return post('sms/checkVerificationCode', { phone, verificationCode: DEMO_SMS_CODE });
  };
  const REFUSED = { code: 400, message: '请先验证原支付密码' };

  it('a member without a password sets a first one with nothing more', async () => {
    // Without a stored password the route skips both the reset and the old-password condition.
    setWalletState('1001', { password: null });
    expect((await set('864200')).code).toBe(200);
    expect(paymentPasswordMatches('1001', '864200')).toBe(true);
  });

  // Each case leaves neither a verified reset nor a right password check. A wrong password records
  // nothing, and a checked code counts only when a card reset is open for the same phone.
  it.each([
    ['neither the old password nor a reset', async () => {}],
    ['a wrong old password', () => check('135791')],
    ['a card confirmed but no code checked', () => resetByCard('13900001111')],
    [
      "a code checked for a phone that is not the card's",
      async () => {
        await resetByCard('13900001111');
        await codeFor('13900002222');
      },
    ],
    ['a code checked without a card confirmed', () => codeFor('13900001111')],
    [
      'the card confirmed before its phone was typed, and a code for another phone',
      async () => {
        // An empty phone still confirms the card, but the reset is opened for the phone stored
        // with the card, so a code for another number doesn't verify it.
        expect(await resetByCard('')).toMatchObject({ code: 200, data: true });
        await codeFor('13900003333');
      },
    ],
  ])('is refused with %s', async (_, before) => {
    await before();
    expect(await set('000111')).toEqual(REFUSED);
    expect(paymentPasswordMatches('1001', '135790')).toBe(true);
  });

  it('refuses a card reset whose phone is not the one the bank holds for the card', async () => {
    // The card routes refuse with 500, where the password routes use 400.
    expect(await resetByCard('13900003333')).toEqual({ code: 500, message: '手机号与银行预留手机号不一致' });
  });

  it.each([
    ['the old password checked', () => check('135790')],
    [
      "the card's phone proved by its code",
      async () => {
        expect(await resetByCard('13900001111')).toMatchObject({ code: 200, data: true });
        expect((await codeFor('13900001111')).code).toBe(200);
      },
    ],
  ])('is allowed once after %s', async (_, before) => {
    await before();
    expect((await set('000111')).code).toBe(200);
    expect(paymentPasswordMatches('1001', '000111')).toBe(true);
    // The second attempt has nothing left to use: the first took the reset or the check.
    expect(await set('222333')).toEqual(REFUSED);
  });
});

describe('binding a card', () => {
  const bind = (cardNumber: string) =>
    post('bankCard/binding', { backCardCode: 1001, cardNumber, phone: '13900002222', type: 1 });

  // The two card numbers differ in the last digit, so the second bind gets past the duplicate test
  // and is stopped by the missing check.
  it('needs the payment password checked first, once per card', async () => {
    expect(await bind('6222021234567890123')).toEqual({ code: 500, message: '请先验证支付密码' });
    await check('135790');
    expect((await bind('6222021234567890123')).code).toBe(200);
    expect(await bind('6222021234567890124')).toEqual({ code: 500, message: '请先验证支付密码' });
  });

  it('needs no check from a member who has no password yet', async () => {
    setWalletState('1001', { password: null });
    expect((await bind('6222021234567890123')).code).toBe(200);
  });
});
