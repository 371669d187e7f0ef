import { platformLog } from '../log';

export type IconBrightness = 'light' | 'dark';

/** The colours of the host's status and navigation bars; an absent field leaves it as it is. */
export interface SystemUiOverlayStyle {
  /** 32-bit ARGB. */
  readonly statusBarColor?: number;
  /** 32-bit ARGB. */
  readonly systemNavigationBarColor?: number;
  readonly systemNavigationBarIconBrightness?: IconBrightness;
}

export interface SystemBars {
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void;
}

/**
 * A page has no system bars of its own to colour: the browser form only logs the request,
 * so a host that owns the bars can replace it with `setSystemBars`.
 */
const browserSystemBars: SystemBars = {
  setSystemUIOverlayStyle(style) {
    platformLog.info(`[system bars] overlay style ${JSON.stringify(style)}`);
  },
};

let current: SystemBars = browserSystemBars;

export const SystemChrome = {
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    current.setSystemUIOverlayStyle(style);
  },
};

/** Replaces the system-bar layer; returns a function that restores the previous one. */
export function setSystemBars(next: SystemBars): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
