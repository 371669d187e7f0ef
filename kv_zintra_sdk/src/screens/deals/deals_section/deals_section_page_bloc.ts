/*
 * Turns the deals page's events into offers requests, states and analytics. Opening, searching,
 * sorting and filtering all end in one method that starts a new search from page 0, while
 * scrolling to the end adds the next page to the same list. The search text, filter, sorting,
 * position and page number are kept in fields which each request reads when it starts, so a
 * handler has to set them before it fetches. In map mode the work goes to a helper that shares
 * these fields through a host object. After each wait for a list reply the page checks that it is
 * still open and that no newer search has begun.
 */
import { type JsonObject, parseJson } from 'platform/json';
import { Bloc } from 'platform/state';
import { cutToLength } from 'platform/text';
import { logAttributes } from '../../../core/analytics/log_to_sink';
import { entrySourceAnalyticsText } from '../../../core/entry_source_type';
import {
  describeEventMessage,
  type EventMessage,
  EXPLORE_FEED_REFRESH_EVENT,
  type IEventBus,
} from '../../../core/event_bus';
import { GlobalVariables } from '../../../core/global_variables';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { FilterBottomSheetModel } from '../../../data_models/filter_bottom_sheet_model';
import type { LatLng } from '../../../data_models/map_model';
import { OfferResponseCodec } from '../../../data_models/offer_response';
import { SortingType } from '../../../data_models/sorting_type';
import { isReplySuccess, type ReplyMap, replyText } from '../../../host/reply_map';
import { AppLog } from '../../../util/app_log';
import { DealsMapData, type DealsMapHost } from '../deals_map/deals_map_data';
import { readDecimal } from '../deals_map/geo';
import type { DealsSectionDependencies } from './deals_section_dependencies';
import type {
  DealsMapModel,
  DealsSectionPageEvent,
  DealsSectionPageState,
} from './deals_section_page_state';

export const RECENT_DEALS_SEARCHES = 'RecentDealsSearches';
const MAX_RECENT_SEARCHES = 5;
/**
 * The longest search term, in UTF-16 code units: the field takes no more, a longer text is
 * searched and kept cut to it, and a longer stored search is dropped.
 */
export const MAX_SEARCH_TERM_LENGTH = 100;
/**
 * Applied to incoming text before any handler sees it, so the term that is searched, stored and
 * compared with stored ones is the same cut text.
 */
const asTerm = (text: string): string => cutToLength(text, MAX_SEARCH_TERM_LENGTH);
/**
 * Stored entries that are too long are left out, not cut, so a shortened term that nobody searched
 * for does not turn up in the list.
 */
const fitsTerm = (text: string): boolean => text.length <= MAX_SEARCH_TERM_LENGTH;
/**
 * Serves both as the size asked for and as the sign of a further page: a reply with at least this
 * many deals may have more behind it. The two uses have to stay the same number.
 */
export const PAGE_SIZE = 20;
export const SEARCH_DEBOUNCE_MS = 2000;
/**
 * Goes out with the refresh event and with the country reset, so the receiver can tell which flow
 * caused it.
 */
const DEAL_LIST_FLOW = 'Zintra Deal List';
const CATEGORY = 'Loyalty Program';
const SCREEN = 'Corvane Zintra Offer Search';
const SEARCH_SCREEN = 'Corvane Zintra Feed Search';
const OVERRIDES = [
  ['screenName', SCREEN],
  ['sub_category', 'Zintra'],
] as const;

type Emit = (state: DealsSectionPageState) => void;

/**
 * The deals page's state holder: a searched, sorted and filtered list fetched page by page,
 * the recent searches, the link between the country filter and the browsed country, and the
 * map mode, whose work its map half does. Of overlapping list searches the latest started
 * wins: an earlier reply emits nothing.
 */
export class DealsSectionPageBloc extends Bloc<DealsSectionPageEvent, DealsSectionPageState> {
  /** The kinds the sort sheet offers; set by every initial event, shared by every page. */
  static sortingsList: SortingType[] = [];

