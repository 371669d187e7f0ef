/*
 * Puts the backend's operations behind one object whose client is built in the background. The
 * constructor starts a client slot and returns at once; each operation then awaits the client from
 * that slot and makes exactly one call on it. Many operations only pass their arguments on, while
 * the offer lists, the birthday offers, the related offers and the questionnaire fix flow names,
 * step names or paging here. Return types are inferred from `ZintraApiClient`, so a changed reader
 * there changes what callers of this class receive.
 */
import type { JsonObject } from 'platform/json';
import type { DynamicLinkRequest } from '../../data_models/backend/dynamic_link_request';
import type { EngagementProfileStateRequest } from '../../data_models/backend/engagement_profile_state';
import type { QuestionSubmitRequest } from '../../data_models/backend/profile_widget';
import type { EngagementEnvironment } from '../../environment/engagement_environment';
import type { HttpClientProvider } from '../http/http_client_provider';
import { WALLET_LIST_STEPS } from './offer_list_fetch_type';
import { ServiceClientSlot } from './service_start';
import {
  type FeedPageQuery,
  type OfferListQuery,
  type OfferLiteQuery,
  ZintraApiClient,
} from './zintra_api_client';

export {
  type FeedPageQuery,
  type HeartsLedgerAnswer,
  type OfferListQuery,
  type OfferLiteQuery,
  ZintraApiClient,
} from './zintra_api_client';

/**
 * The REST service of the engagement backend. Each operation waits until the service has
 * its client, then makes the call; it catches nothing, so every failure (the HTTP client's
 * error, or a reader's) reaches the repository.
 */
export class ZintraApiService {
  /**
   * Holds the one client that all operations share. As a field initialiser it runs before the
   * constructor body, so the slot exists by the time `start` is called on it. The two functions
   * pick the base address out of the environment and wrap the HTTP client made for it.
   */
  private readonly slot = new ServiceClientSlot(
    'the engagement service',
    (environment) => environment.flinkEndpoint,
    (client) => new ZintraApiClient(client),
  );

  /** `environment`: the environment the first start-up registered; fails while there is none. */
  constructor(provider: HttpClientProvider, environment: () => EngagementEnvironment) {
    // Not awaited, because a constructor cannot wait: the object is usable at once, and operations
    // called early wait on the slot's client instead.
    void this.slot.start(provider, environment);
  }

  /**
   * Read anew by each operation instead of being kept in a field, so the slot alone decides which
   * client a call gets.
   */
  get serviceApiClient(): Promise<ZintraApiClient> {
    return this.slot.client;
  }

  async fetchZintraResponse(
    body: JsonObject,
    flow: string | null | undefined,
    query: FeedPageQuery,
  ) {
    return (await this.serviceApiClient).engagementFeedFetch(body, flow, query);
  }

  /**
   * Fixes the flow and step names of the deal list, so callers choose only the body and the query;
   * the wallet and birthday lists go through the same client method under other names.
   */
  async fetchOffers(body: JsonObject, query: OfferListQuery) {
    return (await this.serviceApiClient).fetchOffers(
      body,
      'Zintra Deal List',
      'fetch-deal-list',
      query,
    );
  }

  /**
   * The query type leaves out position and search term, so a wallet list cannot be asked for by
   * place or by text.
   */
  async fetchWalletOffers(body: JsonObject, query: Omit<OfferListQuery, 'lat' | 'lng' | 'term'>) {
    // The step follows the list type, so a type added to the wallet query also needs its entry in
    // `WALLET_LIST_STEPS`.
    const step = WALLET_LIST_STEPS[query.type];
    return (await this.serviceApiClient).fetchOffers(body, 'Zintra Wallet', step, query);
  }

  /**
   * Takes no query: it asks once for page 0 with 100 entries, so a caller cannot page further, and
   * out-of-stock deals are not hidden.
   */
  async fetchBirthdayOffers(body: JsonObject) {
    return (await this.serviceApiClient).fetchOffers(
      body,
      'Birthday Offers',
      'fetch-birthday-offers',
      {
        type: 'Browse',
        page: 0,
        size: 100,
        hideOutOfStockDeals: false,
      },
    );
  }

  async fetchOffersLite(body: JsonObject, query: OfferLiteQuery) {
    return (await this.serviceApiClient).fetchOffersLite(body, query);
  }

  async fetchMapOfferDetails(body: JsonObject) {
    return (await this.serviceApiClient).fetchMapOfferDetails(body);
  }

