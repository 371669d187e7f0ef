import type { ReactNode } from 'react';
import { corvaneAssetUrl } from '../common/assets/corvane_assets';
import styles from './character_avatars.module.css';

const DRAWING = 'assets/images/ic_character_avatar_fallback.svg';

export interface AvatarFallbackSVGProps {
  readonly size: number;
  /** Shows the character drawing inside the circle. */
  readonly showIcon: boolean;
  /** The circle's colour, any CSS colour. */
  readonly color: string;
}

/** A circle in its colour for a missing or loading picture, with the drawing when asked. */
export function AvatarFallbackSVG({ size, showIcon, color }: AvatarFallbackSVGProps): ReactNode {
  const drawing = showIcon ? corvaneAssetUrl(DRAWING) : undefined;
  return (
    <span
      className={styles.fallback}
      style={{ width: size, height: size, background: color }}
      data-testid="cvai-avatar-fallback"
      data-icon={showIcon}
    >
      {drawing && (
        <img
          className={styles.drawing}
          src={drawing}
          alt=""
          style={{ width: size * 0.49, height: size * 0.49 }}
        />
      )}
    </span>
  );
}
