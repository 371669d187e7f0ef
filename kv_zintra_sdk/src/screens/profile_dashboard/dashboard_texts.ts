import { CoreLocalization, translate, translateWithArgs } from '../../util/translation';

const l10n = new CoreLocalization();
const catalogue = l10n as unknown as Record<string, unknown>;

/** The text of a key that takes no arguments, its catalogue English as the default. */
export function text(key: string): string {
  const value = catalogue[key];
  return translate(typeof value === 'string' ? value : '', key);
}

/** The text of a key with arguments (plural forms by the first), the catalogue's default filled. */
export function textWith(key: string, args: readonly (string | number)[]): string {
  const value = catalogue[key];
  const fallback =
    typeof value === 'function' ? String((value as (...a: unknown[]) => unknown)(...args)) : '';
  return translateWithArgs(fallback, key, [...args]);
}
