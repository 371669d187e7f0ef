import type { Route } from 'platform/navigation';
import { type CorvaneAiNavigator, replaceWithNamed } from '../../../core/routes/corvane_ai_pages';
import { showLoadingDialog } from '../../../kit/loading/loading_view';
import type { ShowConsentError } from '../user/handle_consent_confirmation';
import type { AllConsentConfirmationViewModel } from './all_consent_confirmation_view_model';

export interface ConfirmConsentsDeps {
  readonly navigator: CorvaneAiNavigator;
  /** The consent screen's route, replaced by the dashboard. */
  readonly route: Route;
  readonly showError: ShowConsentError;
  readonly viewModel: Pick<AllConsentConfirmationViewModel, 'confirm' | 'partnerConsentShown'>;
}

/**
 * The confirmation of the partner terms as the screen shows it: a loading dialog while the
 * acceptance is recorded, then the dashboard in the consent screen's place. A save or update
 * that failed closes the dialog and leaves the screen as it is, with the error shown, for
 * another try. Resolves with whether the dashboard opened.
 */
export async function confirmConsents({
  navigator,
  route,
  showError,
  viewModel,
}: ConfirmConsentsDeps): Promise<boolean> {
  const dialog = showLoadingDialog(navigator);
  let confirmed: boolean;
  try {
    confirmed = await viewModel.confirm(showError);
  } finally {
    // The dialog this screen opened, whatever is on top by now.
    if (dialog.route.isActive) navigator.removeRoute(dialog.route);
  }
  if (!confirmed || !route.isActive) return false;
  await viewModel.partnerConsentShown();
  if (!route.isCurrent) return false;
  replaceWithNamed(navigator, route, 'dashboard', { arguments: { initialTabIndex: 0 } });
  return true;
}
