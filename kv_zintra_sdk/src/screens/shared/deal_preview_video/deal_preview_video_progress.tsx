import { type ReactNode, useEffect, useRef } from 'react';
import styles from './deal_preview_video.module.css';
import type { ProgressAnimationController } from './progress_animation_controller';

export interface DealPreviewVideoProgressProps {
  readonly animationController: ProgressAnimationController;
  /** This bar's place in the row. */
  readonly index: number;
  readonly currentIndex: number;
}

/**
 * One progress bar of the player: full for a video already seen, empty for one to come, and
 * for the current video filled to the animation's value, redrawn on every frame without
 * rendering the view again.
 */
export function DealPreviewVideoProgress({
  animationController,
  index,
  currentIndex,
}: DealPreviewVideoProgressProps): ReactNode {
  const fill = useRef<HTMLSpanElement>(null);
  const isCurrent = index === currentIndex;
  useEffect(() => {
    const node = fill.current;
    if (!node || !isCurrent) return;
    const draw = (value: number) => {
      node.style.transform = `scaleX(${value})`;
    };
    draw(animationController.value);
    return animationController.addListener(draw);
  }, [animationController, isCurrent]);
  const look = index < currentIndex ? 'seen' : isCurrent ? 'current' : 'coming';
  return (
    <span className={styles.bar} data-testid="deal-preview-progress" data-look={look} aria-hidden>
      {isCurrent ? <span ref={fill} className={styles.barFill} /> : null}
    </span>
  );
}
