/*
 * Covers the cap on list replies in three steps: choosing the limit, cutting an array, and a list
 * codec that cuts before it reads. Dropped entries are reported through a callback, which the
 * cases collect as pairs of dropped and total.
 */
import { describe, expect, it } from 'vitest';
import { boundaries } from '../state/testing';
import { int, text } from './codec';
import { firstEntries, LIST_REPLY_CAP, listLimitOf, listUpTo } from './list_limit';
import { parseJson } from './read';
import { opt, record } from './record';

describe('listLimitOf', () => {
  // Only a positive whole number counts as a page size, and it is clamped to the cap. Zero,
  // negatives, fractions, texts and undefined give the cap itself.
  it.each([
    [20, 20],
    [LIST_REPLY_CAP, LIST_REPLY_CAP],
    [LIST_REPLY_CAP + 1, LIST_REPLY_CAP],
    [60_000, LIST_REPLY_CAP],
    [0, LIST_REPLY_CAP],
    [-5, LIST_REPLY_CAP],
    [2.5, LIST_REPLY_CAP],
    ['20', LIST_REPLY_CAP],
    [undefined, LIST_REPLY_CAP],
  ])('reads %j entries of a reply as %j', (asked, limit) => {
    expect(listLimitOf(asked)).toBe(limit);
  });
});

describe('firstEntries', () => {
  it.each(boundaries.atMost(20))(
    'a list of $label entries is kept whole: $passes',
    ({ value, passes }) => {
      const dropped: number[][] = [];
      const entries = Array.from({ length: value }, (_, n) => n);
      expect(firstEntries(entries, 20, (d, total) => void dropped.push([d, total]))).toHaveLength(
        Math.min(value, 20),
      );
      // With 21 entries and a limit of 20, the callback gets 1 and 21; a list that fits must not
      // call it.
      expect(dropped).toEqual(passes ? [] : [[value - 20, value]]);
    },
  );
});

describe('listUpTo', () => {
  const page = (max: number, dropped: number[][]) =>
    record({
      deals: opt(
        listUpTo(record({ id: opt(int) }), max, (d, total) => void dropped.push([d, total])),
      ),
      note: opt(text),
    });

  // `listUpTo` cuts in both its plain and its quick read, so text and parsed values are both
  // tried.
  it.each([
    ['a reply’s text', (codec: ReturnType<typeof page>, json: string) => parseJson(codec, json)],
    [
      'a parsed value',
      (codec: ReturnType<typeof page>, json: string) => codec.read(JSON.parse(json)),
    ],
  ])('reads the first entries of %s, drops the rest unread and says how many', (_name, read) => {
    const dropped: number[][] = [];
    // The entries past the limit are not read: a bad one there fails nothing.
    const json = '{"deals":[{"id":1},{"id":2},{"id":3},{"id":"bad"}],"note":"x"}';
    expect(read(page(2, dropped), json)).toEqual({ deals: [{ id: 1 }, { id: 2 }], note: 'x' });
    // One pair also means the cut was reported once, not once per dropped entry.
    expect(dropped).toEqual([[2, 4]]);
  });

  it('reads a list within its limit whole, telling of nothing dropped', () => {
    const dropped: number[][] = [];
    expect(parseJson(page(5, dropped), '{"deals":[{"id":1}]}')).toEqual({ deals: [{ id: 1 }] });
    expect(dropped).toEqual([]);
    // Entries within the limit are still checked, and a failure names its index.
    expect(() => parseJson(page(5, dropped), '{"deals":[{"id":"one"}]}')).toThrow('deals[0].id');
  });
});