  private readonly eventBusSubscription: () => void;
  /**
   * Empty means no term, and is sent as null. Typing sets it at once, before the pause ends, and
   * the map half reads it through its host.
   */
  private searchText = '';
  /**
   * Null until the first initial event. The handlers that load a list return early while it is
   * null, since there is nothing yet to search with.
   */
  private filteredModel: FilterBottomSheetModel | null = null;
  private selectedSortingType: SortingType | null = null;
  /**
   * At most one search waits here, because each text change clears the old timer before it may set
   * another.
   */
  private searchDebounceTimer: ReturnType<typeof setTimeout> | null = null;
  private isLoadingMore = false;
  /**
   * True only after a full page. It drops to false as soon as the next page is requested and is
   * set anew from that page's reply.
   */
  private hasMoreResults = false;
  /**
   * Replaced by a new array on every load and never added to in place, so a list already handed
   * out in a state does not change afterwards.
   */
  private results: CorvaneFeed[] = [];
  /**
   * Counts from zero. It is raised before the request for a next page, because the request reads
   * it from here.
   */
  private pageNumber = 0;
  /**
   * Once known it is kept, and later initial events do not ask the device again. The map half can
   * set it too.
   */
  private userPosition: LatLng | null = null;
  /**
   * Null means that the page shows the list. This one field decides whether a typed search loads
   * the list or the map, and whether going back leaves the map or the page.
   */
  private mapModel: DealsMapModel | null = null;
  /** Raised by every new search; a reply of an older one is dropped. */
  private searchRun = 0;
  /**
   * Raised for every results state, so two of them differ even when they hold the same list.
   */
  private revision = 0;
  private readonly map: DealsMapData;

  constructor(
    private readonly dependencies: DealsSectionDependencies,
    private readonly eventBus: IEventBus,
  ) {
    super({ kind: 'DealsSectionPageInitialState' });
    this.map = new DealsMapData(this.mapHost(), {
      ...dependencies,
      // Passed as functions so that the map half reads the settings when it needs them and not as
      // they stood when the page was built.
      defaultLocation: () => dependencies.settings().defaultLocation ?? null,
      hideOutOfStockDeals: () => dependencies.settings().hideOutOfStockDeals,
      analytics: dependencies.analytics,
      logMapControl: (name, attributes) =>
        void logAttributes(dependencies.logger(), CATEGORY, attributes, name),
    });
    this.on('DealsSectionPageInitialEvent', (event) => this.handleInitialEvent(event));
    this.on('DealsSectionPageChangeSearchTextEvent', ({ text }) =>
      this.handleSearchTextChange(asTerm(text)),
    );
    this.on('DealsSectionPageRecentSearchSelectedEvent', ({ text }) =>
      this.handleRecentTextSelected(asTerm(text)),
    );
    this.on('DealsSectionPageClearTextEvent', () => this.handleCrossTextTapped());
    this.on('DealsSectionPageChangeFiltersEvent', (event) =>
      this.handleFiltersChange(event.filterModel, event.isMapView),
    );
    this.on('DealsSectionPageChangeSortingEvent', ({ index }) => this.handleSortingChange(index));
    this.on('DealsSectionPageDeleteRecentSearchEvent', ({ index }) =>
      this.handleRecentSearchDeletion(index),
    );
    this.on('DealsSectionPageBringMoreResultsEvent', () => this.handleBringMoreResults());
    this.on('DealsSectionPageMapEvent', ({ mapController }) =>
      this.map.handleMapView(mapController),
    );
    this.on('DealsSectionPageFetchMapOffersEvent', ({ mapController }) =>
      this.map.handleFetchMapOffersEvent(mapController),
    );
    this.on('DealsSectionPageRecenterMapEvent', (event) =>
      this.map.handleRecenterMap(event.mapController, event.onLocationUnavailable),
    );
    this.on('DealSectionPageLogFeedItemClickedEvent', ({ feed }) =>
      this.logFeedItemClickedEvent(feed),
    );
    this.on('DealSectionPageLogSearchFilterEvent', () => this.logSearchFilterAnalytics());
    this.on('DealSectionPageLogMapControlEvent', ({ eventName, label }) =>
      this.map.logMapControlsEvent(eventName, label, GlobalVariables.availableHearts),
    );
    this.on('DealSectionPageBackEvent', () => this.handleBackEvent());
    this.on('DealSectionMapMarkerClickEvent', ({ campaignIds, completer }) =>
      this.map.handleMapMarkerClick(campaignIds, completer),
    );
    this.on('DealSectionMapOfferOpenEvent', ({ feed }) => this.map.logMapOfferOpenEvent(feed));
    // Comes after the handlers are registered, because a refresh from the bus adds an initial
    // event that needs its handler.
    this.eventBusSubscription = this.addEventBusListener(eventBus);
  }

