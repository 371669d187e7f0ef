/*
 * Builds the feed's state holder with its real country, consents and deep-link holders, over
 * mocked services and navigation, and offers small makers for the JSON those services answer with.
 * A test shapes replies with `dealItem`, `carousel` and `feedPage`, wraps them with `ok`, and
 * passes them to `feedWorld` by page number. The holders share one selection, one set of flags,
 * one card helper, one event bus and one in-memory store, so what one of them changes the others
 * see. `feedWorld` leaves the global state alone; `startedEngine` resets that separately.
 */
import type { Json, JsonObject } from 'platform/json';
import type { Position } from 'platform/location';
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { vi } from 'vitest';
import type { AnalyticsUtil } from '../../../../core/analytics/analytics_util';
import { EventBus } from '../../../../core/event_bus';
import { GlobalVariables } from '../../../../core/global_variables';
import type { CorvaneFeed } from '../../../../data_models/corvane_feed';
import type { ReplyMap } from '../../../../host/reply_map';
import type {
  FeedPageRequest,
  IZintraServiceProvidable,
} from '../../../../repository/i_zintra_service_providable';
import { CountryCubit } from '../../country_selector/country_cubit';
import { ConsentsNoticeCubit } from '../consents_notice/consents_notice_cubit';
import { FeedCountryCubit } from '../country/feed_country_cubit';
import { FeedDeeplinksCubit } from '../deeplinks/feed_deeplinks_cubit';
import { ExploreFeedBloc } from '../explore_feed_bloc';
import type { ExploreFeedApi } from '../explore_feed_dependencies';
import { ExploreFeedFlags } from '../explore_feed_flags';
import { FeedHelper } from '../feed_helper';
import type { ExploreFeedNavigation } from '../feed_navigation';
import { FeedSelection } from '../feed_selection';

/**
 * The record travels as JSON text, not as an object, so the code that receives the reply has to
 * parse it.
 */
export const ok = (record: Json): ReplyMap => ({
  isApiSuccess: true,
  jsonResponse: JSON.stringify(record),
});
export const failed: ReplyMap = { isApiSuccess: false };

/** A deal item of the feed; `extra` is laid over the deal record. */
export function dealItem(id: string, extra: JsonObject = {}, cardType = 'DEAL'): JsonObject {
  // `extra` reaches only the deal record: `dealItem('7', { dealId: '8' })` still has the id
  // "feed-7" and the sourceId "7", while its deal carries dealId "8".
  return {
    id: `feed-${id}`,
    sourceId: id,
    cardType,
    meta: { deal: { dealId: id, title: `Deal ${id}`, state: 'OFFERED', ...extra } },
  };
}

export function carousel(id: string, cardType: string, children: JsonObject[]): JsonObject {
  // One id serves as id, sourceId and display name. The children sit under `feed`, the same key a
  // page uses for its items.
  return { id, sourceId: id, cardType, displayName: id, feed: children };
}

/** One page of the feed; `more` gives it a cursor for the next one. */
export function feedPage(items: JsonObject[], more?: JsonObject): Json {
  // Without `more` the meta is an empty object, so the page carries no `offsetMap`.
  return { feed: items, meta: more ? { offsetMap: more } : {} };
}

type Fn = ReturnType<typeof vi.fn>;

/** Steps of the screen's country, consents-notice and deep-link holders, replaced. */
export interface FeedStepOverrides {
  /**
   * Replacements are limited to the steps named here; the rest of the holder runs its real code.
   */
  readonly country?: Partial<Pick<FeedCountryCubit, 'updateLocationIfNeeded'>>;
  readonly consents?: Partial<
    Pick<
      ConsentsNoticeCubit,
      'shouldInformAboutConsentsBottomSheet' | 'checkShowInformAboutConsentsBottomSheet'
    >
  >;
  readonly deeplinks?: Partial<
    Pick<
      FeedDeeplinksCubit,
      | 'shouldHandleDeeplinkBeforeFeedLoad'
      | 'handleDeeplinkBeforeFeedLoad'
      | 'handleDeeplinkAfterFeedLoad'
    >
  >;
}

/**
 * The feed's state holder over fakes: the feed pages answer from `pages` (by page number,
 * a reply map or a promise of one), everything else succeeds with nothing to show. Its
 * country, consents-notice and deep-link holders are the real ones over fakes with nothing
 * to do, but for the steps `steps` replaces.
 */
