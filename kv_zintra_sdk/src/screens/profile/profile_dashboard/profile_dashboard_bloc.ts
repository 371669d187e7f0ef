/*
 * Turns the events of the profile dashboard into states, page openings and analytics records. A
 * setup event loads the details with the app's request context, keeps them in `profileDetails`,
 * emits them with the refer item added and then follows a pending deep link; a refresh message on
 * the event bus adds the same event again. Sharing an invite and claiming a streak are plain async
 * methods instead, because their callers need the result. Analytics calls are started without
 * being awaited, so logging does not delay the work. The bloc holds a bus subscription from
 * construction until `close`.
 */
import type { Engagement } from 'cms_config';
import type { JsonObject } from 'platform/json';
import type { ShareSheet } from 'platform/share';
import { Bloc } from 'platform/state';
import type { AnalyticsUtil } from '../../../core/analytics/analytics_util';
import { FlutterAnalyticsEvent } from '../../../core/analytics/flutter_analytics_event';
import type { ScrollDepthScreen } from '../../../core/analytics/scroll_depth/scroll_depth_event';
import { type EntrySourceType, entrySourceAnalyticsText } from '../../../core/entry_source_type';
import { type EventMessage, type IEventBus, PROFILE_REFRESH_EVENT } from '../../../core/event_bus';
import { AppInfoRequestCodec } from '../../../data_models/backend/app_info_request';
import type { DynamicLinkRequest } from '../../../data_models/backend/dynamic_link_request';
import type {
  InAppStreaks,
  ProfileDetailsResponse,
} from '../../../data_models/backend/profile_details_response';
import type { ProfileWidget } from '../../../data_models/backend/profile_widget';
import type { CardType } from '../../../data_models/card_type';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { DynamicLinkResponse } from '../../../data_models/dynamic_link_response';
import type { EngagementEnvironment } from '../../../environment/engagement_environment';
import type { ReplyMap } from '../../../host/reply_map';
import { AppLog } from '../../../util/app_log';
import type { Deeplink } from '../../../util/deeplink/deeplink';
import { CoreLocalization, translate, translateWithArgs } from '../../../util/translation/profile';

const l10n = new CoreLocalization();
const CATEGORY = 'Loyalty Program';
/**
 * The screen name of most records here. History clicks, streak terms and invite clicks are logged
 * under names of their own.
 */
const PROFILE_VIEW = 'Corvane Zintra Profile View';
const FLOW = 'Zintra Profile';

/**
 * Handlers are registered per `type`, so a new member also needs an `on` call in the constructor.
 * Only the two logging events carry data; the others act on what the bloc and its dependencies
 * hold.
 */
export type ProfileDashboardEvent =
  | { readonly type: 'ProfileDashboardSetupEvent' }
  | { readonly type: 'ProfileDashboardOpenSettingsEvent' }
  | { readonly type: 'ProfileDashboardViewHistoryEvent' }
  | { readonly type: 'ProfileDashboardOpenSupportEvent' }
  | { readonly type: 'ProfileDashboardHeartBalanceLearnMoreEvent' }
  | { readonly type: 'ProfileDashboardCompleteProfileEvent' }
  | { readonly type: 'ProfileDashboardBackEvent' }
  | {
      readonly type: 'ProfileDashboardLogInAppTncStreakEvent';
      readonly streak: InAppStreaks;
      /**
       * Passed to the logger as the name of the record, whereas `action` below becomes a field
       * inside it.
       */
      readonly eventAction: string;
      readonly action: string;
      readonly label?: string | null;
    }
  | {
      readonly type: 'ProfileDashboardLogGameAnalyticsEvent';
      readonly dailyGame: CorvaneFeed;
      readonly eventAction: string;
      /**
       * Used as given only while `isInitialEntrySource` is absent or null. With true it is
       * replaced by the app's current entry source, with false by "fallback".
       */
      readonly entrySource?: string | null;
      readonly isInitialEntrySource?: boolean | null;
      readonly action: string;
    };

