import { ValueNotifier } from 'platform/state';
import type { AnalyticsUtil } from '../../core/analytics/analytics_util';
import type { OverrideEntry } from '../../core/analytics/flutter_analytics_event';
import type { CorvaneFeed } from '../../data_models/corvane_feed';
import type { Deal } from '../../data_models/deal';
import type { FeedAmount } from '../../data_models/feed_amount';
import type { OfferResponse } from '../../data_models/offer_response';
import type { SubsidyModel } from '../../data_models/subsidy';
import type { WalletCategoryEnum } from '../../data_models/wallet_category_enum';
import type {
  MobileServiceModel,
  SupermarketRedeemedCouponModel,
  SupermarketRedeemedHistoryModel,
  SupermarketsPass,
} from '../../data_models/wallet_host_records';
import type { GiftingModel } from '../../data_models/wallet_page_models';
import type { OfferListFetchType } from '../../network/services/offer_list_fetch_type';

/** The pages of the wallet state holder by list kind, as the empty-category event reads them. */
export type OffersByType = ReadonlyMap<OfferListFetchType, OfferResponse | null | undefined>;

/** The part of the engine's event builder the wallet logs through. */
export type WalletAnalytics = Pick<
  AnalyticsUtil,
  | 'logWalletShownAnalytics'
  | 'logEmptyWalletCategoryAnalytics'
  | 'logWalletButtonClickedAnalytics'
  | 'logWalletFeedCardClickedAnalytics'
  | 'logSubsidyErrorAnalytics'
  | 'logGiftCardEvent'
>;

const PREFIX = 'Loyalty Program-Voucher Wallet-';
const CARD_CLICKED = 'Loyalty Program Feed Card Clicked';
const CARD_DISPLAYED = 'Loyalty Program Feed Card Displayed';

/** The tab each category reports in every wallet event. */
export const WALLET_TAB_LABELS: Readonly<Record<WalletCategoryEnum, string>> = {
  deals: 'Deals',
  supermarkets: 'Supermarket',
  kordo: 'KORDO',
  gifting: 'Gift Cards',
};

/** The button name of a tapped category tab. */
const TAB_BUTTONS: Readonly<Record<WalletCategoryEnum, string>> = {
  deals: 'Deals Tab',
  supermarkets: 'Supermarket Tab',
  kordo: 'Kordo Tab',
  gifting: 'Gift Cards Tab',
};

const EMPTY_TAB_LABELS: Readonly<Record<WalletCategoryEnum, string>> = {
  deals: 'Empty Deals Tab',
  supermarkets: 'Empty Supermarket Tab',
  kordo: 'Empty Kordo Tab',
  gifting: 'Empty Gift Cards Tab',
};

/** The lists whose cards report a position; the label is their real estate and state. */
const CLICKED_LIST_LABELS: Partial<Record<OfferListFetchType, string>> = {
  WalletUnlocked: 'Unlocked',
  Favourites: 'Saved',
  WalletExpired: 'Expired',
};

const LOAD_MORE_BUTTONS: Partial<Record<OfferListFetchType, string>> = {
  WalletUnlocked: 'Unlocked Load More',
  Favourites: 'Saved Load More',
  WalletExpired: 'Expired Load More',
};

const hasNoItems = (page: OfferResponse | null | undefined) => (page?.deals?.length ?? 0) === 0;

/**
 * The shared state of one opened wallet screen, and the wallet's analytics voice: every
 * state holder of the screen writes what it loaded here, and every wallet event is built
 * from it (the selected category, what the member saved so far, the e-subsidy balance). It
 * makes no requests. Events are skipped while the engine has no event builder.
 */
export class WalletRepository {
  savingsCurrency?: string;
  dealSavingsAmount?: number;
  supermarketSavings?: number;
  kordoSavings?: number;
  subsidy?: SubsidyModel;
  selectedCategory: WalletCategoryEnum = 'deals';
  supermarketsPass?: SupermarketsPass;
  /** Whether the Kordo tab is shown: the member has mobile lines to connect. */
  readonly showKordoTabNotifier = new ValueNotifier(false);
  selectedService?: MobileServiceModel;
  kordoDeals?: Deal[];
  giftingModel?: GiftingModel;
  supermarketRedeemedCoupons?: SupermarketRedeemedCouponModel[];
  private assets?: MobileServiceModel[];

  constructor(private readonly analytics: () => WalletAnalytics | undefined) {}

  get mobileAssets(): MobileServiceModel[] | undefined {
    return this.assets;
  }

  set mobileAssets(assets: MobileServiceModel[] | null | undefined) {
    this.assets = assets ?? undefined;
    this.showKordoTabNotifier.value = (assets?.length ?? 0) > 0;
  }

  get hasMoreThanOneKordoAsset(): boolean {
    return (this.assets?.length ?? 0) >= 2;
  }

  set dealSavings(amount: FeedAmount | null | undefined) {
    this.dealSavingsAmount = amount?.amount;
    this.savingsCurrency = amount?.currency;
  }

  set supermarketsHistory(history: SupermarketRedeemedHistoryModel | null | undefined) {
    this.supermarketSavings = history?.totalRedeemedValue;
    this.supermarketRedeemedCoupons = history?.redeemedCouponList;
  }

