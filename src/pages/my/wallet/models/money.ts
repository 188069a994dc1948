/**
 * Money travels as whole fen and shows as yuan with two decimals. The conversion never divides in
 * floating point: 0.1 + 0.2 must not turn a balance of 30 fen into "0.30000000000000004".
 */

// Whole integers, however large: a notification's amount arrives as text of any length.
function yuanOf(fen: bigint): string {
  const abs = fen < 0n ? -fen : fen;
  return `${fen < 0n ? '-' : ''}${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`;
}

/**
 * The one text of an amount in yuan: "1234.56" for 123456 fen, "-15.00" for -1500, the sign in front
 * of the digits wherever it is shown; a fraction of a fen is rounded to the nearest fen.
 */
export function fenToYuan(fen: number): string {
  return Number.isFinite(fen) ? yuanOf(BigInt(Math.round(fen))) : String(fen);
}

/** The same for whole fen as text ("" is 0); a text that is no whole number shows as it came. */
export function fenTextToYuan(text: string): string {
  const fen = text === '' ? '0' : text;
  return /^-?\d+$/.test(fen) ? yuanOf(BigInt(fen)) : fen;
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
