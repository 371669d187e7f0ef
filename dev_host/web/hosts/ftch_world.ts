import type { Json, JsonObject } from 'platform/json';
import consents from '../../fixtures/ftch/consents.json';
import deliveryDetails from '../../fixtures/ftch/delivery_details.json';
import devicesFixture from '../../fixtures/ftch/devices.json';
import manageableAssets from '../../fixtures/ftch/manageable_assets.json';
import personalDetails from '../../fixtures/ftch/personal_details.json';
import subAddress from '../../fixtures/ftch/sub_address.json';
import tariffsFixture from '../../fixtures/ftch/tariffs.json';
import texts from '../../fixtures/ftch/texts.json';
import { fixtureDay } from '../../src/server/backends/fixture_time';
import { comingWorkingDays, formatAmount, formatDay, formatWeekday, slotTime } from './ftch_format';
import { FtchOrderDesk } from './ftch_orders';
import {
  type ChosenDevice,
  chosenAddons,
  defaultAddons,
  numberOf,
  objectOf,
  objectsOf,
  price,
  priceBreakdown,
  repricedTariff,
  textOf,
} from './ftch_prices';

type Obj = Record<string, unknown>;

/**
 * The catalogue with its contract ends ("@now+730d") written as the days they fall on from
 * `now`, so a plan's minimum term never ends before today whenever the dev host runs.
 */
export function tariffsOfToday(now: number = Date.now()): Obj {
  const tariffs = structuredClone(tariffsFixture) as Obj;
  const current = objectOf(tariffs.currentTariff);
  for (const bundle of [...objectsOf(tariffs.availableTariffs), ...(current ? [current] : [])]) {
    const day =
      typeof bundle.contractExpires === 'string' && fixtureDay(bundle.contractExpires, now);
    if (day) bundle.contractExpires = day;
  }
  return tariffs;
}

/**
 * Hardware that comes with a tariff, so that its cart leads to the delivery details: the
 * gigabit tariff brings its own router.
 */
const HARD_BUNDLED: Readonly<Record<string, readonly JsonObject[]>> = {
  'tar-fi-1000': [{ id: 'var-router-wifi6-black', name: 'Kovaro Fibre Router Wi-Fi 6' }],
};

/**
 * Hardware a tariff cannot go without: the 500 tariff needs the fibre router. Other tariffs
 * need the types of the hardware they take back.
 */
const MANDATORY_DEVICES: Readonly<Record<string, readonly string[]>> = {
  'tar-fi-500': ['router'],
};

const TEXTS: Readonly<Record<string, string>> = texts;

/** What the consents' discounts take off the monthly price while they are accepted. */
const CONSENT_DISCOUNT = objectsOf(consents.consents).reduce((sum, consent) => {
  const discount = objectOf(consent.consentDiscountPrice);
  return sum + numberOf(discount?.baseAmount) - numberOf(discount?.amount);
}, 0);
const SLOT_HOURS = [
  [8, 12],
  [12, 16],
  [16, 20],
] as const;

/** A JSON text argument of the call, decoded; a malformed one is the host's own error. */
function decodedArgument(args: Json, key: string): Obj {
  const value = objectOf(args)?.[key];
  if (typeof value !== 'string') throw new Error(`"${key}" is not a JSON text`);
  const decoded = objectOf(JSON.parse(value));
  if (!decoded) throw new Error(`"${key}" is not a JSON object`);
  return decoded;
}

const json = (value: unknown): string => JSON.stringify(value);

/**
 * Shapes at the edges of what the host may answer, to look at in the dev host: every price
 * as the catalogue gives it; each tariff priced by a single scale-price line; a one-time fee
 * of only the downgrade penalty, or of only the courier fee; a bundle of services of which
 * none has a kind the analytics name.
 */
export const FTCH_SHAPES = [
  'asPriced',
  'oneScaleLine',
  'downgradePenaltyOnly',
  'courierFeeOnly',
  'unnamedServices',
] as const;
export type FtchShape = (typeof FTCH_SHAPES)[number];

