import { GROUP_LOGO, NatcoCountryCode } from './natco_country_code';

/** One country as the feed and the selector show it. Models have no equality of their own. */
export interface CountryFlagModel {
  readonly countryName: string;
  readonly flagAssetPath: string;
  readonly browsingText: string;
}

function ofMember(member: NatcoCountryCode): CountryFlagModel {
  const code = NatcoCountryCode.code(member);
  return {
    countryName: NatcoCountryCode.countryName(member),
    flagAssetPath: NatcoCountryCode.getFlagAssetPath(code),
    browsingText: NatcoCountryCode.getTranslation(code),
  };
}

export const CountryFlagModel = {
  /** Built afresh, so the browsing text is in the current language. */
  defaultCountry(): CountryFlagModel {
    return {
      countryName: 'DEFAULT',
      flagAssetPath: GROUP_LOGO,
      browsingText: NatcoCountryCode.getTranslation(''),
    };
  },

  getCountryByCode(code: string): CountryFlagModel {
    const member = NatcoCountryCode.memberByCode(code);
    return member ? ofMember(member) : CountryFlagModel.defaultCountry();
  },

  getCountryByName(name: string): CountryFlagModel {
    const member = NatcoCountryCode.memberByName(name);
    return member ? ofMember(member) : CountryFlagModel.defaultCountry();
  },
};
