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

/** The articles of the discover feed, by name; "missing" answers 404. */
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
