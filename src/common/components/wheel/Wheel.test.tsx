/*
 * Mounts a real wheel on a real controller and checks what reaches the change callback: jumps and
 * taps are reported by zero-based index, once per change of item. The controller reports through
 * the client that the wheel attaches while mounted, so the tests move the controller directly and
 * read the result from both the callback and the accessible label.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FixedExtentScrollController } from './FixedExtentScrollController';
import { Wheel } from './Wheel';

const numbers = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));

function setup(count = 31, initialItem = 0) {
  const controller = new FixedExtentScrollController(initialItem);
  const onSelectedItemChanged = vi.fn();
  // Host assigns its state setter here on render, which lets a test change the number of items
  // from outside React. The returned wrapper looks the variable up at call time.
  let setCount: (n: number) => void = () => undefined;
  function Host() {
    const [n, set] = useState(count);
    setCount = set;
    return (
      <Wheel
        controller={controller}
        items={numbers(n)}
        itemExtent={40}
        onSelectedItemChanged={onSelectedItemChanged}
        label="日"
      />
    );
  }
  const view = render(<Host />);
  const selected = () => within(screen.getByRole('group', { name: '日' })).getByLabelText(/^当前选择的是/);
  return { controller, onSelectedItemChanged, view, selected, setCount: (n: number) => setCount(n) };
}

describe('a wheel and its controller', () => {
  it('reports a jump at once, like a scroll, and only when the item changes', () => {
    const { controller, onSelectedItemChanged, selected } = setup();
    act(() => controller.jumpToItem(27));
    expect(onSelectedItemChanged.mock.calls).toEqual([[27]]);
    act(() => controller.jumpToItem(27));
    expect(onSelectedItemChanged).toHaveBeenCalledTimes(1);
    // Labels count from one while the controller counts from zero, so index 27 reads as 28.
    expect(selected()).toHaveAccessibleName('当前选择的是：28');
  });

  it('reports a tapped item', async () => {
    const { onSelectedItemChanged, controller } = setup();
    fireEvent.click(screen.getByText('3'));
    // The synthetic click carries no touch pointer type, so the wheel's own capture handler finds
    // the row and reports its index.
    await waitFor(() => expect(onSelectedItemChanged.mock.calls).toEqual([[2]]));
    expect(controller.selectedItem).toBe(2);
  });

  it('reports nothing of its own when its list gets shorter along with a jump', async () => {
    const { controller, onSelectedItemChanged, setCount, selected } = setup(31, 30);
    // as a cascade does it: from a timer, outside any React event
    await act(async () => {
      // Item 30 no longer exists once 28 items remain, and the wheel clamps to 27. Both changes
      // happen in one callback, so a report made by the picker itself would show up as an extra
      // call.
      setTimeout(() => {
        setCount(28);
        controller.jumpToItem(27);
      });
      // Leaves time for a late report from the picker before the calls are compared.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(onSelectedItemChanged.mock.calls).toEqual([[27]]);
    expect(selected()).toHaveAccessibleName('当前选择的是：28');
  });

  it('does nothing on a jump once it is gone', () => {
    const { controller, onSelectedItemChanged, view } = setup();
    view.unmount();
    // Unmounting detached the client, and without one the jump returns before it stores the index,
    // so the selected item stays 0.
    controller.jumpToItem(5);
    expect(controller.hasClients).toBe(false);
    expect(controller.selectedItem).toBe(0);
    expect(onSelectedItemChanged).not.toHaveBeenCalled();
  });
});
