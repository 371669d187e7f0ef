import { Bloc } from 'platform/state';
import type { AnalyticsUtil } from '../../../core/analytics/analytics_util';
import { currentEngagementConfig } from '../../../core/cms_state';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Deal } from '../../../data_models/deal';
import type { WalletCategoryEnum } from '../../../data_models/wallet_category_enum';
import type { SupermarketRedeemedCouponModel } from '../../../data_models/wallet_host_records';
import type { MinimalOfferCardModel } from '../../../data_models/wallet_page_models';
import { DealTransformer } from '../../../repository/wallet/deal_transformer';
import type { ExploreWalletCallsHelper } from '../../../repository/wallet/explore_wallet_calls_helper';
import { WALLET_TAB_LABELS } from '../../../repository/wallet/wallet_repository';
import { getOfferCardModel } from '../../shared/wallet_components/get_offer_card_model';

/** The redeemed page pages its own deals, from the first page, at this size. */
export const REDEEMED_PAGE_SIZE = 15;

/** One row of a redeemed list: what it shows and what its tap and display report. */
export interface RedeemedCard {
  readonly category: WalletCategoryEnum;
  readonly model: MinimalOfferCardModel;
  readonly index: number;
  readonly isLast: boolean;
}

export type RedeemedOffersState =
  | { readonly type: 'RedeemedOffersLoading' }
  | { readonly type: 'RedeemedOffersEmpty' }
  | { readonly type: 'RedeemedOffersError' }
  | {
      readonly type: 'RedeemedOffersLoaded';
      readonly cards: readonly RedeemedCard[];
      readonly hasMore: boolean;
      readonly pageCounter: number;
    };

export type RedeemedOffersEvent =
  | {
      readonly type: 'FetchInitialRedeemedOffers';
      readonly coupons?: readonly SupermarketRedeemedCouponModel[];
    }
  | { readonly type: 'LoadMoreRedeemedOffers' };

export interface RedeemedOffersDependencies {
  /** A calls object of the page's own, so its paging starts afresh. */
  readonly calls: () => Pick<
    ExploreWalletCallsHelper,
    'fetchWalletOffers' | 'fetchKordoRedeemedDeals'
  >;
  readonly analytics: () => Pick<AnalyticsUtil, 'logDealAnalytics'> | undefined;
  /** Opens a redeemed deal's own page; the back press returns to the wallet. */
  readonly openFeedItem: (item: CorvaneFeed) => void;
  readonly onKordoCouponClicked: () => void;
}

const SCREEN = 'Voucher Wallet';
const SHOWN = 'Loyalty Program Feed Card Displayed';
const CLICKED = 'Loyalty Program Feed Card Clicked';
const ANALYTICS_TABS: Readonly<Record<WalletCategoryEnum, string>> = {
  ...WALLET_TAB_LABELS,
  supermarkets: 'Supermarket',
  kordo: 'KORDO',
};

/** The rows of a list, each with its place in it. */
export function buildOfferCards<T>(
  items: readonly T[],
  category: WalletCategoryEnum,
  mapper: (item: T) => MinimalOfferCardModel,
): RedeemedCard[] {
  return items.map((item, index) => ({
    category,
    model: mapper(item),
    index,
    isLast: index + 1 === items.length,
  }));
}

/**
 * One tab of the redeemed-offers page: its first load, its paging, and what its rows report.
 * A failed first load is the error state; a failed "load more" keeps the list as it was.
 */
export abstract class ExploreWalletRedeemedOffersBloc extends Bloc<
  RedeemedOffersEvent,
  RedeemedOffersState
