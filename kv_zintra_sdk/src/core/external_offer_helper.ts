import type { JsonObject } from 'platform/json';
import type {
  EligibleService,
  ExternalOfferModel,
  ExternalOfferTypeEnum,
} from '../data_models/external_offer_model';
import { GlobalVariables } from './global_variables';

const distinct = (values: readonly string[]) => [...new Set(values)];
const hasGroup = (groupId: string | undefined): groupId is string =>
  groupId !== undefined && groupId !== '';
const stored = (): readonly ExternalOfferModel[] | null => GlobalVariables.externalOffers;

/**
 * The host's external offers as the requests and the deal sheet use them. This half of the
 * feed helper holds no view, so the request layer takes it without the feed's cards.
 */
export const ExternalOfferHelper = {
  /**
   * The external-offer keys of a request body: "extGroups" with the distinct group ids, then
   * "extOffers" with the distinct codes of the offers without a group; each key only when its
   * list is not empty. Waits for nothing and never fails.
   */
  async getRequestBodyWithExternalOffer(): Promise<JsonObject> {
    const offers = stored() ?? [];
    const extGroups = distinct(offers.map((offer) => offer.groupId).filter(hasGroup));
    const extOffers = distinct(
      offers.filter((offer) => !hasGroup(offer.groupId)).map((offer) => offer.offerCode),
    );
    const body: JsonObject = {};
    if (extGroups.length > 0) body.extGroups = extGroups;
    if (extOffers.length > 0) body.extOffers = extOffers;
    return body;
  },

  /** Whether a deal's delegated id names a stored offer, by its code or its group. */
  isExternalOffer(delegatedId: string | null | undefined): boolean {
    const offers = stored();
    if (offers === null || delegatedId === null || delegatedId === undefined) return false;
    return offers.some((offer) => offer.offerCode === delegatedId || offer.groupId === delegatedId);
  },

  /**
   * The stored offers of a group or code, in stored order; none without a stored list. A
   * missing id matches the offers without a group.
   */
  getGroupedExternalOfferList(delegatedId: string | null | undefined): ExternalOfferModel[] | null {
    const offers = stored();
    if (offers === null) return null;
    const id = delegatedId ?? undefined;
    return offers.filter((offer) => offer.groupId === id || offer.offerCode === id);
  },

  /** The type of the first stored offer of that code or group; a missing id as above. */
  getExternalOfferType(delegatedId: string | null | undefined): ExternalOfferTypeEnum | null {
    const id = delegatedId ?? undefined;
    const offer = stored()?.find((o) => o.offerCode === id || o.groupId === id);
    return offer?.type ?? null;
  },

  /**
   * The eligible service of the first stored offer of the campaign whose service is the
   * given one; an offer without a service matches only a missing service id.
   */
  getEligibleServiceModel(
    selectedCampaignId: string | null | undefined,
    selectedServiceId: string | null | undefined,
  ): EligibleService | null {
    const serviceId = selectedServiceId ?? undefined;
    const offer = stored()?.find(
      (o) => o.offerCode === selectedCampaignId && o.eligibleService?.serviceId === serviceId,
    );
    return offer?.eligibleService ?? null;
  },
} as const;
