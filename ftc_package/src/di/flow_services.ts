import type { ServiceLocator } from 'platform/locator';
import { AppRouterToken } from '../core/navigation/app_router';
import type { TranslationMap } from '../core/transformations/transformation_host';
import { RepositoryToken } from '../repository/repository';
import { ConsentProviderToken } from '../screens/tariff_change_host/consent_provider';
import type { FtchServices, StepPageServices } from '../screens/tariff_change_host/ftch_services';
import { FtchAnalyticsUtilsToken } from '../util/analytics/ftch_analytics_utils';
import { type Translations, TranslationsToken } from '../util/translations';
import { CommonTransformationToken } from './engine_tokens';

/** What the selection step's holders and the step sequencing work with. */
export function flowServices(locator: ServiceLocator): FtchServices {
  return {
    repository: locator.get(RepositoryToken),
    analytics: locator.get(FtchAnalyticsUtilsToken),
    router: locator.get(AppRouterToken),
    consentProvider: locator.get(ConsentProviderToken),
    transformations: locator.get(CommonTransformationToken),
    loadSelectionTexts: () => locator.get(TranslationsToken).getFtchSelectionScreenTranslationMap(),
  };
}

/** A step page's services: the flow's, with the loader of the page's own texts. */
export function stepPageServices(
  locator: ServiceLocator,
  loadTexts: () => Promise<TranslationMap | undefined>,
): StepPageServices {
  return { ...flowServices(locator), loadTexts };
}

/** A step page's services, whose texts the page asks the host for itself. */
export function stepPage(
  locator: ServiceLocator,
  load: (texts: Translations) => Promise<TranslationMap | undefined>,
): StepPageServices {
  return stepPageServices(locator, () => load(locator.get(TranslationsToken)));
}
