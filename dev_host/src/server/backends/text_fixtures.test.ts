import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { cvaiExtraTexts, cvaiTexts } from '../../../../corvane_ai/src/generated/l10n/cvai_texts';
import { copyFaults, copyMarkers } from '../../../../e2e/tests/copy_markers';
import {
  coreLocalizationEntries,
  coreLocalizationExtraTexts,
} from '../../../../kv_zintra_sdk/src/generated/l10n/core_localization';
import { CATEGORY_DEFAULTS } from '../../../../kv_zintra_sdk/src/screens/onboarding/onboarding_learn_more/learn_more_texts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../../fixtures/translations');
const cvaiAppTexts = '9a8b7c6d5e4f3a2b1c0d9e8f7a6b5c4d';
const cvaiAskMeTexts = '2d6a9f3c8e1b5d7a0f4c9e2b6d8a1f3c';
/** The engine merges these tables, the later one over the earlier. */
const zintraKeys = ['4f9c2a7e1b8d3f6a0c5e9b2d7a4f1c8e', 'b7e2d9a4c1f8e3b6a9d2c5f8e1b4a7d0'];

function table(key: string, language: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(root, key, `${language}.json`), 'utf8')) as Record<
    string,
    unknown
  >;
}

/** Every text of a JSON document, by where it stands. */
function textsOf(value: unknown, at = ''): [string, string][] {
  if (typeof value === 'string') return [[at, value]];
  if (Array.isArray(value)) return value.flatMap((item, i) => textsOf(item, `${at}[${i}]`));
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, item]) => textsOf(item, `${at}/${key}`));
  }
  return [];
}

/** Every text a default gives: its template, or each of its plural forms. */
function defaultTexts(entry: unknown): string[] {
  if (typeof entry === 'string') return [entry];
  const built = entry as {
    template?: string;
    text?: string;
    forms?: Record<string, string>;
    plurals?: Record<string, Record<string, string>>;
  };
  return [
    ...(built.template === undefined ? [] : [built.template]),
    ...(built.text === undefined ? [] : [built.text]),
    ...Object.values(built.forms ?? {}),
    ...Object.values(built.plurals ?? {}).flatMap((forms) => Object.values(forms)),
  ];
}

/**
 * Slips in the defaults that no mark finds: misspelt names and words, a doubled bracket, a
 * test's wording.
 */
const TYPOS = [
  /Collet\b/,
  /Elevanlabs|11Elevenlabs|11ElevenLabs/,
  /when you the store/,
  /Check The eligibility/,
  /Use corvane Hearts/,
  /Test input/,
  /Input Screen/,
  /\)\)/,
  /\bNo enough\b|\bCongratulation!/,
  // A brand as its owner writes it, and the one spelling of the in-flight offer.
  /\bgoogle wallet\b/,
  /\bWiFi\b|\bWIFI\b|\bWiFI\b|\bIn[Ff]light\b|\binflight\b/,
];

/** Texts of another language in the English defaults. */
const FOREIGN = [/\bChyba\b|Zkuste|Žiadn|Prijať|Ochrana osobných|Alles akzeptieren|Ausgewähltes/];

/**
 * The marks of a stored text. A text written as HTML (it holds a tag) is rendered, so its
 * character references are markup there, not text a member reads.
 */
const marksOf = (text: string) =>
  /<[a-z][^>]*>/i.test(text)
    ? copyMarkers(text).filter((mark) => mark !== 'an HTML entity as text')
    : copyMarkers(text);

const typosIn = (text: string) => TYPOS.filter((typo) => typo.test(text)).map(String);
const foreign = (text: string) => FOREIGN.some((pattern) => pattern.test(text));

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\d+\}/g)].map(([found]) => found).sort();
}

function defaultText(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  const built = entry as { template?: string; text?: string };
  return built.template ?? built.text ?? '';
}

