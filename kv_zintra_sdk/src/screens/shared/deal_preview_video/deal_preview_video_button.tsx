import type { ReactNode } from 'react';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { DynamicColor } from '../../../kit/theme/dynamic_color';
import { XqAsset } from '../../../kit/xq_asset';
import styles from './deal_preview_video.module.css';

export interface DealPreviewVideoButtonProps {
  readonly onTap: () => void;
  /** The SVG asset of the icon. */
  readonly iconPath: string;
  /** A white circle with a black icon instead of the dimmed circle. */
  readonly isHighlighted: boolean;
  /** The accessible name. */
  readonly label: string;
  readonly testId?: string;
}

/** The highlighted button's icon is black in both modes. */
const BLACK = new DynamicColor(0xff000000, 0xff000000);

/** A round control of the player: a 48 tap area around a circle of 40 with a 16 icon. */
export function DealPreviewVideoButton({
  onTap,
  iconPath,
  isHighlighted,
  label,
  testId,
}: DealPreviewVideoButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.control}
      onClick={onTap}
      aria-label={label}
      data-testid={testId}
      data-highlighted={isHighlighted}
      data-icon={iconPath}
    >
      <span className={styles.controlCircle}>
        {XqAsset.svg(iconPath, {
          width: 16,
          height: 16,
          color: isHighlighted ? BLACK : ColorPalette.coloursBasicTextOnAccent,
        })}
      </span>
    </button>
  );
}
