/*
 * Checks the English default texts twice: as raw tables, and through the class built from them.
 * The raw checks pool the imported tables into one list of members and one of extras, then test
 * counts, key names, blank texts and placeholder use. The member checks call a `CoreLocalization`
 * instance and pass its results to the translate functions, with and without loaded CMS texts.
 * Those CMS texts sit in the shared `TranslationUtil.instance`, so a hook after each test resets
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { translate, translateWithArgs } from '../../util/translation/string_extension';
import { TranslationUtil } from '../../util/translation/translation_util';
import { type CatalogueEntries, type CatalogueEntry, templatePlaceholder } from './catalogue_entry';
import { commonExtraTexts, commonTexts } from './common_texts';
import {
  compactDealAndInflightExtraTexts,
  compactDealAndInflightTexts,
} from './compact_deal_and_inflight_texts';
import { CoreLocalization, coreLocalizationEntries } from './core_localization';
import { dealDetailsExtraTexts, dealDetailsTexts } from './deal_details_texts';
import { Duration } from './duration';
import { exploreExtraTexts, exploreTexts } from './explore_texts';
import { gamesExtraTexts, gamesTexts } from './games_texts';
import { profileExtraTexts, profileTexts } from './profile_texts';
import { sharedExtraTexts, sharedTexts } from './shared_texts';
import { walletExtraTexts, walletTexts } from './wallet_texts';

/**
 * Listed table by table because spreading tables into one object would silently keep only the last
 * of two equal keys. A table added to `coreLocalizationEntries` has to be added here too.
 */
const memberTables: CatalogueEntries[] = [
  sharedTexts,
  commonTexts,
  dealDetailsTexts,
  compactDealAndInflightTexts,
  gamesTexts,
  walletTexts,
  exploreTexts,
  profileTexts,
];
const extraTables: Readonly<Record<string, string>>[] = [
  sharedExtraTexts,
  commonExtraTexts,
  dealDetailsExtraTexts,
  compactDealAndInflightExtraTexts,
  gamesExtraTexts,
  walletExtraTexts,
  exploreExtraTexts,
  profileExtraTexts,
];
/**
 * A flat list of [key, entry] pairs, so a key that stands in two tables shows up twice.
 */
const members = memberTables.flatMap((table) => Object.entries(table));
const extras = extraTables.flatMap((table) => Object.entries(table));

function kindOf(entry: CatalogueEntry): 'plain' | 'args' | 'plural' {
  if (typeof entry === 'string') return 'plain';
  // The one member written with an empty argument list is a plain text all the same.
  if (entry.kind === 'args' && entry.params.length === 0) return 'plain';
  return entry.kind;
}

/**
 * Gathers each literal text of an entry. 'Earn {1}' with a plural for slot 1 gives ['Earn {1}', '#
 * heart', '# hearts'].
 */
function textsOf(entry: CatalogueEntry): string[] {
  if (typeof entry === 'string') return [entry];
  const forms = entry.kind === 'plural' ? [entry.forms] : Object.values(entry.plurals);
  // `zero` is optional; leaving it out when undefined keeps the later `trim` and `includes` calls
  // on strings.
  const formTexts = forms.flatMap((f) =>
    f ? [f.one, f.other, ...(f.zero === undefined ? [] : [f.zero])] : [],
  );
  return entry.kind === 'args' ? [entry.template, ...formTexts] : formTexts;
}

