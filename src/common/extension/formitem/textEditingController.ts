import type { TextEditingValue } from '../../../utils/textfieldExtend';

/** A field's text and selection, with whether an input method is still composing part of it. */
export interface EditingValue extends TextEditingValue {
  /** True while pinyin or another input method has uncommitted text in the field. */
  readonly composing: boolean;
}

const emptyValue: EditingValue = { text: '', selectionStart: 0, selectionEnd: 0, composing: false };

function sameValue(a: EditingValue, b: EditingValue): boolean {
  return (
    a.text === b.text &&
    a.selectionStart === b.selectionStart &&
    a.selectionEnd === b.selectionEnd &&
    a.composing === b.composing
  );
}

/** Holds the value of one text field; the field view and the page both read and write it. */
export class TextEditingController {
  private current: EditingValue = emptyValue;
  private readonly listeners = new Set<() => void>();

  get value(): EditingValue {
    return this.current;
  }

  /** Listeners hear every change of text, selection or composing state, and nothing else. */
  set value(next: EditingValue) {
    if (sameValue(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the whole text and puts the cursor after it. */
  set text(text: string) {
    this.value = { text, selectionStart: text.length, selectionEnd: text.length, composing: false };
  }

  clear(): void {
    this.text = '';
  }

  /** Returns the remover. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** For useSyncExternalStore, which needs a stable function. */
  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);

  readonly getSnapshot = (): EditingValue => this.current;
}
