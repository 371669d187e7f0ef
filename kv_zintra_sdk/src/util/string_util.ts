import { translate } from './translation';

const EMAIL = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

/** The longest e-mail address a field takes and a request carries, the usual 254. */
export const EMAIL_MAX_LENGTH = 254;

/** Drops a trailing ".0" of a number already rounded to one decimal place. */
function oneDecimal(value: number): string {
  const fixed = value.toFixed(1);
  return fixed.endsWith('.0') ? fixed.slice(0, -2) : fixed;
}

export const StringUtil = {
  isNotNullOrEmpty(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text !== '';
  },

  /** Hashtags of social cards: "#" before any text that does not start with it. */
  prefixHash(text: string | null | undefined): string | null {
    if (text === null || text === undefined) return null;
    return text.startsWith('#') ? text : `#${text}`;
  },

  isValidEmail(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && text !== '' && EMAIL.test(text);
  },

  /**
   * A short count such as "1.5k." or "123k.". Rounding comes before the suffix is chosen,
   * so 99999 gives "100k." rather than "0.1M.".
   */
  toOptimisedCount(count: number | null | undefined): string | null {
    if (count === null || count === undefined) return null;
    const thousand = () => translate('k.', 'dashboard__love_corvane__short_thousand');
    const million = () => translate('M.', 'dashboard__love_corvane__short_million');
    const billion = () => translate('B.', 'dashboard__love_corvane__short_billion');
    if (count < 1000) return String(count);
    if (count < 100_000) return `${oneDecimal(count / 1000)}${thousand()}`;
    if (count < 1_000_000) return `${Math.trunc(count / 1000)}${thousand()}`;
    if (count < 1_000_000_000) return `${oneDecimal(count / 1_000_000)}${million()}`;
    return `${Math.trunc(count / 1_000_000_000)}${billion()}`;
  },
};
