/*
 * Checks the spinner's bar opacities at two moments of its turn, moving its animation frames on
 * with a fake clock and reading the result back from the rendered bars.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PullToRefreshCupertinoActivityIndicator } from './PullToRefreshCupertinoActivityIndicator';

// Only the frame functions are faked; other timers stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => vi.useRealTimers());

// Alpha (0-255) of each bar, by its turn from the bar that points left, counter-clockwise.
function alphasByTurn(container: HTMLElement): Record<string, number> {
  return Object.fromEntries(
    [...container.querySelectorAll('rect')].map((bar) => [
      bar.getAttribute('transform'),
      Math.round(Number(bar.getAttribute('fill-opacity')) * 255),
    ]),
  );
}

// Frames come 16 ms apart, so the last one within 540 ms falls at 528, and floor(0.528 × 12) = 6:
// bar 6, at -30 × 6 = -180 degrees, takes the first alpha.
it.each([
  ['at the start', 0, 'rotate(0)', [147, 131, 114, 97, 81, 64, 47, 47, 47, 47, 47, 47]],
  ['half-way round the second', 540, 'rotate(-180)', [47, 47, 47, 47, 47, 47, 147, 131, 114, 97, 81, 64]],
])('%s the brightest bar is the one at %s', (_, ms, brightest, alphas) => {
  const { container } = render(<PullToRefreshCupertinoActivityIndicator radius={15} />);
  // the first frame, 16 ms in, starts the second
  act(() => vi.advanceTimersByTime(16 + ms));
  const byTurn = alphasByTurn(container);
  // The keys keep the order of the bars in the document, so the values can be compared as a list.
  expect(Object.values(byTurn)).toEqual(alphas);
  expect(byTurn[brightest]).toBe(147);
});
