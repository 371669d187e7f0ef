/** Reports the share of an element that is on screen, 0 … 1, each time it changes. */
export type VisibilityListener = (visibleFraction: number) => void;

export interface VisibilityDetector {
  /** Starts reporting for `element`; returns the stop. */
  observe(element: Element, listener: VisibilityListener): () => void;
}

// Steps of one hundredth, so that 20 % and 21 % visible are told apart.
const THRESHOLDS = Array.from({ length: 101 }, (_, i) => i / 100);

/** The page's own detector: an intersection observer against the viewport. */
export const browserVisibilityDetector: VisibilityDetector = {
  observe(element, listener) {
    if (typeof IntersectionObserver !== 'function') return () => {};
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry) listener(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => observer.disconnect();
  },
};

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
