import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { stopTextSelection } from '../drag_selection';
import type { ScrollController } from '../scroll_controller';
import styles from './landing_page.module.css';

/** How far the list is pulled before a release refreshes it, in logical pixels. */
export const REFRESH_TRIGGER_PULL = 100;
/** The indicator's height while it refreshes. */
export const REFRESH_INDICATOR_EXTENT = 50;
/** How far a press moves before it pulls rather than taps. */
const PULL_SLOP = 4;

export type RefreshMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'done';

interface Pull {
  readonly pointer: number;
  readonly startY: number;
  isPulling: boolean;
}

export interface RefreshGesture {
  readonly mode: RefreshMode;
  /** The distance pulled, in logical pixels. */
  readonly pulled: number;
  readonly handlers: {
    readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  };
}

/**
 * Pull-to-refresh on the list's own pointer events: a press on a list at its top that
 * moves down pulls the indicator; let go past the trigger distance, the refresh runs and
 * the indicator stays until it is done. Moving up, or a list scrolled away from its top,
 * scrolls as usual.
 */
export function useRefreshGesture(
  controller: ScrollController,
  refresh: () => Promise<void>,
): RefreshGesture {
  const [mode, setMode] = useState<RefreshMode>('inactive');
  const [pulled, setPulled] = useState(0);
  const pull = useRef<Pull | null>(null);
  const busy = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (busy.current || !event.isPrimary || event.button !== 0) return;
    if (controller.offset > 0) return;
    pull.current = { pointer: event.pointerId, startY: event.clientY, isPulling: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = pull.current;
    if (!current || current.pointer !== event.pointerId) return;
    const distance = event.clientY - current.startY;
    if (!current.isPulling) {
      if (distance < PULL_SLOP) {
        if (distance < -PULL_SLOP) pull.current = null; // an upward move scrolls
        return;
      }
      current.isPulling = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      stopTextSelection(event.currentTarget);
    }
    const next = Math.max(0, distance);
    setPulled(next);
    setMode(next >= REFRESH_TRIGGER_PULL ? 'armed' : 'drag');
  };

  const end = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const current = pull.current;
    if (!current || current.pointer !== event.pointerId) return;
    pull.current = null;
    if (!current.isPulling) return;
    event.currentTarget.removeAttribute('data-dragging');
    const distance = Math.max(0, event.clientY - current.startY);
    if (cancelled || distance < REFRESH_TRIGGER_PULL) {
      setPulled(0);
      setMode('inactive');
      return;
    }
    busy.current = true;
    setMode('refresh');
    refresh()
      .catch(() => {}) // the screen's refresh reports its own failures
      .finally(() => {
        busy.current = false;
        setPulled(0);
        setMode('inactive');
      });
  };

  return {
    mode,
    pulled,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: (event) => end(event, false),
      onPointerCancel: (event) => end(event, true),
    },
  };
}

/** The indicator's opacity: none while inactive or done, else the pull over 100, at most 1. */
export function refreshIndicatorOpacity(mode: RefreshMode, pulled: number): number {
  if (mode === 'inactive' || mode === 'done') return 0;
  return Math.min(1, pulled / REFRESH_TRIGGER_PULL);
}

/** The activity indicator above the list: as high as the pull, at most the extent. */
export function RefreshIndicator({
  mode,
  pulled,
}: Pick<RefreshGesture, 'mode' | 'pulled'>): ReactNode {
  const height =
    mode === 'refresh'
      ? REFRESH_INDICATOR_EXTENT
      : mode === 'inactive' || mode === 'done'
        ? 0
        : Math.min(pulled, REFRESH_INDICATOR_EXTENT);
  const opacity = refreshIndicatorOpacity(mode, pulled);
  return (
    <div
      className={styles.refresh}
      style={{ height, opacity }}
      data-testid="landing-refresh-indicator"
      data-mode={mode}
      aria-hidden
    >
      <span className={styles.spinner} />
    </div>
  );
}
