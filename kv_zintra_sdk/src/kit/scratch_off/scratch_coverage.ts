/**
 * How much of a scratch-off cover is gone, measured on a grid of check points spread evenly
 * over the area: a point counts once a touch position lies within `radius` of it (the
 * distance rounded to a whole number).
 */
export class ScratchCoverage {
  private scratched: Uint8Array;
  private count = 0;
  private width = 0;
  private height = 0;

  constructor(
    private readonly grid = 100,
    private readonly radius = 25,
  ) {
    this.scratched = new Uint8Array(grid * grid);
  }

  /** Starts over for an area of this size. */
  reset(width: number, height: number): void {
    this.width = Math.max(0, width);
    this.height = Math.max(0, height);
    this.scratched.fill(0);
    this.count = 0;
  }

  /** The scratched share, 0 to 100. */
  get percent(): number {
    return (this.count * 100) / (this.grid * this.grid);
  }

  /** Marks the points near one touch position; returns the share after it. */
  add(x: number, y: number): number {
    const { grid, radius, width, height } = this;
    if (width <= 0 || height <= 0) return this.percent;
    const stepX = width / grid;
    const stepY = height / grid;
    // Point i sits at the middle of the i-th cell.
    const first = (at: number, step: number) =>
      Math.max(0, Math.ceil((at - radius - 0.5) / step - 0.5));
    const last = (at: number, step: number) =>
      Math.min(grid - 1, Math.floor((at + radius + 0.5) / step - 0.5));
    for (let j = first(y, stepY); j <= last(y, stepY); j++) {
      const py = (j + 0.5) * stepY;
      for (let i = first(x, stepX); i <= last(x, stepX); i++) {
        const index = j * grid + i;
        if (this.scratched[index] === 1) continue;
        const px = (i + 0.5) * stepX;
        if (Math.round(Math.hypot(px - x, py - y)) <= radius) {
          this.scratched[index] = 1;
          this.count++;
        }
      }
    }
    return this.percent;
  }

  /**
   * Marks a stroke's segment: the finger cleared all of it, so the points between two touch
   * positions are counted too, at steps no longer than a fifth of the radius.
   */
  addSegment(fromX: number, fromY: number, toX: number, toY: number): number {
    const length = Math.hypot(toX - fromX, toY - fromY);
    const steps = Math.max(1, Math.ceil(length / Math.max(1, this.radius / 5)));
    for (let s = 1; s <= steps; s++) {
      this.add(fromX + ((toX - fromX) * s) / steps, fromY + ((toY - fromY) * s) / steps);
    }
    return this.percent;
  }
}