const DOWNGRADE_PENALTY = 29.9;
const COURIER_FEE = 4.9;

/** The tariff's price, selected option, as one scale-price line over its whole contract. */
function withOneScaleLine(bundle: Obj): void {
  const option = objectsOf(bundle.priceOptions).find((o) => o.selected === true);
  const tariff = objectOf(objectOf(option?.priceBreakup)?.tariff);
  const recurring = objectOf(tariff?.recurring);
  if (!tariff || !recurring) return;
  const months = numberOf(objectOf(option?.contractAgreement)?.occurrence) || 24;
  tariff.scalePrice = [
    {
      price: recurring.price ?? null,
      startOccurence: 1,
      endOccurence: months,
      recurringChargeDuration: months,
      recurringChargePeriod: 'month',
    },
  ];
}

/** The breakdown with a one-time fee of a single kind in place of its own one-time lines. */
function withOneFee(breakdown: JsonObject, fee: 'downgradePenalty' | 'courierFee'): JsonObject {
  const amount = fee === 'downgradePenalty' ? DOWNGRADE_PENALTY : COURIER_FEE;
  const summary = breakdown.summary as JsonObject;
  return {
    ...breakdown,
    summary: {
      ...summary,
      oneTime: { ...(summary.oneTime as JsonObject), price: price(amount) },
    },
    // The flow formats none of these two lines: the host sends their display text.
    oneTime: {
      [fee]: {
        name: fee,
        label: null,
        price: { ...price(amount), priceToDisplay: formatAmount(amount, 'EUR') },
        isBaseAmount: false,
      },
    },
  };
}

/**
 * The host side of one tariff change: the catalogue of the fixtures, and what the customer
 * chose so far (plan, options, hardware, cart), from which every price is recomputed.
 */
export class FtchHostWorld {
  private tariffs: Obj;
  private planId: string | undefined;
  private addons = new Set<string>();
  private hardware = new Map<string, Obj>();
  private carts = 0;
  /** How "updateSubAddress" answers: the floor and flat are taken, or refused. */
  subAddressAccepted = true;
  /** Every order the host received, and how it answers the next. */
  readonly orders = new FtchOrderDesk();
  /** The edge shape the host's answers take; a new flow keeps it. */
  shape: FtchShape = 'asPriced';

  constructor(private readonly now: () => Date = () => new Date()) {
    this.tariffs = tariffsOfToday(this.now().getTime());
  }

  /** A new flow starts from the catalogue again. */
  reset(): void {
    this.tariffs = tariffsOfToday(this.now().getTime());
    this.planId = undefined;
    this.addons = new Set();
    this.hardware = new Map();
  }

  private bundles(): Obj[] {
    if (this.shape === 'oneScaleLine') {
      for (const bundle of objectsOf(this.tariffs.availableTariffs)) withOneScaleLine(bundle);
    }
    const current = objectOf(this.tariffs.currentTariff);
    return [...objectsOf(this.tariffs.availableTariffs), ...(current ? [current] : [])];
  }

  private bundle(id: string | undefined): Obj | undefined {
    return this.bundles().find((b) => b.id === id);
  }

  /** The plan the flow sent (an `OfferPlan`): its tariff, with its chosen options remembered. */
  private choosePlan(plan: Obj): Obj {
    const bundle = this.bundle(textOf(plan.id));
    if (!bundle) throw new Error(`no tariff "${String(plan.id)}" in the catalogue`);
    this.planId = textOf(plan.id);
    const chosen = new Set<string>();
    for (const group of objectsOf(plan.customizableCharacteristics)) {
      for (const value of objectsOf(group.characteristicValues)) {
        const id = textOf(value.variantId);
        if (id !== undefined && value.isSelected === true) chosen.add(id);
      }
    }
    for (const attribute of objectsOf(plan.selectedCustomizableAttributes)) {
      const id = textOf(attribute.variantId);
      if (id !== undefined && attribute.isSelected === true) chosen.add(id);
    }
    this.addons = chosen;
    return bundle;
  }

