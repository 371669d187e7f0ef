import { Listeners } from 'platform/state';
import type { ZelTheme } from 'zelsystem';

/**
 * The colour of the page frame and whether the frame keeps the bottom safe area. A page may
 * give the frame a colour of its own (and drop the bottom safe area) until it resets it;
 * meanwhile the frame follows the current theme's background.
 */
export class BackgroundColorProvider {
  private readonly listeners = new Listeners<BackgroundColorProvider>();
  /** A CSS colour. */
  color: string;
  full = true;
  /** A page's own colour is in force (set by `updateBackgroundColor`, cleared by a reset). */
  private pageColour = false;

  constructor(theme: ZelTheme) {
    this.color = theme.background.getColor();
  }

  /** A page's own background (the token set's background) and bottom safe area. */
  updateBackgroundColor(theme: ZelTheme, full = true): void {
    this.color = theme.background.getColor();
    this.full = full;
    this.pageColour = true;
    this.listeners.emit(this);
  }

  /** Back to the theme's background with the full frame. */
  reset(theme: ZelTheme): void {
    this.pageColour = false;
    this.color = theme.background.getColor();
    this.full = true;
    this.listeners.emit(this);
  }

  /**
   * Called by the frame while it is built: the theme's background and the full frame, unless
   * a page's own colour is in force. Tells no listener, as the frame is being built already.
   */
  followTheme(theme: ZelTheme): void {
    if (this.pageColour) return;
    this.color = theme.background.getColor();
    this.full = true;
  }

  /** The listener is told after every update; the returned function unsubscribes. */
  subscribe(listener: (provider: BackgroundColorProvider) => void): () => void {
    return this.listeners.subscribe(listener);
  }
}

/** Where a page finds the app's provider; `mounted` false once the page has gone. */
export interface BackgroundContext {
  readonly mounted: boolean;
  readonly backgroundColorProvider: BackgroundColorProvider | undefined;
}

/** Puts the theme's background back with the full frame, for a page that is still shown. */
export function resetBackgroundColor(context: BackgroundContext, theme: ZelTheme | undefined) {
  if (!context.mounted || !theme) return;
  context.backgroundColorProvider?.reset(theme);
}