describe('the catalogue as a whole', () => {
  it('has every member and extra key once', () => {
    const kinds = { plain: 0, args: 0, plural: 0 };
    for (const [, entry] of members) kinds[kindOf(entry)] += 1;
    // 775 + 49 + 11 = 835, the size of the merged object checked below. Adding or removing a
    // member changes a number here and that total.
    expect(kinds).toEqual({ plain: 775, args: 49, plural: 11 });
    expect(extras).toHaveLength(78);

    const keys = [...members, ...extras].map(([key]) => key);
    // `indexOf` finds the first position, so each later repeat of a key is reported, also when a
    // member and an extra share it.
    const duplicates = keys.filter((key, index) => keys.indexOf(key) !== index);
    expect(duplicates).toEqual([]);
    expect(Object.keys(coreLocalizationEntries)).toHaveLength(835);
  });

  it('uses only Zintra key prefixes and gives every key a non-empty default', () => {
    const badKeys = [...members, ...extras]
      .map(([key]) => key)
      .filter((key) => !/^(dashboard__zintra__|dashboard__love_corvane__|core__)\w+$/.test(key));
    expect(badKeys).toEqual([]);
    // Plural forms and templates count too, and a text of spaces alone is treated as empty.
    const empty = [
      ...members.filter(([, entry]) => textsOf(entry).some((text) => text.trim() === '')),
      ...extras.filter(([, text]) => text.trim() === ''),
    ].map(([key]) => key);
    expect(empty).toEqual([]);
  });

  it('fills every placeholder of a member with arguments from its own parameters', () => {
    const faults: string[] = [];
    for (const [key, entry] of members) {
      if (typeof entry === 'string') continue;
      if (entry.kind === 'plural') {
        if (textsOf(entry).some((text) => text.includes('{')))
          faults.push(`${key}: brace in a form`);
        continue;
      }
      // Placeholders count from 1, so {1} stands for `params[0]`. `matchAll` throws unless the
      // pattern has the global flag, and its first group must capture the number.
      const used = [...entry.template.matchAll(templatePlaceholder)].map((m) => Number(m[1]));
      const declared = entry.params.map((_, index) => index + 1);
      if (used.some((n) => !declared.includes(n))) faults.push(`${key}: unknown placeholder`);
      if (declared.some((n) => !used.includes(n))) faults.push(`${key}: unused parameter`);
      // With the valid placeholders removed, a brace that remains, as in '{1', is a typing error.
      if (entry.template.replace(templatePlaceholder, '').match(/[{}]/))
        faults.push(`${key}: stray brace`);
      // Plural keys are slot numbers too: key 1 needs `params[0]` to be 'count'. A slot beyond the
      // list yields undefined and is reported as well.
      for (const n of Object.keys(entry.plurals).map(Number)) {
        if (entry.params[n - 1] !== 'count') faults.push(`${key}: plural of a non-count`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe('members', () => {
  // Created while the tests are collected, because the `it.each` rows below call its members
  // before a test runs.
  const l10n = new CoreLocalization();

  it('give the plain default under the member named as the key', () => {
    expect(l10n.dashboard__zintra__wallet__title_redeemed).toBe('Redeemed');
    expect(l10n.dashboard__zintra__compact_mode__announcement_date_format).toBe('dd.MM.YYYY');
    expect(l10n.dashboard__zintra__spotlight__winner_singular_text()).toBe('1 Winner');
    expect(new CoreLocalization().core__common_ui__cancel_btn_label).toBe('Cancel');
  });

  // The rows pin edge cases: 0 takes the `other` form unless the entry has a `zero` form, -1 takes
  // `other`, 26 hours do not roll over into days, microseconds are padded to six digits, and null
  // is printed as 'null'.
  it.each([
    [l10n.dashboard__zintra__expires_in_days(1), 'Expires in 1 day'],
    [l10n.dashboard__zintra__expires_in_days(0), 'Expires in 0 days'],
    [l10n.dashboard__zintra__hearts(2), 'hearts'],
    [l10n.dashboard__zintra__ax__core__role__filter(1), 'Filter'],
    [l10n.dashboard__zintra__ax__explore__filters_selected(0), 'no filter selected'],
    [l10n.dashboard__zintra__ax__explore__filters_selected(1), '1 filter selected'],
    [l10n.dashboard__zintra__ax__explore__filters_selected(-1), '-1 filters selected'],
    [l10n.dashboard__zintra__ax__profile__earn_hearts(3), 'Earn 3 hearts'],
    [l10n.dashboard__zintra__ax__core__index_out_of_count(2, 5), '2 out of 5'],
    [l10n.dashboard__zintra__ax__landing__offer_carousel_count_prefix(1, 3), 'Offer 1 of 3,'],
    [
      l10n.dashboard__zintra__country_chip_label(2, 9, 'Austria', 'selected'),
      '2 out of 9, Austria, selected button',
    ],
    [
      l10n.dashboard__zintra__ax__advent__opens_at(
        new Duration({ hours: 26, minutes: 3, seconds: 5 }),
      ),
      'opens at 26:03:05.000000',
    ],
    [
      l10n.dashboard__zintra__ax__advent__opens_at(new Duration({ minutes: 4, microseconds: 7 })),
      'opens at 00:04:00.000007',
    ],
    [l10n.dashboard__zintra__ax__core__date_from_to(null, 4.5), 'from null to 4.5'],
  ])('build %j', (result, expected) => {
    expect(result).toBe(expected);
  });

  it('hand their values on to the lookup, which fills the CMS text with the same values', async () => {
    const key = 'dashboard__zintra__ax__core__index_out_of_count';
    expect(translateWithArgs(l10n[key](2, 5), key, [2, 5])).toBe('2 out of 5');
    // The CMS texts use named placeholders while the values come as a list in parameter order: 2
    // fills {index} and 5 fills {count}.
    await TranslationUtil.instance.initializeValues(
      new Map([
        [key, '{index} von {count}'],
        ['dashboard__zintra__hearts', '{n, plural, one{Herz} other{Herzen}}'],
        ['dashboard__zintra__ax__advent__opens_at', 'öffnet um {time}'],
      ]),
    );
    const duration = new Duration({ hours: 1 });
    expect(translateWithArgs(l10n[key](2, 5), key, [2, 5])).toBe('2 von 5');
    expect(
      translateWithArgs(l10n.dashboard__zintra__hearts(4), 'dashboard__zintra__hearts', [4]),
    ).toBe('Herzen');
    // The lookup receives the `Duration` itself, not its text, and must format it just as the
    // member does.
    expect(
      translateWithArgs(
        l10n.dashboard__zintra__ax__advent__opens_at(duration),
        'dashboard__zintra__ax__advent__opens_at',
        [duration],
      ),
    ).toBe('öffnet um 01:00:00.000000');
    // This key is not in the loaded map, so the English default must come back.
    expect(translate(l10n.dashboard__zintra__selected, 'dashboard__zintra__selected')).toBe(
      'Selected',
    );
  });
});

// Stands outside both `describe` blocks and so runs after each test; otherwise the German texts
// would stay in the singleton for later tests. Returning the call's result lets the runner wait
// for it.
afterEach(() => TranslationUtil.instance.initializeValues(null));
