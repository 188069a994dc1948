import { useId, useState } from 'react';
import styles from './RealUserInput.module.css';

export interface RealUserInputProps {
  label: string;
  hint: string;
  maxLength: number;
  onChanged: (text: string) => void;
}

/** A labelled one-line field; it starts empty and owns its text. */
export function RealUserInput({ label, hint, maxLength, onChanged }: RealUserInputProps) {
  const id = useId();
  const [text, setText] = useState('');
  return (
    <div className={styles.row}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <input
        id={id}
        className={styles.field}
        type="text"
        value={text}
        placeholder={hint}
        maxLength={maxLength}
        autoComplete="off"
        spellCheck={false}
        onChange={(e) => {
          // a paste may exceed the limit; the field keeps what fits
          const next = [...e.target.value].slice(0, maxLength).join('');
          setText(next);
          onChanged(next);
        }}
      />
    </div>
  );
}
