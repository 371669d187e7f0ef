import type { AnalyticsEventOptions } from '../../../../core/analytics/analytics_util';
import type { DealEventOptions } from '../../../../core/analytics/deal_game_records';
import type { AddonStatusOrder } from '../../../../data_models/addon_status_order';
import type { Consent } from '../../../../data_models/consent';
import type { Deal } from '../../../../data_models/deal';
import type { EligibleDataSnack } from '../../../../data_models/eligible_data_snack';
import type { ProductOrderRequest } from '../../../../host/add_ons/contract';
import type { ReplyMap } from '../../../../host/reply_map';
import type { DealCardContext } from '../../deal_bottom_sheet/deal_action_card/deal_action_card_event';
import type { PopUpData } from './addon_rules';

/** The host calls of the add-on card; a missing reply is a failure. */
export interface AddonHostApi {
  fetchEligibleDataSnacks(request: { readonly dealJsonObject: string }): Promise<ReplyMap | null>;
  fetchConsentsForService(request: {
    readonly selectedDataSnack: string;
  }): Promise<ReplyMap | null>;
  fetchOrderDataSnacks(request: { readonly productOrderId: string }): Promise<ReplyMap | null>;
  createProductOrder(request: ProductOrderRequest): Promise<ReplyMap | null>;
  openLink(url: string, realEstate: string | null | undefined): Promise<void>;
}

/** The dialogs the add-on card opens, bound to the card's holders; none of them is awaited. */
export interface AddonDialogs {
  showNoService(context: DealCardContext, deal: Deal): void;
  /** The kit's error dialog; its button only closes it, back to what the member was doing. */
  showGenericError(context: DealCardContext): void;
  showServiceList(
    context: DealCardContext,
    args: {
      readonly snacks: readonly EligibleDataSnack[];
      readonly deal: Deal;
      readonly statuses: readonly AddonStatusOrder[];
    },
  ): void;
  showConsents(
    context: DealCardContext,
    args: {
      readonly consents: readonly Consent[];
      readonly snacks: readonly EligibleDataSnack[];
      readonly deal: Deal;
    },
  ): void;
  showRedeemSuccess(context: DealCardContext, deal: Deal): void;
  showConsentPopUp(context: DealCardContext, data: PopUpData | undefined, onBack: () => void): void;
  /** Pops the top route of the engine's navigator (the dialog on show). */
  closeTopRoute(): void;
}

/** What the add-on holders reach; the composition root gives each. */
export interface AddonDependencies {
  readonly api: () => Promise<AddonHostApi>;
  readonly dialogs: AddonDialogs;
  /** "EXPLORE_FEED_REFRESH_EVENT" with flow "Deal Details". */
  readonly publishRefresh: () => void;
  /** A deal event of the card's deal; logged only while the analytics builder exists. */
  readonly logDealEvent: (
    deal: Deal,
    action: string,
    screen: string,
    options?: DealEventOptions,
  ) => void;
  readonly logAnalyticsEvent: (
    action: string,
    screen: string,
    options: AnalyticsEventOptions,
  ) => void;
  readonly hideCheckBoxForUclGroupConsent: () => boolean;
  readonly getRealEstate: (feedId: string) => string | undefined;
}
