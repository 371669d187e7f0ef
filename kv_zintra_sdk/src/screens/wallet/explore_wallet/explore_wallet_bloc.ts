import { Bloc, type Emitter } from 'platform/state';
import type { ReactElement } from 'react';
import {
  describeEventMessage,
  type EventMessage,
  EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE,
  EXPLORE_FEED_REFRESH_EVENT,
  type IEventBus,
} from '../../../core/event_bus';
import { GlobalVariables } from '../../../core/global_variables';
import type {
  FilterItemMeta,
  OfferFiltersMetaData,
} from '../../../data_models/backend/offer_filters_meta_data';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { FilterBottomSheetModel } from '../../../data_models/filter_bottom_sheet_model';
import type { OfferResponse } from '../../../data_models/offer_response';
import type { WalletCategoryEnum } from '../../../data_models/wallet_category_enum';
import type { WalletCollector } from '../../../data_models/wallet_collector';
import type { RedeemModel } from '../../../data_models/wallet_page_models';
import { LoveCorvaneUtils } from '../../../kit/love_corvane_utils';
import type { OfferListFetchType } from '../../../network/services/offer_list_fetch_type';
import { AppLog } from '../../../util/app_log';
import {
  removeAppliedFilter,
  selectedFiltersSize,
  unselectRemoved,
} from './applied_wallet_filters';
import {
  type ExploreWalletBlocDependencies,
  type ExploreWalletCalls,
  walletSettings,
} from './explore_wallet_dependencies';
import {
  type ExploreWalletContext,
  type ExploreWalletEvent,
  type ExploreWalletPopulateScrollerState,
  type ExploreWalletState,
  initialExploreWalletState,
} from './explore_wallet_state';
import { type WalletSectionCard, walletCard, walletListSection } from './wallet_list_section';
import { LIST_LABELS, LIST_TITLES, proper } from './wallet_lists';

type Emit = Emitter<ExploreWalletState>;
type WalletListType = 'WalletUnlocked' | 'WalletRedeemed' | 'Favourites' | 'WalletExpired';

/** The map order of the populated state's sections. */
const SECTION_ORDER: readonly WalletListType[] = [
  'WalletUnlocked',
  'WalletRedeemed',
  'Favourites',
  'WalletExpired',
];
/** A filtered page of at least this many cards may have a page after it, whatever its size. */
const FILTERED_FULL_PAGE = 10;
const CARD_DISPLAYED = 'Loyalty Program Voucher Wallet Deal Card Displayed';

const pageOf = (collector: WalletCollector, type: WalletListType): OfferResponse | undefined => {
  switch (type) {
    case 'WalletUnlocked':
      return collector.unlockedOffers;
    case 'WalletRedeemed':
      return collector.redeemedOffers;
    case 'Favourites':
      return collector.favouriteOffers;
    case 'WalletExpired':
      return collector.expiredOffers;
  }
};

/** A list goes on after a page that had items and as many as were asked for. */
const isFullPage = (items: readonly unknown[] | undefined, size: number) =>
  items !== undefined && items.length > 0 && items.length === size;

/**
 * The state holder of the wallet screen's deals category: the member's unlocked, saved,
 * redeemed and expired coupons with their paging, the statistics of the compact flow, the
 * deal filters and the paged filtered results. Each list arrives as a ready section (a title
 * row over one card per coupon); taps on the tabs, the back arrow and the empty wallet's
 * button come here, and a refresh on the event bus reloads the lists in place.
 *
 * A set-up replaces the lists, their page counters and their cursors together, so "load
 * more" continues after what is shown; a page that arrives from before the latest set-up is
 * dropped.
 */
