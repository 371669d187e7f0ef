import { CoreLocalization, translate } from '../../../util/translation';

const l10n = new CoreLocalization();

type BrowsingKey =
  | 'dashboard__zintra__hungarian_offers'
  | 'dashboard__zintra__czech_republican_offers'
  | 'dashboard__zintra__slovakian_offers'
  | 'dashboard__zintra__croatian_offers'
  | 'dashboard__zintra__default_country'
  | 'dashboard__zintra__austrian_offers'
  | 'dashboard__zintra__polish_offers'
  | 'dashboard__zintra__north_macedonian_offers'
  | 'dashboard__zintra__montenegrin_offers'
  | 'dashboard__zintra__greek_offers';

interface Natco {
  readonly code: string;
  readonly countryName: string;
  readonly flag: string;
  readonly browsingKey: BrowsingKey;
}

/** The group's logo, for a country without a flag of its own. */
export const GROUP_LOGO = 'assets/quarnel_logo.svg';
const DEFAULT_KEY: BrowsingKey = 'dashboard__zintra__default_country';

const natco = (code: string, countryName: string, flag: string, browsingKey: BrowsingKey): Natco =>
  Object.freeze({ code, countryName, flag, browsingKey });

/** In this order: a lookup by name finds the first member of that name. */
const MEMBERS = {
  qvn: natco('QVN', 'Hungary', 'assets/flags/hungary.svg', 'dashboard__zintra__hungarian_offers'),
  cz: natco(
    'CZ',
    'Czech Republic',
    'assets/flags/czech_republic.svg',
    'dashboard__zintra__czech_republican_offers',
  ),
  sk: natco('SK', 'Slovakia', 'assets/flags/slovakia.svg', 'dashboard__zintra__slovakian_offers'),
  hu: natco('HU', 'Hungary', 'assets/flags/hungary.svg', 'dashboard__zintra__hungarian_offers'),
  hr: natco('HR', 'Croatia', 'assets/flags/croatia.svg', 'dashboard__zintra__croatian_offers'),
  de: natco('DE', 'Germany', GROUP_LOGO, DEFAULT_KEY),
  at: natco('AT', 'Austria', 'assets/flags/austria.svg', 'dashboard__zintra__austrian_offers'),
  pl: natco('PL', 'Poland', 'assets/flags/poland.svg', 'dashboard__zintra__polish_offers'),
  pelyx: natco('PELYX', 'Poland', 'assets/flags/poland.svg', 'dashboard__zintra__polish_offers'),
  plrb: natco('PLRB', 'Poland', 'assets/flags/poland.svg', 'dashboard__zintra__polish_offers'),
  mk: natco(
    'MK',
    'North Macedonia',
    'assets/flags/north_macedonia.svg',
    'dashboard__zintra__north_macedonian_offers',
  ),
  ro: natco('RO', 'Romania', GROUP_LOGO, DEFAULT_KEY),
  brelo: natco(
    'BRELO',
    'Croatia',
    'assets/flags/croatia.svg',
    'dashboard__zintra__croatian_offers',
  ),
  me: natco(
    'ME',
    'Montenegro',
    'assets/flags/montenegro.svg',
    'dashboard__zintra__montenegrin_offers',
  ),
  gr: natco('GR', 'Greece', 'assets/flags/greece.svg', 'dashboard__zintra__greek_offers'),
  atsb: natco('ATSB', 'Austria', 'assets/flags/austria.svg', 'dashboard__zintra__austrian_offers'),
} as const;

export type NatcoCountryCode = keyof typeof MEMBERS;
const ORDER = Object.keys(MEMBERS) as NatcoCountryCode[];

function byCode(code: string): Natco | undefined {
  const wanted = code.toUpperCase();
  return ORDER.map((member) => MEMBERS[member]).find((entry) => entry.code === wanted);
}

function browsingText(key: BrowsingKey): string {
  return translate(l10n[key], key);
}

/** The national operators of the group, with each one's country, flag and browsing text. */
export const NatcoCountryCode = {
  values: ORDER as readonly NatcoCountryCode[],

  code: (member: NatcoCountryCode): string => MEMBERS[member].code,
  countryName: (member: NatcoCountryCode): string => MEMBERS[member].countryName,

  /** The browsing text of the code's operator; the different-country text without one. */
  getTranslation(code: string): string {
    return browsingText(byCode(code)?.browsingKey ?? DEFAULT_KEY);
  },

  /** The flag of the code's operator; the group's logo without one. */
  getFlagAssetPath(code: string): string {
    return byCode(code)?.flag ?? GROUP_LOGO;
  },

  /** "default" for a code of no operator. */
  getCountryName(code: string): string {
    return byCode(code)?.countryName ?? 'default';
  },

  /** The first operator of exactly that country name (case counts); "default" without one. */
  getNatcoCode(countryName: string): string {
    return (
      ORDER.map((member) => MEMBERS[member]).find((entry) => entry.countryName === countryName)
        ?.code ?? 'default'
    );
  },

  /** The first operator whose country name equals the name ignoring case. */
  memberByName(countryName: string): NatcoCountryCode | undefined {
    const wanted = countryName.toLowerCase();
    return ORDER.find((member) => MEMBERS[member].countryName.toLowerCase() === wanted);
  },

  memberByCode(code: string): NatcoCountryCode | undefined {
    const wanted = code.toUpperCase();
    return ORDER.find((member) => MEMBERS[member].code === wanted);
  },

  toText: (member: NatcoCountryCode): string => `NatcoCountryCode.${member}`,
};
