import { type ReactNode, useState } from 'react';
import styles from './small_controls.module.css';

export interface XqCheckboxProps {
  /** The initial state; a new value from the parent replaces the user's choice. */
  readonly value: boolean;
  /** Called with every change the user makes. */
  readonly onChanged: (value: boolean) => void;
  /** The accessible name, when no visible label names the box. */
  readonly semanticsLabel?: string;
}

/**
 * The kit's checkbox. It keeps the user's choice while the parent rebuilds it with the same
 * value, and takes the parent's value when that value changes.
 */
export function XqCheckbox({ value, onChanged, semanticsLabel }: XqCheckboxProps): ReactNode {
  const [isChecked, setChecked] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    setChecked(value);
  }
  return (
    <label className={styles.checkboxTarget}>
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={isChecked}
        aria-label={semanticsLabel}
        onChange={(event) => {
          const next = event.currentTarget.checked;
          setChecked(next);
          onChanged(next);
        }}
      />
    </label>
  );
}
