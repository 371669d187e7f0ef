/*
 * Supplies reply builders and a ready-made feed state holder for tests. `feedWorld` wires a real
 * `ExploreFeedBloc` and event bus to fake repository, facade, navigation and analytics objects,
 * and returns those same fakes so a test can inspect the calls made on them. Page replies come
 * from the options by page number, and each page request is recorded in `requests`.
 * `startedEngine` is separate: `feedWorld` does not call it, so a test that needs the engine
 * started runs it itself.
 */
import type { Json, JsonObject } from 'platform/json';
import type { Position } from 'platform/location';
import { vi } from 'vitest';
import type { AnalyticsUtil } from '../../../core/analytics/analytics_util';
import { EventBus } from '../../../core/event_bus';
import { GlobalVariables } from '../../../core/global_variables';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { ReplyMap } from '../../../host/reply_map';
import type {
  FeedPageRequest,
  IZintraServiceProvidable,
} from '../../../repository/i_zintra_service_providable';
import { ExploreFeedBloc } from '../explore_feed_bloc';
import {
  type ExploreFeedApi,
  type ExploreFeedLaterSteps,
  type ExploreFeedNavigation,
  NO_LATER_STEPS,
} from '../explore_feed_dependencies';

/**
 * The record is turned into a string, as a reply map holds its body as JSON text.
 */
export const ok = (record: Json): ReplyMap => ({
  isApiSuccess: true,
  jsonResponse: JSON.stringify(record),
});
/**
 * Has no body at all, so code that reads one has to check `isApiSuccess` first.
 */
export const failed: ReplyMap = { isApiSuccess: false };

/** A deal item of the feed; `extra` is laid over the deal record. */
export function dealItem(id: string, extra: JsonObject = {}, cardType = 'DEAL'): JsonObject {
  // `dealItem('7')` has the id 'feed-7', while its source id and deal id are both '7'. `extra` is
  // spread last and can replace the deal's id, title or state. Another `cardType` changes only the
  // card; the record stays under `meta.deal`.
  return {
    id: `feed-${id}`,
    sourceId: id,
    cardType,
    meta: { deal: { dealId: id, title: `Deal ${id}`, state: 'OFFERED', ...extra } },
  };
}

/**
 * The one id also serves as source id and display name, and the children sit under `feed`, the
 * same key a page uses.
 */
export function carousel(id: string, cardType: string, children: JsonObject[]): JsonObject {
  return { id, sourceId: id, cardType, displayName: id, feed: children };
}

/** One page of the feed; `more` gives it a cursor for the next one. */
export function feedPage(items: JsonObject[], more?: JsonObject): Json {
  // Without `more` the meta is empty and carries no `offsetMap`, which makes it a last page.
  return { feed: items, meta: more ? { offsetMap: more } : {} };
}

type Fn = ReturnType<typeof vi.fn>;

/**
 * The feed's state holder over fakes: the feed pages answer from `pages` (by page number,
 * a reply map or a promise of one), everything else succeeds with nothing to show.
 */
export function feedWorld(
  options: {
    /**
     * A promise keeps its page loading until the test resolves it, for checks on what happens in
     * between.
     */
    readonly pages?: Record<number, ReplyMap | Promise<ReplyMap>>;
    readonly profileState?: ReplyMap;
    readonly userHasServices?: boolean | null;
    readonly laterSteps?: Partial<ExploreFeedLaterSteps>;
    readonly position?: Position;
  } = {},
) {
  const requests: FeedPageRequest[] = [];
  const repository = {
    fetchZintraResponse: vi.fn(async (request: FeedPageRequest) => {
      // Recorded before the reply is awaited, so a request can be seen while its page is still
      // pending.
      requests.push(request);
      // A page number that is not listed answers with a successful empty page, not with a failure.
      return (await options.pages?.[request.page]) ?? ok(feedPage([]));
    }),
    fetchDealsFilter: vi.fn(async () => ok({})),
    fetchEarnedHearts: vi.fn(async () => null),
    fetchStoryBoardDeals: vi.fn(async () => ok({ deals: [] })),
  };
  // The calls answer with success by default: an active member whose welcome offer is used. Game
  // offers are the exception and fail.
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
  };
  // Typed over every key of the interface, so a navigation method added there fails the type check
  // until it has a fake here. The consents sheet resolves at once, as if it had been closed
  // straight away.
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
  // Holds just two methods and is cast further down, so a call to another analytics method throws
  // in the test.
  const analytics = {
    updateFeedMap: vi.fn((_item: CorvaneFeed) => {}),
    logFeedEvent: vi.fn(async (_event: string, _item: CorvaneFeed, _options?: unknown) => {}),
  };
  const eventLogger = {
    logAnalyticsEvent: vi.fn(async (_event: string, _screen: string, _options?: unknown) => {}),
  };
  const scrollAnalytics = { publishScrollAnalytics: vi.fn(async () => {}) };
  const eventBus = new EventBus();
  // Given later steps are laid over `NO_LATER_STEPS`, so a test writes only those it cares about.
  // With none given, `undefined` is passed and the holder's own default applies.
  const bloc = new ExploreFeedBloc({
    eventBus,
    api: async () => api as unknown as ExploreFeedApi,
    repository: async () => repository as unknown as IZintraServiceProvidable,
    // The holder runs without a preference store, as it would before the start-up has registered
    // one.
    preferences: () => undefined,
    // No position in the options means the location is answered with null, not with an error.
    geolocation: async () => ({ getUserLocation: async () => options.position ?? null }),
    scrollAnalytics: () => scrollAnalytics,
    analytics: () => analytics as unknown as AnalyticsUtil,
    eventLogger,
    consentService: { handleConsentFlow: vi.fn(async () => {}) },
    navigation: navigation as unknown as ExploreFeedNavigation,
    laterSteps: options.laterSteps ? { ...NO_LATER_STEPS, ...options.laterSteps } : undefined,
  });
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
  };
}

/** The engine's start-up as done, with a fresh global state. */
export function startedEngine(): void {
  // The reset comes first, so the completer completed next is the one in place afterwards; code
  // that waits for the configuration can then go on.
  GlobalVariables.hardReset();
  GlobalVariables.initConfigCompleter.complete();
}
