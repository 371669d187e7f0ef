/*
 * Turns calls for offers, games, hearts, wallet and profile data into requests to the engagement
 * backend, and the answers into typed records. A method gathers path, flow, step, query and body
 * into a RestCall, mostly through the private post and get helpers, and callForRecord sends it and
 * reads the reply with the codec it was given. An answer without a body rejects with
 * EmptyAnswerError. The class holds nothing but its HTTP client, so its calls share no other state
 * and need no set order.
 */
import { type Codec, isJsonObject, type JsonObject, listLimitOf } from 'platform/json';
import {
  type DynamicLinkRequest,
  DynamicLinkRequestCodec,
} from '../../data_models/backend/dynamic_link_request';
import {
  type EngagementProfileState,
  EngagementProfileStateCodec,
  type EngagementProfileStateRequest,
  EngagementProfileStateRequestCodec,
} from '../../data_models/backend/engagement_profile_state';
import { type HeartsLedger, HeartsLedgerCodec } from '../../data_models/backend/hearts_ledger';
import {
  type NewContentIndication,
  NewContentIndicationCodec,
} from '../../data_models/backend/new_content_indication';
import {
  type OfferFiltersMetaData,
  OfferFiltersMetaDataCodec,
} from '../../data_models/backend/offer_filters_meta_data';
import {
  type ProfileDetailsResponse,
  ProfileDetailsResponseCodec,
} from '../../data_models/backend/profile_details_response';
import {
  type ProfileAnswerResponse,
  ProfileAnswerResponseCodec,
  type ProfileEditQuestions,
  ProfileEditQuestionsCodec,
  type ProfileWidget,
  ProfileWidgetCodec,
  type QuestionSubmitRequest,
  QuestionSubmitRequestCodec,
} from '../../data_models/backend/profile_widget';
import {
  type WalletStateResponse,
  WalletStateResponseCodec,
} from '../../data_models/backend/wallet_state_response';
import {
  type ZintraResponse,
  ZintraResponseCodec,
} from '../../data_models/backend/zintra_response';
import { type CorvaneFeed, CorvaneFeedCodec } from '../../data_models/corvane_feed';
import {
  type DynamicLinkResponse,
  DynamicLinkResponseCodec,
} from '../../data_models/dynamic_link_response';
import { type FeedAmount, FeedAmountCodec } from '../../data_models/feed_amount';
import {
  type GameOfferResponse,
  GameOfferResponseCodec,
} from '../../data_models/game_offer_response';
import {
  type GamePlayCountResponse,
  GamePlayCountResponseCodec,
} from '../../data_models/game_play_count_response';
import { type HeartsAvailable, HeartsAvailableCodec } from '../../data_models/hearts_available';
import { type OfferResponse, OfferResponseCodec } from '../../data_models/offer_response';
import {
  type RegistrationStateResponse,
  RegistrationStateResponseCodec,
} from '../../data_models/registration_state_response';
import {
  type WalletGiftCards,
  walletGiftCardsCodecUpTo,
} from '../../data_models/wallet_gift_cards_response';
import { AppLog } from '../../util/app_log';
import type { HttpClient } from '../http/http_client';
import type { OfferListFetchType } from './offer_list_fetch_type';
import { callForRecord, pathSegment, type QueryValue, type RestCall } from './rest_call';

/** One page of the hearts history, read into the ledger records. */
export type HeartsLedgerAnswer = HeartsLedger;

/** Query values of a feed page; absent ones are not sent. */
export interface FeedPageQuery {
  readonly page: number;
  readonly lat?: number | null;
  readonly lng?: number | null;
  /**
   * For this and the other flags, false is a value and is sent; only null and undefined leave the
   * key out of the query.
   */
  readonly isCompactMode?: boolean | null;
  readonly moreCategoryPlacement?: boolean | null;
  readonly showWalletWidgetOnTop?: boolean | null;
  readonly hideOutOfStockDeals?: boolean | null;
}

/** Query values of an offer list; absent ones are not sent. */
export interface OfferListQuery {
  readonly type: OfferListFetchType;
  readonly page: number;
  /**
   * Sent as given: no upper bound is applied here, unlike the fixed sizes of the feed and the lite
   * list.
   */
  readonly size: number;
  readonly lat?: number | null;
  readonly lng?: number | null;
  readonly term?: string | null;
  readonly hideOutOfStockDeals?: boolean | null;
}

/** Query values of the map's lite offer list; the size is always 20, the list always Browse. */
export interface OfferLiteQuery {
  readonly page: number;
  readonly lat?: number | null;
  readonly lng?: number | null;
  readonly term?: string | null;
  readonly radius?: number | null;
  readonly previousRange?: number | null;
  readonly hideOutOfStockDeals?: boolean | null;
}

/**
 * FeedPageQuery has no size, so a caller picks the page of the feed but not its length.
 */
