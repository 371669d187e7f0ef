/*
 * Holds the quick and the careful reader to the same results. One record codec reads a table of
 * replies by the careful way, by taking over a fresh parse and by the copying public reader, and
 * the outcomes (a value, or an error's message and path) must match. Further tests cover inherited
 * members, class instances and the shared nesting counter after a failure.
 */
import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it } from 'vitest';
import {
  bool,
  type Codec,
  codec,
  dict,
  enumeration,
  int,
  JsonReadError,
  jsonObject,
  lazy,
  list,
  mapped,
  opt,
  parseJson,
  readJson,
  real,
  record,
  req,
  text,
  withDefault,
} from './index';
import { outcomeOf, readingCarefully } from './testing';

const Kind = enumeration({ deal: 'DEAL', game: 'GAME', unknown: null }, { fallback: 'unknown' });
const Level = enumeration({ low: 1, high: 2 });
// Nothing on the wire names a member: every text is refused, fallback or not.
const Unnamed = enumeration({ none: null }, { fallback: 'none' });

interface Node {
  kind: (typeof Kind)['members'][number];
  name?: string;
  children?: Node[];
}
/**
 * The arrow puts off the use of NodeCodec until a read; naming it directly would throw, since the
 * constant is not yet set while its record is built.
 */
const NodeCodec: Codec<Node> = record({
  kind: req(Kind),
  name: opt(text),
  children: opt(list(lazy<Node>(() => NodeCodec))),
});

// A reader made outside the layer that reads records itself, between two records.
const wrapped = codec(
  'a wrapped node',
  (v) => NodeCodec.read(v),
  (v: Node) => NodeCodec.write(v),
);

/**
 * For {"id":"a"} the parsed object itself becomes the record, with on and tags filled in. A
 * count_of key, renamed to count, forces a copy instead, and so does serverOnly, which the quick
 * reader treats as an unknown key.
 */
const Everything = record({
  id: req(text),
  count: opt(int, 'count_of'),
  price: opt(real),
  on: withDefault(bool, false),
  tags: withDefault(list(text), () => []),
  level: opt(Level),
  node: opt(NodeCodec),
  wrapped: opt(wrapped),
  table: opt(dict(int)),
  extra: opt(jsonObject),
  upper: opt(
    mapped(
      text,
      (t) => t.toUpperCase(),
      (t) => t.toLowerCase(),
    ),
  ),
  serverOnly: opt(text, { read: false }),
  constructor: opt(text),
  unnamed: opt(Unnamed),
});

/**
 * One node more than `levels`: deepNodes(1) is {"kind":"DEAL","children":[{"kind":"GAME"}]}.
 */
const deepNodes = (levels: number) =>
  `${'{"kind":"DEAL","children":['.repeat(levels)}{"kind":"GAME"}${']}'.repeat(levels)}`;

describe('the quick and the careful read', () => {
  it.each([
    ['every kind of field', '{"id":"a","count_of":3.7,"price":2,"on":true,"tags":["x"],"level":2}'],
    ['a negative zero', '{"id":"a","count_of":-0,"price":-0,"table":{"z":-0}}'],
    ['keys in another order, unknown keys and nulls', '{"x":1,"on":null,"id":"a","node":null}'],
    ['a field the reader does not take', '{"id":"a","serverOnly":"s"}'],
    ['a key every object inherits', '{"id":"a","constructor":"c"}'],
    ['no such key', '{"id":"a"}'],
    ['a map with a "__proto__" key', '{"id":"a","table":{"__proto__":1,"b":2}}'],
    ['nested nodes', `{"id":"a","node":${deepNodes(5)}}`],
    ['nodes through an outside reader', `{"id":"a","wrapped":${deepNodes(5)}}`],
    ['nodes too deep through an outside reader', `{"id":"a","wrapped":${deepNodes(70)}}`],
    ['nodes too deep', `{"id":"a","node":${deepNodes(70)}}`],
    ['a kept object too deep', `{"id":"a","extra":${'{"a":'.repeat(70)}1${'}'.repeat(70)}}`],
    ['a mapped text', '{"id":"a","upper":"shout"}'],
    ['a text outside the table', '{"id":"a","node":{"kind":"QUIZ"}}'],
    ['a number in a text table', '{"id":"a","node":{"kind":1}}'],
    ['a text in a number table', '{"id":"a","level":"1"}'],
    ['a number outside the table', '{"id":"a","level":3}'],
    ['a text for a table without wire texts', '{"id":"a","unnamed":"NONE"}'],
    ['a missing required key', '{"node":{"name":"n"}}'],
    [
      'a null required key deep down',
      `{"id":"a","node":{"kind":"DEAL","children":[{"kind":null}]}}`,
    ],
    ['a list where an object belongs', '{"id":"a","node":[]}'],
    ['a text among numbers', '{"id":"a","table":{"a":1,"b":"2"}}'],
    ['a whole number too large', '{"id":"a","count_of":1e400}'],
    ['not an object at all', '[{"id":"a"}]'],
  ])('agree on %s', (_, reply) => {
    const careful = outcomeOf(() => readingCarefully(() => parseJson(Everything, reply, 'r')));
    const quick = outcomeOf(() => parseJson(Everything, reply, 'r'));
    const read = outcomeOf(() => readJson(Everything, JSON.parse(reply), 'r'));
    // Strict equality tells -0 from 0, compares prototypes and separates an absent key from an
    // undefined one, so a copied record and a taken-over one must look the same.
    expect(isDeepStrictEqual(quick, careful)).toBe(true);
    expect(isDeepStrictEqual(read, careful)).toBe(true);
    if ('value' in quick) {
      // Since -0 === 0 holds, the condition lets both zeros in and Object.is tells them apart.
      const value = quick.value as { count?: number; price?: number };
      // -0 reads as a plain 0 where whole numbers are asked for; reals keep it.
      if (value.count === 0) expect(Object.is(value.count, 0)).toBe(true);
    }
  });

  it('takes no field from what every object inherits', () => {
    // Plain lookup of "constructor" on this object would give the inherited Object function, so
    // the careful way asks for an own key first. The quick way walks enumerable keys and does not
    // meet it.
    expect(readingCarefully(() => Everything.read({ id: 'a' }))).toEqual({
      id: 'a',
      on: false,
      tags: [],
    });
  });

  it('reads an object that is not plain data by its fields, as before', () => {
    class Stored {
      get id() {
        return 'from a getter';
      }
    }
    // The getter sits on the prototype and is not enumerable, so a key walk would miss id. The
    // quick reader sees the foreign prototype and hands over to the careful one, which looks
    // fields up by name.
    expect(Everything.read(new Stored())).toEqual({ id: 'from a getter', on: false, tags: [] });
  });

  it('leaves the next read at the top after a quick read fails part-way', () => {
    const tooDeep = `{"id":"a","node":${deepNodes(70)}}`;
    expect(() => parseJson(Everything, tooDeep)).toThrow(JsonReadError);
    expect(() => Everything.read(JSON.parse(tooDeep))).toThrow(JsonReadError);
    // Had either failure left the shared counter raised, these 20 levels could exceed the limit
    // too.
    expect(parseJson(Everything, `{"id":"a","node":${deepNodes(20)}}`).id).toBe('a');
  });
});
