import type { JsonObject } from 'platform/json';
import { currentEngagementConfig } from '../core/cms_state';
import { GlobalVariables } from '../core/global_variables';
import { AppLog } from '../util/app_log';
import { type ExternalOfferBodySource, getRequestBodyWithExternalOffer } from './neighbour_slots';

/** How long a request waits for the host's external offers before it goes without them. */
export const EXTERNAL_OFFERS_WAIT_MS = 5_000;

/**
 * With the CMS switch on, waits until the host has delivered its external offers, so that
 * the request carries them; with the switch off or no CMS document, returns at once. A host
 * that never delivers costs each request the time limit, not the request itself.
 */
export async function waitForExternalOffers(): Promise<void> {
  if (currentEngagementConfig()?.enableExternalOffers !== true) return;
  const delivered = GlobalVariables.externalOffersCompleter.promise;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), EXTERNAL_OFFERS_WAIT_MS);
  });
  try {
    const outcome = await Promise.race([delivered.then(() => 'delivered' as const), limit]);
    if (outcome === 'timeout') {
      AppLog.e(
        `the host sent no external offers within ${EXTERNAL_OFFERS_WAIT_MS} ms; the request goes without them`,
      );
    }
  } catch {
    // A gate failed by its owner counts as delivered: there is nothing more to wait for.
  } finally {
    clearTimeout(timer);
  }
}

/** Puts the external-offer keys into the caller's body, after the wait when `wait` is set. */
export async function addExternalOffers(
  body: JsonObject,
  wait: boolean,
  source: ExternalOfferBodySource,
): Promise<void> {
  if (wait) await waitForExternalOffers();
  Object.assign(body, await getRequestBodyWithExternalOffer(source));
}
