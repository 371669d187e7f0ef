/*
 * Shows the dialog that proposes a country change and turns its two buttons into calls on the
 * given actions. Both buttons close the dialog before their last callback runs. The confirm path
 * waits for `confirm()` first, so the dialog stays up while that call is pending.
 */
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
import type { UpdateLocationActions } from './feed_country_cubit';

/**
 * Each key serves twice: as the index into a text table and as the second argument of `translate`.
 * CANCEL is looked up in `coreLocalizationExtraTexts`, the other three in `l10n`.
 */
const l10n = new CoreLocalization();
const TITLE = 'dashboard__zintra__country_update__title';
const CONTENT = 'dashboard__zintra__country_update__long_description';
const CONFIRM = 'dashboard__zintra__country_update__dialog_confirm_button_label';
const CANCEL = 'dashboard__zintra__country_update__dialog_cancel_button_label';

/** Offers to browse the device's country; Explore Offers switches to it and opens the deals. */
export function showUpdateLocationDialog(
  context: XqDialogContext,
  actions: UpdateLocationActions,
): Promise<unknown> {
  const explore = async () => {
    await actions.confirm();
    // Closed first, so the deals page does not open under the dialog.
    closeDialogAction();
    actions.afterConfirmClosed();
  };
  return showXqDialog(context, () => (
    <XqDialog
      title={translate(l10n[TITLE], TITLE)}
      content={translate(l10n[CONTENT], CONTENT)}
      buttonDirection="vertical"
      primaryButton={{ buttonText: translate(l10n[CONFIRM], CONFIRM), onTap: () => void explore() }}
      secondaryButton={{
        buttonText: translate(coreLocalizationExtraTexts[CANCEL], CANCEL),
        onTap: () => {
          closeDialogAction();
          actions.cancel();
        },
      }}
    />
  ));
}
