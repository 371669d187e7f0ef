import type { ServiceLocator } from 'platform/locator';
import type { Consent } from '../data_models/consent';
import type { ConsentSheetHolder, ConsentSheetOptions } from './consent_sheet_types';

export type { ConsentSheetHolder, ConsentSheetOptions } from './consent_sheet_types';

/** Placeholder of the consent sheet's holder, built later: it has no full text to leave. */
export function createConsentSheetHolder(_locator: ServiceLocator): ConsentSheetHolder {
  return { readMoreBack: () => {} };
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
  const { showConsentSheet } = await import('./consent_sheet_page');
  await showConsentSheet(locator, consents, options);
}
