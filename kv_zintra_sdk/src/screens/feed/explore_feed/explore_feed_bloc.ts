/*
 * Turns screen events and bus messages into feed states, with the shared
 * `GlobalVariables.engagementState` deciding where a member is led. A setup event waits for the
 * engine's start-up and branches on that state. When it is `notStarted`, the programme state is
 * determined first, written to the global, and a second setup, added directly or by way of the
 * bus, takes the matching branch. An onboarded member's branch adds a refresh event, which hands
 * over to the loader. A setup has to come before any refresh from the bus, because it stores the
 * context those events need.
 */
import { type JsonObject, parseJson } from 'platform/json';
import { Bloc } from 'platform/state';
import { currentCmsConfig, currentEngagementConfig } from '../../../core/cms_state';
import type { EngagementState } from '../../../core/engagement_state';
import {
  type EventMessage,
  EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE,
  EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE_WITHOUT_SETUP_EVENT,
  EXPLORE_FEED_REFRESH_EVENT,
  logUnknownEvent,
  RESUME_SDK_TAB,
} from '../../../core/event_bus';
import { ExternalOfferHelper } from '../../../core/external_offer_helper';
import { GlobalVariables } from '../../../core/global_variables';
import { EngagementProfileStateCodec } from '../../../data_models/backend/engagement_profile_state';
import type { Consent } from '../../../data_models/consent';
import { FilterBottomSheetModel } from '../../../data_models/filter_bottom_sheet_model';
import { OfferResponseCodec } from '../../../data_models/offer_response';
import type { SortingType } from '../../../data_models/sorting_type';
import { currentEnvironment } from '../../../environment/current_environment';
import { isReplySuccess, type ReplyMap, replyText } from '../../../host/reply_map';
import { appInfoBody, COMPACT_PROFILE_IDS_KEY } from '../../../repository/api_repository';
import { waitForExternalOffers } from '../../../repository/external_offers';
import { AppLog } from '../../../util/app_log';
import type { Deeplink } from '../../../util/deeplink/deeplink';
import type { ExploreFeedApi, ExploreFeedBlocDependencies } from './explore_feed_dependencies';
import { FeedLoader } from './explore_feed_loader';
import { ExploreFeedScreenEffects } from './explore_feed_screen_effects';
import {
  type ExploreFeedContext,
  type ExploreFeedEvent,
  type ExploreFeedState,
  INITIAL_STATE,
  ZINTRA_LANDING,
} from './explore_feed_state';

const NO_CONTEXT = 'debug: _mContext is NULL. ERROR.';
const SEARCH_BAR_CLICKED = 'Loyalty Program-Landing Screen-Search Bar Clicked';
const ONBOARDING_EXPERIMENT = 'exp.xq.onboarding';

/**
 * The state holder of the programme's home feed. From the member's programme state it
 * leads to onboarding, the story board, a cooldown or error notice, or the feed, which it
 * loads page by page (`FeedLoader`); it follows the engine's bus and opens the screens the
 * feed's header leads to. Handlers may overlap, as events arrive; the loader keeps a newer
 * refresh from being undone by an older one.
 */
export class ExploreFeedBloc extends Bloc<ExploreFeedEvent, ExploreFeedState> {
  /**
   * Also holds what the handlers here share with it: the context, the sorting, the filters, the
   * known position and whether a service is still to be connected.
   */
  private readonly loader: FeedLoader;
  /** What the screen does beside drawing the states. */
  readonly screen: ExploreFeedScreenEffects;
  /**
   * This holder's own copy of the global state. Comparing the two is how a change to `onboarded`
   * is noticed, so code that updates both at once hides that change from `tellHostWhenOnboarded`.
   */
  private engagementState: EngagementState = GlobalVariables.engagementState;
  private readonly unsubscribe: () => void;

