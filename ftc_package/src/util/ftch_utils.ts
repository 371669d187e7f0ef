import {
  type CustomizableCharacteristic,
  DUMMY_PLACEHOLDER_VARIANT_ID,
  type OfferPlan,
  type SelectedCustomizableAttributes,
} from '../data_models';

// Add-on groups by their variants: which add-on control a tariff card shows. An absent
// flag passes both the "not true" and the "not false" tests.

function variantsOf(group: CustomizableCharacteristic) {
  return group.characteristicValues ?? [];
}

export function isSoftBundleSingleVariant(group: CustomizableCharacteristic): boolean {
  const values = variantsOf(group);
  return values.length === 1 && values[0]?.isSoftBundled !== false;
}

export function isHardBundleSingleVariant(group: CustomizableCharacteristic): boolean {
  const values = variantsOf(group);
  return values.length === 1 && values[0]?.isSoftBundled !== true;
}

export function isSoftBundleMultipleVariant(group: CustomizableCharacteristic): boolean {
  const values = variantsOf(group);
  return values.length >= 2 && values.every((value) => value.isSoftBundled !== false);
}

export function isHardBundleMultipleVariant(group: CustomizableCharacteristic): boolean {
  const values = variantsOf(group);
  return values.length >= 2 && values.every((value) => value.isSoftBundled !== true);
}

export function isCarryForwardAddon(group: CustomizableCharacteristic): boolean {
  const values = variantsOf(group);
  return values.length === 1 && values[0]?.isCarryForwardAddon !== false;
}

/**
 * A group with a choice left to make (anything but one fixed variant): Continue takes the
 * customer to the add-on page for it.
 */
export function isManageableAddonGroup(group: CustomizableCharacteristic): boolean {
  return !(group.minCardinality === 1 && variantsOf(group).length === 1);
}

/**
 * The plan's add-on choice as the host takes it: every selected variant of every group, in
 * order, with its group's category; the "not required" entry is never among them.
 */
export function selectedCustomizableAttributesOf(
  plan: OfferPlan | null | undefined,
): SelectedCustomizableAttributes[] {
  const out: SelectedCustomizableAttributes[] = [];
  for (const group of plan?.customizableCharacteristics ?? []) {
    for (const value of group.characteristicValues ?? []) {
      if (value.isSelected !== true || value.variantId === DUMMY_PLACEHOLDER_VARIANT_ID) continue;
      out.push({
        isSelected: true,
        isSoftBundled: value.isSoftBundled,
        variantId: value.variantId,
        categoryId: group.categoryId,
        showPrice: value.showPrice,
      });
    }
  }
  return out;
}

// The appointment's dates. The host reads the time window as local wall-clock fields
// written with a "Z"; they are not converted to universal time, as the host expects.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function dayText(t: Date): string {
  return `${pad(t.getFullYear(), 4)}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;
}

/** The date-time's own fields, to the millisecond, followed by "Z". */
export function startDateTimeForDate(t: Date): string {
  const time = `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
  return `${dayText(t)}T${time}.${pad(t.getMilliseconds(), 3)}Z`;
}

/** The last minute of the date's day: 2025-03-07T23:59:00.000Z for any time on 7 March. */
export function endDateTimeForDate(t: Date): string {
  return `${dayText(t)}T23:59:00.000Z`;
}

/** Today plus `days` days, at local midnight. */
export function plusSlotPeriod(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/** One year from today, at local midnight (29 February gives 1 March). */
export function plus1Year(): Date {
  const now = new Date();
  return new Date(now.getFullYear() + 1, now.getMonth(), now.getDate());
}

/**
 * A date format of the module's one locale, made on its first use: the page's first format
 * loads the locale's calendar data, which took a good part of the tariff selection's start
 * when it was made as its code loaded.
 */
export function dateFormat(options: Intl.DateTimeFormatOptions): () => Intl.DateTimeFormat {
  let format: Intl.DateTimeFormat | undefined;
  return () => {
    format ??= new Intl.DateTimeFormat('en-US', options);
    return format;
  };
}

// Slot row texts.
const weekday = dateFormat({ weekday: 'long' });
const shortMonth = dateFormat({ month: 'short' });

/** "2025. 03. 7" */
export function returnDotFormatDate(t: Date): string {
  return `${t.getFullYear()}. ${pad(t.getMonth() + 1)}. ${t.getDate()}`;
}

/** "9:05" */
export function startTimeStr(t: Date): string {
  return `${t.getHours()}:${pad(t.getMinutes())}`;
}

/** The full weekday name ("Friday"). */
export function returnWeekday(t: Date): string {
  return weekday().format(t);
}

/** The abbreviated month name ("Mar"). */
export function returnAbrMonth(t: Date): string {
  return shortMonth().format(t);
}

/** The day of the month without a leading zero. */
export function returnDate(t: Date): string {
  return String(t.getDate());
}
