/**
 * The story pages this player shows: only what the onboarding stories use of the shared story
 * record (the story board's record, with its deal and feed item, replaces this one).
 */
export type MediaType = 'dynamicImage' | 'image' | 'video';

export interface Story {
  readonly backgroundImage: string;
  readonly logoUrl: string;
  readonly mediaUrl: string;
  readonly mediaType: MediaType;
  /** Milliseconds. */
  readonly duration: number;
  readonly title: string;
  readonly subtitle: string;
  readonly image?: string;
}
