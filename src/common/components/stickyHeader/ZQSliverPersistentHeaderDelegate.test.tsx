/*
 * Checks when the sticky header renders a new child and which shrink offset its builder receives.
 * Scrolling is simulated: `scrolledPast` replaces the measured rectangles of the scroll view and
 * the header's marker, then fires the scroll event that makes the header measure again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { w } from '../../../framework/screenMetrics';
import { ZQSliverPersistentHeaderDelegate } from './ZQSliverPersistentHeaderDelegate';

const header = (extent: number, text: string) => (
  <ZQSliverPersistentHeaderDelegate maxExtent={extent} minExtent={extent} builder={() => <p>{text}</p>} />
);

// The memo comparison ignores the builder, so the second render at extent 100 is skipped and the
// old text stays; 120 lets the new one through.
it('is laid out again only when its extents change, not for a new child alone', () => {
  const { rerender } = render(header(100, '消息'));
  rerender(header(100, '通知'));
  expect(screen.getByText('消息')).toBeInTheDocument();
  rerender(header(120, '通知'));
  expect(screen.getByText('通知')).toBeInTheDocument();
});

/** The header in a scroll view that has scrolled `past` layout pixels beyond the header's place. */
function scrolledPast(past: number, child: ReactNode) {
  // The header finds its scroller by computed `overflowY`, so without this style it would attach
  // no listener and the offset would stay 0.
  const { container } = render(<div style={{ overflowY: 'auto' }}>{child}</div>);
  const scroller = container.firstElementChild as HTMLElement;
  const marker = scroller.firstElementChild!;
  scroller.getBoundingClientRect = () => new DOMRect(0, 0, 375, 600);
  // The offset is the scroller's top minus the marker's: for 30 that is 0 - (-30) = 30.
  marker.getBoundingClientRect = () => new DOMRect(0, -past, 375, 0);
  act(() => void fireEvent.scroll(scroller));
}

describe('the shrink offset the builder is given', () => {
  // The offset is held between 0 and the full extent, not the 60 between the two extents: -50
  // becomes 0 and 500 becomes `w(100)`.
  it.each([
    ['before the list reaches it', -50, 0],
    ['as the list scrolls past it', 30, 30],
    ['no more than its full extent', 500, w(100)],
  ])('%s', (_, past, offset) => {
    const seen: Array<[number, boolean]> = [];
    const shrinking = (
      <ZQSliverPersistentHeaderDelegate
        maxExtent={100}
        minExtent={40}
        builder={(shrink, overlaps) => {
          seen.push([shrink, overlaps]);
          return <p>置顶</p>;
        }}
      />
    );
    scrolledPast(past, shrinking);
    // Only the last call counts, as the first render always passes 0.
    expect(seen.at(-1)).toEqual([offset, offset > 0]);
  });

  it('stays at nothing for a fixed-height header, which keeps showing its child', () => {
    const seen: number[] = [];
    const fixed = (
      <ZQSliverPersistentHeaderDelegate
        maxExtent={100}
        minExtent={100}
        builder={(shrink) => {
          seen.push(shrink);
          return <p>置顶</p>;
        }}
      />
    );
    scrolledPast(60, fixed);
    // Equal extents switch the measuring off, so no render sees anything but 0.
    expect(new Set(seen)).toEqual(new Set([0]));
    scrolledPast(60, ZQSliverPersistentHeaderDelegate.fixedHeight(100, <p>固定</p>));
    expect(screen.getByText('固定')).toBeVisible();
  });
});
