import type { PodcastStatusModel } from '../../dashboard/notification/podcast_status_model';

/**
 * One podcast as the module shows and plays it. The podcast library fills in the artwork
 * and colour scheme when it is built; until then a podcast made from a status carries no
 * artwork (`image` is empty).
 */
export interface Podcast {
  readonly podcastId?: string;
  readonly snapshotId?: string;
  readonly title?: string;
  readonly description?: string;
  readonly createdAt?: Date;
  /** The artwork: a network address, or an asset path of the module when `isLocalImage`. */
  readonly image: string;
  readonly isLocalImage: boolean;
  readonly isGlobalPodcast: boolean;
}

/** The podcast whose generation a ready status reports. */
export function podcastFromStatusModel(status: PodcastStatusModel): Podcast {
  return {
    podcastId: status.projectId,
    snapshotId: status.snapshotId,
    title: status.name,
    createdAt: new Date(status.createDateUnix * 1000),
    image: '',
    isLocalImage: true,
    isGlobalPodcast: false,
  };
}

/** An entry of the podcast template list. */
export interface PodcastTemplate {
  readonly imageUrl: string;
  readonly title: string;
  readonly subtitle: string;
  readonly labels?: readonly string[];
}

/** What a template card shows when its template is not in the list. */
export const EMPTY_PODCAST_TEMPLATE: PodcastTemplate = { imageUrl: '', title: '', subtitle: '' };
