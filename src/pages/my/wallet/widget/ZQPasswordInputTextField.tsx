import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { FocusNode } from '../../../../common/extension/formitem/focusNode';
import type { TextEditingController } from '../../../../common/extension/formitem/textEditingController';
import { EventEnum } from '../../../../utils/eventBus';
import styles from './ZQPasswordInputTextField.module.css';
import { useOnEvent } from '../../../../utils/useOnEvent';

export enum ZQPasswordInputTextFieldType {
  BOXES = 'BOXES',
}

export interface ZQPasswordInputTextFieldProps {
  type: ZQPasswordInputTextFieldType;
  /** Called on every edit, after `onChanged`, with the whole current text. */
  onSubmit: (text: string) => void;
  length: number;
  controller: TextEditingController;
  focusNode: FocusNode;
  boxWidth: number;
  /** Also the height of the whole field. */
  boxHeight: number;
  borderWidth: number;
  borderRadius: number;
  borderColor: string;
  /** The border of the cell that takes the next character. */
  focusBorderColor: string;
  boxColor: string;
  backgroundColor: string;
  spacing: number;
  obscureText: boolean;
  obscureWidget: ReactNode;
  textStyle: CSSProperties;
  isUnderline: boolean;
  autoFocus: boolean;
  /** Called first on every edit, with the whole current text. */
  onChanged: (text: string) => void;
  /** The hidden input's name for assistive technology. */
  label: string;
}

/**
 * Six cells over a hidden numeric input. The cells follow only the user's edits and the clear event:
 * an owner that clears its controller without firing `clearPassWord` still sees the old cells.
 */
export function ZQPasswordInputTextField(props: ZQPasswordInputTextFieldProps) {
  const { controller, focusNode, length, autoFocus } = props;
  const [entered, setEntered] = useState<readonly string[]>([]);
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const input = useRef<HTMLInputElement | null>(null);

  useOnEvent(EventEnum.clearPassWord, () => setEntered([]));

  // A layout effect, so the field has the focus before the page or dialog hands it to its heading.
  useLayoutEffect(() => {
    const el = input.current;
    if (!el) return undefined;
    const detach = focusNode.attach(el);
    if (autoFocus) focusNode.requestFocus();
    return detach;
    // asked once, when the field is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusNode]);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // digits only, at most `length`: a letter typed or pasted is dropped (no maxLength, which would
    // cut a pasted "12 34 56" before its blanks are)
    const text = e.currentTarget.value.replace(/\D+/g, '').slice(0, length);
    if (text === controller.text) return;
    controller.text = text;
    setEntered(text.split(''));
    props.onChanged(text);
    props.onSubmit(text);
  };

  // The caret always stays at the end, so a tap never inserts in the middle of the digits.
  const keepCaretAtEnd = () => {
    const el = input.current;
    if (el && (el.selectionStart !== el.value.length || el.selectionEnd !== el.value.length)) {
      el.setSelectionRange(el.value.length, el.value.length);
    }
  };

  const cells = Array.from({ length }, (_, i) => {
    const filled = i < entered.length;
    const cellStyle: CSSProperties = {
      width: props.boxWidth,
      height: props.boxHeight,
      background: props.boxColor,
      borderColor: i === entered.length ? props.focusBorderColor : props.borderColor,
      borderWidth: props.isUnderline ? `0 0 ${props.borderWidth}px 0` : props.borderWidth,
      borderRadius: props.isUnderline ? 0 : props.borderRadius,
    };
    return (
      <span key={i} className={styles.cell} style={cellStyle} data-filled={filled || undefined}>
        {filled && props.obscureText ? props.obscureWidget : <span style={props.textStyle}>{entered[i] ?? ' '}</span>}
      </span>
    );
  });

  return (
    // a tap anywhere on the row, between the cells too, lands on the input and opens the keyboard
    <div
      className={styles.field}
      style={{ minHeight: props.boxHeight, background: props.backgroundColor }}
      onClick={() => {
        focusNode.requestFocus();
        keepCaretAtEnd();
      }}
    >
      <div className={styles.row} style={{ gap: props.spacing }} aria-hidden data-testid="password-cells">
        {cells}
      </div>
      {/* laid over the cells and never seen, so the browser itself opens the keyboard on a tap */}
      <input
        ref={input}
        className={styles.input}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        value={value.text}
        aria-label={props.label}
        onChange={onChange}
        onSelect={keepCaretAtEnd}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
      />
    </div>
  );
}
