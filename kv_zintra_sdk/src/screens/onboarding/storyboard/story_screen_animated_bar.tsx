import { type ReactNode, useEffect, useState } from 'react';
import styles from './story_board.module.css';
import type { StoryProgress } from './story_screen_bloc';

/** The progress that a bar can follow frame by frame. */
export interface ObservableStoryProgress extends StoryProgress {
  addListener(listener: (value: number) => void): () => void;
}

export interface StoryScreenAnimatedBarProps {
  readonly animationController: ObservableStoryProgress;
  /** The bar's story. */
  readonly position: number;
  /** The story shown. */
  readonly currentIndex: number;
}

/** One story's bar: full once seen, filling while shown, faint while still ahead. */
export function StoryScreenAnimatedBar({
  animationController,
  position,
  currentIndex,
}: StoryScreenAnimatedBarProps): ReactNode {
  const isCurrent = position === currentIndex;
  return (
    <div className={styles.bar} data-seen={position < currentIndex}>
      {isCurrent ? <Fill animationController={animationController} /> : null}
    </div>
  );
}

function Fill({ animationController }: { animationController: ObservableStoryProgress }) {
  const [value, setValue] = useState(animationController.value);
  useEffect(() => {
    setValue(animationController.value);
    return animationController.addListener(setValue);
  }, [animationController]);
  return (
    <div
      className={styles.barFill}
      data-testid="story-bar-fill"
      style={{ width: `${Math.min(1, Math.max(0, value)) * 100}%` }}
    />
  );
}
