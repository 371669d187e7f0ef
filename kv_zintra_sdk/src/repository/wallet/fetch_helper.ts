import { type JsonObject, list } from 'platform/json';
import { currentEngagementConfig } from '../../core/cms_state';
import type { Deal } from '../../data_models/deal';
import type { FeedAmount } from '../../data_models/feed_amount';
import { type SubsidyModel, SubsidyModelCodec } from '../../data_models/subsidy';
import type { WalletGiftCards } from '../../data_models/wallet_gift_cards_response';
import {
  KordoDealModelCodec,
  type MobileServiceModel,
  MobileServiceModelCodec,
  type SupermarketRedeemedHistoryModel,
  SupermarketRedeemedHistoryModelCodec,
  type SupermarketsPass,
  SupermarketsPassCodec,
} from '../../data_models/wallet_host_records';
import { currentEnvironment } from '../../environment/current_environment';
import { isReplySuccess, replyText } from '../../host/reply_map';
import type { HostWalletCalls } from '../../host/wallet/contract';
import { AppLog } from '../../util/app_log';
import { translate } from '../../util/translation';
import type { IZintraServiceProvidable } from '../i_zintra_service_providable';
import { DealTransformer } from './deal_transformer';
import { hostRecord, hostReply } from './host_record';

/** What the loaders ask of the REST repository. */
export type FetchHelperRepository = Pick<
  IZintraServiceProvidable,
  'fetchWalletGiftCards' | 'fetchLifetimeSavings'
>;

export interface FetchHelperDependencies {
  /** The REST repository, once the network stack has loaded. */
  readonly repository: () => Promise<FetchHelperRepository>;
  /** The host's wallet sections. */
  readonly host: Omit<HostWalletCalls, 'openKordo' | 'onKordoCouponClicked'>;
}

const somethingWentWrong = () =>
  translate('Something went wrong.', 'core__common_error__something_went_wrong');

/**
 * The loaders of the wallet's sections beyond the coupon lists: gift cards, lifetime
 * savings, and what the host holds (Kordo, the supermarket pass, the e-subsidy). Each checks
 * its CMS switch before any call, and gives null instead of failing: a closed switch counts
 * as a failed load. The switches are read at each call.
 */
export class FetchHelper {
  constructor(private readonly dependencies: FetchHelperDependencies) {}

  async fetchGiftCards(body: JsonObject): Promise<WalletGiftCards | null> {
    try {
      return await (await this.dependencies.repository()).fetchWalletGiftCards(body);
    } catch (error) {
      AppLog.e(`the gift cards could not be fetched: ${String(error)}`);
      return null;
    }
  }

  async fetchKordoDeals(service: MobileServiceModel | null | undefined): Promise<Deal[] | null> {
    if (currentEngagementConfig()?.enableKordoSDK !== true || !service) return null;
    const host = this.dependencies.host;
    const deals = await hostRecord(
      'fetchKordoDeals',
      () => host.fetchKordoDeals(service.service, somethingWentWrong()),
      list(KordoDealModelCodec),
    );
    return deals === null ? null : DealTransformer.transformKordoDealIntoDeal(deals);
  }

  getMobileServices(): Promise<MobileServiceModel[] | null> {
    const host = this.dependencies.host;
    return hostRecord(
      'getMobileServices',
      () => host.getMobileServices(),
      list(MobileServiceModelCodec),
    );
  }

  fetchSuperMarketsPass(): Promise<SupermarketsPass | null> {
    if (currentEngagementConfig()?.enableSuperMarketsSDK !== true) return Promise.resolve(null);
    const host = this.dependencies.host;
    return hostRecord(
      'fetchSuperMarketsPass',
      () => host.fetchSuperMarketsPass(),
      SupermarketsPassCodec,
    );
  }

  fetchSubsidy(): Promise<SubsidyModel | null> {
    if (currentEngagementConfig()?.wallet?.showESubsidy !== true) return Promise.resolve(null);
    const host = this.dependencies.host;
    return hostRecord('fetchSubsidy', () => host.fetchSubsidy(), SubsidyModelCodec);
  }

  /** The total as the host writes it (a decimal number), or null. */
  async fetchKordoSavings(): Promise<string | null> {
    if (currentEngagementConfig()?.enableKordoSDK !== true) return null;
    const host = this.dependencies.host;
    const reply = await hostReply('getDealsTotalEarnings', () => host.getDealsTotalEarnings());
    if (isReplySuccess(reply)) return replyText(reply, 'responseParameter') ?? null;
    AppLog.e('getDealsTotalEarnings: the host gave no Kordo total; it counts as 0');
    return null;
  }

  fetchSupermarketRedeemedHistory(): Promise<SupermarketRedeemedHistoryModel | null> {
    if (currentEngagementConfig()?.enableSuperMarketsSDK !== true) return Promise.resolve(null);
    const host = this.dependencies.host;
    return hostRecord(
      'fetchSuperMarketRedeemedHistory',
      () => host.fetchSupermarketRedeemedHistory(),
      SupermarketRedeemedHistoryModelCodec,
    );
  }

  /** Outside the compact flow, and only while lifetime savings are switched on. */
  async fetchLifetimeSavings(
    currency: string | null | undefined,
    isCompactFlow: boolean,
    isLifetimeSavingsEnabled: boolean,
  ): Promise<FeedAmount | null> {
    if (!isLifetimeSavingsEnabled || isCompactFlow) return null;
    const profileId = currentEnvironment()?.headers?.profileId ?? '';
    try {
      const repository = await this.dependencies.repository();
      return await repository.fetchLifetimeSavings(profileId, currency);
    } catch (error) {
      AppLog.e(`the lifetime savings could not be fetched: ${String(error)}`);
      return null;
    }
  }
}