  /**
   * Unsubscribes and stops the timer first, so that neither can start new work while the base
   * class closes. A request already under way is not cancelled; its reply finds the page closed
   * and is dropped.
   */
  override async close(): Promise<void> {
    this.eventBusSubscription();
    if (this.searchDebounceTimer !== null) clearTimeout(this.searchDebounceTimer);
    this.searchDebounceTimer = null;
    await super.close();
  }

  private mapHost(): DealsMapHost {
    // Inside the accessors below, this would be the returned object and not the page, hence the
    // separate name. They read and write the page's own fields, so both halves work on one state
    // and no copy can fall behind.
    const bloc = this;
    return {
      get mapModel() {
        return bloc.mapModel;
      },
      set mapModel(model) {
        bloc.mapModel = model;
      },
      get userPosition() {
        return bloc.userPosition;
      },
      set userPosition(position) {
        bloc.userPosition = position;
      },
      get searchText() {
        return bloc.searchText;
      },
      // Has a getter alone: the map half may read the filter, but changing it stays with the page.
      get filteredModel() {
        return bloc.filteredModel;
      },
      baseBody: () => this.baseBody(),
      appInfoBody: () => this.dependencies.appInfoBody() as JsonObject,
      emitResults: () => this.emitResults(false),
      emitError: () => this.safeEmit({ kind: 'DealsSectionPageErrorState' }),
      logBasicAnalytics: (name, count) => this.logBasicAnalytics(name, count),
    };
  }

  private safeEmit(state: DealsSectionPageState, emit?: Emit): void {
    // A handler may resume after an await when the page has been closed in the meantime. Its state
    // is then dropped here instead of being emitted.
    if (this.isClosed) return;
    (emit ?? ((s) => this.emit(s)))(state);
  }

  private emitResults(isLoadingMore: boolean): void {
    // Before the first initial event there is no filter or sorting to put in the state, so nothing
    // is emitted.
    if (!this.filteredModel || !this.selectedSortingType) return;
    this.revision += 1;
    this.safeEmit({
      kind: 'DealsSectionPageSearchResultsState',
      filterModel: this.filteredModel,
      sortingType: this.selectedSortingType,
      results: this.results,
      isLoadingMore,
      mapModel: this.mapModel,
      revision: this.revision,
    });
  }

  // The initial event

  private async handleInitialEvent(event: {
    readonly filterModel: FilterBottomSheetModel;
    readonly sortingType: SortingType;
    readonly fromSearchbar: boolean;
  }): Promise<void> {
    this.filteredModel = event.filterModel;
    this.selectedSortingType = event.sortingType;
    // New offers are ordered by date whatever sorting came with the event, so no position is asked
    // for.
    if (event.filterModel.targetPage === 'NEW_OFFERS') {
      this.selectedSortingType = 'latest';
    } else if (this.selectedSortingType !== 'recommendedRank' && this.userPosition === null) {
      try {
        this.userPosition = await this.dependencies.getUserLocation(true);
      } catch (error) {
        // Without a position the list is sorted as the page was opened.
        AppLog.e(`The device position could not be had: ${String(error)}`);
      }
      // Runs only when the position was asked for just now. With a position already known the
      // whole branch is skipped, so a refresh keeps the sorting that the user has chosen since.
      if (this.userPosition !== null) this.selectedSortingType = 'nearby';
    }
    this.logSearchAnalytics('Loyalty Program Search Offer Initiated', {
      screen_name: SEARCH_SCREEN,
      entry_source: entrySourceAnalyticsText(GlobalVariables.entrySourceType),
    });
    // Built after the sorting is settled, since recommended rank is offered only while it is the
    // one in force. If the user moves to another sorting, the next initial event removes it from
    // the sheet.
    DealsSectionPageBloc.sortingsList =
      this.selectedSortingType === 'recommendedRank'
        ? [...SortingType.getAllExcept(), 'recommendedRank']
        : SortingType.getAllExcept();
    const recent = await this.getRecentSearches();
    if (event.fromSearchbar) {
      this.safeEmit({
        kind: 'DealsSectionPageRecentSearchesState',
        recentSearches: recent,
        focusSearchField: true,
      });
      return;
    }
    // Takes the filter from the field and not from the event, so a filter change that came in
    // during the awaits above is respected.
    await this.makeNewApiCallAndGetResults(this.filteredModel);
  }

