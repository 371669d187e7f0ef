import type { ReactNode } from 'react';
import styles from './tariff_selection.module.css';

/** The value of a chosen plan's radio group. */
export const RADIO_VALUE = 'value';

/** A plan's name, with the radio that chooses it unless selection is off. */
export function TariffPlanNameView({
  name,
  onTap,
  groupValue,
  disableSelection,
}: {
  readonly name: string;
  readonly onTap: () => void;
  readonly groupValue: string | undefined;
  readonly disableSelection: boolean;
}): ReactNode {
  if (disableSelection) {
    return (
      <h3 className={styles.name} data-testid="plan-name">
        {name}
      </h3>
    );
  }
  const selected = groupValue === RADIO_VALUE;
  return (
    <label className={styles.nameRow}>
      <input
        type="radio"
        className={styles.radio}
        value={RADIO_VALUE}
        checked={selected}
        aria-label={name}
        data-testid="plan-radio"
        onChange={() => {
          if (!selected) onTap();
        }}
      />
      <span className={styles.name} data-testid="plan-name">
        {name}
      </span>
    </label>
  );
}
