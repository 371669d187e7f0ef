/*
 * Lays out the consent screen and connects its checkbox, confirm and back actions. The tick lives
 * in a view model outside React's state, so a change is written there first and a render is then
 * forced. Confirming is possible only while the box is ticked, and one confirmation runs at a
 * time. The existing-user flag goes to the header and a data attribute; it does not alter
 * confirming or going back.
 */
import { useRoute } from 'platform/navigation';
import { useSnackBarMessenger } from 'platform/snack_bar';
import { type ReactNode, useReducer, useRef, useState } from 'react';
import { useZelTheme } from 'zelsystem';
import { NativeMethods } from '../native_methods/native_methods';
import { useCorvaneAiNavigator } from '../routes/corvane_ai_pages';
import {
  AllConsentConfirmationBackButtonView,
  AllConsentConfirmationButtonView,
  AllConsentConfirmationCheckboxView,
  AllConsentConfirmationDescriptionView,
  AllConsentConfirmationHeaderView,
  AllConsentConfirmationPartnerExpansionView,
} from './all_consent_confirmation_parts';
import styles from './all_consent_confirmation_view.module.css';
import { AllConsentConfirmationViewModel } from './all_consent_confirmation_view_model';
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
export function AllConsentConfirmationView({
  isExistingUser,
}: AllConsentConfirmationViewProps): ReactNode {
  // The initializer function makes one view model for the life of the mounted view; a plain call
  // in the body would lose the tick on each render.
  const [viewModel] = useState(() => new AllConsentConfirmationViewModel());
  // The counter's value is never read; raising it is what makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const theme = useZelTheme();
  const navigator = useCorvaneAiNavigator();
  const route = useRoute();
  const messenger = useSnackBarMessenger();
  // A ref rather than state: it changes at once, so a second press before the next render already
  // sees it, and setting it draws nothing.
  const busy = useRef(false);
  const isChecked = viewModel.state.isChecked;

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
    // Without a route there is nothing to hand to confirmConsents, so the press is ignored, as it
    // is while an earlier confirmation is running.
    if (busy.current || !route) return;
    busy.current = true;
    // finally clears the flag on success and on failure alike, so the user can press again after
    // an error message.
    void confirmConsents({ navigator, route, showError }).finally(() => {
      busy.current = false;
    });
  };

  // Opened from the splash the screen is the only page: then the host takes the back.
  const back = () => {
    // canPop chooses the way out: with a page below, the navigator goes back; with none, the host
    // is asked to tear the module down.
    if (navigator.canPop()) void navigator.maybePop();
    else void NativeMethods.tearDown(false);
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
        <AllConsentConfirmationPartnerExpansionView />
      </div>
      <div className={styles.actions}>
        <AllConsentConfirmationCheckboxView
          isChecked={isChecked}
          onChanged={(value) => {
            // The order matters: isChecked is read from the view model during render, so the value
            // has to be stored before the rebuild is asked for.
            viewModel.setChecked(value);
            rebuild();
          }}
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
