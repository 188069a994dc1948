import { zeroFill } from '../../../../utils/localTime';
import { fenToYuan } from '../models/money';

/** How a month group's header names its month: the bare number in the current year, else the text. */
export type MonthHeading =
  { readonly current: true; readonly month: number } | { readonly current: false; readonly text: string };

export function monthHeading(letter: string, now: Date = new Date()): MonthHeading {
  const [year, month] = letter.split('-');
  const y = Number(year);
  const m = Number(month);
  if (/^\d+$/.test(year ?? '') && y === now.getFullYear() && /^\d+$/.test(month ?? ''))
    return { current: true, month: m };
  return { current: false, text: letter };
}

/** "支出 ¥123.45" and " 收入¥5.00": the expenditure without its sign; an absent total counts as 0. */
export function monthTotals(expenditure: number | undefined, income: number | undefined): [string, string] {
  return [`支出 ¥${fenToYuan(Math.abs(expenditure ?? 0))}`, ` 收入¥${fenToYuan(income ?? 0)}`];
}

/** The statement's key for a chosen month: its first instant, "2026-03-01 00:00:00". */
export function screenTimeOf(date: Date): string {
  const m = date.getMonth() + 1;
  return `${date.getFullYear()}-${zeroFill(m)}-01 00:00:00`;
}
