/*
 * Pins down the texts and keys that `billMonth` derives from a month and its totals, including
 * values that are absent or cannot be read as a month.
 */
import { describe, expect, it } from 'vitest';
import { monthHeading, monthTotals, screenTimeOf } from './billMonth';

describe('the month header', () => {
  // Months count from 0 in `Date`, so this is 10 June 2026; passing it in keeps the current-year
  // cases independent of the real clock.
  const now = new Date(2026, 5, 10);
  it.each([
    ['2026-03', { current: true, month: 3 }],
    ['2026-11', { current: true, month: 11 }],
    ['2025-03', { current: false, text: '2025-03' }],
    ['三月', { current: false, text: '三月' }],
  ])('%s is named %j', (letter, heading) => {
    expect(monthHeading(letter, now)).toEqual(heading);
  });

  it.each([
    [-12345, 500, ['支出 ¥123.45', ' 收入¥5.00']],
    [undefined, undefined, ['支出 ¥0.00', ' 收入¥0.00']],
    [800, 0, ['支出 ¥8.00', ' 收入¥0.00']],
  ])('totals %s and %s read %j', (out, income, texts) => {
    expect(monthTotals(out, income)).toEqual(texts);
  });

  it.each([
    [new Date(2019, 2, 31, 23, 59), '2019-03-01 00:00:00'],
    [new Date(2026, 10, 2), '2026-11-01 00:00:00'],
  ])('a month confirmed on %s asks for %s', (date, text) => {
    expect(screenTimeOf(date)).toBe(text);
  });
});
