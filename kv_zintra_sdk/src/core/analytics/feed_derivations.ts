import type { CorvaneFeed } from '../../data_models/corvane_feed';
import type { Game } from '../../data_models/game';

/** The derivations a record's feed filler asks of the engine's `AnalyticsUtil`. */
export interface FeedDerivations {
  getMethod(card: CorvaneFeed | null | undefined): string | null;
  fetchDealType(card: CorvaneFeed | null | undefined): string | null;
  fetchDealRealEstateType(card: CorvaneFeed | null | undefined): string | null;
  getGameType(game: Game | null | undefined): string | null;
}

let installed: FeedDerivations | undefined;

/**
 * The engine's `AnalyticsUtil` as the record sees it. Kept apart from the builder's own
 * module so that the record and its builder don't import each other.
 */
export function feedDerivations(): FeedDerivations | undefined {
  return installed;
}

export function setFeedDerivations(derivations: FeedDerivations | undefined): void {
  installed = derivations;
}
