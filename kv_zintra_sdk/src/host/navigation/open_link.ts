const SOURCE_KEY = 'xq_source';

/** The query of a link as ordered pairs; a key given twice keeps its last value in its first place. */
function queryPairs(query: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(query)) pairs.set(key, value);
  return pairs;
}

/**
 * `link` with `xq_source` set in its query: everything before the query is kept character
 * for character, and a fragment stays at the end where it belongs.
 */
function withSource(link: string, source: string): string {
  const hashAt = link.indexOf('#');
  const beforeHash = hashAt < 0 ? link : link.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : link.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  const head = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const pairs = queryPairs(queryAt < 0 ? '' : beforeHash.slice(queryAt + 1));
  pairs.set(SOURCE_KEY, source);
  return `${head}?${new URLSearchParams([...pairs]).toString()}${fragment}`;
}

/**
 * Tags a programme link with the placement it was tapped in, so the programme can tell
 * where its visitors come from: either the link itself ("…://corvaneFeed…") or the
 * programme link carried in its `flow` parameter ("…=corvaneFeed…").
 * A programme link that does not parse fails; a carried one that does not is left alone.
 */
export function tagLinkWithSource(link: string, source: string | null | undefined): string {
  if (source === null || source === undefined) return link;
  if (link.includes('://corvaneFeed')) {
    new URL(link); // throws on a link that is not one
    return withSource(link, source);
  }
  if (!link.includes('=corvaneFeed')) return link;
  try {
    const outer = new URL(link);
    const inner = outer.searchParams.get('flow');
    if (inner === null) return link;
    // The carried link is usually relative ("corvaneFeed/deal"); resolve it only to check it.
    new URL(inner, 'https://link.check/');
    outer.searchParams.set('flow', withSource(inner, source));
    return outer.toString();
  } catch {
    return link;
  }
}
