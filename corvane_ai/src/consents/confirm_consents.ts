import type { Route } from 'platform/navigation';
import { showLoadingDialog } from '../common/loading/loading_view';
import { PersistentStorage } from '../persistent_storage/persistent_storage';
import { type CorvaneAiNavigator, replaceWithNamed } from '../routes/corvane_ai_pages';
import {
  type ConsentConfirmation,
  handleConsentConfirmation,
  type ShowConsentError,
} from '../user/handle_consent_confirmation';
import { errorText, logError } from '../utils/log';

export interface ConfirmConsentsDeps {
  readonly navigator: CorvaneAiNavigator;
  /** The consent screen's route, replaced by the dashboard. */
  readonly route: Route;
  readonly showError: ShowConsentError;
}

/**
 * The confirmation of the partner terms: a loading dialog while the acceptance is recorded,
 * then the dashboard in the consent screen's place. A save or update that failed closes the
 * dialog and leaves the screen as it is, with the error shown, for another try. Resolves
 * with whether the dashboard opened.
 */
export async function confirmConsents({
  navigator,
  route,
  showError,
}: ConfirmConsentsDeps): Promise<boolean> {
  const dialog = showLoadingDialog(navigator);
  let outcome: ConsentConfirmation;
  try {
    outcome = await handleConsentConfirmation(showError);
  } catch (error) {
    logError('The consent confirmation failed', error);
    showError(errorText(error));
    outcome = { result: false, failed: true };
  } finally {
    // The dialog this screen opened, whatever is on top by now.
    if (dialog.route.isActive) navigator.removeRoute(dialog.route);
  }
  if (outcome.failed || !route.isActive) return false;
  try {
    await PersistentStorage.instance.setPartnerConsentShown(true);
  } catch (error) {
    logError('Could not store partnerConsentShown', error);
  }
  if (!route.isCurrent) return false;
  replaceWithNamed(navigator, route, 'dashboard', { arguments: { initialTabIndex: 0 } });
  return true;
}
