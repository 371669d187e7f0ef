/*
 * Declares the contract between the code that needs the backends and the service that calls them,
 * together with the token under which a locator hands that service out. The contract is split by
 * how a failure shows: in a reply map, as null, as a rejection or as a boolean. A caller therefore
 * has to know the group of a method before it can tell a failed call from an empty answer. Apart
 * from the token, everything here is types and vanishes at run time.
 */
import type { JsonObject } from 'platform/json';
import { createToken } from 'platform/locator';
import type { DynamicLinkRequest } from '../data_models/backend/dynamic_link_request';
import type { EngagementHeartReversalRequest } from '../data_models/backend/engagement_heart_reversal_request';
import type { EngagementProfileStateRequest } from '../data_models/backend/engagement_profile_state';
import type { ExperimentVariantsResponse } from '../data_models/backend/experiment_variants_response';
import type { ProfileDetailsResponse } from '../data_models/backend/profile_details_response';
import type {
  ProfileEditQuestions,
  QuestionSubmitRequest,
} from '../data_models/backend/profile_widget';
import type { WalletStateResponse } from '../data_models/backend/wallet_state_response';
import type { DynamicLinkResponse } from '../data_models/dynamic_link_response';
import type { FeedAmount } from '../data_models/feed_amount';
import type { GamePlayCountResponse } from '../data_models/game_play_count_response';
import type { HeartsAvailable } from '../data_models/hearts_available';
import type { OfferResponse } from '../data_models/offer_response';
import type { RedeemOfferRequest } from '../data_models/redeem_offer_request';
import type { RegistrationStateResponse } from '../data_models/registration_state_response';
import type { WalletGiftCards } from '../data_models/wallet_gift_cards_response';
import type { ReplyMap } from '../host/reply_map';
import type { AccessTokenResponse } from '../network/auth/access_token_response';
import type { GetWalletToken } from '../network/services/acb_api_service';
import type { OfferListFetchType } from '../network/services/offer_list_fetch_type';
import type {
  FeedPageQuery,
  HeartsLedgerAnswer,
  OfferLiteQuery,
} from '../network/services/zintra_api_service';

/** A feed page request: the body and flow of the feed, and its query values. */
export interface FeedPageRequest extends FeedPageQuery {
  readonly body: JsonObject;
  /**
   * Null is accepted as well as leaving it out, so a caller can pass on a nullable flow without a
   * check.
   */
  readonly flow?: string | null;
}

/** The optional query values of an offer list. */
export interface OfferListOptions {
  readonly lat?: number | null;
  readonly lng?: number | null;
  readonly term?: string | null;
  readonly hideOutOfStockDeals?: boolean | null;
}

/**
 * What the screens and `ApiRepository` reach the engagement, offer-actions and auth
 * backends through. Reply maps never reject for a failed call; record-or-null calls answer
 * null on failure; the other calls leave failures to their callers.
 */
export interface IZintraServiceProvidable {
  // Reply maps
  fetchZintraResponse(request: FeedPageRequest): Promise<ReplyMap>;
  /**
   * Takes the body first, whereas `fetchWalletOffers` takes page and size first. Both are plain
   * numbers, so the compiler does not notice when they are swapped. A failure here comes back in
   * the map, while the wallet list rejects.
   */
  fetchOffers(
    body: JsonObject,
    type: OfferListFetchType,
    page: number,
    size: number,
    options?: OfferListOptions,
  ): Promise<ReplyMap>;
  fetchOffersLite(body: JsonObject, query: OfferLiteQuery): Promise<ReplyMap>;
  fetchMapOfferDetails(body: JsonObject): Promise<ReplyMap>;
  fetchStoryBoardDeals(
    isCompactMode: boolean | null | undefined,
    body: JsonObject,
  ): Promise<ReplyMap>;
  fetchRelatedOffers(body: JsonObject): Promise<ReplyMap>;
  fetchDealsFilter(flow: string | null | undefined): Promise<ReplyMap>;
  /**
   * Goes out as `ack/engagement/offer/details` with the deal's id under `campaignId`. An id that
   * the backend does not know resolves to `{ isApiSuccess: false, noErrorCodeMatched: true }`, so
   * a caller that does not read `isApiSuccess` takes a failure for an answer.
   */
  fetchOfferDetails(body: JsonObject): Promise<ReplyMap>;
  fetchGameDetails(body: JsonObject): Promise<ReplyMap>;
  /**
   * The compact switch comes last and may be left out; in `fetchStoryBoardDeals` it comes first
   * and has to be passed, if only as undefined.
   */
  fetchZintraDetails(body: JsonObject, showCompactCards?: boolean | null): Promise<ReplyMap>;
  fetchGameOffers(
    body: JsonObject,
    isSingleOffer: boolean,
    isOnboardingFlow: boolean,
  ): Promise<ReplyMap>;
  saveRegistration(body: JsonObject): Promise<ReplyMap>;
  postAnswer(request: QuestionSubmitRequest, flow: string | null | undefined): Promise<ReplyMap>;
  updateAnswer(request: QuestionSubmitRequest, flow: string | null | undefined): Promise<ReplyMap>;
  fetchEngagementProfileResponse(request: EngagementProfileStateRequest): Promise<ReplyMap>;
  updateEngagementProfile(request: EngagementProfileStateRequest): Promise<ReplyMap>;
  fetchNewContentIndicationOnFeed(contentType: string, body: JsonObject): Promise<ReplyMap>;
  /** The body is the environment's request context with the request's keys. */
  redeemOfferedDeal(request: RedeemOfferRequest): Promise<ReplyMap>;
  redeemWelcomeOffer(body: JsonObject): Promise<ReplyMap>;
  redeemStandaloneGames(body: JsonObject): Promise<ReplyMap>;

