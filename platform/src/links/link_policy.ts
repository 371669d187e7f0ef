import { platformLog } from '../log';

/**
 * Schemes that run script or read local data where they are opened. A link with one of
 * these is never handed to the host; every other link is (web addresses, other apps'
 * schemes, "mailto", "tel", store links): the host decides how to open it.
 */
export const REFUSED_LINK_SCHEMES: readonly string[] = [
  'javascript',
  'vbscript',
  'data',
  'file',
  'blob',
  'about',
  'filesystem',
  'content',
  'view-source',
];

// An Android intent link carries the address it opens in its own fields: "scheme=" gives
// the scheme of its data, "S.browser_fallback_url=" the page opened without the app.
const INTENT_FIELDS = '#intent;';
const INTENT_LINK_FIELDS: readonly string[] = ['scheme', 's.browser_fallback_url'];

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The schemes that an intent link's fields would open, in lower case. */
function intentSchemes(link: string): string[] {
  const at = link.toLowerCase().indexOf(INTENT_FIELDS);
  if (at < 0) return [];
  const schemes: string[] = [];
  for (const field of link.slice(at + INTENT_FIELDS.length).split(';')) {
    const eq = field.indexOf('=');
    if (eq < 0) continue;
    const name = field.slice(0, eq).trim().toLowerCase();
    if (!INTENT_LINK_FIELDS.includes(name)) continue;
    const value = decoded(field.slice(eq + 1));
    const scheme = linkScheme(name === 'scheme' ? `${value}:` : value);
    if (scheme !== undefined) schemes.push(scheme);
  }
  return schemes;
}

/** The refused scheme that the link would open (an intent link's inner one), if any. */
function refusedScheme(link: string): string | undefined {
  const scheme = linkScheme(link);
  if (scheme === undefined) return undefined;
  if (REFUSED_LINK_SCHEMES.includes(scheme)) return scheme;
  if (scheme !== 'intent') return undefined;
  return intentSchemes(link).find((inner) => REFUSED_LINK_SCHEMES.includes(inner));
}

const TABS_AND_BREAKS = /[\t\n\r]/g;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** Spaces and control characters (U+0000 to U+0020). */
const isBlankOrControl = (text: string, at: number) => text.charCodeAt(at) <= 0x20;

/**
 * The link's scheme in lower case, read as a URL parser reads it: past leading and
 * trailing spaces and control characters, and with tabs and line breaks anywhere left out
 * ("java\nscript:" is "javascript:"). Undefined for a relative link.
 */
export function linkScheme(link: string): string | undefined {
  let start = 0;
  let end = link.length;
  while (start < end && isBlankOrControl(link, start)) start++;
  while (end > start && isBlankOrControl(link, end - 1)) end--;
  const cleaned = link.slice(start, end).replace(TABS_AND_BREAKS, '');
  return SCHEME.exec(cleaned)?.[1]?.toLowerCase();
}

/** Whether the link may go to the host (or into an attribute of sanitised HTML). */
export function isLinkAllowed(link: string): boolean {
  return refusedScheme(link) === undefined;
}

/**
 * The same rule, with the log line of a refusal: `what` names the caller ("openLink").
 * Only the scheme is logged, as the rest of a refused link may carry script or data.
 */
export function checkLink(link: string, what: string): boolean {
  const refused = refusedScheme(link);
  if (refused === undefined) return true;
  const scheme = linkScheme(link);
  const kind = scheme === refused ? `"${refused}:"` : `"${scheme}:" link to a "${refused}:"`;
  platformLog.warn(
    `[links] ${what} refused a ${kind} link: that scheme can run script or read local data`,
  );
  return false;
}
