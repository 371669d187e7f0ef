/** Reports the share of an element that is on screen, 0 … 1, each time it changes. */
export type VisibilityListener = (visibleFraction: number) => void;

export interface VisibilityOptions {
  /**
   * The shares at which the listener must hear of a change; every hundredth when not given.
   * A watcher that only asks "more than t?" needs few: each observer's work grows with them.
   */
  readonly thresholds?: readonly number[];
}

export interface VisibilityDetector {
  /** Starts reporting for `element`; returns the stop. */
  observe(element: Element, listener: VisibilityListener, options?: VisibilityOptions): () => void;
}

// Steps of one hundredth, so that 20 % and 21 % visible are told apart.
const EVERY_HUNDREDTH = Array.from({ length: 101 }, (_, i) => i / 100);

/**
 * The thresholds that tell "more than `share` on screen" from "at most": crossing the share
 * itself, and a hundredth above it, since a crossing may report the share exactly.
 */
export function thresholdsAbove(share: number): number[] {
  const at = Math.min(1, Math.max(0, share));
  return [...new Set([0, at, Math.min(1, Math.round((at + 0.01) * 100) / 100)])];
}

/**
 * The page's own detector: one intersection observer against the viewport per set of
 * thresholds (a feed's cards share one), so that a long list of watched cards costs a few
 * observers, not one each.
 */
export const browserVisibilityDetector: VisibilityDetector = (() => {
  /** Each watched element's listeners, with the threshold set each asked for. */
  const listeners = new Map<Element, Map<VisibilityListener, string>>();
  const shares = new Map<Element, number>();
  const observers = new Map<string, IntersectionObserver>();
  const report = (entries: IntersectionObserverEntry[]) => {
    // The last entry of an element in a batch is its current share.
    const latest = new Map<Element, number>();
    for (const entry of entries) {
      latest.set(entry.target, entry.isIntersecting ? entry.intersectionRatio : 0);
    }
    for (const [element, share] of latest) {
      const heard = listeners.get(element);
      if (!heard) continue;
      shares.set(element, share);
      for (const listener of [...heard.keys()]) listener(share);
    }
  };
  const observerOf = (key: string, thresholds: readonly number[]) => {
    let observer = observers.get(key);
    if (!observer) {
      observer = new IntersectionObserver(report, { threshold: [...thresholds] });
      observers.set(key, observer);
    }
    return observer;
  };
  const usesKey = (heard: Map<VisibilityListener, string>, key: string) =>
    [...heard.values()].includes(key);
  return {
    observe(element, listener, options = {}) {
      if (typeof IntersectionObserver !== 'function') return () => {};
      const thresholds = options.thresholds ?? EVERY_HUNDREDTH;
      const key = thresholds.join(',');
      let heard = listeners.get(element);
      if (!heard) {
        heard = new Map();
        listeners.set(element, heard);
      } else {
        // A later listener of a watched element hears its current share, as the first did.
        const share = shares.get(element);
        if (share !== undefined) {
          const set = heard;
          queueMicrotask(() => set.has(listener) && listener(share));
        }
      }
      if (!usesKey(heard, key)) observerOf(key, thresholds).observe(element);
      heard.set(listener, key);
      const own = heard;
      return () => {
        if (!own.delete(listener)) return;
        if (!usesKey(own, key)) observers.get(key)?.unobserve(element);
        if (own.size > 0 || listeners.get(element) !== own) return;
        listeners.delete(element);
        shares.delete(element);
      };
    },
  };
})();

let current: VisibilityDetector = browserVisibilityDetector;

/** The detector in force: the page's own, or a test's stand-in. */
export function visibilityDetector(): VisibilityDetector {
  return current;
}

/** Replaces the detector (tests); returns the restore. */
export function setVisibilityDetector(next: VisibilityDetector): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
