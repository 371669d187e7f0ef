import type { ReactNode } from 'react';
import styles from './circular_progress_indicator.module.css';
import type { DynamicColor } from './theme/dynamic_color';
import { useCssColor } from './theme/theme_brightness';

export interface CircularProgressIndicatorProps {
  readonly color: DynamicColor;
  readonly strokeWidth: number;
  /** Side of the square; default 36. */
  readonly size?: number;
  /** The accessible name; without one the spinner is decoration. */
  readonly semanticsLabel?: string;
}

/** The busy spinner of the kit's loading states: an arc that grows and turns. */
export function CircularProgressIndicator({
  color,
  strokeWidth,
  size = 36,
  semanticsLabel,
}: CircularProgressIndicatorProps): ReactNode {
  const stroke = useCssColor(color);
  // Drawn on a 40-unit square: the stroke is scaled so that it is `strokeWidth` on screen.
  const scaled = (strokeWidth * 40) / size;
  const radius = 20 - scaled / 2;
  const a11y =
    semanticsLabel === undefined
      ? { 'aria-hidden': true }
      : { role: 'progressbar', 'aria-label': semanticsLabel };
  return (
    <span className={styles.box} data-testid="circular-progress" {...a11y}>
      <svg className={styles.spinner} width={size} height={size} viewBox="0 0 40 40" aria-hidden>
        <circle
          className={styles.arc}
          cx={20}
          cy={20}
          r={radius}
          stroke={stroke}
          strokeWidth={scaled}
        />
      </svg>
    </span>
  );
}
