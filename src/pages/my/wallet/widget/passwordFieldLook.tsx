import styles from './passwordFieldLook.module.css';
import { ZQPasswordInputTextFieldType, type ZQPasswordInputTextFieldProps } from './ZQPasswordInputTextField';

/** A filled cell of an obscured password: a dot in the surface colour. */
export function PasswordDot() {
  return <span className={styles.dot} />;
}

type Look = Omit<
  ZQPasswordInputTextFieldProps,
  'onSubmit' | 'onChanged' | 'controller' | 'focusNode' | 'autoFocus' | 'label'
>;

/** The six 48 x 48 boxes of the full-page password screens (set, confirm, verify, unbind). */
export const pagePasswordLook: Look = {
  type: ZQPasswordInputTextFieldType.BOXES,
  length: 6,
  boxWidth: 48,
  boxHeight: 48,
  borderWidth: 1,
  borderRadius: 12,
  borderColor: 'var(--color-background)',
  focusBorderColor: 'var(--color-surface)',
  boxColor: 'var(--color-background)',
  backgroundColor: 'var(--color-primary-container)',
  spacing: 8,
  obscureText: true,
  obscureWidget: <PasswordDot />,
  textStyle: { fontSize: 20 },
  isUnderline: false,
};
