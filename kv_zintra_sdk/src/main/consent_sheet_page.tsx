import type { ServiceLocator } from 'platform/locator';
import type { Consent } from '../data_models/consent';
import { ThemeCubitToken } from '../kit/theme/theme_cubit';
import {
  closeDialogAction,
  engineDialogContext,
  showXqDialog,
} from '../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../kit/xq_dialog/xq_dialog';
import type { ConsentSheetOptions } from './consent_sheet_types';

/** Placeholder of the consent sheet, built later: a dialog that says how many consents wait. */
export async function showConsentSheet(
  locator: ServiceLocator,
  consents: readonly Consent[],
  _options: ConsentSheetOptions,
): Promise<void> {
  await showXqDialog(engineDialogContext(locator.get(ThemeCubitToken)), () => (
    <XqDialog
      title="Consents"
      content={`Placeholder: not built yet. ${consents.length} consents.`}
      primaryButton={{ buttonText: 'Close', onTap: closeDialogAction }}
    />
  ));
}