/**
 * Only the setup state carries details. During a reload or after a failure, the ones loaded last
 * are still found in the bloc's `profileDetails`.
 */
export type ProfileDashboardState =
  | { readonly kind: 'ProfileDashboardInitialState' }
  | { readonly kind: 'ProfileDashboardLoadingState' }
  | { readonly kind: 'ProfileDashboardSetupState'; readonly profileDetails: ProfileDetailsResponse }
  | { readonly kind: 'ProfileDashboardErrorState' };

/** The backend calls of the dashboard. */
export interface ProfileDashboardRepository {
  fetchProfileDetails(body: JsonObject): Promise<ProfileDetailsResponse>;
  /**
   * A null reply is not treated as a failure: the invite then counts as made, but there is no link
   * to share.
   */
  getDynamicLink(
    request: DynamicLinkRequest,
    flow: string,
    step: string,
  ): Promise<DynamicLinkResponse | null>;
  redeemStandaloneGames(body: JsonObject): Promise<ReplyMap>;
}

/** The pages the dashboard opens; each does nothing while no navigator is mounted. */
export interface ProfileDashboardNavigation {
  openHeartsLedger(): void;
  openProfileSettings(): void;
  openProfileQuestionnaire(profileWidget: ProfileWidget | null): void;
  /** Pops the top route of the engine's navigator. */
  pop(): void;
}

/**
 * Values that can change while the dashboard is open are passed as functions and read at each use.
 * Keeping a result across a call can go stale: `allowDismissal`, for one, may replace what
 * `environment` returns.
 */
export interface ProfileDashboardDependencies {
  readonly repository: ProfileDashboardRepository;
  readonly eventBus: IEventBus;
  readonly navigation: ProfileDashboardNavigation;
  readonly toggleFullScreen: (enable: boolean) => void;
  /** Hands a link to the host ("openLink"), with the source it is opened from. */
  readonly openLink: (url: string, source?: string) => Promise<void> | void;
  readonly shareSheet: () => ShareSheet;
  readonly environment: () => EngagementEnvironment | undefined;
  /** Sets `flags.dismissalAllowed` on the engine-wide request context. */
  readonly allowDismissal: () => void;
  readonly engagementConfig: () => Engagement | undefined;
  readonly deeplinkBaseUrl: () => string;
  readonly pendingDeeplink: { get(): Deeplink | null; clear(): void };
  readonly entrySourceType: () => EntrySourceType | null;
  /** The hearts balance last fetched. */
  readonly balance: () => number;
  /** The central logger; none before the start-up published it. */
  readonly logEvent: (event: FlutterAnalyticsEvent, eventAction: string) => Promise<void>;
  /**
   * May be undefined, in which case the feed map update and the game logging are skipped without
   * an error.
   */
  readonly analytics: () => Pick<AnalyticsUtil, 'updateFeedMap' | 'logGameAnalytics'> | undefined;
  readonly publishScrollAnalytics: (screen: ScrollDepthScreen) => void;
  readonly setScrollDepthEvent: (
    screen: ScrollDepthScreen,
    offset: number,
    maxScrollExtent: number,
    viewport: number,
  ) => void;
}

/**
 * Looked up by the card type of the feed item, not by the game type of its game. A card type
 * without an entry is logged with a null type.
 */
const GAME_TYPE_TEXTS: Partial<Record<CardType, string>> = {
  spinTheWheel: 'Spin the wheel',
  raffle: 'Raffle-Sweepstakes',
  fastestFingerFirst: 'Fastest Fingers First',
  scratchCard: 'Scratch Card',
};

/**
 * The profile dashboard's work: the details, the refer item, the pending deep link, the
 * pages and links it opens, the invite link, claims of finished streaks and its analytics.
 */
export class ProfileDashboardBloc extends Bloc<ProfileDashboardEvent, ProfileDashboardState> {
  /**
   * Null until the first load succeeds. It is not reset when a reload starts or fails, so the
   * questionnaire can still be opened with the widget of the previous reply.
   */
  profileDetails: ProfileDetailsResponse | null = null;
  private readonly stopListening: () => void;