  private breakdown(bundle: Obj): JsonObject {
    const devices: ChosenDevice[] = [...this.hardware].map(([type, offering]) => ({
      type,
      offering,
    }));
    const breakdown = priceBreakdown(bundle, chosenAddons(bundle, this.addons), devices);
    if (this.shape === 'downgradePenaltyOnly') return withOneFee(breakdown, 'downgradePenalty');
    if (this.shape === 'courierFeeOnly') return withOneFee(breakdown, 'courierFee');
    return breakdown;
  }

  private offering(variantId: string | undefined): ChosenDevice | undefined {
    for (const group of objectsOf((devicesFixture as Obj).hardwares)) {
      const offering = objectsOf(group.productOfferings).find((o) => o.variantId === variantId);
      if (offering) return { type: String(group.type), offering };
    }
    return undefined;
  }

  private chooseHardware(variantIds: readonly (string | undefined)[]): void {
    this.hardware = new Map();
    for (const id of variantIds) {
      const device = this.offering(id);
      if (device) this.hardware.set(device.type, device.offering);
    }
  }

  /** The 29 methods of the flow's channel, by name. */
  answer(method: string, args: Json): Json {
    switch (method) {
      case 'getTariffs': {
        const best = this.bundles().find((b) => b.isBestPlan === true);
        if (best) {
          this.planId = textOf(best.id);
          this.addons = defaultAddons(best);
          this.tariffs.priceBreakDown = this.breakdown(best);
        }
        return json(this.tariffs);
      }
      case 'getFooterPrice': {
        // The flow keeps this answer as its tariffs: the current tariff and the chosen one.
        const bundle = this.choosePlan(decodedArgument(args, 'tariff'));
        return json({
          currentTariff: this.tariffs.currentTariff ?? null,
          availableTariffs: [repricedTariff(bundle, this.addons)],
          priceBreakDown: this.breakdown(bundle),
        });
      }
      case 'updateTariffPrice': {
        const bundle = this.choosePlan(decodedArgument(args, 'tariff'));
        return json({
          availableTariffs: [repricedTariff(bundle, this.addons)],
          priceBreakDown: this.breakdown(bundle),
        });
      }
      case 'getTariffManageableAssets':
        return json(this.shape === 'unnamedServices' ? unnamedServices() : manageableAssets);
      case 'getContractExpiryToDisplay': {
        const bundle = decodedArgument(args, 'bundleTariff');
        if (bundle.isInvalidContractExpiry === true) return 'Contract end date not known';
        const expires = textOf(bundle.contractExpires);
        return expires ? `Contract runs until ${formatDay(expires)}` : 'No minimum term';
      }
      case 'getNoteFromIncompatibleAddon': {
        const names = objectsOf(decodedArgument(args, 'bundleTariff').incompatibleAddons).map(
          (addon) => textOf(addon.name) ?? 'An option',
        );
        return json({
          title: 'Options that end with this tariff',
          text: `${names.join(', ')} cannot be kept with this tariff and ends with the change.`,
        });
      }
      case 'getDeviceScalePriceList':
        return json({
          scalePrices: objectsOf(decodedArgument(args, 'scalePrices').scalePrice).map(scaleLine),
        });
      case 'formatDevicePrice': {
        const call = objectOf(args);
        return formatAmount(numberOf(call?.amount), textOf(call?.currencyCode) ?? '');
      }
      case 'getFormatedDeviceReCurringChargeToDisplay': {
        // The screens put this text after the price and its period ("6,50 € per month"), so
        // it says only how long the charge runs.
        const months = numberOf(decodedArgument(args, 'recurringPrices').recurringChargeOccurrence);
        return months > 0 ? `for ${months} months` : '';
      }
      case 'updateCart':
        return json(this.updateCart(decodedArgument(args, 'cartRequest')));
      case 'getDevices': {
        // The hardware comes priced with the plan the flow asks for, its options and the
        // devices the catalogue preselects, as the host prices its device answer.
        const tariff = objectOf(decodedArgument(args, 'productDetailRequest').tariff);
        const bundle = tariff ? this.choosePlan(tariff) : this.bundle(this.planId);
        this.chooseHardware(preselectedDevices());
        return json({
          ...(devicesFixture as JsonObject),
          priceBreakDown: bundle ? this.breakdown(bundle) : null,
        });
      }
      case 'getDeliveryDetails':
        decodedArgument(args, 'productDetailRequest');
        return json(deliveryDetails);
      case 'getTransformedDeliveryDetails': {
        const response = decodedArgument(args, 'deliveryDetailsResponse');
        for (const method of objectsOf(response.deliveryMethods)) {
          method.deliveryTimeToDisplay = `Arrives by ${formatWeekday(this.deliveryDay(method))}`;
        }
        return json(response);
      }
      case 'getExpectedDeliveryTime': {
        const method = decodedArgument(args, 'deliveryTime');
        const fee = numberOf(objectOf(method.price)?.amount);
        return json({
          deliveryDateText: `Expected by ${formatWeekday(this.deliveryDay(method))}`,
          deliveryChargeText:
            fee === 0 ? 'Delivery is free' : `Delivery costs ${formatAmount(fee, 'EUR')}`,
        });
      }
      case 'getPriceDetails': {
        const request = decodedArgument(args, 'productDetailRequest');
        const tariff = objectOf(request.tariff);
        const bundle = tariff ? this.choosePlan(tariff) : this.bundle(this.planId);
        if (Array.isArray(request.hardwares)) {
          this.chooseHardware(objectsOf(request.hardwares).map((h) => textOf(h.id)));
        }
        return json({ priceBreakDown: bundle ? this.breakdown(bundle) : null });
      }
      case 'getConsents':
        return json(consents);
      case 'getOfferDiscountPrice': {
        const discount = decodedArgument(args, 'consentDiscountPrice');
        // With a base amount the discount is what the consent takes off it.
        const saving =
          typeof discount.baseAmount === 'number'
            ? discount.baseAmount - numberOf(discount.amount)
            : numberOf(discount.amount);
        return `Save ${formatAmount(saving, textOf(discount.currencyCode) ?? 'EUR')} per month`;
      }
      case 'getIncreasePriceWithoutOfferDiscount': {
        const price = decodedArgument(args, 'price');
        const currency = textOf(price.currencyCode) ?? 'EUR';
        const amount = numberOf(price.amount);
        const higher = formatAmount(amount + CONSENT_DISCOUNT, currency);
        return `Without the consent discount you pay ${higher} instead of ${formatAmount(amount, currency)} per month.`;
      }
      case 'getPersonalDetails':
        decodedArgument(args, 'personalDetailRequest');
        return json(personalDetails);
      case 'getSubAddress':
        decodedArgument(args, 'currentAddress');
        return json(subAddress);
      case 'updateSubAddress':
        decodedArgument(args, 'updateAddressRequest');
        return this.subAddressAccepted;
      case 'getTechnicianTmeSlots': {
        const requested = objectOf(decodedArgument(args, 'timeSlotsRequest').requestedTimeSlots);
        return json({ availableTimeSlots: this.timeSlots(textOf(requested?.endDateTime)) });
      }
      case 'updateContactDetails':
        return json(decodedArgument(args, 'contactDetailsRequest'));
      case 'submitOrder':
        return this.orders.receive(decodedArgument(args, 'submitOrderRequest'));
      case 'getTranslations':
        return Object.fromEntries(
          (Array.isArray(args) ? args : []).flatMap((key) =>
            typeof key === 'string' && Object.hasOwn(TEXTS, key)
              ? [[key, TEXTS[key] as string]]
              : [],
          ),
        );
      case 'openUrl':
      case 'downloadUrl':
      case 'closeScreen':
      case 'backToOverView':
        return null;
      default:
        throw new Error(`the tariff change has no method "${method}"`);
    }
  }

