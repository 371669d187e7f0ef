/** A spring's constants: mass, stiffness and damping. */
export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/** Within these a movement counts as arrived: pixels, and pixels a second. */
export interface Tolerance {
  readonly distance: number;
  readonly velocity: number;
}

export function springWithDampingRatio(
  mass: number,
  stiffness: number,
  ratio: number,
): SpringDescription {
  return { mass, stiffness, damping: ratio * 2 * Math.sqrt(mass * stiffness) };
}

/** The scroll views' spring: slightly overdamped, so a snap never swings past its card. */
export const DEFAULT_SCROLL_SPRING = springWithDampingRatio(0.5, 100, 1.1);

/** The tolerance of a screen: a physical pixel, and a physical pixel per 50 ms. */
export function toleranceFor(devicePixelRatio: number): Tolerance {
  const ratio = devicePixelRatio > 0 ? devicePixelRatio : 1;
  return { distance: 1 / ratio, velocity: 1 / (0.05 * ratio) };
}

/**
 * A damped spring pulling a position from `start` to `end`, starting at `velocity`;
 * time in seconds. Closed forms for the three kinds of damping.
 */
export class SpringSimulation {
  private readonly x: (t: number) => number;
  private readonly dx: (t: number) => number;

  constructor(
    readonly spring: SpringDescription,
    readonly start: number,
    readonly end: number,
    velocity: number,
    readonly tolerance: Tolerance,
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    const x0 = start - end;
    const discriminant = c * c - 4 * m * k;
    if (discriminant > 0) {
      const root = Math.sqrt(discriminant);
      const r1 = (-c - root) / (2 * m);
      const r2 = (-c + root) / (2 * m);
      const c2 = (velocity - r1 * x0) / (r2 - r1);
      const c1 = x0 - c2;
      this.x = (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
      this.dx = (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t);
    } else if (discriminant === 0) {
      const r = -c / (2 * m);
      const c2 = velocity - r * x0;
      this.x = (t) => (x0 + c2 * t) * Math.exp(r * t);
      this.dx = (t) => (c2 + r * (x0 + c2 * t)) * Math.exp(r * t);
    } else {
      const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -c / (2 * m);
      const c2 = (velocity - r * x0) / w;
      this.x = (t) => Math.exp(r * t) * (x0 * Math.cos(w * t) + c2 * Math.sin(w * t));
      this.dx = (t) =>
        Math.exp(r * t) *
        ((r * x0 + w * c2) * Math.cos(w * t) + (r * c2 - w * x0) * Math.sin(w * t));
    }
  }

  position(t: number): number {
    return this.end + this.x(t);
  }

  velocity(t: number): number {
    return this.dx(t);
  }

  isDone(t: number): boolean {
    return (
      Math.abs(this.x(t)) < this.tolerance.distance &&
      Math.abs(this.dx(t)) < this.tolerance.velocity
    );
  }
}

/** Halves away from zero, as the snapping rules count cards. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/**
 * Card-by-card snapping for a carousel of `n` cards of width `w` with gaps `s`. A slow
 * release goes on to the next card once a fifth of a step is passed, and back once more
 * than half; a fling goes to the next card in its direction.
 */
export class CustomSnapScrollPhysics {
  constructor(
    readonly cardWidth: number,
    readonly spacing: number,
    readonly cardCount: number,
    readonly spring: SpringDescription = DEFAULT_SCROLL_SPRING,
  ) {}

  /** The same snapping over another spring (the toolkit's parent physics). */
  applyTo(spring: SpringDescription): CustomSnapScrollPhysics {
    return new CustomSnapScrollPhysics(this.cardWidth, this.spacing, this.cardCount, spring);
  }

  get step(): number {
    return this.cardWidth + this.spacing;
  }

  private clampCard(k: number): number {
    return Math.min(Math.max(k, 0), Math.max(0, this.cardCount - 1));
  }

  /** The nearest card's position. */
  snapTarget(position: number): number {
    return this.clampCard(roundHalfAway(position / this.step)) * this.step;
  }

  /** Where a release at `position` with `velocity` ends; undefined: no movement at all. */
  targetPixels(position: number, velocity: number, tolerance: Tolerance): number | undefined {
    if (Math.abs(position - this.snapTarget(position)) <= tolerance.distance) return undefined;
    const e = position / this.step;
    let k: number;
    if (Math.abs(velocity) < tolerance.velocity) {
      const f = roundHalfAway(e);
      const d = Math.abs(e - f);
      if (d > 0.2 && d < 0.5) k = position < this.snapTarget(position) ? f - 1 : f + 1;
      else k = f;
    } else {
      k = velocity > 0 ? Math.ceil(e) : Math.floor(e);
    }
    k = this.clampCard(k);
    return k * this.cardWidth + k * this.spacing;
  }

  /** The spring of a release, or undefined when the carousel stays where it is. */
  createBallisticSimulation(
    position: number,
    velocity: number,
    tolerance: Tolerance,
  ): SpringSimulation | undefined {
    const end = this.targetPixels(position, velocity, tolerance);
    if (end === undefined) return undefined;
    return new SpringSimulation(this.spring, position, end, velocity, tolerance);
  }
}