  constructor(private readonly dependencies: ExploreFeedBlocDependencies) {
    super(INITIAL_STATE);
    this.screen = new ExploreFeedScreenEffects(dependencies);
    this.loader = new FeedLoader(
      dependencies,
      (state) => {
        // A page can answer after the screen has gone, so the loader's states are dropped once the
        // holder is closed.
        if (!this.isClosed) this.emit(state);
      },
      () => this.isClosed,
    );
    this.on('ExploreFeedSetupEvent', (event) => this.handleSetupState(event));
    this.on('HeartsCountClickEvent', () => dependencies.navigation.openProfileDashboard());
    this.on('ExploreFeedRefreshEvent', (event) => this.loader.refreshPage(event));
    this.on('ExploreFeedPaginationEvent', (event) => this.loader.refreshPagination(event.context));
    this.on('SearchBarClickEvent', () => this.onSearchBarClick());
    this.on('CountryFlagClickEvent', (event) =>
      dependencies.country.onCountryFlagClick(event.context),
    );
    this.on('ExploreFeedProfileIconEvent', () => dependencies.api.onProfileIconTapped());
    // Subscribing comes last, so the loader and the event handlers are in place before a bus
    // message can arrive.
    this.unsubscribe = this.addEventBusListener();
  }

  /** Scrolling down a shown feed is the member's own navigation. */
  feedScrolled(offset: number): void {
    // The screen also reports its offset when nothing was scrolled, for a page too short to fill
    // the list. Offset 0 therefore does not count as the member's navigation.
    if (offset > 0 && this.state.type === 'ExploreFeedPopulateScrollerState') {
      GlobalVariables.entrySourceType = 'appNavigation';
    }
  }

  /** Pulling the feed to refresh it is the member's own navigation too. */
  refreshPulled(context: ExploreFeedContext): void {
    // Written before the event is added, so the refresh already runs under the new entry source.
    GlobalVariables.entrySourceType = 'appNavigation';
    void this.add({ type: 'ExploreFeedRefreshEvent', context, flow: ZINTRA_LANDING });
  }

  /** After the member's programme status was not found, the check starts over. */
  retrySetup(context: ExploreFeedContext, deeplink: Deeplink | undefined): void {
    // Without this reset the setup would find `statusFetchFailed` again and show the same error
    // without asking the backend.
    GlobalVariables.engagementState = 'notStarted';
    void this.add({ type: 'ExploreFeedSetupEvent', context, deeplink });
  }

  /** The feed's filters and sorting, for the views that open the deals page themselves. */
  getFilterModelAndSortingType(): readonly [FilterBottomSheetModel | null, SortingType | null] {
    // Either value can be null; `onSearchBarClick` replaces them with an empty filter model and
    // `latest`.
    return [this.loader.filterModel, this.loader.selectedSortingType];
  }

  /** The feed's cards, their counters and its routing, for the views that build cards. */
  get feedHelper() {
    return this.loader.feedHelper;
  }

  /** Closes the screen's country, consents-notice and deep-link holders with it. */
  override async close(): Promise<void> {
    // Done before the first await, so no bus message reaches the holder while the others are still
    // closing.
    this.unsubscribe();
    const { country, consents, deeplinks } = this.dependencies;
    await Promise.all([country.close(), consents.close(), deeplinks.close(), super.close()]);
  }

  private addEventBusListener(): () => void {
    const subscription = this.dependencies.eventBus.stream.subscribe((message) =>
      this.onBusMessage(message),
    );
    return () => subscription.unsubscribe();
  }

  private onBusMessage(message: EventMessage): void {
    if (this.isClosed) return;
    switch (message.event) {
      case EXPLORE_FEED_REFRESH_EVENT: {
        // Cleared for each refresh message and set again below only when another route covers the
        // feed.
        GlobalVariables.isFeedRefreshedInBackground = false;
        const state = this.engagementState;
        // During the story board and onboarding the entry source is left as it is, but the refresh
        // below is still added.
        if (state !== 'storyboard' && state !== 'onboarding' && state !== 'onboardingWithGame') {
          if (this.dependencies.navigation.currentRouteName() === 'exploreFeed') {
            GlobalVariables.entrySourceType = 'fallback';
          } else {
            GlobalVariables.entrySourceType = 'appNavigation';
            GlobalVariables.isFeedRefreshedInBackground = true;
          }
        }
        // Null until a first setup has got past its wait for the start-up; a refresh before that
        // is logged and dropped.
        const context = this.loader.mContext;
        if (context) {
          void this.add({ type: 'ExploreFeedRefreshEvent', context, flow: message.flow });
        } else {
          AppLog.e(NO_CONTEXT);
        }
        break;
      }
      case EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE: {
        // Has to come before the setup, which overwrites this holder's copy with the global state
        // and would wipe out the difference to be reported.
        this.tellHostWhenOnboarded();
        const context = this.loader.mContext;
        if (context) {
          GlobalVariables.entrySourceType = 'appNavigation';
          // Carries no deep link, since one would put the state back to `notStarted` and have it
          // fetched again.
          void this.add({ type: 'ExploreFeedSetupEvent', context });
        } else {
          AppLog.e(NO_CONTEXT);
        }
        break;
      }
      case EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE_WITHOUT_SETUP_EVENT:
        // Informs the host and takes over the new state, but leaves the shown feed alone.
        this.tellHostWhenOnboarded();
        break;
      case RESUME_SDK_TAB:
        this.engagementState = GlobalVariables.engagementState;
        void this.handleResume(this.loader.mContext);
        break;
      default:
        logUnknownEvent(message);
    }
  }

