import { bool, type Infer, list, opt, record, req, text } from 'platform/json';
import { ftchLog } from '../../core/utils/ftch_log';
import { BundledTariffCodec } from '../bundled_tariff';
import { dateTimeKey, decimalIntegerKey, enumKey, keyedMap, nullable } from '../codecs';
import { type ConsentsResponse, ConsentsResponseCodec } from '../consents_response';
import { type DateTime, dateTimeText, parseDateTime } from '../date_time';
import { DeliveryMethodCodec } from '../delivery_details_response';
import { DeviceTypeCodec } from '../enumerations';
import { FooterPriceBreakDownCodec } from '../footer_price_breakdown';
import { FtchCmsSettingsCodec } from '../ftch_cms_settings';
import { DeviceListResponseCodec } from '../manageable_asset';
import { OfferPlanCodec } from '../offer_plan';
import { ContactCodec, PersonalInfoResponseCodec } from '../personal_info_response';
import { ProductOfferingCodec } from '../product_offering';
import { ShoppingCartResponseCodec } from '../shopping_cart_response';
import { TechApptAddressResponseCodec } from '../tech_appt_address_response';
import { TechSubAddressResponseCodec } from '../tech_sub_address_response';
import {
  TechTimeSlotsResponseCodec,
  type TimeSotResponse,
  TimeSotResponseCodec,
} from '../tech_time_slots_response';
import type { OrderConsents } from './tariff_confirmation_extras';
import { TechApptDetailContactItemCodec } from './tech_appt_detail_screen_extras';
import {
  TechApptAddressValidateItemCodec,
  TechApptAnsValidateItemCodec,
} from './tech_appt_screen_extras';

/** The delivery contact chosen on the delivery details screen. */
export const DeliveryContactDetailsCodec = record({
  name: opt(text),
  emailAddress: opt(text),
  phoneNo: opt(text),
  selectedAddress: opt(ContactCodec),
  personalInfoResponse: opt(PersonalInfoResponseCodec),
});
export type DeliveryContactDetails = Infer<typeof DeliveryContactDetailsCodec>;
export const readDeliveryContactDetails = DeliveryContactDetailsCodec.read;
export const writeDeliveryContactDetails = DeliveryContactDetailsCodec.write;

/**
 * The whole state of one tariff change, handed over by the host at the start. The flow keeps
 * this one instance and every step writes its results into it; nothing copies it.
 */
export const FixedTariffChangeExtrasCodec = record({
  /** Plain text ("fixedInternet", "fixedTv", …), not the `ServiceCategory` enumeration. */
  serviceCategory: req(text),
  serviceName: req(text),
  serviceId: req(text),
  partyId: req(text),
  profileId: req(text),
  assetPartyId: req(text),
  customerSegment: req(text),
  serviceSegment: req(text),
  ftchCmsSettings: req(FtchCmsSettingsCodec),
  /** The service belongs to a bundle: the toolbar shows no service header. */
  isBundled: req(bool),
  techApptAddressResponse: opt(TechApptAddressResponseCodec),
  installationAddressId: opt(text),
  selectedPlan: opt(OfferPlanCodec),
  cartId: opt(text),
  cartResponse: opt(ShoppingCartResponseCodec),
  deviceListResponse: opt(DeviceListResponseCodec),
  mandatoryDeviceTypes: opt(list(text)),
  /** Empty means no hardware. */
  selectedHardwareTypes: opt(list(DeviceTypeCodec)),
  /** A type mapped to null: no device of that type is wanted. */
  selectedHardware: opt(keyedMap(enumKey(DeviceTypeCodec), nullable(ProductOfferingCodec))),
  deliveryMethod: opt(DeliveryMethodCodec),
  deliveryContactDetails: opt(DeliveryContactDetailsCodec),
  tariffBundle: opt(BundledTariffCodec),
  priceBreakDown: opt(FooterPriceBreakDownCodec),
  subAddressResponse: opt(TechSubAddressResponseCodec),
  /** Keyed by the 0-based position of the question among the CMS questions. */
  answers: opt(keyedMap(decimalIntegerKey, TechApptAnsValidateItemCodec)),
  floorFlat: opt(TechApptAddressValidateItemCodec),
  /** The host's spelling. */
  peronalInfo: opt(PersonalInfoResponseCodec),
  timeSlotsInfo: opt(TechTimeSlotsResponseCodec),
  selectedSlot: opt(TimeSotResponseCodec),
  /** "1" for a time slot, "2" for a call-back. */
  radioSelected: opt(text),
  installationContactItem: opt(TechApptDetailContactItemCodec),
  /** The days of the appointment calendar (midnight UTC). */
  dateList: opt(list(dateTimeText)),
  /** The slots of each calendar day, keyed by the day's UTC text with milliseconds. */
  dateSlotMap: opt(keyedMap(dateTimeKey, list(TimeSotResponseCodec))),
  consents: opt(list(ConsentsResponseCodec)),
});
export type FixedTariffChangeExtras = Infer<typeof FixedTariffChangeExtrasCodec>;
export const readFixedTariffChangeExtras = FixedTariffChangeExtrasCodec.read;
export const writeFixedTariffChangeExtras = FixedTariffChangeExtrasCodec.write;

