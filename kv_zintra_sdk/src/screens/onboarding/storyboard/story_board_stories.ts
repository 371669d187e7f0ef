import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { OfferResponse } from '../../../data_models/offer_response';
import { type MediaType, STORY_DURATION_MS, type Story } from '../../../data_models/story';

const present = (value: string | null | undefined): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : value;

/**
 * One story per story-board item, in order. The light full-screen video wins over the light
 * full-screen picture; dark variants are not shown. Each item is first handed to `seen`.
 */
export function storiesOf(
  response: OfferResponse,
  seen: (feed: CorvaneFeed) => void = () => {},
): Story[] {
  return (response.deals ?? []).map((feed) => {
    const deal = feed.meta?.deal;
    seen(feed);
    const video = present(deal?.fullScreenMedia?.video?.light);
    const image = present(deal?.fullScreenMedia?.image?.light);
    const mediaType: MediaType = video ? 'video' : image ? 'dynamicImage' : 'image';
    return {
      backgroundImage: '',
      ...(deal ? { deal } : {}),
      feed,
      logoUrl: present(deal?.partner?.partnerMedia?.image?.light) ?? '',
      mediaUrl: video ?? image ?? '',
      mediaType,
      duration: STORY_DURATION_MS,
      title: deal?.title ?? '',
      subtitle: deal?.description ?? '',
    };
  });
}
