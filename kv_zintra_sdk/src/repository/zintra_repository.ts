import { type Codec, type Json, type JsonObject, parseJson, writeJsonText } from 'platform/json';
import type { PreferenceStore } from 'platform/storage';
import { currentEngagementConfig } from '../core/cms_state';
import { GlobalVariables } from '../core/global_variables';
import type { EngagementHeartReversalRequest } from '../data_models/backend/engagement_heart_reversal_request';
import {
  type EngagementProfileState,
  EngagementProfileStateCodec,
  type EngagementProfileStateRequest,
} from '../data_models/backend/engagement_profile_state';
import { NewContentIndicationCodec } from '../data_models/backend/new_content_indication';
import { OfferFiltersMetaDataCodec } from '../data_models/backend/offer_filters_meta_data';
import {
  ProfileAnswerResponseCodec,
  type QuestionSubmitRequest,
} from '../data_models/backend/profile_widget';
import { ZintraResponseCodec } from '../data_models/backend/zintra_response';
import { CorvaneFeedCodec } from '../data_models/corvane_feed';
import { GameOfferResponseCodec } from '../data_models/game_offer_response';
import { OfferResponseCodec } from '../data_models/offer_response';
import {
  type RedeemOfferRequest,
  writeRedeemOfferRequest,
} from '../data_models/redeem_offer_request';
import { RedeemOfferResponseCodec } from '../data_models/redeem_offer_response';
import { RegistrationStateResponseCodec } from '../data_models/registration_state_response';
import {
  writeZintraRedeemOfferReferralParams,
  type ZintraRedeemOfferReferralParams,
  ZintraRedeemOfferReferralParamsCodec,
} from '../data_models/zintra_redeem_offer_referral_params';
import { appInfoBody } from '../environment/current_environment';
import type { ReplyMap } from '../host/reply_map';
import type { HostProfileNotices } from '../host/startup/contract';
import type { AuthApiService } from '../network/auth/auth_api_service';
import type { AcbApiService } from '../network/services/acb_api_service';
import type { OfferListFetchType } from '../network/services/offer_list_fetch_type';
import type { OfferLiteQuery, ZintraApiService } from '../network/services/zintra_api_service';
import { AppLog } from '../util/app_log';
import { addExternalOffers } from './external_offers';
import { httpFailureOf } from './http_failure';
import type {
  FeedPageRequest,
  IZintraServiceProvidable,
  OfferListOptions,
} from './i_zintra_service_providable';
import type { ExternalOfferBodySource } from './neighbour_slots';
import {
  DEAL_UNLOCK_CODES,
  flagOf,
  GAME_OFFER_CODES,
  GAME_UNLOCK_CODES,
  REGISTRATION_CODES,
  WELCOME_OFFER_CODES,
} from './refusal_codes';
import { drawnBitOf } from './undelivered_prizes';

/** Where a referral deep link leaves the referrer for the next welcome or game unlock. */
export const REFERRAL_KEY = 'referral';

const RELATED_OFFERS_DEFAULT_SIZE = 10;

function succeeded<T>(codec: Codec<T>, record: T): ReplyMap {
  return { isApiSuccess: true, jsonResponse: writeJsonText(codec, record) };
}

const failed = (): ReplyMap => ({ isApiSuccess: false });

/** No answer, or a server error: the backend may not have taken the request at all. */
const failedOnItsWay = (status: number | undefined): boolean =>
  status === undefined || status >= 500;

