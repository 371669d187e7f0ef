import { type Infer, type JsonObject, opt, record, text } from 'platform/json';
import {
  type EngagementHeartReversalRequest,
  EngagementHeartReversalRequestCodec,
} from '../../data_models/backend/engagement_heart_reversal_request';
import {
  type ExperimentVariantsResponse,
  ExperimentVariantsResponseCodec,
} from '../../data_models/backend/experiment_variants_response';
import {
  type RedeemOfferResponse,
  RedeemOfferResponseCodec,
} from '../../data_models/redeem_offer_response';
import type { EngagementEnvironment } from '../../environment/engagement_environment';
import type { HttpClient } from '../http/http_client';
import type { HttpClientProvider } from '../http/http_client_provider';
import { callForNothing, callForRecord, callForText, type RestCall } from './rest_call';
import { ServiceClientSlot } from './service_start';

/** Answer of the wallet-pass call: the link that adds the coupon's pass to the phone's wallet. */
export const GetWalletTokenCodec = record({
  passLink: opt(text),
});
export type GetWalletToken = Infer<typeof GetWalletTokenCodec>;
export const readGetWalletToken = GetWalletTokenCodec.read;
export const writeGetWalletToken = GetWalletTokenCodec.write;

/** The offer-actions backend's endpoints, over the client of `acbEndpoint` + "/". */
export class AcbApiClient {
  constructor(readonly client: HttpClient) {}

  private redeem(
    path: string,
    flow: string,
    step: string,
    body: JsonObject,
    failureToldByCaller = true,
  ) {
    const call: RestCall = { method: 'post', path, flow, step, body, failureToldByCaller };
    return callForRecord<RedeemOfferResponse>(this.client, call, RedeemOfferResponseCodec);
  }

  /** An unlock's screen tells its failure and offers the way on. */
  redeemOfferedDeal(body: JsonObject) {
    return this.redeem('ack/offer/redeem', 'Deal Details', 'unlock-deal', body);
  }

  /** The welcome game's claim: its screen tells a failure and claims the same draw again. */
  redeemWelcomeOffer(body: JsonObject) {
    return this.redeem(
      'ack/offer/redeem/gamification?type=welcomeOffer',
      'Zintra Onboarding',
      'redeem-offer-gamifications',
      body,
    );
  }

  /** `failureToldByCaller`: a failure is the caller's to tell, as it sends the redeem again. */
  redeemStandaloneGames(body: JsonObject, failureToldByCaller = false) {
    return this.redeem(
      'ack/offer/redeem/gamification',
      'Game Details',
      'unlock-game',
      body,
      failureToldByCaller,
    );
  }

  reverseHearts(request: EngagementHeartReversalRequest) {
    return callForNothing(this.client, {
      method: 'post',
      path: 'ack/offer/cancelBit',
      flow: 'Game Details',
      step: 'cancel-bit',
      body: EngagementHeartReversalRequestCodec.write(request),
    });
  }

  /** `step` names the way the coupon was marked: by the user, or by the merchant's PIN. */
  markDealAsRedeemed(body: JsonObject, step: string | null | undefined) {
    return callForText(this.client, {
      method: 'post',
      path: 'ack/offer/markRedeemed',
      flow: 'Deal Details',
      step,
      body,
      // The coupon's screen says whether the mark took, and its next press marks again.
      failureToldByCaller: true,
    });
  }

  markDealAsFavorite(body: JsonObject) {
    return callForNothing(this.client, {
      method: 'patch',
      path: 'ack/offer/favourite',
      flow: 'Deal Details',
      step: 'mark-favourite',
      body,
    });
  }

  addToWalletAndroid(body: JsonObject) {
    const call: RestCall = {
      method: 'post',
      path: 'ack/engagement/wallet/generate',
      flow: 'Deal Details',
      step: 'wallet-generate',
      body,
    };
    return callForRecord<GetWalletToken>(this.client, call, GetWalletTokenCodec);
  }

  fetchExperimentVariants(
    flow: string | null | undefined,
    step: string | null | undefined,
    body: JsonObject,
    profileId: string,
    context: string,
  ) {
    const call: RestCall = {
      method: 'post',
      path: 'ack/engagement/fetchExperiments',
      flow,
      step,
      body,
      query: { profileId, context },
      headers: { 'Content-Type': 'application/json' },
    };
    return callForRecord<ExperimentVariantsResponse>(
      this.client,
      call,
      ExperimentVariantsResponseCodec,
    );
  }
}

/**
 * The REST service of the offer-actions backend: unlocks, heart reversals, coupon marks, the
 * favourite toggle, wallet passes and experiment variants. Like the engagement service it
 * waits for its client and catches nothing.
 */
export class AcbApiService {
  private readonly slot = new ServiceClientSlot(
    'the offer-actions service',
    (environment) => environment.acbEndpoint,
    (client) => new AcbApiClient(client),
  );

  /** `environment`: the environment the first start-up registered; fails while there is none. */
  constructor(provider: HttpClientProvider, environment: () => EngagementEnvironment) {
    void this.slot.start(provider, environment);
  }

  get acbApiClient(): Promise<AcbApiClient> {
    return this.slot.client;
  }

  async redeemOfferedDeal(body: JsonObject) {
    return (await this.acbApiClient).redeemOfferedDeal(body);
  }

  async redeemWelcomeOffer(body: JsonObject) {
    return (await this.acbApiClient).redeemWelcomeOffer(body);
  }

  async redeemStandaloneGames(body: JsonObject, failureToldByCaller = false) {
    return (await this.acbApiClient).redeemStandaloneGames(body, failureToldByCaller);
  }

  async reverseHearts(request: EngagementHeartReversalRequest) {
    return (await this.acbApiClient).reverseHearts(request);
  }

  async markDealAsRedeemed(body: JsonObject, step: string | null | undefined) {
    return (await this.acbApiClient).markDealAsRedeemed(body, step);
  }

  async markDealAsFavorite(body: JsonObject) {
    return (await this.acbApiClient).markDealAsFavorite(body);
  }

  async postForAndroid(body: JsonObject) {
    return (await this.acbApiClient).addToWalletAndroid(body);
  }

  async fetchExperimentVariants(
    flow: string | null | undefined,
    step: string | null | undefined,
    body: JsonObject,
    profileId: string,
    context: string,
  ) {
    return (await this.acbApiClient).fetchExperimentVariants(flow, step, body, profileId, context);
  }
}
