/**
 * The names of the AI backend's prompt answers and discover articles, for the server and
 * for the dev host page's controls (which cannot load the server's file reading).
 */

/**
 * The answers of "consumer-ai/fetchPromptSuggestions": two operator prompts (one with a
 * host link) and seven others with colours (one without), six operator prompts, no prompts,
 * a prompt without its colour; or an HTTP 500.
 */
export const PROMPT_VARIANTS = [
  'standard',
  'manyTelco',
  'empty',
  'malformed',
  'status500',
] as const;
export type PromptVariant = (typeof PROMPT_VARIANTS)[number];

/** The articles of the discover details, by name; "missing" answers 404. */
export const DISCOVER_ARTICLES = [
  'heat-pumps',
  'mojibake',
  'no-entries',
  'bad-date',
  'missing',
] as const;
export type DiscoverArticle = (typeof DISCOVER_ARTICLES)[number];

/** Where the dev host serves an article, for an engine that starts on it. */
export function discoverArticleUrl(origin: string, article: DiscoverArticle): string {
  return `${origin}/ai-articles/${article}.json`;
}

/** The answers of "consumer-ai/discover/feed": five articles, none, or an HTTP 500. */
export const DISCOVER_FEED_VARIANTS = ['standard', 'empty', 'status500'] as const;
export type DiscoverFeedVariant = (typeof DISCOVER_FEED_VARIANTS)[number];

/**
 * How "consumer-ai/project/status" answers a project id, by its start: "missing-" answers
 * 404, "unreadable-" a 200 that is no status; any other id is generating for two polls and
 * then ready ("default").
 */
export const PODCAST_STATUS_SCRIPTS = {
  missing: 'missing-',
  unreadable: 'unreadable-',
} as const;
