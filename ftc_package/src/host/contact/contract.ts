import type {
  ContactDetailsRequest,
  DeliveryDetailsResponse,
  DeliveryMethod,
  ExpectedDeliveryTime,
  PersonalDetailRequest,
  PersonalInfoResponse,
  ProductDetailRequest,
} from '../../data_models';

/** The customer's personal and contact details, and the delivery of the hardware. */
export interface HostContactCalls {
  /** The delivery methods, in the host's display form. */
  getDeliveryDetails(request: ProductDetailRequest): Promise<DeliveryDetailsResponse | undefined>;
  getTransformedDeliveryDetails(
    response: DeliveryDetailsResponse,
  ): Promise<DeliveryDetailsResponse | undefined>;
  /** Every failure reaches the caller. */
  getExpectedDeliveryTime(method: DeliveryMethod): Promise<ExpectedDeliveryTime>;
  /** The answer holds personal details: it is never logged. */
  getPersonalDetails(request: PersonalDetailRequest): Promise<PersonalInfoResponse | undefined>;
  /** `changedFields`: the names of the changed fields, joined by commas. */
  updateContactDetails(
    request: ContactDetailsRequest,
    changedFields: string,
  ): Promise<ContactDetailsRequest | undefined>;
}
