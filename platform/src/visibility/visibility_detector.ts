/** Reports the share of an element that is on screen, 0 … 1, each time it changes. */
export type VisibilityListener = (visibleFraction: number) => void;

export interface VisibilityDetector {
  /** Starts reporting for `element`; returns the stop. */
  observe(element: Element, listener: VisibilityListener): () => void;
}

// Steps of one hundredth, so that 20 % and 21 % visible are told apart.
const THRESHOLDS = Array.from({ length: 101 }, (_, i) => i / 100);

/**
 * The page's own detector: one intersection observer against the viewport for every
 * element, so that a long list of watched cards costs one observer, not one each.
 */
export const browserVisibilityDetector: VisibilityDetector = (() => {
  const listeners = new Map<Element, Set<VisibilityListener>>();
  const shares = new Map<Element, number>();
  let observer: IntersectionObserver | undefined;
  const shared = (): IntersectionObserver => {
    observer ??= new IntersectionObserver(
      (entries) => {
        // The last entry of an element in a batch is its current share.
        const latest = new Map<Element, number>();
        for (const entry of entries) {
          latest.set(entry.target, entry.isIntersecting ? entry.intersectionRatio : 0);
        }
        for (const [element, share] of latest) {
          shares.set(element, share);
          for (const listener of [...(listeners.get(element) ?? [])]) listener(share);
        }
      },
      { threshold: THRESHOLDS },
    );
    return observer;
  };
  return {
    observe(element, listener) {
      if (typeof IntersectionObserver !== 'function') return () => {};
      const set = listeners.get(element) ?? new Set<VisibilityListener>();
      if (set.size === 0) {
        listeners.set(element, set);
        shared().observe(element);
      } else {
        // A later listener of a watched element hears its current share, as the first did.
        const share = shares.get(element);
        if (share !== undefined) queueMicrotask(() => set.has(listener) && listener(share));
      }
      set.add(listener);
      return () => {
        set.delete(listener);
        if (set.size > 0 || listeners.get(element) !== set) return;
        listeners.delete(element);
        shares.delete(element);
        observer?.unobserve(element);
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