  // Records, null on failure
  fetchEarnedHearts(
    flow: string | null | undefined,
    profileId: string | null | undefined,
  ): Promise<HeartsAvailable | null>;
  /**
   * Null says that the call failed but not why, so a caller cannot tell a refusal from a lost
   * connection here.
   */
  fetchWalletGiftCards(body: JsonObject): Promise<WalletGiftCards | null>;
  fetchRegistrationState(body: JsonObject): Promise<RegistrationStateResponse | null>;
  fetchGamePlayCount(body: JsonObject): Promise<GamePlayCountResponse | null>;
  getDynamicLink(
    request: DynamicLinkRequest,
    flow: string | null | undefined,
    step: string | null | undefined,
  ): Promise<DynamicLinkResponse | null>;
  postForAndroid(body: JsonObject): Promise<GetWalletToken | null>;
  /**
   * Flow and step may be missing, but the profile id and context must be strings, so a caller has
   * to settle those two beforehand.
   */
  fetchExperimentVariants(
    flow: string | null | undefined,
    step: string | null | undefined,
    body: JsonObject,
    profileId: string,
    context: string,
  ): Promise<ExperimentVariantsResponse | null>;
  /** Null only when the refresh failed with an HTTP-client error. */
  authTokenRefresh(reset: boolean): Promise<AccessTokenResponse | null>;

  // Records, failures reach the caller
  fetchWalletOffers(
    page: number,
    size: number,
    body: JsonObject,
    type: OfferListFetchType,
    hideOutOfStockDeals?: boolean | null,
  ): Promise<OfferResponse>;
  fetchBirthdayOffers(body: JsonObject): Promise<OfferResponse>;
  fetchLifetimeSavings(
    profileId: string | null | undefined,
    currency: string | null | undefined,
  ): Promise<FeedAmount>;
  fetchWalletStats(body: JsonObject): Promise<WalletStateResponse>;
  fetchHeartsLedger(
    profileId: string | null | undefined,
    body: JsonObject,
  ): Promise<HeartsLedgerAnswer>;
  fetchProfileDetails(body: JsonObject): Promise<ProfileDetailsResponse>;
  fetchProfileQuestionsToEdit(
    flow: string | null | undefined,
    profileId: string | null | undefined,
  ): Promise<ProfileEditQuestions>;
  /**
   * Resolves without a value, so a rejection is the one sign that the reversal failed; a call left
   * unawaited loses it.
   */
  reverseHearts(request: EngagementHeartReversalRequest): Promise<void>;
  /**
   * Null is possible here besides a rejection, so a caller has to handle both ways of getting no
   * token.
   */
  authTokenGenerate(newToken?: string | null): Promise<AccessTokenResponse | null>;
  nucleiTokenGenerate(centralToken: string): Promise<AccessTokenResponse | null>;
  authTokenExpire(): Promise<AccessTokenResponse | null>;

  // True when the call succeeded
  markDealAsRedeemed(body: JsonObject, step: string | null | undefined): Promise<boolean>;
  markDealAsFavorite(body: JsonObject): Promise<boolean>;
}

/**
 * Interfaces do not exist at run time, so the locator needs this value as the key; the type
 * argument ties the key to the interface.
 */
export const IZintraServiceProvidableToken = createToken<IZintraServiceProvidable>(
  'IZintraServiceProvidable',
);
