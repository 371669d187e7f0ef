import type { HapticsLayer } from 'platform/haptics';
import type { JsonObject } from 'platform/json';
import { createToken, useLocator } from 'platform/locator';
import type { AnalyticsEventOptions, AnalyticsUtil } from '../../../core/analytics/analytics_util';
import type { IEventBus } from '../../../core/event_bus';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Game } from '../../../data_models/game';
import type { ReplyMap } from '../../../host/reply_map';
import type { XqDialogContext } from '../../../kit/xq_dialog/show_xq_dialog';
import { AppLog } from '../../../util/app_log';

/** What the better-luck dialog of a welcome game is told. */
export interface WelcomeBetterLuckArgs {
  readonly description: string | undefined;
  readonly isBetterLuckPrize: boolean;
  readonly game: Game | undefined;
  readonly title: string | undefined;
  readonly alreadyOnboarded: boolean;
  /** The game's type label ("Offer Result", "Scratch Card", "Spin the wheel"). */
  readonly type: string;
}

/** The result dialogs, always in the onboarding flow: only their own buttons close them. */
export interface WelcomeGameDialogs {
  showWin(
    type: string,
    context: XqDialogContext,
    feed: CorvaneFeed | undefined,
    game: Game | undefined,
    heartsPointEarned: number | null | undefined,
    isHeartsOnlyOffer: boolean,
  ): void;
  showBetterLuck(context: XqDialogContext, args: WelcomeBetterLuckArgs): void;
  /** The generic error dialog whose button leaves the onboarding for the host's dashboard. */
  showGenericError(context: XqDialogContext, message: string | undefined): void;
  /**
   * The welcome claim failed on its way: the one error, whose button claims the same draw
   * again and stays busy until that claim has ended.
   */
  showClaimError(context: XqDialogContext, claimAgain: () => Promise<void>): void;
}

/** The backend and host calls of the welcome games; none throws for an ordinary failure. */
export interface WelcomeGameApi {
  /** POST "ack/offer/redeem/gamification?type=welcomeOffer": a reply map. */
  redeemWelcomeGame(body: JsonObject): Promise<ReplyMap>;
  showOnboardingIcon(show: boolean): Promise<void>;
  onOnboardingGamesCompleted(): Promise<void>;
  navigateDashboard(): Promise<void>;
}

/**
 * What the three welcome games reach; the composition root gives each, a test registers
 * fakes.
 */
export interface WelcomeGameDependencies {
  readonly api: () => Promise<WelcomeGameApi>;
  /** Absent before the start-up made it: feed and game events are not logged then. */
  readonly analytics: () => Pick<AnalyticsUtil, 'logGameAnalytics' | 'logFeedEvent'> | undefined;
  /** The onboarding game's screen event by game type. */
  readonly logOnboardingGameScreen: (gameType: string) => Promise<void>;
  readonly logAnalyticsEvent: (
    eventAction: string,
    screenName: string,
    options: AnalyticsEventOptions,
  ) => Promise<void>;
  /** The environment's request context as a fresh body; empty without one. */
  readonly appInfoBody: () => JsonObject;
  readonly eventBus: () => Pick<IEventBus, 'setEvent'>;
  readonly haptics: Pick<HapticsLayer, 'mediumImpact'>;
  readonly toggleFullScreen: (enable: boolean) => void;
  readonly dialogs: WelcomeGameDialogs;
}

export const WelcomeGameDependenciesToken =
  createToken<WelcomeGameDependencies>('WelcomeGameDependencies');

export function useWelcomeGameDependencies(): WelcomeGameDependencies {
  return useLocator().get(WelcomeGameDependenciesToken);
}

/** An event that fails to go is reported, never passed on to the game. */
export function logged(eventAction: string, event: Promise<void> | undefined): void {
  event?.catch((error: unknown) =>
    AppLog.e(`The event "${eventAction}" was not logged: ${String(error)}`),
  );
}

/** A host call whose failure must not stop the game's ending. */
export function told(what: string, call: Promise<void>): void {
  call.catch((error: unknown) => AppLog.e(`The host was not told ${what}: ${String(error)}`));
}
