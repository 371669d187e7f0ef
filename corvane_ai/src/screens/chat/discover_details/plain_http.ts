import { decodeBody } from '../chat_page/view/sources/page_metadata';
import type { PageFetcher } from '../chat_page/view/sources/sources_page_view_model';

export type { PageFetcher };

/** A plain GET: no headers of ours, no credentials, no time-out of its own. */
export const plainFetch: PageFetcher = (url, signal) =>
  fetch(url, { method: 'GET', credentials: 'omit', redirect: 'follow', signal });

/** The body of a 200 answer as text, decoded by its Content-Type; anything else fails. */
export async function fetchPlainText(
  url: string,
  fetchPage: PageFetcher,
  signal: AbortSignal,
): Promise<string> {
  const response = await fetchPage(url, signal);
  if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return decodeBody(bytes, response.headers.get('content-type'));
}
