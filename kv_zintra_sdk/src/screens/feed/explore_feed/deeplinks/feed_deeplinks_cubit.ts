/*
 * Follows the deep link held in GlobalVariables.pendingDeeplink, in two phases around the loading
 * of the feed. The caller first asks whether a link has to go before the load; links to sheets,
 * dialogs and other pages are followed then, while those that work on the feed's filter model are
 * followed afterwards. The first phase only reads the pending link and leaves taking it to the
 * handler, whereas the second takes it at once. Both run their handler through `followed`, which
 * publishes the destination as state for as long as the work lasts and turns a failure into a log
 * entry.
 */
import { type JsonObject, parseJson } from 'platform/json';
import { Cubit } from 'platform/state';
import type { PreferenceStore } from 'platform/storage';
import { currentEngagementConfig } from '../../../../core/cms_state';
import { EXPLORE_FEED_REFRESH_EVENT, type IEventBus } from '../../../../core/event_bus';
import { GlobalVariables } from '../../../../core/global_variables';
import type { BirthdayOffersArguments } from '../../../../data_models/birthday_offers_arguments';
import type {
  FilterBottomSheetModel,
  FilterCategoryModel,
} from '../../../../data_models/filter_bottom_sheet_model';
import { type OfferResponse, OfferResponseCodec } from '../../../../data_models/offer_response';
import { WalletCategoryEnum } from '../../../../data_models/wallet_category_enum';
import { writeZintraRedeemOfferReferralParams } from '../../../../data_models/zintra_redeem_offer_referral_params';
import { isReplySuccess, replyText } from '../../../../host/reply_map';
import { type ApiRepository, appInfoBody } from '../../../../repository/api_repository';
import { REFERRAL_KEY } from '../../../../repository/zintra_repository';
import { AppLog } from '../../../../util/app_log';
import type { Deeplink, DeeplinkDestination } from '../../../../util/deeplink/deeplink';
import { CoreLocalization, translate } from '../../../../util/translation';
import type { CountryCubit } from '../../country_selector/country_cubit';
import { NatcoCountryCode } from '../../country_selector/natco_country_code';
import { FeedCountryCubit, ZINTRA_LANDING_FLOW } from '../country/feed_country_cubit';
import type { ExploreFeedFlags } from '../explore_feed_flags';
import type { ExploreFeedContext } from '../explore_feed_state';
import type { FeedHelper } from '../feed_helper';
import type { ExploreFeedNavigation } from '../feed_navigation';
import type { FeedSelection } from '../feed_selection';
import {
  FeedDeeplinkDetails,
  type FeedDeeplinkDetailsDependencies,
  showFailureSnackBar,
  takePendingDeeplink,
} from './feed_deeplink_details';
import type { NotificationSuccessActions } from './notification_success_dialog';

const l10n = new CoreLocalization();
/**
 * Both keys are used twice in handleGifting: as the index into l10n and as the second argument of
 * translate.
 */
const GIFTING_OFF = 'dashboard__zintra__gifting__error_gifting_not_enabled';
const SOMETHING_WRONG = 'core__common_error__something_went_wrong';

/** The destinations followed before the feed loads; the others wait for it. */
const BEFORE_FEED_LOAD: readonly DeeplinkDestination[] = [
  'gameDetails',
  'dealDetails',
  'zintraDetails',
  'notificationSuccess',
  'profile',
  'heartsLedger',
  'profileSettings',
  'wallet',
  'nucleiRedirect',
];

/** The pages and dialogs only deep links lead to. */
export interface FeedDeeplinkViews {
  /** Pops the engine's navigator back to the feed. */
  popToExploreFeed(): void;
  showNotificationSuccessDialog(
    context: ExploreFeedContext,
    actions: NotificationSuccessActions,
  ): void;
  /** The page "wallet", on its default page without a category. */
  openWalletOn(category: WalletCategoryEnum | null): void;
  /** The page "birthdayOffer". */
  openBirthdayOffers(args: BirthdayOffersArguments): void;
}

/**
 * The inherited feedHelper is left out because the constructor supplies it from `cards`.
 * Navigation is declared again below in a narrower form, which still has to satisfy
 * FeedDeeplinkDetails, since the same object is passed on to it.
 */
