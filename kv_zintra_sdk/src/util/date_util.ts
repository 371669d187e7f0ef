import { NetworkTime } from 'platform/network_time';
import type { Deal } from '../data_models/deal';
import { stampToMillis } from '../data_models/time_stamp';
import { currentEnvironment } from '../environment/current_environment';
import { AppLog } from './app_log';
import { formatDatePattern } from './date_pattern';
import {
  CoreLocalization,
  coreLocalizationExtraTexts as extra,
  translate,
  translateWithArgs,
} from './translation';

const l10n = new CoreLocalization();
type TextKey = {
  [K in keyof CoreLocalization]: CoreLocalization[K] extends string ? K : never;
}[keyof CoreLocalization];
const text = (key: TextKey): string => translate(l10n[key], key);

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const NETWORK_TIME_LIMIT_MS = 3000;
/** A deal that ends within this many whole days is flagged as expiring soon. */
const EXPIRING_SOON_DAYS = 7;

/** The parts of a countdown; each text has at least two digits. */
export interface FormattedDate {
  /** Whole days. */
  readonly days: number;
  /** Hours after the whole days. */
  readonly hours: string;
  /** Minutes after the whole hours. */
  readonly minutes: string;
  /** Seconds after the whole minutes. */
  readonly seconds: string;
}

/** The date text of a deal card or a range, what screen readers say, and the expiry flag. */
export interface DateText {
  readonly text: string | null;
  readonly semanticsLabel: string | null;
  readonly isExpiringSoon: boolean | null;
}

const NO_DATE: DateText = { text: null, semanticsLabel: null, isExpiringSoon: null };

