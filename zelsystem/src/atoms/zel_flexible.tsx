import type { ReactNode } from 'react';
import styles from './atoms.module.css';

/** A child of a row or column that may shrink below its natural size (for example a label). */
export function ZelFlexible({ children }: { readonly children?: ReactNode }): ReactNode {
  return <div className={styles.flexible}>{children}</div>;
}
