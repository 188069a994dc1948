/*
 * Checks the sample incomes of the activity page: the formula at chosen draws, and that a
 * re-render draws a fresh set.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyActivityPage, sampleIncome } from './MyActivityPage';

afterEach(() => vi.restoreAllMocks());

const amounts = () => screen.getAllByText(/^单条收益 ¥/).map((n) => n.textContent);

describe('the creator-activity page', () => {
  it.each([
    [0, '0.10'],
    [0.5, '100.10'],
    [0.999999, '200.10'],
  ])('turns a draw of %d into the amount %s', (draw, text) => {
    // The highest draw gives 200.0998, which two decimals round up to 200.10.
    expect(sampleIncome(() => draw)).toBe(text);
  });

  it('draws ten new amounts at every build', () => {
    let n = 0;
    // A counted sequence keeps the two builds apart for certain: the first draws 0.00 to 0.09
    // (0.10 to 18.10), the second 0.10 to 0.19 (20.10 to 38.10).
    vi.spyOn(Math, 'random').mockImplementation(() => (n++ % 100) / 100);
    const { rerender } = render(<MyActivityPage />);
    const first = amounts();
    expect(first).toHaveLength(10);
    rerender(<MyActivityPage />);
    const second = amounts();
    expect(second).toHaveLength(10);
    expect(second).not.toEqual(first);
  });
});
