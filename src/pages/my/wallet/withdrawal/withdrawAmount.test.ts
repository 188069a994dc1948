/*
 * Runs the withdrawal money rules as plain functions, with no page rendered. Yuan texts are parsed
 * to fen, the result is judged against a balance in fen, and the full-balance text is parsed back
 * to prove nothing is lost on the way.
 */
import { describe, expect, it } from 'vitest';
import { fenToAmountText, withDrawTypeOf, WithDrawType, yuanTextToFen } from './withdrawAmount';

describe('yuanTextToFen', () => {
  it.each([
    ['0.57', 57],
    ['0.1', 10],
    ['0.29', 29],
    ['1.15', 115],
    ['123.45', 12345],
    ['100', 10000],
    ['9999.99', 999999],
    ['10000', 1000000],
    ['12.', 1200],
    ['0', 0],
    ['0.00', 0],
  ])('%s yuan is %i fen exactly', (text, fen) => {
    expect(yuanTextToFen(text)).toBe(fen);
  });

  // The pattern needs a digit before the point and at most two after it, so ".5" and "1.234" give
  // undefined instead of a rounded amount.
  it.each(['', '.', '.5', '1.234', '1.2.3', '-1', '1e3', ' 1'])('"%s" is no amount', (text) => {
    expect(yuanTextToFen(text)).toBeUndefined();
  });
});

describe('withDrawTypeOf', () => {
  const { ok, overBalance, overLimit } = WithDrawType;
  it.each([
    // balance under the limit
    [50000, '500', ok],
    [50000, '500.01', overBalance],
    [50000, '9999.99', overBalance],
    [50000, '10000', overLimit],
    [50000, '20000', overLimit],
    // balance above the limit
    [1200000, '9999.99', ok],
    [1200000, '10000', overLimit],
    [1200000, '12000', overLimit],
    [1200000, '12000.01', overBalance],
    // exactly the limit: 10000 is always refused, typed or filled by "全部提现"
    [1000000, '10000', overLimit],
    [1000000, '9999.99', ok],
    [1000000, '10000.01', overBalance],
  ])('balance %i fen, amount %s: %i', (balance, text, type) => {
    expect(withDrawTypeOf(yuanTextToFen(text), balance)).toBe(type);
  });
});

// 1205 fen splits into 12 yuan and 5 cents, padded to "12.05"; unpadded it would read "12.5" and
// parse back as 1250.
it.each([
  [12340, '123.4'],
  [10000, '100.0'],
  [12345, '123.45'],
  [1205, '12.05'],
  [57, '0.57'],
  [0, '0.0'],
])('the full balance of %i fen fills the field as %s', (fen, text) => {
  expect(fenToAmountText(fen)).toBe(text);
  expect(yuanTextToFen(text)).toBe(fen);
});
