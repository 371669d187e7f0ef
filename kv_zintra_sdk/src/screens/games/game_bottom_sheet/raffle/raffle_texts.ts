import type { Game } from '../../../../data_models/game';
import { DateUtil } from '../../../../util/date_util';
import { NumExtensions } from '../../../../util/num_extensions';
import { EMAIL_MAX_LENGTH } from '../../../../util/string_util';
import { CoreLocalization, translateWithArgs } from '../../../../util/translation/games';
import { gameText } from '../game_texts';

/** The situation a registered raffle card or the tickets sheet shows. */
export enum RegistrationState {
  REGISTER = 'REGISTER',
  WON = 'WON',
  LOST = 'LOST',
}

const l10n = new CoreLocalization();
const SECOND = 1000;
const DAY_SECONDS = 24 * 3600;

const two = (n: number) => String(n).padStart(2, '0');

interface Parts {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

function partsOf(ms: number): Parts {
  const whole = Math.max(0, Math.floor(ms / SECOND));
  return {
    days: Math.floor(whole / DAY_SECONDS),
    hours: Math.floor(whole / 3600) % 24,
    minutes: Math.floor(whole / 60) % 60,
    seconds: whole % 60,
  };
}

/** "05:07:09" below a day, "3 Days 05:07:09" from a day on. */
export function raffleCountdownText(ms: number): string {
  const p = partsOf(ms);
  const clock = `${two(p.hours)}:${two(p.minutes)}:${two(p.seconds)}`;
  return p.days > 0 ? `${p.days} ${DateUtil.getDayString(p.days)} ${clock}` : clock;
}

type PluralKey =
  | 'dashboard__zintra__ax__core__label__hours'
  | 'dashboard__zintra__ax__core__label__minutes'
  | 'dashboard__zintra__ax__core__label__seconds';

const unit = (key: PluralKey, n: number) => translateWithArgs(l10n[key](n), key, [n]);

/** The spoken time left: "01 hour 00 minutes 00 seconds", with the days first from a day on. */
export function spokenTimeLeft(ms: number): string {
  const p = partsOf(ms);
  const time = [
    `${two(p.hours)} ${unit('dashboard__zintra__ax__core__label__hours', p.hours)}`,
    `${two(p.minutes)} ${unit('dashboard__zintra__ax__core__label__minutes', p.minutes)}`,
    `${two(p.seconds)} ${unit('dashboard__zintra__ax__core__label__seconds', p.seconds)}`,
  ].join(' ');
  return p.days > 0 ? `${p.days} ${DateUtil.getDayString(p.days)} ${time}` : time;
}

/** A ticket number read digit by digit. */
export const spaceOutNumber = (value: string): string => [...value].join(' ');

/** The accessible name of the ticket on the registered card. */
export function ticketSemanticsLabel(ticketNumber: string, timeLeftMs: number): string {
  return [
    spaceOutNumber(ticketNumber),
    gameText('dashboard__zintra__games__raffle_your_raffle_ticket'),
    spokenTimeLeft(timeLeftMs),
    gameText('dashboard__zintra__games__raffle_remaining_time'),
    gameText('dashboard__zintra__ax__core__role__card'),
  ].join(', ');
}

/** The hearts one ticket costs; absent counts as 0. */
export const ticketCost = (game: Game): number => Math.trunc(game.heartsToBurn ?? 0);

/** The entry button's title on the first entry (`first`) or for one more ticket. */
export function raffleCtaText(cost: number, first: boolean): string {
  if (cost < 1)
    return gameText(
      first
        ? 'dashboard__zintra__games__raffle_cta_free_title1'
        : 'dashboard__zintra__games__raffle_cta_free_title2',
    );
  const title = gameText(
    first
      ? 'dashboard__zintra__games__raffle_cta_title1'
      : 'dashboard__zintra__games__raffle_cta_title2',
  );
  return `${title} ${cost}`;
}

/** "You have 1,250 Corvane Hearts. " and the card's own text. */
export function heartsDescription(hearts: number, text: string): string {
  return `${gameText('dashboard__zintra__games__you_have_prefix')} ${NumExtensions.formatWithThousandSeparator(hearts)} ${gameText('dashboard__zintra__games__corvane_hearts')}. ${text}`;
}

/**
 * The contact address pattern; matched as a whole. The local part is dot-separated runs
 * without specials, or a quoted text; the domain is an IPv4 address in brackets or labels
 * ending in one of at least two letters.
 */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const isValidEmail = (address: string): boolean =>
  address !== '' && EMAIL_PATTERN.test(address);

/** What the contact address field says once it holds the longest address it takes. */
export function emailLimitText(): string {
  const key = 'dashboard__zintra__games__email_dialog_length_limit';
  return translateWithArgs(new CoreLocalization()[key](EMAIL_MAX_LENGTH), key, [
    String(EMAIL_MAX_LENGTH),
  ]);
}

/** The longest free-text quiz answer. */
export const QUIZ_ANSWER_MAX = 500;