  /** A member who has just become onboarded: the host learns of it, once per change. */
  private tellHostWhenOnboarded(): void {
    // Going from `onboarding` to `onboarded` informs the host; a second message finds `onboarded`
    // on both sides and does nothing.
    if (this.engagementState !== 'onboarded' && GlobalVariables.engagementState === 'onboarded') {
      const { api } = this.dependencies;
      // The two host calls run in order, the profile state before the completion, while the bus
      // handler goes on without waiting for them.
      void (async () => {
        await api.informAboutProfileState();
        await api.onSDKInitializationComplete();
      })();
    }
    // Must follow the comparison; copied earlier, both sides would always be equal.
    this.engagementState = GlobalVariables.engagementState;
  }

  private async handleResume(context: ExploreFeedContext | null): Promise<void> {
    this.engagementState = GlobalVariables.engagementState;
    this.loader.mContext = context;
    switch (this.engagementState) {
      case 'onboarding':
      case 'onboardingWithGame':
        await this.handleOnboarding();
        break;
      case 'storyboard':
        // Coming back from the story board counts as having seen it. Global and copy change
        // together, so `tellHostWhenOnboarded` finds no difference afterwards. They also change
        // before the refresh message, whose handler sets no entry source while the copy still says
        // `storyboard`.
        GlobalVariables.engagementState = 'onboarded';
        this.engagementState = 'onboarded';
        // A deep link opened from a story suppresses this one refresh; the flag is then cleared,
        // so the next return from a story board refreshes again.
        if (!GlobalVariables.hasOpenedStoryDeeplink) {
          this.dependencies.eventBus.setEvent(EXPLORE_FEED_REFRESH_EVENT, ZINTRA_LANDING);
        }
        GlobalVariables.hasOpenedStoryDeeplink = false;
        break;
      default:
        this.dependencies.navigation.toggleFullScreen(GlobalVariables.isFullScreen);
    }
  }

  /** The engagement-state gate. */
  private async handleSetupState(
    event: Extract<ExploreFeedEvent, { type: 'ExploreFeedSetupEvent' }>,
  ): Promise<void> {
    this.emitState({ type: 'ExploreFeedLoadingState' });
    GlobalVariables.isPageLoaded = false;
    // The screen may open before the configuration has arrived, and the checks below depend on it.
    // Loading is already on show during the wait.
    await GlobalVariables.initConfigCompleter.promise;
    // A newer screen may have replaced this holder during the wait; a closed one must not go on to
    // write the shared state.
    if (this.isClosed) return;
    this.engagementState = GlobalVariables.engagementState;
    this.loader.mContext = event.context;
    if (event.deeplink) GlobalVariables.pendingDeeplink = event.deeplink;
    // The position is looked at on each setup, so the sorting is chosen anew: `nearby` when one is
    // known, otherwise `latest`.
    this.loader.selectedSortingType = this.loader.userPosition !== null ? 'nearby' : 'latest';
    // Worked out before the deep-link step below overwrites `storyboard`. It is passed along so
    // that the fetched state can become `storyboard` again instead of `onboarded`.
    const keepStoryboard =
      this.engagementState === 'storyboard' &&
      currentCmsConfig()?.global?.focusMode?.enabled === true;
    // A deep link forces a fresh look at the programme state. This does not loop, because the
    // setup that follows the fetch carries no link.
    if (event.deeplink) {
      this.engagementState = 'notStarted';
      GlobalVariables.engagementState = 'notStarted';
    }
    // Stops before the gate, so neither the programme state nor the feed is requested, and
    // `isPageLoaded` stays false while the dialog shows.
    if (await this.checkUserHasServices()) return;
    switch (this.engagementState) {
      case 'notStarted':
        await this.fetchEngagementState(keepStoryboard);
        break;
      // The check under way adds its own setup when it ends, so a second one must not start here;
      // the loading state stays.
      case 'checking':
        AppLog.i('debug: state API in progress');
        break;
      case 'statusFetchFailed':
        this.emitState({ type: 'ExploreFeedErrorState', errorType: 'stateNotFound' });
        break;
      case 'cooldownPeriod':
        this.emitState({ type: 'ExploreFeedCooldownState' });
        break;
      case 'onboarded':
        // Only adds the refresh event, so `isPageLoaded` turns true without waiting for the first
        // page.
        void this.handleOnboardedProfile();
        break;
      case 'onboarding':
      case 'onboardingWithGame':
        await this.handleOnboarding();
        break;
      case 'storyboard':
        await this.handleStoryBoard();
        break;
    }
    GlobalVariables.isPageLoaded = true;
  }