const FEED_PAGE_SIZE = 15;
const LITE_PAGE_SIZE = 20;

/** The engagement backend's endpoints, over the client of `flinkEndpoint` + "/". */
export class ZintraApiClient {
  constructor(readonly client: HttpClient) {}

  /**
   * Flow and step travel as request headers; a null flow leaves its header out. The body is copied
   * one level deep before this returns, so later changes to its top-level keys do not travel, but
   * nested objects are still shared with the caller.
   */
  private post<T>(
    path: string,
    flow: string | null | undefined,
    step: string,
    body: JsonObject,
    codec: Codec<T>,
    query?: Record<string, QueryValue>,
  ): Promise<T> {
    const call: RestCall = { method: 'post', path, flow, step, body, query };
    return callForRecord(this.client, call, codec);
  }

  /**
   * Takes no body, because requestConfig sends none for a GET; whatever such a call needs must be
   * in the path or the query.
   */
  private get<T>(
    path: string,
    flow: string | null | undefined,
    step: string,
    codec: Codec<T>,
    query?: Record<string, QueryValue>,
  ): Promise<T> {
    return callForRecord(this.client, { method: 'get', path, flow, step, query }, codec);
  }

  /**
   * Null and undefined query values are dropped later, in withoutNulls. For page 2 with no
   * position and hideOutOfStockDeals false, the query is page=2, size=15 and
   * hideOutOfStockDeals=false, with no lat or lng key.
   */
  engagementFeedFetch(body: JsonObject, flow: string | null | undefined, query: FeedPageQuery) {
    return this.post<ZintraResponse>(
      'ack/engagement/fetch',
      flow,
      'fetch-feed',
      body,
      ZintraResponseCodec,
      {
        page: query.page,
        size: FEED_PAGE_SIZE,
        lat: query.lat,
        lng: query.lng,
        isCompactMode: query.isCompactMode,
        moreCategoryPlacement: query.moreCategoryPlacement,
        showWalletWidgetOnTop: query.showWalletWidgetOnTop,
        hideOutOfStockDeals: query.hideOutOfStockDeals,
      },
    );
  }

  /**
   * One endpoint serves several lists, so flow and step come from the caller. WALLET_LIST_STEPS
   * holds the step for each type, such as 'fetch-favourite-deals' for 'Favourites'; nothing here
   * checks that step and query.type belong together.
   */
  fetchOffers(body: JsonObject, flow: string, step: string, query: OfferListQuery) {
    return this.post<OfferResponse>('ack/engagement/offers', flow, step, body, OfferResponseCodec, {
      page: query.page,
      size: query.size,
      lat: query.lat,
      lng: query.lng,
      term: query.term,
      type: query.type,
      hideOutOfStockDeals: query.hideOutOfStockDeals,
    });
  }

  /**
   * Flow, step, size and type are fixed here, so a caller varies only the body, page, position,
   * search term, range values and stock flag.
   */
  fetchOffersLite(body: JsonObject, query: OfferLiteQuery) {
    return this.post<OfferResponse>(
      'ack/engagement/offers/lite',
      'Zintra Deal List',
      'fetch-deal-list-lite',
      body,
      OfferResponseCodec,
      {
        page: query.page,
        size: LITE_PAGE_SIZE,
        lat: query.lat,
        lng: query.lng,
        term: query.term,
        radius: query.radius,
        type: 'Browse',
        previousRange: query.previousRange,
        hideOutOfStockDeals: query.hideOutOfStockDeals,
      },
    );
  }

  /**
   * Sends no query, so anything that narrows the result has to be in the body.
   */
  fetchMapOfferDetails(body: JsonObject) {
    return this.post<OfferResponse>(
      'ack/engagement/mapview/offers',
      'Map View',
      'fetch-deal-list',
      body,
      OfferResponseCodec,
    );
  }

  /**
   * With isCompactMode null or undefined the key is dropped and the request goes out with an empty
   * query.
   */
  fetchStoryBoardDeals(isCompactMode: boolean | null | undefined, body: JsonObject) {
    return this.post<OfferResponse>(
      'ack/engagement/storyBoard',
      'Zintra Story Board',
      'fetch-storyboard-offers',
      body,
      OfferResponseCodec,
      { isCompactMode },
    );
  }

  /**
   * Unlike the offer lists above, the paging comes as plain arguments; both are required and sent
   * unchanged.
   */
  fetchRecommendedOffers(body: JsonObject, page: number, size: number) {
    return this.post<OfferResponse>(
      'ack/engagement/recommended/offers',
      'Deal Details',
      'fetch-recommended-offers',
      body,
      OfferResponseCodec,
      { page, size },
    );
  }