  private updateCart(request: Obj): JsonObject {
    const step = textOf(objectOf(request.fixedTariffData)?.currentStep);
    const items = objectsOf(request.cartLineItems).flatMap((line) => objectsOf(line.cartItems));
    if (step === 'ADD_TARIFF' || textOf(request.cartId) === undefined) this.carts += 1;
    const cartId = textOf(request.cartId) || `cart-${String(7000 + this.carts)}`;
    const tariff = objectOf(items[0]?.tariff);
    if (tariff) this.choosePlan(tariff);
    if (step === 'ADD_DEVICE') {
      const chosen = items.flatMap((item) => objectsOf(item.cartItems));
      this.chooseHardware(chosen.map((item) => textOf(objectOf(item.deviceSummary)?.variantId)));
    }
    const bundle = this.bundle(this.planId);
    const mandatory =
      MANDATORY_DEVICES[this.planId ?? ''] ??
      (Array.isArray(bundle?.deviceToBeReturned) ? bundle.deviceToBeReturned : []);
    return {
      cartId,
      fixedTariffData: {
        currentStep: step ?? null,
        tariffId: this.planId ?? null,
        mandatoryDeviceTypes: mandatory as Json[],
        hardBundleDevices: [...(HARD_BUNDLED[this.planId ?? ''] ?? [])],
      },
      cartLineItems: objectsOf(request.cartLineItems).map((line, index) => ({
        ...(line as JsonObject),
        cartItems: objectsOf(line.cartItems).map((item, n) => ({
          ...(item as JsonObject),
          id: `ci-${this.carts}-${index}-${n}`,
        })),
      })),
    };
  }