  /** True when the member has no service to join with: the connect-service dialog shows. */
  private async checkUserHasServices(): Promise<boolean> {
    // Stays null when the call throws, which counts as unknown and lets the member pass.
    let answer: boolean | null = null;
    try {
      answer = await this.dependencies.api.userHasServices();
    } catch (error) {
      // Not known: the member is not held up on the way in.
      AppLog.e(`The member's services could not be asked for: ${String(error)}`);
    }
    // Takes both the CMS switch and a plain `false`; with the switch off, even a member without
    // services goes on.
    const needs =
      currentEngagementConfig()?.enableServiceAttachmentCheck === true && answer === false;
    // Kept for `handleOnboarding`, which passes it to the video onboarding.
    this.loader.needsServiceConnection = needs;
    if (needs) this.emitState({ type: 'ExploreFeedLoadingState', showConnectService: true });
    return needs;
  }

  /** The programme state from the backend, or in the compact flow from this device. */
  async fetchEngagementState(keepStoryboard: boolean): Promise<void> {
    // Set before the first await, so a setup arriving in the meantime takes the `checking` branch
    // instead of sending a second request.
    GlobalVariables.engagementState = 'checking';
    if (currentEngagementConfig()?.enableCompactFlow === true) {
      await this.initializeCompactProfileState(keepStoryboard);
      return;
    }
    let reply: ReplyMap;
    try {
      reply = await this.dependencies.api.fetchEngagementState();
    } catch (error) {
      AppLog.e(`The programme state could not be asked for: ${String(error)}`);
      // A thrown call is treated like a failed reply. Otherwise the state would remain `checking`
      // and later setups would only log.
      reply = { isApiSuccess: false };
    }
    // Only the global is written; the setup added next copies it into this holder and branches on
    // it.
    GlobalVariables.engagementState = this.stateOf(reply, keepStoryboard);
    this.addSetup();
  }

  private stateOf(reply: ReplyMap, keepStoryboard: boolean): EngagementState {
    if (!isReplySuccess(reply)) return 'statusFetchFailed';
    try {
      const profile = parseJson(
        EngagementProfileStateCodec,
        replyText(reply, 'jsonResponse') ?? '',
        'profile state',
      );
      // Cooldown is tested first and wins even for an active member with everything else in place.
      if (profile.isCooldownPeriod) return 'cooldownPeriod';
      if (
        profile.userId !== undefined &&
        profile.state === 'ACTIVE' &&
        profile.welcomeOfferAvailed
      ) {
        // An active member with user and welcome offer gets `onboarded`, or `storyboard` if that
        // was to be kept. If just the user is absent the result is `onboarding`; `INACTIVE`
        // without the offer gives `onboardingWithGame`.
        return keepStoryboard ? 'storyboard' : 'onboarded';
      }
      return profile.welcomeOfferAvailed ? 'onboarding' : 'onboardingWithGame';
    } catch (error) {
      AppLog.e(`The programme state does not read: ${String(error)}`);
      // A reply that cannot be parsed ends like a failed call, so the member gets the error state,
      // from which `retrySetup` can start over.
      return 'statusFetchFailed';
    }
  }

