/*
 * Pins the wording of the card's countdown, bottom bar and spoken label. The functions under test
 * take the present time as an argument, so the cases pass NOW and need no fake clock. Expected
 * values are the final English strings, which means a changed translation, date pattern or choice
 * of key shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { CardType } from '../../../data_models/card_type';
import { SpotlightChips } from '../spotlight_carousel/spotlight_chips';
import { type SpotlightBinder, ZintraCardModel } from './zintra_card_model';
import {
  bottomBarSemantics,
  bottomTitle,
  bottomValue,
  chipSemanticsPart,
  expiryCountdown,
  zintraCardSemanticsLabel,
} from './zintra_card_texts';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Noon on 15 January 2025 in local time, built from date parts as `at` does. The range text
 * compares local years and months, so the cases hold in whatever time zone they run.
 */
const NOW = new Date(2025, 0, 15, 12, 0, 0).getTime();
/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0: at(2025, 3, 5) is 5
 * March.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day).getTime();

/**
 * The fields are spread last, so a case overrides the defaults; only the card type must be given,
 * as it decides which text is chosen.
 */
function binder(fields: Partial<SpotlightBinder> & { cardType: CardType }): SpotlightBinder {
  return {
    heading: { title: 'Title' },
    description: '',
    noOfWinners: 0,
    isDealExpired: false,
    index: 0,
    ...fields,
  };
}

describe('expiryCountdown', () => {
  // Counts are cut, not rounded: 2 hours 59 minutes gives 0 days, then 2 hours, and the search
  // stops there. Half a second gives 0 in all four units and so reads as expired, as does a
  // negative rest.
  it.each([
    [DAY + 5 * HOUR, 'Expires in 1 day', false],
    [3 * DAY, 'Expires in 3 days', false],
    [2 * HOUR + 59 * MINUTE, 'Expires in 2 hours', false],
    [59 * MINUTE + 59 * SECOND, 'Expires in 59 minutes', false],
    [MINUTE, 'Expires in 1 minute', false],
    [59 * SECOND + 999, 'Expires in 59 seconds', false],
    [SECOND, 'Expires in 1 second', false],
    [SECOND / 2, 'Expired', true],
    [-HOUR, 'Expired', true],
  ])('with %d ms left reads "%s"', (left, text, isExpired) => {
    expect(expiryCountdown(NOW + left, NOW)).toEqual({ text, isExpired });
  });
});