interface DayOfSlot {
  readonly slot: TimeSotResponse;
  readonly day: Date;
}

/**
 * The offered slots with their calendar days, in the host's order. A slot whose start is
 * absent or no date-time has no day: it is left out of the calendar (and logged) rather than
 * failing the appointment step.
 */
function slotDays(extras: FixedTariffChangeExtras): DayOfSlot[] {
  const out: DayOfSlot[] = [];
  for (const slot of extras.timeSlotsInfo?.availableTimeSlots ?? []) {
    const start = slot.startDateTime === undefined ? undefined : parseDateTime(slot.startDateTime);
    const day = start && parseDateTime(FixedTariffChangeExtras.startDateTimeForDate1(start));
    if (day === undefined) {
      ftchLog.debug(
        `Time slot ${slot.id ?? '(no id)'} left out of the calendar: its startDateTime ` +
          `${JSON.stringify(slot.startDateTime ?? null)} is not a date-time`,
      );
      continue;
    }
    out.push({ slot, day: day.instant });
  }
  return out;
}

function fillSlotMap(
  extras: FixedTariffChangeExtras,
  days: readonly Date[] | null | undefined,
  slots: readonly DayOfSlot[],
): void {
  const map = new Map<string, TimeSotResponse[]>();
  extras.dateSlotMap = map;
  for (const day of days ?? []) {
    map.set(
      day.toISOString(),
      slots.filter((s) => s.day.getTime() === day.getTime()).map((s) => s.slot),
    );
  }
}

function twoDigits(n: number): string {
  return n <= 9 ? `0${n}` : String(n);
}

export const FixedTariffChangeExtras = {
  /**
   * The distinct days of the offered slots, in order of their first slot (the host's order,
   * not sorted). Replaces `dateList` and `dateSlotMap` with the days and their slots.
   */
  availableDates(extras: FixedTariffChangeExtras): Date[] {
    const slots = slotDays(extras);
    const days: Date[] = [];
    for (const { day } of slots) {
      if (!days.some((d) => d.getTime() === day.getTime())) days.push(day);
    }
    extras.dateList = days;
    fillSlotMap(extras, days, slots);
    return days;
  },

  /** Rebuilds `dateSlotMap`: each given day with its slots in the host's order. */
  createMap(extras: FixedTariffChangeExtras, days: readonly Date[] | null | undefined): void {
    fillSlotMap(extras, days, days ? slotDays(extras) : []);
  },

  /**
   * The text of the date-time's own calendar day (in UTC for a UTC date-time, in local time
   * otherwise) at midnight UTC: 2024-05-03T14:00:00.000Z gives 2024-05-03T00:00:00Z.
   */
  startDateTimeForDate1(dateTime: DateTime): string {
    const { instant, isUtc } = dateTime;
    const year = isUtc ? instant.getUTCFullYear() : instant.getFullYear();
    const month = (isUtc ? instant.getUTCMonth() : instant.getMonth()) + 1;
    const day = isUtc ? instant.getUTCDate() : instant.getDate();
    return `${year}-${twoDigits(month)}-${twoDigits(day)}T00:00:00Z`;
  },

  /** The consents of the order; nothing (not an empty list) for none. */
  tariffOrderConsentsList(
    consents: readonly ConsentsResponse[] | null | undefined,
  ): OrderConsents[] | undefined {
    if (!consents || consents.length === 0) return undefined;
    return consents.map(FixedTariffChangeExtras.orderConsentRecursion);
  },

  /** One consent as the order carries it, with its sub-consents to any depth. */
  orderConsentRecursion(consent: ConsentsResponse): OrderConsents {
    const subConsents = consent.subConsents;
    return {
      id: consent.id,
      mandatory: consent.mandatory ?? false,
      subConsents:
        subConsents && subConsents.length > 0
          ? subConsents.map(FixedTariffChangeExtras.orderConsentRecursion)
          : undefined,
      accepted: consent.isAccepted ?? false,
      privacyProfileTypeCharId: consent.privacyProfileTypeCharId,
      privacyProfileTypeVersion: consent.privacyProfileTypeVersion,
      consentDiscountId: consent.consentDiscountId,
      status: consent.isAccepted === true ? 'Accepted' : 'NotAccepted',
      consentDiscountPrice: consent.consentDiscountPrice,
    };
  },
} as const;
