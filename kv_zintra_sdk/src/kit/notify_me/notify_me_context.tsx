/*
 * Adapts a dialog context to the callbacks that the reminder flow expects, so that flow needs no
 * knowledge of how dialogs and message bars are shown.
 */
import type { NotifyMeKit } from '../../host/reminders/set_exact_notification';
import { AppLog } from '../../util/app_log';
import { SnackBarService } from '../flushbar/snack_bar_service';
import { closeDialogAction, type XqDialogContext } from '../xq_dialog/show_xq_dialog';
import { showXqGenericErrorDialog } from '../xq_dialog/xq_dialogs';

/** The kit's generic error dialog, message bar and dialog close action over a dialog context. */
export function notifyMeKit(dialog: XqDialogContext): NotifyMeKit {
  return {
    showGenericErrorDialog: () => void showXqGenericErrorDialog(dialog),
    showSnackBar: (message, withCheck) => {
      const { navigator, themeCubit } = dialog;
      // The message bar needs a navigator, so without one the message is logged and dropped
      // instead of throwing.
      if (!navigator) {
        AppLog.e(`No navigator is mounted; the message "${message}" is not shown`);
        return;
      }
      SnackBarService.showSnackBar({ navigator, themeCubit }, message, {
        leftIcon: withCheck ? 'check' : undefined,
      });
    },
    closeDialog: () => closeDialogAction(),
  };
}
