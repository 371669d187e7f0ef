/** An easing curve: progress 0..1 in, eased progress out. */
export type Curve = (t: number) => number;

const cubic =
  (x1: number, y1: number, x2: number, y2: number): Curve =>
  (t) => {
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    // Solve x(s) = t for the curve parameter s by bisection, then read y(s).
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 24; i += 1) {
      const x = 3 * (1 - s) ** 2 * s * x1 + 3 * (1 - s) * s ** 2 * x2 + s ** 3;
      if (x < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return 3 * (1 - s) ** 2 * s * y1 + 3 * (1 - s) * s ** 2 * y2 + s ** 3;
  };

export const Curves = {
  linear: ((t) => Math.min(1, Math.max(0, t))) as Curve,
  easeOut: cubic(0, 0, 0.58, 1),
  easeIn: cubic(0.42, 0, 1, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
  /** Gathers speed briefly, then eases into the end over a long tail. */
  fastOutSlowIn: cubic(0.4, 0, 0.2, 1),
};

export interface AnimationOptions {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  readonly curve?: Curve;
  readonly onUpdate: (value: number) => void;
  readonly onDone?: () => void;
}

/**
 * Runs a value from `from` to `to` over the frames of `durationMs`, timed by the frames' own
 * clock; returns the cancel. A duration of 0 or less jumps to the end at once.
 */
export function animate({
  from,
  to,
  durationMs,
  curve = Curves.linear,
  onUpdate,
  onDone,
}: AnimationOptions): () => void {
  if (durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
    onUpdate(to);
    onDone?.();
    return () => {};
  }
  let start: number | undefined;
  let id = 0;
  const step = (time: number) => {
    start ??= time;
    const t = Math.min(1, (time - start) / durationMs);
    onUpdate(from + (to - from) * curve(t));
    if (t < 1) id = requestAnimationFrame(step);
    else onDone?.();
  };
  id = requestAnimationFrame(step);
  return () => cancelAnimationFrame(id);
}