/** The language of dates: the app information's, English without one; "cnr" as Bosnian. */
function sdkLanguage(): string {
  const language = currentEnvironment()?.appInfoRequest?.global?.langCode ?? 'en';
  return language === 'cnr' ? 'bs_BA' : language;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Whole days from now until the time stamp, cut towards zero (negative for the past). */
const wholeDaysUntil = (timestamp: number) => Math.trunc((timestamp - Date.now()) / DAY_MS);

/** A span cut into whole days, hours, minutes and seconds. */
function spanParts(durationMs: number) {
  const totalSeconds = Math.trunc(durationMs / SECOND_MS);
  return {
    days: Math.trunc(totalSeconds / 86_400),
    hours: Math.trunc(totalSeconds / 3600) % 24,
    minutes: Math.trunc(totalSeconds / 60) % 60,
    seconds: totalSeconds % 60,
  };
}

/**
 * Dates, time stamps, countdowns and day words. Time stamps are milliseconds since the epoch
 * unless said otherwise; dates are shown in the device's time zone.
 */
export const DateUtil = {
  /** The network's time for start checks of upcoming deals; the device's when unreachable. */
  async getCurrentDateTimeWithNtp(): Promise<Date> {
    try {
      return await NetworkTime.now(NETWORK_TIME_LIMIT_MS);
    } catch {
      AppLog.e('Error fetching time with NTP - falling back to device time');
      return new Date();
    }
  },

  /** Now for null; a 13-digit value is milliseconds, any other length seconds. */
  convertTimestampToDateTime(value: number | null | undefined): Date {
    if (value === null || value === undefined) return new Date();
    return new Date(stampToMillis(value));
  },

  /** Time left until the time stamp ("05:04:03", "2 days 05:04:03"); null once it passed. */
  convertTimestampToString(timestamp: number): string | null {
    const left = timestamp - Date.now();
    if (left < 0) return null;
    const { days, hours, minutes, seconds } = spanParts(left);
    const clock = `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
    return days < 1 ? clock : `${days} days ${clock}`;
  },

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
    return DateUtil.getDateFromTimeStamp(
      timestamp,
      text('dashboard__zintra__ax__core__announced_date_format'),
    );
  },

  /** The date of a deal card, chosen by the deal's state. */
  getOfferDateString(deal: Deal): DateText {
    let start: number | null | undefined;
    let end: number | null | undefined;
    switch (deal.state) {
      case 'OFFERED':
        start = deal.startTime;
        end = deal.expireTime;
        break;
      case 'UNLOCKED':
        if (deal.isDealLite === true) {
          start = deal.startTime;
          end = deal.expireTime;
        } else {
          end = deal.redemption?.voucherExpiresIn;
        }
        break;
      case 'REDEEMED':
        end = deal.redemption?.redeemedOn;
        break;
      case 'EXPIRED': {
        const expired = text('dashboard__zintra__wallet__status_expired');
        return { text: expired, semanticsLabel: expired, isExpiringSoon: false };
      }
      default:
        break;
    }
    if (end === null || end === undefined) return NO_DATE;
    if (start !== null && start !== undefined && wholeDaysUntil(start) >= 1) {
      return DateUtil.dateRangeString(start, end);
    }
    const isLive = deal.state === 'UNLOCKED' || deal.state === 'OFFERED';
    return {
      text: DateUtil.formatDate(new Date(end), text('dashboard__zintra__expiry_date_format')),
      semanticsLabel: DateUtil.getDateSemanticsLabelFromTimeStamp(end),
      isExpiringSoon: isLive && wholeDaysUntil(end) < EXPIRING_SOON_DAYS,
    };
  },

  /** A range's text in the shortest pattern that tells its ends apart. */
  dateRangeString(start: number, end: number): DateText {
    const key = 'dashboard__zintra__ax__core__date_from_to';
    const from = DateUtil.getDateSemanticsLabelFromTimeStamp(start);
    const to = DateUtil.getDateSemanticsLabelFromTimeStamp(end);
    const semanticsLabel = translateWithArgs(l10n[key](from, to), key, [from, to]);
    const isExpiringSoon = wholeDaysUntil(end) < EXPIRING_SOON_DAYS;
    const startDate = new Date(start);
    const endDate = new Date(end);
    let rangeText: string;
    if (startDate.getFullYear() !== endDate.getFullYear()) {
      const pattern = text('dashboard__zintra__year_diff_date_format');
      rangeText = `${DateUtil.formatDate(startDate, pattern)} - ${DateUtil.formatDate(endDate, pattern)}`;
    } else if (startDate.getMonth() !== endDate.getMonth()) {
      const pattern = text('dashboard__zintra__month_diff_date_format');
      rangeText = `${DateUtil.formatDate(startDate, pattern)} - ${DateUtil.formatDate(endDate, pattern)}`;
    } else {
      const endText = DateUtil.formatDate(endDate, text('dashboard__zintra__day_diff_date_format'));
      rangeText = wholeDaysUntil(start) >= 1 ? `${startDate.getDate()} - ${endText}` : endText;
    }
    return { text: rangeText, semanticsLabel, isExpiringSoon };
  },

  getDayString(count: number): string {
    return count > 1
      ? text('dashboard__zintra__games__game_card_countdown_days')
      : text('dashboard__zintra__games__game_card_countdown_day');
  },

  getDayStringForCompactDeal(count: number): string {
    const key =
      count > 1
        ? 'dashboard__zintra__deal_details__compact_upcoming_deal_countdown_days'
        : 'dashboard__zintra__deal_details__compact_upcoming_deal_countdown_day';
    return translate(extra[key], key);
  },

  /**
   * In the formatter's default locale, which is the SDK language: a German screen writes its
   * deal dates and ranges with German month names, as it writes every other date.
   */
  formatDate(dateTime: Date, pattern: string): string {
    return formatDatePattern(dateTime, pattern, sdkLanguage());
  },

  /** A countdown's parts; `durationMs` is not negative. */
  formatTimerDuration(durationMs: number): FormattedDate {
    const { days, hours, minutes, seconds } = spanParts(durationMs);
    return { days, hours: pad2(hours), minutes: pad2(minutes), seconds: pad2(seconds) };
  },

  /** "01d 02h 03m 04s", "05m 09s", "07s": leading parts that are zero are left out. */
  formatDurationWithUnits(durationMs: number): string {
    const { days, hours, minutes, seconds } = spanParts(durationMs);
    const parts: string[] = [];
    if (days > 0)
      parts.push(`${pad2(days)}${text('dashboard__zintra__core__time_unit__day_one_letter')}`);
    if (durationMs >= HOUR_MS)
      parts.push(`${pad2(hours)}${text('dashboard__zintra__core__time_unit__hour_one_letter')}`);
    if (durationMs >= MINUTE_MS)
      parts.push(
        `${pad2(minutes)}${text('dashboard__zintra__core__time_unit__minute_one_letter')}`,
      );
    parts.push(`${pad2(seconds)}${text('dashboard__zintra__core__time_unit__second_one_letter')}`);
    return parts.join(' ');
  },

  /** Null is never expired. */
  isDateExpired(timestamp: number | null | undefined): boolean {
    if (timestamp === null || timestamp === undefined) return false;
    return timestamp < Date.now();
  },
};
