import type { AppRouter } from '../../../core/navigation/app_router';
import { FtchAnalyticsUtils } from '../../analytics/ftch/ftch_analytics_utils';
import { Translations } from '../../utils/translations';
import { Repository } from '../repository/repository';
import type { TranslationMap } from '../transformation_host';
import { ConsentProvider } from './consent_provider';

/** What every step's state holder works with: the host, the analytics and the router. */
export interface StepServices {
  readonly repository: Repository;
  readonly analytics: FtchAnalyticsUtils;
  readonly router: AppRouter;
}

/** A page's services with the loader of its own texts (none when the host call failed). */
export interface PageServices extends StepServices {
  readonly loadTexts: () => Promise<TranslationMap | undefined>;
}

/** What the selection step's state holders and the step sequencing work with. */
export interface FtchServices extends StepServices {
  readonly consentProvider: ConsentProvider;
  /** The selection step's texts from the host; none when the call failed. */
  readonly loadSelectionTexts: () => Promise<TranslationMap | undefined>;
}

/** The engine's own step services, with the router the screens take from the locator. */
export function engineStepServices(router: AppRouter): StepServices {
  return { repository: Repository.instance, analytics: FtchAnalyticsUtils.instance, router };
}

/** The engine's own services, with the router the screens take from the locator. */
export function engineFtchServices(router: AppRouter): FtchServices {
  return {
    ...engineStepServices(router),
    consentProvider: ConsentProvider.instance,
    loadSelectionTexts: () => Translations.getFtchSelectionScreenTranslationMap(),
  };
}

/** A step page's services: the flow's, with the loader of the page's own texts. */
export interface StepPageServices extends FtchServices {
  readonly loadTexts: () => Promise<TranslationMap | undefined>;
}

/** The engine's services of a step page whose texts come from the given loader. */
export function engineStepPageServices(
  router: AppRouter,
  loadTexts: () => Promise<TranslationMap | undefined>,
): StepPageServices {
  return { ...engineFtchServices(router), loadTexts };
}
