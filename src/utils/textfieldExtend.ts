/** The text of an input with its selection, in UTF-16 offsets as the DOM reports them. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Given the value before and after an edit, returns the value the input keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

function collapsedAtEnd(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

// Old webviews lack Intl.Segmenter; code points at least never split a surrogate pair.
function graphemes(text: string): Iterable<string> {
  if (typeof Intl.Segmenter === 'function') {
    return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
  }
  return Array.from(text);
}

/** A length limit in UTF-16 units that never cuts a user-perceived character in two. */
export class StringLengthLimitingTextInputFormatter implements TextInputFormatter {
  /** Below 1 means no limit. */
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (max < 1 || newValue.text.length <= max) return newValue;
    if (oldValue.text.length === max) return oldValue;
    let cut = '';
    for (const cluster of graphemes(newValue.text)) {
      if (cut.length + cluster.length > max) break;
      cut += cluster;
    }
    return {
      text: cut,
      selectionStart: Math.min(newValue.selectionStart, cut.length),
      selectionEnd: Math.min(newValue.selectionEnd, cut.length),
    };
  }
}

/** A money amount with at most two decimals. */
const AMOUNT = /^(0|[1-9][0-9]*)+(\.[0-9]{1,2})?$/;
// An amount while its point is typed: "12." and a lone "." typed into an empty field.
const AMOUNT_BEING_TYPED = /^(0|[1-9][0-9]*)?\.$/;

export class ZQTextInputFormatter {
  /** The amount field of the withdrawal page. */
  static onlyInputNumberWithDecimalPointFormatter(): TextInputFormatter {
    return {
      formatEditUpdate(oldValue, newValue) {
        const text = newValue.text;
        const old = oldValue.text;
        if (text === '') return newValue;
        if (AMOUNT.test(text)) {
          // A digit typed after a lone "0" replaces it; a second "0" is refused.
          if (old === '0' && text.length === 2) {
            return text[1] === '0' ? oldValue : collapsedAtEnd(text.substring(1));
          }
          return newValue;
        }
        // The point is being typed; the decimals follow. Only a number with its point is taken, never
        // a pasted text that merely holds one ("-5.5", "javascript:alert(1).").
        if (!old.includes('.') && AMOUNT_BEING_TYPED.test(text)) return newValue;
        // Deleting the only decimal takes the point with it: "12.5" -> "12".
        const decimals = old.split('.')[1];
        if (text.length < old.length && decimals?.length === 1 && text.endsWith('.')) {
          return collapsedAtEnd(text.substring(0, text.indexOf('.')));
        }
        return oldValue;
      },
    };
  }
}