export class ExploreWalletBloc extends Bloc<ExploreWalletEvent, ExploreWalletState> {
  private readonly unsubscribe: () => void;
  private isLoadingMoreResults = false;
  private hasMoreResults = false;
  private isSetupRunning = false;
  /** A set-up event came while another set-up ran: that one shows its lists when done. */
  private isSetupShownWhenDone = false;
  private hasShownLists = false;
  private isShowingFilteredResults = false;
  private isLeaving = false;
  /** The filter sheet's catalogue is being fetched for a tap on the filter icon. */
  private isOpeningFilters = false;
  /** Raised by every set-up; pages asked for before it are not merged. */
  private generation = 0;
  /** Raised by every new filter selection; results asked for before it are not shown. */
  private filterGeneration = 0;
  private readonly offersByType = new Map<OfferListFetchType, OfferResponse | null>();
  private listViewsByType = new Map<OfferListFetchType, ReactElement | null>();
  private walletCollector: WalletCollector | null = null;
  private appliedFilters: OfferFiltersMetaData | null = null;
  private filterModel: FilterBottomSheetModel | null = null;
  private selectedFilterCount = 0;
  private readonly currentPageByType = new Map<OfferListFetchType, number>();
  private readonly loadingMoreTypes = new Set<OfferListFetchType>();
  private filteredResultsPage = 0;
  private filteredOfferViews: ReactElement[] | null = null;
  private readonly loadMoreStateByType = new Map<OfferListFetchType, boolean>(
    SECTION_ORDER.map((type) => [type, false]),
  );

  constructor(private readonly dependencies: ExploreWalletBlocDependencies) {
    super(initialExploreWalletState());
    this.on('ExploreWalletSetupEvent', (event, emit) =>
      this.setUp(emit, { context: event.context, category: event.category ?? null }),
    );
    this.on('EmptyCtaClickEvent', () => this.onEmptyCta());
    this.on('ExploreWalletFiltersClickEvent', (event) => this.onFiltersClick(event.context));
    this.on('ExploreWalletLoadMoreClickEvent', (event, emit) =>
      this.onLoadMore(emit, event.fetchType),
    );
    this.on('ExploreWalletRemoveAllClickEvent', () =>
      this.dependencies.walletRepository.logRemoveAllEvent(),
    );
    this.on('ExploreWalletApplyFiltersEvent', (event, emit) =>
      this.onApplyFilters(emit, event.context, event.filterModel),
    );
    this.on('ExploreWalletRemoveFilterEvent', (event, emit) =>
      this.onRemoveFilter(emit, event.context, event.filterItem),
    );
    this.on('ExploreWalletCtaLoadingEvent', (event, emit) =>
      emit({
        type: 'ExploreWalletCtaLoadingState',
        isLoading: event.isLoading,
        fetchType: event.fetchType,
      }),
    );
    this.on('ExploreWalletBringMoreResultsEvent', (_event, emit) => this.onBringMoreResults(emit));
    this.on('ExploreWalletCategoryClickEvent', (event, emit) =>
      this.onCategoryClick(emit, event.category),
    );
    this.on('ExploreWalletBackButtonClickedEvent', () => {
      this.dependencies.walletRepository.logBackButtonClickedEvent();
      this.dependencies.navigation.pop();
    });
    this.unsubscribe = this.subscribe(dependencies.eventBus);
  }

  /** Whether the Kordo tab is shown (the screen's shared state says). */
  get showKordoTabNotifier() {
    return this.dependencies.walletRepository.showKordoTabNotifier;
  }

  /** What the redeemed-offers page opens with: the redeemed list and the supermarket coupons. */
  get redeemModel(): RedeemModel {
    return {
      redeemedOffers: this.offersByType.get('WalletRedeemed') ?? undefined,
      supermarketCoupons: this.dependencies.walletRepository.supermarketRedeemedCoupons,
    };
  }

  /** Never in the compact flow; else only on the deals, unless the CMS hides it. */
  get showFilterIcon(): boolean {
    const settings = walletSettings();
    if (settings.isCompactFlow) return false;
    return settings.showFilter && this.dependencies.walletRepository.selectedCategory === 'deals';
  }

