import type { ReactNode } from 'react';
import styles from './small_controls.module.css';

/** The kit's minimum tap area: at least 48 × 48, no maximum. */
export function MinSizeWidgetForTapArea({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.minTapArea}>{children}</div>;
}
