import { AppRoutes } from '../../core/navigation/app_routes';
import type {
  FixedTariffChangeExtras,
  PersonalDetailRequest,
  TechTimeSlotsResponse,
  TimeSlotsRequest,
} from '../../data_models';
import { endDateTimeForDate, plusSlotPeriod, startDateTimeForDate } from '../../util/ftch_utils';
import type { FtchServices } from './ftch_services';

/** The personal details of the party for the new tariff. */
export function personalDetailRequest(extras: FixedTariffChangeExtras): PersonalDetailRequest {
  return {
    profilePartyId: extras.partyId,
    assetPartyId: extras.assetPartyId,
    newTariffId: extras.selectedPlan?.id,
  };
}

/** The technician's slots from now to the end of the CMS slot period. */
export function timeSlotsRequest(extras: FixedTariffChangeExtras): TimeSlotsRequest {
  const days = extras.ftchCmsSettings.techApptDetailScreen?.slotPeriod ?? 0;
  return {
    cartId: extras.cartId,
    serviceId: extras.serviceId,
    profileId: extras.profileId,
    profilePartyId: extras.partyId,
    assetPartyId: extras.assetPartyId,
    installationAddressId: extras.installationAddressId,
    requestedTimeSlots: {
      startDateTime: startDateTimeForDate(new Date()),
      endDateTime: endDateTimeForDate(plusSlotPeriod(days)),
    },
  };
}

/** Appointment step 1 is hidden only when its questions and its address are both hidden. */
export function hideTechApptStep1(extras: FixedTariffChangeExtras): boolean {
  const screen = extras.ftchCmsSettings.technicianAppointmentScreen;
  return screen?.hideQuestionsTile === true && screen.hideDeliveryAddressTile === true;
}

/** The slot step has something to offer: its tile is not hidden and a slot is offered. */
export function slotStepOffered(
  extras: FixedTariffChangeExtras,
  slots: TechTimeSlotsResponse | undefined,
): boolean {
  return (
    extras.ftchCmsSettings.techApptDetailScreen?.hideTimeSlotsTile !== true &&
    (slots?.availableTimeSlots ?? []).length > 0
  );
}

/** Loads the consents into the flow state; a failed load reaches the caller. */
export async function loadConsents(
  extras: FixedTariffChangeExtras,
  services: Pick<FtchServices, 'consentProvider'>,
): Promise<void> {
  extras.consents = await services.consentProvider.getConsents(
    extras.cartId ?? '',
    extras.ftchCmsSettings.confirmationScreen,
  );
}

/**
 * The road from a step that needs a technician but skips appointment step 1: to the slots
 * when there are some, else the call-back ("2") and the confirmation. `beforeOpen` runs just
 * before the next page opens; once `signal` has ended (the page is gone) nothing opens.
 */
export async function openAppointmentDetailOrConfirmation(
  extras: FixedTariffChangeExtras,
  services: Pick<FtchServices, 'repository' | 'router' | 'consentProvider'>,
  beforeOpen: () => void,
  signal: AbortSignal,
): Promise<void> {
  const { repository, router } = services;
  const personal =
    extras.peronalInfo ?? (await repository.getPersonalDetails(personalDetailRequest(extras)));
  const slots =
    extras.timeSlotsInfo ?? (await repository.getTechnicianTmeSlots(timeSlotsRequest(extras)));
  if (signal.aborted) return;
  if (slotStepOffered(extras, slots)) {
    extras.peronalInfo = personal;
    extras.timeSlotsInfo = slots;
    beforeOpen();
    router.pushNamed(AppRoutes.techAppointmentDetail, extras);
    return;
  }
  extras.radioSelected = '2';
  await loadConsents(extras, services);
  if (signal.aborted) return;
  beforeOpen();
  router.pushNamed(AppRoutes.tariffConfirmation, extras);
}

/** Undoes what the appointment steps and the confirmation took into the flow state. */
export function clearAppointmentAndLaterSteps(extras: FixedTariffChangeExtras): void {
  extras.subAddressResponse = undefined;
  extras.answers = undefined;
  extras.floorFlat = undefined;
  extras.peronalInfo = undefined;
  extras.timeSlotsInfo = undefined;
  extras.selectedSlot = undefined;
  extras.radioSelected = undefined;
  extras.installationContactItem = undefined;
  extras.dateList = undefined;
  extras.dateSlotMap = undefined;
  extras.consents = undefined;
}