export interface FeedDeeplinkDependencies
  extends Omit<FeedDeeplinkDetailsDependencies, 'feedHelper' | 'navigation'> {
  readonly api: Pick<
    ApiRepository,
    'fetchBirthdayOffers' | 'fetchProfileName' | 'processGiftingDeeplink'
  >;
  readonly preferences: PreferenceStore;
  /** The engine's browsed country, asked for when first needed. */
  readonly countryCubit: () => CountryCubit;
  readonly eventBus: IEventBus;
  readonly navigation: Pick<
    ExploreFeedNavigation,
    | 'openDealDetailBottomSheet'
    | 'openGameDetailBottomSheet'
    | 'openProfileDashboard'
    | 'toggleFullScreen'
  >;
  readonly views: FeedDeeplinkViews;
}

/** The model's groups of that type, the cities under each country among them. */
function groupsOf(model: FilterBottomSheetModel, type: string): FilterCategoryModel[] {
  // Flattens one level only: each group is followed by the subcategories of its items. A country
  // group with Austria and Croatia gives that group, then Austria's, then Croatia's, and the
  // filter below keeps the ones of the asked type.
  const groups = model.filterCategories.flatMap((group) => [
    group,
    ...group.items.map((item) => item.subCategory),
  ]);
  return groups.filter((group) => group.filterType === type);
}

/** Marks selected, in the groups of that type, each item whose code is one of `codes`. */
function select(model: FilterBottomSheetModel, type: string, codes: readonly string[]): void {
  for (const group of groupsOf(model, type)) {
    // Changes the model in place, so callers pass a copy. It only adds to the selection: items
    // selected earlier stay so, and a code that matches no item is ignored.
    for (const item of group.items) if (codes.includes(item.code)) item.selected = true;
  }
}

export interface FeedDeeplinksState {
  /** The destination of the link being followed; none between links. */
  readonly following: DeeplinkDestination | null;
}

/**
 * The deep links a feed screen follows: the ones to a sheet, a dialog or another page
 * before the feed loads (back on the feed first), the ones that need its filters after.
 */
export class FeedDeeplinksCubit extends Cubit<FeedDeeplinksState> {
  private readonly details: FeedDeeplinkDetails;

  constructor(
    private readonly dependencies: FeedDeeplinkDependencies,
    private readonly flags: ExploreFeedFlags,
    private readonly feed: FeedSelection,
    cards: Pick<FeedHelper, 'onCorvaneModelClick'>,
    private readonly country: FeedCountryCubit,
  ) {
    super({ following: null });
    // The second argument is a function so that the details get the current answer whenever they
    // ask, not the one from construction time.
    this.details = new FeedDeeplinkDetails(
      { ...dependencies, feedHelper: cards },
      () => !this.isClosed,
    );
  }

  /**
   * The followed profile link is recognised by object identity, so a new link object to the same
   * page is followed again.
   */
  shouldHandleDeeplinkBeforeFeedLoad(): boolean {
    const link = GlobalVariables.pendingDeeplink;
    // A profile link stays pending for the dashboard; later refreshes leave it be.
    if (!link || link === this.flags.followedProfileLink) return false;
    // An effect besides the answer: any link found ends full screen, even one that has to wait for
    // the feed and gives false here. Handlers that open a page switch it on again.
    this.dependencies.navigation.toggleFullScreen(false);
    return BEFORE_FEED_LOAD.includes(link.destination);
  }

  /** Without a context the link stays pending for a later refresh. */
  async handleDeeplinkBeforeFeedLoad(context: ExploreFeedContext | null): Promise<void> {
    // Read without being taken, because the handlers differ: handleProfileDashboard leaves it
    // pending and handleGifting takes it itself.
    const link = GlobalVariables.pendingDeeplink;
    if (!context || !link || link === this.flags.followedProfileLink) return;
    // Has to come before the handler, as a later pop would remove the page the link has just
    // opened.
    this.dependencies.views.popToExploreFeed();
    await this.followed(link, () => this.followBeforeFeedLoad(context, link));
  }

  private async followBeforeFeedLoad(context: ExploreFeedContext, link: Deeplink): Promise<void> {
    const meta = link.meta ?? {};
    // The cases match BEFORE_FEED_LOAD entry for entry, so a destination added to one belongs in
    // the other too. One that is only in the list would reach `default`, open nothing and stay
    // pending.
    switch (link.destination) {
      case 'gameDetails':
        return this.details.handleGameDetails(context, meta.gameId);
      case 'dealDetails':
        return this.details.handleDealDetails(context, meta.dealId);
      case 'zintraDetails':
        return this.details.handleZintraDetails(context, meta.zintraId);
      case 'notificationSuccess':
        return this.handleNotificationSuccess(context, link);
      case 'profile':
      case 'heartsLedger':
      case 'profileSettings':
        return this.handleProfileDashboard(link);
      case 'wallet':
        return this.handleWallet(link);
      case 'nucleiRedirect':
        return this.handleGifting(context);
      default:
    }
  }

