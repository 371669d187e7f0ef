import type { JsonObject } from 'platform/json';
import { AppLog } from '../util/app_log';

/*
 * What the REST half needs of parts of the engine built elsewhere, reached through slots
 * that those parts fill when they exist. Until then each slot holds a placeholder that says
 * so in the log and adds nothing.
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

const placeholderExternalOffers: ExternalOfferBodySource = async () => {
  noticeOnce('requests carry no external offers: the feed helper that adds them is not installed');
  return {};
};

const placeholderDealDeeplink: DealDeeplinkBuilder = () => {
  noticeOnce('shared links carry no deal deep link: the deep-link builder is not installed');
  return null;
};

let externalOfferBody: ExternalOfferBodySource = placeholderExternalOffers;
let dealDeeplink: DealDeeplinkBuilder = placeholderDealDeeplink;

/** Installs the feed helper's body source; undefined puts the placeholder back. */
export function installExternalOfferBodySource(source: ExternalOfferBodySource | undefined): void {
  externalOfferBody = source ?? placeholderExternalOffers;
}

/** Installs the deep-link builder; undefined puts the placeholder back. */
export function installDealDeeplinkBuilder(builder: DealDeeplinkBuilder | undefined): void {
  dealDeeplink = builder ?? placeholderDealDeeplink;
}

/** The external-offer keys to add to a body; never fails (a failing source adds nothing). */
export async function getRequestBodyWithExternalOffer(): Promise<JsonObject> {
  try {
    return await externalOfferBody();
  } catch (error) {
    AppLog.e(`the external offers could not be added to the request: ${String(error)}`);
    return {};
  }
}

export function dealDeeplinkFor(dealId: string | null | undefined): string | null {
  return dealDeeplink(dealId);
}
