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
];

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
  const scheme = linkScheme(link);
  return scheme === undefined || !REFUSED_LINK_SCHEMES.includes(scheme);
}

/**
 * The same rule, with the log line of a refusal: `what` names the caller ("openLink").
 * Only the scheme is logged, as the rest of a refused link may carry script or data.
 */
export function checkLink(link: string, what: string): boolean {
  if (isLinkAllowed(link)) return true;
  platformLog.warn(
    `[links] ${what} refused a "${linkScheme(link)}:" link: that scheme can run script or read local data`,
  );
  return false;
}
