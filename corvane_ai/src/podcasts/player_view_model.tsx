import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { ReactNode } from 'react';

export interface PlayerViewState {
  /** The player starts its podcast again when it is opened next. */
  readonly restartOnReopen: boolean;
}

/**
 * The podcast player's module-wide view model, which the app shell provides to every page.
 * Until the player is built it only keeps whether the next opening starts over.
 */
export class PlayerViewModel extends Cubit<PlayerViewState> {
  constructor() {
    super({ restartOnReopen: false });
  }

  /** The next opening of the player starts the podcast again. */
  markForRestartOnReopen(): void {
    if (!this.isClosed) this.emit({ ...this.state, restartOnReopen: true });
  }
}

/** The module-wide player view model (`globalPlayerViewModel`); it outlives the app view. */
export const PlayerViewModelToken = createToken<PlayerViewModel>('globalPlayerViewModel');

/**
 * Placeholder of the layer that lays the podcast player over every page: until the player
 * is built it draws the pages alone.
 */
export function AudioPlayingOverlay({ children }: { readonly children?: ReactNode }): ReactNode {
  return children;
}
