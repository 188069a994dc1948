/**
 * Money travels as whole fen and shows as yuan with two decimals. The conversion never divides in
 * floating point: 0.1 + 0.2 must not turn a balance of 30 fen into "0.30000000000000004".
 */

/** "1234.56" for 123456 fen, "-15.00" for -1500; a fraction of a fen is rounded to the nearest fen. */
export function fenToYuan(fen: number): string {
  const whole = Math.round(fen);
  const abs = Math.abs(whole);
  const yuan = Math.floor(abs / 100);
  const cents = abs % 100;
  return `${whole < 0 ? '-' : ''}${yuan}.${cents < 10 ? '0' : ''}${cents}`;
}

/** Whole fen written as decimal digits with an optional "-"; the empty text counts as 0; anything else is no amount. */
export function parseFen(text: string): number | undefined {
  if (text === '') return 0;
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/** A bill's amount as its rows show it: "-15.00" going out, "+15.00" coming in; undefined when it is no amount. */
export function signedYuan(amountText: string): string | undefined {
  const fen = parseFen(amountText);
  if (fen === undefined) return undefined;
  const yuan = fenToYuan(fen);
  return yuan.includes('-') ? yuan : `+${yuan}`;
}
