import type { ReactNode } from 'react';
import type { HexColor } from 'zelsystem';

export interface AvatarFallbackSVGProps {
  /** Side of the square in pixels; infinite fills the area it is given. */
  readonly size: number;
  /** Whether the avatar figure is drawn over the circle. */
  readonly showIcon: boolean;
  readonly color: HexColor;
}

/**
 * Stand-in of the fallback avatar of a character without a picture, until the voice
 * conversations bring its figure: a circle in the colour, filling its square.
 */
export function AvatarFallbackSVG({ size, color }: AvatarFallbackSVGProps): ReactNode {
  const side = Number.isFinite(size) ? size : '100%';
  return (
    <div
      style={{ width: side, height: side, display: 'flex', alignItems: 'center' }}
      aria-hidden
      data-testid="cvai-avatar-fallback"
    >
      <svg
        aria-hidden="true"
        viewBox="0 0 100 100"
        width="100%"
        height="100%"
        preserveAspectRatio="xMidYMid meet"
      >
        <circle cx="50" cy="50" r="50" fill={color.getColor()} />
      </svg>
    </div>
  );
}
