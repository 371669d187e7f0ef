import type { CmsConfigModel } from 'corvane_cms_config';
import type { WelcomeScreenModel } from '../../../data_models/onboarding/welcome_screen_model';
import { SplashState } from './splash_state';

/** What the splash shows for its state. */
export type SplashDestination =
  | 'loading'
  | 'error'
  | 'welcome'
  | 'partnerConsent'
  | 'dashboard'
  /** The dashboard, where the CMS does not ask for the partner consent. */
  | 'dashboardWithoutPartnerConsent';

export interface SplashDecisionInput {
  readonly state: SplashState;
  readonly welcomeScreenModel?: WelcomeScreenModel;
  readonly cmsConfig?: CmsConfigModel;
  /** The stored "partnerConsentShown". */
  readonly partnerConsentShown: boolean;
}

/**
 * Where the user goes: the welcome screen for a user who has not accepted the terms (or
 * accepted consent version 0), the partner consent for an onboarded user the CMS asks it of
 * and who has not confirmed it yet, else the dashboard.
 */
export function splashDestination(input: SplashDecisionInput): SplashDestination {
  if (input.state === SplashState.loading) return 'loading';
  if (input.state === SplashState.error) return 'error';
  const model = input.welcomeScreenModel;
  if (model && model.corvaneAiOnboarded !== true) return 'welcome';
  if (model && model.userAcceptedConsentVersion === 0) return 'welcome';
  const asked = input.cmsConfig?.modules?.corvaneAi?.consents?.showPartnerConsentForExistngUser;
  if (asked === true) return input.partnerConsentShown ? 'dashboard' : 'partnerConsent';
  return 'dashboardWithoutPartnerConsent';
}
