import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './my_separator.module.css';

/** One dash per 16 pixels of width, rounded up. */
export function dashCount(width: number): number {
  return Math.max(0, Math.ceil(width / 16));
}

export interface MySeparatorProps {
  /** Default: 3 % of the screen width on the left and the right. */
  readonly padding?: CSSProperties['padding'];
  /** Rounds the dashes' corners; default false. */
  readonly rounded?: boolean;
}

/** A dashed line across the width its parent gives it (which must be bounded). */
export function MySeparator({ padding, rounded = false }: MySeparatorProps): ReactNode {
  const row = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const sides = padding ?? `0 ${(globalThis.innerWidth ?? 0) * 0.03}px`;
  const dash = rounded ? `${styles.dash} ${styles.rounded}` : styles.dash;
  return (
    <div style={{ padding: sides }} aria-hidden>
      <div ref={row} className={styles.row} data-testid="my-separator-row">
        {Array.from({ length: dashCount(width) }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are all alike.
          <span key={i} className={dash} />
        ))}
      </div>
    </div>
  );
}
