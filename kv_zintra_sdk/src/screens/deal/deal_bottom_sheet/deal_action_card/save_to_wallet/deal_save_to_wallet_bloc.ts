import type { JsonObject } from 'platform/json';
import { Bloc } from 'platform/state';
import type { WalletPassLayer } from 'platform/wallet_pass';
import type { AnalyticsEventOptions } from '../../../../../core/analytics/analytics_util';
import { AppLog } from '../../../../../util/app_log';
import {
  type DealSaveToWalletData,
  passTokenOf,
  unquotedPassLink,
  writeDealSaveToWalletData,
} from './deal_save_to_wallet_data';

export type DealSaveToWalletEvent = {
  readonly type: 'SubmitDealSaveRequest';
  readonly data: DealSaveToWalletData;
};

export type DealSaveToWalletState =
  | { readonly kind: 'DealSaveInitial' }
  | { readonly kind: 'DealSaveLoading' }
  | { readonly kind: 'DealSaveSuccessAndroid'; readonly passLink: string }
  | { readonly kind: 'DealSaveFailure' };

/** The repository calls a wallet pass takes. */
export interface WalletPassCalls {
  /** The pass link of the coupon; fails without one. */
  postForAndroid(walletPassData: JsonObject): Promise<string>;
  openLink(url: string, source?: string | null, title?: string | null): Promise<void>;
  checkForPassInWalletIOS(passId: string | null | undefined): Promise<boolean>;
}

export interface DealSaveToWalletServices {
  readonly api: () => Promise<WalletPassCalls>;
  readonly wallet: WalletPassLayer;
  /** The wallet button's event. */
  readonly logAnalyticsEvent: (
    eventAction: string,
    screenName: string,
    options?: AnalyticsEventOptions,
  ) => Promise<void>;
}

/**
 * How handing a pass link on ended: the wallet took the pass, the host opened the save page,
 * it failed in a way the user is told of, or it ended on an error that is only logged.
 */
export type PassSaveOutcome = 'handed' | 'opened' | 'failed' | 'ended';

/** Asks the offer backend for a coupon's wallet pass, and hands the pass on. */
export class DealSaveToWalletBloc extends Bloc<DealSaveToWalletEvent, DealSaveToWalletState> {
  constructor(private readonly services: DealSaveToWalletServices) {
    super({ kind: 'DealSaveInitial' });
    this.on('SubmitDealSaveRequest', async (event, emit) => {
      emit({ kind: 'DealSaveLoading' });
      try {
        const api = await this.services.api();
        const passLink = await api.postForAndroid(writeDealSaveToWalletData(event.data));
        emit({ kind: 'DealSaveSuccessAndroid', passLink });
      } catch (error) {
        AppLog.e(`the wallet pass was not generated: ${String(error)}`);
        emit({ kind: 'DealSaveFailure' });
      }
    });
  }

  /** The wallet button's tap: its event, then the pass request. */
  walletButtonTapped(data: DealSaveToWalletData): void {
    const action = 'Loyalty Program-Offer Details Page-Add to Wallet';
    this.services
      .logAnalyticsEvent(action, 'Offer Details Page', {
        category: 'Loyalty Program',
        subCategory: 'Profile Feed',
        action: 'Button clicked',
        label: 'Google Wallet',
      })
      .catch((error: unknown) => AppLog.e(`"${action}" was not logged: ${String(error)}`));
    void this.add({ type: 'SubmitDealSaveRequest', data });
  }

  /**
   * Hands the pass to the device's wallet where there is one; else the host opens the link's
   * save page. A link without the wallet's save path is taken whole as the pass.
   */
  async savePass(passLink: string): Promise<PassSaveOutcome> {
    const link = unquotedPassLink(passLink);
    try {
      if (await this.services.wallet.isAvailable()) {
        await this.services.wallet.savePass(passTokenOf(link));
        return 'handed';
      }
    } catch (error) {
      AppLog.e(`the wallet did not take the pass: ${String(error)}`);
      return 'failed';
    }
    if (link === '') return 'failed';
    try {
      await (await this.services.api()).openLink(link, null, null);
      return 'opened';
    } catch (error) {
      // The host's own failures are absorbed below; what arrives is a link the policy refused.
      AppLog.e(`the pass's save page was not opened: ${String(error)}`);
      return 'ended';
    }
  }

  /** Whether the pass reached the wallet; a host failure counts as not. */
  async isPassInWallet(passId: string | null): Promise<boolean> {
    try {
      return await (await this.services.api()).checkForPassInWalletIOS(passId ?? '');
    } catch (error) {
      AppLog.e(`the wallet pass check failed: ${String(error)}`);
      return false;
    }
  }
}
