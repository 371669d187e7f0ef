import { DateUtil } from '../../../util/date_util';
import {
  CoreLocalization,
  coreLocalizationExtraTexts as extra,
  translate,
  translateWithArgs,
} from '../../../util/translation';
import type { SpotlightChips } from '../spotlight_carousel/spotlight_chips';
import type { SpotlightBinder, ZintraCardModel } from './zintra_card_model';

const l10n = new CoreLocalization();

const SECOND_US = 1_000_000;
const UNITS = [
  ['dashboard__zintra__expires_in_days', 86_400 * SECOND_US],
  ['dashboard__zintra__expires_in_hours', 3_600 * SECOND_US],
  ['dashboard__zintra__expires_in_minutes', 60 * SECOND_US],
  ['dashboard__zintra__expires_in_seconds', SECOND_US],
] as const;

/** The countdown text of an expiry time at `now`, and whether it has reached its end. */
export function expiryCountdown(
  expireTime: number,
  now: number,
): { readonly text: string; readonly isExpired: boolean } {
  const remaining = (expireTime - now) * 1000;
  for (const [key, unit] of UNITS) {
    const count = Math.trunc(remaining / unit);
    if (count >= 1) {
      return { text: translateWithArgs(l10n[key](count), key, [count]), isExpired: false };
    }
  }
  const key = 'dashboard__zintra__expired_timer';
  return { text: translate(extra[key], key), isExpired: true };
}

type PatternKey =
  | 'dashboard__zintra__spotlight__expire_date_format'
  | 'dashboard__zintra__year_diff_date_format'
  | 'dashboard__zintra__month_diff_date_format'
  | 'dashboard__zintra__day_diff_date_format'
  | 'dashboard__zintra__expiry_date_format';
const date = (timestamp: number, key: PatternKey) =>
  DateUtil.getDateFromTimeStamp(timestamp, translate(l10n[key], key));
const longDate = (timestamp: number) => DateUtil.getDateSemanticsLabelFromTimeStamp(timestamp);

const isWinnersCard = (binder: SpotlightBinder) =>
  binder.cardType === 'raffle' || binder.cardType === 'fastestFingerFirst';

/** "1 Winner", or the count followed by " Winners" (also for none). */
export function winnersText(count: number): string {
  if (count === 1) {
    const key = 'dashboard__zintra__spotlight__winner_singular_text';
    return translateWithArgs(l10n[key](), key, []);
  }
  const key = 'dashboard__zintra__spotlight__winners_text';
  return translateWithArgs(l10n[key](count), key, [count]);
}

/** The bar's left line: "Deal." for a deal, else the game's bottom line. */
export function bottomTitle(binder: SpotlightBinder): string {
  if (binder.cardType === 'deal') {
    const key = 'dashboard__zintra__spotlight__deal_bottom_text';
    return translate(l10n[key], key);
  }
  return binder.bottomTitle ?? '';
}

type DealDates =
  | { readonly kind: 'expired' }
  | { readonly kind: 'upcoming'; readonly start: number; readonly end: number }
  | { readonly kind: 'ends'; readonly end: number };

/** What the bar says of a deal's dates; undefined when it says nothing. */
function dealDates(binder: SpotlightBinder, now: number): DealDates | undefined {
  if (binder.cardType !== 'deal') return undefined;
  if (binder.isDealExpired) return { kind: 'expired' };
  const end = binder.dealEndTime;
  if (end === undefined) return undefined;
  const start = binder.dealStartTime;
  if (start !== undefined && start >= now) return { kind: 'upcoming', start, end };
  return { kind: 'ends', end };
}

const expiredText = () => {
  const key = 'dashboard__zintra__voucher_expired_status';
  return translate(l10n[key], key);
};

/** An upcoming deal's range in the shortest form that tells its ends apart. */
function rangeText(start: number, end: number): string {
  const from = new Date(start);
  const to = new Date(end);
  if (from.getFullYear() !== to.getFullYear()) {
    const key = 'dashboard__zintra__year_diff_date_format';
    return `${date(start, key)} - ${date(end, key)}`;
  }
  if (from.getMonth() !== to.getMonth()) {
    const key = 'dashboard__zintra__month_diff_date_format';
    return `${date(start, key)} - ${date(end, key)}`;
  }
  const day = DateUtil.getDateFromTimeStamp(start, 'dd');
  return `${day} - ${date(end, 'dashboard__zintra__day_diff_date_format')}`;
}

