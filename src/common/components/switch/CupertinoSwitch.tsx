import touch from '../../theme/touchArea.module.css';
import styles from './CupertinoSwitch.module.css';

export interface CupertinoSwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** The switch's name, usually its row's title. */
  label: string;
  /** While its position is not known yet: drawn dimmed, and a tap does nothing. */
  pending?: boolean;
}

/** The iOS-style switch, drawn 32 x 20; its touch area is 44 x 44. */
export function CupertinoSwitch({ value, onChange, label, pending = false }: CupertinoSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-disabled={pending || undefined}
      aria-busy={pending || undefined}
      className={`${styles.switch} ${value ? styles.on : ''} ${touch.area}`}
      onClick={(e) => {
        // the row around it has taps of its own
        e.stopPropagation();
        if (!pending) onChange(!value);
      }}
    >
      <span className={styles.knob} />
    </button>
  );
}