  getProperInitialWalletCategory(category: WalletCategoryEnum | null | undefined) {
    return proper(category);
  }

  private get calls(): ExploreWalletCalls {
    return this.dependencies.calls;
  }

  private subscribe(bus: IEventBus): () => void {
    const subscription = bus.stream.subscribe((message: EventMessage) => {
      if (
        message.event === EXPLORE_FEED_REFRESH_EVENT ||
        message.event === EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE
      ) {
        if (!this.isLeaving && !this.isClosed) void this.setUp(this.emitter(), null);
      } else {
        AppLog.i(`debug: unknown event ${describeEventMessage(message)}`);
      }
    });
    return () => subscription.unsubscribe();
  }

  /** The bus's set-ups are no event: they emit through the holder directly, while it lives. */
  private emitter(): Emit {
    return (state) => {
      if (!this.isClosed) this.emit(state);
    };
  }

  // Set-up

  /**
   * A set-up from the screen (`request` given) selects its page; one from the event bus
   * keeps the selected page and shows the new lists only where lists are on show.
   */
  private async setUp(
    emit: Emit,
    request: {
      readonly context: ExploreWalletContext;
      readonly category: WalletCategoryEnum | null;
    } | null,
  ): Promise<void> {
    const repository = this.dependencies.walletRepository;
    if (request) repository.selectedCategory = proper(request.category);
    if (this.isSetupRunning) {
      if (request) this.isSetupShownWhenDone = true;
      return;
    }
    this.isSetupRunning = true;
    this.dependencies.navigation.toggleFullScreen(true);
    const generation = ++this.generation;
    const settings = walletSettings();
    for (const type of SECTION_ORDER) this.calls.paginationMetaByType.delete(type);
    try {
      const [filterModel, collector] = await Promise.all([
        this.calls.getAllFiltersData(),
        this.calls.fetchInitialWalletScreenDetails(
          settings.hideOutOfStockDeals,
          settings.initialPageSize,
          settings.isCompactFlow,
          settings.wantsStatistics,
        ),
      ]);
      if (this.isClosed) return;
      // The sheet's selection stays while its results are on show.
      if (!this.isShowingFilteredResults || this.filterModel === null)
        this.filterModel = filterModel;
      this.walletCollector = collector;
      for (const type of SECTION_ORDER) {
        this.offersByType.set(type, pageOf(collector, type) ?? null);
        this.currentPageByType.set(type, 0);
      }
      const show =
        request !== null ||
        this.isSetupShownWhenDone ||
        (this.hasShownLists && !this.isShowingFilteredResults);
      if (show) this.emitPopulated(emit, collector, generation, settings.initialPageSize);
    } catch (error) {
      AppLog.e(`the wallet could not be set up: ${String(error)}`);
      if (request !== null || this.isSetupShownWhenDone) emit({ type: 'ExploreWalletErrorState' });
    } finally {
      this.isSetupShownWhenDone = false;
      this.isSetupRunning = false;
    }
    if (this.isClosed) return;
    repository.logWalletShownEvent();
    repository.logWalletEmptyCategoryShownEvent(this.offersByType);
  }

  private emitPopulated(
    emit: Emit,
    collector: WalletCollector,
    generation: number,
    initialPageSize: number,
  ): void {
    // A list whose page failed has no entry: the screen keeps what it showed of it.
    this.listViewsByType = new Map();
    for (const type of SECTION_ORDER) {
      const page = pageOf(collector, type);
      if (page === undefined) continue;
      this.listViewsByType.set(
        type,
        this.listSection(type, page.deals, true, `${type}-${generation}-0`),
      );
    }
    for (const type of SECTION_ORDER) {
      this.loadMoreStateByType.set(
        type,
        isFullPage(pageOf(collector, type)?.deals, initialPageSize),
      );
    }
    this.isShowingFilteredResults = false;
    this.hasShownLists = true;
    emit(this.populatedState());
  }

