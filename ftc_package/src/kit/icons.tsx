import type { ReactNode } from 'react';

/** A line drawing on a 24 by 24 grid, stroked in one colour with rounded ends. */
function StrokeIcon({
  d,
  color,
  size,
  strokeWidth = 2,
}: {
  readonly d: string;
  readonly color: string;
  readonly size: number;
  readonly strokeWidth?: number;
}): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={d}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

interface IconProps {
  readonly color: string;
  readonly size?: number;
}

/** A rounded arrow pointing up or down (read more, see more). */
export function ExpandArrow({
  up,
  color,
  size = 24,
}: IconProps & { readonly up: boolean }): ReactNode {
  return <StrokeIcon d={up ? 'M7 14l5-5 5 5' : 'M7 10l5 5 5-5'} color={color} size={size} />;
}

/** A chevron pointing right (an option that leads on). */
export function ChevronRight({ color, size = 24 }: IconProps): ReactNode {
  return <StrokeIcon d="M10 7l5 5-5 5" color={color} size={size} />;
}

/** A check mark. */
export function CheckMark({ color, size = 24 }: IconProps): ReactNode {
  return <StrokeIcon d="M5 12.5l4.5 4.5L19 7.5" color={color} size={size} strokeWidth={2.5} />;
}
