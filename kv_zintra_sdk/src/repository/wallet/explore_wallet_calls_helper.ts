import { type JsonObject, list, parseJson } from 'platform/json';
import type { AnalyticsUtil } from '../../core/analytics/analytics_util';
import { currentEngagementConfig } from '../../core/cms_state';
import {
  type FilterItemMeta,
  type OfferFiltersMetaData,
  OfferFiltersMetaDataCodec,
} from '../../data_models/backend/offer_filters_meta_data';
import {
  type PaginationMeta,
  writePaginationMeta,
} from '../../data_models/backend/pagination_meta';
import type { WalletStateResponse } from '../../data_models/backend/wallet_state_response';
import type { Deal } from '../../data_models/deal';
import { FilterBottomSheetModel } from '../../data_models/filter_bottom_sheet_model';
import { writeFilters } from '../../data_models/filters';
import type { OfferResponse } from '../../data_models/offer_response';
import type { WalletCollector } from '../../data_models/wallet_collector';
import { KordoDealModelCodec } from '../../data_models/wallet_host_records';
import { appInfoBody } from '../../environment/current_environment';
import { isReplySuccess, replyText } from '../../host/reply_map';
import type { HostWalletCalls } from '../../host/wallet/contract';
import type { OfferListFetchType } from '../../network/services/offer_list_fetch_type';
import { AppLog } from '../../util/app_log';
import type { IZintraServiceProvidable } from '../i_zintra_service_providable';
import { type ExternalOfferBodySource, getRequestBodyWithExternalOffer } from '../neighbour_slots';
import { DealTransformer } from './deal_transformer';
import { hostRecord } from './host_record';

export const WALLET_FLOW = 'Zintra Wallet';

/** What the list requests ask of the REST repository. */
export type WalletListRepository = Pick<
  IZintraServiceProvidable,
  'fetchWalletOffers' | 'fetchWalletStats' | 'fetchDealsFilter'
>;

export interface ExploreWalletCallsDependencies {
  /** The REST repository, once the network stack has loaded. */
  readonly repository: () => Promise<WalletListRepository>;
  readonly host: Pick<HostWalletCalls, 'fetchKordoRedeemedDeals'>;
  /** The host's external offers as request keys ("extGroups", "extOffers"). */
  readonly externalOffers: ExternalOfferBodySource;
  /** The engine's event builder, which remembers every fetched item; none skips that. */
  readonly analytics: () => Pick<AnalyticsUtil, 'updateFeedMap'> | undefined;
}

/** The cursor of the last page of each list kind; a kind without one starts afresh. */
export type PaginationMetaByType = Map<OfferListFetchType, PaginationMeta | null>;

export interface WalletOffersOptions {
  readonly filtersMetaData?: OfferFiltersMetaData | null;
  readonly hideOutOfStockDeals?: boolean;
}

const codesOf = (entries: readonly FilterItemMeta[] | undefined) => entries?.map((e) => e.code);

/** The children's codes of the entries, in order; none when no entry has a child. */
function childCodesOf(entries: readonly FilterItemMeta[] | undefined): string[] | undefined {
  const codes = (entries ?? []).flatMap((entry) => codesOf(entry.children) ?? []);
  return codes.length > 0 ? codes : undefined;
}

/**
 * The filter block of a filtered request. Sub-categories and cities are taken from under
 * their category and country, where the filter sheet's selection keeps its choices.
 */
function filtersBlock(applied: OfferFiltersMetaData): JsonObject {
  // The writer sends every key, an absent one as null.
  return writeFilters({
    categories: codesOf(applied.categories),
    subCategories: childCodesOf(applied.categories),
    cities: childCodesOf(applied.countries),
    brands: codesOf(applied.brands),
    countries: codesOf(applied.countries),
    tags: codesOf(applied.tags),
  }) as JsonObject;
}

/**
 * The wallet's paged list requests: the member's unlocked, saved, redeemed and expired
 * coupons, filtered wallet offers, the statistics and the filter catalogue, and the
 * redeemed Kordo deals from the host. It keeps the cursor of the last page of each kind, so
 * the next request of that kind continues after it; a failed request clears its kind's
 * cursor. No operation fails: a failure gives null or an empty slot.
 */
export class ExploreWalletCallsHelper {
  constructor(
    private readonly dependencies: ExploreWalletCallsDependencies,
    readonly paginationMetaByType: PaginationMetaByType = new Map(),
  ) {}