  constructor(private readonly dependencies: ProfileDashboardDependencies) {
    super({ kind: 'ProfileDashboardInitialState' });
    // A new setup replaces the one under way, whose late answer would be stale.
    this.on(
      'ProfileDashboardSetupEvent',
      (_, emit, signal) => this.handleSetup(emit, signal),
      'restartable',
    );
    this.on('ProfileDashboardOpenSettingsEvent', () => {
      dependencies.navigation.openProfileSettings();
      this.logAnalytics('Loyalty Program Profile View Settings Button Clicked');
    });
    this.on('ProfileDashboardViewHistoryEvent', () => {
      dependencies.navigation.openHeartsLedger();
      this.logAnalytics('Loyalty Program Corvane Hearts View History Clicked');
    });
    // Takes the widget from the details at the moment of the tap; before the first successful load
    // it is null.
    this.on('ProfileDashboardCompleteProfileEvent', () => {
      dependencies.navigation.openProfileQuestionnaire(this.profileDetails?.profileWidget ?? null);
      this.logAnalytics('Loyalty Program Profile Complete Now Button Clicked');
    });
    // The tap is logged first and in every case, while the link is opened only if the CMS config
    // has one.
    this.on('ProfileDashboardOpenSupportEvent', async () => {
      this.logAnalytics('Loyalty Program Profile H&S Details Clicked');
      const link = dependencies.engagementConfig()?.hnsDeeplink;
      if (link) await dependencies.openLink(link);
    });
    // Its link comes from the translations, not from the CMS config, and unlike the support link
    // the tap leaves no record here.
    this.on('ProfileDashboardHeartBalanceLearnMoreEvent', async () => {
      const key = 'dashboard__zintra__profile_dashboard_learn_more_url';
      const link = translate(l10n[key], key);
      if (link !== '') await dependencies.openLink(link);
    });
    // Leaving is also the point where the scroll depths gathered under the key "profile" by
    // `setScrollDepth` are published, so a way out that bypasses this event does not publish them
    // here.
    this.on('ProfileDashboardBackEvent', () => {
      dependencies.navigation.pop();
      this.logAnalytics('Loyalty Program Profile View Back Button Clicked');
      dependencies.publishScrollAnalytics('profile');
    });
    this.on('ProfileDashboardLogInAppTncStreakEvent', (event) => this.logInAppTncStreak(event));
    this.on('ProfileDashboardLogGameAnalyticsEvent', (event) => this.logDailyGame(event));
    // Subscribed last, so that the setup handler is already registered when a refresh message
    // arrives.
    this.stopListening = this.addEventBusListener();
  }

  override close(): Promise<void> {
    // The subscription goes first, so no bus message can add an event to a bloc that is closing.
    this.stopListening();
    return super.close();
  }

  private addEventBusListener(): () => void {
    const subscription = this.dependencies.eventBus.stream.subscribe((message: EventMessage) => {
      // A saved nickname shows here as soon as the settings page has saved it.
      if (message.event === PROFILE_REFRESH_EVENT && !this.isClosed) {
        // Not awaited, as a stream listener has nobody to report to. A failed load becomes the
        // error state inside `handleSetup`.
        void this.add({ type: 'ProfileDashboardSetupEvent' });
        return;
      }
      AppLog.i(`debug: unknown event ${JSON.stringify(message)}`);
    });
    return () => subscription.unsubscribe();
  }