> {
  abstract readonly category: WalletCategoryEnum;
  protected cards: RedeemedCard[] = [];
  protected hasMore = false;
  protected pageCounter = 0;
  private calls?: ReturnType<RedeemedOffersDependencies['calls']>;
  /** The error view's retry: the tab's first load again (set by the page's manager). */
  retry: () => void = () => {};

  constructor(protected readonly dependencies: RedeemedOffersDependencies) {
    super({ type: 'RedeemedOffersLoading' });
    // One first load at a time: two would both start from page 0 and list it twice.
    this.on(
      'FetchInitialRedeemedOffers',
      async (event, emit) => {
        emit({ type: 'RedeemedOffersLoading' });
        try {
          const cards = await this.fetchOffers(event.coupons, true);
          emit(cards.length === 0 ? { type: 'RedeemedOffersEmpty' } : this.loaded());
        } catch {
          emit({ type: 'RedeemedOffersError' });
        }
      },
      'droppable',
    );
    this.on(
      'LoadMoreRedeemedOffers',
      async (_event, emit) => {
        try {
          await this.fetchOffers(undefined, false);
          emit(this.loaded());
        } catch {
          // The list stays; the view clears the button's loading look itself.
        }
      },
      'droppable',
    );
  }

  protected get walletCalls() {
    this.calls ??= this.dependencies.calls();
    return this.calls;
  }

  protected abstract fetchOffers(
    coupons: readonly SupermarketRedeemedCouponModel[] | undefined,
    isInitialFetch: boolean,
  ): Promise<RedeemedCard[]>;

  private loaded(): RedeemedOffersState {
    return {
      type: 'RedeemedOffersLoaded',
      cards: this.cards,
      hasMore: this.hasMore,
      pageCounter: this.pageCounter,
    };
  }

  onCardShown(card: RedeemedCard, isInitialEntrySource: boolean): void {
    const deal = dealOf(card.model);
    void this.dependencies.analytics()?.logDealAnalytics(deal, SHOWN, deal?.feedId ?? '', SCREEN, {
      tab: ANALYTICS_TABS[card.category],
      state: 'Redeemed',
      currentSpot: card.index + 1,
      isInitialEntrySource,
    });
  }

  abstract onCardTap(card: RedeemedCard): void;

  protected logClicked(card: RedeemedCard, deal: Deal | undefined): void {
    void this.dependencies
      .analytics()
      ?.logDealAnalytics(deal, CLICKED, deal?.feedId ?? '', SCREEN, {
        action: 'Button clicked',
        tab: ANALYTICS_TABS[card.category],
        state: 'Redeemed',
        currentSpot: card.index + 1,
        entrySource: 'app_navigation',
      });
  }
}

function dealOf(model: MinimalOfferCardModel): Deal | undefined {
  return model.feed?.meta?.deal ?? model.deal;
}

const withRealEstate = (deal: Deal): Deal => ({ ...deal, realEstate: 'Redeemed' });

/** The redeemed deals, paged from the first page. */
export class RedeemedDealsBloc extends ExploreWalletRedeemedOffersBloc {
  readonly category = 'deals';

  protected async fetchOffers(
    _coupons: readonly SupermarketRedeemedCouponModel[] | undefined,
    isInitialFetch: boolean,
  ): Promise<RedeemedCard[]> {
    if (isInitialFetch) {
      this.cards = [];
      this.pageCounter = 0;
    }
    const offers = await this.walletCalls.fetchWalletOffers(
      this.pageCounter,
      REDEEMED_PAGE_SIZE,
      'WalletRedeemed',
    );
    if (!offers?.deals) throw new Error('Error while trying to fetch offer deals.');
    this.pageCounter += 1;
    const items = offers.deals.map((item) => {
      const deal = item.meta?.deal;
      return deal ? { ...item, meta: { ...item.meta, deal: withRealEstate(deal) } } : item;
    });
    const cards = [...this.cards.map((c) => c.model), ...items.map(modelOfItem)];
    this.cards = buildOfferCards(cards, 'deals', (model) => model);
    this.hasMore = offers.deals.length >= REDEEMED_PAGE_SIZE;
    return this.cards;
  }

  onCardTap(card: RedeemedCard): void {
    const item = card.model.feed;
    if (!item) return;
    this.logClicked(card, item.meta?.deal ?? undefined);
    this.dependencies.openFeedItem(item);
  }
}

function modelOfItem(item: CorvaneFeed): MinimalOfferCardModel {
  return { ...getOfferCardModel(item, item.meta?.deal), feed: item };
}

/** The supermarket coupons the wallet handed over; rows do nothing when tapped. */
export class SupermarketDealsBloc extends ExploreWalletRedeemedOffersBloc {
  readonly category = 'supermarkets';

  protected async fetchOffers(
    coupons: readonly SupermarketRedeemedCouponModel[] | undefined,
  ): Promise<RedeemedCard[]> {
    this.cards = [];
    const deals = DealTransformer.transformSupermarketCouponIntoDeal(coupons);
    if (!deals) throw new Error('Error while trying to fetch supermarket deals.');
    this.cards = buildOfferCards(deals.map(withRealEstate), 'supermarkets', (deal) =>
      getOfferCardModel(null, deal),
    );
    return this.cards;
  }

  onCardTap(): void {}
}

/** The redeemed Kordo coupons, from the host, while Kordo is switched on. */
export class KordoDealsBloc extends ExploreWalletRedeemedOffersBloc {
  readonly category = 'kordo';

  protected async fetchOffers(): Promise<RedeemedCard[]> {
    this.cards = [];
    if (currentEngagementConfig()?.enableKordoSDK !== true) return this.cards;
    const deals = await this.walletCalls.fetchKordoRedeemedDeals();
    if (!deals) throw new Error('Error while trying to fetch kordo deals.');
    this.cards = buildOfferCards(deals.map(withRealEstate), 'kordo', (deal) =>
      getOfferCardModel(null, deal),
    );
    return this.cards;
  }

  onCardTap(card: RedeemedCard): void {
    this.logClicked(card, card.model.deal);
    this.dependencies.onKordoCouponClicked();
  }
}
