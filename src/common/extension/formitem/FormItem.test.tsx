/*
 * Drives a form item through its rendered text box and compares three things: the model's text,
 * the DOM value and the calls to the change callback. The cases cover input method composition,
 * the two ways of counting length, focus, and the read-only select variant.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FormItem } from './FormItem';
import { FormItemModel, FromItemInteractive, type FormItemModelOptions } from './FormItemModel';

/**
 * One visible character each, but two UTF-16 units for the smile and four for the flag, so the
 * tests can tell the ways of counting apart.
 */
const smile = '\u{1F600}';
const flag = '\u{1F1E8}\u{1F1F3}';

function setup(maxLength: number, options: FormItemModelOptions = {}) {
  const onChanged = vi.fn();
  // The model is created outside the component, so a test can unmount the view and render the same
  // model again.
  const model = new FormItemModel(maxLength, onChanged, '请输入', options);
  const view = render(<FormItem model={model} height={120} />);
  const field = screen.getByRole('textbox', { name: '请输入' }) as HTMLInputElement | HTMLTextAreaElement;
  return { model, onChanged, field, view };
}

// What an input method does: the text grows while composing, then the commit replaces it.
function compose(field: HTMLInputElement | HTMLTextAreaElement, steps: string[], committed: string) {
  // The committed text arrives as a change while composition is still open, and only the end event
  // lets it through the formatters.
  fireEvent.compositionStart(field);
  for (const step of steps) fireEvent.change(field, { target: { value: step } });
  fireEvent.change(field, { target: { value: committed } });
  fireEvent.compositionEnd(field, { data: committed });
}

describe('typing into a field', () => {
  it.each([FromItemInteractive.input, FromItemInteractive.inputArea])(
    '%s reports pinyin only once, when the input method commits',
    (interactive) => {
      const { field, onChanged, model } = setup(30, { interactive });
      compose(field, ['n', 'ni', 'ni h', 'ni hao'], '你好');
      expect(onChanged.mock.calls).toEqual([['你好']]);
      expect(model.text).toBe('你好');
      expect(model.controller.value.composing).toBe(false);
    },
  );

  it('lets composing text past the limit until the commit, then cuts the commit', () => {
    const { field, onChanged, model } = setup(3);
    fireEvent.change(field, { target: { value: '你好' } });
    // With a limit of 3, the four committed characters lose the last one. The longer intermediate
    // texts never reach the callback, which hears only the text before the composition and the cut
    // result.
    compose(field, ['你好z', '你好zhong', '你好zhongguo'], '你好中国');
    expect(model.text).toBe('你好中');
    expect(field.value).toBe('你好中');
    expect(onChanged.mock.calls).toEqual([['你好'], ['你好中']]);
  });

  it('an input field counts user-perceived characters', async () => {
    const { field, model } = setup(3);
    // Flag and smile count as two of the three characters, so the typed a fits and the b is
    // dropped.
    fireEvent.change(field, { target: { value: `${flag}${smile}` } });
    await userEvent.type(field, 'ab');
    expect(model.text).toBe(`${flag}${smile}a`);
    expect(field.value).toBe(model.text);
  });

  it('reports a cursor move without a text change', async () => {
    const { field, onChanged } = setup(10);
    await userEvent.type(field, 'abc');
    // Forgets the calls made by typing, so that the next assertion can only be met by the arrow
    // key.
    onChanged.mockClear();
    await userEvent.keyboard('{ArrowLeft}');
    // The callback also fires for a selection change, so a call does not mean that the text is
    // different.
    expect(onChanged).toHaveBeenCalledWith('abc');
    expect(field.selectionStart).toBe(2);
  });

  it('shows what the page writes and keeps the controller across remounts', () => {
    const { model, field, view } = setup(10);
    act(() => {
      model.text = '草稿';
    });
    expect(field.value).toBe('草稿');
    view.unmount();
    render(<FormItem model={model} height={60} />);
    expect(screen.getByRole('textbox', { name: '请输入' })).toHaveValue('草稿');
  });
});

describe('the text area', () => {
  const area = (max = 50) => setup(max, { interactive: FromItemInteractive.inputArea, maxLines: 5 });

  it('holds maxLength code units, refuses an emoji that would split, and counts units', () => {
    const { field, model } = area();
    fireEvent.change(field, { target: { value: 'a'.repeat(49) } });
    expect(screen.getByText('49/50')).toBeInTheDocument();
    // 49 units plus a two-unit emoji make 51. Cutting at 50 would leave half a surrogate pair, so
    // the whole emoji is refused and the count stays at 49.
    fireEvent.change(field, { target: { value: `${'a'.repeat(49)}${smile}` } });
    expect(model.text).toBe('a'.repeat(49));
    expect(field.value).toBe('a'.repeat(49));
    expect(screen.getByText('49/50')).toBeInTheDocument();
    // Plain letters can be cut anywhere, so 51 of them are trimmed to 50 rather than refused.
    fireEvent.change(field, { target: { value: 'a'.repeat(51) } });
    expect(model.text).toHaveLength(50);
    expect(screen.getByText('50/50')).toBeInTheDocument();
  });

  it('is a real textarea and leaves the model its own single limit', () => {
    const { field, model, view } = area();
    expect(field.tagName).toBe('TEXTAREA');
    view.unmount();
    render(<FormItem model={model} height={120} />);
    // Rendering the same model twice must not add another limit to its formatter list.
    expect(model.inputFormatters).toHaveLength(1);
  });

  it('focuses on a tap on blank space and keeps the focus on the next', async () => {
    const onFocusChanged = vi.fn();
    const { field } = setup(50, { interactive: FromItemInteractive.inputArea, maxLines: 5, onFocusChanged });
    const counter = screen.getByText('0/50');
    await userEvent.click(counter);
    expect(field).toHaveFocus();
    // The second click must not blur and refocus the field; the single true in the recorded focus
    // changes proves that it did not.
    await userEvent.click(counter);
    expect(field).toHaveFocus();
    expect(onFocusChanged.mock.calls.map((c) => c[1])).toEqual([true]);
  });
});

describe('the select field', () => {
  it('cannot be edited and its row keeps taps from the page', async () => {
    const onTap = vi.fn();
    const onChanged = vi.fn();
    function Page() {
      // The lazy initializer keeps one model across renders. Its text is set before the field is
      // shown, and the last assertion also covers that write: it does not call the change
      // callback.
      const [model] = useState(() => {
        const m = new FormItemModel(10, onChanged, '请选择', { interactive: FromItemInteractive.select });
        m.text = '北京';
        return m;
      });
      return (
        <div onClick={onTap}>
          <FormItem model={model} height={88} />
        </div>
      );
    }
    render(<Page />);
    const field = screen.getByRole('textbox', { name: '请选择' });
    // Typing clicks the field first, so this one call tests both that the text is locked and that
    // the click stops short of the surrounding element.
    await userEvent.type(field, '上海');
    expect(field).toHaveValue('北京');
    expect(field).toHaveAttribute('readonly');
    expect(onTap).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