  // Searches

  private async makeNewApiCallAndGetResults(
    filterModel: FilterBottomSheetModel,
    isSortingApplied = false,
  ): Promise<void> {
    this.dependencies.publishScrollAnalytics();
    // Makes every earlier request outdated. If search 3 is still waiting when a filter change
    // starts search 4, the reply to 3 finds 4 here and is dropped.
    const run = ++this.searchRun;
    this.pageNumber = 0;
    // A next page that was loading belongs to the older search and returns without lowering this
    // flag, so it has to be lowered here or no further page could be loaded.
    this.isLoadingMore = false;
    GlobalVariables.isPageLoaded = false;
    this.safeEmit({ kind: 'DealsSectionPageLoadingState' });
    const [feeds, success] = await this.getDealsResults();
    // An overtaken search leaves before it touches the results, the analytics or the page-loaded
    // flag, all of which now belong to the newer one.
    if (run !== this.searchRun || this.isClosed) return;
    this.results = success ? feeds : [];
    const count = this.results.length;
    const sorting = this.selectedSortingType ?? 'latest';
    if (isSortingApplied) {
      this.logSearchAnalytics('Loyalty Program Search Sorting Completed', {
        description: SortingType.description(sorting),
        count,
      });
    }
    this.logSearchAnalytics('Loyalty Program Search Offer Resulted', { count });
    // 20 deals mean that there may be more, 19 that the list has ended. A list of exactly 20 costs
    // one further request, which comes back empty.
    this.hasMoreResults = feeds.length >= PAGE_SIZE;
    // A failure and an empty list both leave no results. The success flag is what separates the
    // error from the message that nothing was found.
    if (!success) {
      this.safeEmit({ kind: 'DealsSectionPageErrorState' });
    } else if (count === 0) {
      this.safeEmit({
        kind: 'DealsSectionPageEmptyResultsState',
        filterModel,
        sortingType: sorting,
      });
    } else {
      this.revision += 1;
      this.safeEmit({
        kind: 'DealsSectionPageSearchResultsState',
        filterModel,
        sortingType: sorting,
        results: this.results,
        isLoadingMore: false,
        mapModel: this.mapModel,
        revision: this.revision,
      });
    }
    GlobalVariables.isPageLoaded = true;
  }

  /** The request body every offers call starts from, with the latest-offers interval. */
  private baseBody(): JsonObject {
    const body = this.dependencies.appInfoBody() as JsonObject;
    const flags = body.flags;
    // The interval is added only for new offers, and only when the flags are a plain object; null
    // and arrays also have the type "object" and are ruled out one by one. The flags are copied,
    // so the object received is not changed.
    if (
      this.filteredModel?.targetPage === 'NEW_OFFERS' &&
      flags !== null &&
      typeof flags === 'object' &&
      !Array.isArray(flags)
    ) {
      body.flags = {
        ...flags,
        latestOffersDaysInterval: this.dependencies.settings().newOfferDays ?? null,
      };
    }
    return body;
  }

  /** One page of the list: its feeds, numbered within the page, and whether the call succeeded. */
  private async getDealsResults(): Promise<readonly [CorvaneFeed[], boolean]> {
    // Page number, term, sorting and position are all read before the first await. A change made
    // while the request is under way therefore affects only the next request.
    const body = this.baseBody();
    body.sorting = SortingType.wireValue(this.selectedSortingType ?? 'latest');
    body.filters = this.filteredModel?.getFilterItemsForRequest() ?? {};
    this.filteredModel?.setActiveTagNamesToRequestBody(body);
    const position = this.userPosition ?? this.defaultListPosition();
    const settings = this.dependencies.settings();
    const reply = await this.dependencies.repository
      .fetchOffers(body, 'Browse', this.pageNumber, PAGE_SIZE, {
        term: this.searchText === '' ? null : this.searchText,
        lat: position.latitude,
        lng: position.longitude,
        hideOutOfStockDeals: settings.hideOutOfStockDeals ?? null,
      })
      .catch((error: unknown): ReplyMap => {
        // A request that throws is a failed page: the error shows and "load more" is free again.
        AppLog.e(`The deals list could not be fetched: ${String(error)}`);
        return { isApiSuccess: false };
      });
    // Reported as a failed page rather than thrown, so that the callers handle a refused request,
    // a thrown one and an unreadable reply in the same way.
    if (!isReplySuccess(reply)) return [[], false];
    let deals: CorvaneFeed[];
    // A reply without a list of deals counts as an empty page that succeeded, while one that does
    // not decode is a failure.
    try {
      deals =
        parseJson(OfferResponseCodec, replyText(reply, 'jsonResponse') ?? '', 'deals list').deals ??
        [];
    } catch (error) {
      AppLog.e(`The deals list does not read: ${String(error)}`);
      return [[], false];
    }
    const analytics = this.dependencies.analytics();
    deals.forEach((feed, index) => {
      analytics?.updateFeedMap(feed);
      // Starts again at 1 on every page: the first deal of page 1 gets 1, not 21.
      feed.currentSpot = index + 1;
    });
    return [deals, true];
  }

