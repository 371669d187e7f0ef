/*
 * Checks the splash's decision as a pure function: each table row gives a name, an input and the
 * destination expected for it. The two helpers build the CMS configuration and the user's
 * onboarding model, so a row spells out only the fields that matter to its case. The rows follow
 * the order of the function's own checks, from the load state through the terms to the partner
 * consent.
 */
import { readCmsConfigModel } from 'corvane_cms_config';
import { describe, expect, it } from 'vitest';
import type { WelcomeScreenModel } from '../../../data_models/onboarding/welcome_screen_model';
import { type SplashDecisionInput, splashDestination } from './splash_destination';

/**
 * Goes through the configuration's own reader instead of building the model by hand. `undefined`
 * stands for a switch that is not set.
 */
const cms = (flag: boolean | undefined) =>
  readCmsConfigModel({
    modules: { corvaneAi: { consents: { showPartnerConsentForExistngUser: flag } } },
  });
/**
 * Defaults to an onboarded user without a consent version. `fields` is spread last, so a row's
 * values win over the defaults.
 */
const model = (fields: Partial<WelcomeScreenModel>): WelcomeScreenModel => ({
  state: 'ACTIVE',
  corvaneAiOnboarded: true,
  ...fields,
});

describe('splashDestination', () => {
  // Several rows set `partnerConsentShown` to a value that must not matter: it is true for consent
  // version 0, yet the welcome screen still comes first. A missing version is not the same as 0
  // and passes on to the partner check.
  it.each<[string, SplashDecisionInput, string]>([
    ['loading', { state: 'loading', partnerConsentShown: false }, 'loading'],
    ['a failed load', { state: 'error', partnerConsentShown: true }, 'error'],
    [
      'a user who has not accepted the terms',
      {
        state: 'success',
        welcomeScreenModel: model({ corvaneAiOnboarded: false }),
        partnerConsentShown: true,
      },
      'welcome',
    ],
    [
      'an empty reply (state "", not onboarded)',
      {
        state: 'success',
        welcomeScreenModel: { state: '', corvaneAiOnboarded: false },
        partnerConsentShown: false,
      },
      'welcome',
    ],
    [
      'an onboarded user of consent version 0',
      {
        state: 'success',
        welcomeScreenModel: model({ userAcceptedConsentVersion: 0 }),
        cmsConfig: cms(true),
        partnerConsentShown: true,
      },
      'welcome',
    ],
    [
      'an onboarded user without a version, partner consent asked and not shown',
      {
        state: 'success',
        welcomeScreenModel: model({}),
        cmsConfig: cms(true),
        partnerConsentShown: false,
      },
      'partnerConsent',
    ],
    [
      'an onboarded user of version 1, partner consent asked and already confirmed',
      {
        state: 'success',
        welcomeScreenModel: model({ userAcceptedConsentVersion: 1 }),
        cmsConfig: cms(true),
        partnerConsentShown: true,
      },
      'dashboard',
    ],
    [
      'the CMS switch off',
      {
        state: 'success',
        welcomeScreenModel: model({}),
        cmsConfig: cms(false),
        partnerConsentShown: true,
      },
      'dashboardWithoutPartnerConsent',
    ],
    [
      'the CMS switch absent',
      {
        state: 'success',
        welcomeScreenModel: model({}),
        cmsConfig: cms(undefined),
        partnerConsentShown: false,
      },
      'dashboardWithoutPartnerConsent',
    ],
    [
      'no CMS configuration',
      { state: 'success', welcomeScreenModel: model({}), partnerConsentShown: false },
      'dashboardWithoutPartnerConsent',
    ],
  ])('%s', (_name, input, expected) => {
    expect(splashDestination(input)).toBe(expected);
  });
});
