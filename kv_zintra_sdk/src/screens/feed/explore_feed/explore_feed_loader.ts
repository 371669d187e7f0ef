/*
 * Loads the feed page by page, turns each page into card elements and emits the states the screen
 * draws. A refresh starts again at page 0 and a paging call appends; both go through
 * getZintraFeed, sendLoadedEvents and cardsOf, then emitPopulated, which builds its state from the
 * fields, so these must be set first. Each refresh takes a new run number, and work that resumes
 * after an await compares its own number before it touches shared fields or emits. The filters and
 * sorting live in the shared selection, not here.
 */
import { Completer } from 'platform/async';
import { type JsonObject, parseJson } from 'platform/json';
import type { Position } from 'platform/location';
import type { ReactElement } from 'react';
import { currentEngagementConfig } from '../../../core/cms_state';
import { ExternalOfferHelper } from '../../../core/external_offer_helper';
import { GlobalVariables } from '../../../core/global_variables';
import { OfferFiltersMetaDataCodec } from '../../../data_models/backend/offer_filters_meta_data';
import { writePaginationMeta } from '../../../data_models/backend/pagination_meta';
import {
  type ZintraResponse,
  ZintraResponseCodec,
} from '../../../data_models/backend/zintra_response';
import type { CardType } from '../../../data_models/card_type';
import { CorvaneFeed, itemMarkKey } from '../../../data_models/corvane_feed';
import { FilterBottomSheetModel } from '../../../data_models/filter_bottom_sheet_model';
import type { SortingType } from '../../../data_models/sorting_type';
import { currentEnvironment } from '../../../environment/current_environment';
import { isReplySuccess, replyText } from '../../../host/reply_map';
import { appInfoBody } from '../../../repository/api_repository';
import { waitForExternalOffers } from '../../../repository/external_offers';
import { AppLog } from '../../../util/app_log';
import type { ExploreFeedBlocDependencies } from './explore_feed_dependencies';
import {
  type ExploreFeedContext,
  type ExploreFeedState,
  ZINTRA_LANDING,
} from './explore_feed_state';
import { CAROUSEL_KINDS, type FeedHelper } from './feed_helper';

const PAGE_LOADED = 'Loyalty Program Feed Homepage Loaded';
const CAROUSEL_CLICKED = 'Loyalty Program Carousel Clicked';
const CARD_CLICKED = 'Loyalty Program Feed Card Clicked';

/** Taps of these kinds open the deals page with the feed's filters and sorting. */
const DEALS_PAGE_KINDS: readonly CardType[] = [
  'bestOffers',
  'newOffers',
  'recommendedOffers',
  'categoryOffers',
  'quarnelOffers',
  'tagsCarousel',
  'filterItem',
];

/**
 * The refresh and the paging of the feed; its fields are the state holder's. It runs the
 * steps of the screen's country, consents-notice and deep-link holders in their places.
 */
export class FeedLoader {
  /**
   * Stands in when a refresh event brings no context; with neither, no cards are built.
   */
  mContext: ExploreFeedContext | null = null;
  /**
   * Replaced here rather than pushed into, because states already emitted hold the same array.
   */
  feedViews: ReactElement[] = [];
  /** The latest page; none while a page is asked for, or after a failed one. */
  zintraResponse: ZintraResponse | null = null;
  userPosition: Position | null = null;
  /**
   * Number of the next page to ask for, raised when a request is sent and not when it succeeds.
   */
  pageCounter = 0;
  needsServiceConnection = false;

  /** The page whose cursor the next page request sends back. */
  private lastPage: ZintraResponse | null = null;
  /** Raised by every refresh: work of an older one stops where it stands. */
  private refreshRun = 0;
  /**
   * Keeps paging out while a refresh runs; only the newest refresh lowers it.
   */
  private refreshing = false;
  private paginating = false;

  constructor(
    private readonly dependencies: ExploreFeedBlocDependencies,
    private readonly emit: (state: ExploreFeedState) => void,
    private readonly isClosed: () => boolean,
  ) {}

  get feedHelper(): FeedHelper {
    return this.dependencies.cards;
  }

  get filterModel(): FilterBottomSheetModel | null {
    return this.dependencies.selection.filterModel;
  }

  get selectedSortingType(): SortingType | null {
    return this.dependencies.selection.selectedSortingType;
  }

  set selectedSortingType(sorting: SortingType | null) {
    // Writes through to the shared selection, so the country and deep-link holders see the new
    // sorting as well.
    this.dependencies.selection.selectedSortingType = sorting;
  }

