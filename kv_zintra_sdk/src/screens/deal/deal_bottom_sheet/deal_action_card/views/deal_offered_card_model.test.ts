/*
 * Tests the offered card's model as plain functions, with no rendering: when the unlock is
 * disabled, and which titles, instruction and service names come out. The tables vary one base
 * deal and pass balance, time and flow as arguments.
 */
import { describe, expect, it } from 'vitest';
import type { Deal } from '../../../../../data_models/deal';
import { isUnlockDisabled, offeredCardModel } from './deal_offered_card_model';

/**
 * Months count from zero in Date.UTC, so 10 is November and the instant is 4 November 2025, 10:00
 * UTC.
 */
const NOW = Date.UTC(2025, 10, 4, 10);
const MINUTE = 60_000;
/**
 * Costs 100 hearts unless overridden. The spread is shallow, so additionalParams: {} replaces the
 * whole object and makes the deal free instead of keeping the 100.
 */
const deal = (fields: Partial<Deal>): Deal => ({
  dealId: 'd1',
  state: 'OFFERED',
  additionalParams: { heartsToBurn: 100 },
  ...fields,
});

describe('isUnlockDisabled', () => {
  // The two mixed rows fix the precedence: a claim start, when present, decides alone, so a start
  // still ahead does not disable a deal whose claim start has passed.
  it.each<[string, Partial<Deal>, number, boolean]>([
    ['balance equal to the cost', {}, 100, false],
    ['balance one below the cost', {}, 99, true],
    ['a free deal with no hearts', { additionalParams: {} }, 0, false],
    ['an expired deal', { state: 'EXPIRED' }, 500, true],
    [
      'claim start ahead, start passed',
      { claimStartTime: NOW + MINUTE, startTime: NOW - MINUTE },
      500,
      true,
    ],
    [
      'claim start passed, start ahead',
      { claimStartTime: NOW - MINUTE, startTime: NOW + MINUTE },
      500,
      false,
    ],
    ['no claim start, start ahead', { startTime: NOW + MINUTE }, 500, true],
    ['both passed', { claimStartTime: NOW - MINUTE, startTime: NOW - MINUTE }, 500, false],
  ])('%s', (_n, fields, balance, disabled) => {
    expect(isUnlockDisabled(deal(fields), balance, NOW)).toBe(disabled);
  });
});

describe('offeredCardModel', () => {
  // After the name come the fields, the compact flag, the title and the accessible label. The gift
  // wording needs a free add-on and the compact flow together; at 5 hearts the price returns even
  // there.
  it.each<[string, Partial<Deal>, boolean, string, string]>([
    [
      'a deal of 250 hearts',
      { additionalParams: { heartsToBurn: 250 } },
      false,
      'Unlock for 250',
      'Unlock for 250 hearts.',
    ],
    ['a free deal', { additionalParams: {} }, false, 'Unlock For FREE', 'Unlock For FREE'],
    [
      'a free add-on, compact flow',
      { type: 'ADDON_OFFER', additionalParams: {} },
      true,
      'Claim gift',
      'Claim gift',
    ],
    [
      'a free add-on, full flow',
      { type: 'ADDON_OFFER', additionalParams: {} },
      false,
      'Unlock For FREE',
      'Unlock For FREE',
    ],
    [
      'an add-on of 5 hearts, compact flow',
      { type: 'ADDON_OFFER', additionalParams: { heartsToBurn: 5 } },
      true,
      'Unlock for 5',
      'Unlock for 5 hearts.',
    ],
  ])('titles %s', (_n, fields, compact, title, label) => {
    // A balance of 1000 covers the costs in the table, though titles don't depend on it.
    const model = offeredCardModel(deal(fields), undefined, 1000, NOW, compact);
    expect(model.buttonTitle).toBe(title);
    expect(model.buttonLabel).toBe(label);
  });

  // The expired row is also a hardware deal, which shows that the state is looked at before the
  // type.
  it.each<[string, Partial<Deal>, string]>([
    ['an expired deal', { state: 'EXPIRED', type: 'HARDWARE_OFFER' }, 'This offer has expired'],
    ['a hardware deal', { type: 'HARDWARE_OFFER' }, 'After unlocking it will be instantly usable.'],
    ['an add-on', { type: 'ADDON_OFFER' }, 'Click the button and enjoy the benefit.'],
    ['a deal without a type', {}, 'After unlocking it will be instantly usable.'],
  ])('instructs for %s', (_n, fields, text) => {
    // The balance of 0 is below the base cost of 100, so the unlock is disabled here and the
    // instruction must not change because of it.
    expect(offeredCardModel(deal(fields), undefined, 0, NOW, false).instruction).toBe(text);
  });

  it.each([
    [
      'a label and a name',
      { label: '+43 664 1234567', name: 'Unlimited M' },
      '+43 664 1234567',
      'Unlimited M',
    ],
    ['only a name', { name: 'Home Net' }, 'Home Net', 'Home Net'],
  ])('names a service with %s', (_n, service, label, name) => {
    // With just a name, the label falls back to it and both fields read "Home Net".
    const model = offeredCardModel(deal({ type: 'ADDON_OFFER' }), service, 0, NOW, false);
    expect([model.serviceLabel, model.serviceName]).toEqual([label, name]);
  });
});
