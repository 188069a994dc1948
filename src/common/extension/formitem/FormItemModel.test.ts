/*
 * Drives the form field model without rendering a view: text goes in through the model or its
 * controller, focus through `setFocused`, and mocks record what the callbacks hear. The controller
 * applies no formatters itself, so the length limit is tested apart, by handing `formatEditUpdate`
 * an old and a new value. The order of writes matters in the reporting tests, because a value
 * equal to the current one is dropped before listeners run.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormItemModel, FromItemInteractive } from './FormItemModel';
import { LengthLimitingTextInputFormatter } from './lengthLimitingTextInputFormatter';

/**
 * Two code points in four UTF-16 units, yet one grapheme. Where `Intl.Segmenter` is missing the
 * formatter counts code points, and the cases below would fail.
 */
const flag = '\u{1F1E8}\u{1F1F3}';
/**
 * Three emoji held together by two zero-width joiners: eight UTF-16 units, five code points, one
 * grapheme.
 */
const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';

function at(text: string) {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

describe('FromItemInteractive', () => {
  it('keeps its order and writes its name', () => {
    expect(FromItemInteractive.values.map(String)).toEqual([
      'FromItemInteractive.input',
      'FromItemInteractive.inputArea',
      'FromItemInteractive.select',
    ]);
    expect(FromItemInteractive.select.index).toBe(2);
  });
});

describe('the standard length limit counts user-perceived characters', () => {
  // Columns after the title: limit, old text, new text, text kept. Cutting and refusing differ by
  // the old text: an empty field given four characters at limit 3 keeps the first three, while a
  // field already holding three gets its old value back.
  it.each([
    ['a flag is one character', 3, 'ab', `ab${flag}`, `ab${flag}`],
    ['a joined family is one character', 2, 'a', `a${family}`, `a${family}`],
    ['past the limit the end is cut', 3, '', '你好世界', '你好世'],
    ['a full field refuses more', 3, `ab${flag}`, `ab${flag}c`, `ab${flag}`],
    ['no limit below 1', 0, '', 'abcdef', 'abcdef'],
  ])('%s', (_, max, old, next, kept) => {
    expect(new LengthLimitingTextInputFormatter(max).formatEditUpdate(at(old), at(next)).text).toBe(kept);
  });
});

describe('FormItemModel', () => {
  it('starts empty with one limit of maxLength and reports nothing while built', () => {
    const onChanged = vi.fn();
    const model = new FormItemModel(30, onChanged, '请输入标题');
    expect(model.text).toBe('');
    expect(model.interactive).toBe(FromItemInteractive.input);
    expect(model.maxLines).toBe(1);
    expect(model.inputFormatters).toHaveLength(1);
    expect(model.inputFormatters[0]).toBeInstanceOf(LengthLimitingTextInputFormatter);
    expect((model.inputFormatters[0] as LengthLimitingTextInputFormatter).maxLength).toBe(30);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([FromItemInteractive.input, FromItemInteractive.inputArea])(
    '%s reports writes, cursor moves and commits, never composing text',
    (interactive) => {
      const onChanged = vi.fn();
      const model = new FormItemModel(30, onChanged, '', { interactive });
      model.text = '标题';
      // The text is unchanged, but the moved cursor makes this a new value, so the title is
      // reported a second time.
      model.controller.value = { text: '标题', selectionStart: 0, selectionEnd: 0, composing: false };
      model.controller.value = { text: '标题ni', selectionStart: 4, selectionEnd: 4, composing: true };
      model.controller.value = { text: '标题你', selectionStart: 3, selectionEnd: 3, composing: false };
      model.text = undefined;
      // Five writes give four reports: the composing one is skipped, and undefined arrives as an
      // empty string.
      expect(onChanged.mock.calls).toEqual([['标题'], ['标题'], ['标题你'], ['']]);
      expect(model.text).toBe('');
    },
  );

  it('a select model listens to nothing', () => {
    const onChanged = vi.fn();
    const onFocusChanged = vi.fn();
    const model = new FormItemModel(10, onChanged, '', { interactive: FromItemInteractive.select, onFocusChanged });
    // The constructor returns early for a select, before it adds any listener; the value itself is
    // still stored.
    model.text = '北京';
    model.focusNode.setFocused(true);
    expect(model.text).toBe('北京');
    expect(onChanged).not.toHaveBeenCalled();
    expect(onFocusChanged).not.toHaveBeenCalled();
  });

  it('reports each focus change with the model', () => {
    const onFocusChanged = vi.fn();
    const model = new FormItemModel(10, vi.fn(), '', { onFocusChanged });
    model.focusNode.setFocused(true);
    // A repeat of the same state stops inside the node, hence two reports from three calls.
    model.focusNode.setFocused(true);
    model.focusNode.setFocused(false);
    expect(onFocusChanged.mock.calls).toEqual([
      [model, true],
      [model, false],
    ]);
  });
});
