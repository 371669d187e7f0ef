/*
 * Reads loosely typed catalogue JSON and computes the host's price answers from it. The narrowing
 * helpers turn a value of the wrong type into an empty list, undefined or 0, so a walk down nested
 * prices ends in 0 instead of throwing. The caller turns chosen variant ids into addons first and
 * passes these, with the devices, to the breakdown; the repricing of a tariff does that lookup
 * itself. No state is kept here, and the bundles passed in are left unchanged.
 */
import type { JsonObject } from 'platform/json';

// The price rules of the stand-in host: a tariff's monthly fee plus its chosen options,
// plus the chosen hardware's monthly and upfront prices, over the tariff's contract.

type Obj = Record<string, unknown>;

const isObj = (value: unknown): value is Obj =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * The list is new but its elements are the source's own objects, so a write to one changes the
 * source. The repricing below relies on this to mark options inside its copy.
 */
export const objectsOf = (value: unknown): Obj[] =>
  Array.isArray(value) ? value.filter(isObj) : [];
export const objectOf = (value: unknown): Obj | undefined => (isObj(value) ? value : undefined);
export const numberOf = (value: unknown): number => (typeof value === 'number' ? value : 0);
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const CURRENCY = 'EUR';
/**
 * Rounds to two decimals and so drops floating-point residue: 0.1 + 0.2 becomes 0.3.
 */
const round = (amount: number) => Math.round(amount * 100) / 100;
export const price = (amount: number): JsonObject => ({
  currencyCode: CURRENCY,
  amount: round(amount),
});

/** The payment option the flow uses: the first selected one. */
export function selectedOption(bundle: Obj): Obj | undefined {
  // Only a literal true counts as selected. With no selected option the result is undefined, and
  // the fees read through it come out as 0.
  return objectsOf(bundle.priceOptions).find((option) => option.selected === true);
}

/**
 * Returns the nested object itself, not a copy, so that a fee can also be written back through it.
 */
function tariffPrices(bundle: Obj): Obj | undefined {
  return objectOf(objectOf(selectedOption(bundle)?.priceBreakup)?.tariff);
}

export function monthlyFee(bundle: Obj): number {
  return numberOf(objectOf(objectOf(tariffPrices(bundle)?.recurring)?.price)?.amount);
}

export function activationFee(bundle: Obj): number {
  return numberOf(objectOf(objectOf(tariffPrices(bundle)?.activationPrice)?.price)?.amount);
}

/** A chosen option of a tariff: its group, label and prices. */
export interface ChosenAddon {
  readonly variantId: string;
  readonly label: string;
  readonly monthly: number;
  readonly upfront: number;
}

/** The options of the tariff whose variant ids are chosen. */
export function chosenAddons(bundle: Obj, chosen: ReadonlySet<string>): ChosenAddon[] {
  // The result follows the catalogue's order, not the order of the chosen ids. A chosen id that
  // this tariff does not offer adds nothing.
  const out: ChosenAddon[] = [];
  for (const group of objectsOf(bundle.customizableCharacteristics)) {
    for (const value of objectsOf(group.characteristicValues)) {
      const variantId = textOf(value.variantId);
      if (variantId === undefined || !chosen.has(variantId)) continue;
      const prices = objectOf(value.price);
      out.push({
        variantId,
        label: textOf(value.label) ?? variantId,
        monthly: numberOf(objectOf(objectOf(prices?.recurring)?.price)?.amount),
        upfront: numberOf(objectOf(objectOf(prices?.upfront)?.price)?.amount),
      });
    }
  }
  return out;
}

/** The variant ids the tariff itself marks selected. */
export function defaultAddons(bundle: Obj): Set<string> {
  const out = new Set<string>();
  for (const group of objectsOf(bundle.customizableCharacteristics)) {
    for (const value of objectsOf(group.characteristicValues)) {
      const id = textOf(value.variantId);
      if (id !== undefined && value.isSelected === true) out.add(id);
    }
  }
  return out;
}

/** A chosen device: its type and offering. */
export interface ChosenDevice {
  readonly type: string;
  readonly offering: Obj;
}

/**
 * A device without a price for the asked part costs 0, which still gives it a line in the
 * breakdown.
 */
function devicePrice(offering: Obj, part: 'upfront' | 'recurring'): number {
  const device = objectOf(objectOf(objectOf(offering.priceDetail)?.priceBreakup)?.device);
  return numberOf(objectOf(objectOf(device?.[part])?.price)?.amount);
}

/**
 * Line name by device type; a type not listed here gets 'deviceBaseAmount' where the lines are
 * built.
 */
const DEVICE_LINE: Readonly<Record<string, string>> = {
  router: 'routerBaseAmount',
  stb: 'stbBaseAmount',
  landline: 'landlineBaseAmount',
};

