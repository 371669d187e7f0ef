/** A fast downward fling dismisses whatever the distance (logical pixels a second). */
export const FLING_VELOCITY = 700;

interface PointerSample {
  readonly pointerId: number;
  readonly clientY: number;
  readonly timeStamp: number;
}

/** One pointer's vertical drag: where it started, where it was last, and how fast it moves. */
export interface VerticalDrag {
  readonly pointer: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  /** Downward is positive. */
  velocity: number;
}

export function startVerticalDrag(event: PointerSample): VerticalDrag {
  return {
    pointer: event.pointerId,
    startY: event.clientY,
    lastY: event.clientY,
    lastTime: event.timeStamp,
    velocity: 0,
  };
}

/**
 * Takes the drag's pointer to its new place and its speed from the last move; the distance
 * from the start, or undefined for another pointer.
 */
export function followVerticalDrag(drag: VerticalDrag, event: PointerSample): number | undefined {
  if (drag.pointer !== event.pointerId) return undefined;
  const elapsed = event.timeStamp - drag.lastTime;
  if (elapsed > 0) drag.velocity = ((event.clientY - drag.lastY) / elapsed) * 1000;
  drag.lastY = event.clientY;
  drag.lastTime = event.timeStamp;
  return event.clientY - drag.startY;
}
