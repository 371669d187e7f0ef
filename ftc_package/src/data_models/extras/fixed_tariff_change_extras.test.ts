/*
 * Checks reading and writing of the tariff change state, from a minimal record up to a full flow
 * sent through JSON text. The failure tables change one part of a valid record and sort the
 * outcomes into three kinds: plain type failures, argument failures for unknown enumeration names,
 * and format failures for malformed integers and date-times. The remaining tests cover the keyed
 * maps, whose keys are text in JSON but enumeration members, numbers or UTC day texts in memory.
 * The last one fills the state step by step, as the flow would, and expects the reread state to
 * equal it.
 */
import { JsonReadError, writeJsonText } from 'platform/json';
import { readFailure } from 'platform/json/testing';
import { describe, expect, it } from 'vitest';
import { ftchFixture } from '../../testing';
import { readDetailedProductOffering } from '../detailed_product_offering';
import { readDeviceListResponse } from '../manageable_asset';
import { readPersonalInfoResponse } from '../personal_info_response';
import { JsonArgumentError, JsonFormatError } from '../read_failures';
import { readShoppingCartResponse } from '../shopping_cart_response';
import {
  FixedTariffChangeExtras,
  FixedTariffChangeExtrasCodec,
  readFixedTariffChangeExtras,
  writeFixedTariffChangeExtras,
} from './fixed_tariff_change_extras';

/**
 * The smallest record that reads without a failure. The tests spread it into new objects and never
 * change it, so they stay independent of each other.
 */
const required = {
  serviceCategory: 'fixedTv',
  serviceName: 'Kovaro TV',
  serviceId: 's',
  partyId: 'p',
  profileId: 'pr',
  assetPartyId: 'a',
  customerSegment: 'B2C',
  serviceSegment: 'residential',
  ftchCmsSettings: {},
  isBundled: false,
};
/**
 * The extra keys are spread last and so replace the required ones. A key set to undefined also
 * replaces its value, which is how the partyId row below gets a missing key.
 */
const withRequired = (extra: object) => ({ ...required, ...extra });

