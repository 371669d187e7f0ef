import { createToken } from 'platform/locator';
import type { TranslationMap } from '../../core/transformations/transformation_host';
import type { CmsTariffConfirmationScreen, ConsentsResponse } from '../../data_models';
import type { Repository } from '../../repository/repository';
import type { Translations } from '../../util/translations';

const POSITIONS = ['first', 'second', 'third', 'fourth', 'fifth'] as const;
const KEY = 'cmd__fixed_tariff_change__tariff_confirmation__consents__';

/** Where the confirmation step's consents come from: the host, or the CMS settings. */
export class ConsentProvider {
  constructor(
    private readonly repository: Pick<Repository, 'getConsents'>,
    private readonly translations: Pick<Translations, 'getFtchCMSConsentsTranslationKeys'>,
  ) {}

  /**
   * By the settings' source: the host's consents of the cart ("HAL"; a failed call reaches
   * the caller), those built from the settings ("CMS"), or none.
   */
  async getConsents(
    cartId: string,
    settings: CmsTariffConfirmationScreen | null | undefined,
  ): Promise<ConsentsResponse[]> {
    if (!settings) return [];
    switch (settings.consentSource) {
      case 'HAL':
        return this.repository.getConsents(cartId);
      case 'CMS':
        return this.getCMSConsents(
          settings,
          await this.translations.getFtchCMSConsentsTranslationKeys(),
        );
      default:
        return [];
    }
  }

  /** Up to five consents, "Consent_id_1" to "Consent_id_5" by position, those enabled. */
  getCMSConsents(
    settings: CmsTariffConfirmationScreen,
    texts: TranslationMap | null | undefined,
  ): ConsentsResponse[] {
    const consents = settings.consents;
    const entries = [
      consents?.firstConsent,
      consents?.secondConsent,
      consents?.thirdConsent,
      consents?.fourthConsent,
      consents?.fifthConsent,
    ];
    const out: ConsentsResponse[] = [];
    entries.forEach((entry, index) => {
      if (entry?.enable !== true) return;
      const position = POSITIONS[index];
      out.push({
        id: `Consent_id_${index + 1}`,
        name: texts?.get(`${KEY}${position}_consent_heading`),
        description: texts?.get(`${KEY}${position}_consent_description`),
        mandatory: entry.mandatory,
        showCheckbox: true,
        isAccepted: entry.preSelected,
      });
    });
    return out;
  }
}

/** The engine's one consent provider, made by the composition root. */
export const ConsentProviderToken = createToken<ConsentProvider>('ConsentProvider');
