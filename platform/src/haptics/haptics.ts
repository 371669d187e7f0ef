/** Touch feedback: short impulses and vibration patterns. */
export interface HapticsLayer {
  /** Whether the device can vibrate at all. */
  canVibrate(): boolean;
  /** One medium impulse (a press that did something, a prize won). */
  mediumImpact(): void;
  /** Vibrates for the durations given, in milliseconds, alternately on and off. */
  vibrate(pattern: readonly number[]): void;
}

/** A medium impulse is a short buzz: long enough to feel, too short to hear. */
export const MEDIUM_IMPACT_MS = 20;

type Vibrate = (pattern: number | number[]) => boolean;

/**
 * The page's vibration where it has one; silent elsewhere (desktop browsers, iOS), and also
 * when the browser declines (before the user's first tap, say): feedback is never an error.
 */
export function browserHaptics(vibrator: { vibrate?: Vibrate } | undefined): HapticsLayer {
  const buzz = (pattern: number | number[]) => {
    if (typeof vibrator?.vibrate !== 'function') return;
    try {
      vibrator.vibrate(pattern);
    } catch {
      // Not allowed here; nothing to tell the user.
    }
  };
  return {
    canVibrate: () => typeof vibrator?.vibrate === 'function',
    mediumImpact: () => buzz(MEDIUM_IMPACT_MS),
    vibrate: (pattern) => buzz(pattern.map((ms) => Math.max(0, ms))),
  };
}

let current: HapticsLayer = browserHaptics(globalThis.navigator);

export const Haptics: HapticsLayer = {
  canVibrate: () => current.canVibrate(),
  mediumImpact: () => current.mediumImpact(),
  vibrate: (pattern) => current.vibrate(pattern),
};

/** Replaces the layer (a host's own feedback, tests); returns a function that restores it. */
export function setHaptics(next: HapticsLayer): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
