import type { Engagement } from 'cms_config';
import type { HapticsLayer } from 'platform/haptics';
import type { JsonObject } from 'platform/json';
import type { CorvaneFeed } from '../../../../data_models/corvane_feed';
import type { Game } from '../../../../data_models/game';
import type { RegistrationStateResponse } from '../../../../data_models/registration_state_response';
import type { HostRemindersCalls } from '../../../../host/reminders/contract';
import type { NotificationService } from '../../../../host/reminders/notification_service';
import type { NotifyMeDialogs } from '../../../../host/reminders/set_exact_notification';
import type { ReplyMap } from '../../../../host/reply_map';
import type { XqOverlayContext } from '../../../../kit/overlay_context';
import type { GameSheetDependencies } from '../game_sheet_dependencies';

/** The backend calls of a fastest-finger game; none of them throws for an ordinary failure. */
export interface FffApi {
  /** POST "ack/engagement/game/registration"; null on any failure. */
  fetchRegistrationState(body: JsonObject): Promise<RegistrationStateResponse | null>;
  /** POST "ack/engagement/game/register". */
  saveRegistration(body: JsonObject): Promise<ReplyMap>;
  /** POST "ack/engagement/game/offers": the stock check and the claim's draw. */
  fetchGameOffers(body: JsonObject): Promise<ReplyMap>;
  /** POST "ack/offer/redeem/gamification". */
  redeemOfferedGame(body: JsonObject): Promise<ReplyMap>;
}

export type FffReminderCalls = Pick<
  HostRemindersCalls,
  | 'isAndroid14OrHigher'
  | 'areExactAlarmsPermitted'
  | 'requestExactAlarmPermission'
  | 'scheduleNotification'
>;

export type FffNotifications = Pick<
  NotificationService,
  'initNotification' | 'isNotificationPermissionGranted' | 'scheduleNotification'
>;

/** What `FffGameBloc` reaches; the composition root gives it, a test registers fakes. */
export interface FffGameDependencies
  extends Pick<GameSheetDependencies, 'analytics' | 'appInfoBody' | 'spends'> {
  readonly api: () => Promise<FffApi>;
  readonly engagement: () => Engagement | undefined;
  readonly reminders: () => Promise<FffReminderCalls>;
  readonly notifications: () => Promise<FffNotifications>;
  /** Whether the device is an Android phone (which schedules reminders itself). */
  readonly isAndroid: () => boolean;
  /** The member's hearts as last read. */
  readonly heartBalance: () => number;
  readonly gameDeeplink: (gameId: string | null | undefined) => string;
}

/** The dialogs the card opens; each calls `onDismiss` once it has closed. */
export interface FffDialogs {
  showWin(
    context: XqOverlayContext,
    feed: CorvaneFeed | undefined,
    game: Game,
    isHeartsOnlyOffer: boolean,
    onDismiss: () => void,
  ): void;
  showBetterLuck(
    context: XqOverlayContext,
    subtitle: string,
    game: Game,
    onDismiss: () => void,
  ): void;
  /**
   * With `onRetry` its button runs it, busy until it has ended, and the dialog then closes;
   * `onDismiss` runs however it closed.
   */
  showGenericError(
    context: XqOverlayContext,
    message: string,
    onDismiss: () => void,
    onRetry?: () => Promise<void>,
  ): void;
  /** The sold-out dialog; its one button closes the game sheet. */
  showInventoryFinished(context: XqOverlayContext, content: string, onDismiss: () => void): void;
  /** The reminder dialogs, over the card's context. */
  notifyMe(context: XqOverlayContext): NotifyMeDialogs;
}

/** What the card does on the outcomes of its holder. */
export interface FffCardEffects {
  readonly dialogs: FffDialogs;
  /** Shown on the next turn of the event loop. */
  readonly showSnackBar: (context: XqOverlayContext, message: string, withCheck: boolean) => void;
  readonly haptics: Pick<HapticsLayer, 'mediumImpact'>;
  readonly popToBaseRoute: () => void;
  readonly openAppSettings: () => void;
  /** Closes the dialog on top. */
  readonly closeDialog: () => void;
  /** Now, in epoch milliseconds. */
  readonly now: () => number;
}
