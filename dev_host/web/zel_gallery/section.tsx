/*
 * Wraps samples in a section labelled by its heading, with a generated id so that the same title
 * can be used in several columns.
 */
import { type ReactNode, useId } from 'react';
import styles from './gallery.module.css';

/** A titled group of samples. */
export function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  const headingId = useId();
  return (
    <section className={styles.section} aria-labelledby={headingId}>
      <h3 id={headingId}>{title}</h3>
      {children}
    </section>
  );
}