  /** The link is taken whatever happens; without a context it is dropped. */
  async handleDeeplinkAfterFeedLoad(context: ExploreFeedContext | null): Promise<void> {
    const link = takePendingDeeplink();
    if (!context || !link) return;
    await this.followed(link, () => this.followAfterFeedLoad(context, link));
  }

  private async followAfterFeedLoad(context: ExploreFeedContext, link: Deeplink): Promise<void> {
    // The link has already been taken here, so a destination without a case is dropped and not
    // kept for a later refresh.
    switch (link.destination) {
      case 'corvaneFeed':
        return this.handleReferral(link);
      case 'dealSection':
      case 'offers':
        return this.handleDealSectionDeeplink(link);
      case 'birthDayOffers':
        return this.handleBirthdayOffers(link);
      case 'countrySelector':
        return this.handleCountrySelector(context, link);
      default:
    }
  }

  /** Follows a link; a failure on the way is logged, and the feed goes on loading. */
  private async followed(link: Deeplink, follow: () => Promise<void>): Promise<void> {
    this.emitState({ following: link.destination });
    try {
      // The await matters: with a bare return a rejection would get past the catch, and `finally`
      // would clear the state before the work had ended.
      await follow();
    } catch (error) {
      AppLog.e(`The deep link to ${link.destination} could not be followed: ${String(error)}`);
    } finally {
      this.emitState({ following: null });
    }
  }

  private emitState(state: FeedDeeplinksState): void {
    // The cubit can close while a handler is waiting, and `finally` still calls this afterwards.
    if (!this.isClosed) this.emit(state);
  }

  /**
   * The handlers do not await this, so logging never holds up the navigation.
   */
  private featureEntry(link: Deeplink | null): Promise<void> {
    return this.dependencies.analytics.logFeatureEntryAnalytics(link);
  }

  private async handleNotificationSuccess(context: ExploreFeedContext, link: Deeplink) {
    void this.featureEntry(link);
    // Cleared before the dialog shows, so that a refresh meanwhile finds no link to follow again.
    GlobalVariables.pendingDeeplink = null;
    this.dependencies.navigation.toggleFullScreen(true);
    GlobalVariables.isDialogOpen = true;
    this.dependencies.views.showNotificationSuccessDialog(context, {
      // Can run twice for one dialog, on Continue and again as its route goes, so it must stay
      // harmless when repeated.
      closed: () => {
        GlobalVariables.isDialogOpen = false;
      },
      openWallet: () => this.dependencies.views.openWalletOn(null),
    });
  }

  /** The dashboard follows a ledger or settings link itself, so the link stays pending. */
  private async handleProfileDashboard(link: Deeplink) {
    // Remembered before the dashboard opens. The link is still pending, and this field is what
    // keeps a later refresh from following it a second time.
    this.flags.followedProfileLink = link;
    this.dependencies.navigation.toggleFullScreen(true);
    void this.featureEntry(link);
    this.dependencies.navigation.openProfileDashboard();
  }

  private async handleWallet(link: Deeplink) {
    void this.featureEntry(link);
    GlobalVariables.pendingDeeplink = null;
    this.dependencies.navigation.toggleFullScreen(true);
    let category: WalletCategoryEnum | null = null;
    // Caught here and not left to `followed`, so that a page name the enum refuses leaves the
    // category null and the wallet still opens.
    try {
      category = WalletCategoryEnum.getWalletCategoryFromString(link.meta?.walletPage);
    } catch (error) {
      AppLog.e(`The wallet opens on its default page: ${String(error)}`);
    }
    this.dependencies.views.openWalletOn(category);
  }

  private async handleGifting(context: ExploreFeedContext) {
    // Taken before the checks, so a refused gifting link shows its message once and not again on
    // each refresh.
    const link = takePendingDeeplink();
    if (!link) return;
    const partnerLink = link.meta?.nucleiDeeplink ?? '';
    const isValid = GlobalVariables.isNucleiDeeplinkValid(partnerLink);
    const switcher = currentEngagementConfig()?.moduleSwitcher;
    // Gifting needs the module set to 'on', the switcher enabled and a valid partner link. A
    // missing config or an undefined `enabled` counts as off.
    if (switcher?.giftingModule === 'on' && switcher.enabled === true && isValid) {
      await this.dependencies.api.processGiftingDeeplink(partnerLink);
      return;
    }
    // The link's validity decides the message: a valid link with gifting off gives GIFTING_OFF,
    // while an invalid one gives SOMETHING_WRONG even when gifting is on.
    const key = isValid ? GIFTING_OFF : SOMETHING_WRONG;
    showFailureSnackBar(this.dependencies.showSnackBar, context, translate(l10n[key], key));
  }

