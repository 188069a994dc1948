/*
 * Wraps the shared EditableField as a form row that keeps its own text and tells the parent about
 * it through onChanged. The controller, focus node and length limiter are made once per mount, and
 * an effect listens to the controller for changes. The parent cannot push text back in, as there
 * is no value prop.
 */
import { useEffect, useRef, useState } from 'react';
import { EditableField } from '../../../../common/extension/formitem/EditableField';
import { FocusNode } from '../../../../common/extension/formitem/focusNode';
import { LengthLimitingTextInputFormatter } from '../../../../common/extension/formitem/lengthLimitingTextInputFormatter';
import { TextEditingController } from '../../../../common/extension/formitem/textEditingController';
import styles from './RealUserInput.module.css';

export interface RealUserInputProps {
  label: string;
  hint: string;
  maxLength: number;
  onChanged: (text: string) => void;
}

const TEXT_STYLE = {
  fontSize: 'var(--text-body-small-size)',
  fontWeight: 'var(--text-body-small-weight)',
  color: 'var(--text-body-small-color)',
  textAlign: 'right',
} as const;
const HINT_STYLE = { fontSize: 'var(--text-body-small-size)', color: 'var(--color-on-surface)' } as const;

/** A labelled one-line field; it starts empty, owns its text and reports every committed change. */
export function RealUserInput({ label, hint, maxLength, onChanged }: RealUserInputProps) {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // Built on the first render only, so a later change of maxLength has no effect on a mounted
  // field.
  const [formatters] = useState(() => [new LengthLimitingTextInputFormatter(maxLength)]);

  // Holds the newest onChanged, so the listener below calls the current callback without
  // subscribing again on each render.
  const report = useRef(onChanged);
  report.current = onChanged;

  useEffect(() => {
    let last = controller.text;
    // pinyin still being composed is not the name yet
    return controller.addListener(() => {
      const { text, composing } = controller.value;
      // The controller may notify without a change of text, which the comparison with last filters
      // out. While "zhang" is being composed nothing is reported; once it is committed as 张, that
      // text is reported once.
      if (composing || text === last) return;
      last = text;
      report.current(text);
    });
  }, [controller]);

  return (
    <div className={styles.row}>
      <span className={styles.label} aria-hidden="true">
        {label}
      </span>
      <EditableField
        controller={controller}
        focusNode={focusNode}
        formatters={formatters}
        multiline={false}
        hint={hint}
        label={label}
        textStyle={TEXT_STYLE}
        hintStyle={HINT_STYLE}
        cursorColor="var(--color-surface)"
        className={styles.field}
      />
    </div>
  );
}
