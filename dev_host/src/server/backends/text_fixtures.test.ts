import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { cvaiExtraTexts, cvaiTexts } from '../../../../corvane_ai/src/generated/l10n/cvai_texts';
import {
  coreLocalizationEntries,
  coreLocalizationExtraTexts,
} from '../../../../kv_zintra_sdk/src/generated/l10n/core_localization';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../../fixtures/translations');
const cvaiAppTexts = '9a8b7c6d5e4f3a2b1c0d9e8f7a6b5c4d';
/** The engine merges these tables, the later one over the earlier. */
const zintraKeys = ['4f9c2a7e1b8d3f6a0c5e9b2d7a4f1c8e', 'b7e2d9a4c1f8e3b6a9d2c5f8e1b4a7d0'];

function table(key: string, language: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(root, key, `${language}.json`), 'utf8')) as Record<
    string,
    unknown
  >;
}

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
