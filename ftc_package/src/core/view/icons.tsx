/*
 * Draws small line icons as inline SVG on a 24 by 24 grid. `size` scales the whole drawing, stroke
 * included, and `color` paints the stroke alone, as the paths have no fill. Each icon is hidden
 * from assistive technology, so the control around it has to carry the label.
 */
import type { ReactNode } from 'react';

/** A rounded arrow pointing up or down (read more, see more). */
export function ExpandArrow({
  up,
  color,
  size = 24,
}: {
  readonly up: boolean;
  readonly color: string;
  readonly size?: number;
}): ReactNode {
  // SVG's y axis grows downwards: the upward arrow goes from 14 to its tip at 9, the downward one
  // from 10 to 15.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={up ? 'M7 14l5-5 5 5' : 'M7 10l5 5 5-5'}
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A chevron pointing right (an option that leads on). */
export function ChevronRight({
  color,
  size = 24,
}: {
  readonly color: string;
  readonly size?: number;
}): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M10 7l5 5-5 5"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A check mark. */
export function CheckMark({
  color,
  size,
}: {
  readonly color: string;
  readonly size: number;
}): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke={color}
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
