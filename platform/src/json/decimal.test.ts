/*
 * Checks how decimals travel from reading to text. A record writer leaves plain numbers in the
 * object it returns and notes the decimal keys beside it, and the encoder turns that note into a
 * fractional part. The cases therefore compare the written object, its text and the value read
 * back.
 */
import { describe, expect, it } from 'vitest';
import {
  decimal,
  encodeJson,
  int,
  type Json,
  list,
  opt,
  readJson,
  real,
  record,
  text,
  writeJsonText,
} from './index';
import { readFailure } from './testing';

const Price = record({ code: opt(text), amount: opt(decimal), count: opt(int), rate: opt(real) });
const Offer = record({ prices: opt(list(Price)), main: opt(Price) });

describe('decimal', () => {
  it.each([
    [25, 25],
    [-2.5, -2.5],
    [0, 0],
  ])('reads %j as the number %j', (json, value) => {
    expect(decimal.read(json)).toBe(value);
  });

  it.each([['25'], [true], [{}], [Number.NaN]])('fails on %j', (json) => {
    expect(readFailure(() => decimal.read(json)).message).toContain('expected a number');
  });

  it('keeps a fractional part in the text, also nested in lists, and nowhere else', () => {
    // Only `amount` is a decimal, so 25 becomes "25.0" while the `real` rate 2 stays "2". For -0,
    // JSON.stringify gives "0", and the suffix makes it "0.0".
    const offer = Offer.read({
      prices: [{ code: 'a', amount: 25, count: 3, rate: 2 }, { amount: 9.99 }],
      main: { amount: -0 },
    });
    expect(writeJsonText(Offer, offer)).toBe(
      '{"prices":[{"code":"a","amount":25.0,"count":3,"rate":2},' +
        '{"code":null,"amount":9.99,"count":null,"rate":null}],' +
        '"main":{"code":null,"amount":0.0,"count":null,"rate":null}}',
    );
  });

  it('writes plain JSON, so that a record copies by writing and reading back', () => {
    const written = Price.write({ amount: 10 });
    expect(JSON.stringify(written)).toBe('{"code":null,"amount":10,"count":null,"rate":null}');
    expect(Price.read(written)).toEqual({ amount: 10 });
    // The decimal note is keyed by object identity, so a structured clone has none and its 10 is
    // encoded without ".0".
    expect(encodeJson(structuredClone(written))).toContain('"amount":10,');
  });

  // 1e21 counts as an integer, but its text "1e+21" has an exponent, so nothing is appended.
  it.each([1e21, 1e-7, 123.456])('writes %j in the form JSON.stringify gives it', (n) => {
    expect(writeJsonText(Price, { amount: n })).toContain(`"amount":${JSON.stringify(n)},`);
  });
});

describe('encodeJson', () => {
  it('gives the text of JSON.stringify where there are no decimals', () => {
    const value: Json = {
      t: 'quote " back \\ line \n tab \t nul \u0000 emoji 😀 lone \ud800',
      n: [0, -1, 1.5, 1e300, null, true, false],
      nested: { '': {}, empty: [], 'key "x"': 'y' },
    };
    expect(encodeJson(value)).toBe(JSON.stringify(value));
  });

  it('reads back what it wrote', () => {
    const offer = { prices: [{ amount: 10, count: 1 }] };
    const text = writeJsonText(Offer, offer);
    expect(readJson(Offer, JSON.parse(text))).toEqual(offer);
  });
});