  /**
   * The query is written into the path because its flags never vary, so this call passes no query
   * record for withoutNulls to filter.
   */
  fetchDealsFilter(flow: string | null | undefined) {
    return this.get<OfferFiltersMetaData>(
      'ack/engagement/filters?category=true&subCategory=true&brands=true&cities=true&countries=true&tags=true',
      flow,
      'fetch-deal-filters',
      OfferFiltersMetaDataCodec,
    );
  }

  /**
   * Shares the CorvaneFeed record with fetchGameDetails and fetchZintraDetails, so a change to its
   * codec affects all three.
   */
  fetchOfferDetails(body: JsonObject) {
    return this.post<CorvaneFeed>(
      'ack/engagement/offer/details',
      'Deal Details',
      'fetch-offer-details',
      body,
      CorvaneFeedCodec,
    );
  }

  fetchGameDetails(body: JsonObject) {
    return this.post<CorvaneFeed>(
      'ack/engagement/game/details',
      'Game Details',
      'fetch-game-details',
      body,
      CorvaneFeedCodec,
    );
  }

  fetchZintraDetails(body: JsonObject, showCompactCards: boolean | null | undefined) {
    return this.post<CorvaneFeed>(
      'ack/engagement/zintra/details',
      'Zintra Details',
      'fetch-zintra-details',
      body,
      CorvaneFeedCodec,
      { showCompactCards },
    );
  }

  /**
   * The flow is the caller's here, where the other game calls send 'Game Details'.
   */
  fetchGameOffers(body: JsonObject, isSingleOffer: boolean | null | undefined, flow: string) {
    return this.post<GameOfferResponse>(
      'ack/engagement/game/offers',
      flow,
      'fetch-game-offers',
      body,
      GameOfferResponseCodec,
      { isSingleOffer },
    );
  }

  fetchGamePlayCount(body: JsonObject) {
    return this.post<GamePlayCountResponse>(
      'ack/engagement/game/play',
      'Game Details',
      'fetch-game-count',
      body,
      GamePlayCountResponseCodec,
    );
  }

  /**
   * Read with the same codec as saveRegistration, so a change to that record touches both the
   * lookup and the registration.
   */
  fetchRegistrationState(body: JsonObject) {
    return this.post<RegistrationStateResponse>(
      'ack/engagement/game/registration',
      'Game Details',
      'fetch-game-registration',
      body,
      RegistrationStateResponseCodec,
    );
  }

  /** A registration that spends (a raffle's tickets, a game's unlock): its screen tells a failure. */
  saveRegistration(body: JsonObject) {
    // Built by hand because post has no parameter for failureToldByCaller. The flag only holds
    // back the network layer's dialog: the returned promise still rejects, and the caller has to
    // handle that.
    const call: RestCall = {
      method: 'post',
      path: 'ack/engagement/game/register',
      flow: 'Game Details',
      step: 'register-game',
      body,
      failureToldByCaller: true,
    };
    return callForRecord(this.client, call, RegistrationStateResponseCodec);
  }

  /**
   * A missing, empty, "." or ".." profile id throws at the call itself, before any promise exists,
   * because this method is not async. A caller that only attaches a catch handler to the result
   * does not see that error; a try around an awaited call does. The other methods that take a
   * profile id behave the same way.
   */
  fetchEarnedHearts(flow: string | null | undefined, profileId: string | null | undefined) {
    const path = `ack/engagement/${pathSegment(profileId, 'profile id')}/hearts`;
    return this.get<HeartsAvailable>(path, flow, 'fetch-hearts', HeartsAvailableCodec);
  }

  /**
   * The history is asked for with a POST, so its request details go in the body while the profile
   * id stays in the path.
   */
  fetchHeartsLedger(profileId: string | null | undefined, body: JsonObject) {
    const path = `ack/engagement/${pathSegment(profileId, 'profile id')}/hearts/ledger`;
    return this.post<HeartsLedgerAnswer>(
      path,
      'Zintra Profile',
      'hearts-ledger',
      body,
      HeartsLedgerCodec,
    );
  }

  /**
   * A null currency is left out of the query rather than sent empty.
   */
  fetchLifetimeSavings(profileId: string | null | undefined, currency: string | null | undefined) {
    const path = `ack/engagement/${pathSegment(profileId, 'profile id')}/lifetimeSavings`;
    return this.get<FeedAmount>(path, 'Zintra Wallet', 'fetch-lifetime-savings', FeedAmountCodec, {
      currency,
    });
  }

  fetchWalletStatResponse(body: JsonObject) {
    return this.post<WalletStateResponse>(
      'ack/engagement/wallet/statistics',
      'Zintra Wallet',
      'fetch-zintra-statistics',
      body,
      WalletStateResponseCodec,
    );
  }

