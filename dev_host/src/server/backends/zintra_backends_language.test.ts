/*
 * Checks that the backends answer in the app's language, and that the German texts match the
 * fixtures. The first group sends requests whose language comes from the body, from the headers
 * or, failing both, from what the same member used last, so the order of calls within a test
 * matters. The second group sends no requests: it gathers the readable texts from the fixture
 * files while the tests are being set up, then compares them with the German table in both
 * directions, for missing and for stale entries.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { GermanTexts } from './content_language';
import { zintraTestHost } from './zintra_test_host';

const host = zintraTestHost();

const HEADERS = { authorization: 'Bearer at.test', 'content-type': 'application/json' };
/** The engine's request body: the app's language in "global", as the environment gives it. */
const inLanguage = (langCode: string | undefined, body: Record<string, unknown> = {}) => ({
  ...(langCode === undefined ? {} : { global: { appVersion: '24.11.2', langCode } }),
  ...body,
});
/**
 * Without a body this is a GET and carries no language at all, which is what the tests of the
 * remembered language need. The status is checked here so that a refusal fails as such and not
 * later as a wrong text.
 */
const call = async (path: string, body?: unknown, userid = 'u-40418822') => {
  const answer = await fetch(`${host.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...HEADERS, userid },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  expect(answer.status).toBe(200);
  return answer.json() as Promise<Record<string, unknown>>;
};
/**
 * Asks for the same deal each time, so any difference between two answers comes from the language
 * alone.
 */
const details = (langCode: string | undefined) =>
  call(
    '/engagement/ack/engagement/offer/details',
    inLanguage(langCode, { campaignId: 'cmp-kinoplex-ticket' }),
  ).then((answer) => (answer as { meta: { deal: Record<string, unknown> } }).meta.deal);

describe('the Zintra backends answer in the app language of the request', () => {
  it.each([
    ['de_de', 'Kinoticket um 6 €', 'Jeden Film in 2D um 6 € statt 13,50 €'],
    ['de-AT', 'Kinoticket um 6 €', 'Jeden Film in 2D um 6 € statt 13,50 €'],
    ['en-GB', 'Cinema ticket for €6', 'Watch any film in 2D for €6 instead of €13.50'],
    [undefined, 'Cinema ticket for €6', 'Watch any film in 2D for €6 instead of €13.50'],
  ])('a deal asked for in %s', async (langCode, name, description) => {
    const deal = await details(langCode);
    expect(deal.name).toBe(name);
    expect(deal.description).toContain(description);
    // The prefix covers both spellings, "de_de" and "de-AT". With no language the condition is
    // falsy and the English form is expected.
    expect(deal.value).toBe(langCode?.startsWith('de') ? '6 €' : '€6');
    // Its category by name, as the filters name it.
    expect(deal.categories).toEqual([
      langCode?.startsWith('de') ? 'Unterhaltung' : 'Entertainment',
    ]);
    // Its picture has its words in the same language.
    const picture = (deal.headerMedia as { image: { light: string } }).image.light;
    // The fallback to false is needed for the row without a language: the optional call gives
    // undefined there, which toBe would not accept as false.
    expect(picture.endsWith('_de.svg')).toBe(langCode?.startsWith('de') ?? false);
    // Names of partners and ids stay as they are.
    expect(deal.campaignId).toBe('cmp-kinoplex-ticket');
    expect((deal.partner as { name: string }).name).toBe('Kinoplex Donau');
  });

  it('answers a request without a body in the language of the member’s last request', async () => {
    const categoryNames = async (userid: string) => {
      const filters = (await call('/engagement/ack/engagement/filters', undefined, userid)) as {
        categories: { code: string; name: string }[];
      };
      return filters.categories.map((category) => `${category.code}: ${category.name}`);
    };
    // The order of these steps is the test. The filters request names no language, so its answer
    // shows what the member's earlier feed requests left behind: English at first, German after
    // de_de, and English again after en-GB.
    expect(await categoryNames('u-40418822')).toContain('food: Food & drink');
    // The page itself does not matter here; the call is made for the language in its body.
    await call('/engagement/ack/engagement/fetch?page=0', inLanguage('de_de'));
    expect(await categoryNames('u-40418822')).toContain('food: Essen & Trinken');
    // Another member has asked in no language yet.
    expect(await categoryNames('u-55120381')).toContain('food: Food & drink');
    await call('/engagement/ack/engagement/fetch?page=0', inLanguage('en-GB'));
    expect(await categoryNames('u-40418822')).toContain('food: Food & drink');
  });

  it('answers a request without a body in the language its headers name, first after a switch', async () => {
    // A member no other test in these files uses, so no language left by another request gets in
    // the way.
    const userid = 'u-deals-browsing';
    const countries = async (language?: string) => {
      const answer = await fetch(`${host.url}/engagement/ack/engagement/filters`, {
        headers: {
          ...HEADERS,
          userid,
          ...(language ? { language, 'accept-language': `${language}-AT` } : {}),
        },
      });
      const filters = (await answer.json()) as { countries: { code: string; name: string }[] };
      return filters.countries.map((country) => `${country.code}: ${country.name}`);
    };
    // English is remembered first, so the German that follows can come only from the headers.
    await call('/engagement/ack/engagement/fetch?page=0', inLanguage('en-GB'), userid);
    // The phone switched to German: the filters come before the feed's next page.
    expect(await countries('de')).toEqual(
      expect.arrayContaining(['Austria: Österreich', 'Croatia: Kroatien', 'Hungary: Ungarn']),
    );
    // A request that names no language keeps the one named last.
    expect(await countries()).toContain('Austria: Österreich');
    // The headers now say "en" and "en-AT". The region is still Austria, yet the names must be
    // English, so it is the language part that decides.
    expect(await countries('en')).toContain('Austria: Austria');
  });

  it.each([
    ['de_de', '186,40 €'],
    ['en-GB', '€186.40'],
  ])('writes the savings of a request in %s as %s', async (langCode, savings) => {
    // The same amount in two notations: German has a decimal comma and the sign after the number,
    // English a point and the sign in front.
    const statistics = await call(
      '/engagement/ack/engagement/wallet/statistics',
      inLanguage(langCode),
    );
    expect(statistics.lifetimeSavings).toBe(savings);
  });

  it('names the deals page’s deals copied to other cities in the request’s language', async () => {
    const titles = async (langCode: string) => {
      const answer = (await call(
        '/engagement/ack/engagement/offers?page=1&size=20',
        inLanguage(langCode),
        'u-deals-section',
      )) as { deals: { meta: { deal: { title: string } } }[] };
      return answer.deals.map((item) => item.meta.deal.title);
    };
    const english = await titles('en-GB');
    const german = await titles('de_de');
    // The position found in the English list is used in the German one, so both answers must keep
    // the same order. If the title is missing, indexOf gives -1, the German lookup gives undefined
    // and the check fails.
    const copy = english.indexOf('Large popcorn for the price of a small, Graz');
    expect(german[copy]).toBe('Großes Popcorn zum Preis eines kleinen, Graz');
    // A copy's title is its deal's, in German, with the city as written.
    const untranslated = german.filter((title, i) => title === english[i] && /, /.test(title));
    // A title counts as untranslated when it has a comma and a space in it and is the same in both
    // lists. The city alone staying the same is fine.
    expect(untranslated).toEqual([]);
  });

  it('writes an unlock’s texts around the deal’s title in the request’s language', async () => {
    // Each member unlocks the deal once.
    const unlock = (langCode: string, userid: string) =>
      call(
        '/acb/ack/offer/redeem',
        inLanguage(langCode, { selectedCampaignId: 'cmp-sportwerk-25' }),
        userid,
      );
    const german = await unlock('de_de', 'u-55120382');
    expect(german.cta).toBe('Gutschein zeigen');
    // The deal's title inside the sentence has to be German too, and the quotation marks follow
    // the language: „…“ here, straight ones in the English text below.
    expect(german.successDescription).toBe(
      'Dein Deal „25 % auf Laufschuhe“ ist freigeschaltet. Du findest ihn in deinem Wallet.',
    );
    const english = await unlock('en-GB', 'u-55120381');
    expect(english.cta).toBe('Show coupon');
    expect(english.successDescription).toBe(
      'Your deal "25% off running shoes" is unlocked. You find it in your wallet.',
    );
  });
});

describe('the German texts of the engagement fixtures', () => {
  // Three folders up from this one is dev_host, where the fixtures folder lies.
  const dir = resolve(dirname(fileURLToPath(import.meta.url)), '../../../fixtures/engagement');
  const fixtures = readdirSync(dir)
    .filter((name) => name.endsWith('.json') && name !== 'de_de.json')
    .map((name) => JSON.parse(readFileSync(resolve(dir, name), 'utf8')) as unknown);
  // The fields a member reads; names of partners and places stay as written.
  const READ =
    /^(campaignName|name|subTitle|subtitle|description|title|termsAndConditions|info|displayName|moreInfo|hint|heading|value|text|detailedDescription|sectionHeader|sectionDescription|jackPotTitle|statusString|question|howToUse|tnc|spotlightDescription|fullDescription|campaignDescription)$/;
  // Names are kept apart from texts because they need no German. A string found in both sets is
  // treated as a name and not reported as missing.
  const names = new Set<string>();
  const read = new Set<string>();
  const walk = (value: unknown, key: string, parent: Record<string, unknown>) => {
    if (typeof value === 'string') {
      // A "name" field is a proper name when its object also has a partnerId, or when it sits in a
      // filter of brands or cities. Other names, such as those of categories, have to be
      // translated.
      const isName =
        key === 'name' &&
        (typeof parent.partnerId === 'string' ||
          /BRANDS|CITIES/.test(String(parent.dealFilterType)));
      // A text needs at least one lower-case letter, which leaves out codes like "SAVE10", and
      // anything with "://" is skipped as a link.
      if (isName) names.add(value);
      else if (READ.test(key) && /[a-z]/.test(value) && !value.includes('://')) read.add(value);
    } else if (Array.isArray(value)) {
      // List items keep the key and parent of the list, so the strings in a howToUse array are
      // judged as howToUse texts.
      for (const item of value) walk(item, key, parent);
    } else if (value !== null && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      for (const [k, v] of Object.entries(record)) walk(v, k, record);
    }
  };
  // Runs while the group is being defined, so both sets are full before the first test reads them.
  for (const fixture of fixtures) walk(fixture, '', {});
  const german = GermanTexts.of('engagement');

  it('has a German text for every text a member reads', () => {
    const missing = [...read].filter((text) => !names.has(text) && german.text(text) === text);
    // A text with no entry comes back unchanged, but so does one whose German is the same word.
    // Those listed in the table are taken out, or they would be reported as missing.
    const same = new Set(german.englishTexts.filter((text) => german.text(text) === text));
    expect(missing.filter((text) => !same.has(text))).toEqual([]);
  });

  it('has no German text for an English text the fixtures no longer hold', () => {
    // The offer backend writes these around the fixtures.
    const all = `${JSON.stringify(fixtures)} Activate now Show coupon Better luck next time`;
    // The fixtures are searched as JSON, so each text is escaped the same way and its outer quotes
    // cut off; a text with a quotation mark in it would otherwise not be found. A match inside a
    // longer string counts as well.
    const stale = german.englishTexts.filter(
      (text) => !all.includes(JSON.stringify(text).slice(1, -1)),
    );
    expect(stale).toEqual([]);
  });
});
