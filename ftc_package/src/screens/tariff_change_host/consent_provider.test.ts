/*
 * Checks where `ConsentProvider` takes consents from and how it builds those of the CMS. The
 * provider comes from the test host's locator, and a fresh host for each test keeps the recorded
 * calls exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CmsTariffConfirmationScreen } from '../../data_models';
import { connectFtchHost, type FtchTestHost } from '../../testing/ftch_host';
import { ConsentProviderToken } from './consent_provider';

let host: FtchTestHost;
beforeEach(() => {
  host = connectFtchHost();
});
afterEach(() => host.restore());

const KEY = 'cmd__fixed_tariff_change__tariff_confirmation__consents__';
const on = (mandatory: boolean, preSelected: boolean) => ({ enable: true, mandatory, preSelected });

describe('ConsentProvider', () => {
  // Ids and text keys follow the position in the settings, not the place in the result: with the
  // first disabled and the third absent, the second and fourth still become 'Consent_id_2' and
  // 'Consent_id_4'. A missing text gives undefined and does not drop the consent.
  it('builds the enabled CMS consents, named by their position', () => {
    const texts = new Map([
      [`${KEY}second_consent_heading`, 'Marketing'],
      [`${KEY}fourth_consent_description`, 'Surveys'],
    ]);
    const settings: CmsTariffConfirmationScreen = {
      consents: {
        firstConsent: { enable: false },
        secondConsent: on(true, false),
        fourthConsent: on(false, true),
      },
    };
    expect(host.locator.get(ConsentProviderToken).getCMSConsents(settings, texts)).toEqual([
      {
        id: 'Consent_id_2',
        name: 'Marketing',
        description: undefined,
        mandatory: true,
        showCheckbox: true,
        isAccepted: false,
      },
      {
        id: 'Consent_id_4',
        name: undefined,
        description: 'Surveys',
        mandatory: false,
        showCheckbox: true,
        isAccepted: true,
      },
    ]);
  });

  // Just the CMS source needs the host here, for its texts; the other rows return an empty list
  // without a call.
  it.each([
    ['no settings', undefined, 0, []],
    ['no source', {}, 0, []],
    ['the source NONE', { consentSource: 'NONE' as const }, 0, []],
    [
      'the source CMS',
      { consentSource: 'CMS' as const, consents: { thirdConsent: on(false, false) } },
      1,
      ['getTranslations'],
    ],
  ])('with %s gives %i consents', async (_what, settings, count, calls) => {
    const consents = await host.locator.get(ConsentProviderToken).getConsents('cart-1', settings);
    expect(consents).toHaveLength(count);
    expect(host.calls.map((c) => c.method)).toEqual(calls);
  });

  it('asks the host for the cart’s consents with the source HAL, and lets its failure through', async () => {
    const settings = { consentSource: 'HAL' as const };
    await expect(
      host.locator.get(ConsentProviderToken).getConsents('cart-1', settings),
    ).resolves.not.toHaveLength(0);
    // The same request succeeds first, so the rejection can come only from the switched host mode.
    host.modes.set('getConsents', 'hostError');
    await expect(
      host.locator.get(ConsentProviderToken).getConsents('cart-1', settings),
    ).rejects.toThrow();
  });
});