  private async handleReferral(link: Deeplink) {
    const natcoCode = link.meta?.referralNatcoCode;
    const id = link.meta?.referralProfileId;
    const store = this.dependencies.preferences;
    // A referral is stored only when both parts are there. If storing fails, the feature entry
    // below is still logged.
    if (natcoCode !== undefined && id !== undefined) {
      try {
        const params = writeZintraRedeemOfferReferralParams({ natcoCode, id });
        await store.setString(REFERRAL_KEY, JSON.stringify(params));
      } catch (error) {
        AppLog.e(`The referral could not be stored: ${String(error)}`);
      }
    }
    void this.featureEntry(link);
  }

  private async handleDealSectionDeeplink(link: Deeplink) {
    const { category, country, cities, targetPage } = link.meta ?? {};
    // The link's choices go on a copy, so the feed's own filters stay as they are. Without a
    // filter model the deal section still opens, with null.
    const copy = this.feed.filterModel?.deepCopy() ?? null;
    if (copy) {
      if (category !== undefined) select(copy, 'CATEGORIES', [category]);
      if (country !== undefined) select(copy, 'COUNTRIES', [country]);
      if (cities !== undefined) select(copy, 'CITIES', cities);
      // Assigned even when the link names no page, which replaces any target page the copy brought
      // along.
      copy.targetPage = targetPage;
    }
    // Set on the shared feed selection, not on the copy, so it takes effect without a filter model
    // too.
    if (targetPage === 'NEW_OFFERS') this.feed.selectedSortingType = 'latest';
    void this.featureEntry(link);
    this.country.navigateToDealSection(false, copy);
  }

  private async handleBirthdayOffers(link: Deeplink) {
    const model = this.feed.filterModel;
    // targetPage comes after the spread and therefore wins over a value of the same name among the
    // filter items.
    const filters: JsonObject | null = model
      ? { ...model.getFilterItemsForRequest(), targetPage: 'BIRTHDAY_OFFERS' }
      : null;
    const body: JsonObject = { ...appInfoBody(), filters };
    // Adds to `body` in place, so it has to run before the request. The same object later goes to
    // the page as requestBody.
    model?.setActiveTagNamesToRequestBody(body);
    const { api } = this.dependencies;
    const reply = await api.fetchBirthdayOffers(body);
    // The feed may have closed during the wait; without this check, and the one after the name, a
    // page would open from a screen that is gone.
    if (this.isClosed) return;
    let name: string | null = null;
    // The name is optional: a failure leaves it null and the page still opens. A throw from
    // fetchBirthdayOffers above is not caught here, ends the handler and opens nothing.
    try {
      name = await api.fetchProfileName();
    } catch (error) {
      AppLog.e(`The member's name is not known: ${String(error)}`);
    }
    if (this.isClosed) return;
    // Stays null for an unsuccessful reply as well as for one that cannot be parsed; the page
    // opens with null offers in both cases.
    let offers: OfferResponse | null = null;
    if (isReplySuccess(reply)) {
      try {
        offers = parseJson(OfferResponseCodec, replyText(reply, 'jsonResponse') ?? '', 'offers');
      } catch (error) {
        AppLog.e(`The birthday offers do not read: ${String(error)}`);
      }
    }
    this.dependencies.navigation.toggleFullScreen(true);
    void this.featureEntry(link);
    this.dependencies.views.openBirthdayOffers({ offers, name, requestBody: body });
  }

  private async handleCountrySelector(context: ExploreFeedContext, link: Deeplink) {
    const own = this.feed.filterModel;
    // Without filters there are no countries to choose from, so neither the refresh event nor the
    // dialog follows.
    if (!own) return;
    // The copy serves a link without a country. With one, the model is built again from `own`
    // below.
    let model = own.deepCopy();
    const code = link.meta?.selectorCountry;
    if (code !== undefined) {
      const name = NatcoCountryCode.getCountryName(code);
      model = FeedCountryCubit.updateFilterModel(own, name);
      // Awaited before the refresh event, so the refresh begins only once the country update has
      // finished.
      await this.dependencies.countryCubit().updateCountry(name);
    }
    this.dependencies.eventBus.setEvent(EXPLORE_FEED_REFRESH_EVENT, ZINTRA_LANDING_FLOW);
    void this.featureEntry(link);
    // The country is chosen either way; its dialog belongs to a feed still shown.
    if (this.isClosed) return;
    this.country.showCountriesDialog(context, model);
  }
}