  private populatedState(): ExploreWalletPopulateScrollerState {
    const settings = walletSettings();
    const unlocked = this.walletCollector?.walletState?.offersUnlocked;
    return {
      type: 'ExploreWalletPopulateScrollerState',
      listViews: new Map(this.listViewsByType),
      loadMoreStates: new Map(this.loadMoreStateByType),
      enableLifetimeSavings: settings.enableLifetimeSavings,
      showWalletCard: settings.wantsStatistics,
      lifetimeUnlockedCount: unlocked?.lifetime.count ?? null,
      annualUnlockedCount: unlocked?.annual.count ?? null,
      showFilterIcon: this.showFilterIcon,
      selectedCategory: this.dependencies.walletRepository.selectedCategory,
      showESubsidy: settings.showESubsidy,
    };
  }

  // Sections

  /**
   * The section of a page's items: each card numbered after the stored items before them,
   * labelled with its list's real estate, logged as displayed and opened on a tap.
   */
  private listSection(
    type: OfferListFetchType,
    items: readonly CorvaneFeed[] | undefined,
    withTitle: boolean,
    key: string,
    firstIndex?: number,
  ): ReactElement | null {
    if (!items || items.length === 0) return null;
    const stored = this.offersByType.get(type)?.deals?.length ?? 0;
    const offset = stored > 0 ? stored - items.length : 0;
    const cards = this.cardsOf(type, items, offset, firstIndex ?? offset);
    const title = LIST_TITLES[type];
    return walletListSection(key, withTitle ? () => title?.() ?? '' : null, cards);
  }

  private cardsOf(
    type: OfferListFetchType,
    items: readonly CorvaneFeed[],
    positionOffset: number,
    firstIndex: number,
  ): WalletSectionCard[] {
    const { walletRepository, cards, analytics } = this.dependencies;
    const label = LIST_LABELS[type];
    return items.map((item, i) => {
      void analytics()?.logFeedEvent(CARD_DISPLAYED, item, {
        action: 'Screen',
        overrideValues: [
          ['sub_category', 'Voucher Wallet'],
          ['screenName', 'Voucher Wallet Deals page'],
        ],
      });
      const deal = item.meta?.deal;
      if (deal) deal.realEstate = label;
      item.currentSpot = positionOffset + i + 1;
      const view = cards.transformFeedToWidget(
        item,
        () => {
          walletRepository.logDealsClickedEvent(item, type);
          cards.onCorvaneModelClick(item);
        },
        {
          overrideAnalyticsValues: walletRepository.getWalletAnalyticsOverrides(
            label ?? '',
            label ?? '',
          ),
        },
      );
      return { view, type, index: firstIndex + i };
    });
  }

  // Category, load more

  private onCategoryClick(emit: Emit, category: WalletCategoryEnum): void {
    const repository = this.dependencies.walletRepository;
    repository.logCategoryClickedEvent(category);
    if (category === repository.selectedCategory) return;
    repository.selectedCategory = category;
    repository.logWalletEmptyCategoryShownEvent(this.offersByType);
    emit(this.populatedState());
  }