  /**
   * Loads the details and shows them. `signal` is aborted when a newer setup takes over; from then
   * on this run must not log, store or emit anything, which is why it is checked after the request
   * on both the success and the failure path.
   */
  private async handleSetup(
    emit: (state: ProfileDashboardState) => void,
    signal: AbortSignal,
  ): Promise<void> {
    const { dependencies } = this;
    emit({ kind: 'ProfileDashboardLoadingState' });
    dependencies.toggleFullScreen(true);
    const config = dependencies.engagementConfig();
    // Has to happen before the request context is read for the body, otherwise the backend would
    // not see the flag. Without a request context there is nothing to set it on.
    if (config?.enableNewInAppStreaksFlow === true && dependencies.environment()?.appInfoRequest) {
      dependencies.allowDismissal();
    }
    // Read afresh, since `allowDismissal` may have put a new environment in place. If there is no
    // request context, the request goes out with an empty body.
    const info = dependencies.environment()?.appInfoRequest;
    const body = info ? appInfoJson(info) : {};
    // Covers more than the request: a reply that breaks the steps below, such as null in place of
    // the details, also ends in the error state.
    try {
      const details = await dependencies.repository.fetchProfileDetails(body);
      // There is no further await between here and the end of the block, so this one check is
      // enough for all the steps that follow.
      if (signal.aborted) return;
      this.profileDetails = details;
      // Sent on each successful load, reloads after a bus refresh included.
      for (const action of [
        'Loyalty Program Profile View Loaded',
        'Loyalty Program Corvane Hearts Widget Displayed',
        'Loyalty Program Corvane Hearts Widget Clicked',
        'Loyalty Program Profile Button Clicked',
      ]) {
        this.logAnalytics(action);
      }
      if (details.dailyGame) dependencies.analytics()?.updateFeedMap(details.dailyGame);
      // Runs over the backend's own list, before the refer item is added, so that row is not
      // logged as an offer. Null entries are skipped here but remain in the rows.
      for (const streak of details.inAppStreaks ?? []) {
        if (streak) {
          this.logInAppStreakAnalytics(
            'Loyalty Program Profile Collect More Hearts Offer Displayed',
            streak,
          );
        }
      }
      // The refer item needs a list to join: an empty one becomes a single row, a missing one
      // stays missing. The reply is copied, not changed, and the item enters the new array by
      // reference, which keeps its text getters live.
      const invite = config?.inviteFriends;
      const shown =
        invite?.enable === true && details.inAppStreaks
          ? { ...details, inAppStreaks: [...details.inAppStreaks, referItem(invite.hearts)] }
          : details;
      this.profileDetails = shown;
      emit({ kind: 'ProfileDashboardSetupState', profileDetails: shown });
      // Looked at only after the dashboard state is out, so the linked page opens over a loaded
      // dashboard. When the load fails the link stays pending, and the next successful setup
      // follows it.
      const pending = dependencies.pendingDeeplink.get();
      if (pending) this.handleDeeplink(pending);
    } catch (error) {
      // A replaced run also fails silently; its error state would otherwise cover the loading
      // state or the result of the newer one.
      if (signal.aborted) return;
      AppLog.e(`The profile details did not load: ${String(error)}`);
      emit({ kind: 'ProfileDashboardErrorState' });
    }
  }

  private handleDeeplink(deeplink: Deeplink): void {
    if (deeplink.destination === 'heartsLedger') this.dependencies.navigation.openHeartsLedger();
    else if (deeplink.destination === 'profileSettings') {
      this.dependencies.navigation.openProfileSettings();
    }
    // Cleared even when the destination matched neither page. A link left pending would be picked
    // up again by each later setup, including the reloads after a refresh.
    this.dependencies.pendingDeeplink.clear();
  }

  /**
   * The link a friend is invited with. The natco code and profile id are escaped, so that
   * no value can add or change a parameter of the link; an absent one reads "null".
   */
  createDeeplink(): string {
    const headers = this.dependencies.environment()?.headers;
    // The `?? null` decides the text for a missing header: without it `String` would write
    // "undefined". As for the escaping, a code of `DE/AT` goes into the link as `DE%2FAT`.
    const natco = encodeURIComponent(String(headers?.natcoCode ?? null));
    const profile = encodeURIComponent(String(headers?.profileId ?? null));
    return `${this.dependencies.deeplinkBaseUrl()}?referralNatcoCode=${natco}&referralProfileId=${profile}`;
  }

