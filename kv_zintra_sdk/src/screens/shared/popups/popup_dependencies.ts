import type { Engagement } from 'cms_config';
import { createToken, useLocator } from 'platform/locator';
import type { AnalyticsUtil } from '../../../core/analytics/analytics_util';
import type { IEventBus } from '../../../core/event_bus';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Deal } from '../../../data_models/deal';
import type { EligibleServiceList } from '../../../data_models/external_offer_model';
import type { RedeemOfferRequest } from '../../../data_models/redeem_offer_request';
import type { ReplyMap } from '../../../host/reply_map';
import { AppLog } from '../../../util/app_log';

/**
 * What the shared result and service dialogs reach; the composition root gives each, a test
 * registers fakes. The dialogs' holders are built from it by the dialog views.
 */
export interface PopupDependencies {
  /** The engine's event builder; absent before the start-up made it, and then nothing is logged. */
  readonly analytics: () =>
    | Pick<AnalyticsUtil, 'logGameAnalytics' | 'logDealAnalytics'>
    | undefined;
  /** The success screen of the onboarding deal, with the hearts won as text. */
  readonly logOnboardingSuccessScreen: (deal: Deal | undefined, hearts: string) => Promise<void>;
  /** The CMS engagement block; absent before the document is loaded. */
  readonly engagement: () => Engagement | undefined;
  readonly eventBus: () => Pick<IEventBus, 'setEvent'>;
  readonly navigation: {
    /** Back to the nearest main page, closing the dialogs on the way. */
    popToBaseRoute(): void;
    /** The deal sheet of a feed item, full or compact by the CMS document. */
    openDealDetailBottomSheet(feed: CorvaneFeed): void;
  };
  readonly host: {
    /** Leaves the module for the host's dashboard. */
    navigateDashboard(): void;
    /** The host's own flow to connect a service. */
    navigateToConnectService(): void;
    /** The member's services that can take an add-on; null when the host failed. */
    fetchEligibleServices(request: {
      readonly addonDeeplink: string;
    }): Promise<EligibleServiceList | null>;
  };
  /** POST "ack/offer/redeem", its body written by the repository; a reply map, never a failure. */
  readonly redeemOfferedDeal: (request: RedeemOfferRequest) => Promise<ReplyMap>;
}

export const PopupDependenciesToken = createToken<PopupDependencies>('PopupDependencies');

/** The dialogs' dependencies from the engine's locator. */
export function usePopupDependencies(): PopupDependencies {
  return useLocator().get(PopupDependenciesToken);
}

/** An event that fails to go is reported, never passed on to the dialog. */
export function logged(eventAction: string, event: Promise<void> | undefined): void {
  event?.catch((error: unknown) =>
    AppLog.e(`The event "${eventAction}" was not logged: ${String(error)}`),
  );
}
