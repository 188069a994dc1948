/*
 * Checks the wallet endpoints against the state behind them: the paged statement, the verification
 * and password checks, the cards and the last withdrawal. Tests read or change that state through
 * walletOf, addBill and setWalletState, then ask the endpoints over fetch with a member's token
 * and compare the two sides. Some tests rewrite the wallets of members 1001 and 1002, so the tests
 * that expect the demo values need them restored first.
 */
import { describe, expect, it } from 'vitest';
import { store } from '../store';
import { addBill, paymentPasswordMatches, setWalletState, walletOf, yearsMonth } from '../wallet';
import { DEMO_PAYMENT_PASSWORD } from '../seed/wallets';

const base = 'http://localhost/api/client/';

async function call(method: string, path: string, token: string | undefined, body?: object) {
  const res = await fetch(base + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; message: string; data?: unknown };
}

interface Group {
  yearsMonth: string;
  expenditure: number;
  income: number;
  list: Array<{ id: string; amount: string; createTime: string }>;
}

/**
 * Returns the data alone; a test that looks at the code of a refusal uses call instead.
 */
const page = async (pageNo: number, pageSize: number, screenTime: string | null = '', token = 'demo-token') =>
  (await call('POST', 'billStatement/queryList', token, { pageNo, pageSize, screenTime, type: 0 })).data as Group[];