  private async onLoadMore(emit: Emit, type: OfferListFetchType): Promise<void> {
    if (this.loadingMoreTypes.has(type)) return;
    this.loadingMoreTypes.add(type);
    const generation = this.generation;
    const page = (this.currentPageByType.get(type) ?? 0) + 1;
    this.currentPageByType.set(type, page);
    const size = walletSettings().loadMoreSize;
    try {
      const answer = await this.calls.loadMoreOffers(type, page, size).catch((error: unknown) => {
        // Shown as a page that failed: the link goes, the list stays as it was.
        AppLog.e(`the wallet's next page could not be loaded: ${String(error)}`);
        return {};
      });
      if (generation !== this.generation) {
        // The lists were set up anew meanwhile: this page follows lists no longer shown.
        emit({
          type: 'ExploreWalletLoadMoreOffersState',
          offersView: null,
          fetchType: type,
          showLoadMore: this.loadMoreStateByType.get(type) ?? false,
        });
        return;
      }
      const items = pageOf(answer, type as WalletListType)?.deals ?? [];
      const stored = this.offersByType.get(type);
      if (stored)
        this.offersByType.set(type, { ...stored, deals: [...(stored.deals ?? []), ...items] });
      const section = this.listSection(type, items, false, `${type}-${generation}-${page}`);
      const showLoadMore = isFullPage(items, size);
      this.loadMoreStateByType.set(type, showLoadMore);
      this.dependencies.walletRepository.logLoadMoreEvent(type);
      emit({
        type: 'ExploreWalletLoadMoreOffersState',
        offersView: section,
        fetchType: type,
        showLoadMore,
      });
    } finally {
      this.loadingMoreTypes.delete(type);
    }
  }

  // Filters

  private async onFiltersClick(context: ExploreWalletContext): Promise<void> {
    // A second tap while the catalogue is fetched would open a second sheet over the first.
    if (this.isOpeningFilters) return;
    this.isOpeningFilters = true;
    try {
      this.filterModel ??= await this.calls.getAllFiltersData().catch((error: unknown) => {
        AppLog.e(`the wallet's deal filters could not be fetched: ${String(error)}`);
        return null;
      });
    } finally {
      this.isOpeningFilters = false;
    }
    const model = this.filterModel;
    if (!model || this.isClosed) return;
    this.dependencies.navigation.openFilterSheet(model, (applied) => {
      if (!this.isClosed) {
        void this.add({ type: 'ExploreWalletApplyFiltersEvent', context, filterModel: applied });
      }
    });
  }

  private async onApplyFilters(
    emit: Emit,
    context: ExploreWalletContext,
    model: FilterBottomSheetModel,
  ): Promise<void> {
    this.filterModel = model;
    this.appliedFilters = LoveCorvaneUtils.transformFilterBottomSheetModel(model);
    this.selectedFilterCount = selectedFiltersSize(this.appliedFilters);
    this.filteredResultsPage = 0;
    await this.showFilteredResults(emit, context, this.selectedFilterCount >= 1);
  }

  private async onRemoveFilter(
    emit: Emit,
    context: ExploreWalletContext,
    item: FilterItemMeta,
  ): Promise<void> {
    const removal = removeAppliedFilter(this.appliedFilters ?? {}, item);
    this.appliedFilters = removal.applied;
    this.selectedFilterCount = selectedFiltersSize(this.appliedFilters);
    unselectRemoved(this.filterModel, removal.removedCodes);
    if (this.selectedFilterCount < 1) {
      this.isShowingFilteredResults = false;
      void this.add({ type: 'ExploreWalletSetupEvent', context, category: null });
      return;
    }
    this.filteredResultsPage = 0;
    await this.showFilteredResults(emit, context, true);
  }

  /**
   * The first filtered page in place of the lists. Scroll tracking is off while it loads,
   * and on again however the load ends. With nothing selected the lists come back instead.
   */
  private async showFilteredResults(
    emit: Emit,
    context: ExploreWalletContext,
    hasSelectedFilters: boolean,
  ): Promise<void> {
    GlobalVariables.isPageLoaded = false;
    const generation = ++this.filterGeneration;
    try {
      emit({
        type: 'ExploreWalletLoadingState',
        hasSelectedFilters,
        showFilterIcon: this.showFilterIcon,
      });
      const cards = await this.filteredPage(0).catch((error: unknown) => {
        // Shown as a page without results: the selection stays, to be changed or removed.
        AppLog.e(`the filtered wallet offers could not be loaded: ${String(error)}`);
        return [];
      });
      // A newer selection was applied meanwhile: its results are the ones to show.
      if (generation !== this.filterGeneration || this.isClosed) return;
      if (this.selectedFilterCount < 1) {
        this.isShowingFilteredResults = false;
        void this.add({ type: 'ExploreWalletSetupEvent', context, category: null });
        return;
      }
      this.filteredOfferViews = cards ?? [];
      this.hasMoreResults = (cards?.length ?? 0) >= FILTERED_FULL_PAGE;
      this.isShowingFilteredResults = true;
      emit({
        type: 'ExploreWalletFilteredOffersState',
        // A copy: the holder's own list grows with every further page.
        offerViews: [...this.filteredOfferViews],
        filtersView: this.filtersView(context),
        showFilterIcon: this.showFilterIcon,
        resultsCount: cards?.length ?? 0,
      });
    } finally {
      // The newest selection's load turns scroll tracking on again, when it ends.
      if (generation === this.filterGeneration) GlobalVariables.isPageLoaded = true;
    }
  }

