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
// the scheme of its data, "S.browser_fallback_url=" the page opened without the app. What
// stands between "intent:" and the fields is the data itself: a full address of its own
// unless it starts with "//", which the "scheme=" field completes.
const INTENT_FIELDS = '#intent;';
const INTENT_LINK_FIELDS: readonly string[] = ['scheme', 's.browser_fallback_url'];

/** Whether the text holds a C0 control, DEL or a C1 control: no address a person follows does. */
function hasControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code <= 0x1f || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

/**
 * What a "tel:" link may dial: a number of digits, a leading "+", pauses ("," ";" "p" "w")
 * and the separators people write ("-", ".", "(", ")", blanks). A "*" or "#" makes it a
 * service code that the dialler runs rather than calls.
 */
const DIALLABLE = /^\+?[\d\s().,;pw-]*\d[\d\s().,;pw-]*$/i;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Why a link is refused; undefined when it may be opened. */
type Refusal =
  | { readonly kind: 'scheme'; readonly scheme: string }
  | { readonly kind: 'control' }
  | { readonly kind: 'serviceCode' };

/** The addresses an intent link would open: its data (when it has a scheme) and its fields. */
function intentTargets(link: string): string[] {
  const body = link.slice(link.indexOf(':') + 1);
  const at = body.toLowerCase().indexOf(INTENT_FIELDS);
  const data = decoded(at < 0 ? body : body.slice(0, at));
  const targets = data.startsWith('//') || data === '' ? [] : [data];
  if (at < 0) return targets;
  for (const field of body.slice(at + INTENT_FIELDS.length).split(';')) {
    const eq = field.indexOf('=');
    if (eq < 0) continue;
    const name = field.slice(0, eq).trim().toLowerCase();
    if (!INTENT_LINK_FIELDS.includes(name)) continue;
    const value = decoded(field.slice(eq + 1));
    targets.push(name === 'scheme' ? `${value}:` : value);
  }
  return targets;
}

/**
 * Why the link is refused, if it is: a control character anywhere (also once decoded, in
 * what an intent link carries), a scheme that runs script or reads local data (an intent
 * link's inner ones too, however deep), or a "tel:" link that is no number.
 */
function refusal(link: string, depth = 0): Refusal | undefined {
  if (hasControl(link)) return { kind: 'control' };
  const scheme = linkScheme(link);
  if (scheme === undefined) return undefined;
  if (REFUSED_LINK_SCHEMES.includes(scheme)) return { kind: 'scheme', scheme };
  if (scheme === 'tel') {
    const number = decoded(link.slice(link.indexOf(':') + 1));
    return DIALLABLE.test(number) && !hasControl(number) ? undefined : { kind: 'serviceCode' };
  }
  if (scheme !== 'intent') return undefined;
  // An intent inside an intent inside … is no link anyone sends; past a few it is refused.
  if (depth >= 3) return { kind: 'scheme', scheme };
  for (const target of intentTargets(link)) {
    const inner = refusal(target, depth + 1);
    if (inner) return inner;
  }
  return undefined;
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
  return refusal(link) === undefined;
}

/**
 * The same rule, with the log line of a refusal: `what` names the caller ("openLink").
 * Only the scheme is logged, as the rest of a refused link may carry script or data.
 */
export function checkLink(link: string, what: string): boolean {
  const refused = refusal(link);
  if (refused === undefined) return true;
  const scheme = linkScheme(link);
  platformLog.warn(`[links] ${what} refused a ${refusalText(refused, scheme)}`);
  return false;
}

function refusalText(refused: Refusal, scheme: string | undefined): string {
  switch (refused.kind) {
    case 'control':
      return 'link with a control character: no address holds one';
    case 'serviceCode':
      return '"tel:" link that is no phone number: a "tel:" link carries digits, "+" and pauses';
    default: {
      const kind =
        scheme === refused.scheme
          ? `"${refused.scheme}:"`
          : `"${scheme}:" link to a "${refused.scheme}:"`;
      return `${kind} link: that scheme can run script or read local data`;
    }
  }
}
