/*
 * Pins the add-on card's decisions as plain input and output: what order statuses make of a snack,
 * which snack starts selected, when Continue opens, what the host is sent and how consents are
 * counted. The rules are pure functions, so the two snacks can be shared by the tests and no order
 * of calls matters.
 */
import { describe, expect, it } from 'vitest';
import type { AddonStatusOrder } from '../../../../data_models/addon_status_order';
import { consent, snack } from '../testing/addon_fakes';
import {
  canContinue,
  consentCounters,
  defaultSelection,
  isDatasnackActive,
  isDatasnackOrdered,
  productOrderRequest,
  toggleSelection,
} from './addon_rules';

const S1 = snack('S1');
const S2 = snack('S2');
const status = (productId: string, state: string): AddonStatusOrder => ({ productId, state });

describe('the service list rules', () => {
  it.each([
    ['no status', [], false, false],
    ['acknowledged', [status('S1', 'acknowledged')], true, true],
    ['completed', [status('S1', 'completed')], true, true],
    ['in progress', [status('S1', 'inProgress')], false, true],
    ['failed', [status('S1', 'failed')], false, false],
    ['another service', [status('S2', 'completed')], false, false],
    ['failed, then completed', [status('S1', 'failed'), status('S1', 'completed')], true, true],
  ])('%s: active %s, ordered %s', (_name, statuses, active, ordered) => {
    // One matching status is enough, whatever its place in the list: failed, then completed still
    // makes S1 active and ordered. `inProgress` is where the two answers differ, as the order is
    // on its way but nothing runs yet.
    expect(isDatasnackActive(S1, statuses)).toBe(active);
    expect(isDatasnackOrdered(S1, statuses)).toBe(ordered);
  });

  it.each([
    ['no orders', [], ['S1']],
    ['S1 completed', [status('S1', 'completed')], ['S2']],
    ['both active', [status('S1', 'completed'), status('S2', 'acknowledged')], ['S1']],
    ['S1 failed', [status('S1', 'failed')], ['S1']],
  ])('default selection with %s', (_name, statuses, expected) => {
    // With both active no snack is free, so the choice falls back to the first one, S1, rather
    // than to an empty selection.
    expect(defaultSelection([S1, S2], statuses).map((s) => s.serviceId)).toEqual(expected);
  });

  it.each([
    ['nothing selected', [], [], false],
    ['an unordered snack selected', [S2], [status('S1', 'completed')], true],
    ['every snack ordered', [S1, S2], [status('S1', 'completed'), status('S2', 'x')], false],
    ['only the ordered snack selected', [S1], [status('S1', 'completed')], false],
    ['a failed order may be retried', [S1], [status('S1', 'failed')], true],
  ])('Continue with %s: %s', (_name, selection, statuses, expected) => {
    // Every state but `failed` blocks a new order, even the unknown 'x': S1 completed and S2 'x'
    // leave nothing to send.
    expect(canContinue(selection, statuses)).toBe(expected);
  });

  it('a row tap removes a selected snack and appends another', () => {
    expect(toggleSelection([S1, S2], S1)).toEqual([S2]);
    expect(toggleSelection([S2], S1)).toEqual([S2, S1]);
  });
});

describe('the product order request', () => {
  it('sends every consent with its tick, split by marketing, and the ids crosswise', () => {
    const request = productOrderRequest(
      [
        consent('C1', { value: true, mandatory: true }),
        consent('C2', { isMarketingConsent: true }),
        consent('C3', { isMarketingConsent: false }),
      ],
      [S2, S1],
    );
    const addon = JSON.parse(request.addonConsents);
    const marketing = JSON.parse(request.marketingConsents);
    // Only a marketing flag of exactly true moves a consent to the other list, so C1, given no
    // flag here, stays with the add-on consents.
    expect(addon.map((c: { id: string; value: boolean }) => [c.id, c.value])).toEqual([
      ['C1', true],
      ['C3', false],
    ]);
    expect(marketing.map((c: { id: string; value: boolean }) => [c.id, c.value])).toEqual([
      ['C2', false],
    ]);
    // The pairs keep the order of the selection, S2 before S1.
    expect(JSON.parse(request.offerAndProductId)).toEqual([
      { offerId: 'A-S2', productId: 'S2' },
      { offerId: 'A-S1', productId: 'S1' },
    ]);
  });

  it('goes with empty consent arrays when there are none', () => {
    const request = productOrderRequest(undefined, [S1]);
    expect([request.addonConsents, request.marketingConsents]).toEqual(['[]', '[]']);
  });
});

describe('the consent counters', () => {
  it('count mandatory and ticked consents and gate on the mandatory ones', () => {
    const list = [
      consent('C1', { mandatory: true, value: true }),
      consent('C2', { mandatory: true }),
      consent('C3', { value: true }),
    ];
    // C1 and C2 are mandatory, C1 and C3 are ticked, and 3 - 2 leaves one unticked. The equal
    // counts of 2 do not open the gate, because C2 is mandatory and unticked.
    expect(consentCounters(list)).toEqual({
      mandatoryConsentsCount: 2,
      checkedConsentCount: 2,
      uncheckedConsentsCount: 1,
      areMandatoryConsentsChecked: false,
    });
    expect(consentCounters([list[0], list[2]] as never).areMandatoryConsentsChecked).toBe(true);
  });

  it('are absent without a list, and the gate is shut', () => {
    // A missing list is not an empty one: an empty list would count zeros and open the gate, as it
    // holds no unticked mandatory consent.
    expect(consentCounters(undefined)).toEqual({
      mandatoryConsentsCount: undefined,
      checkedConsentCount: undefined,
      uncheckedConsentsCount: undefined,
      areMandatoryConsentsChecked: false,
    });
  });
});
