/**
 * The withdrawal page's money rules. Amounts are compared and sent in whole fen, worked out from the
 * decimal text digit by digit: 0.57 * 100 in floating point is 56.99999999999999, never 57.
 */

/** The most one withdrawal may take, in fen (10000 yuan). */
export const WITHDRAW_LIMIT_FEN = 1_000_000;

/** The limit state of the typed amount. */
export const WithDrawType = { ok: 0, overBalance: 1, overLimit: 2 } as const;
export type WithDrawType = (typeof WithDrawType)[keyof typeof WithDrawType];

const AMOUNT = /^(\d+)(?:\.(\d{0,2}))?$/;

/** Whole fen of a yuan text with at most two decimals ("0.57" gives 57, "12." gives 1200); undefined when it is no amount (".", "", "1.234"). */
export function yuanTextToFen(text: string): number | undefined {
  const m = AMOUNT.exec(text);
  if (!m) return undefined;
  const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(fen) ? fen : undefined;
}

/** The balance as the page offers it: whole fen (a fraction of a fen from the server is rounded). */
export function balanceFen(completedAmount: number | undefined): number {
  return Math.max(0, Math.round(completedAmount ?? 0));
}

/** "123.4" for 12340 fen, "100.0" for 10000: the text "全部提现" puts into the field. */
export function fenToAmountText(fen: number): string {
  const yuan = Math.floor(fen / 100);
  const cents = fen % 100;
  if (cents === 0) return `${yuan}.0`;
  return cents % 10 === 0 ? `${yuan}.${cents / 10}` : `${yuan}.${String(cents).padStart(2, '0')}`;
}

/**
 * One rule for a typed amount and for "全部提现": at or above the limit is refused; above the balance
 * too, and when both hold the balance message wins only where the balance itself is at the limit or
 * above (so a balance under the limit shows the limit message for an amount at the limit).
 */
export function withDrawTypeOf(amountFen: number | undefined, balance: number): WithDrawType {
  if (amountFen === undefined) return WithDrawType.ok;
  if (balance < WITHDRAW_LIMIT_FEN) {
    if (amountFen <= balance) return WithDrawType.ok;
    return amountFen < WITHDRAW_LIMIT_FEN ? WithDrawType.overBalance : WithDrawType.overLimit;
  }
  if (amountFen < WITHDRAW_LIMIT_FEN) return WithDrawType.ok;
  return amountFen <= balance ? WithDrawType.overLimit : WithDrawType.overBalance;
}

/** The status line under the amount. */
export function statusText(type: WithDrawType, balance: string): string {
  if (type === WithDrawType.overBalance) return '输入金额超出可用余额';
  if (type === WithDrawType.overLimit) return '输入金额超出可提现限额';
  return `可提现金额 ¥${balance}`;
}
