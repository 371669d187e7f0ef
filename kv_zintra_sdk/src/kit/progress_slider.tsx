import type { ReactNode } from 'react';
import styles from './shared_components.module.css';

export interface ProgressSliderProps {
  /** From 0 to 1. */
  readonly value: number;
  /** The track's height; default 6. Nothing is painted unless it is above 0. */
  readonly trackHeight?: number;
}

/**
 * A read-only progress bar: the track edge to edge in the inactive colour, the part up to
 * `value` in the active colour, both with round ends. It cannot be moved, and screen readers
 * and the tab order skip it: the number beside it says the same.
 */
export function ProgressSlider({ value, trackHeight = 6 }: ProgressSliderProps): ReactNode {
  const share = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  if (!(trackHeight > 0)) return <div style={{ height: 0 }} aria-hidden />;
  const radius = trackHeight / 2;
  return (
    <div
      className={styles.sliderTrack}
      style={{ height: trackHeight, borderRadius: radius }}
      aria-hidden
      data-testid="progress-slider"
    >
      <div
        className={styles.sliderActive}
        style={{ width: `${share * 100}%`, borderRadius: radius }}
      />
    </div>
  );
}
