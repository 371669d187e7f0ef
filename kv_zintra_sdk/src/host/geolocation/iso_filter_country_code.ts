const COUNTRIES = {
  cz: { code: 'CZ', displayName: 'Czech Republic' },
  pl: { code: 'PL', displayName: 'Poland' },
  mk: { code: 'MK', displayName: 'North Macedonia' },
  hr: { code: 'HR', displayName: 'Croatia' },
  hu: { code: 'HU', displayName: 'Hungary' },
  sk: { code: 'SK', displayName: 'Slovakia' },
  me: { code: 'ME', displayName: 'Montenegro' },
  at: { code: 'AT', displayName: 'Austria' },
  unknown: { code: 'unknown', displayName: 'Unknown' },
} as const;

/** The countries that the programme's country filter knows. */
export type ISOFilterCountryCode = keyof typeof COUNTRIES;

const MEMBERS = Object.keys(COUNTRIES) as ISOFilterCountryCode[];

export const ISOFilterCountryCode = {
  /** In table order. */
  values: MEMBERS as readonly ISOFilterCountryCode[],

  /** The natco code that names the country on the wire. */
  code(member: ISOFilterCountryCode): string {
    return COUNTRIES[member].code;
  },

  /** What the explore feed and the deals page show, and store under "countryCode". */
  displayName(member: ISOFilterCountryCode): string {
    return COUNTRIES[member].displayName;
  },

  /** Compared in lower case; a code outside the table is `unknown`. */
  fromJson(natcoCode: string): ISOFilterCountryCode {
    const wanted = natcoCode.toLowerCase();
    return MEMBERS.find((member) => COUNTRIES[member].code.toLowerCase() === wanted) ?? 'unknown';
  },

  toJson(member: ISOFilterCountryCode): string {
    return COUNTRIES[member].code;
  },

  /** The form in log lines. */
  toText(member: ISOFilterCountryCode): string {
    return `ISOFilterCountryCode.${member}`;
  },
};
