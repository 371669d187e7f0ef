import type { AnalyticsUtil } from '../../../core/analytics/analytics_util';
import { currentEngagementConfig } from '../../../core/cms_state';
import type { IEventBus } from '../../../core/event_bus';
import type { FilterBottomSheetModel } from '../../../data_models/filter_bottom_sheet_model';
import type { RedeemModel } from '../../../data_models/wallet_page_models';
import type { ExploreWalletCallsHelper } from '../../../repository/wallet/explore_wallet_calls_helper';
import type { WalletRepository } from '../../../repository/wallet/wallet_repository';
import type { FeedCards } from '../../shared/feed_cards/feed_cards';

/** What the wallet asks of its list requests. */
export type ExploreWalletCalls = Pick<
  ExploreWalletCallsHelper,
  | 'paginationMetaByType'
  | 'getAllFiltersData'
  | 'fetchInitialWalletScreenDetails'
  | 'loadMoreOffers'
  | 'filterWalletOffers'
>;

/** The feed's cards, which the wallet shows its coupons with, and where their taps lead. */
export type WalletFeedCards = FeedCards;

/** The ways out of the wallet, over the engine's navigator and the host. */
export interface WalletNavigation {
  /** The host's full-screen mode, remembered for the host's resume. */
  toggleFullScreen(enable: boolean): void;
  /** Pops the engine's top route once; nothing without a navigator. */
  pop(): void;
  /** Back to the explore feed. */
  popToExploreFeed(): void;
  /** The deals filter sheet for the model; its apply hands back the member's selection. */
  openFilterSheet(
    model: FilterBottomSheetModel,
    onApply: (model: FilterBottomSheetModel) => void,
  ): void;
  /** The redeemed-offers sheet over the wallet. */
  openRedeemedOffers(model: RedeemModel): void;
}

export interface ExploreWalletBlocDependencies {
  readonly calls: ExploreWalletCalls;
  readonly eventBus: IEventBus;
  /** The screen's shared state, which every section's holder shares. */
  readonly walletRepository: WalletRepository;
  readonly cards: WalletFeedCards;
  readonly navigation: WalletNavigation;
  /** The engine's event builder; events are skipped while there is none. */
  readonly analytics: () => Pick<AnalyticsUtil, 'logFeedEvent'> | undefined;
}

/**
 * Without `initialPageSize` first pages are asked for, and judged full, at this size: one
 * value for both, so a first page of that many offers "load more".
 */
export const DEFAULT_INITIAL_PAGE_SIZE = 5;
export const DEFAULT_LOAD_MORE_SIZE = 10;

/** The CMS switches of the wallet with their defaults, read anew at each use. */
export function walletSettings() {
  const engagement = currentEngagementConfig();
  const wallet = engagement?.wallet;
  return {
    isCompactFlow: engagement?.enableCompactFlow === true,
    isKordoEnabled: engagement?.enableKordoSDK === true,
    isSupermarketsEnabled: engagement?.enableSuperMarketsSDK === true,
    hideOutOfStockDeals: engagement?.deals?.hideOutOfStockDeals ?? true,
    initialPageSize: wallet?.initialPageSize ?? DEFAULT_INITIAL_PAGE_SIZE,
    loadMoreSize: wallet?.loadMoreSize ?? DEFAULT_LOAD_MORE_SIZE,
    /** The statistics card is wanted unless the CMS hides it. */
    wantsStatistics: wallet?.hideZintraWalletCard !== true,
    enableLifetimeSavings: wallet?.enableLifetimeSavings ?? false,
    showESubsidy: wallet?.showESubsidy ?? false,
    showFilter: wallet?.showFilter ?? true,
  };
}
