/*
 * Exercises the codecs together through small records: reading with defaults and failure paths,
 * writing, dictionaries, the nesting limit and number forms. `Page` holds `Item` records, which
 * can hold a `Deal` and further items, so one sample reaches nested lists, enumerations and
 * recursion. Failures are caught by a helper and judged by their message, reason and path. The
 * nesting cases build their JSON as text, so that depth is a plain parameter.
 */
import { describe, expect, it } from 'vitest';
import { boundaries } from '../state/testing';
import {
  anyJson,
  bool,
  type Codec,
  checkDepth,
  dict,
  enumeration,
  type Infer,
  int,
  isJsonValue,
  JsonReadError,
  jsonObject,
  lazy,
  list,
  MAX_JSON_DEPTH,
  opt,
  parseJson,
  parseJsonWithNumberForms,
  readJson,
  real,
  record,
  req,
  text,
  WrittenNumber,
  withDefault,
} from './index';
import { readFailure as failure } from './testing';

const State = enumeration({ active: 'ACTIVE', expired: 'EXPIRED' });
/**
 * `unknown` maps to null, so it has no wire text and can be read only as the fallback. `State`
 * names no fallback and fails on an unknown text.
 */
const Kind = enumeration({ deal: 'DEAL', game: 'GAME', unknown: null }, { fallback: 'unknown' });

const Deal = record({
  id: req(text),
  state: req(State),
  price: opt(real),
  stock: opt(int, 'stock_count'),
  tags: withDefault(list(text), () => []),
  isNew: withDefault(bool, false),
});
type Deal = Infer<typeof Deal>;

interface Item {
  kind: (typeof Kind)['members'][number];
  deal?: Deal;
  children?: Item[];
}
// A record that contains itself declares its interface and reaches itself through `lazy`.
const ItemCodec: Codec<Item> = record({
  kind: req(Kind),
  deal: opt(Deal),
  children: opt(list(lazy<Item>(() => ItemCodec))),
});
const Page = record({ feed: req(list(ItemCodec)) });

describe('record reading', () => {
  it('ignores unknown keys, gives absent fields and defaults, and truncates whole numbers', () => {
    const deal = Deal.read({ id: 'd1', state: 'ACTIVE', stock_count: -7.9, price: 5, extra: 1 });
    expect(deal).toEqual({
      id: 'd1',
      state: 'active',
      stock: -7,
      price: 5,
      tags: [],
      isNew: false,
    });
    // `toEqual` treats a key set to undefined like a missing one, so `in` is needed to show that a
    // null leaves the key out altogether.
    expect('price' in Deal.read({ id: 'd', state: 'EXPIRED', price: null })).toBe(false);
    // Truncating -0.5 gives -0 in JavaScript. `toBe` tells -0 from 0, so this also requires the
    // reader to return a plain 0.
    expect(Deal.read({ id: 'd', state: 'ACTIVE', stock_count: -0.5 }).stock).toBe(0);
  });

  it('does not share a list default between records', () => {
    const a = Deal.read({ id: 'a', state: 'ACTIVE' });
    const b = Deal.read({ id: 'b', state: 'ACTIVE' });
    // The default is a factory so that records can get separate arrays. With one shared array,
    // this push would show up in `b.tags` too.
    a.tags.push('x');
    expect(b.tags).toEqual([]);
  });

  it.each([
    ['wrong type', { id: 3, state: 'ACTIVE' }, 'id: expected a text, got a number'],
    ['missing required key', { state: 'ACTIVE' }, 'id: required key is missing'],
    ['null required key', { id: null, state: 'ACTIVE' }, 'id: required key is null'],
    [
      'unknown enumeration text',
      { id: 'x', state: 'PAUSED' },
      'state: unknown value "PAUSED"; supported: "ACTIVE", "EXPIRED"',
    ],
    [
      'text in a number field',
      { id: 'x', state: 'ACTIVE', price: '5' },
      'price: expected a number',
    ],
    ['boolean as text', { id: 'x', state: 'ACTIVE', isNew: 'true' }, 'isNew: expected a boolean'],
    ['list element', { id: 'x', state: 'ACTIVE', tags: ['a', 2] }, 'tags[1]: expected a text'],
    ['not an object', [], 'expected an object, got a list'],
  ])('fails on %s, naming the field', (_, json, message) => {
    // The expected texts are matched as parts of the message, so some rows leave out the "got ..."
    // ending.
    expect(failure(() => Deal.read(json)).message).toContain(message);
  });

  it('names the full path of a nested failure and fails the enclosing read', () => {
    const json = {
      feed: [
        { kind: 'DEAL', deal: { id: 'a', state: 'ACTIVE' } },
        { kind: 'GAME', children: [{ kind: 'DEAL', deal: { id: 'b', state: 'OFF' } }] },
      ],
    };
    const error = failure(() => readJson(Page, json, 'reply'));
    // The label passed to `readJson` comes first, then field names and list indexes from the
    // outside in. The first feed entry is valid, so the failure must carry index 1. In the
    // message, numbers appear in brackets and names after a dot.
    expect(error.path).toEqual(['reply', 'feed', 1, 'children', 0, 'deal', 'state']);
    expect(error.message).toMatch(/^reply\.feed\[1\]\.children\[0\]\.deal\.state: unknown value/);
  });

  it('reads a text outside the table as the fallback member where one is named', () => {
    expect(ItemCodec.read({ kind: 'SOMETHING_NEW' }).kind).toBe('unknown');
  });

  it('reports text that is not JSON as a read error', () => {
    expect(failure(() => parseJson(Deal, '{"id":', 'deal')).message).toMatch(
      /^deal: not valid JSON/,
    );
  });
});