  /** One page of cards: the reply is read up to the page size its paging block asked for. */
  fetchWalletGiftCards(body: JsonObject) {
    // The body is untyped JSON, so the paging block may be missing or not an object; its size then
    // counts as undefined.
    const meta = body.paginationMeta;
    // A size of 20 gives a limit of 20; a missing size, or one above the cap such as 90,000, gives
    // LIST_REPLY_CAP.
    const limit = listLimitOf(isJsonObject(meta) ? meta.size : undefined);
    // The codec is made anew for each call because the limit differs by request. With a limit of
    // 20, a reply of 21 cards keeps the first 20 and logs "read 20, dropped 1"; a reply of 20 logs
    // nothing.
    return this.post<WalletGiftCards>(
      'api/giftcard-deals/fetch',
      'GiftCards',
      'wallet-deals-fetch',
      body,
      walletGiftCardsCodecUpTo(limit, (dropped, total) =>
        AppLog.i(`The gift cards reply held ${total} cards: read ${limit}, dropped ${dropped}.`),
      ),
    );
  }

  fetchProfileDetails(body: JsonObject) {
    return this.post<ProfileDetailsResponse>(
      'ack/engagement/profile/details',
      'Zintra Profile',
      'fetch-profile-details',
      body,
      ProfileDetailsResponseCodec,
    );
  }

  /**
   * Flow and step are both required from the caller, so this method sets only the path and the
   * codec.
   */
  fetchProfileQuestionnaire(profileId: string | null | undefined, flow: string, step: string) {
    const path = `ack/engagement/profile/${pathSegment(profileId, 'profile id')}/questionnaires`;
    return this.get<ProfileWidget>(path, flow, step, ProfileWidgetCodec);
  }

  fetchProfileQuestionsToEdit(
    flow: string | null | undefined,
    profileId: string | null | undefined,
  ) {
    // The id is encoded to stay one segment: "a/b" becomes "a%2Fb", and the route still ends in
    // "/edit".
    const path = `ack/engagement/profile/${pathSegment(profileId, 'profile id')}/edit`;
    return this.get<ProfileEditQuestions>(
      path,
      flow,
      'profile-details-edit',
      ProfileEditQuestionsCodec,
    );
  }

  /**
   * Differs from updateAnswer only in the HTTP method; path, step, body and codec come from the
   * shared answer helper.
   */
  postAnswer(request: QuestionSubmitRequest, flow: string | null | undefined) {
    return this.answer('post', request, flow);
  }

  updateAnswer(request: QuestionSubmitRequest, flow: string | null | undefined) {
    return this.answer('put', request, flow);
  }

  /**
   * The typed request goes through its codec's write, because post takes a JSON object.
   * updateEngagementProfileState sends and reads the same records on another path.
   */
  fetchEngagementProfileResponse(request: EngagementProfileStateRequest) {
    return this.post<EngagementProfileState>(
      'ack/engagement/profile/state',
      'Zintra Onboarding',
      'fetch-profile-state',
      EngagementProfileStateRequestCodec.write(request),
      EngagementProfileStateCodec,
    );
  }

  updateEngagementProfileState(request: EngagementProfileStateRequest) {
    return this.post<EngagementProfileState>(
      'ack/engagement/profile/state/update',
      'Zintra Profile',
      'profile-state-update',
      EngagementProfileStateRequestCodec.write(request),
      EngagementProfileStateCodec,
    );
  }

  /**
   * Calls callForRecord directly because the step may be null here, while post requires a string;
   * a null step leaves its header out.
   */
  getDynamicLink(
    request: DynamicLinkRequest,
    flow: string | null | undefined,
    step: string | null | undefined,
  ) {
    const call: RestCall = {
      method: 'post',
      path: 'ack/engagement/dynamicLink',
      flow,
      step,
      body: DynamicLinkRequestCodec.write(request),
    };
    return callForRecord<DynamicLinkResponse>(this.client, call, DynamicLinkResponseCodec);
  }

  /**
   * The type goes in the query, not the body. The path is under "ack/corvane-feed", yet it uses
   * the same client and base address as the rest.
   */
  fetchNewContentIndicationOnFeed(type: string, body: JsonObject) {
    return this.post<NewContentIndication>(
      'ack/corvane-feed/contentIndication',
      'Zintra Story Board',
      'fetch-new-content-indication',
      body,
      NewContentIndicationCodec,
      { type },
    );
  }

  /**
   * Needed beside post because that helper fixes the method to 'post'. Keeping both answer calls
   * here means their path, step and codec cannot drift apart.
   */
  private answer(
    method: 'post' | 'put',
    request: QuestionSubmitRequest,
    flow: string | null | undefined,
  ) {
    const call: RestCall = {
      method,
      path: 'ack/engagement/profile/answers',
      flow,
      step: 'profile-details-edit-answer',
      body: QuestionSubmitRequestCodec.write(request),
    };
    return callForRecord<ProfileAnswerResponse>(this.client, call, ProfileAnswerResponseCodec);
  }
}
