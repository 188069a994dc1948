/*
 * Tests the letter index at two levels. The pure functions dragIndex and currentGroupIndex are
 * called with plain numbers, while the widget is rendered and driven by pointer events. In the
 * widget tests the strip's top is pinned at 100, so a pointer's clientY minus 100 is its offset
 * into the strip. The selectedIndex prop plays the part of the list, and a rerender with a new
 * value stands for the list reporting another top group.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { currentGroupIndex, dragIndex, type ItemPosition } from './letterIndex';
import { LetterIndexWidget } from './LetterIndexWidget';

const at = (index: number, itemLeadingEdge: number, itemTrailingEdge: number): ItemPosition => ({
  index,
  itemLeadingEdge,
  itemTrailingEdge,
});

describe('the drag index', () => {
  // An offset is cut down to whole 16-unit cells, then clamped: 31.9 / 16 gives 1, -30 ends at 0,
  // and 500 / 16 gives 31, which becomes 3.
  it.each([
    [0, 0],
    [15, 0],
    [16, 1],
    [31.9, 1],
    [32, 2],
    [47, 2],
    [-30, 0],
    [500, 3],
  ])('a finger %d below the strip top points at group %d of four', (y, group) => {
    expect(dragIndex(y, 4)).toBe(group);
  });

  it('points at nothing without letters', () => {
    expect(dragIndex(20, 0)).toBeUndefined();
  });
});

describe('the group at the top of the list', () => {
  // Both edge tests are strict, so an item whose bottom lies exactly at 0 is off screen. In the
  // third row, item 5 is skipped for that reason and 6 stays.
  it.each<[string, ItemPosition[], number | undefined]>([
    ['the smallest index on screen', [at(3, 0.4, 0.9), at(2, -0.2, 0.4), at(4, 0.9, 1.3)], 2],
    ['a section only just on screen still counts', [at(5, 0.05, 0.8), at(4, -0.5, 0.05)], 4],
    ['sections above or below the list do not', [at(6, 0, 0.7), at(5, -0.6, 0), at(7, 1, 1.4)], 6],
    // the first reported one takes part even when it is off screen
    ['the first report, off screen', [at(1, -0.9, -0.1), at(3, 0, 1)], 1],
    ['nothing reported', [], undefined],
  ])('%s', (_, positions, expected) => {
    expect(currentGroupIndex(positions)).toBe(expected);
  });
});

// jsdom has no PointerEvent, so fired pointer events would carry no coordinates
beforeAll(() => {
  if (typeof window.PointerEvent === 'function') return;
  class PointerEventLike extends MouseEvent {
    readonly pointerId: number;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      // MouseEvent already carries clientY; only the pointer id has to be added.
      this.pointerId = init.pointerId ?? 1;
    }
  }
  window.PointerEvent = PointerEventLike as unknown as typeof PointerEvent;
});

describe('LetterIndexWidget', () => {
  // J stands twice on purpose, at 1 and 3, so a letter alone does not identify its group.
  const letters = ['G', 'J', 'Z', 'J'];

  function renderIndex(selectedIndex = 0) {
    const onSelect = vi.fn();
    const view = render(<LetterIndexWidget letters={letters} selectedIndex={selectedIndex} onSelect={onSelect} />);
    const strip = screen.getByRole('slider', { name: '字母索引' });
    // jsdom does no layout, so without this the strip's top would be 0 and the offsets below would
    // be 100 too large.
    vi.spyOn(strip, 'getBoundingClientRect').mockReturnValue({ top: 100 } as DOMRect);
    return { onSelect, strip, view };
  }

  it('jumps at the touch of a letter, to its first group, and shows it at once', () => {
    const { onSelect, strip } = renderIndex();
    // This touches the second J, at index 3, yet group 1 is expected. An offset of 80 would also
    // clamp to 3, so the touch goes by the letter and not by the position.
    fireEvent.pointerDown(screen.getAllByText('J')[1]!, { clientY: 180 });
    expect(onSelect).toHaveBeenCalledWith(1);
    // The prop is still 0 here, so the J comes from the widget's own state.
    expect(strip).toHaveAttribute('aria-valuetext', 'J');
  });

  it('lets the list settle the highlight once it reports its new top group', () => {
    const { strip, view, onSelect } = renderIndex();
    fireEvent.pointerDown(screen.getByText('Z'), { clientY: 150 });
    view.rerender(<LetterIndexWidget letters={letters} selectedIndex={1} onSelect={onSelect} />);
    expect(strip).toHaveAttribute('aria-valuenow', '1');
  });

  it('gives the highlight back to the list once the finger is up, also when the jump moved nothing', async () => {
    const { strip } = renderIndex();
    // the last group cannot reach the list's top: the list reports no new group
    fireEvent.pointerDown(screen.getByText('Z'), { clientY: 150 });
    expect(strip).toHaveAttribute('aria-valuetext', 'Z');
    fireEvent.pointerUp(strip);
    // The prop stayed 0 throughout, so only dropping the touched group can bring the value back.
    // The wait allows for that happening after the event.
    await waitFor(() => expect(strip).toHaveAttribute('aria-valuenow', '0'));
  });

  it("shows the list's group after a drag that ends where the list already was", async () => {
    const { strip, view, onSelect } = renderIndex();
    fireEvent.pointerDown(screen.getAllByText('J')[0]!, { clientY: 120 });
    view.rerender(<LetterIndexWidget letters={letters} selectedIndex={1} onSelect={onSelect} />);
    // dragged back up: the list stands at its first group again
    fireEvent.pointerMove(strip, { clientY: 102 });
    // The prop is back at its starting value, so comparing it with the start of the drag would
    // show no change.
    view.rerender(<LetterIndexWidget letters={letters} selectedIndex={0} onSelect={onSelect} />);
    fireEvent.pointerUp(strip);
    await waitFor(() => expect(strip).toHaveAttribute('aria-valuenow', '0'));
  });

  it('follows a drag by the cell height, whatever lies under the finger', () => {
    const { onSelect, strip } = renderIndex();
    // The outer act holds back rendering until all events have fired, so each move has to work
    // without a render in between.
    act(() => {
      fireEvent.pointerDown(strip, { clientY: 102 });
      for (const y of [110, 120, 135, 150, 90, 400]) fireEvent.pointerMove(strip, { clientY: y });
      fireEvent.pointerUp(strip);
      fireEvent.pointerMove(strip, { clientY: 120 });
    });
    // The six moves have offsets 10, 20, 35, 50, -10 and 300, hence these six groups. Neither the
    // press on the strip itself nor the move after the release adds a call.
    expect(onSelect.mock.calls.map(([i]) => i as number)).toEqual([0, 1, 2, 3, 0, 3]);
    // the gap above a cell is no letter: only the drag chose
    expect(strip).toHaveAttribute('aria-valuenow', '0');
  });
});
