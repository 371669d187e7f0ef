import { platformLog } from '../log';
import { percentDecoded } from './percent_decoding';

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
// the scheme of its data, "S.browser_fallback_url=" the page opened without the app, and
// any other string extra ("S.url=", "S.link=" …) may be an address the app it starts opens.
// What stands between "intent:" and the fields is the data itself: a full address of its
// own unless it starts with "//", which the "scheme=" field completes. An "android-app:"
// link names the app, then the scheme and the rest of the address it opens in it
// ("android-app://com.example/https/www.example.com/page"), and may end in the same fields.
// The host decodes each value's percent escapes once, the valid ones only.
const INTENT_FIELDS = '#intent;';
const FALLBACK_FIELD = 's.browser_fallback_url';
const STRING_EXTRA = 's.';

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

/** Why a link is refused; undefined when it may be opened. */
type Refusal =
  | { readonly kind: 'scheme'; readonly scheme: string }
  | { readonly kind: 'control' }
  | { readonly kind: 'disguised' }
  | { readonly kind: 'malformedScheme' }
  | { readonly kind: 'serviceCode' };

// Characters that `trim()` and its kin strip, or that show as nothing, but that a URL
// parser keeps: before a scheme they make the link read as relative here and as that
// scheme wherever it is trimmed. White space beyond ASCII, U+FEFF, U+200B and the other
// format characters.
const INVISIBLE = /[\s\p{Cf}]/u;

function withoutInvisibleLead(text: string): string {
  let start = 0;
  for (const char of text) {
    if (char.charCodeAt(0) > 0x20 && !INVISIBLE.test(char)) break;
    start += char.length;
  }
  return text.slice(start);
}

