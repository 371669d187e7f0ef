import { currentEnvironment } from '../environment/current_environment';
import { AppLog } from './app_log';

/** Currency signs as backends and hosts write them, by the code a number format needs. */
const CURRENCY_CODES: Readonly<Record<string, string>> = {
  '€': 'EUR',
  $: 'USD',
  '£': 'GBP',
  Kč: 'CZK',
  Ft: 'HUF',
  zł: 'PLN',
  ден: 'MKD',
};

const moneyFormats = new Map<string, Intl.NumberFormat>();

/** The language of the module's app ("en-GB", "de_de") as a locale of number formats. */
function moneyLocale(): string {
  const langCode = currentEnvironment()?.appInfoRequest?.global?.langCode ?? 'en-GB';
  const [language = 'en', region] = langCode.split(/[-_]/);
  return region === undefined ? language : `${language}-${region.toUpperCase()}`;
}

function moneyFormat(locale: string, code: string | undefined): Intl.NumberFormat {
  const name = `${locale} ${code ?? ''}`;
  let format = moneyFormats.get(name);
  if (!format) {
    const options: Intl.NumberFormatOptions =
      code === undefined
        ? { minimumFractionDigits: 2, maximumFractionDigits: 2 }
        : { style: 'currency', currency: code };
    try {
      format = new Intl.NumberFormat(locale, options);
    } catch (error) {
      AppLog.e(`money format for "${name}" is not available, using "en-GB": ${String(error)}`);
      format = new Intl.NumberFormat('en-GB', options);
    }
    moneyFormats.set(name, format);
  }
  return format;
}

/**
 * The wallet's money amounts: as a sum of money in the app's language (`money`), which every
 * amount a member reads goes through, so that one screen writes all its amounts alike; and as
 * plain decimal texts (no currency, no grouping), where a text or a record takes the number.
 */
export const AmountFormatter = {
  /**
   * The amount with its currency in the app's language: "€12.50" in English, "12,50 €" in
   * German. The currency is a code ("EUR") or a sign ("€"); any other currency text follows
   * the amount as it is, and without one the amount stands alone, both with two decimals.
   */
  money(amount: number, currency: string | null | undefined): string {
    const given = currency?.trim() ?? '';
    const code = CURRENCY_CODES[given] ?? (/^[A-Z]{3}$/.test(given) ? given : undefined);
    const text = moneyFormat(moneyLocale(), code).format(amount);
    return code !== undefined || given === '' ? text : `${text} ${given}`;
  },

  /**
   * A deal's estimated savings as the member reads them beside its other amounts: with a
   * currency, as `money` writes it ("€7.50", "7,50 €"); without one, the amount in the same
   * format and "/ -" for the currency the deal does not name.
   */
  savings(amount: number, currency: string | null | undefined): string {
    if (!currency?.trim()) return `${AmountFormatter.money(amount, undefined)} / -`;
    return AmountFormatter.money(amount, currency);
  },

  /** Two decimals, rounded as fixed notation rounds; a whole amount without decimals. */
  truncateToDecimalsOrInteger(amount: number): string {
    return Number.isInteger(amount) ? amount.toFixed(0) : amount.toFixed(2);
  },

  /** Always two decimals. */
  truncateToDecimals(amount: number): string {
    return amount.toFixed(2);
  },

  /**
   * A real number as the host's own records write it: a whole value keeps one decimal
   * ("10.0"), any other value its shortest form ("12.5").
   */
  realText(value: number): string {
    return Number.isInteger(value) ? value.toFixed(1) : String(value);
  },
};