// A German screen reads every text from the installed table; a key missing there falls back
// to its English default and the screen mixes two languages.
describe('the German texts of the dev host', () => {
  it('give Corvane AI a German text for every English one, with the same placeholders', () => {
    const german = table(cvaiAppTexts, 'de_de');
    const english = { ...cvaiTexts, ...cvaiExtraTexts };
    const missing = Object.keys(english).filter((key) => typeof german[key] !== 'string');
    expect(missing).toEqual([]);
    const changed = Object.entries(english).filter(
      ([key, entry]) =>
        placeholders(german[key] as string).join() !== placeholders(defaultText(entry)).join(),
    );
    expect(changed.map(([key]) => key)).toEqual([]);
  });

  it('give Zintra a German text for every English one, each filling as many values', () => {
    const german: Record<string, unknown> = Object.assign(
      {},
      ...zintraKeys.map((key) => table(key, 'de_de')),
    );
    const english = { ...coreLocalizationEntries, ...coreLocalizationExtraTexts };
    const missing = Object.keys(english).filter((key) => typeof german[key] !== 'string');
    expect(missing).toEqual([]);
    // A plural text resolves its count itself; any other fills its placeholders in order.
    const changed = Object.entries(english).filter(([key, entry]) => {
      const text = german[key] as string;
      if (/\{\s*\w+\s*,\s*plural\s*,/.test(text)) return false;
      return (text.match(/\{\w+\}/g) ?? []).length !== placeholders(defaultText(entry)).length;
    });
    expect(changed.map(([key]) => key)).toEqual([]);
  });

  it('keep every key of the English Corvane AI table in the German one', () => {
    const german = table(cvaiAppTexts, 'de_de');
    expect(Object.keys(table(cvaiAppTexts, 'en_gb')).filter((key) => !(key in german))).toEqual([]);
  });
});

// The deal sheet writes the amount, a blank and the currency as the backend gives it; the
// cards' own copy writes the sign, so the fixtures give the sign too.
describe('the Zintra deal fixtures', () => {
  it.each(['deals', 'compact_deals', 'addon_deals', 'coupon_deals', 'games'])(
    'give %s savings in euro signs',
    (name) => {
      const text = readFileSync(join(root, '../engagement', `${name}.json`), 'utf8');
      const currencies = [
        ...text.matchAll(/"estimatedSavings":\s*\{[^}]*"currency":\s*"([^"]*)"/g),
      ];
      expect(currencies.length).toBeGreaterThan(0);
      expect(new Set(currencies.map(([, currency]) => currency))).toEqual(new Set(['€']));
    },
  );
});

// A date pattern of the content is written as its language writes dates: day first, with a
// blank or a slash in English ("28 Dec 2026", "28/12/2026") and a full stop in German
// ("28.12.2026", "28. Dez. 2026"). A pattern for analytics is no text a member reads.
describe("the dev host's date patterns", () => {
  const DAY_FIRST = { en_gb: /^d{1,2}[ /]/, de_de: /^d{1,2}\./ } as const;
  it.each(['en_gb', 'de_de'] as const)('write the day first in %s', (language) => {
    const patterns = zintraKeys.flatMap((key) =>
      Object.entries(table(key, language)).filter(
        ([name, value]) =>
          /date_format$|time_format$/.test(name) &&
          !name.includes('analytics') &&
          typeof value === 'string' &&
          /y/.test(value),
      ),
    );
    expect(patterns.length).toBeGreaterThan(3);
    const other = patterns.filter(([, value]) => !DAY_FIRST[language].test(value as string));
    expect(other).toEqual([]);
  });
});

const languages = ['en_gb', 'de_de'] as const;
const engines = [
  {
    name: 'Zintra',
    keys: zintraKeys,
    defaults: { ...coreLocalizationEntries, ...coreLocalizationExtraTexts, ...CATEGORY_DEFAULTS },
  },
  {
    name: 'Corvane AI',
    keys: [cvaiAppTexts, cvaiAskMeTexts],
    defaults: { ...cvaiTexts, ...cvaiExtraTexts },
  },
] as const;

