import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import { isLinkAllowed } from '../links';

/**
 * What outside HTML (CMS texts, backend descriptions, Markdown output) may keep: text
 * structure, lists, tables, links and images. No script, frames, objects, forms, SVG or
 * style sheets; no event handlers; no ids or names that could shadow the page's globals.
 */
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'del',
  'div',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

const ALLOWED_ATTR = [
  'alt',
  'class',
  'colspan',
  'dir',
  'height',
  'href',
  'lang',
  'rowspan',
  'src',
  'style',
  'title',
  'width',
];

const LINK_ATTRIBUTES = new Set(['href', 'src']);

/**
 * Whether a picture's address may load. Outside HTML is text: the pictures of deals,
 * articles and answers come from their records' own fields, through the image components.
 * A picture inside the text loads only from the page's own origin or a host the caller
 * names, so that a text cannot make the page call a host of the sender's choosing (a
 * tracking pixel that learns who read it, and when).
 */
function isPictureAllowed(address: string, hosts: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address, document.baseURI);
  } catch {
    return false;
  }
  if (url.origin === globalThis.location?.origin) return true;
  return (url.protocol === 'https:' || url.protocol === 'http:') && hosts.includes(url.host);
}

/** The picture hosts of the call being sanitised (the hook has no other way to learn them). */
let pictureHosts: readonly string[] = [];

/**
 * Inline styles may set colours and spacing but load nothing: a declaration that can fetch
 * or run something (url(), image-set(), expression(), @import, bindings), or hides it
 * behind a CSS escape, drops the whole style.
 */
const UNSAFE_STYLE = /url\s*\(|image-set|expression|@import|behavior|binding|\\/i;

/**
 * Positioning that takes an element out of its box (over the whole screen, above the page's
 * own controls) and the stacking order that lifts it there. Only these declarations are
 * dropped; the rest of the style stays as written.
 */
const UNCONFINED_POSITIONS = new Set(['fixed', 'sticky', '-webkit-sticky', 'absolute']);
const CSS_COMMENT = /\/\*[\s\S]*?(\*\/|$)/g;
const IMPORTANT = /\s*!\s*important\s*$/i;

function escapesItsBox(declaration: string): boolean {
  const colon = declaration.indexOf(':');
  if (colon < 0) return false;
  const property = declaration.slice(0, colon).trim().toLowerCase();
  const value = declaration
    .slice(colon + 1)
    .replace(IMPORTANT, '')
    .trim()
    .toLowerCase();
  return property === 'z-index' || (property === 'position' && UNCONFINED_POSITIONS.has(value));
}

/** The inline style without the declarations that would let the element leave its box. */
function confinedStyle(style: string): string {
  const declarations = style.replace(CSS_COMMENT, '').split(';');
  if (!declarations.some(escapesItsBox)) return style;
  return declarations
    .filter((declaration) => declaration.trim() !== '' && !escapesItsBox(declaration))
    .map((declaration) => declaration.trim())
    .join('; ');
}

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Links are judged by the link policy in the hook below, one rule for the whole module.
  ALLOWED_URI_REGEXP: /^/,
};

let purifier: DOMPurify | undefined;

function instance(): DOMPurify {
  if (purifier) return purifier;
  const view = globalThis.window;
  if (!view?.document) throw new Error('Sanitising HTML needs a DOM (a browser page or jsdom)');
  const made = createDOMPurify(view);
  made.addHook('uponSanitizeAttribute', (_node, event) => {
    if (LINK_ATTRIBUTES.has(event.attrName) && !isLinkAllowed(event.attrValue)) {
      event.keepAttr = false;
    } else if (event.attrName === 'src' && !isPictureAllowed(event.attrValue, pictureHosts)) {
      event.keepAttr = false;
    } else if (event.attrName === 'style') {
      const confined = UNSAFE_STYLE.test(event.attrValue) ? '' : confinedStyle(event.attrValue);
      if (confined.trim() === '') event.keepAttr = false;
      else event.attrValue = confined;
    }
  });
  purifier = made;
  return made;
}

export interface SanitizeOptions {
  /**
   * Data attributes that the caller reads itself ("data-toggle"): their values are kept as
   * text, never run or rendered. Only "data-" names are taken.
   */
  readonly keepDataAttributes?: readonly string[];
  /**
   * Hosts ("cdn.kovaro.example", with a port where it has one) whose pictures the text may
   * show besides the page's own; none by default.
   */
  readonly pictureHosts?: readonly string[];
}

const DATA_ATTRIBUTE = /^data-[a-z0-9-]+$/;

function configFor(options: SanitizeOptions): Config {
  const kept = options.keepDataAttributes ?? [];
  for (const name of kept) {
    if (!DATA_ATTRIBUTE.test(name)) throw new Error(`Only data attributes can be kept: ${name}`);
  }
  return kept.length === 0 ? CONFIG : { ...CONFIG, ADD_ATTR: [...kept] };
}

/** Runs one sanitising with the call's picture hosts in force. */
function withPictureHosts<T>(options: SanitizeOptions, run: (purify: DOMPurify) => T): T {
  const purify = instance();
  pictureHosts = options.pictureHosts ?? [];
  try {
    return run(purify);
  } finally {
    pictureHosts = [];
  }
}

/** Outside HTML made safe to render, as HTML text. */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  return withPictureHosts(
    options,
    (purify) =>
      purify.sanitize(html, { ...configFor(options), RETURN_TRUSTED_TYPE: false }) as string,
  );
}

const MARKUP_OR_REWRITTEN = /[<&\r\0]/;

/** Outside HTML made safe to render, as nodes ready to append. */
export function sanitizeHtmlToFragment(
  html: string,
  options: SanitizeOptions = {},
): DocumentFragment {
  // Most texts are plain words. Where nothing in one can start a tag or an entity, or be
  // rewritten by the parser (a carriage return, a NUL), its one text node is what the
  // sanitiser would give, without parsing a document for it.
  if (!MARKUP_OR_REWRITTEN.test(html)) {
    const plain = document.createDocumentFragment();
    if (html !== '') plain.append(html);
    return plain;
  }
  const fragment = withPictureHosts(options, (purify) =>
    purify.sanitize(html, { ...configFor(options), RETURN_DOM_FRAGMENT: true }),
  );
  // Null only for markup the parser cannot take at all; that shows as nothing.
  return fragment ?? document.createDocumentFragment();
}
