import { type Codec, parseJson } from 'platform/json';
import type { FeedEngagementReaction } from '../data_models';
import {
  type AnalyticsHeaders,
  AnalyticsHeadersCodec,
  type RequestHeaders,
  RequestHeadersCodec,
} from '../environment/engagement_environment';
import { AppLog } from '../util/app_log';
import type { ProductOrderRequest } from './add_ons/contract';
import type { ReplyMap } from './reply_map';
import type { ZintraHost } from './zintra_host';

let installed: ZintraHost | undefined;

/**
 * Reads a header text into its record, reusing the record of the last text when the host
 * answers the same text again (it does for every analytics record and request). Each caller
 * gets a copy of its own; a text that does not read is not kept.
 */
function readerOf<T extends object>(codec: Codec<T>, method: string): (text: string) => T {
  let lastText: string | undefined;
  let lastRecord: T | undefined;
  return (text) => {
    if (text !== lastText || lastRecord === undefined) {
      lastRecord = parseJson(codec, text, method);
      lastText = text;
    }
    return { ...lastRecord };
  };
}

const readRequestHeaders = readerOf(RequestHeadersCodec, 'getRequestHeaders');
const readAnalyticsHeaders = readerOf(AnalyticsHeadersCodec, 'getAnalyticsHeaders');

function host(): ZintraHost {
  if (!installed) throw new Error('NativeUtil has no host: the engine has not been composed');
  return installed;
}

/**
 * Static forwarders to the host calls that the start-up, the HTTP layer and a few cards
 * need, with the JSON answers read into the environment's records. Only the host's error
 * reply becomes a default; an answer that does not read fails to the caller. They go to the
 * same host capabilities as `ApiRepository`, which the composition root installs here.
 */
export const NativeUtil = {
  install(zintraHost: ZintraHost | undefined): void {
    installed = zintraHost;
  },

  /** The host's current request headers; null when it gives none or answers with an error. */
  async getRequestHeaders(): Promise<RequestHeaders | null> {
    const answer = await host().startup.getRequestHeaders();
    return answer === null ? null : readRequestHeaders(answer);
  },

  /** The host's analytics context; null when it gives none or answers with an error. */
  async getAnalyticsHeaders(): Promise<AnalyticsHeaders | null> {
    const answer = await host().startup.getAnalyticsHeaders();
    return answer === null ? null : readAnalyticsHeaders(answer);
  },

  /** The host's flag; false on a host error. */
  isSdkInitialized(): Promise<boolean> {
    return host().startup.isSdkInitialized();
  },

  /** Asks the host for its configuration; a host error is ignored. */
  initializeSdk(): Promise<void> {
    return host().startup.initializeSdk();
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
    await host().services.setFeedEngagementReaction({ dealId, feedReaction: reaction });
  },

  /** The host's answer map; null on a host error. */
  createProductOrder(order: ProductOrderRequest): Promise<ReplyMap | null> {
    return host().addOns.createProductOrder(order);
  },
};
