import type { JsonObject } from 'platform/json';
import { AppLog } from '../util/app_log';

/*
 * What the REST half needs of parts of the engine built elsewhere (the feed helper, the
 * deep-link builder); the composition root hands the repositories these functions.
 */

/** The explore feed's request body with the host's external offers ("extGroups", "extOffers"). */
export type ExternalOfferBodySource = () => Promise<JsonObject>;

/** The programme's deep link to a deal, as shared links carry it. */
export type DealDeeplinkBuilder = (dealId: string | null | undefined) => string | null;

/** The external-offer keys to add to a body; never fails (a failing source adds nothing). */
export async function getRequestBodyWithExternalOffer(
  source: ExternalOfferBodySource,
): Promise<JsonObject> {
  try {
    return await source();
  } catch (error) {
    AppLog.e(`the external offers could not be added to the request: ${String(error)}`);
    return {};
  }
}