  /** The refresh, in its fixed order of steps; a newer refresh stops this one. */
  async refreshPage(event: {
    readonly context?: ExploreFeedContext | null;
    readonly flow?: string | null;
  }): Promise<void> {
    // With refreshes 1 and 2 under way the field holds 2, so the first one's check fails at its
    // next step and it returns without emitting.
    const run = ++this.refreshRun;
    this.refreshing = true;
    const current = () => run === this.refreshRun && !this.isClosed();
    try {
      this.feedHelper.resetFeedIndexes();
      this.dependencies.api.toggleChatBubble(true);
      this.emit({ type: 'ExploreFeedLoadingState' });
      GlobalVariables.isPageLoaded = false;
      // Comes before the page request, which sends the position along when there is one.
      await this.getUserLocation();
      if (!current()) return;
      const context = event.context ?? this.mContext;
      // Completed on each branch below, because the refresh waits for it before the remaining
      // steps; a branch that left it open would hold the refresh for good.
      const consentsDone = new Completer<void>();
      const consentsDue = await this.dependencies.consents.shouldInformAboutConsentsBottomSheet();
      if (!current()) return;
      // Read once, so the steps before and after the load agree on when the link is to be
      // followed.
      const beforeLoad = this.dependencies.deeplinks.shouldHandleDeeplinkBeforeFeedLoad();
      // A consents notice that is due holds the link back; it stays pending until the notice is
      // dealt with further down.
      if (beforeLoad && GlobalVariables.pendingDeeplink !== null && !consentsDue) {
        await this.dependencies.deeplinks.handleDeeplinkBeforeFeedLoad(context);
        if (!current()) return;
      }
      // Both are reset before the request, so that it asks for page 0 and sends no cursor from the
      // previous feed.
      this.pageCounter = 0;
      this.lastPage = null;
      // The three run side by side and only the page's result is used. A rejection from any of
      // them goes to the catch below. Waiting for all three also means the location step is over
      // before cardsOf asks about the country.
      const [, , page] = await Promise.all([
        this.fetchFiltersAndUpdateLocation(event),
        this.fetchAndUpdateHearts(event.flow),
        this.getZintraFeed(event.flow, run),
      ]);
      if (!current()) return;
      // Null stands for a reply that was unsuccessful or did not parse.
      if (page === null) {
        this.emit({ type: 'ExploreFeedErrorState', errorType: 'errorFeed' });
        consentsDone.complete();
      } else if (page.feed !== undefined && page.feed.length === 0) {
        this.emit({ type: 'ExploreFeedEmptyState' });
        consentsDone.complete();
      } else {
        const items = page.feed ?? [];
        // Reset by a refresh only; later pages add to the count.
        GlobalVariables.feedCardsLoaded = 0;
        for (const item of items) this.sendLoadedEvents(item);
        const builder = event.context ?? this.mContext;
        const views = builder ? await this.cardsOf(items, builder) : [];
        if (!current()) return;
        // Assigned after the check, since building the cards awaits and a newer refresh may have
        // begun meanwhile.
        this.feedViews = views;
        this.emitPopulated(false);
        if (context) {
          void this.dependencies.consents
            .checkShowInformAboutConsentsBottomSheet(context)
            .finally(() => consentsDone.complete());
        } else {
          consentsDone.complete();
        }
      }
      // Holds back the deep link and the scroll analytics until the consents step has settled.
      await consentsDone.promise;
      if (!current()) return;
      // Follows a link the due notice held back, or one still pending after the earlier call.
      if (beforeLoad && GlobalVariables.pendingDeeplink !== null) {
        await this.dependencies.deeplinks.handleDeeplinkBeforeFeedLoad(context);
        if (!current()) return;
      }
      await this.dependencies.scrollAnalytics.publishScrollAnalytics({ screen: 'exploreFeed' });
      if (!current()) return;
      // Also reached after an empty page or a null one, not just after cards were shown.
      GlobalVariables.isPageLoaded = true;
      if (!beforeLoad && GlobalVariables.pendingDeeplink !== null) {
        await this.dependencies.deeplinks.handleDeeplinkAfterFeedLoad(context);
      }
    } catch (error) {
      AppLog.e(`The feed could not be refreshed: ${String(error)}`);
      // An overtaken run logs its error but leaves the screen to the newer one.
      if (current()) this.emit({ type: 'ExploreFeedErrorState', errorType: 'errorFeed' });
    } finally {
      // If run 1 ends while run 2 is still loading, the flag has to stay up, or paging could start
      // in the middle of the refresh.
      if (run === this.refreshRun) this.refreshing = false;
    }
  }

