import { platformLog } from '../log';

/** The application's screen brightness, as a host that owns the display can set it. */
export interface ScreenBrightnessLayer {
  /** Sets the application's brightness, from 0 (darkest) to 1 (full). */
  setApplicationScreenBrightness(value: number): Promise<void>;
  /** Gives the brightness back to the system's setting. */
  resetApplicationScreenBrightness(): Promise<void>;
}

/** The brightness last asked for: a value, or 'system' when none is forced. */
export type BrightnessWish = number | 'system';

let wish: BrightnessWish = 'system';

/**
 * A page cannot change the screen's brightness: the browser form only records the wish and
 * logs it, so a host that owns the display can replace it with `setScreenBrightness`.
 */
const browserBrightness: ScreenBrightnessLayer = {
  async setApplicationScreenBrightness(value) {
    wish = Math.min(Math.max(value, 0), 1);
    platformLog.info(`[screen brightness] wished ${wish}; a page cannot set it`);
  },
  async resetApplicationScreenBrightness() {
    wish = 'system';
    platformLog.info('[screen brightness] back to the system brightness');
  },
};

let current: ScreenBrightnessLayer = browserBrightness;

export const ScreenBrightness = {
  setApplicationScreenBrightness(value: number): Promise<void> {
    return current.setApplicationScreenBrightness(value);
  },
  resetApplicationScreenBrightness(): Promise<void> {
    return current.resetApplicationScreenBrightness();
  },
  /** What the browser form was last asked for. */
  wish(): BrightnessWish {
    return wish;
  },
};

/** Replaces the brightness layer; returns a function that restores the previous one. */
export function setScreenBrightness(next: ScreenBrightnessLayer): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
