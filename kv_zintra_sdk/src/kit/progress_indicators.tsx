import type { CSSProperties, ReactNode } from 'react';
import { CoreLocalization, useTexts } from '../util/translation';
import styles from './progress_indicators.module.css';
import type { Brightness } from './theme/dynamic_color';
import { argbToCss, type DynamicColor } from './theme/dynamic_color';
import { ColorMap, useThemeBrightness } from './theme/theme_brightness';

/**
 * Paints a full ring on the square of 2 × `radius`, inset by one pixel and stroked with a
 * sweep of `gradientColors` from angle 0 (three o'clock) clockwise through a full turn.
 */
export class GradientCircularProgressPainter {
  constructor(
    readonly radius: number,
    readonly gradientColors: readonly DynamicColor[],
    readonly strokeWidth: number,
  ) {}

  /** The ring as a conic gradient shown through a ring-shaped mask. */
  style(brightness: Brightness): CSSProperties {
    const side = 2 * this.radius;
    const colors = this.gradientColors.map((c) =>
      argbToCss(ColorMap.platformBrightnessColor(c, brightness)),
    );
    const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
    const centre = this.radius - 1;
    const inner = Math.max(0, centre - this.strokeWidth / 2);
    const outer = centre + this.strokeWidth / 2;
    const mask = `radial-gradient(circle closest-side, transparent ${inner}px, #000 ${inner}px, #000 ${outer}px, transparent ${outer}px)`;
    return {
      width: side,
      height: side,
      background: `conic-gradient(from 90deg, ${stops.join(', ')})`,
      maskImage: mask,
      WebkitMaskImage: mask,
    };
  }
}

export interface GradientCircularProgressIndicatorProps {
  readonly radius: number;
  readonly gradientColors: readonly DynamicColor[];
  /** Default 2. */
  readonly strokeWidth?: number;
}

export function GradientCircularProgressIndicator({
  radius,
  gradientColors,
  strokeWidth = 2,
}: GradientCircularProgressIndicatorProps): ReactNode {
  const brightness = useThemeBrightness();
  const painter = new GradientCircularProgressPainter(radius, gradientColors, strokeWidth);
  return <span className={styles.ring} style={painter.style(brightness)} aria-hidden />;
}

export interface ProgressBarProps {
  readonly colors: readonly DynamicColor[];
  /** Every bar of the system uses 2. */
  readonly strokeWidth?: number;
  /** The ring's radius; default 14 (a 28 × 28 ring). */
  readonly size?: number;
}

/** The kit's small busy ring: a fading ring turning once a second. */
export function ProgressBar({ colors, strokeWidth = 2, size }: ProgressBarProps): ReactNode {
  return (
    <span className={styles.turning} data-testid="progress-bar">
      <GradientCircularProgressIndicator
        radius={size ?? 14}
        gradientColors={colors}
        strokeWidth={strokeWidth}
      />
    </span>
  );
}

export interface ShimmerViewProps {
  readonly width: number | string;
  readonly height: number | string;
  /** Default 0. */
  readonly cornerRadius?: number;
  /** Default none. */
  readonly margin?: CSSProperties['margin'];
}

const l10n = new CoreLocalization();

/** A shimmering placeholder block of a loading skeleton, announced as "loading". */
export function ShimmerView({
  width,
  height,
  cornerRadius = 0,
  margin,
}: ShimmerViewProps): ReactNode {
  const texts = useTexts();
  const key = 'dashboard__zintra__ax__core__label__loading';
  return (
    <div
      className={styles.shimmer}
      role="img"
      aria-label={texts.translate(l10n[key], key)}
      style={{ margin, borderRadius: cornerRadius, width, height }}
      data-testid="shimmer-view"
    >
      <div className={styles.shimmerBlock} style={{ width, height }} />
    </div>
  );
}
