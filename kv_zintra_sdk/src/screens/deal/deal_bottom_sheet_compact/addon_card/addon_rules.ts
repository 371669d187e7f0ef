import type { AddonStatusOrder } from '../../../../data_models/addon_status_order';
import { type Consent, writeConsent } from '../../../../data_models/consent';
import type { EligibleDataSnack } from '../../../../data_models/eligible_data_snack';
import type { ProductOrderRequest } from '../../../../host/add_ons/contract';

// The add-on card's decisions, apart from the holders so that each reads as a table.

const statusesOf = (snack: EligibleDataSnack, statuses: readonly AddonStatusOrder[]) =>
  statuses.filter((status) => status.productId === snack.serviceId);

/** The service already has an add-on running from an earlier order. */
export function isDatasnackActive(
  snack: EligibleDataSnack,
  statuses: readonly AddonStatusOrder[],
): boolean {
  return statusesOf(snack, statuses).some(
    (status) => status.state === 'acknowledged' || status.state === 'completed',
  );
}

/** An order for the service is on its way or done; only a failed one may be ordered again. */
export function isDatasnackOrdered(
  snack: EligibleDataSnack,
  statuses: readonly AddonStatusOrder[],
): boolean {
  return statusesOf(snack, statuses).some((status) => status.state !== 'failed');
}

/** The first snack without an active add-on, else the first snack. */
export function defaultSelection(
  snacks: readonly EligibleDataSnack[],
  statuses: readonly AddonStatusOrder[],
): readonly EligibleDataSnack[] {
  const first = snacks.find((snack) => !isDatasnackActive(snack, statuses)) ?? snacks[0];
  return first ? [first] : [];
}

/** What may be sent on: the selection without the snacks that were ordered already. */
export function snacksToOrder(
  selection: readonly EligibleDataSnack[],
  statuses: readonly AddonStatusOrder[],
): readonly EligibleDataSnack[] {
  return selection.filter((snack) => !isDatasnackOrdered(snack, statuses));
}

/**
 * Continue leads to an order, so it needs a selected snack that was not ordered yet; a
 * selection of ordered snacks alone would send an empty order.
 */
export function canContinue(
  selection: readonly EligibleDataSnack[],
  statuses: readonly AddonStatusOrder[],
): boolean {
  return snacksToOrder(selection, statuses).length > 0;
}

const sameSnack = (a: EligibleDataSnack, b: EligibleDataSnack) =>
  a.addOnId === b.addOnId && a.serviceId === b.serviceId;

/** A row tap: the snack leaves the selection when in it, else joins it at the end. */
export function toggleSelection(
  selection: readonly EligibleDataSnack[],
  snack: EligibleDataSnack,
): readonly EligibleDataSnack[] {
  return selection.some((s) => sameSnack(s, snack))
    ? selection.filter((s) => !sameSnack(s, snack))
    : [...selection, snack];
}

/**
 * The order as the host takes it, every value a JSON text. Every consent goes with its tick
 * in "value", split by whether it is a marketing consent; the ids go crosswise: the snack's
 * add-on id is the "offerId", its service id the "productId".
 */
export function productOrderRequest(
  consents: readonly Consent[] | undefined,
  snacks: readonly EligibleDataSnack[],
): ProductOrderRequest {
  const all = consents ?? [];
  return {
    addonConsents: JSON.stringify(
      all.filter((c) => c.isMarketingConsent !== true).map((c) => writeConsent(c)),
    ),
    marketingConsents: JSON.stringify(
      all.filter((c) => c.isMarketingConsent === true).map((c) => writeConsent(c)),
    ),
    offerAndProductId: JSON.stringify(
      snacks.map((snack) => ({ offerId: snack.addOnId, productId: snack.serviceId })),
    ),
  };
}

export interface ConsentCounters {
  readonly mandatoryConsentsCount: number | undefined;
  readonly checkedConsentCount: number | undefined;
  readonly uncheckedConsentsCount: number | undefined;
  readonly areMandatoryConsentsChecked: boolean;
}

/** The consent dialog's counters; each is absent while there is no list. */
export function consentCounters(consents: readonly Consent[] | undefined): ConsentCounters {
  if (!consents) {
    return {
      mandatoryConsentsCount: undefined,
      checkedConsentCount: undefined,
      uncheckedConsentsCount: undefined,
      areMandatoryConsentsChecked: false,
    };
  }
  const checked = consents.filter((c) => c.value === true).length;
  return {
    mandatoryConsentsCount: consents.filter((c) => c.mandatory === true).length,
    checkedConsentCount: checked,
    uncheckedConsentsCount: consents.length - checked,
    areMandatoryConsentsChecked: !consents.some((c) => c.mandatory === true && c.value !== true),
  };
}

/** A "UCL" consent is taken as given when its checkbox is hidden by configuration. */
export function isUclHidden(consent: Consent, hideCheckBoxForUclGroupConsent: boolean): boolean {
  return hideCheckBoxForUclGroupConsent && consent.consentGroup === 'UCL';
}

/** The content of a consent's pop-up link. */
export interface PopUpData {
  readonly title?: string;
  readonly dataContent?: string;
}

/**
 * The pop-ups a consent text offers: each "popover" anchor with an href, by its href; the
 * first anchor of an href wins. The text is only parsed, never attached to the page.
 */
export function consentPopUpMap(
  description: string | null | undefined,
): ReadonlyMap<string, PopUpData> {
  const map = new Map<string, PopUpData>();
  if (!description) return map;
  const doc = new DOMParser().parseFromString(description, 'text/html');
  for (const anchor of Array.from(doc.querySelectorAll('a'))) {
    const href = anchor.getAttribute('href');
    if (anchor.getAttribute('data-toggle') !== 'popover' || href === null || map.has(href)) {
      continue;
    }
    map.set(href, {
      title: anchor.getAttribute('title') ?? undefined,
      dataContent: anchor.getAttribute('data-content') ?? undefined,
    });
  }
  return map;
}