  async fetchWalletOffers(
    page: number,
    size: number,
    type: OfferListFetchType,
    options: WalletOffersOptions = {},
  ): Promise<OfferResponse | null> {
    try {
      const body: JsonObject = appInfoBody();
      const meta = this.paginationMetaByType.get(type);
      body.meta = meta ? (writePaginationMeta(meta) as JsonObject) : null;
      if (currentEngagementConfig()?.enableExternalOffers === true) {
        Object.assign(
          body,
          await getRequestBodyWithExternalOffer(this.dependencies.externalOffers),
        );
      }
      if (options.filtersMetaData) body.filters = filtersBlock(options.filtersMetaData);
      const repository = await this.dependencies.repository();
      const answer = await repository.fetchWalletOffers(
        page,
        size,
        body,
        type,
        options.hideOutOfStockDeals ?? false,
      );
      const analytics = this.dependencies.analytics();
      for (const item of answer.deals ?? []) analytics?.updateFeedMap(item);
      this.paginationMetaByType.set(type, answer.paginationMeta ?? null);
      return answer;
    } catch {
      this.paginationMetaByType.set(type, null);
      return null;
    }
  }

  /**
   * The first page of each list the flow shows, at once: outside the compact flow unlocked,
   * expired and saved (the saved list hiding out-of-stock deals as asked); in the compact
   * flow unlocked, expired, redeemed and, when wanted, the statistics.
   */
  async fetchInitialWalletScreenDetails(
    hideOutOfStockDeals: boolean,
    pageSize: number,
    isCompactFlow: boolean,
    wantsStatistics: boolean,
  ): Promise<WalletCollector> {
    const first = (type: OfferListFetchType, hide = false) =>
      this.fetchWalletOffers(0, pageSize, type, { hideOutOfStockDeals: hide });
    if (!isCompactFlow) {
      const [unlocked, expired, favourites] = await Promise.all([
        first('WalletUnlocked'),
        first('WalletExpired'),
        first('Favourites', hideOutOfStockDeals),
      ]);
      return collector({ unlocked, expired, favourites });
    }
    const [unlocked, expired, redeemed, statistics] = await Promise.all([
      first('WalletUnlocked'),
      first('WalletExpired'),
      first('WalletRedeemed'),
      wantsStatistics ? this.fetchStatistics() : Promise.resolve(null),
    ]);
    return collector({ unlocked, expired, redeemed, statistics });
  }

  async getAllFiltersData(): Promise<FilterBottomSheetModel | null> {
    try {
      const repository = await this.dependencies.repository();
      const reply = await repository.fetchDealsFilter(WALLET_FLOW);
      if (!isReplySuccess(reply)) return null;
      const meta = parseJson(
        OfferFiltersMetaDataCodec,
        replyText(reply, 'jsonResponse') ?? '',
        'deal filters',
      );
      return FilterBottomSheetModel.fromOfferFiltersMetaData(meta);
    } catch (error) {
      AppLog.e(`the wallet's deal filters could not be read: ${String(error)}`);
      return null;
    }
  }

  /** One further page of a list, in a record of its own; other kinds leave it empty. */
  async loadMoreOffers(
    type: OfferListFetchType,
    page: number,
    size: number,
  ): Promise<WalletCollector> {
    const answer = await this.fetchWalletOffers(page, size, type);
    switch (type) {
      case 'WalletUnlocked':
        return collector({ unlocked: answer });
      case 'Favourites':
        return collector({ favourites: answer });
      case 'WalletExpired':
        return collector({ expired: answer });
      case 'WalletRedeemed':
        return collector({ redeemed: answer });
      default:
        return {};
    }
  }

  filterWalletOffers(
    filters: OfferFiltersMetaData | null | undefined,
    page: number,
    size: number,
  ): Promise<OfferResponse | null> {
    return this.fetchWalletOffers(page, size, 'WalletAll', { filtersMetaData: filters });
  }

  async fetchKordoRedeemedDeals(): Promise<Deal[] | null> {
    const host = this.dependencies.host;
    const deals = await hostRecord(
      'fetchKordoRedeemedDeals',
      () => host.fetchKordoRedeemedDeals(),
      list(KordoDealModelCodec),
    );
    return deals === null ? null : DealTransformer.transformKordoDealIntoDeal(deals);
  }

  private async fetchStatistics(): Promise<WalletStateResponse | null> {
    try {
      const repository = await this.dependencies.repository();
      return await repository.fetchWalletStats(appInfoBody());
    } catch (error) {
      AppLog.e(`wallet stat error ${String(error)}`);
      return null;
    }
  }
}

function collector(pages: {
  readonly unlocked?: OfferResponse | null;
  readonly favourites?: OfferResponse | null;
  readonly expired?: OfferResponse | null;
  readonly redeemed?: OfferResponse | null;
  readonly statistics?: WalletStateResponse | null;
}): WalletCollector {
  return {
    unlockedOffers: pages.unlocked ?? undefined,
    favouriteOffers: pages.favourites ?? undefined,
    expiredOffers: pages.expired ?? undefined,
    redeemedOffers: pages.redeemed ?? undefined,
    walletState: pages.statistics ?? undefined,
  };
}
