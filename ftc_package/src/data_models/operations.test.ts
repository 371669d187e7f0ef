/*
 * Tests the functions that work on the data records: the appointment calendar, the order consents,
 * the consent tree, the contact email, the address line, the tile order and the CMS questions.
 * Inputs are small literals or fixtures read through the codecs. Some functions return a value,
 * while the calendar and the consent update also change the record they are given, so those tests
 * look at the record afterwards. Calendar tests that replace the log sink or the time zone leave
 * an undo step in `restore`, which runs after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setFtchLogSink } from '../core/utils/ftch_log';
import { ftchFixture } from '../testing';
import { TariffConfirmationScreenCardOrder } from './cms_tariff_confirmation_screen';
import { CmsTechnicianAppointmentScreen } from './cms_technician_appointment_screen';
import { ConsentsResponse, ConsentsResponseObjCodec } from './consents_response';
import { parseDateTime } from './date_time';
import {
  FixedTariffChangeExtras,
  readFixedTariffChangeExtras,
} from './extras/fixed_tariff_change_extras';
import { writeOrderConsents } from './extras/tariff_confirmation_extras';
import { TariffSelectionScreenCardOrder } from './ftch_cms_settings';
import { PersonalInfoResponse, readPersonalInfoResponse } from './personal_info_response';
import { TechApptAddressResponse } from './tech_appt_address_response';
import type { TimeSotResponse } from './tech_time_slots_response';

/**
 * Builds on a complete start payload so that only the slots differ between tests. An empty list is
 * truthy and is therefore set as given; only undefined leaves the slot information as the payload
 * has it.
 */
function flowWithSlots(slots: TimeSotResponse[] | undefined): FixedTariffChangeExtras {
  const extras = readFixedTariffChangeExtras(ftchFixture('startInternet'));
  if (slots) extras.timeSlotsInfo = { availableTimeSlots: slots };
  return extras;
}

/**
 * The text has to carry its own "Z" or offset; a date-time without one would be read in the local
 * zone.
 */
const utc = (iso: string) => new Date(iso);