  /**
   * Collects the link, the build type and the preview texts at the time of the call, so the texts
   * follow the current language. The build type and image link are undefined when the environment
   * or the invite config lacks them.
   */
  createDynamicLinkRequest(): DynamicLinkRequest {
    const title = 'dashboard__zintra__invite_friends__share_link_text';
    const description = 'dashboard__zintra__invite_friends__share_link_description';
    return {
      deeplink: this.createDeeplink(),
      buildType: this.dependencies.environment()?.buildType,
      metaTagInfo: {
        socialTitle: translate(l10n[title], title),
        socialDescription: translate(l10n[description], description),
        socialImageLink: this.dependencies.engagementConfig()?.inviteFriends?.linkIconUrl,
      },
    };
  }

  /** Whether the invite link was made, and the short link (none when the service gave none). */
  async handleInviteFriend(): Promise<readonly [boolean, string | null]> {
    try {
      const reply = await this.dependencies.repository.getDynamicLink(
        this.createDynamicLinkRequest(),
        FLOW,
        'invite-friends-and-family',
      );
      // Recorded once the service has answered, even if the answer holds no link. A request that
      // throws skips this line, so a failed attempt leaves no click record.
      this.logReferAFriendClicked();
      return [true, reply?.shortLink ?? null];
    } catch (error) {
      AppLog.e(String(error));
      return [false, null];
    }
  }

  /**
   * The refer row's tap: the invite link through the share sheet. False when there was no
   * link or no sheet to hand it to: the screen then says so.
   */
  async shareInvite(): Promise<boolean> {
    const [success, link] = await this.handleInviteFriend();
    // The dashboard closed while the link came: no share sheet opens over what is left.
    if (this.isClosed) return false;
    // Both parts are needed, because a successful call may still come without a link, and a share
    // text without one would be of no use to the friend.
    if (!success || !link) return false;
    const key = 'dashboard__zintra__invite_friends__share_text_content';
    try {
      const status = await this.dependencies
        .shareSheet()
        .shareText(translateWithArgs(l10n[key](link), key, [link]));
      // Only "unavailable" counts as not shared; every other status the sheet returns gives true.
      return status !== 'unavailable';
    } catch (error) {
      AppLog.e(`The invite link was not shared: ${String(error)}`);
      return false;
    }
  }

  /**
   * Asks the backend to redeem one streak and tells the caller whether that worked. It emits no
   * state and does not reload the details, so the shown rows stay as they are until a new setup
   * runs.
   */
  async claimInAppStreak(streak: InAppStreaks): Promise<boolean> {
    try {
      const info = this.dependencies.environment()?.appInfoRequest;
      // The game id is added after the request context, so it wins if the context ever has a key
      // of the same name. Without a context the body is just the game id.
      const body: JsonObject = {
        ...(info ? appInfoJson(info) : {}),
        gameId: streak.gameId ?? null,
      };
      const reply = await this.dependencies.repository.redeemStandaloneGames(body);
      // Logged for a refused claim as well as an accepted one, but not when the request throws,
      // since control then goes straight to the catch.
      this.logInAppStreakAnalytics(
        'Loyalty Program Profile Collect More Hearts Offer Availed',
        streak,
        'Button clicked',
      );
      // A reply in which the flag is absent counts as a failed claim.
      return reply.isApiSuccess === true;
    } catch (error) {
      AppLog.e(String(error));
      return false;
    }
  }

  /**
   * Serves both the display and the claim of a streak. The default action "Screen" fits the
   * display during setup, and the claim passes "Button clicked".
   */
  logInAppStreakAnalytics(eventAction: string, streak: InAppStreaks, action = 'Screen'): void {
    const event = new FlutterAnalyticsEvent(CATEGORY, PROFILE_VIEW, {
      method: 'Collect More Hearts Card',
      subCategory: 'Profile Feed',
      mode: 'Corvane Zintra',
      label: streak.title ?? null,
      description: streak.description ?? null,
      action,
      type: 'In App Streaks',
      feedId: streak.gameId ?? null,
      feedCategory: 'GAMES',
      feedSubcategory: 'In App Streaks',
      state: this.streakStateText(streak),
      corvaneHeartsAvailable: this.dependencies.balance(),
      corvaneHeartsToEarn: streak.heartsToEarn ?? null,
    });
    void this.dependencies.logEvent(event, eventAction);
  }

