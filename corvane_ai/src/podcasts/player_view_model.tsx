import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { ReactNode } from 'react';

/**
 * Placeholder of the podcast player's module-wide view model, which the app shell provides
 * to every page; the player fills it in when it is built. It holds nothing yet.
 */
export class PlayerViewModel extends Cubit<Record<string, never>> {
  constructor() {
    super({});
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
