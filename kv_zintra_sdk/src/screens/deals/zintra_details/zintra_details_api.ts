import type { Engagement } from 'cms_config';
import { type JsonObject, parseJson } from 'platform/json';
import { createToken } from 'platform/locator';
import { type CorvaneFeed, CorvaneFeedCodec } from '../../../data_models/corvane_feed';
import { isReplySuccess, type ReplyMap, replyText } from '../../../host/reply_map';
import type { IZintraServiceProvidable } from '../../../repository/i_zintra_service_providable';

/** Why a programme item could not be shown; the page only tells that it failed. */
export class ZintraDetailsApiError {
  private constructor(readonly message: string) {}

  static fromResponse(reply: ReplyMap): ZintraDetailsApiError {
    const message = reply.message;
    return new ZintraDetailsApiError(typeof message === 'string' ? message : 'Unknown API error');
  }

  static fromException(error: unknown): ZintraDetailsApiError {
    const text = error instanceof Error ? error.message : String(error);
    return new ZintraDetailsApiError(`Network or parsing error: ${text}`);
  }
}

export type ZintraDetailsApiResult =
  | { readonly kind: 'Success'; readonly item: CorvaneFeed }
  | { readonly kind: 'Failure'; readonly error: ZintraDetailsApiError };

export const ZintraDetailsApiResult = {
  success: (item: CorvaneFeed): ZintraDetailsApiResult => ({ kind: 'Success', item }),
  failure: (error: ZintraDetailsApiError): ZintraDetailsApiResult => ({ kind: 'Failure', error }),
};

export interface ZintraDetailsApiServiceDependencies {
  /** The backend repository, once the network stack has loaded. */
  readonly repository: () => Promise<Pick<IZintraServiceProvidable, 'fetchZintraDetails'>>;
  /** The app-info entries every request body starts with. */
  readonly appInfoBody: () => JsonObject;
  readonly engagement: () => Engagement | null | undefined;
}

/** The details request of one programme item. */
export class ZintraDetailsApiService {
  constructor(private readonly dependencies: ZintraDetailsApiServiceDependencies) {}

  async fetchZintraDetailsFeed(zintraId: string): Promise<ReplyMap> {
    const engagement = this.dependencies.engagement();
    // Its own flags take the place of the app-info block's: the request carries no other.
    const body: JsonObject = {
      ...this.dependencies.appInfoBody(),
      zintraId,
      flags: { includeAdventZintra: engagement?.includeAdventZintra ?? null },
    };
    const repository = await this.dependencies.repository();
    return repository.fetchZintraDetails(body, engagement?.zintraDetails?.showCompactCards);
  }
}

export interface ZintraDetailsApiRepository {
  fetchZintraDetailsFeed(zintraId: string): Promise<ZintraDetailsApiResult>;
}

/** The details reply as an item that can be shown: it must read and carry its id. */
export class ZintraDetailsApiRepositoryImpl implements ZintraDetailsApiRepository {
  constructor(private readonly service: ZintraDetailsApiService) {}

  async fetchZintraDetailsFeed(zintraId: string): Promise<ZintraDetailsApiResult> {
    try {
      const reply = await this.service.fetchZintraDetailsFeed(zintraId);
      if (!isReplySuccess(reply)) {
        return ZintraDetailsApiResult.failure(ZintraDetailsApiError.fromResponse(reply));
      }
      const item = parseJson(CorvaneFeedCodec, replyText(reply, 'jsonResponse') ?? '', 'details');
      const id = item.meta?.zintra?.zintraId;
      if (id === undefined || id === '') {
        return ZintraDetailsApiResult.failure(ZintraDetailsApiError.fromResponse(reply));
      }
      return ZintraDetailsApiResult.success(item);
    } catch (error) {
      return ZintraDetailsApiResult.failure(ZintraDetailsApiError.fromException(error));
    }
  }
}

export const ZintraDetailsApiServiceToken =
  createToken<ZintraDetailsApiService>('ZintraDetailsApiService');
export const ZintraDetailsApiRepositoryToken = createToken<ZintraDetailsApiRepository>(
  'ZintraDetailsApiRepository',
);
