/** What the sources sheet shows of one cited page; every value present, possibly empty. */
export interface PageMetadata {
  readonly title: string;
  readonly description: string;
  /** The page's icon, an http(s) address, or empty. */
  readonly imageAsset: string;
  readonly url: string;
  readonly sourceName: string;
}

function headContent(document: Document, selector: string): string | null | undefined {
  return document.head?.querySelector(selector)?.getAttribute('content');
}

/** og:title when present and not empty, else the first `title` element's text as it stands. */
export function extractTitle(document: Document): string {
  const og = headContent(document, 'meta[property="og:title"]');
  if (og) return og;
  return document.head?.querySelector('title')?.textContent ?? '';
}

/** og:description when not empty, else the description meta, even when that is empty. */
export function extractDescription(document: Document): string {
  const og = headContent(document, 'meta[property="og:description"]');
  if (og) return og;
  return headContent(document, 'meta[name="description"]') ?? '';
}

export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The icon link (resolved against the page's address), else og:image, else empty. An icon
 * that is no web address is not shown: a card loads images from the web only.
 */
export function extractFavicon(document: Document, pageUrl: string): string {
  const link = document.head?.querySelector('link[rel="icon"], link[rel="shortcut icon"]');
  const href = link?.getAttribute('href');
  let icon = '';
  if (href) {
    try {
      icon = new URL(href, pageUrl).toString();
    } catch {
      icon = href;
    }
  } else {
    icon = headContent(document, 'meta[property="og:image"]') ?? '';
  }
  return isWebAddress(icon) ? icon : '';
}

/** The address's host without its first "www.", or the address itself when it does not parse. */
export function extractSourceName(address: string): string {
  try {
    return new URL(address).hostname.replace('www.', '');
  } catch {
    return address;
  }
}

export function pageMetadataOf(document: Document, url: string): PageMetadata {
  return {
    title: extractTitle(document),
    description: extractDescription(document),
    imageAsset: extractFavicon(document, url),
    url,
    sourceName: extractSourceName(url),
  };
}

const ASCII_LABELS = new Set(['us-ascii', 'ascii', 'ansi_x3.4-1968', 'iso646-us']);

/**
 * The body as text by the answer's charset: any charset the browser knows, ASCII and UTF-8
 * strictly; JSON without a charset as UTF-8; no charset or an unknown one as ISO-8859-1.
 * Fails when the bytes are not valid in a strict charset.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const [mime = '', ...params] = (contentType ?? '').split(';').map((part) => part.trim());
  const charsetParam = params.find((param) => param.toLowerCase().startsWith('charset='));
  const charset = charsetParam?.slice('charset='.length).replace(/^"|"$/g, '').trim().toLowerCase();
  const latin1 = () => new TextDecoder('iso-8859-1').decode(bytes);
  if (!charset) {
    return mime.toLowerCase() === 'application/json'
      ? new TextDecoder('utf-8', { fatal: true }).decode(bytes)
      : latin1();
  }
  if (ASCII_LABELS.has(charset)) {
    if (bytes.some((byte) => byte > 0x7f)) throw new TypeError('the body is not US-ASCII');
    return latin1();
  }
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    return latin1();
  }
  return decoder.decode(bytes);
}
