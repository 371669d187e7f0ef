/*
 * Wires the consent screen: it creates the view model, lays out the parts and connects them to the
 * navigator, the route and the snack bar. The checkbox value lives in the view model, and the page
 * draws again when it changes. A confirmation runs through a shared function that gets everything
 * it needs as arguments, while a local flag keeps a second run from starting. The partners scroll,
 * and the checkbox and buttons sit in a separate block below.
 */
import { useLocator } from 'platform/locator';
import { useRoute } from 'platform/navigation';
import { useSnackBarMessenger } from 'platform/snack_bar';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useRef, useState } from 'react';
import { useZelTheme } from 'zelsystem';
import { useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import {
  AllConsentConfirmationBackButtonView,
  AllConsentConfirmationButtonView,
  AllConsentConfirmationCheckboxView,
  AllConsentConfirmationDescriptionView,
  AllConsentConfirmationHeaderView,
  AllConsentConfirmationPartnerExpansionView,
} from './all_consent_confirmation_parts';
import styles from './all_consent_confirmation_view.module.css';
import {
  AllConsentConfirmationViewModel,
  AllConsentConfirmationViewModelToken,
} from './all_consent_confirmation_view_model';
import { confirmConsents } from './confirm_consents';

/** The toolkit's standard red, behind a failed confirmation's message. */
const ERROR_RED = '#f44336';

export interface AllConsentConfirmationViewProps {
  /** Opened from the splash for an onboarded user: no step label. */
  readonly isExistingUser: boolean;
}

/**
 * The partner terms: the partners with their statements, one checkbox for all of them and
 * "Get Started", which records the acceptance and opens the dashboard.
 */
export function AllConsentConfirmationView(props: AllConsentConfirmationViewProps): ReactNode {
  const locator = useLocator();
  // The outer arrow is the state initializer, which React calls; the inner one is the factory that
  // is kept. With a single arrow React would run the lookup itself and store the view model
  // instead. Keeping it in state gives the provider the same function on each render.
  const [create] = useState(() => () => locator.get(AllConsentConfirmationViewModelToken));
  return (
    <BlocProvider type={AllConsentConfirmationViewModel} create={create}>
      <AllConsentConfirmationPage {...props} />
    </BlocProvider>
  );
}

/**
 * A component of its own because the view model is read from the provider, so the reading has to
 * happen below it.
 */
function AllConsentConfirmationPage({
  isExistingUser,
}: AllConsentConfirmationViewProps): ReactNode {
  const viewModel = useBloc(AllConsentConfirmationViewModel);
  // Selects the one field the page draws from.
  const isChecked = useBlocSelector(AllConsentConfirmationViewModel, (s) => s.isChecked);
  const theme = useZelTheme();
  const navigator = useCorvaneAiNavigator();
  const route = useRoute();
  const messenger = useSnackBarMessenger();
  // A ref rather than state, since it changes at once: a second tap that comes before the next
  // render already sees it.
  const busy = useRef(false);

  // Handed to the confirmation as a callback, so the code that meets a failure needs no knowledge
  // of the snack bar. The alert role has the message announced, and it stays for 4000 ms.
  const showError = (message: string) =>
    messenger.showSnackBar({
      content: (
        <span className={styles.snackText} role="alert">
          {message}
        </span>
      ),
      duration: 4000,
      backgroundColor: ERROR_RED,
    });

  const confirm = () => {
    // Without a route nothing starts and the flag stays clear, so a later tap can still go ahead.
    if (busy.current || !route) return;
    busy.current = true;
    // The flag is cleared after success and failure alike. If it were cleared on success alone,
    // one failed attempt would block every later try on this screen.
    void confirmConsents({ navigator, route, showError, viewModel }).finally(() => {
      busy.current = false;
    });
  };

  // Opened from the splash the screen is the only page: then the host takes the back.
  const back = () => {
    // Asks first whether there is a page to return to. Popping takes precedence, and the host is
    // involved only when this is the last page.
    if (navigator.canPop()) void navigator.maybePop();
    else viewModel.handBackToHost();
  };

  return (
    <div
      className={styles.page}
      style={{ background: theme.background.getColor() }}
      data-testid="cvai-consent"
      data-existing-user={isExistingUser}
    >
      <div className={styles.scroll}>
        <AllConsentConfirmationHeaderView isExistingUser={isExistingUser} />
        <div style={{ height: 16 }} />
        <AllConsentConfirmationDescriptionView />
        <div style={{ height: 16 }} />
        <AllConsentConfirmationPartnerExpansionView onLinkTap={(a) => viewModel.openLink(a)} />
      </div>
      <div className={styles.actions}>
        <AllConsentConfirmationCheckboxView
          isChecked={isChecked}
          onChanged={(value) => viewModel.setChecked(value)}
        />
        <div style={{ height: 16 }} />
        <AllConsentConfirmationButtonView
          isChecked={isChecked}
          onConfirm={isChecked ? confirm : undefined}
        />
        <div style={{ height: 8 }} />
        <AllConsentConfirmationBackButtonView onBack={back} />
        <div style={{ height: 8 }} />
      </div>
    </div>
  );
}