describe('the appointment calendar', () => {
  let restore: (() => void) | undefined;
  // Runs after a failed test too, so a replaced log sink or time zone does not leak into later
  // tests. Clearing the variable keeps an old undo step from running a second time.
  afterEach(() => {
    restore?.();
    restore = undefined;
  });

  it('gives the days in order of their first slot, each with its slots in host order', () => {
    const may3Morning = {
      id: 's1',
      startDateTime: '2024-05-03T10:00:00.000Z',
      endDateTime: '2024-05-03T12:00:00.000Z',
    };
    const may2 = { id: 's2', startDateTime: '2024-05-02T09:00:00.000Z' };
    const may3Afternoon = { id: 's3', startDateTime: '2024-05-03T15:00:00Z' };
    const extras = flowWithSlots([may3Morning, may2, may3Afternoon]);
    // The first slot lies on 3 May, so that day comes before 2 May: days follow the host's order
    // and are not sorted by date. The third slot joins the existing 3 May entry instead of adding
    // a day.
    const days = FixedTariffChangeExtras.availableDates(extras);
    expect(days).toEqual([utc('2024-05-03T00:00:00Z'), utc('2024-05-02T00:00:00Z')]);
    // The returned list is the very array stored on the extras, not a copy, so changing one
    // changes the other.
    expect(extras.dateList).toBe(days);
    expect(extras.dateSlotMap).toEqual(
      new Map([
        ['2024-05-03T00:00:00.000Z', [may3Morning, may3Afternoon]],
        ['2024-05-02T00:00:00.000Z', [may2]],
      ]),
    );
  });

  it.each([
    ['no time slots', undefined],
    ['an empty slot list', []],
  ])('gives an empty calendar for %s', (_, slots) => {
    const extras = flowWithSlots(slots);
    // An old date is put in first to show that the list is replaced even when there is nothing to
    // show.
    extras.dateList = [utc('2020-01-01T00:00:00Z')];
    expect(FixedTariffChangeExtras.availableDates(extras)).toEqual([]);
    expect(extras.dateList).toEqual([]);
    expect(extras.dateSlotMap).toEqual(new Map());
  });

  it('leaves out a slot without a readable start, with a log line', () => {
    const lines: string[] = [];
    // Setting a sink returns the function that puts the former one back, which is what the cleanup
    // calls.
    restore = setFtchLogSink((line) => lines.push(line));
    const good = { id: 'ok', startDateTime: '2024-05-02T09:00:00Z' };
    // The usable slot stands last, which shows that the two unreadable ones before it do not end
    // the loop.
    const extras = flowWithSlots([{ id: 'none' }, { id: 'bad', startDateTime: 'tomorrow' }, good]);
    expect(FixedTariffChangeExtras.availableDates(extras)).toEqual([utc('2024-05-02T00:00:00Z')]);
    expect(extras.dateSlotMap?.get('2024-05-02T00:00:00.000Z')).toEqual([good]);
    // A missing start is logged as a bare null and an unreadable one in quotes, so the two cases
    // can be told apart in the log.
    expect(lines).toEqual([
      'Time slot none left out of the calendar: its startDateTime null is not a date-time',
      'Time slot bad left out of the calendar: its startDateTime "tomorrow" is not a date-time',
    ]);
  });

  it('groups a slot without zone by its local day', () => {
    const previous = process.env.TZ;
    // The zone is changed while the process runs, so the check of 20:00 UTC below first proves
    // that the change took effect. Without it, the test could pass in a UTC environment without
    // testing anything.
    process.env.TZ = 'Pacific/Auckland';
    restore = () => {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set has to be deleted.
      if (previous === undefined) delete process.env.TZ;
      else process.env.TZ = previous;
    };
    // 08:00 in Auckland is still the 2nd in UTC; the slot belongs to the 3rd.
    expect(new Date(2024, 4, 3, 8).toISOString()).toBe('2024-05-02T20:00:00.000Z');
    const extras = flowWithSlots([{ id: 'local', startDateTime: '2024-05-03T08:00:00' }]);
    // The local calendar date is expressed as midnight UTC of 3 May. Local midnight in Auckland
    // would be 12:00 UTC on 2 May, which is a different value.
    expect(FixedTariffChangeExtras.availableDates(extras)).toEqual([utc('2024-05-03T00:00:00Z')]);
  });

  it('rebuilds the map for the given days, and empties it for none', () => {
    const slot = { id: 's', startDateTime: '2024-05-02T09:00:00Z' };
    const extras = flowWithSlots([slot]);
    // The days come from the argument and not from the slots, so 1 May gets an entry with an empty
    // list although no slot falls on it.
    FixedTariffChangeExtras.createMap(extras, [
      utc('2024-05-01T00:00:00Z'),
      utc('2024-05-02T00:00:00Z'),
    ]);
    // Spread into an array so that the order of the entries is compared as well; comparing two
    // maps would ignore it.
    expect([...(extras.dateSlotMap ?? [])]).toEqual([
      ['2024-05-01T00:00:00.000Z', []],
      ['2024-05-02T00:00:00.000Z', [slot]],
    ]);
    // Null days leave an empty map, not undefined, and the entries of the call before are gone.
    FixedTariffChangeExtras.createMap(extras, null);
    expect(extras.dateSlotMap).toEqual(new Map());
  });

  // A time with an offset belongs to its UTC day: 00:30 at +02:00 is 22:30 UTC on the day before,
  // hence 2 May. This differs from a text without zone, which goes by its local day.
  it.each([
    ['2024-05-03T14:00:00.000Z', '2024-05-03T00:00:00Z'],
    ['2024-05-03T00:30:00+02:00', '2024-05-02T00:00:00Z'],
    ['2024-12-09T23:59:59Z', '2024-12-09T00:00:00Z'],
    // Nine is the last number written with a leading zero.
    ['2024-09-10T08:00:00Z', '2024-09-10T00:00:00Z'],
  ])('names the day of %s as %s', (text, day) => {
    const dateTime = parseDateTime(text);
    if (!dateTime) throw new Error(`${text} should parse`);
    // The name ends in "00:00:00Z" without milliseconds, unlike the keys of `dateSlotMap`, which
    // end in "00:00:00.000Z". The two texts cannot be used in place of each other.
    expect(FixedTariffChangeExtras.startDateTimeForDate1(dateTime)).toBe(day);
  });
});

