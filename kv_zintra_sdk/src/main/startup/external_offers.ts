import { Completer } from 'platform/async';
import { list, parseJson } from 'platform/json';
import { currentEngagementConfig } from '../../core/cms_state';
import { GlobalVariables } from '../../core/global_variables';
import { ExternalOfferModelCodec } from '../../data_models/external_offer_model';
import { OfferResponseCodec } from '../../data_models/offer_response';
import { XqPromoOfferList } from '../../data_models/xq_promo_offer';
import { isReplySuccess } from '../../host/reply_map';
import type { HostServicesCalls } from '../../host/services/contract';
import type { ApiRepository } from '../../repository/api_repository';
import { AppLog } from '../../util/app_log';

/** How many best offers the host's carousel gets when the CMS document does not say. */
export const DEFAULT_PROMO_OFFERS = 10;

export interface ExternalOffersDependencies {
  /** The engine's facade, once the network stack has loaded. */
  readonly api: () => Promise<ApiRepository>;
  readonly host: Pick<HostServicesCalls, 'corvaneOffersForCarouselRetrieved'>;
  /** Whether the device shows dark, for the pictures of the promo offers. */
  readonly isDarkMode: () => boolean;
}

/** Opens the external-offers gate when it is still pending. */
function completeExternalOffersGate(): void {
  const gate = GlobalVariables.externalOffersCompleter;
  if (!gate.isCompleted) gate.complete();
}

/**
 * A new pending external-offers gate for a feed that reloads. The requests that wait on the
 * gate it replaces go on with the offers known now, so none waits for ever.
 */
export function replaceExternalOffersGate(): void {
  completeExternalOffersGate();
  GlobalVariables.externalOffersCompleter = new Completer<void>();
}

/** The host's external offers, and the best offers the host's home carousel shows. */
export class ExternalOffersFlow {
  constructor(private readonly dependencies: ExternalOffersDependencies) {}

  /**
   * After the start-up: stores the host's offers and opens the gate the requests wait on,
   * also for a list that does not read (then with no offers, and the failure reaches the
   * host). The promo offers follow without the host waiting for them, once the user is
   * onboarded.
   */
  async provideExternalOffers(offersList: unknown): Promise<void> {
    await GlobalVariables.initConfigCompleter.promise;
    try {
      if (typeof offersList !== 'string') throw new Error('offersList: expected a JSON text');
      GlobalVariables.externalOffers = parseJson(
        list(ExternalOfferModelCodec),
        offersList,
        'offersList',
      );
    } catch (error) {
      GlobalVariables.externalOffers = [];
      throw error;
    } finally {
      completeExternalOffersGate();
    }
    void this.sendPromoOffersOnceOnboarded();
  }

  private async sendPromoOffersOnceOnboarded(): Promise<void> {
    try {
      await GlobalVariables.profileStateCompleter.promise;
      const offers = (await this.fetchXqPromoOffers()) ?? { xqPromoOffers: [] };
      this.dependencies.host.corvaneOffersForCarouselRetrieved(offers);
    } catch (error) {
      AppLog.e(`XQSDK : the promo offers could not be handed to the host: ${String(error)}`);
    }
  }

  /** The first best offers as promo offers; none for a failed or unreadable answer. */
  async fetchXqPromoOffers(): Promise<XqPromoOfferList | null> {
    const api = await this.dependencies.api();
    const count = currentEngagementConfig()?.xqPromoOffersToFetch ?? DEFAULT_PROMO_OFFERS;
    const reply = await api.fetchXqPromoOffers(count);
    if (!isReplySuccess(reply) || typeof reply?.jsonResponse !== 'string') return null;
    try {
      const page = parseJson(OfferResponseCodec, reply.jsonResponse, 'best offers');
      return XqPromoOfferList.fromBestOffers(page.deals ?? [], this.dependencies.isDarkMode());
    } catch (error) {
      AppLog.e(`XQSDK : the best offers do not read: ${String(error)}`);
      return null;
    }
  }
}