  /** The CMS switch of the new streaks flow; absent counts as off. */
  get isNewFlow(): boolean | null {
    return this.dependencies.engagementConfig()?.enableNewInAppStreaksFlow ?? null;
  }

  /** A streak's own link, handed to the host. */
  openStreakLink(url: string): void {
    void this.dependencies.openLink(url, 'In App Streaks');
  }

  /**
   * Nothing sets this back to false, so it holds for the life of the bloc: a reload that draws the
   * page again does not report a second initial depth.
   */
  private initialScrollDepthTaken = false;

  /**
   * A scroll depth of the dashboard, published when the page is left. The first one, taken
   * once the loaded page is drawn, counts from the top, and is taken once per screen.
   */
  setScrollDepth(
    offset: number,
    maxScrollExtent: number,
    viewport: number,
    initial: boolean,
  ): void {
    // For example, an initial call with offset 120 is reported as 0, a second initial call is
    // dropped, and a later scroll to 300 is reported as 300. Only the offset is replaced; extent
    // and viewport are passed on as measured.
    if (initial) {
      if (this.initialScrollDepthTaken) return;
      this.initialScrollDepthTaken = true;
    }
    this.dependencies.setScrollDepthEvent(
      'profile',
      initial ? 0 : offset,
      maxScrollExtent,
      viewport,
    );
  }

  /** The success dialog's Continue, before the dashboard reloads. */
  logStreakContinue(): void {
    // The record names no streak, so it can't be tied to a particular game by its fields alone.
    const event = new FlutterAnalyticsEvent(CATEGORY, PROFILE_VIEW, {
      subCategory: 'Profile Feed',
      mode: 'Corvane Zintra',
      action: 'Screen',
      corvaneHeartsAvailable: this.dependencies.balance(),
    });
    void this.dependencies.logEvent(
      event,
      'Loyalty Program Profile Collect More Hearts Offer Continue Clicked',
    );
  }

  /** The flip of the hearts balance card, either way. */
  logHeartsInfoClicked(): void {
    const event = new FlutterAnalyticsEvent(CATEGORY, PROFILE_VIEW, {
      subCategory: 'Profile Feed',
      mode: 'Corvane Zintra',
      action: 'Screen',
      corvaneHeartsAvailable: this.dependencies.balance(),
    });
    void this.dependencies.logEvent(event, 'Loyalty Program Profile Corvane Hearts Info Clicked');
  }

  /**
   * Gives the state text for the analytics of a streak. Outside the new flow that is the plain
   * member name, such as "inProgress"; in the new flow it also depends on the claim button and the
   * progress.
   */
  private streakStateText(streak: InAppStreaks): string | null {
    const state = streak.state;
    if (this.dependencies.engagementConfig()?.enableNewInAppStreaksFlow !== true) {
      return state ?? null;
    }
    // A finished streak is "completed" while its claim button is still required and "Already
    // Claimed" otherwise.
    if (state === 'gameOver') return streak.claimButtonRequired ? 'completed' : 'Already Claimed';
    // Only an exact 0 means "not started". A streak in progress whose `current` is absent is
    // logged as "partial completed", the same as one with a count of 2.
    if (state === 'inProgress') return streak.current === 0 ? 'not started' : 'partial completed';
    // Any other state, or none, has no text in the new flow and is logged as null.
    return null;
  }

  private logAnalytics(eventAction: string): void {
    const screenName =
      eventAction === 'Loyalty Program Corvane Hearts View History Clicked'
        ? 'Profile View'
        : PROFILE_VIEW;
    const event = new FlutterAnalyticsEvent(CATEGORY, screenName, {
      subCategory: 'Profile Feed',
      mode: 'Corvane Zintra',
      action: 'Screen',
      corvaneHeartsAvailable: this.dependencies.balance(),
    });
    void this.dependencies.logEvent(event, eventAction);
  }

