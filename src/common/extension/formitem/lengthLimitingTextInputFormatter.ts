import type { TextEditingValue, TextInputFormatter } from '../../../utils/textfieldExtend';

// Old webviews lack Intl.Segmenter; code points at least never split a surrogate pair.
function graphemes(text: string): string[] {
  if (typeof Intl.Segmenter === 'function') {
    return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
  }
  return Array.from(text);
}

/** The number of user-perceived characters, as the limit counts them. */
export function characterCount(text: string): number {
  return graphemes(text).length;
}

/** The last user-perceived character, never half of one (a name's last character outside the BMP). */
export function lastCharacter(text: string): string {
  return graphemes(text).at(-1) ?? '';
}

/** The standard limit of a field: at most `maxLength` user-perceived characters. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  /** Below 1 means no limit. */
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (max < 1 || newValue.text.length <= max) return newValue;
    const clusters = graphemes(newValue.text);
    if (clusters.length <= max) return newValue;
    // A full field refuses the insertion instead of dropping its own last characters.
    if (graphemes(oldValue.text).length === max) return oldValue;
    const text = clusters.slice(0, max).join('');
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  }
}
