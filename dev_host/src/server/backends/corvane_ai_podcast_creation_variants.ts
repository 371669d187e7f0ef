/**
 * The answers the podcast creation of the AI backend can be switched to, for the server and
 * for the dev host page's controls (which cannot load the server's code).
 */

/** What the creation request answers. */
export const PODCAST_CREATE_OUTCOMES = [
  'ok',
  'quota',
  'forbidden',
  'status500',
  'malformed',
] as const;
export type PodcastCreateOutcome = (typeof PODCAST_CREATE_OUTCOMES)[number];

/** How a created project's status goes on. */
export const PODCAST_CREATED_STATUSES = ['ready', 'neverReady', 'notDownloadable'] as const;
export type PodcastCreatedStatus = (typeof PODCAST_CREATED_STATUSES)[number];

export const PODCAST_TEMPLATE_ANSWERS = ['standard', 'status500', 'oneBad'] as const;
export type PodcastTemplateAnswer = (typeof PODCAST_TEMPLATE_ANSWERS)[number];

export const PODCAST_SUGGESTION_ANSWERS = ['standard', 'status500'] as const;
export type PodcastSuggestionAnswer = (typeof PODCAST_SUGGESTION_ANSWERS)[number];