describe('the consents of the order', () => {
  const consents = () => ConsentsResponseObjCodec.read(ftchFixture('consents')).consents;

  it.each([
    ['null', null],
    ['an empty list', []],
  ])('are none for %s', (_, list) => {
    // An empty list gives undefined just as null does, so callers never get an empty list of order
    // consents.
    expect(FixedTariffChangeExtras.tariffOrderConsentsList(list)).toBeUndefined();
  });

  it('convert each consent with its sub-consents to any depth', () => {
    const [terms, marketing] = FixedTariffChangeExtras.tariffOrderConsentsList(consents()) ?? [];
    // Compared in written form, where empty fields appear as null. The status follows from the
    // acceptance: false becomes "NotAccepted".
    expect(writeOrderConsents(terms ?? {})).toEqual({
      id: 'cons-terms',
      mandatory: true,
      subConsents: null,
      accepted: false,
      privacyProfileTypeCharId: 'ppc-terms',
      privacyProfileTypeVersion: '3',
      consentDiscountId: null,
      status: 'NotAccepted',
      consentDiscountPrice: null,
    });
    expect(marketing?.consentDiscountPrice?.amount).toBe(42.9);
    // These ids sit two levels below the marketing consent, so they are present only if the
    // conversion calls itself for sub-consents of sub-consents.
    expect(marketing?.subConsents?.[0]?.subConsents?.map((c) => c.id)).toEqual([
      'cons-mkt-email-news',
      'cons-mkt-email-offers',
    ]);
  });

  it.each<[string, ConsentsResponse, object]>([
    [
      'empty flags',
      { id: 'a' },
      { mandatory: false, accepted: false, status: 'NotAccepted', subConsents: undefined },
    ],
    ['an empty sub-consent list', { id: 'b', subConsents: [] }, { subConsents: undefined }],
    [
      'an accepted consent',
      { id: 'c', isAccepted: true, mandatory: true },
      { accepted: true, status: 'Accepted' },
    ],
  ])('convert a consent with %s', (_, consent, expected) => {
    // Only the keys named in the row are compared. Missing flags become false, and an empty
    // sub-consent list ends up as undefined, the same as a missing one.
    expect(FixedTariffChangeExtras.orderConsentRecursion(consent)).toMatchObject(expected);
  });
});

describe('ConsentsResponse.updateSubConsentValue', () => {
  // Reads the fixture again on each call, because the update under test changes the consent in
  // place and would otherwise affect the next test.
  const marketing = () => {
    const found = ConsentsResponseObjCodec.read(ftchFixture('consents')).consents[1];
    if (!found) throw new Error('fixture changed');
    return found;
  };
  // Turns a consent into a nested list of id, acceptance and children, so one comparison covers
  // the whole tree. A consent without children gives just `['cons-mkt-sms', true]`.
  const acceptance = (c: ConsentsResponse): unknown => [
    c.id,
    c.isAccepted,
    ...(c.subConsents ?? []).map(acceptance),
  ];

  it('passes the value down, and a disabled consent shields its whole sub-tree', () => {
    const consent = marketing();
    ConsentsResponse.updateSubConsentValue(consent, true);
    // The phone consent keeps its false, and so does the evening consent below it: the walk stops
    // at a disabled consent and does not go on to its children.
    expect(acceptance(consent)).toEqual([
      'cons-marketing',
      true,
      ['cons-mkt-email', true, ['cons-mkt-email-news', true], ['cons-mkt-email-offers', true]],
      ['cons-mkt-sms', true],
      ['cons-mkt-phone', false, ['cons-mkt-phone-evening', false]],
    ]);
    // The second call on the same tree shows that the value also passes down when consent is
    // withdrawn, again to the lowest level.
    ConsentsResponse.updateSubConsentValue(consent, false);
    expect(consent.subConsents?.[0]?.subConsents?.[1]?.isAccepted).toBe(false);
  });

  it('changes nothing on a disabled consent', () => {
    const consent = { ...marketing(), makeItDisable: true };
    // The list holds copies of the ids and flags, so it keeps the old state even though the
    // consent itself is passed to the update.
    const before = acceptance(consent);
    ConsentsResponse.updateSubConsentValue(consent, true);
    expect(acceptance(consent)).toEqual(before);
  });
});

describe('PersonalInfoResponse.getUserEmail', () => {
  it.each<[string, object[] | undefined, string | undefined]>([
    [
      'skips purchase contacts',
      [
        { type: 'email', role: 'purchaseContact', emailAddress: 'A' },
        { type: 'email', role: 'goodsDelivery', emailAddress: 'B' },
      ],
      'B',
    ],
    [
      'stops at the first qualifying contact, even without an address',
      [{ type: 'mobile', number: '1' }, { type: 'email' }, { type: 'email', emailAddress: 'C' }],
      undefined,
    ],
    ['compares the type exactly', [{ type: 'Email', emailAddress: 'D' }], undefined],
    ['gives nothing for no contacts', [], undefined],
    ['gives nothing without a contact list', undefined, undefined],
  ])('%s', (_, contacts, email) => {
    // An empty contact list is truthy and is passed on as a list; only undefined produces personal
    // info without the `contacts` key.
    const response = readPersonalInfoResponse({ personalInfo: contacts ? { contacts } : {} });
    // The first contact with the exact type "email" and a role other than "purchaseContact"
    // decides. Its address is returned even when empty, which is why "C" is not reached in the
    // second row.
    expect(PersonalInfoResponse.getUserEmail(response)).toBe(email);
  });

  it('picks the delivery address of the fixture', () => {
    const response = readPersonalInfoResponse(ftchFixture('personalDetails'));
    expect(PersonalInfoResponse.getUserEmail(response)).toBe('alexandra.huber@example.at');
  });
});

