import type { JsonObject } from 'platform/json';
import { AppLog } from '../util/app_log';

/*
 * What the REST half needs of parts of the engine built elsewhere. The composition root hands
 * the repositories these functions; until those parts exist it hands the placeholders below,
 * which say so in the log and add nothing.
 */

/** The explore feed's request body with the host's external offers ("extGroups", "extOffers"). */
export type ExternalOfferBodySource = () => Promise<JsonObject>;

/** The programme's deep link to a deal, as shared links carry it. */
export type DealDeeplinkBuilder = (dealId: string | null | undefined) => string | null;

const noticed = new Set<string>();

function noticeOnce(what: string): void {
  if (noticed.has(what)) return;
  noticed.add(what);
  AppLog.d(what);
}

/** Placeholder until the feed helper exists: logs once, adds nothing. */
export const placeholderExternalOffers: ExternalOfferBodySource = async () => {
  noticeOnce('requests carry no external offers: the feed helper that adds them is not installed');
  return {};
};

/** Placeholder until the deep-link builder exists: logs once, gives no link. */
export const placeholderDealDeeplink: DealDeeplinkBuilder = () => {
  noticeOnce('shared links carry no deal deep link: the deep-link builder is not installed');
  return null;
};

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