  /** The CMS default coordinates; each 0 when missing or not a number. */
  private defaultListPosition(): LatLng {
    const location = this.dependencies.settings().defaultLocation;
    return {
      latitude: readDecimal(location?.latitude) ?? 0,
      longitude: readDecimal(location?.longitude) ?? 0,
    };
  }

  private handleBringMoreResults(): Promise<void> | undefined {
    // Scrolling can report the end several times. Lowering the flag right after this check, before
    // anything is awaited, makes the second report return here and keeps a page from being fetched
    // twice.
    if (this.isLoadingMore || !this.hasMoreResults) return undefined;
    this.hasMoreResults = false;
    return this.makeExtraApiCallToGetMoreResults();
  }

  private async makeExtraApiCallToGetMoreResults(): Promise<void> {
    this.dependencies.publishScrollAnalytics();
    // Remembered but not raised, since a next page continues the current search. Any new search
    // started during the wait makes this page outdated.
    const run = this.searchRun;
    this.pageNumber += 1;
    this.isLoadingMore = true;
    this.emitResults(true);
    const [feeds, success] = await this.getDealsResults();
    if (run !== this.searchRun || this.isClosed) return;
    // A failed page brings no feeds, so the deals loaded before are kept in the field even though
    // the error state is shown.
    this.results = [...this.results, ...feeds];
    this.hasMoreResults = feeds.length >= PAGE_SIZE;
    this.isLoadingMore = false;
    if (!success) this.safeEmit({ kind: 'DealsSectionPageErrorState' });
    else if (this.results.length > 0) this.emitResults(false);
  }

