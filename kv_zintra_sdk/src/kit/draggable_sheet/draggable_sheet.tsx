import { type KeyboardEvent, type PointerEvent, type ReactNode, useRef, useState } from 'react';
import styles from './draggable_sheet.module.css';

export interface DraggableSheetSizes {
  /** Shares of the screen height, 0 … 1. */
  readonly min: number;
  readonly initial: number;
  readonly max: number;
}

export interface DraggableSheetProps {
  readonly sizes: DraggableSheetSizes;
  readonly children: ReactNode;
  /**
   * The handle's accessible name. When given, the handle takes focus and the arrow keys move
   * the sheet between its sizes (up to the larger, down to the smaller, Home and End to the
   * ends); without it the handle is for pointers only. Default none.
   */
  readonly handleLabel?: string;
  /**
   * Whether the handle lies over the top of the content, where the content draws a handle
   * of its own, rather than above it. Default false.
   */
  readonly isHandleOverContent?: boolean;
}

/** The nearer of the two sizes a sheet snaps to when a drag ends. */
export function snapSize(share: number, sizes: DraggableSheetSizes): number {
  return share - sizes.min < sizes.max - share ? sizes.min : sizes.max;
}

/** The size a key moves the sheet to from `share`, or none for a key that does not move it. */
export function keyedSize(key: string, share: number, sizes: DraggableSheetSizes): number | null {
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
      return share < sizes.max ? sizes.max : null;
    case 'ArrowDown':
    case 'ArrowLeft':
      return share > sizes.min ? sizes.min : null;
    case 'Home':
      return sizes.min;
    case 'End':
      return sizes.max;
    default:
      return null;
  }
}

/**
 * A sheet whose height is a share of the screen: it opens at its initial share and is
 * dragged by its top edge (with a mouse, a pen or a finger) between its smallest and
 * largest, snapping to the nearer one; its content scrolls within, so it never grows by
 * itself. A new initial share (the keyboard opened) takes over.
 */
export function DraggableSheet({
  sizes,
  children,
  handleLabel,
  isHandleOverContent = false,
}: DraggableSheetProps): ReactNode {
  const [dragged, setDragged] = useState<number | null>(null);
  const lastInitial = useRef(sizes.initial);
  if (lastInitial.current !== sizes.initial) {
    lastInitial.current = sizes.initial;
    if (dragged !== null) setDragged(null);
  }
  const start = useRef<{ y: number; share: number } | null>(null);
  const share = dragged ?? sizes.initial;
  const clamp = (value: number) => Math.min(sizes.max, Math.max(sizes.min, value));
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { y: event.clientY, share };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from) return;
    setDragged(clamp(from.share + (from.y - event.clientY) / window.innerHeight));
  };
  const onPointerUp = () => {
    if (start.current && dragged !== null) setDragged(snapSize(dragged, sizes));
    start.current = null;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = keyedSize(event.key, share, sizes);
    if (next === null) return;
    event.preventDefault();
    setDragged(next);
  };
  const percent = (value: number) => Math.round(value * 100);
  const keyboard =
    handleLabel === undefined
      ? ({ 'aria-hidden': true } as const)
      : ({
          role: 'separator',
          tabIndex: 0,
          'aria-label': handleLabel,
          'aria-orientation': 'horizontal',
          'aria-valuemin': percent(sizes.min),
          'aria-valuemax': percent(sizes.max),
          'aria-valuenow': percent(share),
          onKeyDown,
        } as const);
  return (
    <div
      className={styles.sheet}
      style={{ height: `${share * 100}vh` }}
      data-testid="draggable-sheet"
      data-share={share.toFixed(3)}
    >
      <div
        className={isHandleOverContent ? `${styles.handle} ${styles.over}` : styles.handle}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        data-testid="draggable-sheet-handle"
        {...keyboard}
      />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