describe('the bottom bar', () => {
  // A range leaves out what its two ends share: 5 and 12 March 2025 differ in the day alone, so
  // the start is just "05". A start of 1 January lies before NOW, so that deal shows its end date
  // and no range.
  it.each<[string, Partial<SpotlightBinder> & { cardType: CardType }, string | RegExp]>([
    [
      'an upcoming deal within one month',
      { cardType: 'deal', dealStartTime: at(2025, 3, 5), dealEndTime: at(2025, 3, 12) },
      '05 - 12 Mar 2025',
    ],
    [
      'an upcoming deal across months',
      { cardType: 'deal', dealStartTime: at(2025, 2, 28), dealEndTime: at(2025, 3, 3) },
      '28 Feb - 03 Mar',
    ],
    [
      'an upcoming deal across years',
      { cardType: 'deal', dealStartTime: at(2025, 12, 28), dealEndTime: at(2026, 1, 3) },
      '28 Dec 25 - 03 Jan 26',
    ],
    [
      'a deal that has started',
      { cardType: 'deal', dealStartTime: at(2025, 1, 1), dealEndTime: at(2025, 3, 12) },
      '12.03.2025',
    ],
    ['a deal with an end only', { cardType: 'deal', dealEndTime: at(2025, 4, 30) }, '30.04.2025'],
    ['an expired deal', { cardType: 'deal', isDealExpired: true }, 'Expired'],
    ['a deal without an end', { cardType: 'deal' }, ''],
    ['a scratch card', { cardType: 'scratchCard', gameExpireTime: at(2025, 6, 9) }, '2025 Jun 09'],
    ['a spin without an end', { cardType: 'spinTheWheel' }, ''],
    ['a raffle of one winner', { cardType: 'raffle', noOfWinners: 1 }, '1 Winner'],
    ['a raffle of no winners', { cardType: 'raffle' }, '0 Winners'],
    ['a fastest finger of 3', { cardType: 'fastestFingerFirst', noOfWinners: 3 }, '3 Winners'],
  ])('%s shows "%s"', (_name, fields, text) => {
    expect(bottomValue(binder(fields), NOW).text).toBe(text);
  });

  it('marks only dates as the expiry value', () => {
    expect(bottomValue(binder({ cardType: 'raffle' }), NOW).isDate).toBe(false);
    // The word "Expired" counts as a date value too: isDate is false for winner counts and true
    // for whatever else the bar shows.
    expect(bottomValue(binder({ cardType: 'deal', isDealExpired: true }), NOW).isDate).toBe(true);
  });

  it('titles a deal "Deal." and a game by its bottom line', () => {
    expect(bottomTitle(binder({ cardType: 'deal', bottomTitle: 'ignored' }))).toBe('Deal.');
    expect(bottomTitle(binder({ cardType: 'raffle', bottomTitle: 'Raffle Game' }))).toBe(
      'Raffle Game',
    );
    expect(bottomTitle(binder({ cardType: 'scratchCard' }))).toBe('');
  });

  // A short date is followed by its full form, while winners are read once because the shown and
  // spoken texts are equal. Empty parts are dropped, so a spin without an end leaves its title
  // with no trailing comma.
  it.each<[string, Partial<SpotlightBinder> & { cardType: CardType }, string | RegExp]>([
    [
      'winners',
      { cardType: 'raffle', noOfWinners: 2, bottomTitle: 'Raffle Game' },
      'Raffle Game, 2 Winners',
    ],
    [
      'an upcoming range in full',
      { cardType: 'deal', dealStartTime: at(2025, 3, 5), dealEndTime: at(2025, 3, 12) },
      /^Deal\., .+, from 5 March 2025 to 12 March 2025$/,
    ],
    [
      'an end date in full',
      { cardType: 'deal', dealEndTime: at(2025, 4, 30) },
      /^Deal\., .+, 30 April 2025$/,
    ],
    [
      'no value',
      { cardType: 'spinTheWheel', bottomTitle: 'Spin The Wheel Game' },
      'Spin The Wheel Game',
    ],
  ])('is read as %s', (_name, fields, label) => {
    // A plain string is matched as a substring; the patterns are anchored at both ends, and their
    // `.+` covers the short date.
    expect(bottomBarSemantics(binder(fields), NOW)).toMatch(label);
  });
});

describe('the card label', () => {
  it.each<[SpotlightChips, string]>([
    [new SpotlightChips(0, 'gameTag', { text: 'Raffle' }), 'Raffle offer'],
    [new SpotlightChips(0, 'webDealTag'), 'Web deal offer'],
    [new SpotlightChips(0, 'heartsTag', { text: '200' }), '200 hearts needed.'],
    [new SpotlightChips(0, 'remainingTag', { text: '5 REMAINING' }), '5 REMAINING'],
    [new SpotlightChips(0, 'fffTag'), ''],
  ])('reads a chip as its part', (chip, part) => {
    expect(chipSemanticsPart(chip)).toBe(part);
  });

  // The first chip has a gap and the last has none. Only chips with a gap are read into the label,
  // so the hearts chip adds nothing to the expected texts below.
  const model = (showGameInfo: boolean, description = 'Win big') =>
    new ZintraCardModel({
      mediaUrl: '',
      title: 'Summer raffle',
      description,
      chips: [
        { chip: new SpotlightChips(0, 'gameTag', { text: 'Raffle' }), gap: 'right' },
        { chip: new SpotlightChips(0, 'heartsTag', { text: '200' }) },
      ],
      mediaType: 'image',
      spotlightState: 'spotlight',
      showGameInfo,
      onTap: () => {},
      index: 0,
    });

  // With showGameInfo off, the countdown is dropped together with the chips, even though the case
  // passes one.
  it.each([
    [
      'every part',
      model(true),
      { bottomBar: 'Raffle Game, 1 Winner', expiry: 'Expires in 2 days' },
      'Summer raffle, Win big, Raffle Game, 1 Winner, Raffle offer, Expires in 2 days',
    ],
    ['no bottom bar and no countdown', model(true, ''), {}, 'Summer raffle, Raffle offer'],
    ['no chips area', model(false), { expiry: 'Expires in 2 days' }, 'Summer raffle, Win big'],
  ])('composes %s', (_name, card, parts, label) => {
    expect(zintraCardSemanticsLabel(card, parts)).toBe(label);
  });
});