const hasGameDate = (binder: SpotlightBinder) =>
  (binder.cardType === 'scratchCard' || binder.cardType === 'spinTheWheel') &&
  binder.gameExpireTime !== undefined;

/** The bar's value for cards other than raffles and fastest finger first; undefined for none. */
export function bottomDescription(binder: SpotlightBinder, now: number): string | undefined {
  if (hasGameDate(binder)) {
    return date(
      binder.gameExpireTime as number,
      'dashboard__zintra__spotlight__expire_date_format',
    );
  }
  const dates = dealDates(binder, now);
  switch (dates?.kind) {
    case 'expired':
      return expiredText();
    case 'upcoming':
      return rangeText(dates.start, dates.end);
    case 'ends':
      return date(dates.end, 'dashboard__zintra__expiry_date_format');
    default:
      return undefined;
  }
}

/** The spoken form of `bottomDescription`: dates in full. */
function bottomDescriptionSemantics(binder: SpotlightBinder, now: number): string | undefined {
  if (hasGameDate(binder)) return longDate(binder.gameExpireTime as number);
  const dates = dealDates(binder, now);
  switch (dates?.kind) {
    case 'expired':
      return expiredText();
    case 'upcoming': {
      const key = 'dashboard__zintra__ax__core__date_from_to';
      const from = longDate(dates.start);
      const to = longDate(dates.end);
      return translateWithArgs(l10n[key](from, to), key, [from, to]);
    }
    case 'ends':
      return longDate(dates.end);
    default:
      return undefined;
  }
}

/** The bar's right-hand value; only a date value carries the "Expiry" identifier. */
export function bottomValue(
  binder: SpotlightBinder,
  now: number,
): { readonly text: string; readonly isDate: boolean } {
  if (isWinnersCard(binder)) return { text: winnersText(binder.noOfWinners), isDate: false };
  return { text: bottomDescription(binder, now) ?? '', isDate: true };
}

/**
 * What the bar adds to the card's label: its title and value as it shows them, then a date
 * in full where the bar shows it short.
 */
export function bottomBarSemantics(binder: SpotlightBinder, now: number): string {
  const shown = bottomValue(binder, now).text;
  const spoken = isWinnersCard(binder) ? shown : (bottomDescriptionSemantics(binder, now) ?? '');
  return [bottomTitle(binder), shown, spoken === shown ? '' : spoken]
    .filter((part) => part)
    .join(', ');
}

const WHOLE = /^\s*[+-]?\d+\s*$/;

/** What a chip adds to its card's label. */
export function chipSemanticsPart(chip: SpotlightChips): string {
  switch (chip.kind) {
    case 'gameTag':
    case 'webDealTag':
    case 'giftTag':
    case 'dealOfTheWeekTag': {
      const key = 'dashboard__zintra__ax__landing_game_chip_offer';
      return translateWithArgs(l10n[key](chip.text), key, [chip.text]);
    }
    case 'heartsTag': {
      // A hearts chip whose text is not a number is read as it stands.
      if (!WHOLE.test(chip.text)) return chip.text;
      const hearts = Number.parseInt(chip.text, 10);
      const key = 'dashboard__zintra__ax__offer_hearts_needed';
      return translateWithArgs(l10n[key](String(hearts)), key, [hearts]);
    }
    default:
      return chip.text;
  }
}

export interface ZintraCardLabelParts {
  /** The bottom bar's own part, when the bar is shown. */
  readonly bottomBar?: string;
  /** The countdown text, when the expiry chip is shown. */
  readonly expiry?: string;
}

/** The card's one label: its texts, the bottom bar, the chips that have a gap, the countdown. */
export function zintraCardSemanticsLabel(
  model: ZintraCardModel,
  parts: ZintraCardLabelParts,
): string {
  // What the card shows comes first, in its order; the chips beside it follow.
  const chips = model.showGameInfo
    ? [
        ...model.chips
          .filter((entry) => entry.gap !== undefined)
          .map((entry) => chipSemanticsPart(entry.chip)),
        parts.expiry,
      ]
    : [];
  return [model.title, model.description, parts.bottomBar, ...chips]
    .filter((part) => part !== undefined && part !== '')
    .join(', ');
}
