/**
 * The dev host's page with the given query, the Zintra engine starting as on a device where
 * the consents notice was seen, so that no test but the notice's own finds it over the feed.
 */
export function zintraStartUrl(query = ''): string {
  const params = new URLSearchParams(query);
  params.set('zintra.consents', 'seen');
  return `/?${params.toString()}`;
}
