import type { AppRouter } from '../../../core/navigation/app_router';
import { FtchAnalyticsUtils } from '../../analytics/ftch/ftch_analytics_utils';
import { Translations } from '../../utils/translations';
import { Repository } from '../repository/repository';
import type { TranslationMap } from '../transformation_host';
import { ConsentProvider } from './consent_provider';

/** What the selection step's state holders and the step sequencing work with. */
export interface FtchServices {
  readonly repository: Repository;
  readonly analytics: FtchAnalyticsUtils;
  readonly consentProvider: ConsentProvider;
  readonly router: AppRouter;
  /** The selection step's texts from the host; none when the call failed. */
  readonly loadSelectionTexts: () => Promise<TranslationMap | undefined>;
}

/** The engine's own services, with the router the screens take from the locator. */
export function engineFtchServices(router: AppRouter): FtchServices {
  return {
    repository: Repository.instance,
    analytics: FtchAnalyticsUtils.instance,
    consentProvider: ConsentProvider.instance,
    router,
    loadSelectionTexts: () => Translations.getFtchSelectionScreenTranslationMap(),
  };
}