  private deliveryDay(method: Obj): Date {
    const days = Number.parseInt(textOf(method.duration)?.split('-').pop() ?? '', 10);
    const list = comingWorkingDays(this.now(), Number.isFinite(days) && days > 0 ? days : 3);
    return list[list.length - 1] ?? this.now();
  }

  /**
   * Three slots on each working day after today up to the requested last day (the CMS slot
   * period), five days when none is asked for; in the flow's date convention.
   */
  private timeSlots(endDateTime: string | undefined): JsonObject[] {
    const match = /^(\d{4})-(\d\d)-(\d\d)/.exec(endDateTime ?? '');
    const today = this.now();
    const last = match
      ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
      : undefined;
    const days = last
      ? comingWorkingDays(today, 400).filter((day) => day.getTime() <= last.getTime())
      : comingWorkingDays(today, 5);
    return days.flatMap((day, d) =>
      SLOT_HOURS.map(([start, end], s) => ({
        id: `slot-${d + 1}-${s + 1}`,
        startDateTime: slotTime(day, start),
        endDateTime: slotTime(day, end),
      })),
    );
  }
}

/** The bundle's services as kinds the analytics give no name: mobile, a router, cloud storage. */
function unnamedServices(): JsonObject {
  const kinds = ['mobilePostpaid', 'router', 'ictCloudServices'];
  return {
    bundledAssets: objectsOf(manageableAssets.bundledAssets).map((asset, index) => ({
      ...(asset as JsonObject),
      category: kinds[index % kinds.length] ?? 'mobile',
    })),
  };
}

/** The variant ids of the offerings the device catalogue marks preselected. */
function preselectedDevices(): (string | undefined)[] {
  return objectsOf((devicesFixture as Obj).hardwares).flatMap((group) =>
    objectsOf(group.productOfferings)
      .filter((offering) => offering.preSelected === true)
      .map((offering) => textOf(offering.variantId)),
  );
}

/**
 * "19,90 € per month in months 1 to 6", with the span of the amount in it. The screens show
 * a line from its amount on, so the months it holds for follow the amount.
 */
function scaleLine(step: Obj): JsonObject {
  const amount = objectOf(step.price);
  const money = formatAmount(numberOf(amount?.amount), textOf(amount?.currencyCode) ?? 'EUR');
  const start = numberOf(step.startOccurence);
  const end = step.endOccurence;
  const months = typeof end === 'number' ? `in months ${start} to ${end}` : `from month ${start}`;
  return {
    scalePriceText: `${money} per month ${months}`,
    amountSpanStartPos: 0,
    amountSpanStartEnd: money.length,
  };
}
