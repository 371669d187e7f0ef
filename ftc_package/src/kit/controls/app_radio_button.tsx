import { type CSSProperties, type ReactNode, useId } from 'react';
import { LineDivider } from '../dotted_line';
import styles from './app_radio_button.module.css';

export interface AppRadioButtonProps<T> {
  readonly value: T;
  readonly label?: string;
  readonly selected: boolean;
  /** None: the theme's title-medium style in the secondary text colour. */
  readonly textStyle?: CSSProperties;
  readonly showDivider: boolean;
  readonly onChanged: (value: T) => void;
  /** The radios that belong together. */
  readonly name?: string;
  readonly testId?: string;
}

/**
 * A radio row. Choosing it reports the row's value; the row itself does not change until
 * the screen shows it again with its new `selected`.
 */
export function AppRadioButton<T>(props: AppRadioButtonProps<T>): ReactNode {
  const id = useId();
  return (
    <div data-testid={props.testId ?? 'app-radio-button'}>
      <label className={styles.row} htmlFor={id}>
        <span className={styles.radio}>
          <input
            id={id}
            type="radio"
            name={props.name}
            className={styles.input}
            checked={props.selected}
            onChange={() => props.onChanged(props.value)}
          />
        </span>
        <span className={styles.label} style={props.textStyle}>
          {props.label ?? ''}
        </span>
      </label>
      {props.showDivider && <LineDivider indent={40} />}
    </div>
  );
}
