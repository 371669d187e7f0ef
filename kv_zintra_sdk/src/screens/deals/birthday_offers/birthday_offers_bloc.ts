/*
 * Runs the birthday page as a state machine and sends its analytics. The opening reply decides
 * between greeting and error; once the greeting is over, the gift event leads to the deals or the
 * empty state. A retry fetches again with the original request and ends in deals, empty or error.
 * Views call the public log and tap methods, and the tap methods log first and then add the
 * matching event, so navigation runs through the registered handlers. Retries also switch the
 * global page-loaded flag off and on again.
 */
import { type JsonObject, parseJson } from 'platform/json';
import { Bloc } from 'platform/state';
import type { AnalyticsEventLogger, AnalyticsUtil } from '../../../core/analytics/analytics_util';
import { entrySourceAnalyticsText } from '../../../core/entry_source_type';
import { GlobalVariables } from '../../../core/global_variables';
import type { BirthdayOffersArguments } from '../../../data_models/birthday_offers_arguments';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import { type OfferResponse, OfferResponseCodec } from '../../../data_models/offer_response';
import { isReplySuccess, type ReplyMap, replyText } from '../../../host/reply_map';
import { AppLog } from '../../../util/app_log';

/**
 * The loading flag lives inside the empty and error states, so a retry keeps the current view on
 * screen and only marks it busy.
 */
export type BirthdayOffersState =
  | { readonly kind: 'BirthdayOffersInitialState' }
  | { readonly kind: 'BirthdayOffersGiftState'; readonly profileName: string | null }
  | {
      readonly kind: 'BirthdayOffersDealsState';
      readonly offers: OfferResponse;
      readonly profileName: string | null;
    }
  | { readonly kind: 'BirthdayOffersEmptyState'; readonly isLoading: boolean }
  | { readonly kind: 'BirthdayOffersErrorState'; readonly isLoading: boolean };

export type BirthdayOffersEvent =
  | { readonly type: 'BirthdayOffersInitialEvent' }
  | { readonly type: 'BirthdayOffersCloseEvent' }
  | { readonly type: 'BirthdayOffersRetryEvent' }
  | { readonly type: 'BirthdayOffersGiftEvent' }
  | { readonly type: 'BirthdayOffersDealsClickEvent'; readonly item: CorvaneFeed };

export type { BirthdayOffersArguments };

/**
 * Everything the holder reaches outside itself comes in here, which lets it run without the host
 * or a router.
 */
export interface BirthdayOffersDependencies {
  /** The offer request of the birthday offers ("isApiSuccess" and the reply's JSON text). */
  readonly fetchBirthdayOffers: (body: JsonObject) => Promise<ReplyMap>;
  /** Back to the explore feed. */
  readonly popToRoute: () => void;
  readonly openDealDetailBottomSheet: (
    item: CorvaneFeed,
    options: { readonly isStoryBoardFlow: boolean },
  ) => void;
  readonly eventLogger: AnalyticsEventLogger;
  /** The engine's analytics builder; deal events are not logged while there is none. */
  readonly analytics: () => Pick<AnalyticsUtil, 'logDealAnalytics'> | undefined;
}

const REAL_ESTATE = 'Birthday Offers';
const SUB_CATEGORY = 'Special Occasions';
const CATEGORY = 'Loyalty Program';
const DEALS_SCREEN = 'Birthday special deals';
const ERROR_SCREEN = 'Happy birthday error screen';

/** The error and empty views share their buttons; only the error view's retry has an action. */
export type BirthdayOffersProblem = 'empty' | 'error';

/**
 * The birthday page's holder: the greeting, then the deals the member got, or a retry when
 * there are none to show. It keeps the reply it was opened with; a retry's reply only
 * reaches the deals state it leads to.
 */
export class BirthdayOffersBloc extends Bloc<BirthdayOffersEvent, BirthdayOffersState> {
  private readonly offers: OfferResponse | null;
  private readonly profileName: string | null;
  /**
   * Mirrors a running retry, so an empty or error state emitted by the other handlers would carry
   * the right flag.
   */
  private isLoading = false;

  constructor(
    private readonly args: BirthdayOffersArguments,
    private readonly dependencies: BirthdayOffersDependencies,
  ) {
    super({ kind: 'BirthdayOffersInitialState' });
    this.offers = args.offers;
    this.profileName = args.name;
    this.on('BirthdayOffersInitialEvent', () => this._initializeView());
    this.on('BirthdayOffersGiftEvent', () => this._showDeals());
    // Droppable means a retry event arriving while one runs is discarded, not queued, so two quick
    // taps cause one fetch.
    this.on('BirthdayOffersRetryEvent', () => this._fetchBirthdayOffers(), 'droppable');
    this.on('BirthdayOffersCloseEvent', () => this._navigateToZintra());
    this.on('BirthdayOffersDealsClickEvent', ({ item }) => this._openDealBottomSheet(item));
  }

