import { textForm } from './text_form';
import { TranslationUtil } from './translation_util';

const pluralMarker = /\{\s*\w+\s*,\s*plural\s*,/;
const pluralPattern = /\{(\w+),\s*plural,\s*((?:\w+\s*\{[^}]*\}\s*)+)\}/;
const pluralCase = /(\w+)\s*\{([^}]*)\}/g;
const placeholder = /\{(\w+)\}/;

function lookup(key: string): string | undefined {
  return TranslationUtil.instance.values?.get(key);
}

/** The downloaded text of `key`, or `defaultText` when there is none. */
export function translate(defaultText: string, key: string): string {
  return lookup(key) ?? defaultText;
}

/**
 * The downloaded text of `key` with its placeholders filled by `args` in order, or its plural
 * pattern resolved with the first argument as the count. Without a downloaded text the
 * default comes back as it is: the catalogue has already built it with the same values.
 */
export function translateWithArgs(
  defaultText: string,
  key: string,
  args: readonly unknown[],
): string {
  const entry = lookup(key);
  if (entry === undefined) return defaultText;
  if (pluralMarker.test(entry)) {
    const count = countOf(args[0]);
    // A plural text looked up without a usable count has nothing to choose by; the default
    // is the one text that still reads correctly.
    return count === undefined ? defaultText : parsePlural(entry, count);
  }
  let result = entry;
  for (const arg of args) {
    const match = placeholder.exec(result);
    if (match === null) break;
    result =
      result.slice(0, match.index) + textForm(arg) + result.slice(match.index + match[0].length);
  }
  return result;
}

/** Resolves the first plural pattern of `text` for `count`; other texts come back unchanged. */
export function parsePlural(text: string, count: number): string {
  const match = pluralPattern.exec(text);
  if (match === null) return text;
  const cases = new Map<string, string>();
  for (const [, selector, caseText] of match[2]!.matchAll(pluralCase)) {
    cases.set(selector!, caseText!);
  }
  const chosen = categoryOf(count);
  const form = (chosen === undefined ? undefined : cases.get(chosen)) ?? cases.get('other') ?? '';
  return form.replaceAll('#', String(count));
}

/** The Corvane AI plural category: "two" for 2, "few" 3 to 10, "many" 11 upward, if present. */
function categoryOf(count: number): string | undefined {
  if (count < 0) return undefined;
  if (count === 0) return 'zero';
  if (count === 1) return 'one';
  if (count === 2) return 'two';
  if (count <= 10) return 'few';
  return 'many';
}

function countOf(value: unknown): number | undefined {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const whole = Math.trunc(value);
  return whole === 0 ? 0 : whole;
}

/** The text lookup that every Corvane AI screen goes through. */
export const StringExtension = { translate, translateWithArgs, parsePlural } as const;
