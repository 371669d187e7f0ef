/*
 * Carries the cart, hardware, consent and order calls to the host as JSON text and reads the
 * answers back. Failures are treated in three ways: updateCart and getDevices answer undefined,
 * getConsents lets the error reach its caller, and submitOrder turns a host error into a failed
 * pair but throws other errors on.
 */
import { textForm } from 'network_manager_library';
import { ftchLog } from '../../core/utils/ftch_log';
import { Pair } from '../../core/utils/pair';
import {
  type CmsHardwareSelectionScreen,
  type ConsentsResponse,
  ConsentsResponseObjCodec,
  type DeviceListResponse,
  DeviceListResponseCodec,
  type ProductDetailRequest,
  ProductDetailRequestCodec,
  type ShoppingCartRequest,
  ShoppingCartRequestCodec,
  type ShoppingCartResponse,
  ShoppingCartResponseCodec,
  type SubmitOrderRequest,
  SubmitOrderRequestCodec,
} from '../../data_models';
import type { FtchAnswerReaders } from '../answer_readers';
import {
  type ChannelSource,
  FAILED,
  FtchChannelCalls,
  jsonText,
  readAnswer,
} from '../channel_calls';
import { answerObject, hostErrorMessage, isHostError } from '../host_answer';
import type { HostCartCalls } from './contract';

export class ChannelCartCalls extends FtchChannelCalls implements HostCartCalls {
  constructor(
    source: ChannelSource,
    private readonly readers: Pick<FtchAnswerReaders, 'devices'>,
  ) {
    super(source);
  }

  updateCart(request: ShoppingCartRequest): Promise<ShoppingCartResponse | undefined> {
    return this.guarded('all exceptions', FAILED, undefined, () =>
      this.record(ShoppingCartResponseCodec, 'updateCart', {
        cartRequest: jsonText(ShoppingCartRequestCodec, request),
      }),
    );
  }

  getDevices(
    request: ProductDetailRequest,
    settings: CmsHardwareSelectionScreen | null | undefined,
  ): Promise<DeviceListResponse | undefined> {
    return this.guarded('all exceptions', "Repository getDevices: '", undefined, async () => {
      const devices = await this.record(DeviceListResponseCodec, 'getDevices', {
        productDetailRequest: jsonText(ProductDetailRequestCodec, request),
      });
      // The reader runs inside the guarded callback, so if it fails the caller gets undefined even
      // though the host's list had arrived.
      return this.readers.devices(devices, settings);
    });
  }

  /**
   * Not guarded, so a caller has to handle a rejected promise; an empty array comes only from the
   * answer itself.
   */
  async getConsents(cartId: string): Promise<ConsentsResponse[]> {
    const answer = await this.call('getConsents', { cartId });
    const [consents, decoded] = readAnswer(ConsentsResponseObjCodec, answer, 'getConsents');
    ftchLog.debug(`consentsResp: '${textForm(decoded)}'.`);
    return consents.consents;
  }

  async submitOrder(request: SubmitOrderRequest): Promise<Pair<boolean, string | undefined>> {
    let answer: unknown;
    try {
      answer = await this.call('submitOrder', {
        submitOrderRequest: jsonText(SubmitOrderRequestCodec, request),
      });
    } catch (error) {
      if (!isHostError(error)) throw error;
      this.logFailure('host errors only', FAILED, error);
      return new Pair(false, hostErrorMessage(error));
    }
    // Read outside the try: an answer of the wrong form rejects the promise instead of becoming a
    // failed pair.
    const decoded = answerObject(answer, 'submitOrder');
    ftchLog.debug(`submitOrderResp: '${textForm(decoded)}'.`);
    const code = decoded.code;
    // A code of any value, even 0, means failure and is checked before the state, so a code next
    // to 'accepted' still gives false.
    if (code !== undefined && code !== null) {
      return new Pair(false, optionalText(decoded.message, 'submitOrder.message'));
    }
    const state = decoded.state;
    // An answer without a state counts as success: {} gives true with no text, while a state of
    // 'rejected' gives false with the description, if there is one.
    const success =
      state === undefined || state === null || state === 'accepted' || state === 'acknowledged';
    return new Pair(success, optionalText(decoded.description, 'submitOrder.description'));
  }
}

/**
 * Null and a missing field both become undefined, an empty text is kept, and a value such as 5
 * throws.
 */
function optionalText(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${what} is not a text`);
  return value;
}