  /**
   * The next page, appended. Only one page is asked for at a time, and none while a refresh
   * runs; a refresh that starts meanwhile drops the page.
   */
  async refreshPagination(context: ExploreFeedContext): Promise<void> {
    if (this.paginating || this.refreshing) return;
    this.paginating = true;
    // Paging borrows the current number without raising it, so a refresh that starts later makes
    // it stale.
    const run = this.refreshRun;
    try {
      // Emitted before the request so the paging row shows at once; the cards are the same array
      // as before.
      this.emitPopulated(true);
      const page = await this.getZintraFeed(ZINTRA_LANDING, run);
      if (run !== this.refreshRun || this.isClosed()) return;
      // A null page adds no cards. The stored page was cleared before the request, so the state
      // emitted below has hasMore false.
      if (page !== null) {
        const items = page.feed ?? [];
        for (const item of items) this.sendLoadedEvents(item);
        const views = await this.cardsOf(items, context);
        // Checked a second time because cardsOf awaits; otherwise old cards could be appended to a
        // refreshed feed.
        if (run !== this.refreshRun || this.isClosed()) return;
        this.feedViews = [...this.feedViews, ...views];
      }
      this.emitPopulated(false);
    } catch (error) {
      // The cards shown stay; paging ends with the page that did not come.
      AppLog.e(`The next feed page could not be had: ${String(error)}`);
      if (run === this.refreshRun) this.emitPopulated(false);
    } finally {
      // Needs no run check, as one call at a time gets past the guard at the top.
      this.paginating = false;
    }
  }

  /** True only for a page that has items and a cursor for the next one. */
  hasMorePages(): boolean {
    const page = this.zintraResponse;
    return (
      page !== null &&
      page.feed !== undefined &&
      page.feed.length > 0 &&
      page.meta?.offsetMap !== undefined
    );
  }

  async fetchFilters(flow?: string | null): Promise<void> {
    const reply = await this.dependencies.repository.fetchDealsFilter(flow ?? ZINTRA_LANDING);
    // An unsuccessful reply leaves the present filters in place, as an unreadable one does below.
    if (!isReplySuccess(reply)) return;
    try {
      const meta = parseJson(
        OfferFiltersMetaDataCodec,
        replyText(reply, 'jsonResponse') ?? '',
        'filters',
      );
      this.dependencies.selection.filterModel =
        FilterBottomSheetModel.fromOfferFiltersMetaData(meta);
    } catch (error) {
      AppLog.e(`The deal filters do not read; the previous ones stay: ${String(error)}`);
    }
  }

  /** The device position, asked for once it is known no more; every failure is absorbed. */
  async getUserLocation(): Promise<void> {
    // The compact flow goes without a position altogether.
    if (this.userPosition !== null || currentEngagementConfig()?.enableCompactFlow === true) return;
    try {
      await this.askForPosition();
    } catch {
      // A rejected first attempt is followed by one more. A null position is not a rejection: it
      // ends the attempt without a retry.
      await this.retryToGetUserLocation();
    }
  }

  async retryToGetUserLocation(): Promise<void> {
    try {
      await this.askForPosition();
    } catch {
      // Without a position the feed goes on without one.
    }
  }

  private async askForPosition(): Promise<void> {
    const position = await this.dependencies.geolocation.getUserLocation(true);
    if (position === null) return;
    this.userPosition = position;
    // Finding a position also switches the shared sorting to nearby; without one the sorting is
    // left as it was.
    this.selectedSortingType = 'nearby';
  }

  private emitPopulated(isPaginating: boolean): void {
    // Covers callers that compare the run number but do not ask whether the holder was closed,
    // such as the paging catch.
    if (this.isClosed()) return;
    this.emit({
      type: 'ExploreFeedPopulateScrollerState',
      feedViews: this.feedViews,
      hasMore: this.hasMorePages(),
      isPaginating,
      showConnectService: this.needsServiceConnection,
      pageNumber: this.pageCounter,
    });
  }

  private async fetchFiltersAndUpdateLocation(event: {
    readonly context?: ExploreFeedContext | null;
    readonly flow?: string | null;
  }): Promise<void> {
    if (currentEngagementConfig()?.enableCompactFlow === true) return;
    // The location step waits for the filters, so it starts with the new filter model if one could
    // be read.
    await this.fetchFilters(event.flow);
    const context = event.context ?? this.mContext;
    if (context) await this.dependencies.country.updateLocationIfNeeded(context);
  }

