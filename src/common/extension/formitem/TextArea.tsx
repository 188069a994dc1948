import { useState, useSyncExternalStore, type CSSProperties, type MouseEvent } from 'react';
import { cssW } from '../../../framework/screenMetrics';
import { StringLengthLimitingTextInputFormatter, type TextInputFormatter } from '../../../utils/textfieldExtend';
import { EditableField } from './EditableField';
import type { FocusNode } from './focusNode';
import type { TextEditingController } from './textEditingController';
import styles from './TextArea.module.css';

export interface TextAreaProps {
  focusNode: FocusNode;
  controller: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength: number;
  maxLines: number;
  textStyle: CSSProperties;
  hint: string;
  hintStyle: CSSProperties;
  counterStyle: CSSProperties;
  /** Design-canvas pixels. */
  height: number;
  cursorColor: string;
  /** The accessible name; the hint when absent. */
  label?: string;
  /**
   * Default true: the area also holds at most maxLength UTF-16 units. Off where the limit counts
   * characters only (the model's own limit).
   */
  limitCodeUnits?: boolean;
  /** The counter keeps its line but is not drawn (nor read), for pages that show their own. */
  hideCounter?: boolean;
  /** Why the value was refused: the field is marked invalid and reads this with its name. */
  errorText?: string;
}

/** A multi-line field with a counter of its length, in a box that focuses the field wherever tapped. */
export function TextArea({
  focusNode,
  controller,
  inputFormatters,
  maxLength,
  maxLines,
  textStyle,
  hint,
  hintStyle,
  counterStyle,
  height,
  cursorColor,
  label,
  limitCodeUnits = true,
  hideCounter = false,
  errorText,
}: TextAreaProps) {
  // A copy: adding to the model's own list would stack one more limit on it every time an area is built.
  const [formatters] = useState(() =>
    limitCodeUnits
      ? [...(inputFormatters ?? []), new StringLengthLimitingTextInputFormatter(maxLength)]
      : [...(inputFormatters ?? [])],
  );
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  // A press on blank space would take the focus away from the field before the tap could keep it.
  const keepFocus = (e: MouseEvent) => {
    const target = e.target as HTMLElement;
    if (target.tagName !== 'TEXTAREA' && target.tagName !== 'INPUT') e.preventDefault();
  };

  return (
    <div
      className={styles.box}
      style={{ height: cssW(height) }}
      onMouseDown={keepFocus}
      onClick={() => {
        if (!focusNode.hasFocus) focusNode.requestFocus();
      }}
    >
      <div className={styles.fieldBox} style={{ height: `calc(${cssW(height)} - 21px)` }}>
        <EditableField
          controller={controller}
          focusNode={focusNode}
          formatters={formatters}
          multiline={maxLines > 1}
          hint={hint}
          label={label}
          errorText={errorText}
          textStyle={textStyle}
          hintStyle={hintStyle}
          cursorColor={cursorColor}
        />
      </div>
      <div
        className={styles.counter}
        style={hideCounter ? { ...counterStyle, visibility: 'hidden' } : counterStyle}
        aria-hidden={hideCounter || undefined}
      >
        {value.text.length}/{maxLength}
      </div>
    </div>
  );
}