  private handleSearchTextChange(text: string): void {
    this.searchText = text;
    // Each change starts the pause anew, and a text that is too short still cancels the search
    // waiting before it: "abc" followed by "ab" searches nothing.
    if (this.searchDebounceTimer !== null) clearTimeout(this.searchDebounceTimer);
    this.searchDebounceTimer = null;
    // One or two characters are too few to search for. Empty text passes, because clearing the
    // field has to bring back the list without a term.
    if (text.length > 0 && text.length < 3) return;
    this.searchDebounceTimer = setTimeout(() => {
      this.searchDebounceTimer = null;
      if (!this.isClosed) void this.runDebouncedSearch(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  private async runDebouncedSearch(text: string): Promise<void> {
    this.logSearchInitiated(this.searchText);
    if (this.mapModel === null) {
      if (!this.filteredModel) return;
      // The search does not wait for the store. Saving catches its own errors, so a failing store
      // cannot reject the pair and stop the search from being completed.
      await Promise.all([
        text === '' ? Promise.resolve() : this.addSearchToRecentSearches(text),
        this.makeNewApiCallAndGetResults(this.filteredModel),
      ]);
    } else {
      // In map mode the same term reloads the map instead, and it is not added to the recent
      // searches.
      await this.map.fetchMapResults(true, false);
    }
    this.logSearchAnalytics('Loyalty Program Search Offer Completed', {
      screen_name: SEARCH_SCREEN,
    });
  }

  private async handleRecentTextSelected(text: string): Promise<void> {
    this.searchText = text;
    // The same limit as for typed text, so three characters are the least that is searched. A
    // chosen search runs at once, without the pause.
    if (text.length <= 2 || !this.filteredModel) return;
    await Promise.all([
      this.addSearchToRecentSearches(text),
      this.makeNewApiCallAndGetResults(this.filteredModel),
    ]);
    this.logSearchAnalytics('Loyalty Program Search Offer Completed', {
      screen_name: SEARCH_SCREEN,
    });
  }

  /**
   * Does not reload by itself. The list comes back through the text change to empty, whose pause
   * ends two seconds later; until then the loading state stands. On the map only the term is
   * emptied.
   */
  private handleCrossTextTapped(): void {
    this.searchText = '';
    if (this.mapModel !== null) return;
    GlobalVariables.isPageLoaded = false;
    this.safeEmit({ kind: 'DealsSectionPageLoadingState' });
  }

  // Recent searches

  private async getRecentSearches(): Promise<string[]> {
    try {
      const store = await this.dependencies.preferences();
      // No store, no stored list and a failing read all give an empty list, so the page can open
      // without preferences.
      return ((await store?.getStringList(RECENT_DEALS_SEARCHES)) ?? []).filter(fitsTerm);
    } catch (error) {
      AppLog.e(`Error reading searches from Shared Preferences: ${String(error)}`);
      return [];
    }
  }

  private async addSearchToRecentSearches(text: string): Promise<void> {
    try {
      const store = await this.dependencies.preferences();
      if (!store) return;
      const list = ((await store.getStringList(RECENT_DEALS_SEARCHES)) ?? []).filter(fitsTerm);
      const at = list.indexOf(text);
      // Either the same search is taken out or, in a full list, the last is dropped, so adding at
      // the front keeps it at five. From A, B, C, D, E a new search removes E; searching for C
      // again only moves it to the front.
      if (at >= 0) list.splice(at, 1);
      else if (list.length >= MAX_RECENT_SEARCHES) list.splice(MAX_RECENT_SEARCHES - 1);
      list.unshift(text);
      await store.setStringList(RECENT_DEALS_SEARCHES, list);
    } catch (error) {
      AppLog.e(`Error adding search to Shared Preferences: ${String(error)}`);
    }
  }

  private async handleRecentSearchDeletion(index: number): Promise<void> {
    try {
      const store = await this.dependencies.preferences();
      if (!store) return;
      // The same filter as in the list shown, so the index tapped points at the same entry here.
      // Without it, one oversized entry in the store would shift every index after it.
      const list = ((await store.getStringList(RECENT_DEALS_SEARCHES)) ?? []).filter(fitsTerm);
      // A negative index would make splice count from the end and delete the wrong search. Out of
      // range, the list is stored and shown unchanged.
      if (index >= 0 && index < list.length) list.splice(index, 1);
      await store.setStringList(RECENT_DEALS_SEARCHES, list);
      this.safeEmit({
        kind: 'DealsSectionPageRecentSearchesState',
        recentSearches: list,
        focusSearchField: false,
      });
    } catch (error) {
      AppLog.e(`Error deleting search from Shared Preferences: ${String(error)}`);
    }
  }

  // Sort, filters, country, back

  private async handleSortingChange(index: number): Promise<void> {
    const kind = DealsSectionPageBloc.sortingsList[index];
    // An index outside the sheet gives undefined and is ignored, and choosing the sorting in force
    // neither reloads nor logs.
    if (kind === undefined || kind === this.selectedSortingType || !this.filteredModel) return;
    this.selectedSortingType = kind;
    await this.makeNewApiCallAndGetResults(this.filteredModel, true);
    // Logged after the search has ended so that the count is that of the newly sorted list.
    this.logSearchAnalytics('Loyalty Program Search Sorting Clicked', {
      description: SortingType.description(kind),
      count: this.results.length,
    });
  }

  private async handleFiltersChange(model: FilterBottomSheetModel, isMapView: boolean) {
    this.filteredModel = model;
    if (isMapView) {
      // Shows the new filter right away with the data at hand, before the map's own results are
      // fetched.
      this.emitResults(false);
      await this.map.fetchMapResults(true, false);
      return;
    }
    // Awaited first, so that the browsed country is settled before the list is requested with the
    // new filter.
    await this.handleCountryChange();
    await this.makeNewApiCallAndGetResults(model);
  }

  private async handleCountryChange(): Promise<void> {
    let countrySelected = false;
    for (const group of this.filteredModel?.filterCategories ?? []) {
      if (group.filterType !== 'COUNTRIES') continue;
      for (const item of group.getActiveItems()) {
        // Set for every selected country, including the one already browsed. Only a filter without
        // a country leads to the reset below.
        countrySelected = true;
        if (this.dependencies.country.currentCountryName() !== item.code) {
          // The update is awaited before the refresh is sent, so that those who reload on it find
          // the new country. This page listens too, and loads its list once more through an
          // initial event.
          await this.dependencies.country.updateCountry(item.code);
          this.eventBus.setEvent(EXPLORE_FEED_REFRESH_EVENT, DEAL_LIST_FLOW);
        }
      }
    }
    if (!countrySelected) await this.dependencies.country.resetCountry(DEAL_LIST_FLOW);
  }

  private async handleBackEvent(): Promise<void> {
    if (this.mapModel === null) {
      this.dependencies.publishScrollAnalytics();
      this.dependencies.pop();
      return;
    }
    // Cleared before the reload, so that the results state carries no map and the page is back in
    // list mode. A second back then leaves the page.
    this.mapModel = null;
    if (this.filteredModel) await this.makeNewApiCallAndGetResults(this.filteredModel);
  }

  private addEventBusListener(eventBus: IEventBus): () => void {
    const subscription = eventBus.stream.subscribe((message: EventMessage) => {
      if (message.event !== EXPLORE_FEED_REFRESH_EVENT) {
        AppLog.i(`debug: unknown event ${describeEventMessage(message)}`);
        return;
      }
      // Before the page's first initial event there is nothing to reload.
      if (this.isClosed || !this.filteredModel || !this.selectedSortingType) return;
      // Goes through the event queue like an opening by the user, with the current filter and
      // sorting. It is not opened from the search bar, so it fetches and does not stop at the
      // recent searches.
      void this.add({
        type: 'DealsSectionPageInitialEvent',
        filterModel: this.filteredModel,
        sortingType: this.selectedSortingType,
        fromSearchbar: false,
      });
    });
    return () => subscription.unsubscribe();
  }

  // Analytics

  private basicEvent(): Record<string, string | number> {
    return {
      category: CATEGORY,
      screen_name: SCREEN,
      sub_category: 'Zintra',
      mode: 'Corvane Zintra',
      action: 'Screen',
      corvane_hearts_available: GlobalVariables.availableHearts,
    };
  }

  private logSearchAnalytics(name: string, extra: Record<string, string | number>): void {
    const logger = this.dependencies.logger();
    if (!logger) return;
    // The extra attributes are spread last and win over the base ones, which is how the search
    // events replace the screen name.
    void logAttributes(logger, CATEGORY, { ...this.basicEvent(), ...extra }, name);
  }

  /** The base event under any name, with a count when given. */
  private logBasicAnalytics(name: string, count?: number | null): void {
    // The loose comparison covers both null and undefined. A count of 0 is a real value and is
    // logged.
    this.logSearchAnalytics(name, count == null ? {} : { count });
  }

  /**
   * Has its own attributes instead of the base event, because a started search is reported under
   * the landing screen.
   */
  private logSearchInitiated(text: string): void {
    const logger = this.dependencies.logger();
    if (!logger) return;
    void logAttributes(
      logger,
      CATEGORY,
      {
        category: CATEGORY,
        screen_name: 'Landing Screen',
        sub_category: 'Profile Feed',
        label: 'Search Initiated',
        description: text,
        action: 'Screen',
        corvane_hearts_available: GlobalVariables.availableHearts,
        entry_source: 'app_navigation',
        feed_cards_loaded: GlobalVariables.feedCardsLoaded,
      },
      'Loyalty Program-Landing Screen-Search Initiated',
    );
  }

  private logSearchFilterAnalytics(): void {
    this.logSearchAnalytics('Loyalty Program Search Filter Clicked', {
      count: this.results.length,
    });
  }

  private logFeedItemClickedEvent(feed: CorvaneFeed): void {
    // Logging is not awaited and is skipped when there is no analytics. Details the feed lacks are
    // sent as null.
    void this.dependencies.analytics()?.logFeedEvent('Loyalty Program Feed Card Clicked', feed, {
      action: 'Button clicked',
      overrideValues: OVERRIDES,
      realEstate: feed.meta?.deal?.realEstate ?? null,
      currentSpot: feed.currentSpot ?? null,
      entrySource: 'app_navigation',
    });
  }
}