  /**
   * Logs the streak's plain state in both flows, without going through `streakStateText`, so its
   * values can differ from those of the dashboard's own streak records. A label in the event takes
   * precedence over the streak's title.
   */
  private logInAppTncStreak(
    event: Extract<ProfileDashboardEvent, { type: 'ProfileDashboardLogInAppTncStreakEvent' }>,
  ): void {
    const { streak } = event;
    const record = new FlutterAnalyticsEvent(CATEGORY, 'In App Streaks Details', {
      method: 'Collect More Hearts Card',
      subCategory: 'Profile Feed',
      label: event.label ?? streak.title ?? null,
      description: streak.description ?? null,
      action: event.action,
      type: 'In App Streaks',
      feedId: streak.gameId ?? null,
      feedCategory: 'GAMES',
      feedSubcategory: 'In App Streaks',
      state: streak.state ?? null,
      corvaneHeartsAvailable: this.dependencies.balance(),
      corvaneHeartsToEarn: streak.heartsToEarn ?? null,
    });
    void this.dependencies.logEvent(record, event.eventAction);
  }

  private logReferAFriendClicked(): void {
    const event = new FlutterAnalyticsEvent(CATEGORY, 'User Profile', {
      subCategory: 'Onboarding',
      mode: 'Corvane Zintra',
      label: 'Refer a friend',
      action: 'Button clicked',
      corvaneHeartsAvailable: this.dependencies.balance(),
      corvaneHeartsToEarn: this.dependencies.engagementConfig()?.inviteFriends?.hearts ?? null,
    });
    void this.dependencies.logEvent(event, 'Loyalty Program Refer a friend Clicked');
  }

  private logDailyGame(
    event: Extract<ProfileDashboardEvent, { type: 'ProfileDashboardLogGameAnalyticsEvent' }>,
  ): void {
    let entrySource = event.entrySource ?? null;
    // Both comparisons are strict, so an absent or null flag changes nothing and the event's own
    // entry source is kept.
    if (event.isInitialEntrySource === true) {
      entrySource = entrySourceAnalyticsText(this.dependencies.entrySourceType());
    } else if (event.isInitialEntrySource === false) entrySource = 'fallback';
    const item = event.dailyGame;
    const game = item.meta?.game;
    // Without a game, a card type or a game type there is no usable record, and the event is
    // dropped silently.
    if (!game || !item.cardType || !game.gameType) return;
    // Changes the caller's feed item, and has to come before the call below, which passes on this
    // same game object.
    game.realEstate = 'Profile View';
    void this.dependencies
      .analytics()
      ?.logGameAnalytics(game, event.eventAction, game.feedId ?? '', game.gameType, PROFILE_VIEW, {
        method: 'Daily Games Card',
        type: GAME_TYPE_TEXTS[item.cardType] ?? null,
        subCategory: 'Profile Feed',
        action: event.action,
        gamePlayAvailable: game.gamePlaysAllowed ?? null,
        count: game.additionalParams?.heartsToBurn ?? null,
        state: game.gameState ?? null,
        entrySource,
      });
  }
}

/**
 * The "Refer a friend" row added after the streaks of the reply. Its texts are read where the
 * row draws, so a language change reaches it.
 */
function referItem(hearts: number | null | undefined): InAppStreaks {
  const title = 'dashboard__zintra__invite_friends__card_title_refer_a_friend';
  const description = 'dashboard__zintra__invite_friends__card_description_refer_a_friend';
  // Spreading this object into another would run the getters once and freeze the texts in the
  // language of that moment, so it should be passed on by reference.
  return {
    get title() {
      return translate(l10n[title], title);
    },
    get description() {
      return translate(l10n[description], description);
    },
    heartsToEarn: hearts ?? undefined,
    inviteFriends: true,
    claimButtonRequired: false,
  };
}

/**
 * Shared by the details request and the claim, so both send the request context in the same form.
 * The result is a fresh object that callers can extend.
 */
function appInfoJson(info: NonNullable<EngagementEnvironment['appInfoRequest']>): JsonObject {
  return { ...AppInfoRequestCodec.write(info) };
}
