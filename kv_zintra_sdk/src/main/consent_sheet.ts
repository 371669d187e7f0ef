import type { ServiceLocator } from 'platform/locator';
import { engineNavigatorKey } from '../core/engine_navigator_key';
import type { Consent } from '../data_models/consent';
import { JourneyConsentSheetHolder } from './consent_sheet_holder';
import type { ConsentSheetHolder, ConsentSheetOptions } from './consent_sheet_types';

export type { ConsentSheetHolder, ConsentSheetOptions } from './consent_sheet_types';

/** The holder a joining journey keeps for its route and hands to each sheet it opens. */
export function createConsentSheetHolder(_locator: ServiceLocator): ConsentSheetHolder {
  return new JourneyConsentSheetHolder();
}

/**
 * The consent sheet over the engine's navigator, closed only by its own buttons; resolves
 * once it has closed. The sheet's code loads when it first opens.
 */
export async function openConsentSheet(
  locator: ServiceLocator,
  consents: readonly Consent[],
  options: ConsentSheetOptions = {},
): Promise<void> {
  // The navigator asked on, before the sheet's code and holder arrive: should it have gone
  // meanwhile, the sheet must not open on whichever navigator holds the engine's key then.
  const askedOn = engineNavigatorKey.currentState;
  const { showConsentSheet } = await import('./consent_sheet_page');
  await showConsentSheet(locator, consents, options, askedOn);
}
