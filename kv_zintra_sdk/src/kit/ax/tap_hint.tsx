import { type ReactNode, useId } from 'react';
import styles from './tap_hint.module.css';

/**
 * A control's tap hint as its accessible description: a hidden text that the control
 * names with `aria-describedby`. Without a hint there is neither.
 */
export function useTapHint(hint: string | undefined): {
  readonly describedBy: string | undefined;
  readonly hintNode: ReactNode;
} {
  const id = useId();
  if (hint === undefined || hint === '') return { describedBy: undefined, hintNode: null };
  return {
    describedBy: id,
    hintNode: (
      <span id={id} className={styles.hidden}>
        {hint}
      </span>
    ),
  };
}
