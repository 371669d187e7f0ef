import type { TranslationTable } from './text_table';

/**
 * The plural category that a count chooses, or undefined for none (the "other" case then
 * applies). The twins differ only here.
 */
export type PluralCategoryOf = (count: number) => string | undefined;

/** The text lookup that every screen of an engine goes through. */
export interface TextLookup {
  /** The downloaded text of `key`, or `defaultText` when there is none. */
  readonly translate: (defaultText: string, key: string) => string;
  /**
   * The downloaded text of `key` with its placeholders filled by `args` in order, or its
   * plural pattern resolved with the first argument as the count. Without a downloaded text
   * the default comes back as it is: the catalogue has already built it with the same values.
   */
  readonly translateWithArgs: (
    defaultText: string,
    key: string,
    args: readonly unknown[],
  ) => string;
  /** Resolves the first plural pattern of `text` for `count`; other texts come back unchanged. */
  readonly parsePlural: (text: string, count: number) => string;
}

const pluralMarker = /\{\s*\w+\s*,\s*plural\s*,/;
const pluralPattern = /\{(\w+),\s*plural,\s*((?:\w+\s*\{[^}]*\}\s*)+)\}/;
const pluralCase = /(\w+)\s*\{([^}]*)\}/g;
const placeholder = /\{(\w+)\}/;

/** A lookup in the table that `table` gives at the time of each call, with its plural rule. */
export function createTextLookup(
  table: () => TranslationTable | undefined,
  categoryOf: PluralCategoryOf,
): TextLookup {
  const lookup = (key: string) => table()?.get(key);

  function parsePlural(text: string, count: number): string {
    const match = pluralPattern.exec(text);
    if (match === null) return text;
    const cases = new Map<string, string>();
    for (const [, selector = '', caseText = ''] of (match[2] ?? '').matchAll(pluralCase)) {
      cases.set(selector, caseText);
    }
    const chosen = categoryOf(count);
    const form = (chosen === undefined ? undefined : cases.get(chosen)) ?? cases.get('other') ?? '';
    return form.replaceAll('#', String(count));
  }

  return {
    translate: (defaultText, key) => lookup(key) ?? defaultText,
    translateWithArgs: (defaultText, key, args) => {
      const entry = lookup(key);
      if (entry === undefined) return defaultText;
      if (pluralMarker.test(entry)) {
        const count = countOf(args[0]);
        // A plural text looked up without a usable count has nothing to choose by; the
        // default is the one text that still reads correctly.
        return count === undefined ? defaultText : parsePlural(entry, count);
      }
      let result = entry;
      for (const arg of args) {
        const match = placeholder.exec(result);
        if (match === null) break;
        result =
          result.slice(0, match.index) +
          argumentText(arg) +
          result.slice(match.index + match[0].length);
      }
      return result;
    },
    parsePlural,
  };
}

/**
 * The text form of a value filled into a text: texts unchanged, numbers in plain decimal
 * (no grouping, no exponent for whole numbers), null and undefined as "null", anything else
 * by its own `toString`.
 */
export function argumentText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/** A number in full digits: String(1e21) would give "1e+21". */
export function numberText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) >= 1e21) return BigInt(value).toString();
  return String(value);
}

function countOf(value: unknown): number | undefined {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const whole = Math.trunc(value);
  return whole === 0 ? 0 : whole;
}
