import type { CorvaneFeed } from '../../data_models/corvane_feed';
import type { Game } from '../../data_models/game';

/**
 * The derivations a record's feed filler asks of the engine's `AnalyticsUtil`. Kept apart
 * from the builder's own module so that the record and its builder don't import each other.
 */
export interface FeedDerivations {
  getMethod(card: CorvaneFeed | null | undefined): string | null;
  fetchDealType(card: CorvaneFeed | null | undefined): string | null;
  fetchDealRealEstateType(card: CorvaneFeed | null | undefined): string | null;
  getGameType(game: Game | null | undefined): string | null;
}
