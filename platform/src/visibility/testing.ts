import { setVisibilityDetector, type VisibilityListener } from './visibility_detector';

/**
 * A detector driven by the test: `report` hands a fraction to every observer of an element
 * (or of all elements). Returns the restore with it.
 */
export function stubVisibility() {
  const observers = new Map<Element, Set<VisibilityListener>>();
  const restore = setVisibilityDetector({
    observe(element, listener) {
      const set = observers.get(element) ?? new Set();
      set.add(listener);
      observers.set(element, set);
      return () => {
        set.delete(listener);
        if (set.size === 0) observers.delete(element);
      };
    },
  });
  return {
    restore,
    /** Reports `fraction` to the observers of `element`, or of every observed element. */
    report(fraction: number, element?: Element) {
      const targets = element ? [observers.get(element)] : [...observers.values()];
      for (const set of targets) for (const listener of [...(set ?? [])]) listener(fraction);
    },
    observed: () => [...observers.keys()],
  };
}
