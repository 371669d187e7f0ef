import {
  closeDialogAction,
  showXqDialog,
  type XqDialogContext,
} from '../../../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../../../kit/xq_dialog/xq_dialog';
import {
  CoreLocalization,
  coreLocalizationExtraTexts,
  translate,
} from '../../../../util/translation';

const l10n = new CoreLocalization();
const TITLE = 'dashboard__zintra__notification_success__dialog_title';
const SUBTITLE = 'dashboard__zintra__notification_success__dialog_subtitle';
const CONTINUE = 'dashboard__zintra__notification_success__dialog_continue';

/** What the dialog's closing runs; the opener has asked for full screen. */
export interface NotificationSuccessActions {
  /** The dialog is closing, however it closes. */
  readonly closed: () => void;
  /** Continue, once the dialog has closed. */
  readonly openWallet: () => void;
}

/**
 * Greets a member who came by a purchase notification; Continue closes it and opens the
 * wallet on its default page.
 */
export function showNotificationSuccessDialog(
  context: XqDialogContext,
  actions: NotificationSuccessActions,
): Promise<unknown> {
  return showXqDialog(
    context,
    () =>
      XqDialog.successError(
        true,
        translate(l10n[TITLE], TITLE),
        translate(l10n[SUBTITLE], SUBTITLE),
        {
          buttonText: translate(coreLocalizationExtraTexts[CONTINUE], CONTINUE),
          onTap: () => {
            actions.closed();
            closeDialogAction();
            actions.openWallet();
          },
        },
      ),
    // Closed without Continue (a barrier tap, the system back).
    () => actions.closed(),
  );
}
