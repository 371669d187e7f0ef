import { parseJson } from 'platform/json';
import type { FeedEngagementReaction } from '../data_models';
import {
  type AnalyticsHeaders,
  AnalyticsHeadersCodec,
  type RequestHeaders,
  RequestHeadersCodec,
} from '../environment/engagement_environment';
import { ApiRepository, type ProductOrderRequest } from '../repository/api_repository';
import type { ReplyMap } from '../repository/reply_map';
import { AppLog } from './app_log';

/**
 * Static forwarders to the host calls that the start-up, the HTTP layer and a few cards
 * need, with the JSON answers read into the environment's records. Only the host's error
 * reply becomes a default; an answer that does not read fails to the caller.
 */
export const NativeUtil = {
  /** The host's current request headers; null when it gives none or answers with an error. */
  async getRequestHeaders(): Promise<RequestHeaders | null> {
    const answer = await ApiRepository.instance.getRequestHeaders();
    return answer === null ? null : parseJson(RequestHeadersCodec, answer, 'getRequestHeaders');
  },

  /** The host's analytics context; null when it gives none or answers with an error. */
  async getAnalyticsHeaders(): Promise<AnalyticsHeaders | null> {
    const answer = await ApiRepository.instance.getAnalyticsHeaders();
    return answer === null ? null : parseJson(AnalyticsHeadersCodec, answer, 'getAnalyticsHeaders');
  },

  /** The host's flag; false on a host error. */
  isSdkInitialized(): Promise<boolean> {
    return ApiRepository.instance.isSdkInitialized();
  },

  /** Asks the host for its configuration; a host error is ignored. */
  initializeSdk(): Promise<void> {
    return ApiRepository.instance.initializeSdk();
  },

  /** A card's vote; a card without a deal id has nothing to vote on: logged, nothing sent. */
  async setFeedEngagementReaction(
    dealId: string | null | undefined,
    reaction: FeedEngagementReaction,
  ): Promise<void> {
    if (dealId === null || dealId === undefined) {
      AppLog.e(`setFeedEngagementReaction: a ${reaction} vote without a deal id is not sent`);
      return;
    }
    await ApiRepository.instance.setFeedEngagementReaction({ dealId, feedReaction: reaction });
  },

  /** The host's answer map; null on a host error. */
  createProductOrder(order: ProductOrderRequest): Promise<ReplyMap | null> {
    return ApiRepository.instance.createProductOrder(order);
  },
};