// A default keeps the marks its catalogue gives it; the dev host's content, standing in for
// the real content service, replaces every such default with the copy a member reads.
describe('the copy of the dev host', () => {
  it('bears no default marks in any translation table or CMS document', () => {
    const files = [
      ...readdirSync(root, { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .flatMap((entry) =>
          readdirSync(join(root, entry.name)).map((file) => join(root, entry.name, file)),
        ),
      ...readdirSync(join(root, '../cms')).map((file) => join(root, '../cms', file)),
    ];
    expect(files.length).toBeGreaterThan(10);
    const marked = files.flatMap((file) =>
      textsOf(JSON.parse(readFileSync(file, 'utf8'))).flatMap(([at, text]) => {
        const found = [
          ...marksOf(text),
          ...typosIn(text),
          ...(file.endsWith('en_gb.json') && foreign(text) ? ['another language'] : []),
        ];
        return found.length === 0 ? [] : [`${file.slice(root.length - 12)}${at}: ${found}`];
      }),
    );
    expect(marked).toEqual([]);
  });

  // The deals, answers and articles stand in for the real services' content: none of them
  // describes itself or the dev host instead of a product.
  it('has no deal, answer or article that speaks about itself', () => {
    const fixtures = resolve(root, '..');
    const files = ['engagement', 'corvane_ai', 'corvane_ai/articles', 'ftch'].flatMap((folder) =>
      readdirSync(join(fixtures, folder))
        .filter((file) => file.endsWith('.json'))
        .map((file) => join(fixtures, folder, file)),
    );
    const SELF =
      /\bdev[ -]host\b|\bfixtures?\b|\bstays? as written\b|\bno source\b|\bmarkers?\b|\bshows? one kind\b/i;
    const found = files.flatMap((file) =>
      textsOf(JSON.parse(readFileSync(file, 'utf8')))
        .filter(
          ([at, text]) => !/\/(note|model)$/.test(at) && !text.startsWith('/') && SELF.test(text),
        )
        .map(([at, text]) => `${file.slice(fixtures.length)}${at}: ${text}`),
    );
    expect(found).toEqual([]);
  });

  describe.each(engines)('$name', ({ keys, defaults }) => {
    const marked = Object.entries(defaults).filter(([, entry]) =>
      defaultTexts(entry).some(
        (text) => marksOf(text).length + typosIn(text).length > 0 || foreign(text),
      ),
    );

    it('has catalogue defaults with marks, so the tables have something to replace', () => {
      expect(marked.length).toBeGreaterThan(5);
    });

    it.each(languages)('replaces every marked default in %s, filling as many values', (lang) => {
      const merged: Record<string, unknown> = Object.assign(
        {},
        ...keys.map((key) => table(key, lang)),
      );
      const unreplaced = marked.filter(([key]) => typeof merged[key] !== 'string');
      expect(unreplaced.map(([key]) => key)).toEqual([]);
      const changed = marked.filter(([key, entry]) => {
        const text = merged[key] as string;
        if (/\{\s*\w+\s*,\s*plural\s*,/.test(text)) return false;
        return (text.match(/\{\w+\}/g) ?? []).length !== placeholders(defaultText(entry)).length;
      });
      expect(changed.map(([key]) => key)).toEqual([]);
    });
  });
});

describe('the default marks', () => {
  it.each([
    ['Save-test', ['"-test"']],
    ['Say Hello_test', ['"_test"']],
    ['Yesterday_yd', ['"_yd"']],
    ['Confirm!!', ['two or more "!"']],
    ['Back..', ['".." at the end']],
    ['please come back later.....', ['".." at the end']],
    ['Terms And Conditions :', ['a space before ":"']],
    ['• Please answer this question.!', ['"!" beside "."']],
    ['Well done!.', ['"!" beside "."']],
    ['Sports!!', ['two or more "!"']],
    ['Rome &amp; back again', ['an HTML entity as text']],
    ['It&#39;s on', ['an HTML entity as text']],
    ['Wait!...', []],
    ['Rome & back again', []],
    ['R&D; more', []],
    ['Loading…', []],
    ['Loading...', []],
    ['Well done!', []],
    ['Valid until: 12 May', []],
    ['A contest for testers', []],
  ])('finds in "%s": %j', (text, marks) => {
    expect(copyMarkers(text)).toEqual(marks);
  });
});

describe('a screen of amounts', () => {
  const mixed = 'amounts with a decimal point beside a decimal comma';
  it.each([
    [['Cinema ticket for €6 instead of 13,50 €', '7.5 €', 'Estimated Savings'], true],
    [['Order from 1,5 GB', 'Now 2.5 GB extra'], true],
    [['statt 13,50 €', '7,50 €', 'am 24.12.2026'], false],
    [['instead of €13.50, today only', '€7.50', 'v2.14.0'], false],
    [['1,000 members', 'from €9.90'], false],
    [['Estimated Savings', '7.5 €', 'Jeden Film um 6 € statt 13,50 €'], true],
    [['statt 13,50 €', '7,50 €', '1.200,00 €'], false],
    [['€1,200.00', '€7.50'], false],
    [['€ 1.200,00', '€7.50'], false],
    [['Version 2.14', '7,50 €'], false],
  ])('in %j finds both decimal marks: %s', (lines, mixes) => {
    expect(copyFaults(lines).some((fault) => fault.startsWith(mixed))).toBe(mixes);
  });
});

// A form field of the tariff change shows its message as "• " + text + "!" (a drop-down and a
// text field alike), so the host's message brings no stop of its own.
describe("the tariff change's field messages", () => {
  const texts = JSON.parse(readFileSync(join(root, '../ftch/texts.json'), 'utf8')) as Record<
    string,
    string
  >;
  const KEY = 'cmd__fixed_tariff_change__';
  it.each([
    'delivery_details__contact_details_username_mandatory_error_msg',
    'delivery_details__contact_details_phone_no_mandatory_error_msg',
    'delivery_details__contact_details_invalid_phone_error_msg',
    'delivery_details__contact_details_email_mandatory_error_msg',
    'delivery_details__contact_details_invalid_email_error_msg',
    'technician_appointment__answer_error',
    'technician_appointment__flat_details_flat_number_error',
    'technician_appointment__flat_details_floor_number_error',
    'technician_appointment_detail__name_field_error',
    'technician_appointment_detail__phone_field_error',
    'technician_appointment_detail__phone_field_invalid_error',
    'technician_appointment_detail__email_field_error',
    'technician_appointment_detail__email_field_invalid_error',
  ])('read cleanly under the field: %s', (key) => {
    const text = texts[`${KEY}${key}`];
    expect(text).toBeTruthy();
    expect(copyMarkers(`• ${text}!`)).toEqual([]);
  });
});
