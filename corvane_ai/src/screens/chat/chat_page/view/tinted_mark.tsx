import type { CSSProperties, ReactNode } from 'react';
import styles from './tinted_mark.module.css';

export interface TintedMarkProps {
  /** The picture's address; nothing is drawn inside the box without one. */
  readonly address: string | undefined;
  /** The box's size and place. */
  readonly className: string | undefined;
}

/** A picture tinted in the scheme's text colour; screen readers skip it. */
export function TintedMark({ address, className }: TintedMarkProps): ReactNode {
  const image = address === undefined ? undefined : `url("${address}")`;
  return (
    <span
      className={className === undefined ? styles.mark : `${styles.mark} ${className}`}
      style={{ '--tinted-mark': image } as CSSProperties}
      aria-hidden
    />
  );
}
