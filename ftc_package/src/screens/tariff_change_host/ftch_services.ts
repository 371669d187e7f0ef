import type { AppRouter } from '../../core/navigation/app_router';
import type { CommonTransformation } from '../../core/transformations/common_transformation';
import type { TranslationMap } from '../../core/transformations/transformation_host';
import type { Repository } from '../../repository/repository';
import type { FtchAnalyticsUtils } from '../../util/analytics/ftch_analytics_utils';
import type { ConsentProvider } from './consent_provider';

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
  /** The scale-price texts of a plan copied into the flow state. */
  readonly transformations: Pick<CommonTransformation, 'scalePriceListToDisplay'>;
  /** The selection step's texts from the host; none when the call failed. */
  readonly loadSelectionTexts: () => Promise<TranslationMap | undefined>;
}

/** A step page's services: the flow's, with the loader of the page's own texts. */
export interface StepPageServices extends FtchServices {
  readonly loadTexts: () => Promise<TranslationMap | undefined>;
}
