export { Duration, type DurationParts } from './duration';
export { CoreLocalization, coreLocalizationExtraTexts } from './feed_catalogue';
