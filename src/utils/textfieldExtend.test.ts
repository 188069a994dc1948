/*
 * Feeds pairs of old and new input values to the two formatters and checks what the input keeps.
 * The length limit is tested with characters made of several UTF-16 units, the amount filter with
 * single edits and pasted texts.
 */
import { describe, expect, it } from 'vitest';
import { StringLengthLimitingTextInputFormatter, ZQTextInputFormatter, type TextEditingValue } from './textfieldExtend';

/** A value with the cursor at the end, or at `cursor`. */
function value(text: string, cursor = text.length): TextEditingValue {
  return { text, selectionStart: cursor, selectionEnd: cursor };
}

/**
 * Two code points of two units each: one visible character with a length of 4.
 */
const flag = '\u{1F1E8}\u{1F1F3}';
/**
 * Three emoji of two units and two joiners: one visible character with a length of 8.
 */
const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';

describe('StringLengthLimitingTextInputFormatter', () => {
  // The columns are limit, old text, new text and kept text. The old text matters: at exactly the
  // limit it is returned whole, otherwise the new text is cut. In the flag row 3 + 4 = 7 passes 5,
  // so the whole flag goes.
  it.each([
    ['within the limit', 5, 'abc', 'abcd', 'abcd'],
    ['no limit below 1', 0, 'abc', 'abcdefgh', 'abcdefgh'],
    ['keeps the old text when it is full', 5, 'abcde', 'abcdefg', 'abcde'],
    ['cuts before a flag that would pass the limit', 5, 'ab', `abc${flag}`, 'abc'],
    ['keeps a whole joined emoji', 8, '', `${family}xyz`, family],
    ['cuts Chinese text by units', 3, '', '你好世界', '你好世'],
    ['a text of one wide cluster past the limit', 1, '', flag, ''],
  ])('%s', (_, max, old, next, kept) => {
    expect(new StringLengthLimitingTextInputFormatter(max).formatEditUpdate(value(old), value(next)).text).toBe(kept);
  });

  it('clamps the selection to the cut text', () => {
    // The start at 2 still fits the cut text; the end at 6 is pulled back to 4.
    const cut = new StringLengthLimitingTextInputFormatter(4).formatEditUpdate(value('ab'), {
      text: 'abcdef',
      selectionStart: 2,
      selectionEnd: 6,
    });
    expect(cut).toEqual({ text: 'abcd', selectionStart: 2, selectionEnd: 4 });
  });
});

describe('the amount filter', () => {
  // One formatter can serve all the cases because it keeps nothing between calls; the old value
  // comes in as an argument.
  const amount = ZQTextInputFormatter.onlyInputNumberWithDecimalPointFormatter();

  // The expected column is a whole value, so the cursor is checked too: '05' becomes '5' with the
  // cursor at 1.
  it.each([
    ['a typed digit replaces a lone 0', '0', '05', value('5')],
    ['a second 0 after 0 is refused', '0', '00', value('0')],
    ['a point after a number', '12', '12.', value('12.')],
    ['a point after 0', '0', '0.', value('0.')],
    ['two decimals', '12.3', '12.34', value('12.34')],
    ['a third decimal is refused', '12.34', '12.345', value('12.34')],
    ['deleting the only decimal removes the point', '12.5', '12.', value('12')],
    ['deleting a second decimal keeps the first', '12.34', '12.3', value('12.3')],
    ['emptying the field', '5', '', value('')],
    ['letters are refused', '12', '12a', value('12')],
    ['a second point is refused', '1.2', '1.2.', value('1.2')],
    ['a lone point typed into the empty field', '', '.', value('.')],
    ['a pasted negative amount is refused', '', '-5.5', value('')],
    ['a pasted text holding a point is refused', '12', 'javascript:alert(1).', value('12')],
    ['a pasted amount with three decimals is refused', '', '12.345', value('')],
  ])('%s: %j -> %j', (_, old, next, kept) => {
    expect(amount.formatEditUpdate(value(old), value(next))).toEqual(kept);
  });

  it('keeps the cursor of an accepted edit', () => {
    // A 5 typed between 1 and 2 leaves the cursor at 2. toBe demands the same object, since a
    // rebuilt value could move the cursor to the end.
    const edit = value('152', 2);
    expect(amount.formatEditUpdate(value('12', 1), edit)).toBe(edit);
  });
});
