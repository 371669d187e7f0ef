import { isDeepStrictEqual } from 'node:util';
import { type PathSegment, parseJson, readJson } from 'platform/json';
import { outcomeOf, readingCarefully } from 'platform/json/testing';
import { describe, expect, it } from 'vitest';
import { ZintraResponseCodec } from './backend';
import page from './fixtures/feed_page.json';

type Tree = Record<string | number, unknown>;
/** The page's text read the three ways: parsed and read, read of a parse, field by field. */
function readAllWays(reply: unknown) {
  const text = JSON.stringify(reply);
  return {
    parsed: outcomeOf(() => parseJson(ZintraResponseCodec, text, 'reply')),
    read: outcomeOf(() => readJson(ZintraResponseCodec, JSON.parse(text), 'reply')),
    careful: outcomeOf(() =>
      readingCarefully(() => readJson(ZintraResponseCodec, JSON.parse(text), 'reply')),
    ),
  };
}

/** Every value of the page, as the path that leads to it. */
function placesOf(value: unknown, path: PathSegment[] = [], out: PathSegment[][] = []) {
  if (path.length > 0) out.push(path);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) placesOf(value[i], [...path, i], out);
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) placesOf(item, [...path, key], out);
  }
  return out;
}

const REMOVE = Symbol('remove');
const EXTRA_KEY = Symbol('extra key');
const reshapes: readonly unknown[] = [null, REMOVE, EXTRA_KEY, 'SOMETHING_NEW', -12];

/** A value of another kind than `value`, or of its kind but outside what readers take. */
function otherKind(value: unknown, i: number): unknown {
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'number') return i % 2 === 0 ? String(value) : value + 0.5;
  if (typeof value === 'string') return i % 2 === 0 ? 5 : `${value}_X`;
  if (Array.isArray(value)) return i % 2 === 0 ? { ...value } : [...value, 'x'];
  return [value];
}

/** Two changes for each place: one of the value's kind, one of the page's shape. */
function changesOf(value: unknown, i: number): unknown[] {
  return [otherKind(value, i), reshapes[i % reshapes.length]];
}

function valueAt(path: PathSegment[]): unknown {
  let node: unknown = page;
  for (const segment of path) node = (node as Tree)[segment];
  return node;
}

function pageChanged(path: PathSegment[], change: unknown): Tree {
  const copy = structuredClone(page) as Tree;
  let node = copy;
  for (const segment of path.slice(0, -1)) node = node[segment] as Tree;
  const last = path[path.length - 1] as PathSegment;
  const at = node[last];
  if (change === REMOVE) {
    if (Array.isArray(node)) node.splice(last as number, 1);
    else delete node[last];
  } else if (change === EXTRA_KEY) {
    if (at !== null && typeof at === 'object' && !Array.isArray(at)) {
      (at as Tree).addedByAnotherRelease = { nested: [1, 2] };
    } else node[last] = { addedByAnotherRelease: true };
  } else node[last] = change;
  return copy;
}

describe('reading a feed reply', () => {
  it('gives the same page or the same failure whichever way it is read', () => {
    const places = placesOf(page);
    const differing: string[] = [];
    let failed = 0;
    let cases = 0;
    places.forEach((path, i) => {
      for (const change of changesOf(valueAt(path), i)) {
        const ways = readAllWays(pageChanged(path, change));
        cases++;
        if ('message' in ways.careful) failed++;
        for (const way of [ways.parsed, ways.read]) {
          if (!isDeepStrictEqual(way, ways.careful)) {
            differing.push(`${path.join('.')} = ${String(change)}`);
          }
        }
      }
    });
    expect(differing).toEqual([]);
    // Both roads were taken many times: the table holds readable and broken pages.
    expect(failed).toBeGreaterThan(cases / 4);
    expect(cases - failed).toBeGreaterThan(cases / 4);
  });

  it('copies what it reads from a value its caller holds, and leaves that value alone', () => {
    const held = structuredClone(page);
    const reply = ZintraResponseCodec.read(held);
    expect(held).toStrictEqual(page);
    const heldObjects = new Set<unknown>();
    const collect = (value: unknown, into: Set<unknown>) => {
      if (value === null || typeof value !== 'object') return;
      into.add(value);
      for (const item of Object.values(value)) collect(item, into);
    };
    collect(held, heldObjects);
    const shared: unknown[] = [];
    const walk = (value: unknown) => {
      if (value === null || typeof value !== 'object') return;
      if (heldObjects.has(value)) shared.push(value);
      for (const item of Object.values(value)) walk(item);
    };
    walk(reply);
    // The payload kept as it is (`offsetMap`) is the one value the reader passes through.
    expect(shared).toEqual([page.meta.offsetMap]);
  });
});
