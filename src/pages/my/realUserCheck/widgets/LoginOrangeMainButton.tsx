import styles from './LoginOrangeMainButton.module.css';

export interface LoginOrangeMainButtonProps {
  text: string;
  /** Logical pixels. */
  width: number;
  opacity: number;
  /** Without one the button is disabled and a tap does nothing. */
  onTap?: () => void;
}

/** The flow's main button: navy, 48 high, its text in the primary colour. */
export function LoginOrangeMainButton({ text, width, opacity, onTap }: LoginOrangeMainButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ width, opacity }}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
