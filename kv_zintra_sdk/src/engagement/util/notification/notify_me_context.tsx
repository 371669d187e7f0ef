import { createToken, useService } from 'platform/locator';
import { SnackBarService } from '../../core/components/flushbar/snack_bar_service';
import {
  closeDialogAction,
  useXqDialogContext,
  type XqDialogContext,
} from '../../core/components/xq_dialog/show_xq_dialog';
import { showXqGenericErrorDialog } from '../../core/components/xq_dialog/xq_dialogs';
import { AppLog } from '../app_log';
import type { NotifyMeContext, NotifyMeKit } from './set_exact_notification';

/** The notify-me context over the dialog context of the view or holder that opens it. */
export type NotifyMeContextFactory = (dialog: XqDialogContext) => NotifyMeContext;

export const NotifyMeContextFactoryToken =
  createToken<NotifyMeContextFactory>('NotifyMeContextFactory');

/** The kit's generic error dialog, message bar and dialog close action over a dialog context. */
export function notifyMeKit(dialog: XqDialogContext): NotifyMeKit {
  return {
    showGenericErrorDialog: () => void showXqGenericErrorDialog(dialog),
    showSnackBar: (message, withCheck) => {
      const { navigator, themeCubit } = dialog;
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

/** The notify-me context of the calling view. */
export function useNotifyMeContext(): NotifyMeContext {
  const factory = useService(NotifyMeContextFactoryToken);
  return factory(useXqDialogContext());
}
