import { Listeners } from 'platform/state';
import type { ZelTheme } from './zel_theme';

/** The colour of the page frame and whether the frame keeps the bottom safe area. */
export class BackgroundColorProvider {
  private readonly listeners = new Listeners<BackgroundColorProvider>();
  color: string;
  full = true;

  constructor(theme: ZelTheme) {
    this.color = theme.coloursBasicBackground;
  }

  updateBackgroundColor(theme: ZelTheme, full = true): void {
    this.color = theme.coloursBasicBackground;
    this.full = full;
    this.listeners.emit(this);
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
  context.backgroundColorProvider?.updateBackgroundColor(theme);
}
