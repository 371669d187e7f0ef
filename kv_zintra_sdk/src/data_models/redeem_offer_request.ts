import type { JsonObject } from 'platform/json';

/**
 * What a deal's unlock asks the offer-actions backend for: the offer's type and ids, and for
 * an add-on deal its redeem link and the service the member chose for it.
 */
export interface RedeemOfferRequest {
  readonly offerType: string | null;
  readonly selectedOfferId: string | null;
  readonly selectedCampaignId: string | null;
  /** An add-on deal's redeem link; absent for every other deal. */
  readonly addonDeeplink?: string;
  /** The service an add-on is for, as the member chose it; absent when none was asked. */
  readonly selectedServiceId?: string;
  readonly selectedServiceCategory?: string;
}

/**
 * The unlock's request body: the environment's request context first, then the request's
 * keys over it, in that order; the add-on keys only when the request has them.
 */
export function writeRedeemOfferRequest(
  request: RedeemOfferRequest,
  appInfo: JsonObject,
): JsonObject {
  const body: JsonObject = {
    ...appInfo,
    offerType: request.offerType,
    selectedOfferId: request.selectedOfferId,
    selectedCampaignId: request.selectedCampaignId,
  };
  if (request.addonDeeplink !== undefined) body.addonDeeplink = request.addonDeeplink;
  if (request.selectedServiceId !== undefined) body.selectedServiceId = request.selectedServiceId;
  if (request.selectedServiceCategory !== undefined) {
    body.selectedServiceCategory = request.selectedServiceCategory;
  }
  return body;
}
