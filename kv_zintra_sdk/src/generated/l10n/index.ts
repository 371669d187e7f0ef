export {
  CoreLocalization,
  type CoreLocalizationMembers,
  coreLocalizationExtraTexts,
} from './core_localization';
export { Duration, type DurationParts } from './duration';
