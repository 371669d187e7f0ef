import type { NotifyMeDialogs } from '../../host/reminders/set_exact_notification';
import {
  showXqChoiceDialog,
  showXqDialog,
  type XqDialogContext,
} from '../xq_dialog/show_xq_dialog';
import { XqDialog } from '../xq_dialog/xq_dialog';

const NOT_BUILT = 'Placeholder: this notify-me dialog is not built yet.';

const state = (permitted: boolean) => (permitted ? 'Enabled' : 'Not enabled');

/**
 * Stand-ins for the three notify-me dialogs until the dialogs work builds them: a kit dialog
 * that says so, under the dialog's own title, with the dialog's buttons wired as the real
 * dialog wires them.
 */
export class PlaceholderNotifyMeDialogs implements NotifyMeDialogs {
  constructor(private readonly context: XqDialogContext) {}

  showNotifyMeSuccessDialog(onContinue: () => void): void {
    void showXqDialog(this.context, () => (
      <XqDialog
        title="Well done!"
        content={NOT_BUILT}
        primaryButton={{ buttonText: 'Continue', onTap: onContinue }}
      />
    ));
  }

  showNotifyMeErrorDialog(onCancel: () => void, onSettings: () => void): void {
    this.showDisabled(NOT_BUILT, 'Settings', onSettings, onCancel);
  }

  showNotifyMeExactAlarmRequestDialog(
    exactAlarmsPermitted: boolean,
    notificationsPermitted: boolean,
    onCancel: () => void,
    onDeviceSettings: () => void,
  ): void {
    const content =
      `${NOT_BUILT} Notification permission: ${state(notificationsPermitted)}. ` +
      `Alarm permission: ${state(exactAlarmsPermitted)}.`;
    this.showDisabled(content, 'Device settings', onDeviceSettings, onCancel);
  }

  /**
   * "Notifications disabled!": a settings button and "Cancel", each closing the dialog first;
   * leaving it any other way is a "Cancel".
   */
  private showDisabled(
    content: string,
    settingsText: string,
    onSettings: () => void,
    onCancel: () => void,
  ): void {
    showXqChoiceDialog(
      this.context,
      (answer) => (
        <XqDialog
          title="Notifications disabled!"
          content={content}
          primaryButton={{ buttonText: settingsText, onTap: answer(onSettings) }}
          secondaryButton={{ buttonText: 'Cancel', onTap: answer(onCancel) }}
        />
      ),
      onCancel,
    );
  }
}
