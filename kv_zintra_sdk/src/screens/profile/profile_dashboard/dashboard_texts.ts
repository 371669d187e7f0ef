import { CoreLocalization, translate, translateWithArgs } from '../../../util/translation/profile';

const l10n = new CoreLocalization();
const catalogue = l10n as unknown as Record<string, unknown>;

/** English defaults of the profile area's keys that the catalogue does not carry. */
const DEFAULTS = {
  dashboard__zintra__achievement_success_continue: 'Continue',
  dashboard__zintra__ax__profile__settings: 'Settings',
  dashboard__zintra__edit_settings_and_interests__deactivate_profile_subtitle:
    'You will lose access to the program and all your accumulated hearts and vouchers.',
  dashboard__zintra__profile_dashboard_corvane_hearts: 'Corvane Hearts',
  dashboard__zintra__edit_settings_and_interests__deactivate_confirmation_negative: 'Cancel',
  dashboard__zintra__edit_settings_and_interests__deactivate_confirmation_positive:
    'Go to consents',
  dashboard__zintra__edit_settings_and_interests__deactivate_confirmation_title:
    'Are you sure you\nwant to deactivate your\nZintra profile?',
  dashboard__zintra__edit_settings_and_interests__deactivate_confirmation_desc:
    'You will lose access to the program and all your accumulated hearts and vouchers.',
};

/** A key of the catalogue these screens load, or one of the defaults above. */
type Key = (keyof CoreLocalization & string) | keyof typeof DEFAULTS;

/** The text of a key that takes no arguments, its catalogue English as the default. */
export function text(key: Key): string {
  const value = catalogue[key];
  return translate(
    typeof value === 'string' ? value : ((DEFAULTS as Record<string, string>)[key] ?? ''),
    key,
  );
}

/** The text of a key with arguments (plural forms by the first), the catalogue's default filled. */
export function textWith(key: Key, args: readonly (string | number)[]): string {
  const value = catalogue[key];
  const fallback =
    typeof value === 'function' ? String((value as (...a: unknown[]) => unknown)(...args)) : '';
  return translateWithArgs(fallback, key, [...args]);
}