describe('the stand-in wallet', () => {
  it('pages the statement by bill, each group carrying the totals of its whole month', async () => {
    const bills = walletOf('1001').bills;
    const all: Group[] = [];
    // Has no upper bound: the loop ends only when a page past the last bill comes back as an empty
    // list.
    for (let n = 1; ; n++) {
      const groups = await page(n, 10);
      if (groups.length === 0) break;
      all.push(...groups);
    }
    // Joined over all pages, the bills must match the stored order, with none lost or repeated at
    // a page boundary.
    expect(all.flatMap((g) => g.list.map((b) => b.id))).toEqual(bills.map((b) => b.id));
    for (const group of all) {
      // The totals are worked out from every bill of the month, so both parts of a month cut by a
      // page must carry the same sums.
      const ofMonth = bills.filter((b) => yearsMonth(b.createdAt) === group.yearsMonth);
      expect(group.income).toBe(ofMonth.filter((b) => b.amount > 0).reduce((s, b) => s + b.amount, 0));
      // Expenditure keeps its minus sign: bills of -300 and -200 give -500.
      expect(group.expenditure).toBe(ofMonth.filter((b) => b.amount < 0).reduce((s, b) => s + b.amount, 0));
    }
    // five months of bills, so some month is cut by a page boundary and comes again
    expect(new Set(all.map((g) => g.yearsMonth)).size).toBeLessThan(all.length);
  });

  it('starts the statement at the chosen month and refuses a malformed one', async () => {
    // Months count from 0 in this constructor, so 2 is March.
    const old = addBill('1001', { title: '早年的收益', icon: '', amount: 100 }, new Date(2021, 2, 15, 9).getTime());
    // One minute before the month ends, this bill must still count as March, which makes the
    // income 100 + 200 = 300.
    addBill('1001', { title: '同月稍晚', icon: '', amount: 200 }, new Date(2021, 2, 31, 23, 59).getTime());
    const groups = await page(1, 10, '2021-03-01 00:00:00');
    expect(groups.map((g) => [g.yearsMonth, g.income])).toEqual([['2021-03', 300]]);
    // The earlier bill stands last, as a group lists its newest bill first.
    expect(groups[0]?.list.at(-1)?.id).toBe(old.id);
    expect(
      await call('POST', 'billStatement/queryList', 'demo-token', { pageNo: 1, pageSize: 10, screenTime: '2021/3' }),
    ).toMatchObject({
      code: 400,
    });
    // Statement pages count from 1, so page 0 is refused.
    expect((await call('POST', 'billStatement/queryList', 'demo-token', { pageNo: 0, pageSize: 10 })).code).toBe(400);
  });

  // The columns are the token, whether the member is verified, whether a payment password is set,
  // and the number of cards.
  it.each([
    ['demo-token', true, true, 2],
    ['demo-token-1002', false, false, 0],
    ['demo-token-1003', false, false, 0],
  ])('answers the checks and the cards of %s', async (token, verified, password, cards) => {
    expect((await call('GET', 'memberInfoAuthenticId/checkMemberInfoAuthenticId', token)).data).toBe(verified);
    expect((await call('GET', 'bankCard/checkSetPaymentPassword', token)).data).toBe(password);
    expect((await call('GET', 'bankCard/bindingList', token)).data).toHaveLength(cards);
  });

  it('answers 401 to every wallet route without a token', async () => {
    // The POST route is sent an empty object without paging fields, and it must still answer 401.
    for (const [method, path] of [
      ['GET', 'orderCollect/queryOrderCollect'],
      ['POST', 'billStatement/queryList'],
      ['GET', 'withdrawalRecord/queryWithdrawalRecord'],
      ['GET', 'memberInfoAuthenticId/checkMemberInfoAuthenticId'],
      ['GET', 'bankCard/checkSetPaymentPassword'],
      ['GET', 'bankCard/bindingList'],
      ['GET', 'bankCard/queryList'],
    ] as const)
      expect((await call(method, path, undefined, method === 'POST' ? {} : undefined)).code).toBe(401);
  });

  it('lets a test set the verification, password, balance, cards and last withdrawal', async () => {
    // setWalletState returns undefined on success and a text naming the problem otherwise.
    expect(
      setWalletState('1002', { verified: true, password: '246802', balance: 5001, lastWithdrawalHoursAgo: 30 }),
    ).toBe(undefined);
    expect((await call('GET', 'memberInfoAuthenticId/checkMemberInfoAuthenticId', 'demo-token-1002')).data).toBe(true);
    expect(paymentPasswordMatches('1002', '246802')).toBe(true);
    // The digits must not appear in the stored value; a password is checked through
    // paymentPasswordMatches instead.
    expect(walletOf('1002').paymentPassword).not.toContain('246802');
    expect((await call('GET', 'orderCollect/queryOrderCollect', 'demo-token-1002')).data).toMatchObject({
      completedAmount: 5001,
    });
    const last = (await call('GET', 'withdrawalRecord/queryWithdrawalRecord', 'demo-token-1002')).data as {
      createTime: string;
    };
    // The blank between date and time becomes a T to give the ISO form. The withdrawal was set 30
    // hours back, and 29.9 leaves six minutes of slack.
    expect(Date.now() - new Date(last.createTime.replace(' ', 'T')).getTime()).toBeGreaterThan(29.9 * 3_600_000);

    // Null takes away the password and the last withdrawal, where a left-out field was simply not
    // given.
    expect(
      setWalletState('1001', { verified: false, password: null, cards: false, lastWithdrawalHoursAgo: null }),
    ).toBe(undefined);
    // Verification shows in store.realNames: an unverified member has no entry there.
    expect(store.realNames.has('1001')).toBe(false);
    expect((await call('GET', 'bankCard/bindingList', 'demo-token')).data).toEqual([]);
    // Without a last withdrawal the answer is still a success, but it carries no data key.
    expect(await call('GET', 'withdrawalRecord/queryWithdrawalRecord', 'demo-token')).toEqual({
      code: 200,
      message: '操作成功',
    });
    expect(setWalletState('1001', { password: '12345' })).toMatch(/six digits/);
    expect(setWalletState('9999', {})).toBe('no such member');
  });

  it('keeps the demo password as a digest that only the right digits match', () => {
    expect(paymentPasswordMatches('1001', DEMO_PAYMENT_PASSWORD)).toBe(true);
    expect(paymentPasswordMatches('1001', '000000')).toBe(false);
    // Member 1002 has no payment password at first, so even the demo digits do not match.
    expect(paymentPasswordMatches('1002', DEMO_PAYMENT_PASSWORD)).toBe(false);
  });
});
