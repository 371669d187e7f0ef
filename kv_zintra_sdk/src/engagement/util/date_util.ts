import { currentEnvironment } from '../environment/current_environment';
import { formatDatePattern } from './date_pattern';
import { CoreLocalization, translate } from './translation';

const l10n = new CoreLocalization();

/** The language of dates: the app information's, English without one; "cnr" as Bosnian. */
function sdkLanguage(): string {
  const language = currentEnvironment()?.appInfoRequest?.global?.langCode ?? 'en';
  return language === 'cnr' ? 'bs_BA' : language;
}

/** Dates, time stamps and day words; time stamps are milliseconds, dates local. */
export const DateUtil = {
  /** "- / -" for the time stamp 0, the one backends send for no date. */
  getDateFromTimeStamp(timestamp: number, pattern: string): string {
    if (timestamp === 0) return '- / -';
    return formatDatePattern(
      new Date(timestamp),
      pattern.replaceAll('YYYY', 'yyyy'),
      sdkLanguage(),
    );
  },

  /** The date as screen readers announce it. */
  getDateSemanticsLabelFromTimeStamp(timestamp: number): string {
    const key = 'dashboard__zintra__ax__core__announced_date_format';
    return DateUtil.getDateFromTimeStamp(timestamp, translate(l10n[key], key));
  },

  getDayString(count: number): string {
    if (count > 1) {
      const key = 'dashboard__zintra__games__game_card_countdown_days';
      return translate(l10n[key], key);
    }
    const key = 'dashboard__zintra__games__game_card_countdown_day';
    return translate(l10n[key], key);
  },
};
