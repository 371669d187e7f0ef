import type { CmsConfigModel } from './cms_config_model';

/** The request switches that every Zintra request carries, as the document sets them. */
export interface DerivedRequestFlags {
  readonly carouselContent: boolean;
  readonly includeCompactGames: boolean;
  readonly includePollType: string[];
  readonly videoContent: boolean;
  readonly xmasBenefits: boolean;
  readonly includeCompactZintra: boolean;
  readonly includeAdventZintra: boolean;
  readonly includeLumbraOffers: boolean;
  readonly isFlightWifiFilter: boolean;
}

/** Poll types separated by ","; blanks around them and empty parts are dropped. */
export function parsePollTypes(text: string | undefined): string[] {
  if (!text) return [];
  return text
    .trim()
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/**
 * The flags for a newly arrived document; every absent switch is false. `dismissalAllowed`
 * is left out: the profile dashboard sets it.
 */
export function deriveRequestFlags(config: CmsConfigModel | undefined): DerivedRequestFlags {
  const modules = config?.modules;
  const engagement = modules?.engagement;
  const compact = engagement?.enableCompactFlow === true;
  return {
    carouselContent: modules?.loveCorvane?.enableCarouselContent ?? false,
    includeCompactGames: compact,
    includePollType: parsePollTypes(modules?.loveCorvane?.supportedPollTypes),
    videoContent: modules?.loveCorvane?.enableVideoContent ?? false,
    xmasBenefits: modules?.service?.benefits?.xmasBenefits?.enableXmasBenefits ?? false,
    includeCompactZintra: compact,
    includeAdventZintra: engagement?.includeAdventZintra ?? false,
    includeLumbraOffers: engagement?.includeLumbraOffers ?? false,
    isFlightWifiFilter: engagement?.inflight?.enable ?? false,
  };
}
