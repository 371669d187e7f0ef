import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

export interface DraggableSheetSizes {
  /** Shares of the screen height, 0 … 1. */
  readonly min: number;
  readonly initial: number;
  readonly max: number;
}

export interface DraggableSheetProps {
  readonly sizes: DraggableSheetSizes;
  readonly children: ReactNode;
}

/** The nearer of the two sizes a sheet snaps to when a drag ends. */
export function snapSize(share: number, sizes: DraggableSheetSizes): number {
  return share - sizes.min < sizes.max - share ? sizes.min : sizes.max;
}

/**
 * A sheet whose height is a share of the screen: it opens at its initial share and is
 * dragged by its top edge between its smallest and largest, snapping to the nearer one.
 * A new initial share (the keyboard opened) takes over.
 */
export function DraggableSheet({ sizes, children }: DraggableSheetProps): ReactNode {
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
  return (
    <div
      style={{ height: `${share * 100}vh`, display: 'flex', flexDirection: 'column' }}
      data-testid="draggable-sheet"
      data-share={share.toFixed(3)}
    >
      <div
        style={{ height: 16, flex: 'none', touchAction: 'none', cursor: 'ns-resize' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        aria-hidden
      />
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</div>
    </div>
  );
}
