/*
 * Carries the wallet calls to the host over the channel, through two inherited helpers. Requests
 * with an answer go through `map` and hand its promise to the caller; calls that open something or
 * report a tap go through `send` and return nothing.
 */
import { translate } from '../../util/translation/string_extension';
import { ChannelCalls } from '../channel_calls';
import type { ReplyMap } from '../reply_map';
import type { HostWalletCalls } from './contract';

export class ChannelWalletCalls extends ChannelCalls implements HostWalletCalls {
  fetchSubsidy(): Promise<ReplyMap | null> {
    return this.map('fetchSubsidy');
  }

  fetchSubsidyDetails(subsidyDetailsId: string): Promise<ReplyMap | null> {
    // The fallback message is translated at each call, not once when the module loads.
    // `fetchKordoDeals` differs: there the caller brings the message.
    return this.map('fetchSubsidyDetails', {
      subsidyDetailsId,
      defaultErrorMessage: translate(
        'Something went wrong.',
        'core__common_error__something_went_wrong',
      ),
    });
  }

  fetchSuperMarketsPass(): Promise<ReplyMap | null> {
    return this.map('fetchSuperMarketsPass');
  }

  fetchSupermarketRedeemedHistory(): Promise<ReplyMap | null> {
    // The channel name has a capital M that this method's own name lacks, so renaming the method
    // must leave the text as it is.
    return this.map('fetchSuperMarketRedeemedHistory');
  }

  openSuperMarketsMap(): void {
    this.send('openSuperMarketsMap');
  }

  openSuperMarketsFlow(): void {
    this.send('openSuperMarketsFlow');
  }

  onKordoCouponClicked(): void {
    this.send('onKordoCouponClicked');
  }

  fetchKordoDeals(
    selectedMobileService: string,
    defaultErrorMessage: string,
  ): Promise<ReplyMap | null> {
    return this.map('fetchKordoDeals', { selectedMobileService, defaultErrorMessage });
  }

  fetchKordoRedeemedDeals(): Promise<ReplyMap | null> {
    return this.map('fetchKordoRedeemedDeals');
  }

  getMobileServices(): Promise<ReplyMap | null> {
    return this.map('getMobileServices');
  }

  getDealsTotalEarnings(): Promise<ReplyMap | null> {
    return this.map('getDealsTotalEarnings');
  }

  openKordo(): void {
    this.send('openKordo');
  }
}