/** The price breakdown of a tariff with its chosen options and hardware. */
export function priceBreakdown(
  bundle: Obj,
  addons: readonly ChosenAddon[],
  devices: readonly ChosenDevice[],
): JsonObject {
  const tariffMonthly = monthlyFee(bundle);
  // Left unrounded until it is put into a price. A fee of 39.9 with an option of 5 and a device of
  // 6.5 gives 51.4 a month.
  const extraMonthly =
    addons.reduce((sum, a) => sum + a.monthly, 0) +
    devices.reduce((sum, d) => sum + devicePrice(d.offering, 'recurring'), 0);
  // The activation line and one line per device are listed even at 0, while options appear only if
  // they have an upfront price.
  const oneTimeLines: JsonObject[] = [
    {
      name: 'activationFee',
      label: 'Activation',
      price: price(activationFee(bundle)),
      isBaseAmount: false,
    },
    ...addons
      .filter((a) => a.upfront !== 0)
      .map((a) => ({
        name: 'addonFee',
        label: a.label,
        price: price(a.upfront),
        isBaseAmount: false,
      })),
    ...devices.map((d) => ({
      name: DEVICE_LINE[d.type] ?? 'deviceBaseAmount',
      label: textOf(d.offering.name) ?? d.type,
      price: price(devicePrice(d.offering, 'upfront')),
      isBaseAmount: false,
    })),
  ];
  // Adds up the already rounded line amounts, so the total agrees with the lines shown beside it.
  const oneTime = oneTimeLines.reduce(
    (sum, line) => sum + numberOf(objectOf(line.price)?.amount),
    0,
  );
  const agreement = objectOf(selectedOption(bundle)?.contractAgreement);
  // The extras recur every month, so each step rises by the same sum: with extras of 6.5, a step
  // of 19.9 becomes 26.4. The new price must come after the spread to replace the step's own.
  const scale = objectsOf(tariffPrices(bundle)?.scalePrice).map((step) => ({
    ...step,
    price: price(numberOf(objectOf(step.price)?.amount) + extraMonthly),
  })) as JsonObject[];
  return {
    summary: {
      oneTime: { price: price(oneTime), description: 'Due with your first bill' },
      monthly: {
        price: price(tariffMonthly + extraMonthly),
        duration: (agreement ?? null) as JsonObject | null,
        description: 'Over the whole contract term',
      },
      scalePrice: scale.length > 0 ? scale : null,
    },
    oneTime: { priceBreakup: oneTimeLines },
    tariff: {
      // What the customer pays each month, hardware included, as the footer shows it: the
      // consent discount popup compares the price without the discount with this one.
      installments: { price: price(tariffMonthly + extraMonthly) },
      priceBreakup: [
        {
          name: 'baseAmount',
          label: textOf(bundle.name) ?? null,
          price: price(tariffMonthly),
          isBaseAmount: true,
        },
        ...addons.map((a) => ({
          name: 'addonFee',
          label: a.label,
          price: price(a.monthly),
          isBaseAmount: false,
        })),
      ],
    },
    device: {
      priceBreakup: devices.map((d) => ({
        name: DEVICE_LINE[d.type] ?? 'deviceBaseAmount',
        label: textOf(d.offering.name) ?? d.type,
        price: price(devicePrice(d.offering, 'recurring')),
        isBaseAmount: false,
      })),
    },
    perSim: false,
    tariffId: textOf(bundle.id) ?? null,
    name: textOf(bundle.name) ?? null,
  };
}

/** The tariff with its monthly fee raised by its chosen options, and those options marked. */
export function repricedTariff(bundle: Obj, chosen: ReadonlySet<string>): JsonObject {
  // Works on a deep copy because the bundle may be the shared catalogue: raising the fee in place
  // would add the extras again on each call.
  const copy = structuredClone(bundle) as JsonObject;
  const extra = chosenAddons(bundle, chosen).reduce((sum, a) => sum + a.monthly, 0);
  for (const group of objectsOf(copy.customizableCharacteristics)) {
    for (const value of objectsOf(group.characteristicValues)) {
      // Overwrites every mark, so options the tariff had preselected are cleared unless they are
      // among the chosen ones.
      value.isSelected = chosen.has(textOf(value.variantId) ?? '');
    }
  }
  const recurring = objectOf(objectOf(tariffPrices(copy)?.recurring)?.price);
  // The base fee comes from the untouched bundle, and hardware is not part of it: 39.9 with an
  // option of 5 gives 44.9. A tariff without a recurring price stays without one.
  if (recurring) recurring.amount = round(monthlyFee(bundle) + extra);
  return copy;
}
