import { GlobalVariables } from '../../core/global_variables';
import {
  closeDialogAction,
  showXqDialog,
  type XqDialogContext,
} from '../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../kit/xq_dialog/xq_dialog';
import { CoreLocalization, coreLocalizationExtraTexts, translate } from '../../util/translation';

const l10n = new CoreLocalization();
const TITLE = 'dashboard__zintra__notification_success__dialog_title';
const SUBTITLE = 'dashboard__zintra__notification_success__dialog_subtitle';
const CONTINUE = 'dashboard__zintra__notification_success__dialog_continue';

/**
 * Greets a member who came by a purchase notification; Continue closes it and opens the
 * wallet on its default page. The opener has marked the dialog open and asked for full screen.
 */
export function showNotificationSuccessDialog(
  context: XqDialogContext,
  openWallet: () => void,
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
            GlobalVariables.isDialogOpen = false;
            closeDialogAction();
            openWallet();
          },
        },
      ),
    // Closed without Continue (a barrier tap, the system back), it is no longer open either.
    () => {
      GlobalVariables.isDialogOpen = false;
    },
  );
}
