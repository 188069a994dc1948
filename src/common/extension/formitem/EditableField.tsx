import {
  useId,
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type SyntheticEvent,
} from 'react';
import type { TextEditingValue, TextInputFormatter } from '../../../utils/textfieldExtend';
import type { FocusNode } from './focusNode';
import type { TextEditingController } from './textEditingController';
import styles from './EditableField.module.css';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface EditableFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  formatters: readonly TextInputFormatter[];
  /** A textarea (multi-line keyboard) instead of a single-line input. */
  multiline: boolean;
  readOnly?: boolean;
  hint: string;
  /** The accessible name; the hint when absent. */
  label?: string;
  /** Why the value was refused: the field is marked invalid and reads this with its name. */
  errorText?: string;
  textStyle: CSSProperties;
  hintStyle: CSSProperties;
  cursorColor: string;
  className?: string;
  /** The kind of on-screen keyboard ("decimal" for amounts); text when absent. */
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel';
  /** The label of the keyboard's action key ("done"). */
  enterKeyHint?: 'done' | 'next' | 'search' | 'send' | 'go' | 'enter';
  /** The keyboard's action key in a single-line field; not while an input method composes. */
  onSubmitted?: () => void;
}

function read(el: FieldElement): TextEditingValue {
  const end = el.value.length;
  return { text: el.value, selectionStart: el.selectionStart ?? end, selectionEnd: el.selectionEnd ?? end };
}

// ::placeholder cannot take inline styles, so the hint style travels in variables.
function hintVariables(hint: CSSProperties): CSSProperties {
  return {
    '--hint-color': hint.color,
    '--hint-size': typeof hint.fontSize === 'number' ? `${hint.fontSize}px` : hint.fontSize,
    '--hint-weight': hint.fontWeight,
  } as CSSProperties;
}

/**
 * A DOM text field bound to a controller: the user's edits pass the formatters before the controller
 * takes them, and text that an input method is still composing reaches the controller marked as such
 * and unformatted, so that neither the limit nor the listeners cut into half-typed pinyin.
 */
export function EditableField({
  controller,
  focusNode,
  formatters,
  multiline,
  readOnly = false,
  hint,
  label,
  errorText,
  textStyle,
  hintStyle,
  cursorColor,
  className,
  enterKeyHint,
  inputMode,
  onSubmitted,
}: EditableFieldProps) {
  const errorId = useId();
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const ref = useRef<FieldElement | null>(null);
  const composing = useRef(false);
  // the value the formatters compare a composed text with
  const beforeComposition = useRef<TextEditingValue>(value);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    const el = ref.current;
    return el ? focusNode.attach(el) : undefined;
  }, [focusNode]);

  // Writing the value resets the DOM cursor to the end; put it where the controller has it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || composing.current || el.ownerDocument.activeElement !== el) return;
    if (el.selectionStart !== value.selectionStart || el.selectionEnd !== value.selectionEnd) {
      el.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
  });

  const commit = (el: FieldElement, old: TextEditingValue) => {
    const typed = read(el);
    const kept = formatters.reduce((v, f) => f.formatEditUpdate(old, v), typed);
    controller.value = { ...kept, composing: false };
    // a refused edit leaves the controller as it was, so nothing else would redraw the field
    if (kept.text !== typed.text || kept.selectionStart !== typed.selectionStart) redraw();
  };

  const onChange = (e: ChangeEvent<FieldElement>) => {
    const el = e.currentTarget;
    if (composing.current) {
      controller.value = { ...read(el), composing: true };
      return;
    }
    commit(el, controller.value);
  };

  const onSelect = (e: SyntheticEvent<FieldElement>) => {
    const el = e.currentTarget;
    // a selection event between an edit and its redraw would carry text the formatters never saw
    if (el.value !== controller.text) return;
    controller.value = { ...read(el), composing: composing.current };
  };

  const common = {
    ref: (el: FieldElement | null) => {
      ref.current = el;
    },
    className: className ? `${styles.field} ${className}` : styles.field,
    style: { ...textStyle, ...hintVariables(hintStyle), caretColor: cursorColor },
    value: value.text,
    placeholder: hint,
    'aria-label': label ?? hint,
    'aria-invalid': errorText ? true : undefined,
    'aria-describedby': errorText ? errorId : undefined,
    readOnly,
    onChange,
    onSelect,
    onFocus: () => focusNode.setFocused(true),
    onBlur: () => focusNode.setFocused(false),
    enterKeyHint,
    inputMode,
    onKeyDown: (e: KeyboardEvent<FieldElement>) => {
      if (!onSubmitted || multiline || e.key !== 'Enter' || e.nativeEvent.isComposing) return;
      e.preventDefault();
      onSubmitted();
    },
    onCompositionStart: () => {
      composing.current = true;
      beforeComposition.current = controller.value;
    },
    onCompositionEnd: (e: SyntheticEvent<FieldElement>) => {
      composing.current = false;
      commit(e.currentTarget, beforeComposition.current);
    },
  };
  const field = multiline ? <textarea {...common} /> : <input type="text" {...common} />;
  if (!errorText) return field;
  // the message is shown as a toast; here it stays tied to the field for a screen reader
  return (
    <>
      {field}
      <span id={errorId} className="visually-hidden">
        {errorText}
      </span>
    </>
  );
}
