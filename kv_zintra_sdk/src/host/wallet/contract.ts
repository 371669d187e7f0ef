import type { ReplyMap } from '../reply_map';

/** The wallet sections the host serves: subsidies, the supermarket pass and the coupons. */
export interface HostWalletCalls {
  fetchSubsidy(): Promise<ReplyMap | null>;
  /** The host shows the translated default message when it has none of its own. */
  fetchSubsidyDetails(subsidyDetailsId: string): Promise<ReplyMap | null>;
  fetchSuperMarketsPass(): Promise<ReplyMap | null>;
  fetchSupermarketRedeemedHistory(): Promise<ReplyMap | null>;
  openSuperMarketsMap(): void;
  openSuperMarketsFlow(): void;
  onKordoCouponClicked(): void;
}
