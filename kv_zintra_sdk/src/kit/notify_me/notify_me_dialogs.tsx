/*
 * Builds the three dialogs of the reminder flow: missing permissions, disabled notifications and
 * success. Each exported function opens a dialog over a given context, and `KitNotifyMeDialogs`
 * binds that context so the flow can call them without it. The permission and error dialogs go
 * through `showXqChoiceDialog`, whose `answer` wrapper ties a button's callback to closing the
 * dialog. The success dialog uses plain `showXqDialog` and leaves closing to its callback.
 */
import type { ReactNode } from 'react';
import type { NotifyMeDialogs } from '../../host/reminders/set_exact_notification';
import { useTexts } from '../../util/translation';
import { KestText } from '../kest/component/kest_text';
import { XqAsset } from '../xq_asset';
import {
  showXqChoiceDialog,
  showXqDialog,
  type XqDialogContext,
} from '../xq_dialog/show_xq_dialog';
import { XqDialog } from '../xq_dialog/xq_dialog';
import { XqDivider } from '../xq_divider';
import styles from './notify_me_dialogs.module.css';

/**
 * Notifications or exact alarms are missing (Android 14 and later): both permissions with
 * their state, "Device settings" and "Cancel"; each button closes the dialog, then calls back.
 * Leaving it any other way is a "Cancel".
 */
export function showNotifyMeExactAlarmRequestDialog(
  context: XqDialogContext,
  isExactAlarmPermitted: boolean,
  isNotificationPermitted: boolean,
  onCancel: () => void,
  onDeviceSettings: () => void,
): void {
  // `onCancel` is passed twice for two different ways out: wrapped in `answer` for the button, and
  // bare as the last argument for leaving without choosing. Passing an unwrapped callback to a
  // button would run it with the dialog still open.
  showXqChoiceDialog(
    context,
    (answer) => (
      <PermissionDialog
        isExactAlarmPermitted={isExactAlarmPermitted}
        isNotificationPermitted={isNotificationPermitted}
        onCancel={answer(onCancel)}
        onDeviceSettings={answer(onDeviceSettings)}
      />
    ),
    onCancel,
  );
}

/**
 * Notifications are not permitted: "Settings" and "Cancel", each closing the dialog first;
 * leaving it any other way is a "Cancel".
 */
export function showNotifyMeErrorDialog(
  context: XqDialogContext,
  onCancel: () => void,
  onSettings: () => void,
): void {
  // Both buttons need the `answer` wrapper here too, and the trailing `onCancel` covers a
  // dismissal such as Escape.
  showXqChoiceDialog(
    context,
    (answer) => <ErrorDialog onCancel={answer(onCancel)} onSettings={answer(onSettings)} />,
    onCancel,
  );
}

/**
 * The reminder is set. Its "Continue" runs `onContinue`, which closes the dialog itself: the
 * caller passes the close action or a continuation that closes first.
 */
export function showNotifyMeSuccessDialog(context: XqDialogContext, onContinue: () => void): void {
  // `onContinue` goes to the button unwrapped, so a callback that doesn't close the dialog leaves
  // it on screen. The call's result is deliberately discarded, as this function reports nothing
  // back.
  void showXqDialog(context, () => <SuccessDialog onContinue={onContinue} />);
}

/** The three dialogs over one dialog context, as the reminder flow asks for them. */
export class KitNotifyMeDialogs implements NotifyMeDialogs {
  /**
   * The context is fixed for the life of the instance, so one instance serves one dialog context.
   */
  constructor(private readonly context: XqDialogContext) {}

  showNotifyMeSuccessDialog(onContinue: () => void): void {
    // The bare name refers to the module's function, not to this method, so this is a delegation
    // and not a recursion. The same holds for the two methods below.
    showNotifyMeSuccessDialog(this.context, onContinue);
  }

  showNotifyMeErrorDialog(onCancel: () => void, onSettings: () => void): void {
    showNotifyMeErrorDialog(this.context, onCancel, onSettings);
  }

  /**
   * The exact-alarm flag comes first and the notification flag second. Both are booleans, so
   * swapping them would still compile and would show each state beside the wrong permission.
   */
  showNotifyMeExactAlarmRequestDialog(
    exactAlarmsPermitted: boolean,
    notificationsPermitted: boolean,
    onCancel: () => void,
    onDeviceSettings: () => void,
  ): void {
    showNotifyMeExactAlarmRequestDialog(
      this.context,
      exactAlarmsPermitted,
      notificationsPermitted,
      onCancel,
      onDeviceSettings,
    );
  }
}

/**
 * A component of its own, because `useTexts` is a hook and has to run while React renders the
 * dialog, not while the function that opens it is called.
 */
