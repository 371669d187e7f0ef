import { currentEnvironment } from '../environment/current_environment';
import { AppLog } from './app_log';
import { StringNonNullableExtensions } from './string_non_nullable_extensions';

/**
 * The locale of number formats: the language part of the module's language, with English
 * shown in the grouping of "eu" (digits grouped by ".").
 */
function numberLocale(): string {
  const langCode = currentEnvironment()?.appInfoRequest?.global?.langCode ?? 'en';
  const language = StringNonNullableExtensions.extractLanguageCode(langCode);
  if (language === '') return 'eu';
  if (language === 'en' && StringNonNullableExtensions.isEuropeanCountry(language)) return 'eu';
  return language;
}

const formats = new Map<string, Intl.NumberFormat>();

function formatFor(locale: string): Intl.NumberFormat {
  let format = formats.get(locale);
  if (!format) {
    try {
      // Grouping always, as the decimal pattern does; some locales skip it for four digits.
      format = new Intl.NumberFormat(locale, { useGrouping: 'always', maximumFractionDigits: 3 });
    } catch (error) {
      AppLog.e(`number format for "${locale}" is not available, using "eu": ${String(error)}`);
      format = formatFor('eu');
    }
    formats.set(locale, format);
  }
  return format;
}

export const NumExtensions = {
  /** The value in the decimal pattern of the module's language. */
  formatWithThousandSeparator(value: number): string {
    return formatFor(numberLocale()).format(value);
  },

  /** Physical pixels (as the host reports them) to logical pixels of this display. */
  toDp(value: number, devicePixelRatio: number = globalThis.devicePixelRatio ?? 1): number {
    return value / (devicePixelRatio > 0 ? devicePixelRatio : 1);
  },
};