  private filtersView(context: ExploreWalletContext) {
    return LoveCorvaneUtils.getFiltersView(this.appliedFilters ?? {}, (entry) => {
      if (!this.isClosed) {
        void this.add({ type: 'ExploreWalletRemoveFilterEvent', filterItem: entry, context });
      }
    });
  }

  /** The cards of one filtered page, numbered after the cards shown; null without filters. */
  private async filteredPage(firstIndex: number): Promise<ReactElement[] | null> {
    if (this.selectedFilterCount <= 0) return null;
    const page = this.filteredResultsPage;
    const answer = await this.calls.filterWalletOffers(
      this.appliedFilters,
      page,
      walletSettings().loadMoreSize,
    );
    const items = answer?.deals ?? [];
    return this.cardsOf('WalletAll', items, 0, firstIndex).map(walletCard);
  }

  private async onBringMoreResults(emit: Emit): Promise<void> {
    if (this.isLoadingMoreResults || !this.hasMoreResults) return;
    this.hasMoreResults = false;
    this.filteredResultsPage += 1;
    this.isLoadingMoreResults = true;
    emit({ type: 'ExploreWalletLoadingForMoreResultsState' });
    try {
      const cards =
        (await this.filteredPage(this.filteredOfferViews?.length ?? 0).catch((error: unknown) => {
          // The spinner still stops, with nothing added.
          AppLog.e(`the next filtered page could not be loaded: ${String(error)}`);
          return null;
        })) ?? [];
      this.filteredOfferViews?.push(...cards);
      this.hasMoreResults = cards.length >= FILTERED_FULL_PAGE;
      // Also without new cards: the screen's spinner stops with this state.
      emit({
        type: 'ExploreWalletAddMoreResultsState',
        totalCount: this.filteredOfferViews?.length ?? 0,
        newOfferViews: cards,
      });
    } finally {
      this.isLoadingMoreResults = false;
    }
  }

  // The screen's own steps

  /** The screen shows in the host's full screen while it lives. */
  enterFullScreen(): void {
    this.dependencies.navigation.toggleFullScreen(true);
  }

  leaveFullScreen(): void {
    this.dependencies.navigation.toggleFullScreen(false);
  }

  /** The error dialog's "Back": the wallet closes, without the back button's event. */
  leave(): void {
    this.isLeaving = true;
    this.dependencies.navigation.toggleFullScreen(false);
    this.dependencies.navigation.pop();
  }

  /** The redeemed-offers sheet, with the redeemed deals and coupons known so far. */
  openRedeemedOffers(): void {
    this.dependencies.navigation.openRedeemedOffers(this.redeemModel);
  }

  // Leaving

  private onEmptyCta(): void {
    this.isLeaving = true;
    this.dependencies.eventBus.setEvent(EXPLORE_FEED_REFRESH_EVENT, 'Zintra Wallet');
    this.dependencies.navigation.popToExploreFeed();
  }

  protected override onClose(): void {
    this.unsubscribe();
    super.onClose();
  }
}
