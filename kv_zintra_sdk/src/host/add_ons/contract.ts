import type { ReplyMap } from '../reply_map';

export interface AddOnFlowRequest {
  readonly offerType: string | null;
  readonly selectedOfferId: string | null;
  readonly selectedCampaignId: string | null;
  readonly selectedServiceId: string | null;
  readonly selectedServiceCategory: string | null;
  readonly addonDeeplink: string | null;
  readonly enableDirectAddonActivation: boolean | null;
}

/** Each value a JSON text: the accepted consents and the list of {offerId, productId}. */
export interface ProductOrderRequest {
  readonly addonConsents: string;
  readonly marketingConsents: string;
  readonly offerAndProductId: string;
}

/** The host's add-on flow and its data snacks. */
export interface HostAddOnsCalls {
  /** The caller reads `callRedeem`, `isAddonFailure` and `errorMessage`. */
  redirectToAddOnFlow(request: AddOnFlowRequest): Promise<ReplyMap | null>;
  /** `selectedDataSnack`: JSON text of the chosen data snack. */
  fetchConsentsForService(request: {
    readonly selectedDataSnack: string;
  }): Promise<ReplyMap | null>;
  /** The caller reads `isApiSuccess` and `productOrderId`. */
  createProductOrder(request: ProductOrderRequest): Promise<ReplyMap | null>;
  /** The caller reads `isApiSuccess` and `addonStatus` (JSON text of a list). */
  fetchOrderDataSnacks(request: { readonly productOrderId: string }): Promise<ReplyMap | null>;
  /** `dealJsonObject`: JSON text of the deal; the answer carries it with its data snacks. */
  fetchEligibleDataSnacks(request: { readonly dealJsonObject: string }): Promise<ReplyMap | null>;
}
