/*
 * Checks birthday padding and the age in full years around the birthday itself.
 */
import { describe, expect, it } from 'vitest';
import { calculateAge, formatZeroBirth } from './getAge';

describe('formatZeroBirth', () => {
  it.each([
    ['1990-1-5', '1990-01-05'],
    ['1990-12-25', '1990-12-25'],
    ['2000-3-10', '2000-03-10'],
    ['', ''],
  ])('%j -> %j', (date, formatted) => {
    expect(formatZeroBirth(date)).toBe(formatted);
  });
});

describe('calculateAge', () => {
  // Born 1 March 2000: 29 February 2024 still gives 23, 1 March gives 24. An empty birthday counts
  // as 0.
  it.each([
    ['2000-3-1', new Date(2024, 1, 29), 23],
    ['2000-3-1', new Date(2024, 2, 1), 24],
    ['2000-03-15', new Date(2024, 2, 14), 23],
    ['2000-12-31', new Date(2024, 11, 31), 24],
    ['2024-1-1', new Date(2024, 0, 1), 0],
    ['', new Date(2024, 0, 1), 0],
  ])('born %j, on %s, is %d', (birth, now, age) => {
    expect(calculateAge(birth, now)).toBe(age);
  });
});
