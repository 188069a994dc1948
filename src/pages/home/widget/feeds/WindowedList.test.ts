/*
 * Checks `stepTowards` on bare ranges, with nothing rendered: overlapping ranges move by at most
 * one new row, while ranges that share no row are taken whole.
 */
import { describe, expect, it } from 'vitest';
import { stepTowards } from './WindowedList';

const r = (start: number, end: number) => ({ start, end });

describe('the window’s step towards the rows it wants', () => {
  // The first case: 2–8 and 3–10 overlap in 3–8, two rows are wanted below and none above, so the
  // end grows to 9.
  it.each([
    ['scrolling down: one row comes below, the one that left above goes', r(2, 8), r(3, 10), r(4, 7), r(3, 9)],
    ['scrolling up: one row comes above, those below go', r(5, 10), r(2, 8), r(4, 7), r(4, 8)],
    ['the viewport’s own row first, even with more wanted on the other side', r(4, 8), r(1, 10), r(3, 6), r(3, 8)],
    ['with the viewport drawn, the side that wants more', r(4, 8), r(3, 11), r(4, 7), r(4, 9)],
    ['nothing new: the rows that left go at once', r(0, 10), r(3, 7), r(4, 6), r(3, 7)],
    ['already there', r(3, 7), r(3, 7), r(4, 6), r(3, 7)],
  ])('%s', (_, drawn, wanted, view, step) => {
    expect(stepTowards(drawn, wanted, view)).toEqual(step);
  });

  it.each([
    ['a jump far down', r(0, 6), r(40, 47)],
    ['a jump far up', r(40, 47), r(0, 6)],
    ['the first rows of an empty list', r(0, 0), r(0, 5)],
  ])('draws %s whole, and the same range tells the caller', (_, drawn, wanted) => {
    // `toBe`, not `toEqual`: the list recognises a jump by getting back the very object it passed
    // in.
    expect(stepTowards(drawn, wanted, wanted)).toBe(wanted);
  });
});