  private _initializeView(): void {
    // Acts only on the untouched page, so a repeated initial event cannot bring the greeting back
    // over the deals.
    if (this.state.kind !== 'BirthdayOffersInitialState') return;
    // Null means no reply at all. Any reply object gets the greeting first, even one with an empty
    // list, which is only noticed in _showDeals.
    if (this.offers === null) {
      this.emit({ kind: 'BirthdayOffersErrorState', isLoading: this.isLoading });
    } else {
      this.emit({ kind: 'BirthdayOffersGiftState', profileName: this.profileName });
    }
  }

  /** The greeting has played: the deals, or the empty view for an empty list. */
  private _showDeals(): void {
    // Ignored outside the greeting, for instance after the error state or when the event comes
    // twice.
    if (this.state.kind !== 'BirthdayOffersGiftState' || this.offers === null) return;
    const deals = this.offers.deals;
    // Only a present, empty list counts as empty. A reply without a list goes on to the deals
    // state with no cards, unlike in a retry, where a missing list is an error.
    if (deals !== undefined && deals.length === 0) {
      this.emit({ kind: 'BirthdayOffersEmptyState', isLoading: this.isLoading });
    } else {
      this.emitDeals(this.offers);
    }
  }

  private async _fetchBirthdayOffers(): Promise<void> {
    this.isLoading = true;
    GlobalVariables.isPageLoaded = false;
    // The busy state repeats the kind already shown. From another state nothing is emitted here,
    // though the fetch still runs.
    if (this.state.kind === 'BirthdayOffersEmptyState') {
      this.emit({ kind: 'BirthdayOffersEmptyState', isLoading: true });
    } else if (this.state.kind === 'BirthdayOffersErrorState') {
      this.emit({ kind: 'BirthdayOffersErrorState', isLoading: true });
    }
    // Birthday offers again: the feed's own request, with its birthday target page.
    let reply: ReplyMap;
    try {
      // The copy keeps top-level changes made by the fetcher out of the arguments, which the next
      // retry sends again; nested objects are still shared.
      reply = await this.dependencies.fetchBirthdayOffers({ ...this.args.requestBody });
    } catch (error) {
      AppLog.e(`The birthday offers were not fetched again: ${String(error)}`);
      // A thrown fetch is turned into a refused reply, so both follow the one error path below.
      reply = { isApiSuccess: false };
    }
    // Both flags are reset before the closed check. If the page goes away mid-fetch, the early
    // return would otherwise leave the global flag at false for the rest of the app.
    this.isLoading = false;
    GlobalVariables.isPageLoaded = true;
    if (this.isClosed) return;
    const offers = readOffers(reply);
    const deals = offers?.deals;
    // One deal or more shows the deals, an empty list the empty view; an unreadable reply or one
    // without a list gives the error view.
    if (offers && deals !== undefined) {
      if (deals.length > 0) this.emitDeals(offers);
      else this.emit({ kind: 'BirthdayOffersEmptyState', isLoading: false });
    } else {
      this.emit({ kind: 'BirthdayOffersErrorState', isLoading: false });
    }
  }

  private _navigateToZintra(): void {
    // Set before leaving, so whatever reads the entry source after the pop sees in-app navigation
    // instead of how this page was reached.
    GlobalVariables.entrySourceType = 'appNavigation';
    this.dependencies.popToRoute();
  }

  private _openDealBottomSheet(item: CorvaneFeed): void {
    this.dependencies.openDealDetailBottomSheet(item, { isStoryBoardFlow: true });
  }

  /**
   * Writes the placement into the given deal objects themselves, skipping items without a deal. It
   * runs before the emit, so listeners receive deals that already carry it.
   */
  private emitDeals(offers: OfferResponse): void {
    for (const item of offers.deals ?? []) {
      const deal = item.meta?.deal;
      if (deal) deal.realEstate = REAL_ESTATE;
    }
    this.emit({ kind: 'BirthdayOffersDealsState', offers, profileName: this.profileName });
  }

  // The page's analytics: the views tell the holder what the member saw and did.

  logGiftScreen(): void {
    this.logScreen('Loyalty Program-Happy birthday screen', 'Happy birthday');
  }