  /** Deal, supermarket and Kordo savings together; a part not loaded counts as 0. */
  get totalLifetimeSavings(): number {
    return (
      (this.dealSavingsAmount ?? 0) + (this.supermarketSavings ?? 0) + (this.kordoSavings ?? 0)
    );
  }

  get eSubsidyAvailableBalance(): number | null {
    return this.subsidy?.totalAmount ?? null;
  }

  private get tab(): string {
    return WALLET_TAB_LABELS[this.selectedCategory];
  }

  private get serviceId(): string | null {
    return this.selectedCategory === 'kordo' ? (this.selectedService?.service ?? null) : null;
  }

  /** The attributes that a wallet deal card's display events carry instead of the feed's. */
  getWalletAnalyticsOverrides(realEstate: string, state: string): OverrideEntry[] {
    return [
      ['screenName', 'Voucher Wallet Deals page'],
      ['sub_category', 'Voucher Wallet'],
      ['real_estate', realEstate],
      ['tab', 'Deals'],
      ['state', state],
    ];
  }

  logWalletShownEvent(): void {
    void this.analytics()?.logWalletShownAnalytics(
      this.eSubsidyAvailableBalance,
      this.tab,
      this.totalLifetimeSavings,
    );
  }

  /** Logged only when the selected category shows nothing. */
  logWalletEmptyCategoryShownEvent(offersByType: OffersByType): void {
    if (!this.isSelectedCategoryEmpty(offersByType)) return;
    const label = EMPTY_TAB_LABELS[this.selectedCategory];
    void this.analytics()?.logEmptyWalletCategoryAnalytics(
      this.eSubsidyAvailableBalance,
      `${PREFIX}${label}`,
      label,
      this.tab,
      this.totalLifetimeSavings,
    );
  }

  /** A tapped card of the unlocked, saved or expired list; the others log nothing. */
  logDealsClickedEvent(item: CorvaneFeed, type: OfferListFetchType): void {
    const label = CLICKED_LIST_LABELS[type];
    if (label === undefined) return;
    void this.analytics()?.logWalletFeedCardClickedAnalytics(
      item.currentSpot ?? null,
      item,
      label,
      this.serviceId,
      label,
      this.tab,
    );
  }

  logKordoDealClickedEvent(position: number): void {
    void this.analytics()?.logWalletFeedCardClickedAnalytics(
      position,
      null,
      'Kordo Deals',
      this.serviceId,
      'Active',
      'KORDO',
    );
  }

  logSupermarketsViewMapEvent(): void {
    void this.analytics()?.logWalletFeedCardClickedAnalytics(
      1,
      null,
      'Supermarket Pass',
      null,
      null,
      'Supermarket',
    );
    this.logButton('Supermarket View Map');
  }

  logSubsidyErrorEvent(): void {
    void this.analytics()?.logSubsidyErrorAnalytics(this.tab, this.totalLifetimeSavings);
  }

  logGiftingGiftCardEvent(isDisplayed: boolean): void {
    void this.analytics()?.logGiftCardEvent(
      isDisplayed ? 'Screen' : 'Button clicked',
      isDisplayed ? CARD_DISPLAYED : CARD_CLICKED,
      'Voucher Wallet',
    );
  }

  logGiftingLoadMoreEvent(): void {
    void this.analytics()?.logGiftCardEvent('Button clicked', `${PREFIX}Load More`, null, {
      subCategory: 'Voucher Wallet',
    });
  }

  logBackButtonClickedEvent(): void {
    this.logButton('Back Button clicked');
  }

  /** Logged before the selection changes: the tab is still the one that was selected. */
  logCategoryClickedEvent(category: WalletCategoryEnum): void {
    this.logButton(TAB_BUTTONS[category]);
  }

  logRemoveAllEvent(): void {
    this.logButton('Remove All');
  }

  /** The redeemed list and any other kind log an empty button name. */
  logLoadMoreEvent(type: OfferListFetchType): void {
    this.logButton(LOAD_MORE_BUTTONS[type] ?? '');
  }

  logRedeemedOffersClickedEvent(): void {
    this.logButton('Redeemed Deals');
  }

  logOpenSubsidyEvent(): void {
    this.logButton('Use E-Subsidy');
  }

  private logButton(name: string): void {
    void this.analytics()?.logWalletButtonClickedAnalytics(
      name,
      this.eSubsidyAvailableBalance,
      this.tab,
      this.totalLifetimeSavings,
    );
  }

  private isSelectedCategoryEmpty(offersByType: OffersByType): boolean {
    switch (this.selectedCategory) {
      case 'deals':
        return (
          hasNoItems(offersByType.get('WalletUnlocked')) &&
          hasNoItems(offersByType.get('WalletExpired')) &&
          hasNoItems(offersByType.get('Favourites'))
        );
      case 'supermarkets':
        return this.supermarketsPass === undefined;
      case 'kordo':
        // A loaded empty list is no empty tab: the section shows its own empty state.
        return this.kordoDeals === undefined;
      case 'gifting':
        return (this.giftingModel?.gifts?.length ?? 0) === 0;
    }
  }
}
