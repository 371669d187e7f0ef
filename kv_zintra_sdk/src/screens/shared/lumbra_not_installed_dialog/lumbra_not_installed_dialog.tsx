import { isIos } from 'platform/device';
import type { Deal } from '../../../data_models/deal';
import type { LumbraDialogActions } from '../../../host/navigation/navigation_util';
import type { ThemeCubit } from '../../../kit/theme/theme_cubit';
import {
  closeDialogAction,
  engineDialogContext,
  showXqDialog,
} from '../../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../../kit/xq_dialog/xq_dialog';
import { CoreLocalization, translate, translateWithArgs } from '../../../util/translation/deal';

const l10n = new CoreLocalization();
// The analytics labels are the buttons' English names, whatever the language shown.
const INSTALL = 'Install Lumbra App';
const CANCEL = 'Cancel';

/** Where the partner app is downloaded from: the platform's store, as the user agent tells. */
export function lumbraStoreName(): string {
  return isIos() ? 'App Store' : 'Google Play';
}

/**
 * Tells the user that the payment-wallet app is missing and offers its download through the
 * deal's redeem link. Resolves once the dialog has closed; its display and buttons are
 * reported through `actions`.
 */
export async function showLumbraNotInstalledDialog(
  themeCubit: ThemeCubit,
  deal: Deal,
  actions: LumbraDialogActions,
): Promise<void> {
  const { openBrowserUrl, logEvent } = actions;
  const titleKey = 'dashboard__zintra__deal_details__download_lumbra_dialog_title';
  const contentKey = 'dashboard__zintra__deal_details__download_lumbra_dialog_subtitle';
  const installKey = 'dashboard__zintra__deal_details__download_lumbra_dialog_cta_text';
  const cancelKey = 'core__common_ui__cancel_btn_label';
  const store = lumbraStoreName();
  const install = translate(l10n[installKey], installKey);
  const cancel = translate(l10n[cancelKey], cancelKey);
  const shown = showXqDialog(engineDialogContext(themeCubit), () => (
    <XqDialog
      title={translate(l10n[titleKey], titleKey)}
      content={translateWithArgs(l10n[contentKey](store), contentKey, [store])}
      isHtmlContent={false}
      primaryButton={{
        buttonText: install,
        onTap: () => {
          const url = deal.redeemCta?.targetUrl;
          if (url) void openBrowserUrl({ url });
          closeDialogAction();
          logEvent(INSTALL, { action: 'Button clicked', label: INSTALL });
        },
      }}
      secondaryButton={{
        buttonText: cancel,
        onTap: () => {
          closeDialogAction();
          logEvent(CANCEL, { action: 'Button clicked', label: CANCEL });
        },
      }}
      buttonDirection="horizontal"
      showConfettiOverride={false}
    />
  ));
  logEvent('Screen', { action: 'Screen' });
  await shown;
}