/** A body value the reversal request takes as text; anything else counts as absent. */
function textIn(body: JsonObject, key: string): string | undefined {
  const value: Json | undefined = body[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : undefined;
}

/** What the repository needs besides its three services; the composition root gives each. */
export interface ZintraRepositoryDependencies {
  /** The engine's preference store, registered by the start-up. */
  readonly preferences: () => PreferenceStore;
  /** What the repository tells the host about the profile. */
  readonly host: HostProfileNotices;
  /** The feed helper's external-offer keys for request bodies. */
  readonly externalOffers: ExternalOfferBodySource;
}

/**
 * The repository over the engagement, offer-actions and auth services. It completes request
 * bodies (external offers, the stored referral, the related-offers page size), answers most
 * calls with reply maps whose flags name the backend's refusals, gives back the hearts of a
 * refused game unlock, publishes the hearts balance and tells the host about profile states.
 * It keeps no state of its own: every call goes to the backend.
 */
export class ZintraRepository implements IZintraServiceProvidable {
  constructor(
    readonly zintraApiService: ZintraApiService,
    readonly acbApiService: AcbApiService,
    readonly authApiService: AuthApiService,
    private readonly dependencies: ZintraRepositoryDependencies,
  ) {}

  // Reply maps

  async fetchZintraResponse(request: FeedPageRequest): Promise<ReplyMap> {
    const { body, flow, ...query } = request;
    return this.map(ZintraResponseCodec, () =>
      this.zintraApiService.fetchZintraResponse(body, flow, query),
    );
  }

  async fetchOffers(
    body: JsonObject,
    type: OfferListFetchType,
    page: number,
    size: number,
    options: OfferListOptions = {},
  ): Promise<ReplyMap> {
    return this.map(OfferResponseCodec, async () => {
      await addExternalOffers(body, true, this.dependencies.externalOffers);
      return this.zintraApiService.fetchOffers(body, { type, page, size, ...options });
    });
  }

  async fetchOffersLite(body: JsonObject, query: OfferLiteQuery): Promise<ReplyMap> {
    return this.map(OfferResponseCodec, async () => {
      await addExternalOffers(body, true, this.dependencies.externalOffers);
      return this.zintraApiService.fetchOffersLite(body, query);
    });
  }

  async fetchMapOfferDetails(body: JsonObject): Promise<ReplyMap> {
    return this.map(OfferResponseCodec, () => this.zintraApiService.fetchMapOfferDetails(body));
  }

  async fetchStoryBoardDeals(
    isCompactMode: boolean | null | undefined,
    body: JsonObject,
  ): Promise<ReplyMap> {
    return this.map(OfferResponseCodec, () =>
      this.zintraApiService.fetchStoryBoardDeals(isCompactMode, body),
    );
  }

  async fetchRelatedOffers(body: JsonObject): Promise<ReplyMap> {
    const size = currentEngagementConfig()?.deals?.relatedOffersSize ?? RELATED_OFFERS_DEFAULT_SIZE;
    return this.map(OfferResponseCodec, () => this.zintraApiService.fetchRelatedOffers(body, size));
  }

  async fetchDealsFilter(flow: string | null | undefined): Promise<ReplyMap> {
    return this.map(OfferFiltersMetaDataCodec, () => this.zintraApiService.fetchDealsFilter(flow));
  }

  async fetchOfferDetails(body: JsonObject): Promise<ReplyMap> {
    return this.details(() => this.zintraApiService.fetchOfferDetails(body));
  }

  async fetchGameDetails(body: JsonObject): Promise<ReplyMap> {
    return this.details(() => this.zintraApiService.fetchGameDetails(body));
  }

  async fetchZintraDetails(body: JsonObject, showCompactCards?: boolean | null): Promise<ReplyMap> {
    return this.details(async () => {
      await addExternalOffers(body, true, this.dependencies.externalOffers);
      return this.zintraApiService.fetchZintraDetails(body, showCompactCards);
    });
  }

  async fetchGameOffers(
    body: JsonObject,
    isSingleOffer: boolean,
    isOnboardingFlow: boolean,
  ): Promise<ReplyMap> {
    const flow = isOnboardingFlow ? 'Zintra Onboarding' : 'Game Details';
    return this.map(
      GameOfferResponseCodec,
      () => this.zintraApiService.fetchGameOffers(body, isSingleOffer, flow),
      (map, error) => this.refusal(map, error, GAME_OFFER_CODES),
    );
  }

  async saveRegistration(body: JsonObject): Promise<ReplyMap> {
    return this.map(
      RegistrationStateResponseCodec,
      () => this.zintraApiService.saveRegistration(body),
      (map, error) => this.refusal(map, error, REGISTRATION_CODES),
    );
  }

  /** Fails with any error that is not the HTTP client's. */
  async postAnswer(
    request: QuestionSubmitRequest,
    flow: string | null | undefined,
  ): Promise<ReplyMap> {
    try {
      return succeeded(
        ProfileAnswerResponseCodec,
        await this.zintraApiService.postAnswer(request, flow),
      );
    } catch (error) {
      const failure = httpFailureOf(error);
      if (!failure) throw error;
      const map = failed();
      if (failure.status === 500) map.ignoreErrorMessage = true;
      return map;
    }
  }

  async updateAnswer(
    request: QuestionSubmitRequest,
    flow: string | null | undefined,
  ): Promise<ReplyMap> {
    return this.map(ProfileAnswerResponseCodec, () =>
      this.zintraApiService.updateAnswer(request, flow),
    );
  }

  async fetchEngagementProfileResponse(request: EngagementProfileStateRequest): Promise<ReplyMap> {
    let reply: EngagementProfileState;
    try {
      reply = await this.zintraApiService.fetchEngagementProfileResponse(request);
    } catch {
      return failed();
    }
    const map = succeeded(EngagementProfileStateCodec, reply);
    this.informHost(() => this.sendProfileState(reply));
    return map;
  }

  async updateEngagementProfile(request: EngagementProfileStateRequest): Promise<ReplyMap> {
    let reply: EngagementProfileState;
    try {
      reply = await this.zintraApiService.updateEngagementProfile(request);
    } catch {
      this.informHost(() => this.dependencies.host.informAboutUpdateProfileState(false));
      return failed();
    }
    const map = succeeded(EngagementProfileStateCodec, reply);
    this.informHost(() => {
      this.sendProfileState(reply);
      this.dependencies.host.informAboutUpdateProfileState(true);
    });
    return map;
  }

  async fetchNewContentIndicationOnFeed(contentType: string, body: JsonObject): Promise<ReplyMap> {
    return this.map(NewContentIndicationCodec, () =>
      this.zintraApiService.fetchNewContentIndicationOnFeed(contentType, body),
    );
  }

  async redeemOfferedDeal(request: RedeemOfferRequest): Promise<ReplyMap> {
    const body = writeRedeemOfferRequest(request, appInfoBody());
    try {
      return succeeded(RedeemOfferResponseCodec, await this.acbApiService.redeemOfferedDeal(body));
    } catch (error) {
      const map = failed();
      const failure = httpFailureOf(error);
      if (!failure) return map;
      if (failure.status === 500) map.ignoreErrorDialog = true;
      else if (failure.status === 422)
        map[flagOf(DEAL_UNLOCK_CODES, failure.code) ?? 'showErrorDialog'] = true;
      else map.showErrorDialog = true;
      return map;
    }
  }

  /**
   * The stored referral travels with the unlock and is removed once the unlock succeeded. A
   * claim of a welcome draw's bit that failed on its way (no answer, a server error) has not
   * ended: `redeemPending` says so, beside the flag that names the failure.
   */
  async redeemWelcomeOffer(body: JsonObject): Promise<ReplyMap> {
    let map: ReplyMap;
    try {
      await this.addReferral(body);
      map = succeeded(RedeemOfferResponseCodec, await this.acbApiService.redeemWelcomeOffer(body));
    } catch (error) {
      map = failed();
      const failure = httpFailureOf(error);
      if (!failure || (failure.status !== 500 && failure.status !== 422)) {
        map.showErrorDialog = true;
      } else if (failure.status === 500) {
        map.ignoreErrorDialog = true;
      } else {
        const flag = flagOf(WELCOME_OFFER_CODES, failure.code);
        if (flag) map[flag] = true;
      }
      if (failure && failedOnItsWay(failure.status) && drawnBitOf(body) !== undefined) {
        map.redeemPending = true;
      }
      return map;
    }
    await this.removeReferralAfterUnlock();
    return map;
  }

  /**
   * A refused game unlock gives the spent hearts back for the refusals that took them (not
   * in the compact flow, which spends none), then names the refusal. An unlock of a draw's
   * bit that failed on its way (no answer, a server error) has not ended: `redeemPending`
   * says so, and its caller sends it again.
   */
  async redeemStandaloneGames(body: JsonObject): Promise<ReplyMap> {
    const repeatable = drawnBitOf(body) !== undefined;
    let map: ReplyMap;
    try {
      await this.addReferral(body);
      map = succeeded(
        RedeemOfferResponseCodec,
        await this.acbApiService.redeemStandaloneGames(body, repeatable),
      );
    } catch (error) {
      map = failed();
      const failure = httpFailureOf(error);
      if (!failure) {
        map.showErrorDialog = true;
        return map;
      }
      if (repeatable && failedOnItsWay(failure.status)) map.redeemPending = true;
      if (failure.status !== 422) return map;
      const row = GAME_UNLOCK_CODES.find(([code]) => code === failure.code);
      if (!row) return map;
      const [, flag, reverse] = row;
      if (reverse && currentEngagementConfig()?.enableCompactFlow !== true) {
        await this.giveHeartsBack({ userId: textIn(body, 'userId'), bitId: textIn(body, 'bitId') });
      }
      map[flag] = true;
      return map;
    }
    await this.removeReferralAfterUnlock();
    return map;
  }

  // Records, null on failure

  /** Publishes the balance (0 when the answer has none) before answering. */
  async fetchEarnedHearts(flow: string | null | undefined, profileId: string | null | undefined) {
    try {
      const reply = await this.zintraApiService.fetchEarnedHearts(flow, profileId);
      const hearts = reply.heartsAvailable ?? 0;
      GlobalVariables.availableHearts = hearts;
      GlobalVariables.heartsAvailableValueNotifier.value = hearts;
      return reply;
    } catch {
      return null;
    }
  }

  fetchWalletGiftCards(body: JsonObject) {
    return this.orNull(() => this.zintraApiService.fetchWalletGiftCards(body));
  }

  fetchRegistrationState(body: JsonObject) {
    return this.orNull(() => this.zintraApiService.fetchRegistrationState(body));
  }

  fetchGamePlayCount(body: JsonObject) {
    return this.orNull(() => this.zintraApiService.fetchGamePlayCount(body));
  }

  getDynamicLink(
    request: Parameters<ZintraApiService['getDynamicLink']>[0],
    flow: string | null | undefined,
    step: string | null | undefined,
  ) {
    return this.orNull(() => this.zintraApiService.getDynamicLink(request, flow, step));
  }

  postForAndroid(body: JsonObject) {
    return this.orNull(() => this.acbApiService.postForAndroid(body));
  }

  fetchExperimentVariants(
    flow: string | null | undefined,
    step: string | null | undefined,
    body: JsonObject,
    profileId: string,
    context: string,
  ) {
    return this.orNull(() =>
      this.acbApiService.fetchExperimentVariants(flow, step, body, profileId, context),
    );
  }

  async authTokenRefresh(reset: boolean) {
    try {
      return await this.authApiService.authTokenRefresh(reset);
    } catch (error) {
      if (httpFailureOf(error)) return null;
      throw error;
    }
  }

  // Records, failures reach the caller

  fetchWalletOffers(
    page: number,
    size: number,
    body: JsonObject,
    type: OfferListFetchType,
    hideOutOfStockDeals?: boolean | null,
  ) {
    return this.zintraApiService.fetchWalletOffers(body, { type, page, size, hideOutOfStockDeals });
  }

  fetchBirthdayOffers(body: JsonObject) {
    return this.zintraApiService.fetchBirthdayOffers(body);
  }

  fetchLifetimeSavings(profileId: string | null | undefined, currency: string | null | undefined) {
    return this.zintraApiService.fetchLifetimeSavings(profileId, currency);
  }

  async fetchWalletStats(body: JsonObject) {
    await addExternalOffers(body, false, this.dependencies.externalOffers);
    return this.zintraApiService.fetchWalletStats(body);
  }

  fetchHeartsLedger(profileId: string | null | undefined, body: JsonObject) {
    return this.zintraApiService.fetchHeartsLedger(profileId, body);
  }

  async fetchProfileDetails(body: JsonObject) {
    await addExternalOffers(body, true, this.dependencies.externalOffers);
    return this.zintraApiService.fetchProfileDetails(body);
  }

  fetchProfileQuestionsToEdit(
    flow: string | null | undefined,
    profileId: string | null | undefined,
  ) {
    return this.zintraApiService.fetchProfileQuestionsToEdit(flow, profileId);
  }

  reverseHearts(request: EngagementHeartReversalRequest) {
    return this.acbApiService.reverseHearts(request);
  }

  authTokenGenerate(newToken?: string | null) {
    return this.authApiService.authTokenGenerate(newToken);
  }

  nucleiTokenGenerate(centralToken: string) {
    return this.authApiService.nucleiTokenGenerate(centralToken);
  }

  authTokenExpire() {
    return this.authApiService.authTokenExpire();
  }

  // True when the call succeeded

  async markDealAsRedeemed(body: JsonObject, step: string | null | undefined): Promise<boolean> {
    try {
      await this.acbApiService.markDealAsRedeemed(body, step);
      return true;
    } catch {
      return false;
    }
  }

  async markDealAsFavorite(body: JsonObject): Promise<boolean> {
    try {
      await this.acbApiService.markDealAsFavorite(body);
      return true;
    } catch {
      return false;
    }
  }

  // The stored referral

  /** The referral a deep link stored; null when none is stored, a failure when unreadable. */
  private async _fetchReferralData(): Promise<ZintraRedeemOfferReferralParams | null> {
    const stored = await this.dependencies.preferences().getString(REFERRAL_KEY);
    if (stored === null) return null;
    return parseJson(ZintraRedeemOfferReferralParamsCodec, stored, REFERRAL_KEY);
  }

  private async _removeReferralData(): Promise<void> {
    await this.dependencies.preferences().remove(REFERRAL_KEY);
  }

  // Shared steps

  private async map<T>(
    codec: Codec<T>,
    call: () => Promise<T>,
    onFailure?: (map: ReplyMap, error: unknown) => void,
  ): Promise<ReplyMap> {
    try {
      return succeeded(codec, await call());
    } catch (error) {
      const map = failed();
      onFailure?.(map, error);
      return map;
    }
  }

  /** A 422 tells the user "not eligible"; every other failure is an unexpected one. */
  private details(call: () => ReturnType<ZintraApiService['fetchOfferDetails']>) {
    return this.map(CorvaneFeedCodec, call, (map, error) => {
      map.noErrorCodeMatched = httpFailureOf(error)?.status !== 422;
    });
  }

  private refusal(map: ReplyMap, error: unknown, table: Parameters<typeof flagOf>[0]): void {
    const failure = httpFailureOf(error);
    if (failure?.status !== 422) return;
    const flag = flagOf(table, failure.code);
    if (flag) map[flag] = true;
  }

  private async orNull<T>(call: () => Promise<T>): Promise<T | null> {
    try {
      return await call();
    } catch {
      return null;
    }
  }

  private async addReferral(body: JsonObject): Promise<void> {
    const referral = await this._fetchReferralData();
    if (referral) body.referral = writeZintraRedeemOfferReferralParams(referral);
  }

  /**
   * The unlock has happened: a referral that cannot be removed is logged, and the unlock
   * still reported as the success it was.
   */
  private async removeReferralAfterUnlock(): Promise<void> {
    try {
      await this._removeReferralData();
    } catch (error) {
      AppLog.e(`the used referral could not be removed: ${String(error)}`);
    }
  }

  /** The refusal is reported either way; hearts that could not be given back are logged. */
  private async giveHeartsBack(request: EngagementHeartReversalRequest): Promise<void> {
    try {
      await this.reverseHearts(request);
    } catch (error) {
      AppLog.e(`the hearts of the refused game unlock were not given back: ${String(error)}`);
    }
  }

  private sendProfileState(reply: EngagementProfileState): void {
    this.dependencies.host.reportProfileState(reply.state ?? null);
  }

  /** The notices never change the reply: a failure to send them is only logged. */
  private informHost(send: () => void): void {
    try {
      send();
    } catch (error) {
      AppLog.e(String(error));
    }
  }
}
