/*
 * Answers the read-only wallet requests: the balances, the bill pages, the latest withdrawal, the
 * two yes/no checks, the bound cards and the bank list. Each handler first resolves the member
 * from the request and stops with the unauthorized answer when there is none. Handlers for a
 * member's own data then read by member id, while the bank list is the same for everyone signed
 * in. Only the bill list takes a body, so it alone validates input, filters by month and cuts a
 * page before grouping.
 */
import dayjs from 'dayjs';
import { bodyOf, memberOf, ok, refuse, route, unauthorized } from '../api';
import { store } from '../store';
import {
  billJson,
  cardJson,
  hasPaymentPassword,
  isVerified,
  serverTime,
  walletOf,
  yearsMonth,
  type StoredBill,
} from '../wallet';
import { pinyin } from 'pinyin-pro';

const MAX_PAGE_SIZE = 50;
/**
 * Captures only the year and the month; the day and time must be present as digits but don't
 * affect the result.
 */
const SCREEN_TIME = /^(\d{4})-(\d{2})-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * null and arrays also have typeof "object", so both are excluded before a body is destructured by
 * field name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const summary = route('get', 'orderCollect/queryOrderCollect', ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const { completedAmount, refundAmount, toBeCompletedAmount, withdrawnAmount } = walletOf(member.memberVO.id);
  return ok({ completedAmount, refundAmount, toBeCompletedAmount, withdrawnAmount });
});

/** The bills up to the end of the month of "screenTime" (all of them for "" or null), newest first. */
function billsUpTo(bills: readonly StoredBill[], screenTime: unknown): StoredBill[] | string {
  // Hands back a copy, so the caller gets a new array here just as it does from the filter below.
  if (screenTime === undefined || screenTime === null || screenTime === '') return [...bills];
  if (typeof screenTime !== 'string') return '参数错误';
  const m = SCREEN_TIME.exec(screenTime);
  if (!m) return '日期格式不正确';
  // The bound is the first moment of the following month and is exclusive: "2024-12-15 08:00:00"
  // gives 2025-01-01 00:00 local time, so a bill from late on 31 December is still included.
  const end = dayjs(`${m[1]}-${m[2]}-01`).add(1, 'month').valueOf();
  return bills.filter((b) => b.createdAt < end);
}

/**
 * Body {"pageNo", "pageSize", "screenTime", "type"}. A page of bills in month groups; each group
 * carries the totals of its whole month, so a month cut by the page boundary comes again, with the
 * same totals, at the top of the next page.
 */
const bills = route('post', 'billStatement/queryList', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const body = await bodyOf(request);
  if (!isRecord(body)) return refuse(400, '参数错误');
  const { pageNo, pageSize } = body;
  // Number.isInteger turns away a missing value, NaN and the string "1", but it doesn't narrow the
  // type, hence the casts.
  if (!Number.isInteger(pageNo) || (pageNo as number) < 1) return refuse(400, '页码不正确');
  if (!Number.isInteger(pageSize) || (pageSize as number) < 1 || (pageSize as number) > MAX_PAGE_SIZE)
    return refuse(400, '每页条数不正确');
  const chosen = billsUpTo(walletOf(member.memberVO.id).bills, body.screenTime);
  // A string from billsUpTo is the refusal's message; an array, even an empty one, is a result.
  if (typeof chosen === 'string') return refuse(400, chosen);
  // Page 3 with size 20 starts at index 40 and ends before 60. A page past the end is an empty
  // slice and is answered with an empty list, not a refusal.
  const start = ((pageNo as number) - 1) * (pageSize as number);
  const page = chosen.slice(start, start + (pageSize as number));
  const groups: Array<{ yearsMonth: string; expenditure: number; income: number; list: unknown[] }> = [];
  for (const bill of page) {
    const month = yearsMonth(bill.createdAt);
    let group = groups.find((g) => g.yearsMonth === month);
    if (!group) {
      // Totals are taken from all chosen bills of the month, not from the page. Amounts of -57,
      // 100 and -43 give expenditure -100, which keeps its sign, and income 100; a zero amount
      // counts in neither.
      const ofMonth = chosen.filter((b) => yearsMonth(b.createdAt) === month);
      group = {
        yearsMonth: month,
        expenditure: ofMonth.filter((b) => b.amount < 0).reduce((sum, b) => sum + b.amount, 0),
        income: ofMonth.filter((b) => b.amount > 0).reduce((sum, b) => sum + b.amount, 0),
        list: [],
      };
      groups.push(group);
    }
    group.list.push(billJson(bill));
  }
  return ok(groups);
});

/** The member's latest withdrawal; no "data" when there was none. */
const lastWithdrawal = route('get', 'withdrawalRecord/queryWithdrawalRecord', ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  // The withdrawal route puts new records at the front, so index 0 is the latest.
  const latest = walletOf(member.memberVO.id).withdrawals[0];
  if (!latest) return ok();
  // The stored amount is positive, so it is negated and sent as text: 57 becomes "-57".
  return ok({
    id: latest.id,
    title: '余额提现',
    icon: '',
    amount: String(-latest.amount),
    createTime: serverTime(latest.createdAt),
  });
});

const checkVerified = route('get', 'memberInfoAuthenticId/checkMemberInfoAuthenticId', ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  return ok(isVerified(member.memberVO.id));
});

const checkPassword = route('get', 'bankCard/checkSetPaymentPassword', ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  return ok(hasPaymentPassword(member.memberVO.id));
});

const boundCards = route('get', 'bankCard/bindingList', ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  return ok(walletOf(member.memberVO.id).cards.map(cardJson));
});

/** The banks whose cards can be bound; "firstLetter" is the server's own index letter. */
const supportedBanks = route('get', 'bankCard/queryList', ({ request }) => {
  if (!memberOf(request)) return unauthorized();
  // The spread makes new objects, so the store's banks don't gain the extra field. The letter
  // comes from the first character of the name alone: 招商银行 gives "Z".
  return ok(
    store.banks.map((b) => ({
      ...b,
      firstLetter: pinyin(b.bankName.slice(0, 1), { pattern: 'first', toneType: 'none' }).toUpperCase(),
    })),
  );
});

/**
 * The route constants above are private to the module, so a new route has to be added to this
 * array to be served.
 */
export const walletHandlers = [
  summary,
  bills,
  lastWithdrawal,
  checkVerified,
  checkPassword,
  boundCards,
  supportedBanks,
];