  async initializeCompactProfileState(keepStoryboard: boolean): Promise<void> {
    const ids = await this.dependencies.preferences.getStringList(COMPACT_PROFILE_IDS_KEY);
    const profileId = currentEnvironment()?.headers?.profileId;
    let state: EngagementState = 'onboarding';
    // The member counts as onboarded when the profile id from the environment's headers is in the
    // list stored on this device. An absent list or id means onboarding.
    if (ids && profileId !== undefined && ids.includes(profileId)) {
      state = keepStoryboard ? 'storyboard' : 'onboarded';
    }
    GlobalVariables.engagementState = state;
    // Goes over the bus rather than through `addSetup`, because the listener also informs the host
    // of a change to `onboarded` before it adds the setup.
    this.dependencies.eventBus.setEvent(EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE);
  }

  private addSetup(): void {
    const context = this.loader.mContext;
    if (context && !this.isClosed) void this.add({ type: 'ExploreFeedSetupEvent', context });
    else AppLog.e(NO_CONTEXT);
  }

  private async handleOnboarding(): Promise<void> {
    const { navigation } = this.dependencies;
    this.dependencies.api.toggleChatBubble(false);
    navigation.toggleFullScreen(true);
    // This runs again when the tab resumes; an onboarding already on top is kept instead of
    // opening a second one. The chat bubble and full-screen calls above are repeated on purpose of
    // order: they precede this check.
    if (navigation.currentRouteName() === 'onboarding') return;
    const engagement = currentEngagementConfig();
    // The compact flow can do without onboarding screens; the member is then marked as onboarded
    // at once.
    if (engagement?.enableCompactFlow === true && engagement.shouldRemoveOnboarding === true) {
      await this.onboardCompactUser();
      return;
    }
    // The experiment is looked at before the short onboarding, so its `gameFirst` variant wins
    // when both are configured.
    if (GlobalVariables.fetchedVariants.get(ONBOARDING_EXPERIMENT) === 'gameFirst') {
      navigation.openOnboarding({
        kind: 'gameFirst',
        onComplete: () => void this.handleConsentsForMockExperiment(),
      });
    } else if (engagement?.shortOnboarding?.enabled !== true) {
      // Also the choice when there is no engagement config at all.
      navigation.openOnboarding({ kind: 'story' });
    } else {
      navigation.openOnboarding({
        kind: 'video',
        shortOnboarding: engagement.shortOnboarding,
        needsServiceConnection: this.loader.needsServiceConnection,
      });
    }
  }

  private async onboardCompactUser(): Promise<void> {
    const { api } = this.dependencies;
    void api.showOnboardingIcon(false);
    GlobalVariables.isCompactOnboardingDone = true;
    // The global has to change before the message: the listener compares it with the old copy,
    // informs the host and adds the setup that loads the feed.
    GlobalVariables.engagementState = 'onboarded';
    this.dependencies.eventBus.setEvent(EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE);
    // Storing is not waited for. If it fails, that is logged and the member remains onboarded in
    // the running engine.
    api.compactOnBoardingCompleted().catch((error: unknown) => {
      AppLog.e(`The compact onboarding could not be stored: ${String(error)}`);
    });
  }

  /** After the game-first scratch card: the consents, or straight into the programme. */
  private async handleConsentsForMockExperiment(): Promise<void> {
    const { navigation } = this.dependencies;
    // Ends in one of three ways: a sheet when there are consents to show, direct entry when there
    // are none, or an error dialog.
    await this.dependencies.consentService.handleConsentFlow({
      onShow: (consents) => void this.showConsentBottomSheet(consents),
      onSkip: () => void this.noConsentsPresent(),
      onError: (message) => navigation.showGenericErrorDialog(message),
    });
  }