function PermissionDialog(props: {
  isExactAlarmPermitted: boolean;
  isNotificationPermitted: boolean;
  onCancel: () => void;
  onDeviceSettings: () => void;
}): ReactNode {
  const { translate } = useTexts();
  // `false` selects the error form of the shared dialog. In each `translate` call the English text
  // comes first and the translation key second.
  return XqDialog.successError(
    false,
    translate(
      'Notifications disabled!',
      'dashboard__zintra__deal_details__upcoming_deal_notify_me_permission_request_dialog_title',
    ),
    translate(
      "You'll need to enable app notifications in device settings",
      'dashboard__zintra__deal_details__upcoming_deal_notify_me_permission_request_dialog_subtitle',
    ),
    {
      buttonText: translate(
        'Device settings',
        'dashboard__zintra__deal_details__upcoming_deal_notify_me_permission_request_dialog_primary_cta',
      ),
      onTap: props.onDeviceSettings,
    },
    {
      secondaryButton: {
        buttonText: translate(
          'Cancel',
          'dashboard__zintra__deal_details__compact_upcoming_deal_notify_me_error_dialog_secondary_cta',
        ),
        onTap: props.onCancel,
      },
      customWidget: (
        <div className={styles.rows}>
          <XqDivider />
          <PermissionDetails
            name={translate(
              'Notification permission',
              'dashboard__zintra__deal_details__upcoming_deal_notify_me_permission_request_dialog_notification_permission',
            )}
            isPermitted={props.isNotificationPermitted}
          />
          <PermissionDetails
            name={translate(
              'Alarm permission',
              'dashboard__zintra__deal_details__upcoming_deal_notify_me_permission_request_dialog_alarm_permission',
            )}
            isPermitted={props.isExactAlarmPermitted}
          />
        </div>
      ),
    },
  );
}

/** One permission: its icon, its name and, below, whether it is on; a divider under both. */
function PermissionDetails({
  name,
  isPermitted,
}: {
  /**
   * Already translated by the caller, unlike the state text, which is looked up here.
   */
  name: string;
  isPermitted: boolean;
}): ReactNode {
  const { translate } = useTexts();
  // Both permissions share these two keys, although the keys mention only notifications; changing
  // either translation alters the alarm row as well.
  const state = isPermitted
    ? translate(
        'Enabled',
        'dashboard__zintra__deal_details__upcoming_deal_notify_me_permission_request_dialog_notification_enabled',
      )
    : translate(
        'Not enabled',
        'dashboard__zintra__deal_details__upcoming_deal_notify_me_permission_request_dialog_notification_not_enabled',
      );
  // Each row draws only the divider below itself, and the dialog adds one above the first. Two
  // permissions therefore give three lines, with none doubled between the rows.
  return (
    <div data-testid="notify-me-permission">
      <div className={styles.row}>
        {XqAsset.svg(
          isPermitted ? 'assets/permission_enabled.svg' : 'assets/permission_not_enabled.svg',
          { width: 24, height: 24 },
        )}
        <div className={styles.texts}>
          <KestText text={name} textType="bodyMediumBold" />
          <KestText text={state} textType="bodySmallRegular" />
        </div>
      </div>
      <XqDivider />
    </div>
  );
}

/**
 * Has no permission rows, so it can't tell which permission is missing; `PermissionDialog` is the
 * one that shows both states.
 */
function ErrorDialog(props: { onCancel: () => void; onSettings: () => void }): ReactNode {
  const { translate } = useTexts();
  // The "Cancel" key is the same one that `PermissionDialog` uses, so its translation can't differ
  // between the two. The title and subtitle have their own keys, and this subtitle says "phone
  // settings" instead of "device settings".
  return XqDialog.successError(
    false,
    translate(
      'Notifications disabled!',
      'dashboard__zintra__deal_details__compact_upcoming_deal_notify_me_error_dialog_title',
    ),
    translate(
      "You'll need to enable app notifications in phone settings",
      'dashboard__zintra__deal_details__compact_upcoming_deal_notify_me_error_dialog_subtitle',
    ),
    {
      buttonText: translate(
        'Settings',
        'dashboard__zintra__deal_details__compact_upcoming_deal_notify_me_error_dialog_primary_cta',
      ),
      onTap: props.onSettings,
    },
    {
      secondaryButton: {
        buttonText: translate(
          'Cancel',
          'dashboard__zintra__deal_details__compact_upcoming_deal_notify_me_error_dialog_secondary_cta',
        ),
        onTap: props.onCancel,
      },
    },
  );
}

/**
 * Calls `onContinue` directly from the button and knows nothing of closing.
 */
function SuccessDialog({ onContinue }: { onContinue: () => void }): ReactNode {
  const { translate } = useTexts();
  // `true` selects the success form. No further options are passed, so "Continue" is the only
  // button requested here.
  return XqDialog.successError(
    true,
    translate(
      'Well done!',
      'dashboard__zintra__deal_details__compact_upcoming_deal_notify_me_success_dialog_title',
    ),
    translate(
      "We'll notify you as soon as the deal is live.",
      'dashboard__zintra__deal_details__compact_upcoming_deal_notify_me_success_dialog_subtitle',
    ),
    {
      buttonText: translate(
        'Continue',
        'dashboard__zintra__deal_details__compact_upcoming_deal_notify_me_success_dialog_cta',
      ),
      onTap: onContinue,
    },
  );
}
