import type { TranslationMap } from '../core/transformations/transformation_host';
import { NAME_MAX_LENGTH } from './controls/validators';

/** A text the flow itself adds: its key, which the host may translate, and its English. */
export interface OwnText {
  readonly key: string;
  readonly english: string;
}

/**
 * The texts of the engine's own states, which the host's key lists do not have: the host's
 * text when its table has the key, else the English default.
 */
export const OwnTexts = {
  loadFailed: {
    key: 'cmd__fixed_tariff_change__common__load_failed',
    english: 'This page could not be loaded.',
  },
  tryAgain: { key: 'cmd__fixed_tariff_change__common__try_again', english: 'Try again' },
  backToOverview: {
    key: 'cmd__fixed_tariff_change__common__back_to_overview',
    english: 'Back to overview',
  },
  loading: { key: 'cmd__fixed_tariff_change__common__loading', english: 'Loading' },
  continueFailed: {
    key: 'cmd__fixed_tariff_change__common__continue_failed',
    english: 'Something went wrong. Please try again.',
  },
  nameTooLong: {
    key: 'cmd__fixed_tariff_change__common__name_too_long',
    english: `Please enter a name of at most ${NAME_MAX_LENGTH} characters`,
  },
} as const satisfies Record<string, OwnText>;

export function ownText(texts: TranslationMap | null | undefined, text: OwnText): string {
  const given = texts?.get(text.key);
  return given === undefined || given === '' ? text.english : given;
}
