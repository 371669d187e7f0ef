import type { ConsentUpdate } from '../../data_models/consent';
import type { EngagementCardDetails } from '../../data_models/engagement_card_details';
import type {
  EligibleService,
  EligibleServiceList,
  ExternalOfferTypeEnum,
} from '../../data_models/external_offer_model';
import type { XqPromoOfferList } from '../../data_models/xq_promo_offer';
import type { ReplyMap } from '../reply_map';

export interface ExternalOfferEventResult {
  readonly isApiSuccess: boolean;
  readonly shouldShowErrorMessage: boolean;
}

/** Consents, the user's services, external offers and partner apps, as the host knows them. */
export interface HostServicesCalls {
  /** The reply map; its `jsonResponse` holds the JSON list of consents. */
  fetchZintraConsents(): Promise<ReplyMap | null>;
  /** The updates travel as one JSON array text; the answer's `jsonResponse` holds the stored ones. */
  updateZintraConsents(updates: readonly ConsentUpdate[]): Promise<ReplyMap | null>;
  userHasServices(): Promise<boolean | null>;
  needToConnectService(): Promise<boolean | null>;
  /** The game dialog sends `addonDeeplink` only. */
  fetchEligibleServices(request: {
    readonly delegatedId?: string | null;
    readonly addonDeeplink?: string | null;
  }): Promise<EligibleServiceList | null>;
  /** The caller reads `isApiSuccess` and `serviceId`. */
  fetchSelectedService(request: { readonly dealId: string | null }): Promise<ReplyMap | null>;
  saveSelectedService(request: {
    readonly dealId: string | null;
    readonly serviceId: string | null;
  }): Promise<void>;
  /** Accepts an external offer; on a host error the caller shows its own error message. */
  sendExternalOfferEvent(
    groupId: string | null,
    offerCode: string | null,
    service: EligibleService | null,
    type: ExternalOfferTypeEnum | null,
  ): Promise<ExternalOfferEventResult>;
  /** `feedReaction` is the reaction's member name ("UPVOTED", "DOWNVOTED", "NOT_YET"). */
  setFeedEngagementReaction(request: {
    readonly dealId: string;
    readonly feedReaction: string;
  }): Promise<void>;
  fetchEngagementCardDetails(): Promise<EngagementCardDetails | null>;
  isLumbraAppInstalled(): Promise<boolean>;
  /** Hands the best offers to the host's home carousel; nothing waits for the host. */
  corvaneOffersForCarouselRetrieved(offers: XqPromoOfferList): void;
  checkForPassInWalletIOS(passId: string | null | undefined): Promise<boolean>;
}
