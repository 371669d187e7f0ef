/** The numbers of a prize wheel's turn: where it stops, how it eases, which border it is at. */

const TURN = 2 * Math.PI;

/** Brings an angle into [0, 2π). */
export function normalizeAngle(angle: number): number {
  const a = angle % TURN;
  return a < 0 ? a + TURN : a;
}

/** The angle of one slice. */
export const sliceAngle = (count: number): number => (count > 0 ? TURN / count : TURN);

/**
 * The rotation (clockwise, radians) at which slice `index` is centred at the top, reached
 * from `from` after `turns` full turns clockwise. Slice 0 is centred at the top at rest and
 * slice i lies i slices clockwise from it.
 */
export function targetRotation(from: number, index: number, count: number, turns: number): number {
  const rest = normalizeAngle(-index * sliceAngle(count));
  return from + turns * TURN + normalizeAngle(rest - normalizeAngle(from));
}

/** The slice whose centre is at the top at a rotation. */
export function sliceAtTop(rotation: number, count: number): number {
  if (count <= 0) return 0;
  const a = sliceAngle(count);
  return (count - (Math.round(normalizeAngle(rotation) / a) % count)) % count;
}

/** How many slice borders have passed the top since rotation 0 (borders lie between slices). */
export function bordersPassed(rotation: number, count: number): number {
  if (count <= 1) return 0;
  const a = sliceAngle(count);
  return Math.floor((rotation + a / 2) / a);
}

/**
 * A cubic Bézier easing from (0, 0) to (1, 1) through the control points (x1, y1) and
 * (x2, y2), solved for x by bisection (x is monotonic for control x in [0, 1]).
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  const at = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  return (x: number): number => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2;
      if (at(mid, x1, x2) < x) low = mid;
      else high = mid;
    }
    return at((low + high) / 2, y1, y2);
  };
}

/** A drag this far turns the wheel this many radians per mean screen side. */
export const DRAG_RADIANS_PER_SIDE = 6;
/** A drag longer than this and released faster than `FLING_MIN_SPEED` is a fling. */
export const FLING_MIN_DISTANCE = 100;
export const FLING_MIN_SPEED = 300;

/** Whether a released drag is a fling (logical pixels, and pixels per second). */
export function isFling(distance: number, speed: number): boolean {
  return distance > FLING_MIN_DISTANCE && speed > FLING_MIN_SPEED;
}
