/*
 * Drives the carousel with fake timers and reads the shown page from its aria-hidden flags. Each
 * step of time runs inside act, so React applies the new index before it is read.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VerticalCarousel } from './VerticalCarousel';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// The page on screen is the one not hidden from assistive technology.
const current = (container: HTMLElement) => container.querySelector('[aria-hidden="false"]')?.textContent;

describe('VerticalCarousel', () => {
  it('turns a page every interval and comes round to the first page again', () => {
    const { container } = render(<VerticalCarousel pages={['一', '二', '三']} height={28} />);
    const seen = [current(container)];
    for (let i = 0; i < 4; i++) {
      act(() => vi.advanceTimersByTime(3000));
      seen.push(current(container));
    }
    // The third turn lands on the copy at index 3, and 3 % 3 marks page 0 as current; 800 ms later
    // the index resets to 0, so the fourth turn gives "二".
    expect(seen).toEqual(['一', '二', '三', '一', '二']);
  });

  it('leaves a single page standing', () => {
    const { container } = render(<VerticalCarousel pages={['一']} height={28} />);
    act(() => vi.advanceTimersByTime(9000));
    expect(container.querySelectorAll('[aria-hidden]')).toHaveLength(1);
    expect(current(container)).toBe('一');
  });
});