// The character references an HTML attribute decodes. Only those that can make up a
// scheme, end one or hide one are named here; any other leaves its "&" behind, which no
// scheme holds.
const CHARACTER_REFERENCE = /&(#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z][a-zA-Z0-9]*);?/g;
const NAMED_REFERENCES: Readonly<Record<string, string>> = {
  colon: ':',
  Tab: '\t',
  NewLine: '\n',
  period: '.',
  plus: '+',
  amp: '&',
  AMP: '&',
  nbsp: '\u00a0',
  NonBreakingSpace: '\u00a0',
  ZeroWidthSpace: '\u200b',
};

function decodedReferences(text: string): string {
  return text.replace(CHARACTER_REFERENCE, (reference, name: string) => {
    if (!name.startsWith('#')) return NAMED_REFERENCES[name] ?? reference;
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : reference;
  });
}

/**
 * The scheme the link shows once its HTML character references are decoded and invisible
 * characters before it are left out ("&#xFEFF;javascript&colon;…" is "javascript:").
 */
function revealedScheme(link: string): string | undefined {
  return linkScheme(withoutInvisibleLead(decodedReferences(link)));
}

/**
 * Whether whatever trims or decodes the link reads another scheme in it (or one at all)
 * than a URL parser does: "\uFEFFjavascript:…", "javascript&colon;…".
 */
function isDisguised(link: string): boolean {
  return revealedScheme(link) !== linkScheme(link);
}

/** Whether an intent's extra carries an address: it has a scheme, however written. */
function readsAsAddress(value: string): boolean {
  return linkScheme(value) !== undefined || revealedScheme(value) !== undefined;
}

/** An address an intent would open; `isScheme` when it is only the scheme of its data. */
type IntentTarget = { readonly address: string; readonly isScheme: boolean };

/**
 * The addresses that an intent's fields would open: its "scheme=" and fallback fields, and
 * each string extra that reads as an address. A selector's fields ("SEL;") count alike.
 */
function fieldTargets(fields: string): IntentTarget[] {
  const targets: IntentTarget[] = [];
  for (const field of fields.split(';')) {
    const eq = field.indexOf('=');
    if (eq < 0) continue;
    const name = field.slice(0, eq).trim().toLowerCase();
    const value = percentDecoded(field.slice(eq + 1));
    if (name === 'scheme') targets.push({ address: value, isScheme: true });
    else if (name === FALLBACK_FIELD || (name.startsWith(STRING_EXTRA) && readsAsAddress(value))) {
      targets.push({ address: value, isScheme: false });
    }
  }
  return targets;
}

/** The link past its scheme, split where its intent fields start (none: `fields` undefined). */
function intentParts(link: string): { readonly address: string; readonly fields?: string } {
  const body = link.slice(link.indexOf(':') + 1);
  const at = body.toLowerCase().indexOf(INTENT_FIELDS);
  return at < 0
    ? { address: body }
    : { address: body.slice(0, at), fields: body.slice(at + INTENT_FIELDS.length) };
}

/** What an "intent:" link would open: its data (when it has a scheme), then its fields. */
function intentTargets(link: string): IntentTarget[] {
  const { address, fields } = intentParts(link);
  const data = percentDecoded(address);
  const targets = data.startsWith('//') || data === '' ? [] : [{ address: data, isScheme: false }];
  return fields === undefined ? targets : [...targets, ...fieldTargets(fields)];
}

/**
 * What an "android-app:" link would open: the address after its app's name, then its fields.
 * The first segment names the app, and a package name holds no scheme; one that reads as an
 * address ("android-app:javascript:alert(1)", a single segment) is taken as the address it
 * reads as, which whatever drops the "android-app:" in front would open.
 */
function androidAppTargets(link: string): IntentTarget[] {
  const { address, fields } = intentParts(link);
  const [app = '', scheme, ...rest] = address.replace(/^\/\//, '').split('/');
  const named = percentDecoded(app);
  const targets: IntentTarget[] = readsAsAddress(named)
    ? [{ address: named, isScheme: false }]
    : [];
  if (scheme !== undefined) {
    const opened = percentDecoded(scheme);
    targets.push({ address: opened, isScheme: true });
    const place = rest.join('/');
    if (rest.length > 0)
      targets.push({ address: `${opened}://${percentDecoded(place)}`, isScheme: false });
  }
  return fields === undefined ? targets : [...targets, ...fieldTargets(fields)];
}

/**
 * Why what an intent opens is refused: as a link of its own, or, given as a scheme alone, a
 * refused scheme or a text that is no scheme's name ("javascript%" of "java%73cript%"),
 * which no address holds.
 */
function targetRefusal(target: IntentTarget, depth: number): Refusal | undefined {
  if (!target.isScheme) return refusal(target.address, depth);
  const asLink = `${target.address}:`;
  const refused = refusal(asLink, depth);
  if (refused !== undefined) return refused;
  const isName = target.address.trim() === '' || linkScheme(asLink) !== undefined;
  return isName ? undefined : { kind: 'malformedScheme' };
}

/**
 * Why the link is refused, if it is: a control character anywhere (also once decoded, in
 * what an intent link carries), a scheme hidden behind invisible characters or character
 * references, a scheme that runs script or reads local data (an intent or "android-app:"
 * link's inner ones too, however deep), or a "tel:" link that is no number.
 */
function refusal(link: string, depth = 0): Refusal | undefined {
  if (hasControl(link)) return { kind: 'control' };
  if (isDisguised(link)) return { kind: 'disguised' };
  const scheme = linkScheme(link);
  if (scheme === undefined) return undefined;
  if (REFUSED_LINK_SCHEMES.includes(scheme)) return { kind: 'scheme', scheme };
  if (scheme === 'tel') {
    const number = percentDecoded(link.slice(link.indexOf(':') + 1));
    return DIALLABLE.test(number) && !hasControl(number) ? undefined : { kind: 'serviceCode' };
  }
  const targets =
    scheme === 'intent'
      ? intentTargets(link)
      : scheme === 'android-app'
        ? androidAppTargets(link)
        : undefined;
  if (targets === undefined) return undefined;
  // An intent inside an intent inside … is no link anyone sends; past a few it is refused.
  if (depth >= 3) return { kind: 'scheme', scheme };
  for (const target of targets) {
    const inner = targetRefusal(target, depth + 1);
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
  const refused = linkRefusal(link);
  if (refused === undefined) return true;
  platformLog.warn(`[links] ${what} refused a ${refused}`);
  return false;
}

/**
 * Why the rule refuses the link, as the end of a sentence "… refused a <reason>", for a caller
 * that writes its own log; undefined when the link may go. It names the scheme at most.
 */
export function linkRefusal(link: string): string | undefined {
  const refused = refusal(link);
  return refused === undefined ? undefined : refusalText(refused, linkScheme(link));
}

function refusalText(refused: Refusal, scheme: string | undefined): string {
  switch (refused.kind) {
    case 'control':
      return 'link with a control character: no address holds one';
    case 'disguised':
      return 'link whose scheme shows only past invisible characters or HTML character references: no address is written so';
    case 'malformedScheme':
      return `"${scheme}:" link whose inner scheme is no scheme's name: no address is written so`;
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