describe('the flow state', () => {
  it('reads the ten required keys alone and writes all 34 keys, 24 of them null', () => {
    // "fixedTv" is no ServiceCategory member, since that enumeration spells it "fixedTV"; reading
    // this field through the enumeration codec would fail here.
    const extras = readFixedTariffChangeExtras(required);
    // The category is plain text: the screens compare it with "fixedTv".
    expect(extras.serviceCategory).toBe('fixedTv');
    const written = writeFixedTariffChangeExtras(extras);
    const keys = Object.keys(written);
    expect(keys).toHaveLength(34);
    // Keys are written in the order the record declares them, required ones first, whatever the
    // order of the input.
    expect(keys.slice(0, 10)).toEqual(Object.keys(required));
    expect(keys.slice(10, 13)).toEqual([
      'techApptAddressResponse',
      'installationAddressId',
      'selectedPlan',
    ]);
    expect(keys.at(-1)).toBe('consents');
    // 34 keys less the 10 required ones leaves 24. Object.values looks at the top level only, so
    // nulls inside ftchCmsSettings do not count.
    expect(Object.values(written).filter((v) => v === null)).toHaveLength(24);
  });

  // The path in a message follows the nesting: a wrong CMS setting is reported with its screen and
  // field, an answer with its key. A text such as 'false' is not converted to a boolean.
  it.each([
    ['partyId', { partyId: undefined }, 'partyId: required key is missing'],
    ['ftchCmsSettings', { ftchCmsSettings: null }, 'ftchCmsSettings: required key is null'],
    ['isBundled', { isBundled: 'false' }, 'isBundled: expected a boolean, got a text'],
    [
      'a CMS setting',
      { ftchCmsSettings: { tariffSelectionScreen: { hideInfoTile: 'true' } } },
      'ftchCmsSettings.tariffSelectionScreen.hideInfoTile: expected a boolean, got a text',
    ],
    ['a null answer', { answers: { '0': null } }, 'answers.0: expected an object, got null'],
  ])('fails with a type failure on %s', (_, change, message) => {
    const error = readFailure(() => readFixedTariffChangeExtras(withRequired(change)));
    expect(error.message).toBe(message);
    // Both special kinds are ruled out, because the message alone would not show which class was
    // thrown.
    expect(error).not.toBeInstanceOf(JsonArgumentError);
    expect(error).not.toBeInstanceOf(JsonFormatError);
  });

  // The rows place the unknown name in a nested field, a list item and a map key. In the last one
  // the null value is allowed, so the key alone causes the failure.
  it.each([
    [
      'a consent source',
      { ftchCmsSettings: { confirmationScreen: { consentSource: 'cms' } } },
      'ftchCmsSettings.confirmationScreen.consentSource: "cms" is not a ConsentSource value; supported: NONE, CMS, HAL',
    ],
    [
      'a chosen hardware type',
      { selectedHardwareTypes: ['router', 'modem'] },
      'selectedHardwareTypes[1]: "modem" is not a DeviceType value; supported: stb, router, landline',
    ],
    [
      'a hardware key',
      { selectedHardware: { modem: null } },
      'selectedHardware.modem: "modem" is not a DeviceType value; supported: stb, router, landline',
    ],
  ])('fails with an argument failure on %s', (_, change, message) => {
    const error = readFailure(() => readFixedTariffChangeExtras(withRequired(change)));
    expect(error).toBeInstanceOf(JsonArgumentError);
    expect(error.message).toBe(message);
  });

  // Keys are checked as strictly as values. In "answers.1.5" the part after the first dot is the
  // single key "1.5", not two path steps.
  it.each([
    [
      'an answer key that is no integer',
      { answers: { first: { question: 'Q' } } },
      'answers.first: "first" is not a decimal integer',
    ],
    [
      'a fraction as answer key',
      { answers: { '1.5': { question: 'Q' } } },
      'answers.1.5: "1.5" is not a decimal integer',
    ],
    [
      'a day that is no date-time',
      { dateList: ['2024-05-01T00:00:00Z', 'May 2nd'] },
      'dateList[1]: "May 2nd" is not a date-time',
    ],
    [
      'a day key that is no date-time',
      { dateSlotMap: { soon: [] } },
      'dateSlotMap.soon: "soon" is not a date-time',
    ],
  ])('fails with a format failure on %s', (_, change, message) => {
    const error = readFailure(() => readFixedTariffChangeExtras(withRequired(change)));
    expect(error).toBeInstanceOf(JsonFormatError);
    // A caller that catches JsonReadError therefore catches format failures too.
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error.message).toBe(message);
  });

  // A null entry means that no device of that type is wanted, which differs from a type with no
  // entry, so it must survive both directions.
  it('keeps a type without a chosen device, and reads an offering per type', () => {
    const extras = readFixedTariffChangeExtras(
      withRequired({ selectedHardware: { router: null, stb: { variantId: 'var-stb-4k' } } }),
    );
    expect(extras.selectedHardware).toEqual(
      new Map([
        ['router', null],
        ['stb', { variantId: 'var-stb-4k' }],
      ]),
    );
    // An offering read with only a variantId is written with its absent name as null.
    expect(writeFixedTariffChangeExtras(extras).selectedHardware).toMatchObject({
      router: null,
      stb: { variantId: 'var-stb-4k', name: null },
    });
  });

  // JSON object keys are texts, while the map is keyed by numbers. The gap at 1 stays: positions
  // are not renumbered when a question has no answer.
  it('reads the answers by question position and writes the positions as texts', () => {
    const extras = readFixedTariffChangeExtras(
      withRequired({
        answers: { '0': { question: 'Socket?', answer: 'Yes' }, '2': { question: 'Basement?' } },
      }),
    );
    expect([...(extras.answers?.keys() ?? [])]).toEqual([0, 2]);
    expect(writeFixedTariffChangeExtras(extras).answers).toEqual({
      '0': { question: 'Socket?', answer: 'Yes', answerNote: null },
      '2': { question: 'Basement?', answer: null, answerNote: null },
    });
  });

  // The second day, 02:00 at offset +02:00, is the same instant as midnight UTC and is written
  // that way. The slot's own startDateTime is plain text and keeps its form without milliseconds.
  it('writes the calendar days in UTC with milliseconds, and reads them back', () => {
    const extras = readFixedTariffChangeExtras(
      withRequired({
        dateList: ['2024-05-01T00:00:00Z', '2024-05-02T02:00:00+02:00'],
        dateSlotMap: {
          '2024-05-01T00:00:00Z': [{ id: 's1', startDateTime: '2024-05-01T09:00:00Z' }],
        },
      }),
    );
    const written = writeFixedTariffChangeExtras(extras);
    expect(written.dateList).toEqual(['2024-05-01T00:00:00.000Z', '2024-05-02T00:00:00.000Z']);
    expect(written.dateSlotMap).toEqual({
      '2024-05-01T00:00:00.000Z': [
        { id: 's1', startDateTime: '2024-05-01T09:00:00Z', endDateTime: null },
      ],
    });
    // The rewritten texts name the same instants, so the added milliseconds do not change the
    // state that is read back.
    expect(readFixedTariffChangeExtras(written)).toEqual(extras);
  });

  it('carries a whole flow through its JSON text', () => {
    const extras = readFixedTariffChangeExtras(ftchFixture('startInternet'));
    const tariffs = readDetailedProductOffering(ftchFixture('tariffs'));
    const devices = readDeviceListResponse(ftchFixture('devices'));
    extras.cartResponse = readShoppingCartResponse(ftchFixture('cartTariffUpdate'));
    extras.cartId = extras.cartResponse.cartId;
    extras.deviceListResponse = devices;
    extras.priceBreakDown = tariffs.priceBreakDown;
    extras.selectedHardwareTypes = ['router'];
    // The null fallback keeps the router entry valid even if the fixture offered no device.
    extras.selectedHardware = new Map([
      ['router', devices.hardwares?.[0]?.productOfferings?.[0] ?? null],
    ]);
    extras.peronalInfo = readPersonalInfoResponse(ftchFixture('personalDetails'));
    extras.timeSlotsInfo = {
      availableTimeSlots: [{ id: 's1', startDateTime: '2024-05-03T10:00:00Z' }],
    };
    extras.radioSelected = '1';
    extras.installationContactItem = { name: 'Alexandra Huber', phone: '+43 660 1234567' };
    // Called for its side effect: it derives dateList and dateSlotMap from timeSlotsInfo, so the
    // slots must be set first. The slot at 10:00 UTC on 3 May gives the day key
    // 2024-05-03T00:00:00.000Z expected below.
    FixedTariffChangeExtras.availableDates(extras);

    const text = writeJsonText(FixedTariffChangeExtrasCodec, extras);
    // The key keeps the host's spelling; correcting it would break the exchange with the host.
    expect(text).toContain('"peronalInfo":{');
    expect(text).toContain('"dateSlotMap":{"2024-05-03T00:00:00.000Z":[');
    // Fields left empty are written as null and read back as undefined, which toEqual treats like
    // an absent key.
    expect(readFixedTariffChangeExtras(JSON.parse(text))).toEqual(extras);
  });
});
