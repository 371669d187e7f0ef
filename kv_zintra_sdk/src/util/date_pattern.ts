/**
 * Formats a date with a date-format pattern ("dd MMM yyyy", "d MMMM yyyy", "EEE, dd.MM.yy"):
 * runs of one letter are fields, text in single quotes is literal ('' is a quote), anything
 * else stands as it is. Names of months and weekdays come from Intl in the given locale.
 */
export function formatDatePattern(date: Date, pattern: string, locale: string): string {
  const tag = intlLocale(locale);
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const char = pattern.charAt(i);
    if (char === "'") {
      if (pattern.charAt(i + 1) === "'") {
        out += "'";
        i += 2;
        continue;
      }
      // A quoted literal runs to the next lone quote; a doubled quote inside it is a quote.
      i += 1;
      while (i < pattern.length) {
        if (pattern.charAt(i) === "'") {
          if (pattern.charAt(i + 1) !== "'") break;
          i += 1;
        }
        out += pattern.charAt(i);
        i += 1;
      }
      i += 1;
      continue;
    }
    if (!/[A-Za-z]/.test(char)) {
      out += char;
      i += 1;
      continue;
    }
    let count = 1;
    while (pattern.charAt(i + count) === char) count += 1;
    out += field(date, char, count, tag);
    i += count;
  }
  return out;
}

// The cards format their dates each time they draw, so the tags and formatters each
// language asks for are made once: making them is what costs.
const canonicalTags = new Map<string, string>();
const formatters = new Map<string, Intl.DateTimeFormat>();

/** "bs_BA" and "de-DE" alike; a tag that Intl does not know falls back to English. */
export function intlLocale(locale: string): string {
  let tag = canonicalTags.get(locale);
  if (tag === undefined) {
    try {
      tag = Intl.getCanonicalLocales(locale.replaceAll('_', '-'))[0] ?? 'en';
    } catch {
      tag = 'en';
    }
    canonicalTags.set(locale, tag);
  }
  return tag;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function part(
  date: Date,
  locale: string,
  options: Intl.DateTimeFormatOptions,
  type: Intl.DateTimeFormatPartTypes,
): string {
  const key = `${locale} ${JSON.stringify(options)}`;
  let format = formatters.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, format);
  }
  const parts = format.formatToParts(date);
  return parts.find((p) => p.type === type)?.value ?? '';
}

type MonthStyle = 'short' | 'long' | 'narrow';
const monthStyle = (count: number): MonthStyle =>
  count === 3 ? 'short' : count === 4 ? 'long' : 'narrow';

function field(date: Date, letter: string, count: number, locale: string): string {
  switch (letter) {
    case 'y': {
      const year = date.getFullYear();
      return count === 2 ? pad(year % 100, 2) : pad(year, count);
    }
    case 'M':
      // The format form, as inside a full date (the genitive where a language has one).
      if (count <= 2) return pad(date.getMonth() + 1, count);
      return part(date, locale, { month: monthStyle(count), day: 'numeric' }, 'month');
    case 'L':
      if (count <= 2) return pad(date.getMonth() + 1, count);
      return part(date, locale, { month: monthStyle(count) }, 'month');
    case 'd':
      return pad(date.getDate(), count);
    case 'E':
      return part(
        date,
        locale,
        { weekday: count <= 3 ? 'short' : count === 4 ? 'long' : 'narrow' },
        'weekday',
      );
    case 'H':
      return pad(date.getHours(), count);
    case 'h':
      return pad(date.getHours() % 12 || 12, count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'a':
      return part(date, locale, { hour: 'numeric', hour12: true }, 'dayPeriod');
    default:
      return letter.repeat(count);
  }
}