  async fetchStoryBoardDeals(isCompactMode: boolean | null | undefined, body: JsonObject) {
    return (await this.serviceApiClient).fetchStoryBoardDeals(isCompactMode, body);
  }

  /** Always the first page. */
  async fetchRelatedOffers(body: JsonObject, size: number) {
    // The 0 is the page; only the size is the caller's choice.
    return (await this.serviceApiClient).fetchRecommendedOffers(body, 0, size);
  }

  async fetchDealsFilter(flow: string | null | undefined) {
    return (await this.serviceApiClient).fetchDealsFilter(flow);
  }

  async fetchOfferDetails(body: JsonObject) {
    return (await this.serviceApiClient).fetchOfferDetails(body);
  }

  async fetchGameDetails(body: JsonObject) {
    return (await this.serviceApiClient).fetchGameDetails(body);
  }

  async fetchZintraDetails(body: JsonObject, showCompactCards: boolean | null | undefined) {
    return (await this.serviceApiClient).fetchZintraDetails(body, showCompactCards);
  }

  async fetchGameOffers(body: JsonObject, isSingleOffer: boolean | null | undefined, flow: string) {
    return (await this.serviceApiClient).fetchGameOffers(body, isSingleOffer, flow);
  }

  async fetchGamePlayCount(body: JsonObject) {
    return (await this.serviceApiClient).fetchGamePlayCount(body);
  }

  async fetchRegistrationState(body: JsonObject) {
    return (await this.serviceApiClient).fetchRegistrationState(body);
  }

  async saveRegistration(body: JsonObject) {
    return (await this.serviceApiClient).saveRegistration(body);
  }

  /**
   * Both arguments have the same type, so swapping flow and profile id would still compile;
   * `fetchHeartsLedger` and `fetchLifetimeSavings` take the profile id first.
   */
  async fetchEarnedHearts(flow: string | null | undefined, profileId: string | null | undefined) {
    return (await this.serviceApiClient).fetchEarnedHearts(flow, profileId);
  }

  async fetchHeartsLedger(profileId: string | null | undefined, body: JsonObject) {
    return (await this.serviceApiClient).fetchHeartsLedger(profileId, body);
  }

  async fetchLifetimeSavings(
    profileId: string | null | undefined,
    currency: string | null | undefined,
  ) {
    return (await this.serviceApiClient).fetchLifetimeSavings(profileId, currency);
  }

  async fetchWalletStats(body: JsonObject) {
    return (await this.serviceApiClient).fetchWalletStatResponse(body);
  }

  async fetchWalletGiftCards(body: JsonObject) {
    return (await this.serviceApiClient).fetchWalletGiftCards(body);
  }

  async fetchProfileDetails(body: JsonObject) {
    return (await this.serviceApiClient).fetchProfileDetails(body);
  }

  /**
   * Flow and step are fixed here, unlike in `fetchProfileQuestionsToEdit`, where the caller names
   * the flow.
   */
  async fetchProfileQuestionnaire(profileId: string | null | undefined) {
    return (await this.serviceApiClient).fetchProfileQuestionnaire(
      profileId,
      'Game Details',
      'fetch-questionnaires',
    );
  }

  async fetchProfileQuestionsToEdit(
    flow: string | null | undefined,
    profileId: string | null | undefined,
  ) {
    return (await this.serviceApiClient).fetchProfileQuestionsToEdit(flow, profileId);
  }

  async postAnswer(request: QuestionSubmitRequest, flow: string | null | undefined) {
    return (await this.serviceApiClient).postAnswer(request, flow);
  }

  /**
   * Takes the same request type as `postAnswer`, so the compiler cannot tell a first answer from a
   * changed one; the caller picks the method.
   */
  async updateAnswer(request: QuestionSubmitRequest, flow: string | null | undefined) {
    return (await this.serviceApiClient).updateAnswer(request, flow);
  }

  async fetchEngagementProfileResponse(request: EngagementProfileStateRequest) {
    return (await this.serviceApiClient).fetchEngagementProfileResponse(request);
  }

  async updateEngagementProfile(request: EngagementProfileStateRequest) {
    return (await this.serviceApiClient).updateEngagementProfileState(request);
  }

  /**
   * The one operation here where the caller supplies both the flow and the step.
   */
  async getDynamicLink(
    request: DynamicLinkRequest,
    flow: string | null | undefined,
    step: string | null | undefined,
  ) {
    return (await this.serviceApiClient).getDynamicLink(request, flow, step);
  }

  async fetchNewContentIndicationOnFeed(type: string, body: JsonObject) {
    return (await this.serviceApiClient).fetchNewContentIndicationOnFeed(type, body);
  }
}
