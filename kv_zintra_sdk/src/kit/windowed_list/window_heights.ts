/**
 * The heights of a long list's items, kept by item key: measured once an item was drawn,
 * estimated before. The offsets of the items follow from them, so the list can tell which
 * items lie near a viewport and how tall the unmounted runs before and after them are.
 */
export class WindowHeights {
  private readonly measured = new Map<string, number>();
  private keys: readonly string[] = [];
  private starts: Float64Array = new Float64Array(1);
  private stale = true;

  constructor(readonly estimate: number) {}

  /** The keys in list order; a new list keeps the heights of the keys it shares. */
  setKeys(keys: readonly string[]): void {
    if (sameKeys(this.keys, keys)) return;
    this.keys = keys;
    this.stale = true;
  }

  get count(): number {
    return this.keys.length;
  }

  keyAt(index: number): string | undefined {
    return this.keys[index];
  }

  heightOf(key: string): number {
    return this.measured.get(key) ?? this.estimate;
  }

  /** Records a drawn height; returns how much taller the item is than it was taken to be. */
  record(key: string, height: number): number {
    const before = this.heightOf(key);
    if (before === height && this.measured.has(key)) return 0;
    this.measured.set(key, height);
    if (before !== height) this.stale = true;
    return height - before;
  }

  /** Where item `index` starts, from the list's top; `count` gives the whole height. */
  startOf(index: number): number {
    const starts = this.offsets();
    return starts[Math.max(0, Math.min(index, this.keys.length))] as number;
  }

  get totalHeight(): number {
    return this.startOf(this.keys.length);
  }

  /** The items that reach into [top, bottom) of the list, as [start, end). */
  rangeFor(top: number, bottom: number): { readonly start: number; readonly end: number } {
    const n = this.keys.length;
    if (n === 0 || bottom <= top) return { start: 0, end: 0 };
    const starts = this.offsets();
    // The first item whose end lies below `top`, and the first that starts at `bottom` or later.
    const start = Math.min(n - 1, firstAbove(starts, top, 1) - 1);
    const end = Math.max(start + 1, firstAbove(starts, bottom - 1e-6, 0));
    return { start: Math.max(0, start), end: Math.min(n, end) };
  }

  private offsets(): Float64Array {
    if (!this.stale) return this.starts;
    const n = this.keys.length;
    const starts = new Float64Array(n + 1);
    for (let i = 0; i < n; i++)
      starts[i + 1] = (starts[i] as number) + this.heightOf(this.keys[i] as string);
    this.starts = starts;
    this.stale = false;
    return starts;
  }
}

/** The first index from `from` on whose offset is greater than `value` (binary search). */
function firstAbove(starts: Float64Array, value: number, from: number): number {
  let low = from;
  let high = starts.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if ((starts[mid] as number) > value) high = mid;
    else low = mid + 1;
  }
  return low;
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The indexes to mount, as runs in list order: the window itself and the runs that must stay
 * mounted besides (such as the item holding the keyboard focus and its neighbours).
 */
export function mountedRuns(
  window: { readonly start: number; readonly end: number },
  extra: readonly { readonly start: number; readonly end: number }[],
  count: number,
): { readonly start: number; readonly end: number }[] {
  const runs = [window, ...extra]
    .map((run) => ({ start: Math.max(0, run.start), end: Math.min(count, run.end) }))
    .filter((run) => run.end > run.start)
    .sort((a, b) => a.start - b.start);
  const merged: { start: number; end: number }[] = [];
  for (const run of runs) {
    const last = merged.at(-1);
    if (last && run.start <= last.end) last.end = Math.max(last.end, run.end);
    else merged.push({ ...run });
  }
  return merged;
}
