import type { CorvaneFeed } from './corvane_feed';
import type { Deal } from './deal';

/** What a story shows behind its texts, in this order. */
export const MediaType = {
  dynamicImage: 'dynamicImage',
  image: 'image',
  video: 'video',
} as const;
export type MediaType = keyof typeof MediaType;

/** One full-screen story: a featured deal of the story board, or an onboarding page. */
export interface Story {
  /** Asset path of the page background; empty on the story board. */
  readonly backgroundImage: string;
  readonly deal?: Deal;
  /** The partner's logo; empty when there is none. */
  readonly logoUrl: string;
  /** The video or full-screen picture; empty for `image`. */
  readonly mediaUrl: string;
  readonly mediaType: MediaType;
  /** Milliseconds the story shows when its media does not say otherwise. */
  readonly duration: number;
  readonly title: string;
  readonly subtitle: string;
  /** Asset path of the foreground picture of an onboarding page. */
  readonly image?: string;
  /** The feed item that carries the deal. */
  readonly feed?: CorvaneFeed;
}

/** A story's usual length. */
export const STORY_DURATION_MS = 5000;

const CAMPAIGN_PREFIX = 'id_';

export const Story = {
  /**
   * Whether the story leads to the promotional campaign: `promotionalCampaignId` is the CMS
   * setting, whose "id_" markers are not part of the campaign id. No setting, an empty one
   * or a deal without campaign id: not promotional.
   */
  isPromotional(story: Story, promotionalCampaignId: string | null | undefined): boolean {
    const campaignId = (promotionalCampaignId ?? '').split(CAMPAIGN_PREFIX).join('');
    if (campaignId === '') return false;
    const dealCampaign = story.deal?.campaignId;
    return dealCampaign !== undefined && dealCampaign !== null && dealCampaign === campaignId;
  },
};