describe('record writing', () => {
  it('writes every field in table order, absent ones as null, under their wire keys', () => {
    const written = Deal.write({ id: 'd', state: 'expired', tags: ['t'], isNew: true });
    // `toEqual` ignores key order, so the order of the wire keys is checked separately here.
    expect(Object.keys(written as object)).toEqual([
      'id',
      'state',
      'price',
      'stock_count',
      'tags',
      'isNew',
    ]);
    expect(written).toEqual({
      id: 'd',
      state: 'EXPIRED',
      price: null,
      stock_count: null,
      tags: ['t'],
      isNew: true,
    });
  });

  it('omits nulls where the record asks for it', () => {
    const Flags = record({ a: opt(bool), b: opt(bool) }, { omitNulls: true });
    // Only nulls are dropped: `a` is absent and would be written as null, while the false in `b`
    // is a real value and stays.
    expect(Flags.write({ b: false })).toEqual({ b: false });
  });

  it('round-trips a nested page', () => {
    // The sample spells out `deal: null` and `children: null` because reading drops nulls and
    // writing puts them back. If a field were left out here, the written page would have an extra
    // null and the comparison would fail.
    const json = {
      feed: [
        {
          kind: 'GAME',
          deal: null,
          children: [
            {
              kind: 'DEAL',
              deal: {
                id: 'x',
                state: 'ACTIVE',
                price: 2.5,
                stock_count: 3,
                tags: ['a'],
                isNew: false,
              },
              children: null,
            },
          ],
        },
      ],
    };
    expect(Page.write(Page.read(json))).toEqual(json);
  });
});

describe('dict', () => {
  it('keeps outside keys such as "__proto__" as plain entries', () => {
    const Table = dict(text);
    // `JSON.parse` makes "__proto__" an own key, which an object literal would not. Copying it by
    // plain assignment would run the prototype setter, which ignores a text, and the entry would
    // be lost.
    const read = Table.read(JSON.parse('{"__proto__": "x", "a": "b"}'));
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read)).toEqual(['__proto__', 'a']);
    expect(Object.getOwnPropertyDescriptor(read, '__proto__')?.value).toBe('x');
    expect(JSON.stringify(Table.write(read))).toBe('{"__proto__":"x","a":"b"}');
  });
});

