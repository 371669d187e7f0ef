import type { ReplyMap } from '../reply_map';

/**
 * The wallet sections the host serves: subsidies, the supermarket pass and its coupons, and
 * the Kordo programme with the member's mobile lines. Each answer is the host's reply map
 * (`isApiSuccess`, `jsonResponse`), null when the host answers with its error.
 */
export interface HostWalletCalls {
  fetchSubsidy(): Promise<ReplyMap | null>;
  /** The host shows the translated default message when it has none of its own. */
  fetchSubsidyDetails(subsidyDetailsId: string): Promise<ReplyMap | null>;
  fetchSuperMarketsPass(): Promise<ReplyMap | null>;
  fetchSupermarketRedeemedHistory(): Promise<ReplyMap | null>;
  openSuperMarketsMap(): void;
  openSuperMarketsFlow(): void;
  onKordoCouponClicked(): void;
  /** The Kordo deals of one of the member's lines; the host shows the message on its side. */
  fetchKordoDeals(
    selectedMobileService: string,
    defaultErrorMessage: string,
  ): Promise<ReplyMap | null>;
  fetchKordoRedeemedDeals(): Promise<ReplyMap | null>;
  /** The member's mobile lines that can be connected to Kordo. */
  getMobileServices(): Promise<ReplyMap | null>;
  /** The total the member earned with Kordo, as a decimal text under `responseParameter`. */
  getDealsTotalEarnings(): Promise<ReplyMap | null>;
  /** Opens the host's Kordo programme, without waiting. */
  openKordo(): void;
}
