import { type ReactNode, useEffect, useRef } from 'react';
import type { ProgressAnimationController } from '../../shared/deal_preview_video/progress_animation_controller';
import styles from './story_screen.module.css';

export interface AnimatedBarProps {
  readonly animation: ProgressAnimationController;
  /** This bar's place in the row. */
  readonly position: number;
  readonly currentIndex: number;
}

/**
 * One story's bar: full for stories seen, a track for those to come, and for the current one a
 * fill at the progress, redrawn on every frame without rendering the view again.
 */
export function AnimatedBar({ animation, position, currentIndex }: AnimatedBarProps): ReactNode {
  const fill = useRef<HTMLSpanElement>(null);
  const isCurrent = position === currentIndex;
  useEffect(() => {
    const node = fill.current;
    if (!node || !isCurrent) return;
    const draw = (value: number) => {
      node.style.transform = `scaleX(${value})`;
    };
    draw(animation.value);
    return animation.addListener(draw);
  }, [animation, isCurrent]);
  return (
    <span
      className={styles.bar}
      data-seen={position < currentIndex}
      data-testid="story-progress-bar"
      aria-hidden
    >
      {isCurrent ? <span ref={fill} className={styles.barFill} /> : null}
    </span>
  );
}
