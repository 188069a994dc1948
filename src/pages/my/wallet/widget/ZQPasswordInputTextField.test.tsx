/*
 * Checks the password field through its hidden input, the way a user drives it, and reads the
 * outcome from the cells, the callbacks and the controller. Those are watched separately because
 * the cells follow the field's own `entered` state, while the input's value comes from the
 * controller. `renderField` builds a fresh field per call, so tests can mount one or several side
 * by side.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode } from '../../../../common/extension/formitem/focusNode';
import { TextEditingController } from '../../../../common/extension/formitem/textEditingController';
import { EventBus, EventEnum } from '../../../../utils/eventBus';
import { ZQPasswordInputTextField, ZQPasswordInputTextFieldType } from './ZQPasswordInputTextField';

/**
 * Written in `rgb()` form because the tests compare these strings with the colour read back from
 * the cell's inline style.
 */
const FOCUS = 'rgb(0, 0, 255)';
const BORDER = 'rgb(200, 200, 200)';

function renderField({ label = '支付密码', obscureText = true, controller = new TextEditingController() } = {}) {
  // Both callbacks write to one list, so a test can check their order relative to each other and
  // not just their counts.
  const calls: string[] = [];
  const onChanged = vi.fn((t: string) => calls.push(`changed:${t}`));
  const onSubmit = vi.fn((t: string) => calls.push(`submit:${t}`));
  const view = render(
    <ZQPasswordInputTextField
      type={ZQPasswordInputTextFieldType.BOXES}
      onSubmit={onSubmit}
      length={6}
      controller={controller}
      focusNode={new FocusNode()}
      boxWidth={48}
      boxHeight={48}
      borderWidth={1}
      borderRadius={12}
      borderColor={BORDER}
      focusBorderColor={FOCUS}
      boxColor="white"
      backgroundColor="white"
      spacing={8}
      obscureText={obscureText}
      obscureWidget={<i data-testid="dot" />}
      textStyle={{ fontSize: 20 }}
      isUnderline={false}
      autoFocus={false}
      onChanged={onChanged}
      label={label}
    />,
  );
  const input = screen.getByRole('textbox', { name: label });
  const cells = () => Array.from(view.container.querySelectorAll<HTMLElement>('[data-testid="password-cells"] > span'));
  return { calls, onChanged, onSubmit, input, cells, controller, unmount: view.unmount };
}

/**
 * Indexes of the cells drawn with the focus border: one index while there is room for a digit, an
 * empty list once the field is full.
 */
const focusedCells = (cells: HTMLElement[]) => cells.flatMap((c, i) => (c.style.borderColor === FOCUS ? [i] : []));

describe('ZQPasswordInputTextField', () => {
  it('reports every edit to onChanged, then onSubmit, and refuses a seventh digit', async () => {
    const { calls, input, onSubmit, cells, controller } = renderField();
    await userEvent.type(input, '123456');
    expect(calls.slice(-2)).toEqual(['changed:123456', 'submit:123456']);
    // Six accepted digits, each giving one `changed` and one `submit`: 6 x 2 = 12.
    expect(calls).toHaveLength(12);
    expect(focusedCells(cells())).toEqual([]);

    await userEvent.type(input, '7');
    // The seventh digit makes "1234567", which is cut back to "123456"; that equals the
    // controller's text, so the edit ends before either callback.
    expect(onSubmit).toHaveBeenCalledTimes(6);
    expect(controller.text).toBe('123456');

    await userEvent.type(input, '{Backspace}');
    expect(calls.slice(-2)).toEqual(['changed:12345', 'submit:12345']);
    // the cell just emptied takes the next digit
    expect(focusedCells(cells())).toEqual([5]);
    expect(cells()[5]).toHaveTextContent('');
  });

  it.each([
    ['letters typed between the digits', (input: HTMLElement) => userEvent.type(input, 'a1b2c3d4e5f6')],
    [
      'a pasted text with letters and blanks',
      async (input: HTMLElement) => {
        await userEvent.click(input);
        // Nine characters holding six digits. Cutting to six before stripping would leave "12 3x4"
        // and so only "1234".
        await userEvent.paste('12 3x45-6');
      },
    ],
  ])('takes digits only: %s', async (_, enter) => {
    const { input, controller, onSubmit } = renderField();
    await enter(input);
    expect(controller.text).toBe('123456');
    expect(input).toHaveValue('123456');
    expect(onSubmit).not.toHaveBeenCalledWith(expect.stringMatching(/\D/));
  });

  it.each([
    [0, [0]],
    [3, [3]],
    [6, []],
  ])('with %i digits entered the cells marked as next are %j', async (n, marked) => {
    const { input, cells } = renderField();
    if (n) await userEvent.type(input, '918273'.slice(0, n));
    expect(cells()).toHaveLength(6);
    expect(focusedCells(cells())).toEqual(marked);
    // The cells not marked keep the plain border. With six digits entered, the next index would be
    // 6, which no cell has, so all six are plain.
    expect(cells().filter((c) => c.style.borderColor === BORDER)).toHaveLength(6 - marked.length);
  });

  it.each([
    [true, 3, ''],
    [false, 0, '904'],
  ])('obscured %s: filled cells show %i dots and the text "%s"', async (obscureText, dots, text) => {
    const { input, cells } = renderField({ obscureText });
    await userEvent.type(input, '904');
    expect(screen.queryAllByTestId('dot')).toHaveLength(dots);
    // An empty cell holds a blank to keep its content, so each cell is trimmed before the texts
    // are joined.
    expect(
      cells()
        .map((c) => c.textContent?.trim())
        .join(''),
    ).toBe(text);
  });

  it('empties every live field on the clear event, and only then; the controllers are left alone', async () => {
    const first = renderField({ label: '第一个' });
    const second = renderField({ label: '第二个' });
    await userEvent.type(first.input, '1111');
    await userEvent.type(second.input, '22');

    // a controller cleared by its owner alone leaves the cells as they were
    act(() => first.controller.clear());
    expect(first.cells().filter((c) => c.dataset.filled)).toHaveLength(4);

    // The event resets the cells of both fields at once, since each mounted field listens for
    // itself.
    act(() => EventBus.fire(EventEnum.clearPassWord));
    for (const f of [first, second]) {
      expect(f.cells().filter((c) => c.dataset.filled)).toHaveLength(0);
      expect(focusedCells(f.cells())).toEqual([0]);
    }
    expect(second.controller.text).toBe('22');
    // Four typed digits, four calls: neither the owner's clear nor the event counts as an edit.
    expect(first.onChanged).toHaveBeenCalledTimes(4);
  });

  it('stops listening for the clear event when it goes', () => {
    const on = vi.spyOn(EventBus, 'on');
    const off = vi.spyOn(EventBus, 'off');
    const { unmount } = renderField();
    // The very function that was registered is looked up, because removing a different one would
    // leave the old listener in place.
    const listener = on.mock.calls.find(([e]) => e === EventEnum.clearPassWord)?.[1];
    unmount();
    expect(off).toHaveBeenCalledWith(EventEnum.clearPassWord, listener);
  });

  it('opens the keyboard on a tap anywhere on its row', async () => {
    const { input, cells } = renderField();
    // The parent of a cell is the row; the click bubbles from there to the field's handler, which
    // requests the focus.
    await userEvent.click(cells()[0]!.parentElement!);
    expect(input).toHaveFocus();
  });
});
