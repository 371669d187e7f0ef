export { GeolocationUtil } from './geolocation_util';
export { ISOFilterCountryCode } from './iso_filter_country_code';
