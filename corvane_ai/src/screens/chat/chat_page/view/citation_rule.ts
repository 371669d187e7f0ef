/** A marker, with the "!" that may stand right before it. */
const MARKER = /(!?)\[(\d+)\]/g;
const LINKS_BEFORE_MARK = /((?:\[\d+\]\([^)]+\))+)([.!?,])/g;

/** An address as a Markdown link target: brackets and blanks would end it early. */
function linkTarget(address: string): string {
  return address.replace(
    /[()\s]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
}

/** Whether the character at `at` is escaped already: an odd run of backslashes before it. */
function isEscaped(text: string, at: number): boolean {
  let backslashes = 0;
  for (let i = at - 1; i >= 0 && text[i] === '\\'; i--) backslashes++;
  return backslashes % 2 === 1;
}

/**
 * Numbered markers ("[2]") become links to the n-th citation (counting from 1); a number
 * without a citation stays as written. A run of such links before ".", "!", "?" or "," is
 * moved after the mark, so a sentence ends before its citations. An "!" that ends up right
 * before a link, written so ("Toll![1]") or moved there, is escaped: "![1](…)" would be an
 * image, loading the cited address without a tap and losing the pill.
 */
export function formatMarkdownWithCitations(
  markdown: string,
  citations: readonly string[],
): string {
  const linked = markdown.replace(
    MARKER,
    (marker, bang: string, digits: string, at: number, text: string) => {
      const n = Number(digits);
      if (!Number.isSafeInteger(n) || n < 1 || n > citations.length) return marker;
      const link = `[${digits}](${linkTarget(citations[n - 1] as string)})`;
      if (bang === '' || isEscaped(text, at)) return `${bang}${link}`;
      return `\\!${link}`;
    },
  );
  return linked.replace(LINKS_BEFORE_MARK, (_, links: string, mark: string) =>
    mark === '!' ? `\\!${links}` : `${mark}${links}`,
  );
}

/** The text without anything between "<" and the next ">", trimmed (for the clipboard). */
export function removeTags(text: string): string {
  return text.replace(/<[^>]*>/gis, '').trim();
}

export const HtmlTagRemover = { removeTags };
