/*
 * Checks how a decoded JSON object becomes an ordered map of texts and how that map is written
 * back. Each case feeds a value through fromJson, then looks at the map, at toJson or at the
 * printed form; the refused inputs must end in a JsonReadError.
 */
import { JsonReadError } from 'platform/json';
import { readFailure } from 'platform/json/testing';
import { describe, expect, it } from 'vitest';
import { TranslationModel } from './translation_model';

describe('TranslationModel', () => {
  it('keeps every member in file order, values by their text form', () => {
    const model = TranslationModel.fromJson({
      greeting: 'Hallo',
      digits: 6,
      ratio: 2.5,
      big: 1e21,
      on: true,
      off: false,
      missing: null,
      empty: '',
    });
    // Spread into an array so that the order is compared as well. String(1e21) would give "1e+21",
    // while the expected text has all 22 digits.
    expect([...model.translations]).toEqual([
      ['greeting', 'Hallo'],
      ['digits', '6'],
      ['ratio', '2.5'],
      ['big', '1000000000000000000000'],
      ['on', 'true'],
      ['off', 'false'],
      ['missing', 'null'],
      ['empty', ''],
    ]);
    expect(model.toJson()).toEqual({
      greeting: 'Hallo',
      digits: '6',
      ratio: '2.5',
      big: '1000000000000000000000',
      on: 'true',
      off: 'false',
      missing: 'null',
      empty: '',
    });
  });

  it('keeps a "__proto__" member of a parsed file as a plain key', () => {
    // JSON.parse makes "__proto__" an own member; in an object literal the same key would set the
    // prototype instead.
    const model = TranslationModel.fromJson(JSON.parse('{"__proto__": "x", "a": "b"}'));
    expect(model.translations.get('__proto__')).toBe('x');
    expect(Object.keys(model.toJson())).toEqual(['__proto__', 'a']);
  });

  it.each([[['a']], ['text'], [null], [42]])('fails on %j, which is no JSON object', (json) => {
    expect(() => TranslationModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('refuses a member nested 5,000 levels deep with a read error naming it', () => {
    // The text opens 5,000 objects around the number 1, then closes them.
    const deep = JSON.parse(`${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`);
    const error = readFailure(() => TranslationModel.fromJson({ fine: 'ok', deep }));
    // The path starts with the member's key, and the limit may be any number.
    expect(String(error)).toMatch(/^JsonReadError: deep\.a\.a.*: nested deeper than \d+ levels$/);
    expect(TranslationModel.fromJson({ shallow: { a: [1] } }).translations.get('shallow')).toBe(
      '{"a":[1]}',
    );
  });

  it('prints the entry count and one line per entry', () => {
    const model = TranslationModel.fromJson({ a: 'one', b: 'two' });
    expect(String(model)).toBe('Total Entries: 2\na: one\nb: two');
  });
});