describe('nesting limit', () => {
  // `deepText(2)` is {"a":{"a":1}}: two objects around a leaf, and a leaf that is a number adds no
  // level.
  const deepText = (levels: number, leaf = '1') =>
    `${'{"a":'.repeat(levels)}${leaf}${'}'.repeat(levels)}`;
  // Each step adds two levels, an object and its `children` list, around a last object without
  // children.
  const deepItems = (levels: number) =>
    `${'{"kind":"DEAL","children":['.repeat(levels)}{"kind":"GAME"}${']}'.repeat(levels)}`;

  it.each([
    ['a recursive record', record({ x: req(ItemCodec) }), (n: number) => `{"x":${deepItems(n)}}`],
    ['a kept value', record({ extra: opt(anyJson) }), (n: number) => `{"extra":${deepText(n)}}`],
    ['a kept object', list(jsonObject), (n: number) => `[${deepText(n)}]`],
  ])('stops %s 5,000 levels deep with a read error naming the path', (_name, reader, reply) => {
    // The reader's level counter is shared module state. A read that fails deep inside must put it
    // back, or the shallow `reply(3)` read below could hit the limit too.
    const error = failure(() => parseJson(reader as Codec<unknown>, reply(5000), 'reply'));
    expect(error.reason).toBe(`nested deeper than ${MAX_JSON_DEPTH} levels`);
    expect(error.message).toMatch(/^reply(\.x\.children\[0\]|\.extra\.a|\[0\]\.a)/);
    // The path may grow with the limit, here to at most 2 * 64 = 128 segments, but not with the
    // 5,000 levels of the input.
    expect(error.path.length).toBeLessThanOrEqual(2 * MAX_JSON_DEPTH);
    // The next read starts from the top again.
    expect(parseJson(reader as Codec<unknown>, reply(3))).toBeDefined();
  });

  it('takes values up to the limit', () => {
    expect(parseJson(anyJson, deepText(MAX_JSON_DEPTH))).toBeDefined();
    expect(() => parseJson(anyJson, deepText(MAX_JSON_DEPTH + 1))).toThrow(JsonReadError);
    // The outermost object is level 1 and has no path segment, so the object at level 65 is
    // reached through 64 keys: one "a" and 63 times ".a".
    expect(() => checkDepth(JSON.parse(deepText(MAX_JSON_DEPTH + 1)))).toThrow(
      /^a(\.a){63}: nested deeper/,
    );
  });

  it.each(
    (
      [
        ['a reply’s text', (n: number) => parseJson(anyJson, deepText(n))],
        ['a parsed value', (n: number) => anyJson.read(JSON.parse(deepText(n)))],
        ['the depth check', (n: number) => checkDepth(JSON.parse(deepText(n)))],
        [
          'the JSON value check',
          (n: number) => {
            // `isJsonValue` answers with a boolean, so a false is turned into the same error that
            // the other readers throw, and one assertion serves all the rows.
            if (!isJsonValue(JSON.parse(deepText(n)))) throw new JsonReadError('not JSON');
          },
        ],
      ] as [string, (n: number) => unknown][]
    ).flatMap(([name, read]) =>
      boundaries
        .atMost(MAX_JSON_DEPTH)
        .map((row) => [name, row.label, row.passes, row, read] as const),
    ),
  )('%s takes a value nested %s levels deep: %s', (_, __, ___, { value, passes }, read) => {
    if (passes) expect(() => read(value)).not.toThrow();
    else expect(() => read(value)).toThrow(JsonReadError);
  });

  it('says a value nested past the limit, or one that contains itself, is not JSON', () => {
    const cyclic: Record<string, unknown> = {};
    // An object that holds itself has no deepest level, so a walk needs a bound to come to an end.
    cyclic.self = cyclic;
    expect(isJsonValue(JSON.parse(deepText(5000)))).toBe(false);
    expect(isJsonValue(JSON.parse(deepText(10)))).toBe(true);
    expect(isJsonValue(cyclic)).toBe(false);
    // A Date has no enumerable keys of its own, so a check of members alone would take it for an
    // empty object.
    expect(isJsonValue({ when: new Date(0) })).toBe(false);
  });
});

describe('number forms', () => {
  it('marks the whole numbers written with a fraction or exponent, and nothing else', () => {
    // 7.5 and 12 stay plain numbers: one has a fraction in its value anyway, the other was written
    // without one. -2.50e1 is the whole number -25, so it keeps its source text. The "3.0" inside
    // the text, next to escaped quotes, must not be touched.
    const value = parseJsonWithNumberForms(
      '{"a": 3.0, "b": [3e0, -2.50e1, 7.5, 12, 1E+2], "c": "3.0 in a \\"text\\"", "d": 0.0}',
    ) as Record<string, unknown>;
    expect(value.a).toEqual(new WrittenNumber(3, '3.0'));
    expect(value.b).toEqual([
      new WrittenNumber(3, '3e0'),
      new WrittenNumber(-25, '-2.50e1'),
      7.5,
      12,
      new WrittenNumber(100, '1E+2'),
    ]);
    expect(value.c).toBe('3.0 in a "text"');
    expect(JSON.stringify(value)).toBe(
      '{"a":3,"b":[3,-25,7.5,12,100],"c":"3.0 in a \\"text\\"","d":0}',
    );
    // The number readers accept a marked number and return its plain value, so 3.0 also suits an
    // `int` field.
    expect(readJson(record({ a: req(int), d: req(real) }), value)).toEqual({ a: 3, d: 0 });
    expect(() => parseJsonWithNumberForms('{"a": 3.0,}')).toThrow(SyntaxError);
  });
});