  private async fetchAndUpdateHearts(flow: string | null | undefined): Promise<void> {
    if (currentEngagementConfig()?.enableCompactFlow === true) return;
    await this.dependencies.repository.fetchEarnedHearts(
      flow ?? ZINTRA_LANDING,
      currentEnvironment()?.headers?.profileId ?? '',
    );
  }

  /** One feed page: the request of page `pageCounter`, sending back the last page's cursor. */
  private async getZintraFeed(
    flow: string | null | undefined,
    run: number,
  ): Promise<ZintraResponse | null> {
    const engagement = currentEngagementConfig();
    // Waited for before the body is put together, because the external offers are merged into it
    // further down.
    if (engagement?.enableExternalOffers === true) await waitForExternalOffers();
    const body: JsonObject = appInfoBody();
    // Page 0 goes out without a meta field; page 1 carries the meta of page 0, or null if that
    // page had none.
    if (this.pageCounter > 0) {
      const meta = this.lastPage?.meta;
      body.meta = meta ? writePaginationMeta(meta) : null;
    }
    const flags = body.flags;
    // The value may be any JSON, and both null and arrays have typeof object, so they are ruled
    // out before the spread. The flags are copied rather than changed in place.
    if (flags !== null && typeof flags === 'object' && !Array.isArray(flags)) {
      body.flags = { ...flags, latestOffersDaysInterval: engagement?.newOfferDays ?? null };
    }
    // Fields of the same name in the external offer body replace those set above.
    Object.assign(body, await ExternalOfferHelper.getRequestBodyWithExternalOffer());
    // The awaits above may have let a newer refresh in. Going on would clear its page and raise
    // its counter.
    if (run !== this.refreshRun) return null;
    this.zintraResponse = null;
    // Taken before the counter is raised: a refresh sends 0 and leaves 1, and the next page sends
    // 1 and leaves 2.
    const page = this.pageCounter;
    this.pageCounter += 1;
    const position = this.userPosition;
    const reply = await this.dependencies.repository.fetchZintraResponse({
      body,
      flow: flow ?? ZINTRA_LANDING,
      page,
      lat: position?.latitude,
      lng: position?.longitude,
      isCompactMode: engagement?.enableCompactFlow ?? false,
      moreCategoryPlacement: engagement?.placeMoreToExploreBelowBestOffers,
      showWalletWidgetOnTop: engagement?.showWalletWidgetOnTop,
      hideOutOfStockDeals: engagement?.deals?.hideOutOfStockDeals,
    });
    // Drops an overtaken reply before it can replace the newer refresh's page or cursor.
    if (run !== this.refreshRun || !isReplySuccess(reply)) return null;
    let response: ZintraResponse;
    try {
      response = parseJson(ZintraResponseCodec, replyText(reply, 'jsonResponse') ?? '', 'feed');
    } catch (error) {
      AppLog.e(`The feed page ${page} does not read: ${String(error)}`);
      return null;
    }
    this.zintraResponse = response;
    // Set only by a page that parsed, so a failed request leaves the earlier cursor standing while
    // zintraResponse stays null.
    this.lastPage = response;
    this.logPageLoaded();
    return response;
  }

  private logPageLoaded(): void {
    void this.dependencies.eventLogger.logAnalyticsEvent(PAGE_LOADED, 'Corvane Zintra Feed View', {
      category: 'Loyalty Program',
      subCategory: 'Profile Feed',
      mode: 'Corvane Zintra',
      action: 'Screen',
      corvaneHeartsAvailable: GlobalVariables.availableHearts,
    });
  }

  /** Remembers the cards of a top-level item for analytics and counts them as loaded. */
  private sendLoadedEvents(item: CorvaneFeed): void {
    const { analytics } = this.dependencies;
    // An item outside the carousel kinds counts as one card, a carousel as its children: a single
    // deal plus a carousel of three gives 4.
    if (!CAROUSEL_KINDS.includes(item.cardType as CardType)) {
      analytics.updateFeedMap(item);
      GlobalVariables.feedCardsLoaded += 1;
      return;
    }
    (item.feed ?? []).forEach((child, i) => {
      // The children are given their parent's type, subtype and a position from 1 before the
      // analytics map takes them in.
      child.parentCardType = item.cardType;
      child.parentCardSubtype = item.cardSubType;
      child.isSpotlightItem = item.cardType === 'spotlightCarousel';
      child.currentSpot = i + 1;
      analytics.updateFeedMap(child);
      GlobalVariables.feedCardsLoaded += 1;
    });
  }

