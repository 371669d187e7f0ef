/*
 * Draws the tooltip's arrow as one down-pointing triangle that is turned and mirrored for each
 * tooltip position. `Arrow` looks up the turn for its position, puts an outer element at the box's
 * place, and hands the rotation and mirroring to an inner element that holds the triangle. Sizes,
 * angle and mirror factors reach the stylesheet as CSS variables.
 */
import type { ReactNode } from 'react';
import { cssVars, px } from '../common/css_vars';
import styles from './el_tooltip.module.css';
import type { ElementBox, ElTooltipPosition } from './position_manager';

/**
 * Each quarter turn is 90 degrees clockwise and a mirror flag becomes a factor of -1. Different
 * entries can look alike because the triangle is symmetric: `bottomStart` mirrors vertically and
 * `bottomCenter` turns by 180 degrees, yet both point up.
 */
interface Turn {
  readonly quarterTurns: 0 | 1 | 2 | 3;
  readonly mirrorX: boolean;
  readonly mirrorY: boolean;
}

/** How the down-pointing triangle is turned and mirrored so that it points at the trigger. */
export const ARROW_TURNS: Readonly<Record<ElTooltipPosition, Turn>> = {
  topStart: { quarterTurns: 0, mirrorX: false, mirrorY: false },
  topCenter: { quarterTurns: 0, mirrorX: false, mirrorY: false },
  topEnd: { quarterTurns: 0, mirrorX: true, mirrorY: false },
  rightStart: { quarterTurns: 1, mirrorX: false, mirrorY: false },
  rightCenter: { quarterTurns: 1, mirrorX: false, mirrorY: false },
  rightEnd: { quarterTurns: 1, mirrorX: false, mirrorY: true },
  bottomStart: { quarterTurns: 0, mirrorX: false, mirrorY: true },
  bottomCenter: { quarterTurns: 2, mirrorX: false, mirrorY: false },
  bottomEnd: { quarterTurns: 0, mirrorX: true, mirrorY: true },
  leftStart: { quarterTurns: 3, mirrorX: false, mirrorY: true },
  leftCenter: { quarterTurns: 3, mirrorX: false, mirrorY: false },
  leftEnd: { quarterTurns: 3, mirrorX: false, mirrorY: false },
};

/** A filled triangle (0, 0), (width, 0), (width / 2, height): apex down. */
export function Triangle({
  color,
  width,
  height,
}: {
  readonly color: string;
  readonly width: number;
  readonly height: number;
}): ReactNode {
  // The view box equals the drawn size, so the points are plain pixels: a width of 16 and a height
  // of 8 put the apex at 8,8.
  return (
    <svg viewBox={`0 0 ${width} ${height}`} width={width} height={height} aria-hidden="true">
      <polygon points={`0,0 ${width},0 ${width / 2},${height}`} fill={color} />
    </svg>
  );
}

/** The tooltip's arrow at its box; a sideways arrow takes its box turned a quarter. */
export function Arrow({
  color,
  position,
  box,
}: {
  readonly color: string;
  readonly position: ElTooltipPosition;
  /**
   * Width and height are those of the arrow before turning, also for the left and right positions.
   */
  readonly box: ElementBox;
}): ReactNode {
  const turn = ARROW_TURNS[position];
  // An odd number of quarter turns swaps the sides. A 16 by 8 arrow at `rightCenter` gets an outer
  // box 8 wide and 16 high, while the inner element keeps 16 by 8 because the rotation itself does
  // the swap; swapping both would distort the triangle.
  const sideways = turn.quarterTurns % 2 === 1;
  return (
    <div
      className={styles.arrow}
      data-testid="el-tooltip-arrow"
      data-quarter-turns={turn.quarterTurns}
      style={cssVars({
        '--zel-x': px(box.x),
        '--zel-y': px(box.y),
        '--zel-box-width': px(sideways ? box.height : box.width),
        '--zel-box-height': px(sideways ? box.width : box.height),
      })}
    >
      <div
        className={styles.triangle}
        style={cssVars({
          '--zel-width': px(box.width),
          '--zel-height': px(box.height),
          '--zel-turn': `${turn.quarterTurns * 90}deg`,
          '--zel-mirror-x': turn.mirrorX ? -1 : 1,
          '--zel-mirror-y': turn.mirrorY ? -1 : 1,
        })}
      >
        <Triangle color={color} width={box.width} height={box.height} />
      </div>
    </div>
  );
}
