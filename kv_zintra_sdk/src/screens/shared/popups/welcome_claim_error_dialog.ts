import type { XqDialogContext } from '../../../kit/xq_dialog/show_xq_dialog';
import { showXqGenericErrorDialog } from '../../../kit/xq_dialog/xq_dialogs';
import { popupText } from './popup_text';

/**
 * A welcome claim that failed on its way, told once where it was claimed: "Try again" claims
 * the same draw once more and stays busy until that claim has ended; what it came to shows
 * in a dialog of its own, and this one closes. Leaving the dialog leaves the claim to the
 * screen below it, or to the next start.
 */
export function showWelcomeClaimError(
  context: XqDialogContext,
  claimAgain: () => Promise<void>,
): void {
  void showXqGenericErrorDialog(
    context,
    popupText('dashboard__zintra__games__welcome_claim_failed_description'),
    {
      buttonText: popupText('dashboard__zintra__games__welcome_claim_failed_cta'),
      onRetry: claimAgain,
    },
  );
}
