/*
 * Checks how the enumeration codecs turn wire values into members and how they refuse others. Two
 * tables call read directly, once with accepted names and once with near misses. The later tests
 * put a codec inside a list or a record, where a failure gains the path of the value and a null
 * depends on whether the field is optional.
 */
import { list } from 'platform/json';
import { readFailure } from 'platform/json/testing';
import { describe, expect, it } from 'vitest';
import {
  CmdChargePeriodCodec,
  ConsentSourceCodec,
  DeviceTypeCodec,
  SegmentCodec,
  ServiceCategoryCodec,
  SimCodec,
} from './enumerations';
import { ManageableAssetCodec } from './manageable_asset';
import { PriceDetailCodec } from './price_option';
import { JsonArgumentError } from './read_failures';
import type { WireEnum } from './wire_enum';

/**
 * Narrowed to what the tables use, so codecs with different member unions fit in one column.
 */
type AnyEnum = Pick<WireEnum<string>, 'name' | 'read'>;

describe('enumerations of the tariff change', () => {
  it.each<{ codec: AnyEnum; wire: string }>([
    { codec: ServiceCategoryCodec, wire: 'router4g' },
    { codec: ServiceCategoryCodec, wire: 'router' },
    { codec: ServiceCategoryCodec, wire: 'fixedTV' },
    { codec: SimCodec, wire: 'unknown' },
    { codec: SimCodec, wire: 'eSim' },
    { codec: SegmentCodec, wire: 'B2B' },
    { codec: ConsentSourceCodec, wire: 'HAL' },
    { codec: CmdChargePeriodCodec, wire: 'minutes' },
    { codec: CmdChargePeriodCodec, wire: 'minute' },
  ])('$codec.name reads $wire as the member of that name', ({ codec, wire }) => {
    expect(codec.read(wire)).toBe(wire);
  });

  // The near misses differ in case, stop one character short or have another type. The list
  // ['router'] matters because its string form is "router": a lookup that first converted to text
  // would accept it.
  it.each<{ codec: AnyEnum; wire: unknown }>([
    { codec: ServiceCategoryCodec, wire: 'fixedTv' },
    { codec: ServiceCategoryCodec, wire: 'router4' },
    { codec: SimCodec, wire: 'ESIM' },
    { codec: SimCodec, wire: 'other' },
    { codec: SegmentCodec, wire: 'b2b' },
    { codec: ConsentSourceCodec, wire: 'hal' },
    { codec: CmdChargePeriodCodec, wire: 'monthly' },
    { codec: DeviceTypeCodec, wire: 3 },
    { codec: DeviceTypeCodec, wire: ['router'] },
  ])('$codec.name fails on $wire with an argument failure, no fallback', ({ codec, wire }) => {
    expect(() => codec.read(wire)).toThrow(JsonArgumentError);
  });

  it('names the value and lists the wire names joined by ", "', () => {
    expect(readFailure(() => DeviceTypeCodec.read('modem')).message).toBe(
      '"modem" is not a DeviceType value; supported: stb, router, landline',
    );
  });

  // The list item has no opt around it, so null is a failure here. The path is 0-based: 'router'
  // at 0 passes and null at 1 gives "[1]".
  it('fails on a null where a value is required, such as a list item', () => {
    const error = readFailure(() => list(DeviceTypeCodec).read(['router', null]));
    expect(error).toBeInstanceOf(JsonArgumentError);
    expect(error.message).toBe(
      '[1]: a DeviceType value must be provided; supported: stb, router, landline',
    );
  });

  it('reads a null field as empty and writes it as null', () => {
    const detail = PriceDetailCodec.read({ recurringChargePeriod: null });
    expect(detail.recurringChargePeriod).toBeUndefined();
    // toMatchObject compares this one key, so the record's other keys do not matter.
    expect(PriceDetailCodec.write(detail)).toMatchObject({ recurringChargePeriod: null });
    expect(PriceDetailCodec.write({ recurringChargePeriod: 'onetime' })).toMatchObject({
      recurringChargePeriod: 'onetime',
    });
  });

  it('fails the enclosing record, naming the field', () => {
    // The pattern is anchored at both ends, so the field name must open the message and nothing
    // may follow the supported names.
    const error = readFailure(() => ManageableAssetCodec.read({ id: 'a', segment: 'b2c' }));
    expect(error).toBeInstanceOf(JsonArgumentError);
    expect(error.message).toMatch(/^segment: "b2c" is not a Segment value; supported: B2B, B2C$/);
  });

  it('gives the text form of a member', () => {
    // The text form carries the enumeration's name and so differs from the wire name "router".
    expect(DeviceTypeCodec.textOf('router')).toBe('DeviceType.router');
    expect(DeviceTypeCodec.members).toEqual(['stb', 'router', 'landline']);
  });
});