  private async showConsentBottomSheet(consents: readonly Consent[]): Promise<void> {
    const { navigation } = this.dependencies;
    navigation.popToBaseRoute();
    GlobalVariables.convertToAppNavigation();
    // Stays true for as long as the sheet is open, since the call below is awaited before the flag
    // and the entry source are set back.
    GlobalVariables.isModalOpen.value = true;
    navigation.toggleFullScreen(true);
    await navigation.showConsentSheet(consents);
    GlobalVariables.setDefaultEntrySourceType();
    GlobalVariables.isModalOpen.value = false;
  }

  private async noConsentsPresent(): Promise<void> {
    this.dependencies.navigation.popToBaseRoute();
    void this.dependencies.api.showOnboardingIcon(false);
    // Same ending as the compact onboarding: state first, then the message that informs the host
    // and sets up the feed.
    GlobalVariables.engagementState = 'onboarded';
    this.dependencies.eventBus.setEvent(EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE);
  }

  private async handleStoryBoard(): Promise<void> {
    const { api } = this.dependencies;
    void api.showStoryboardIcon(false);
    api.toggleChatBubble(false);
    // Covers the time the deals are loading as well; it is cleared again both when the story board
    // opens and when the feed takes over.
    GlobalVariables.isModalOpen.value = true;
    const reply = await this.fetchStoryBoardDeals();
    try {
      if (isReplySuccess(reply)) {
        const response = parseJson(
          OfferResponseCodec,
          replyText(reply, 'jsonResponse') ?? '',
          'story board',
        );
        // An empty list opens no story board; like a failed or unreadable reply, it falls through
        // to the feed below.
        if ((response.deals ?? []).length > 0) {
          this.dependencies.navigation.toggleFullScreen(true);
          this.dependencies.navigation.openStoryboard(response);
          GlobalVariables.isModalOpen.value = false;
          return;
        }
      }
    } catch (error) {
      AppLog.e(`The story board does not read; the feed shows instead: ${String(error)}`);
    }
    void this.handleOnboardedProfile();
    GlobalVariables.isModalOpen.value = false;
  }

  async fetchStoryBoardDeals(): Promise<ReplyMap> {
    const engagement = currentEngagementConfig();
    // Has to finish before the request body is built, so that offers still on their way can be
    // included.
    if (engagement?.enableExternalOffers === true) await waitForExternalOffers();
    const external = await ExternalOfferHelper.getRequestBodyWithExternalOffer();
    // Later spreads win over earlier ones, and `targetPage` comes last, so neither source can
    // replace it.
    const body: JsonObject = { ...appInfoBody(), ...external, targetPage: 'StoryBoard' };
    return this.dependencies.repository.fetchStoryBoardDeals(
      engagement?.enableCompactFlow === true,
      body,
    );
  }

  private async handleOnboardedProfile(): Promise<void> {
    // Onboarding and the story board switch full screen on; the feed needs it off again.
    this.dependencies.navigation.toggleFullScreen(false);
    const context = this.loader.mContext;
    if (context && !this.isClosed) {
      void this.add({ type: 'ExploreFeedRefreshEvent', context, flow: ZINTRA_LANDING });
    } else {
      AppLog.e(NO_CONTEXT);
    }
  }

  private onSearchBarClick(): void {
    // Set before the deals page opens, so the page starts under the member's own navigation.
    GlobalVariables.entrySourceType = 'appNavigation';
    void this.dependencies.eventLogger.logAnalyticsEvent(SEARCH_BAR_CLICKED, 'Landing Screen', {
      category: 'Loyalty Program',
      subCategory: 'Profile Feed',
      label: 'Search Bar Clicked',
      action: 'Button clicked',
      entrySource: 'app_navigation',
      corvaneHeartsAvailable: GlobalVariables.availableHearts,
      feedCardsLoaded: GlobalVariables.feedCardsLoaded,
    });
    // Search can be tapped before filters or a sorting exist, so the page gets an empty model and
    // `latest` in their place.
    this.dependencies.navigation.openDealSection({
      filterModel: this.loader.filterModel ?? new FilterBottomSheetModel([]),
      sortingType: this.loader.selectedSortingType ?? 'latest',
      fromSearchbar: true,
    });
  }

  /**
   * Handlers go on after their awaits even when the screen has been replaced; states from a closed
   * holder are dropped here.
   */
  private emitState(state: ExploreFeedState): void {
    if (!this.isClosed) this.emit(state);
  }
}

export type { ExploreFeedApi };
