/*
 * Checks how wallet amounts and records come out of raw input by calling the formatters and
 * `fromJson` readers directly, with no server or rendering. Amounts are in fen, hundredths of a
 * yuan. The record cases feed partial JSON and compare the result, so a changed default or
 * precedence shows up here.
 */
import { describe, expect, it } from 'vitest';
import { fenToYuan, signedYuan } from './money';
import { MyBankCardModel } from './myBankCardModel';
import { MyWalletModel, RealNameInfotModel, readBillGroup } from './myWalletModel';

describe('money', () => {
  // A fraction of a fen is rounded, not cut: 1234.6 fen shows as 12.35, where cutting would give
  // 12.34.
  it.each([
    [123456, '1234.56'],
    [0, '0.00'],
    [5, '0.05'],
    [-12345, '-123.45'],
    [30, '0.30'],
    [1234.6, '12.35'],
    [900719925474099, '9007199254740.99'],
  ])('%s fen shows as %s yuan', (fen, yuan) => {
    expect(fenToYuan(fen)).toBe(yuan);
  });

  // Zero takes the plus sign, and a text with a decimal point gives undefined instead of being
  // rounded.
  it.each([
    ['-1500', '-15.00'],
    ['1500', '+15.00'],
    ['', '+0.00'],
    ['0', '+0.00'],
    ['15.5', undefined],
    ['abc', undefined],
  ])('the bill amount %j shows as %s', (text, shown) => {
    expect(signedYuan(text)).toBe(shown);
  });
});

describe('wallet records', () => {
  it('reads a summary with absent amounts as 0 and keeps a decimal balance', () => {
    const m = MyWalletModel.fromJson({ completedAmount: 1234.5, refundAmount: 3 });
    expect(m.toJson()).toEqual({
      completedAmount: 1234.5,
      refundAmount: 3,
      toBeCompletedAmount: 0,
      withdrawnAmount: 0,
    });
    // A wrong type is not treated like an absent amount: text throws even when it spells a number.
    expect(() => MyWalletModel.fromJson({ completedAmount: '12' })).toThrow();
  });

  it('writes the month and its totals into every bill of a group, over what the bill carried', () => {
    const group = readBillGroup({
      yearsMonth: '2026-03',
      expenditure: -800,
      income: 500,
      list: [
        { id: '1', title: '收益', amount: '500', yearsMonth: '1999-01', income: 1 },
        { id: '2', title: '提现', amount: '-800' },
      ],
    });
    // Bill 1 arrives with 1999-01 and income 1; both lose to the group's 2026-03 and 500.
    expect(group.lines.map((l) => [l.id, l.yearsMonth, l.expenditure, l.income])).toEqual([
      ['1', '2026-03', -800, 500],
      ['2', '2026-03', -800, 500],
    ]);
  });

  it('reads an empty identity as two empty texts and status 99', () => {
    expect(RealNameInfotModel.fromJson({}).toJson()).toEqual({ idCard: '', realName: '', status: 99 });
  });

  it.each([
    [1, '储蓄卡'],
    [2, '信用卡'],
    [0, '信用卡'],
    [undefined, '信用卡'],
  ])('a card of type %s is a %s, and one without a bank still has an empty one', (type, text) => {
    const card = MyBankCardModel.fromJson({ id: 7, cardNumber: '6225880212348821', type });
    expect(card.typeText).toBe(text);
    expect(card.bankCardVO.toJson()).toEqual({ bankName: '', icon: '', code: '', type: 0, firstLetter: '' });
    expect(card.lastFour).toBe('8821');
  });
});
