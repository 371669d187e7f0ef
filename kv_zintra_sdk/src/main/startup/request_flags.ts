import type { CmsConfigModel } from 'cms_config';
import type { Flags } from '../../data_models/backend/app_info_request';

/** "A, B,,C " as ["A", "B", "C"]: trimmed parts, empty ones dropped. */
function pollTypes(text: string | undefined): string[] {
  return (text ?? '')
    .trim()
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/**
 * The feature switches that every request body carries, from the CMS document; an absent
 * block or key counts as off. "dismissalAllowed" is not set: the screen that learns it sets
 * it later.
 */
export function requestFlags(document: CmsConfigModel): Flags {
  const engagement = document.modules?.engagement;
  const loveCorvane = document.modules?.loveCorvane;
  const compact = engagement?.enableCompactFlow === true;
  return {
    carouselContent: loveCorvane?.enableCarouselContent ?? false,
    includeCompactGames: compact,
    includePollType: pollTypes(loveCorvane?.supportedPollTypes),
    videoContent: loveCorvane?.enableVideoContent ?? false,
    xmasBenefits: document.modules?.service?.benefits?.xmasBenefits?.enableXmasBenefits ?? false,
    includeCompactZintra: compact,
    includeAdventZintra: engagement?.includeAdventZintra ?? false,
    includeLumbraOffers: engagement?.includeLumbraOffers ?? false,
    isFlightWifiFilter: engagement?.inflight?.enable ?? false,
  };
}