describe('TechApptAddressResponse.textAddress', () => {
  it.each([
    [
      {
        flatNumber: '3',
        streetNumber: '12',
        streetName: 'Main Street',
        city: 'Springfield',
        postcode: '1010',
      },
      '3, 12, Main Street, Springfield, 1010',
    ],
    [{ streetName: 'Hauptplatz', state: '', country: 'Österreich' }, 'Hauptplatz, Österreich'],
    [{}, undefined],
    [
      {
        flatNumber: '',
        streetNumber: '',
        streetName: '',
        city: '',
        state: '',
        country: '',
        postcode: '',
      },
      undefined,
    ],
  ])('gives %j as %j', (address, text) => {
    // Empty and missing parts are left out together with their separator, so no double commas
    // arise. When no part remains the result is undefined, not an empty text.
    expect(TechApptAddressResponse.textAddress(address)).toBe(text);
  });
});

describe('getSortedCardOrder', () => {
  it('puts tiles without positions in the fixed order', () => {
    expect([...TariffSelectionScreenCardOrder.getSortedCardOrder({}).keys()]).toEqual([
      'infoTile',
      'currentPlanTile',
      'newPlansTile',
      'bundledServiceTile',
    ]);
    // The entries also show the position used for each tile: without a setting it is the tile's
    // index in the fixed order, 0 to 6.
    expect([...TariffConfirmationScreenCardOrder.getSortedCardOrder({}).entries()]).toEqual([
      ['infoTile', 0],
      ['currentPlanTile', 1],
      ['newPlansTile', 2],
      ['bundledServiceTile', 3],
      ['devicesTile', 4],
      ['technicianAppointmentTile', 5],
      ['consentTile', 6],
    ]);
  });

  it.each([
    [
      { consentsTilePosition: 0, infoTilePosition: 0 },
      [
        'infoTile',
        'consentTile',
        'currentPlanTile',
        'newPlansTile',
        'bundledServiceTile',
        'devicesTile',
        'technicianAppointmentTile',
      ],
    ],
    [
      { devicesTilePosition: -1, newPlanTilePosition: 5, technicianAppointmentTilePosition: 5 },
      [
        'devicesTile',
        'infoTile',
        'currentPlanTile',
        'bundledServiceTile',
        'newPlansTile',
        'technicianAppointmentTile',
        'consentTile',
      ],
    ],
  ])('sorts %j stably by position', (order, tiles) => {
    // Given positions compete with the defaults of the other tiles. In the first row info and
    // consent both have 0, and info wins because it comes first in the fixed order. In the second,
    // devices go first with -1, and the new plans at 5 fall behind the bundled services at their
    // default 3.
    expect([...TariffConfirmationScreenCardOrder.getSortedCardOrder(order).keys()]).toEqual(tiles);
  });

  it('follows the bundle fixture, which puts the bundled services first', () => {
    const settings = readFixedTariffChangeExtras(ftchFixture('startBundle')).ftchCmsSettings;
    // If the fixture lost its card order, the empty order would give the default sequence with the
    // bundled services last, and the comparison below would fail.
    const order = settings.tariffSelectionScreen?.tariffSelectionScreenCardOrder ?? {};
    expect([...TariffSelectionScreenCardOrder.getSortedCardOrder(order).keys()]).toEqual([
      'infoTile',
      'bundledServiceTile',
      'currentPlanTile',
      'newPlansTile',
    ]);
  });
});

describe('CmsTechnicianAppointmentScreen.questions', () => {
  it.each([
    [
      'splits at every ";"',
      [{ question: 'Q', answers: 'Yes;No;Maybe' }],
      [{ question: 'Q', answers: ['Yes', 'No', 'Maybe'] }],
    ],
    [
      'keeps empty options',
      [{ question: 'Q', answers: 'a;;b' }],
      [{ question: 'Q', answers: ['a', '', 'b'] }],
    ],
    [
      'an empty text is one empty option',
      [{ question: '', answers: '' }],
      [{ question: '', answers: [''] }],
    ],
    [
      'leaves out a question without answers or text',
      [{ question: 'Q' }, { answers: 'a' }, { question: 'R', answers: ' x ; y ' }],
      [{ question: 'R', answers: [' x ', ' y '] }],
    ],
    ['gives nothing when no question remains', [{ question: 'Q' }], undefined],
    ['gives nothing for no list', undefined, undefined],
  ])('%s', (_, questionaires, questions) => {
    // Options are split but not trimmed, so " x ; y " keeps its spaces. An empty text counts as
    // present and gives one empty option, while a missing question or answer text drops the entry.
    // When nothing is left the result is undefined, not an empty list.
    expect(CmsTechnicianAppointmentScreen.questions({ questionaires })).toEqual(questions);
  });
});
