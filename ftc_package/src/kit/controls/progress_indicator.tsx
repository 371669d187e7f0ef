/*
 * Draws a ring with a gap as a single SVG circle, its geometry derived from the size and stroke
 * width.
 */
import type { ReactNode } from 'react';
import { type Argb, cssColor } from '../../core/theme/color_palette';
import styles from './progress_indicator.module.css';

/** A circular progress indicator that turns until it is removed. */
export function AppSpinnerIndicator({
  size,
  strokeWidth,
  color,
  label = 'Loading',
}: {
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: Argb | string;
  readonly label?: string;
}): ReactNode {
  // A stroke is centred on its path, so half of it lies outside: size 24 and stroke 4 give radius
  // 10, and 10 + 2 just fits.
  const radius = (size - strokeWidth) / 2;
  // The dash covers 70% of this length; the gap, a full circumference, prevents a second dash.
  const circumference = 2 * Math.PI * radius;
  const stroke = typeof color === 'string' ? color : cssColor(color);
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
      data-testid="progress-indicator"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
