// The named references the CMS texts use, and the Latin letters of the natcos' languages.
const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  trade: '™',
  euro: '€',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  sbquo: '‚',
  ldquo: '“',
  rdquo: '”',
  bdquo: '„',
  laquo: '«',
  raquo: '»',
  middot: '·',
  bull: '•',
  deg: '°',
  sect: '§',
  shy: '\u00ad',
  auml: 'ä',
  ouml: 'ö',
  uuml: 'ü',
  Auml: 'Ä',
  Ouml: 'Ö',
  Uuml: 'Ü',
  szlig: 'ß',
  aacute: 'á',
  eacute: 'é',
  iacute: 'í',
  oacute: 'ó',
  uacute: 'ú',
  yacute: 'ý',
  Aacute: 'Á',
  Eacute: 'É',
  Iacute: 'Í',
  Oacute: 'Ó',
  Uacute: 'Ú',
  Yacute: 'Ý',
  agrave: 'à',
  egrave: 'è',
  ocirc: 'ô',
  ccedil: 'ç',
};

/** A code point a reference may stand for: not 0, no surrogate half, within Unicode. */
function fromCodePoint(code: number): string | undefined {
  if (!Number.isInteger(code) || code <= 0 || code > 0x10ffff) return undefined;
  if (code >= 0xd800 && code <= 0xdfff) return undefined;
  return String.fromCodePoint(code);
}

/**
 * The text with its HTML character references ("&amp;", "&#233;", "&#xE9;") replaced by the
 * characters they stand for. The result is plain text: tags stay as they are written, and a
 * reference that is not known stays too.
 */
export function decodeHtmlEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[A-Za-z][A-Za-z0-9]*);/g, (whole, body) => {
    const name = body as string;
    if (name.startsWith('#x') || name.startsWith('#X')) {
      return fromCodePoint(Number.parseInt(name.slice(2), 16)) ?? whole;
    }
    if (name.startsWith('#')) return fromCodePoint(Number.parseInt(name.slice(1), 10)) ?? whole;
    return Object.hasOwn(NAMED, name) ? (NAMED[name] as string) : whole;
  });
}

/**
 * An HTML text as a member reads it in one plain line: every tag ("<" to the next ">") removed,
 * then the character references decoded, then the white space at both ends trimmed. Decoding
 * comes last, so an escaped "&lt;b&gt;" shows as written instead of being taken for a tag.
 */
export function plainTextOfHtml(html: string): string {
  return decodeHtmlEntities(html.replace(/<[^>]*>/g, '')).trim();
}
