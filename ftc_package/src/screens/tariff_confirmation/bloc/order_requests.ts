import {
  type AppointmentQuestionaires,
  type ConsentsResponse,
  FixedTariffChangeExtras,
  type Hardware,
  type ProductDetailRequest,
  type SubmitOrderRequest,
} from '../../../data_models';

type Consents = readonly ConsentsResponse[] | null | undefined;

/** The chosen devices, in the map's order; a type mapped to no device is left out. */
export function hardwaresOf(extras: FixedTariffChangeExtras): Hardware[] {
  const out: Hardware[] = [];
  for (const [type, offering] of extras.selectedHardware ?? []) {
    if (offering) out.push({ id: offering.variantId, type });
  }
  return out;
}

/** The price request asked before the discount popup: the order as it stands, with its consents. */
export function priceDetailRequest(
  extras: FixedTariffChangeExtras,
  consents: Consents,
): ProductDetailRequest {
  const plan = extras.selectedPlan;
  const settings = extras.ftchCmsSettings;
  return {
    cartId: extras.cartId,
    profileId: extras.profileId,
    serviceId: extras.serviceId,
    profilePartyId: extras.partyId,
    assetPartyId: extras.assetPartyId,
    tariff: { id: plan?.id, selectedCustomizableAttributes: plan?.selectedCustomizableAttributes },
    hardwares: hardwaresOf(extras),
    cmsFlags: {
      enableNewConsentDiscountAlterationV3: settings.enableConsentDiscount,
      enableAddonsForTariffV3: settings.enableAddonsForTariffV3,
    },
    consents: FixedTariffChangeExtras.tariffOrderConsentsList(consents),
  };
}

/**
 * The answered technician questions, in the CMS order: an answer stored for a question the
 * CMS no longer lists is not sent, nor one without its question or answer text.
 */
export function appointmentQuestionairesList(
  extras: FixedTariffChangeExtras,
): AppointmentQuestionaires[] | undefined {
  const count = extras.ftchCmsSettings.technicianAppointmentScreen?.questionaires?.length ?? 0;
  const out: AppointmentQuestionaires[] = [];
  for (let index = 0; index < count; index++) {
    const item = extras.answers?.get(index);
    if (item?.question === undefined || item.answer === undefined) continue;
    out.push({ question: item.question, answer: item.answer, note: item.answerNote });
  }
  return out.length > 0 ? out : undefined;
}

/** The order as the flow state holds it now (a repeated order carries the state of its time). */
export function submitOrderRequest(
  extras: FixedTariffChangeExtras,
  consents: Consents,
): SubmitOrderRequest {
  const slot = extras.selectedSlot;
  return {
    profilePartyId: extras.partyId,
    assetPartyId: extras.assetPartyId,
    serviceId: extras.serviceId,
    profileId: extras.profileId,
    cartId: extras.cartId,
    appointmentDetails: {
      id: slot?.id,
      callMe: extras.radioSelected === '2',
      validFor: { startDateTime: slot?.startDateTime, endDateTime: slot?.endDateTime },
    },
    appointmentQuestionaires: appointmentQuestionairesList(extras),
    consents: FixedTariffChangeExtras.tariffOrderConsentsList(consents),
  };
}

/**
 * The names of the accepted top-level consents, each put in front of those before it with
 * its comma: A (accepted), B, C (accepted) give "C,A,".
 */
export function acceptedConsentsText(consents: Consents): string {
  let text = '';
  for (const consent of consents ?? []) {
    if (consent.isAccepted === true) text = `${consent.name ?? ''},${text}`;
  }
  return text;
}
