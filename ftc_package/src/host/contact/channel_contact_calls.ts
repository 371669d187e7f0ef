/*
 * Reads and updates contact and delivery data over the flow's channel. Request records are written
 * as JSON text under the key the host expects, and the answer is decoded by the codec of the
 * result type. Four of the five operations run inside `guarded`, so a host error or a text that
 * does not parse becomes undefined plus a debug line. The delivery time runs without it and
 * rejects instead.
 */
import { textForm } from 'network_manager_library';
import { ftchLog } from '../../core/utils/ftch_log';
import {
  type ContactDetailsRequest,
  ContactDetailsRequestCodec,
  type DeliveryDetailsResponse,
  DeliveryDetailsResponseCodec,
  type DeliveryMethod,
  DeliveryMethodCodec,
  type ExpectedDeliveryTime,
  ExpectedDeliveryTimeCodec,
  type PersonalDetailRequest,
  PersonalDetailRequestCodec,
  type PersonalInfoResponse,
  PersonalInfoResponseCodec,
  type ProductDetailRequest,
  ProductDetailRequestCodec,
} from '../../data_models';
import type { FtchAnswerReaders } from '../answer_readers';
import {
  type ChannelSource,
  FAILED,
  FtchChannelCalls,
  jsonText,
  readAnswer,
} from '../channel_calls';
import type { HostContactCalls } from './contract';

export class ChannelContactCalls extends FtchChannelCalls implements HostContactCalls {
  constructor(
    source: ChannelSource,
    private readonly readers: Pick<FtchAnswerReaders, 'delivery'>,
  ) {
    super(source);
  }

  getDeliveryDetails(request: ProductDetailRequest): Promise<DeliveryDetailsResponse | undefined> {
    return this.guarded('all exceptions', FAILED, undefined, async () => {
      const details = await this.record(DeliveryDetailsResponseCodec, 'getDeliveryDetails', {
        productDetailRequest: jsonText(ProductDetailRequestCodec, request),
      });
      // The reader runs inside the guard as well, so a host error or format failure it raises also
      // gives undefined.
      return this.readers.delivery(details);
    });
  }

  getTransformedDeliveryDetails(
    response: DeliveryDetailsResponse,
  ): Promise<DeliveryDetailsResponse | undefined> {
    // The decoded answer is returned as it is, without the `readers.delivery` step that
    // `getDeliveryDetails` adds.
    return this.guarded('all exceptions', FAILED, undefined, () =>
      this.record(DeliveryDetailsResponseCodec, 'getTransformedDeliveryDetails', {
        deliveryDetailsResponse: jsonText(DeliveryDetailsResponseCodec, response),
      }),
    );
  }

  async getExpectedDeliveryTime(method: DeliveryMethod): Promise<ExpectedDeliveryTime> {
    const answer = await this.call('getExpectedDeliveryTime', {
      deliveryTime: jsonText(DeliveryMethodCodec, method),
    });
    // `readAnswer` also returns the decoded object, so the log line shows the host's own fields
    // rather than the record read from them.
    const [times, decoded] = readAnswer(
      ExpectedDeliveryTimeCodec,
      answer,
      'getExpectedDeliveryTime',
    );
    ftchLog.debug(`ExpectedDeliveryTime: '${textForm(decoded)}'.`);
    return times;
  }

  getPersonalDetails(request: PersonalDetailRequest): Promise<PersonalInfoResponse | undefined> {
    // The debug line of a failure describes an answer that is not JSON by its length, which keeps
    // its content out of the log.
    return this.guarded('all exceptions', FAILED, undefined, () =>
      this.record(PersonalInfoResponseCodec, 'getPersonalDetails', {
        personalDetailRequest: jsonText(PersonalDetailRequestCodec, request),
      }),
    );
  }

  updateContactDetails(
    request: ContactDetailsRequest,
    changedFields: string,
  ): Promise<ContactDetailsRequest | undefined> {
    // `changedFields` travels as plain text beside the JSON record, with no check that the two
    // agree.
    return this.guarded('all exceptions', FAILED, undefined, () =>
      this.record(ContactDetailsRequestCodec, 'updateContactDetails', {
        contactDetailsRequest: jsonText(ContactDetailsRequestCodec, request),
        changedFields,
      }),
    );
  }
}
