import type { AppSettingsOpener } from 'platform/app_settings';
import type { Deal } from '../../data_models/deal';
import { AppLog } from '../../util/app_log';
import { CoreLocalization, translate } from '../../util/translation/deal';
import type { HostRemindersCalls } from './contract';
import { type NotificationService, notificationIdOf } from './notification_service';

const l10n = new CoreLocalization();
const FEED_VIEW = 'Corvane Zintra Feed View';
export const NOTIFY_ME_CLICKED = 'Engagement Program Details Notify Me Deal Clicked';
export const NOTIFY_ME_SUBMITTED = 'Engagement Program Details Notification Submitted Success';

/** The three notify-me dialogs. */
export interface NotifyMeDialogs {
  /** "Well done!": its button "Continue" calls `onContinue`, which closes the dialog. */
  showNotifyMeSuccessDialog(onContinue: () => void): void;
  /** "Notifications disabled!", with "Settings" and "Cancel"; each closes it, then calls back. */
  showNotifyMeErrorDialog(onCancel: () => void, onSettings: () => void): void;
  /** Both permission states, with "Device settings" and "Cancel"; each closes it, then calls back. */
  showNotifyMeExactAlarmRequestDialog(
    exactAlarmsPermitted: boolean,
    notificationsPermitted: boolean,
    onCancel: () => void,
    onDeviceSettings: () => void,
  ): void;
}

/** What the kit shows around a reminder. */
export interface NotifyMeKit {
  showGenericErrorDialog(): void;
  /** A message bar, with the check mark before it when `withCheck`. */
  showSnackBar(message: string, withCheck: boolean): void;
  /** The kit's dialog close action. */
  closeDialog(): void;
}

/** The part of the engine's event builder that the reminder logs through. */
export interface DealEventLogger {
  logDealAnalytics(
    deal: Deal,
    eventAction: string,
    feedId: string | null,
    screenName: string,
  ): Promise<void>;
}

/** The programme's deal link. */
export interface DealDeeplinks {
  getDealDeeplink(id: string | null | undefined, greenChannel: boolean): string;
}

/** Everything a notify-me tap reaches. */
export interface NotifyMeContext {
  readonly reminders: Pick<
    HostRemindersCalls,
    | 'isAndroid14OrHigher'
    | 'areExactAlarmsPermitted'
    | 'requestExactAlarmPermission'
    | 'scheduleNotification'
  >;
  readonly notifications: NotificationService;
  readonly dialogs: NotifyMeDialogs;
  readonly kit: NotifyMeKit;
  /** The engine's event builder; absent before the start-up made it. */
  readonly analytics: () => DealEventLogger | undefined;
  readonly deeplinks: DealDeeplinks;
  readonly appSettings: AppSettingsOpener;
  /** Whether the device is an Android phone (which schedules reminders itself). */
  readonly isAndroid: () => boolean;
}

function logDealEvent(context: NotifyMeContext, deal: Deal, eventAction: string): void {
  const analytics = context.analytics();
  if (!analytics) return;
  analytics.logDealAnalytics(deal, eventAction, deal.feedId ?? null, FEED_VIEW).catch((error) => {
    AppLog.e(`The event "${eventAction}" was not logged: ${String(error)}`);
  });
}

function showNotificationsDisabled(context: NotifyMeContext): void {
  context.dialogs.showNotifyMeErrorDialog(
    () => {
      const key = 'dashboard__zintra__deal_details__compact_upcoming_deal_notify_me_cancel_alert';
      context.kit.showSnackBar(translate(l10n[key], key), false);
    },
    () => void context.appSettings.openAppSettings(),
  );
}

/** Schedules on the device's own road; false when the reminder could not be set. */
async function schedule(
  context: NotifyMeContext,
  deal: Deal & { dealId: string },
  at: number,
  notificationsPermitted: boolean,
): Promise<boolean> {
  const titleKey = 'dashboard__zintra__deal_details__compact_upcoming_deal_notification_title';
  const bodyKey = 'dashboard__zintra__deal_details__compact_upcoming_deal_notification_subtitle';
  const suffix = translate(l10n[titleKey], titleKey);
  const title = deal.title ? `${deal.title} ${suffix}` : suffix;
  const body = translate(l10n[bodyKey], bodyKey);
  const link = context.deeplinks.getDealDeeplink(deal.campaignId, true);
  const { reminders } = context;

  if (context.isAndroid()) {
    if (await reminders.isAndroid14OrHigher()) {
      const exactAlarmsPermitted = await reminders.areExactAlarmsPermitted();
      if (!(notificationsPermitted && exactAlarmsPermitted)) {
        context.dialogs.showNotifyMeExactAlarmRequestDialog(
          exactAlarmsPermitted,
          notificationsPermitted,
          () => {},
          () =>
            void (notificationsPermitted
              ? reminders.requestExactAlarmPermission()
              : context.appSettings.openAppSettings()),
        );
        return false;
      }
    } else if (!notificationsPermitted) {
      showNotificationsDisabled(context);
      return false;
    }
    // The success dialog waits for the host: a refused reminder must not be reported as set.
    let scheduled: boolean;
    try {
      scheduled = await reminders.scheduleNotification(deal.dealId, title, body, at, link);
    } catch (error) {
      AppLog.e(`The host call "setLocalNotification" failed: ${String(error)}`);
      scheduled = false;
    }
    if (scheduled) return true;
    AppLog.e(`The host did not set the reminder of the deal ${deal.dealId}`);
    showNotificationsDisabled(context);
    return false;
  }

  if (!notificationsPermitted) {
    showNotificationsDisabled(context);
    return false;
  }
  await context.notifications.scheduleNotification(
    body,
    notificationIdOf(deal.dealId),
    link,
    new Date(at),
    title,
  );
  return true;
}

/**
 * The notify-me action of an upcoming deal: a reminder when the deal can be claimed, after
 * the permission checks, followed by the success dialog, whose button shows a message bar and
 * then calls `onSuccess`. A deal without a claim start (or without an id) gets no reminder
 * and the generic error dialog, as does any failure on the way.
 */
export async function setExactNotification(
  context: NotifyMeContext,
  onSuccess: () => void,
  deal: Deal,
): Promise<void> {
  logDealEvent(context, deal, NOTIFY_ME_CLICKED);
  const at = deal.claimStartTime;
  const dealId = deal.dealId;
  if (at === null || at === undefined || dealId === null || dealId === undefined) {
    AppLog.e(`No reminder for the deal ${dealId ?? 'without an id'}: it has no claim start time`);
    context.kit.showGenericErrorDialog();
    return;
  }
  try {
    await context.notifications.initNotification();
    const notificationsPermitted = await context.notifications.isNotificationPermissionGranted();
    if (!(await schedule(context, { ...deal, dealId }, at, notificationsPermitted))) return;
  } catch (error) {
    AppLog.e(`The reminder of the deal ${dealId} was not set: ${String(error)}`);
    context.kit.showGenericErrorDialog();
    return;
  }
  context.dialogs.showNotifyMeSuccessDialog(() => {
    context.kit.closeDialog();
    const key = 'dashboard__zintra__deal_details__compact_upcoming_deal_notify_me_success_alert';
    context.kit.showSnackBar(translate(l10n[key], key), true);
    onSuccess();
  });
  logDealEvent(context, deal, NOTIFY_ME_SUBMITTED);
}
