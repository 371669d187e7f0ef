/*
 * Sends the add-on requests to the host by method name with a map of named arguments, and returns
 * the host's reply map without interpreting its keys. Each method goes through the inherited
 * `map`, so a host error reply resolves to null, while a call that fails in another way rejects
 * and is left to the caller.
 */
import { ChannelCalls } from '../channel_calls';
import { flagText } from '../host_answers';
import type { ReplyMap } from '../reply_map';
import type { AddOnFlowRequest, HostAddOnsCalls, ProductOrderRequest } from './contract';

export class ChannelAddOnsCalls extends ChannelCalls implements HostAddOnsCalls {
  redirectToAddOnFlow(request: AddOnFlowRequest): Promise<ReplyMap | null> {
    // The flag crosses as a text: true becomes 'true', while false and null both become 'false'.
    // The other fields go out unchanged, nulls included.
    return this.map('redirectToAddOnFlow', {
      offerType: request.offerType,
      selectedOfferId: request.selectedOfferId,
      selectedCampaignId: request.selectedCampaignId,
      selectedServiceId: request.selectedServiceId,
      selectedServiceCategory: request.selectedServiceCategory,
      addonDeeplink: request.addonDeeplink,
      enableDirectAddonActivation: flagText(request.enableDirectAddonActivation),
    });
  }

  fetchConsentsForService(request: {
    readonly selectedDataSnack: string;
  }): Promise<ReplyMap | null> {
    return this.map('fetchConsentsForService', { selectedDataSnack: request.selectedDataSnack });
  }

  createProductOrder(request: ProductOrderRequest): Promise<ReplyMap | null> {
    return this.map('createProductOrder', {
      addonConsents: request.addonConsents,
      marketingConsents: request.marketingConsents,
      offerAndProductId: request.offerAndProductId,
    });
  }

  fetchOrderDataSnacks(request: { readonly productOrderId: string }): Promise<ReplyMap | null> {
    return this.map('fetchOrderDataSnacks', { productOrderId: request.productOrderId });
  }

  fetchEligibleDataSnacks(request: { readonly dealJsonObject: string }): Promise<ReplyMap | null> {
    return this.map('fetchEligibleDataSnacks', { dealJsonObject: request.dealJsonObject });
  }
}
