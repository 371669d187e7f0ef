import { currentEngagementConfig } from '../../../core/cms_state';
import { currentEnvironment } from '../../../environment';
import { CountryFlagModel } from './country_flag_model';

/** The member's home country. */
export const CountryService = {
  /** The configured default country's name, else the country of the header natco code. */
  expectedCountry(): CountryFlagModel | undefined {
    const configured = currentEngagementConfig()?.defaultCountryCode;
    if (configured !== undefined && configured !== null && configured.trim() !== '') {
      return CountryFlagModel.getCountryByName(configured);
    }
    const natcoCode = currentEnvironment()?.headers?.natcoCode;
    if (natcoCode !== undefined && natcoCode !== null) {
      return CountryFlagModel.getCountryByCode(natcoCode);
    }
    return undefined;
  },
};
