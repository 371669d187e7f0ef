import type { ReactNode } from 'react';
import type { HexColor } from 'zelsystem';
import { corvaneAssetUrl } from '../assets/corvane_assets';

const DRAWING = 'assets/images/ic_character_avatar_fallback.svg';
/** The drawing's side, in hundredths of the circle's. */
const DRAWING_SHARE = 49;

export interface AvatarFallbackSVGProps {
  /** Side of the square in pixels; an infinite side fills the area it is given. */
  readonly size: number;
  /** Shows the character drawing inside the circle. */
  readonly showIcon: boolean;
  /** The circle's colour: a design-system colour or any CSS colour. */
  readonly color: HexColor | string;
}

/**
 * A circle in its colour for a missing or loading picture, with the drawing when asked. One
 * scalable picture, so that the circle stays round and centred in whatever area it fills.
 */
export function AvatarFallbackSVG({ size, showIcon, color }: AvatarFallbackSVGProps): ReactNode {
  const side = Number.isFinite(size) ? size : '100%';
  const fill = typeof color === 'string' ? color : color.getColor();
  const offset = (100 - DRAWING_SHARE) / 2;
  return (
    <svg
      viewBox="0 0 100 100"
      width={side}
      height={side}
      preserveAspectRatio="xMidYMid meet"
      style={{ display: 'block', flex: 'none' }}
      aria-hidden="true"
      data-testid="cvai-avatar-fallback"
      data-icon={showIcon}
    >
      <circle cx="50" cy="50" r="50" fill={fill} />
      {showIcon && (
        <image
          href={corvaneAssetUrl(DRAWING)}
          x={offset}
          y={offset}
          width={DRAWING_SHARE}
          height={DRAWING_SHARE}
          preserveAspectRatio="xMidYMid meet"
        />
      )}
    </svg>
  );
}
