import type { CSSProperties, MouseEvent } from 'react';
import { cssW } from '../../../framework/screenMetrics';
import { EditableField } from './EditableField';
import { FromItemInteractive, type FormItemModel } from './FormItemModel';
import { TextArea } from './TextArea';
import styles from './FormItem.module.css';

export interface FormItemProps {
  model: FormItemModel;
  textStyle?: CSSProperties;
  hintStyle?: CSSProperties;
  /** `inputArea` only. */
  counterStyle?: CSSProperties;
  /** Design-canvas pixels. */
  height: number;
  /** The accessible name; the hint when absent. */
  label?: string;
  /** `inputArea` only; see TextArea. */
  limitCodeUnits?: boolean;
  /** `inputArea` only; see TextArea. */
  hideCounter?: boolean;
  /** Why the value was refused: the field is marked invalid and reads this with its name. */
  errorText?: string;
}

const HINT_COLOR = '#cecece';
const CURSOR_COLOR = 'var(--color-on-primary-container)';
const areaFontSize = 'calc(28 * var(--sp))';

/** The view over one `FormItemModel`: a field, a counted area or a read-only select row, `height` high. */
export function FormItem({
  model,
  textStyle,
  hintStyle,
  counterStyle,
  height,
  label,
  limitCodeUnits,
  hideCounter,
  errorText,
}: FormItemProps) {
  if (model.interactive === FromItemInteractive.inputArea) {
    const fontSize = textStyle?.fontSize ?? areaFontSize;
    return (
      <div className={styles.box} style={{ height: cssW(height) }}>
        <TextArea
          focusNode={model.focusNode}
          controller={model.controller}
          inputFormatters={model.inputFormatters}
          maxLength={model.maxLength}
          maxLines={model.maxLines}
          textStyle={textStyle ?? { color: 'var(--color-on-secondary)', fontSize: areaFontSize }}
          hint={model.hint}
          hintStyle={hintStyle ?? { color: HINT_COLOR, fontSize }}
          counterStyle={counterStyle ?? { color: 'var(--color-on-primary-container)', fontSize }}
          height={height}
          cursorColor={CURSOR_COLOR}
          label={label}
          limitCodeUnits={limitCodeUnits}
          hideCounter={hideCounter}
          errorText={errorText}
        />
      </div>
    );
  }

  const select = model.interactive === FromItemInteractive.select;
  const field = (
    <EditableField
      controller={model.controller}
      focusNode={model.focusNode}
      formatters={model.inputFormatters}
      multiline={model.maxLines > 1}
      readOnly={select}
      hint={model.hint}
      label={label}
      errorText={errorText}
      textStyle={textStyle ?? { color: '#000', fontSize: 28 }}
      hintStyle={hintStyle ?? { color: HINT_COLOR, fontSize: 28 }}
      cursorColor={CURSOR_COLOR}
      className={model.maxLines > 1 ? styles.multiline : undefined}
    />
  );
  if (!select) {
    return (
      <div className={styles.box} style={{ height: cssW(height) }}>
        {field}
      </div>
    );
  }
  // The row claims its taps: nothing is chosen from here, and the page behind must not react either.
  const swallow = (e: MouseEvent) => e.stopPropagation();
  return (
    <div className={styles.box} style={{ height: cssW(height) }}>
      <div className={styles.selectRow} onClick={swallow}>
        <div className={styles.selectField}>{field}</div>
        <svg className={styles.arrow} viewBox="0 0 7 12" aria-hidden="true">
          <path d="M1 1l5 5-5 5" />
        </svg>
      </div>
    </div>
  );
}
