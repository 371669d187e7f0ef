/** Samples older than this say nothing of the release's speed. */
const HORIZON_MS = 100;
/** A pointer that has not moved for this long before it lifts was held still. */
const STOPPED_MS = 40;

/** A pointer's horizontal speed from its recent samples, in pixels a second. */
export class VelocityTracker {
  private samples: { readonly t: number; readonly x: number }[] = [];

  add(t: number, x: number): void {
    this.samples.push({ t, x });
    this.samples = this.samples.filter((s) => t - s.t <= HORIZON_MS);
  }

  /** 0 for a pointer held still before it lifted, or with a single sample. */
  velocity(now: number): number {
    const last = this.samples[this.samples.length - 1];
    const first = this.samples[0];
    if (!last || !first || now - last.t > STOPPED_MS || last.t === first.t) return 0;
    return ((last.x - first.x) / (last.t - first.t)) * 1000;
  }
}

/** Movement below this many pixels is a tap, not a drag. */
export const TOUCH_SLOP = 8;

/** Marks a pointer whose horizontal drag a carousel took, so the page around it ignores it. */
const claimed = new WeakSet<Event>();

export function claimHorizontalDrag(event: Event): void {
  claimed.add(event);
}

export function isHorizontalDragClaimed(event: Event): boolean {
  return claimed.has(event);
}
