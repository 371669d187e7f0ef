/*
 * Wraps a gallery block in a titled box, and supplies the light or dark tag its sections share.
 */
import type { ReactNode } from 'react';
import styles from './kit_gallery.module.css';

export type Half = 'light' | 'dark';

export function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </div>
  );
}
