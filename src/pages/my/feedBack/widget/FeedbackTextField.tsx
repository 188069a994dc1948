/*
 * Draws a multiline text input over a controller and focus node that the caller owns, so the text
 * outlives this component. The controller is the single source of the text: EditableField receives
 * it directly, while this component subscribes to it only to learn when the limit is reached and
 * show a status message.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { EditableField } from '../../../../common/extension/formitem/EditableField';
import type { FocusNode } from '../../../../common/extension/formitem/focusNode';
import {
  characterCount,
  LengthLimitingTextInputFormatter,
} from '../../../../common/extension/formitem/lengthLimitingTextInputFormatter';
import type { TextEditingController } from '../../../../common/extension/formitem/textEditingController';
import styles from './FeedbackTextField.module.css';

export interface FeedbackTextFieldProps {
  maxLength: number;
  hintText: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  /** The accessible name. */
  label: string;
  onChanged?: (text: string) => void;
}

const TEXT_STYLE = { color: 'var(--color-surface)', fontSize: 'calc(15 * var(--sp))', lineHeight: 1.5 };
const HINT_STYLE = { color: 'var(--color-on-surface)', fontSize: 'calc(15 * var(--sp))' };

/** A borderless text of up to `maxLength` characters; further input is refused. */
export function FeedbackTextField({
  maxLength,
  hintText,
  controller,
  focusNode,
  label,
  onChanged,
}: FeedbackTextFieldProps) {
  // Created once per mount, so EditableField gets the same array on every render and the formatter
  // keeps the maxLength of the first one.
  const [formatters] = useState(() => [new LengthLimitingTextInputFormatter(maxLength)]);
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const report = onChanged;
  // The function addListener returns serves as the effect's cleanup. A new onChanged identity
  // therefore drops the old listener and adds another.
  useEffect(() => {
    if (!report) return;
    return controller.addListener(() => report(controller.text));
  }, [controller, report]);
  // Counted with characterCount, not text.length. With a limit of 300 the message is absent at 299
  // and appears at 300.
  const full = characterCount(value.text) >= maxLength;
  return (
    <div className={styles.box}>
      <EditableField
        controller={controller}
        focusNode={focusNode}
        formatters={formatters}
        multiline
        hint={hintText}
        label={label}
        textStyle={TEXT_STYLE}
        hintStyle={HINT_STYLE}
        cursorColor="var(--color-surface)"
        className={styles.field}
        enterKeyHint="done"
      />
      {full ? (
        <span className={styles.full} role="status">
          以达到最大长度
        </span>
      ) : null}
    </div>
  );
}
