import type { JsonObject } from 'platform/json';
import type { OfferResponse } from './offer_response';

/**
 * What the birthday offers page is opened with: the feed's deep link opens the page's route
 * with it, and the page reads it.
 */
export interface BirthdayOffersArguments {
  readonly offers: OfferResponse | null;
  readonly name: string | null;
  /** The body of the offers request, which the page's retry sends again. */
  readonly requestBody: JsonObject;
}