  logDealsScreen(): void {
    this.logScreen('Loyalty Program-Birthday special deals screen', DEALS_SCREEN);
  }

  /** Once per empty or error state shown; the empty view's event carries an action. */
  logProblemScreen(problem: BirthdayOffersProblem): void {
    // Analytics calls here are started and not awaited, so they cannot delay a state change or
    // navigation.
    void this.dependencies.eventLogger.logAnalyticsEvent(
      'Loyalty Program-Birthday special error screen',
      'Birthday special error screen',
      {
        category: CATEGORY,
        subCategory: SUB_CATEGORY,
        ...(problem === 'empty' ? { action: 'Button clicked' } : {}),
      },
    );
  }

  /**
   * The spot is sent as given, so the caller decides the counting; an item without a deal logs
   * nothing.
   */
  logDealDisplayed(item: CorvaneFeed, spot: number, isInitialEntrySource: boolean): void {
    const deal = item.meta?.deal;
    if (!deal) return;
    void this.dependencies
      .analytics()
      ?.logDealAnalytics(
        deal,
        'Loyalty Program Feed Card Displayed',
        deal.feedId ?? '',
        DEALS_SCREEN,
        {
          isInitialEntrySource,
          currentSpot: spot,
        },
      );
  }

  /** A card's tap: its click event, then its deal sheet; an item without a deal does nothing. */
  dealTapped(item: CorvaneFeed, position: number): void {
    const deal = item.meta?.deal;
    if (!deal) return;
    // When there is no analytics builder only the logging is skipped; the event below still opens
    // the sheet.
    void this.dependencies
      .analytics()
      ?.logDealAnalytics(
        deal,
        'Loyalty Program Feed Card Clicked',
        deal.feedId ?? '',
        DEALS_SCREEN,
        {
          action: 'Button clicked',
          entrySource: 'app_navigation',
          currentSpot: position,
        },
      );
    void this.add({ type: 'BirthdayOffersDealsClickEvent', item });
  }

  dealsClosed(): void {
    void this.dependencies.eventLogger.logAnalyticsEvent(
      'Loyalty Program-Birthday special deals-Close',
      DEALS_SCREEN,
      {
        category: CATEGORY,
        subCategory: SUB_CATEGORY,
        action: 'Button clicked',
        label: 'close',
        entrySource: 'app_navigation',
      },
    );
    void this.add({ type: 'BirthdayOffersCloseEvent' });
  }

  /**
   * The action goes with the error view here, the reverse of logProblemScreen, so the two
   * conditions must not be merged. A tap during a running retry is still logged although its event
   * is dropped, so there can be more logged taps than fetches.
   */
  retryTapped(problem: BirthdayOffersProblem, label: string): void {
    void this.dependencies.eventLogger.logAnalyticsEvent(
      'Loyalty Program-Happy birthday-Retry',
      ERROR_SCREEN,
      {
        category: CATEGORY,
        subCategory: SUB_CATEGORY,
        label,
        ...(problem === 'error' ? { action: 'Button clicked' } : {}),
      },
    );
    void this.add({ type: 'BirthdayOffersRetryEvent' });
  }

  problemClosed(): void {
    void this.dependencies.eventLogger.logAnalyticsEvent(
      'Loyalty Program-Happy birthday-Close',
      ERROR_SCREEN,
      { category: CATEGORY, subCategory: SUB_CATEGORY, label: 'close', action: 'Button clicked' },
    );
    void this.add({ type: 'BirthdayOffersCloseEvent' });
  }

  /**
   * Reads the entry source at the moment of the call, so it reports how the page was entered only
   * while no close has overwritten it. The tap and close events send a fixed text instead.
   */
  private logScreen(event: string, screen: string): void {
    void this.dependencies.eventLogger.logAnalyticsEvent(event, screen, {
      category: CATEGORY,
      subCategory: SUB_CATEGORY,
      action: 'Screen',
      entrySource: entrySourceAnalyticsText(GlobalVariables.entrySourceType),
    });
  }
}

/** The offers of a retry's reply; none for a failure or a reply that does not read. */
function readOffers(reply: ReplyMap): OfferResponse | null {
  // Null covers a refusal and a failed parse alike, which the retry shows as the same error state;
  // only the parse failure is logged here.
  if (!isReplySuccess(reply)) return null;
  try {
    return parseJson(OfferResponseCodec, replyText(reply, 'jsonResponse') ?? '', 'birthday offers');
  } catch (error) {
    AppLog.e(`The birthday offers do not read: ${String(error)}`);
    return null;
  }
}