  private async cardsOf(items: readonly CorvaneFeed[], context: ExploreFeedContext) {
    const { country } = this.dependencies;
    // Asked anew for each page; a country other than the expected one has its own list builder.
    return (await country.isDifferentFromTheExpected())
      ? country.setupListForDifferentCountry(items, context)
      : this.setupList(items, context);
  }

  /** The cards of a page, after reading which of its gifts were opened. */
  private async setupList(
    items: readonly CorvaneFeed[],
    context: ExploreFeedContext,
  ): Promise<ReactElement[]> {
    // Read ahead because isItemWrapped answers synchronously while the store does not.
    const marks = await this.revealMarks(items);
    const isItemWrapped = (item: CorvaneFeed) =>
      CorvaneFeed.isWrappedGivenMark(item, marks.get(item) ?? null, Date.now());
    const cells = this.dependencies.country.locationStep(context);
    const cards = items.map((item, i) => {
      // Positions count from 1 within the given items; the location cells placed in front do not
      // shift them.
      item.currentSpot = i + 1;
      return this.feedHelper.transformFeedToWidget(item, (clicked) => this.onClick(item, clicked), {
        isOverlaySensitive: true,
        isItemWrapped,
      });
    });
    return [...cells, ...cards];
  }

  private async revealMarks(
    items: readonly CorvaneFeed[],
  ): Promise<Map<CorvaneFeed, boolean | null>> {
    const marks = new Map<CorvaneFeed, boolean | null>();
    const store = this.dependencies.preferences;
    for (const item of items) {
      const { deal, game, banner } = item.meta ?? {};
      // The loose comparison catches null and undefined alike. Items with no wrap end date are
      // passed over without a read of the store.
      if ((deal?.wrapEndDate ?? game?.wrapEndDate ?? banner?.wrapEndDate) == null) continue;
      const id = CorvaneFeed.markIdOf(item);
      try {
        // True or false tells whether the mark exists; an item without an id gets null. A failed
        // read sets nothing, which the lookup in setupList turns into null too.
        marks.set(item, id === undefined ? null : await store.containsKey(itemMarkKey(id)));
      } catch (error) {
        AppLog.e(`The reveal mark of ${id} could not be read: ${String(error)}`);
      }
    }
    return marks;
  }

  private onClick(item: CorvaneFeed, clicked: CorvaneFeed): void {
    const type = clicked.cardType;
    let sorting: SortingType = 'latest';
    // Recommended offers keep their rank order even when a position is known. Other taps sort by
    // nearby with a position and by latest without one.
    if (type === 'recommendedOffers') sorting = 'recommendedRank';
    else if (this.userPosition !== null) sorting = 'nearby';
    // Stored for every tap, including those that do not open the deals page.
    this.selectedSortingType = sorting;
    if (type !== undefined && DEALS_PAGE_KINDS.includes(type)) {
      this.feedHelper.onCorvaneModelClick(clicked, {
        filterModel: this.filterModel,
        sortingType: sorting,
        isFromExploreFeed: true,
      });
    } else {
      this.feedHelper.onCorvaneModelClick(clicked, { isFromExploreFeed: true });
    }
    // The spot is that of the top-level item, while the card logged is the one tapped, which may
    // be a child of it.
    this.logClickedEvents(item.currentSpot, clicked);
  }

  private logClickedEvents(spot: number | undefined, item: CorvaneFeed): void {
    const type = item.cardType;
    // A tapped filter item is logged as a carousel click, and a spotlight carousel as a card
    // click.
    const isCarousel =
      type === 'filterItem' ||
      (type !== 'spotlightCarousel' && CAROUSEL_KINDS.includes(type as CardType));
    // A filter item's own position, as text, takes the place of its description: the third one is
    // logged as 3.
    const overrideValues =
      type === 'filterItem' ? ([['description', String(item.currentSpot)]] as const) : null;
    void this.dependencies.analytics.logFeedEvent(
      isCarousel ? CAROUSEL_CLICKED : CARD_CLICKED,
      item,
      {
        action: 'Button clicked',
        currentSpot: spot,
        entrySource: 'app_navigation',
        shouldCheckFeedMap: false,
        overrideValues: overrideValues ? [...overrideValues] : null,
      },
    );
  }
}
