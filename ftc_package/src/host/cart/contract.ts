import type { Pair } from '../../core/utils/pair';
import type {
  CmsHardwareSelectionScreen,
  ConsentsResponse,
  DeviceListResponse,
  ProductDetailRequest,
  ShoppingCartRequest,
  ShoppingCartResponse,
  SubmitOrderRequest,
} from '../../data_models';

/** The cart, the hardware put into it, the order's consents and the order itself. */
export interface HostCartCalls {
  updateCart(request: ShoppingCartRequest): Promise<ShoppingCartResponse | undefined>;
  /** The hardware list, completed with its display texts and the characteristic labels. */
  getDevices(
    request: ProductDetailRequest,
    settings: CmsHardwareSelectionScreen | null | undefined,
  ): Promise<DeviceListResponse | undefined>;
  /** The consents of the cart; every failure reaches the caller. */
  getConsents(cartId: string): Promise<ConsentsResponse[]>;
  /**
   * (success, text): without a "code", success unless "state" names another outcome than
   * accepted or acknowledged, with the "description"; with a "code", failure with the
   * "message"; a host error, failure with its message.
   */
  submitOrder(request: SubmitOrderRequest): Promise<Pair<boolean, string | undefined>>;
}
