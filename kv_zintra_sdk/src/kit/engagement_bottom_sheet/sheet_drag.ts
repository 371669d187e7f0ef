import { animate, Curves } from 'platform/layout';
import { type PointerEvent, type RefObject, useEffect, useRef } from 'react';
import { stopTextSelection } from '../drag_selection';
import type { ScrollController } from '../scroll_controller';
import {
  FLING_VELOCITY,
  followVerticalDrag,
  startVerticalDrag,
  type VerticalDrag,
} from '../vertical_drag';
import { SHEET_MAX_EXTENT, SHEET_MIN_EXTENT } from './engagement_bottom_sheet_cubit';

/** How long the sheet takes to snap to its largest or smallest extent. */
export const SNAP_MS = 500;
/** How far a press moves before it drags the sheet. */
const DRAG_SLOP = 4;

interface SheetDrag extends VerticalDrag {
  readonly startExtent: number;
  isDragging: boolean;
}

export interface SheetDragOptions {
  /** The height the extents are fractions of, in logical pixels. */
  readonly availableHeight: () => number;
  /** The body's scroll view: the sheet moves only while it stands at its top. */
  readonly scroll: ScrollController;
  /** Shows an extent (the view moves the sheet there). */
  readonly show: (extent: number) => void;
  /** Told every extent the sheet takes, dragged or snapping. */
  readonly onExtentChanged: (extent: number) => void;
}

const clampExtent = (extent: number) =>
  Math.min(SHEET_MAX_EXTENT, Math.max(SHEET_MIN_EXTENT, extent));

/**
 * The sheet's own drag: a downward drag while the body is at its top, or any vertical drag
 * while the sheet is below its largest extent, moves the sheet; let go, it snaps to its
 * largest or smallest extent, the nearer one or the one a fling points to.
 */
export function useSheetDrag(options: SheetDragOptions, element: RefObject<HTMLElement | null>) {
  const extent = useRef(SHEET_MAX_EXTENT);
  const drag = useRef<SheetDrag | null>(null);
  const cancelSnap = useRef<(() => void) | undefined>(undefined);
  const latest = useRef(options);
  latest.current = options;
  useEffect(() => () => cancelSnap.current?.(), []);

  const moveTo = (next: number) => {
    extent.current = next;
    latest.current.show(next);
    latest.current.onExtentChanged(next);
  };

  const snap = (velocity: number) => {
    const from = extent.current;
    const fling = Math.abs(velocity) > FLING_VELOCITY;
    const middle = (SHEET_MAX_EXTENT + SHEET_MIN_EXTENT) / 2;
    const closes = fling ? velocity > 0 : from < middle;
    const to = closes ? SHEET_MIN_EXTENT : SHEET_MAX_EXTENT;
    cancelSnap.current?.();
    cancelSnap.current = animate({
      from,
      to,
      durationMs: SNAP_MS,
      curve: Curves.easeOut,
      onUpdate: moveTo,
    });
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.button !== 0 || !event.isPrimary) return;
    cancelSnap.current?.();
    drag.current = { ...startVerticalDrag(event), startExtent: extent.current, isDragging: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    const dy = current ? followVerticalDrag(current, event) : undefined;
    if (!current || dy === undefined) return;
    if (!current.isDragging) {
      if (Math.abs(dy) < DRAG_SLOP) return;
      const atTop = latest.current.scroll.offset <= 0;
      const belowMax = current.startExtent < SHEET_MAX_EXTENT;
      if (!((dy > 0 && atTop) || belowMax)) {
        drag.current = null; // the body scrolls instead
        return;
      }
      current.isDragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      stopTextSelection(event.currentTarget);
    }
    const height = latest.current.availableHeight();
    if (height > 0) moveTo(clampExtent(current.startExtent - dy / height));
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = null;
    if (!current.isDragging) return;
    event.currentTarget.removeAttribute('data-dragging');
    snap(current.velocity);
  };

  // At the body's top a downward touch drags the sheet rather than the browser's overscroll.
  useEffect(() => {
    const scroll = latest.current.scroll;
    const mark = () => element.current?.toggleAttribute('data-at-top', scroll.offset <= 0);
    mark();
    return scroll.addListener(mark);
  }, [element]);

  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  };
}