export function feedWorld(
  options: {
    /**
     * A page without an entry answers as a successful empty page. Giving a promise lets a test
     * hold a page in flight and settle it when it chooses.
     */
    readonly pages?: Record<number, ReplyMap | Promise<ReplyMap>>;
    /** The deal filters' reply; none by default. */
    readonly filters?: ReplyMap;
    /**
     * Replaces the whole reply and is not merged with the default active profile, so a test must
     * give every field it relies on.
     */
    readonly profileState?: ReplyMap;
    /**
     * Only `false` changes the answer: null falls back to true, just as leaving it out does.
     */
    readonly userHasServices?: boolean | null;
    readonly steps?: FeedStepOverrides;
    readonly position?: Position;
  } = {},
) {
  const requests: FeedPageRequest[] = [];
  const repository = {
    fetchZintraResponse: vi.fn(async (request: FeedPageRequest) => {
      // Recorded before the reply is awaited, so a test can inspect a request whose page is still
      // pending.
      requests.push(request);
      // The await comes first because the entry may be a promise; only a missing entry then falls
      // through to the empty page.
      return (await options.pages?.[request.page]) ?? ok(feedPage([]));
    }),
    fetchDealsFilter: vi.fn(async () => options.filters ?? ok({})),
    fetchEarnedHearts: vi.fn(async () => null),
    fetchStoryBoardDeals: vi.fn(async () => ok({ deals: [] })),
    fetchOfferDetails: vi.fn(async () => failed),
    fetchGameDetails: vi.fn(async () => failed),
    fetchZintraDetails: vi.fn(async () => failed),
  };
  const api = {
    fetchEngagementState: vi.fn(
      async () =>
        options.profileState ??
        ok({ userId: 'u-1', state: 'ACTIVE', welcomeOfferAvailed: true, isCooldownPeriod: false }),
    ),
    toggleChatBubble: vi.fn(),
    userHasServices: vi.fn(async () => options.userHasServices ?? true),
    informAboutProfileState: vi.fn(async () => {}),
    onSDKInitializationComplete: vi.fn(async () => {}),
    showOnboardingIcon: vi.fn(async () => {}),
    showStoryboardIcon: vi.fn(async () => {}),
    onProfileIconTapped: vi.fn(async () => {}),
    compactOnBoardingCompleted: vi.fn(async () => {}),
    navigateDashboard: vi.fn(),
    fetchGameOffers: vi.fn(async () => failed),
    openLink: vi.fn(async () => {}),
    processGiftingDeeplink: vi.fn(async () => {}),
    startProfileDeactivationFlow: vi.fn(async () => {}),
    fetchBirthdayOffers: vi.fn(async () => failed),
    fetchProfileName: vi.fn(async () => null),
  };
  // Keyed by every member of the interface, so adding an opener to `ExploreFeedNavigation` fails
  // to compile until it has a fake here.
  const navigation: Record<keyof ExploreFeedNavigation, Fn> = {
    openDealDetailBottomSheet: vi.fn(),
    openGameDetailBottomSheet: vi.fn(),
    openDealSection: vi.fn(),
    openWallet: vi.fn(),
    openZintraDetail: vi.fn(),
    openProfileDashboard: vi.fn(),
    openProfileQuestionnaire: vi.fn(),
    showGameLoadingDialog: vi.fn(),
    showGenericErrorDialog: vi.fn(),
    closeTopRoute: vi.fn(),
    toggleFullScreen: vi.fn(),
    currentRouteName: vi.fn(() => 'exploreFeed'),
    openOnboarding: vi.fn(),
    openStoryboard: vi.fn(),
    popToBaseRoute: vi.fn(),
    showConsentSheet: vi.fn(async () => {}),
    showConnectServiceDialog: vi.fn(),
  };
  // The unused parameters give the mocks typed call arguments, so tests can read the event and the
  // item from them.
  const analytics = {
    updateFeedMap: vi.fn((_item: CorvaneFeed) => {}),
    logFeedEvent: vi.fn(async (_event: string, _item: CorvaneFeed, _options?: unknown) => {}),
    logFeatureEntryAnalytics: vi.fn(async () => {}),
    logLandingScreenConsentsAnalytics: vi.fn(async () => {}),
  };
  const eventLogger = {
    logAnalyticsEvent: vi.fn(async (_event: string, _screen: string, _options?: unknown) => {}),
  };
  const scrollAnalytics = { publishScrollAnalytics: vi.fn(async () => {}) };
  const eventBus = new EventBus();
  const preferences = new PreferenceStore('kv_zintra_sdk', new MemoryBackend());
  // The casts below switch off the compiler's check that a fake is complete. A method the fakes
  // lack therefore shows up only at run time, as a call to something undefined, so new calls in
  // the holders need a new fake here.
  const feedApi = api as unknown as ExploreFeedApi & typeof api;
  const feedAnalytics = analytics as unknown as AnalyticsUtil;
  const feedNavigation = navigation as unknown as ExploreFeedNavigation;
  const feedRepository = repository as unknown as IZintraServiceProvidable;
  const flags = new ExploreFeedFlags();
  const selection = new FeedSelection();
  // This one helper goes to the country and deep-link holders and to the bloc, so its card
  // counters are common to all three.
  const cards = new FeedHelper({
    navigation: feedNavigation,
    api: feedApi,
    analytics: feedAnalytics,
  });
  let countryCubit: CountryCubit | undefined;
  const countryOf = () => {
    // Created on the first call and kept, so the country and deep-link holders get the same cubit,
    // and none is built when neither asks.
    countryCubit ??= new CountryCubit({ preferences: () => preferences, eventBus: () => eventBus });
    return countryCubit;
  };
  const countryViews = {
    showSnackBar: vi.fn(),
    showUpdateLocationDialog: vi.fn(),
    showCountriesDialog: vi.fn(),
    openDealSection: vi.fn(),
  };
  const country = new FeedCountryCubit(
    {
      preferences,
      geolocation: { getCountryCode: async () => null },
      countryCubit: countryOf,
      eventBus,
      eventLogger,
      analytics: feedAnalytics,
      views: countryViews,
    },
    selection,
    cards,
  );
  const consents = new ConsentsNoticeCubit(
    {
      preferences,
      api: feedApi,
      analytics: feedAnalytics,
      // Ends in the `toggleFullScreen` mock of `navigation`, so calls from the consents holder and
      // from the bloc are counted together.
      toggleFullScreen: (enable) => feedNavigation.toggleFullScreen(enable),
      views: { showConsentsSheet: vi.fn(async () => undefined) },
    },
    flags,
  );
  // Has to come after `country`, which it takes as the real holder rather than as a fake.
  const deeplinks = new FeedDeeplinksCubit(
    {
      preferences,
      countryCubit: countryOf,
      eventBus,
      analytics: feedAnalytics,
      repository: feedRepository,
      api: feedApi,
      navigation: feedNavigation,
      views: {
        popToExploreFeed: vi.fn(),
        showNotificationSuccessDialog: vi.fn(),
        openWalletOn: vi.fn(),
        openBirthdayOffers: vi.fn(),
      },
      showSnackBar: countryViews.showSnackBar,
    },
    flags,
    selection,
    cards,
    country,
  );
  // Assigning onto the existing instances matters: `deeplinks` already holds `country`, so it
  // meets the replaced step too. An own property wins over the class's method of the same name,
  // and an undefined source is skipped. This happens before the bloc is built, so the bloc never
  // sees the originals.
  Object.assign(country, options.steps?.country);
  Object.assign(consents, options.steps?.consents);
  Object.assign(deeplinks, options.steps?.deeplinks);
  const bloc = new ExploreFeedBloc({
    eventBus,
    api: feedApi,
    repository: feedRepository,
    preferences,
    geolocation: { getUserLocation: async () => options.position ?? null },
    scrollAnalytics,
    analytics: feedAnalytics,
    eventLogger,
    consentService: { handleConsentFlow: vi.fn(async () => {}) },
    navigation: feedNavigation,
    selection,
    cards,
    country,
    consents,
    deeplinks,
  });
  // These are the same objects the bloc was given, but under their mock types, so a test can
  // change an answer or check calls without casting.
  return {
    bloc,
    repository,
    api,
    navigation,
    analytics,
    eventLogger,
    scrollAnalytics,
    eventBus,
    requests,
    preferences,
  };
}
/** The engine's start-up as done, with a fresh global state. */
export function startedEngine(): void {
  // The reset must come first: the completer is looked up afterwards, so the one completed is the
  // one that stands in the fresh state.
  GlobalVariables.hardReset();
  GlobalVariables.initConfigCompleter.complete();
}
