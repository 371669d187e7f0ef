const MARKER = /\[(\d+)\]/g;
const LINKS_BEFORE_MARK = /((?:\[\d+\]\([^)]+\))+)([.!?,])/g;

/** An address as a Markdown link target: brackets and blanks would end it early. */
function linkTarget(address: string): string {
  return address.replace(
    /[()\s]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
}

/**
 * Numbered markers ("[2]") become links to the n-th citation (counting from 1); a number
 * without a citation stays as written. A run of such links before ".", "!", "?" or "," is
 * moved after the mark, so a sentence ends before its citations (an "!" escaped, so that
 * it does not turn the link into an image).
 */
export function formatMarkdownWithCitations(
  markdown: string,
  citations: readonly string[],
): string {
  const linked = markdown.replace(MARKER, (marker, digits: string) => {
    const n = Number(digits);
    if (!Number.isSafeInteger(n) || n < 1 || n > citations.length) return marker;
    return `[${digits}](${linkTarget(citations[n - 1] as string)})`;
  });
  // An "!" before a link would make it an image; it stays a mark.
  return linked.replace(LINKS_BEFORE_MARK, (_, links: string, mark: string) =>
    mark === '!' ? `\\!${links}` : `${mark}${links}`,
  );
}

/** The text without anything between "<" and the next ">", trimmed (for the clipboard). */
export function removeTags(text: string): string {
  return text.replace(/<[^>]*>/gis, '').trim();
}

export const HtmlTagRemover = { removeTags };
