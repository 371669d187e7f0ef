/*
 * Pins the rules of `createTextLookup`: when the default text is used, how placeholders are filled
 * and how a plural case is chosen. One shared table feeds the lookup functions; a test installs
 * its entries first and then calls them, and the table is emptied after each test. Because the
 * plural rule is passed in, a small stand-alone one is enough here, and it leaves counts above two
 * to the `other` case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTextLookup, type PluralCategoryOf } from './text_lookup';
import { TextTable } from './text_table';

// The twins differ only in their plural rule; these cases hold under either.
const categoryOf: PluralCategoryOf = (count) =>
  count === 0 ? 'zero' : count === 1 ? 'one' : count === 2 ? 'two' : undefined;
const table = new TextTable();
/**
 * The table is passed as a function because each installation replaces the whole map; handing over
 * `table.values` itself would fix the lookup to the undefined value it has at this point.
 */
const { translate, translateWithArgs, parsePlural } = createTextLookup(
  () => table.values,
  categoryOf,
);

const key = 'dashboard__zintra__wallet__title_redeemed';

function install(entries: Record<string, string>): Promise<void> {
  return table.initializeValues(new Map(Object.entries(entries)));
}

// Null is stored as undefined, so the next test starts without a table, which the tests of the
// default text need.
afterEach(() => table.initializeValues(null));

describe('translate', () => {
  it('gives the default while no table is installed', () => {
    expect(translate('Redeemed', key)).toBe('Redeemed');
  });

  // Only an absent entry falls back to the default; an empty text is a real translation and has to
  // survive, which `??` allows and `||` would not.
  it.each([
    ['the entry of the key', { [key]: 'Eingelöst' }, 'Eingelöst'],
    ['an empty entry as the empty text', { [key]: '' }, ''],
    ['the default for a key without an entry', { other: 'x' }, 'Redeemed'],
    ['the default for a key differing in case', { [key.toUpperCase()]: 'x' }, 'Redeemed'],
  ])('gives %s', async (_, entries, expected) => {
    await install(entries);
    expect(translate('Redeemed', key)).toBe(expected);
  });

  // Both names exist on every plain object through its prototype, so this holds only as long as
  // the table is looked up as a Map.
  it('finds no entry under a key named like an object member', async () => {
    await install({ [key]: 'Eingelöst' });
    expect(translate('Default', 'constructor')).toBe('Default');
    expect(translate('Default', '__proto__')).toBe('Default');
  });

  it('reads only its own table, swapped whole during the call', () => {
    const otherTable = new TextTable();
    const other = createTextLookup(() => otherTable.values, categoryOf);
    // The promise is deliberately not awaited: the new table has to be visible as soon as
    // `initializeValues` returns.
    void install({ [key]: 'Eingelöst' });
    expect(translate('Redeemed', key)).toBe('Eingelöst');
    expect(other.translate('Redeemed', key)).toBe('Redeemed');
    void otherTable.initializeValues(new Map([[key, 'Riscattato']]));
    expect(other.translate('Redeemed', key)).toBe('Riscattato');
    expect(translate('Redeemed', key)).toBe('Eingelöst');
  });
});

describe('translateWithArgs', () => {
  it('gives the default unchanged without an entry, braces and all', async () => {
    expect(translateWithArgs('{count} hearts', key, [5])).toBe('{count} hearts');
    await install({ other: 'x' });
    expect(translateWithArgs('5 {hearts}', key, [7])).toBe('5 {hearts}');
  });

  // Each argument fills the first placeholder found in the text so far, whatever its name. With
  // `{x}` and `y`, `{a} {b}` first becomes `{x} {b}`, then `y {b}`, because the inserted `{x}` is
  // found next. The `$&` row guards against `String.replace`, which would treat such arguments as
  // replacement patterns.
  it.each([
    ['{count} hearts', [5], '5 hearts'],
    ['{count} hearts', [], '{count} hearts'],
    ['{ count } hearts', [5], '{ count } hearts'],
    ['{b} and {a}', [1, 2], '1 and 2'],
    ['{a} and {b}', [1], '1 and {b}'],
    ['{a}!', [1, 2, 3], '1!'],
    ['{a} {b}', ['{x}', 'y'], 'y {b}'],
    ['{a} {b}', ['$&', '$1'], '$& $1'],
    ['{a}, {b}, {c}, {d}', [-3, 1234567, true, null], '-3, 1234567, true, null'],
    ['{n} km', [2.5], '2.5 km'],
  ])('fills %j with %j as %j', async (entry, args, expected) => {
    await install({ [key]: entry });
    expect(translateWithArgs('default', key, args)).toBe(expected);
  });

  // The count is truncated before the case is chosen and `#` is filled, so 2.9 counts as 2: the
  // rule names `two`, no such case exists, and `other` gives `2 days`. With no `other` either, the
  // result is empty. A blank before the first comma or nested braces fail the strict pattern, and
  // the entry comes back whole.
  it.each([
    ['{count, plural, one{# day} other{# days}}', 1, '1 day'],
    ['{count, plural, one{# day} other{# days}}', 0, '0 days'],
    ['{count, plural, one{# day} other{# days}}', 3, '3 days'],
    ['{count, plural, zero{none} one{# day} other{# days}}', 0, 'none'],
    ['Expires in {count, plural, one{# day} other{# days}}', 2, '2 days'],
    ['{count , plural, one{# day} other{# days}}', 2, '{count , plural, one{# day} other{# days}}'],
    ['{n, plural, one{one heart}}', 2, ''],
    ['{n, plural, one{# day} other{# days}}', 2.9, '2 days'],
    ['{n, plural, one{# day} other{# days}}', -1, '-1 days'],
    ['{n, plural, other{{n} days}}', 4, '{n, plural, other{{n} days}}'],
  ])('resolves the plural entry %j for the count %j as %j', async (entry, count, expected) => {
    await install({ [key]: entry });
    expect(translateWithArgs('default', key, [count])).toBe(expected);
  });

  // A missing argument, a text and NaN all yield no count, and the default is shown instead of the
  // raw pattern.
  it.each([[[]], [['three']], [[Number.NaN]]])(
    'gives the default for a plural entry without a usable count (%j)',
    async (args) => {
      await install({ [key]: '{n, plural, one{# day} other{# days}}' });
      expect(translateWithArgs('3 days', key, args)).toBe('3 days');
    },
  );
});

describe('parsePlural', () => {
  it('lets a later case with the same selector win and keeps an empty case', () => {
    expect(parsePlural('{n, plural, one{a} one{b} other{c}}', 1)).toBe('b');
    expect(parsePlural('{n, plural, one{} other{c}}', 1)).toBe('');
  });

  // A blank after the opening brace or a selector such as `=0`, which is not made of word
  // characters, keeps the pattern from matching.
  it.each(['{ n, plural, one{a} other{b}}', '{n, plural, =0{a} other{b}}', 'no pattern'])(
    'returns %j unchanged when the strict pattern does not match',
    (text) => {
      expect(parsePlural(text, 1)).toBe(text);
    },
  );
});
