import styles from './LoginButton.module.css';

export interface LoginButtonProps {
  enabled: boolean;
  text: string;
  onPressed: () => void;
}

/** The phone page's main button; drawn faded and inert while disabled. */
export function LoginButton({ enabled, text, onPressed }: LoginButtonProps) {
  return (
    <button type="button" className={styles.button} disabled={!enabled} onClick={onPressed}>
      {text}
    </button>
  );
}

/** The landing page's "手机登录" button. */
export function LoginButtonContent({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <div className={styles.content}>
      <button type="button" className={styles.stadium} onClick={onPressed}>
        {text}
      </button>
    </div>
  );
}
