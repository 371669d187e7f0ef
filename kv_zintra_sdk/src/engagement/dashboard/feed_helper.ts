import type { JsonObject } from 'platform/json';
import { GlobalVariables } from '../core/global_variables';

const distinct = (values: readonly string[]) => [...new Set(values)];

/** The explore feed's helpers that the request layer calls. */
export const FeedHelper = {
  /**
   * The external-offer keys of a request body, from the offers the host delivered:
   * "extGroups" with their distinct group ids, "extOffers" with the distinct codes of the
   * offers that have no group; each key only when its list is not empty. Never fails.
   */
  async getRequestBodyWithExternalOffer(): Promise<JsonObject> {
    const offers = GlobalVariables.externalOffers ?? [];
    const hasGroup = (groupId: string | undefined): groupId is string =>
      groupId !== undefined && groupId !== '';
    const extGroups = distinct(offers.map((offer) => offer.groupId).filter(hasGroup));
    const extOffers = distinct(
      offers.filter((offer) => !hasGroup(offer.groupId)).map((offer) => offer.offerCode),
    );
    const body: JsonObject = {};
    if (extGroups.length > 0) body.extGroups = extGroups;
    if (extOffers.length > 0) body.extOffers = extOffers;
    return body;
  },
} as const;
