import { Marked, type Tokens } from 'marked';
import { sanitizeHtml } from 'platform/html';

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] as string);
}

/**
 * Draws every link of an answer as a small numbered pill: its text is the link's own text
 * children (the citation number). A tap is handled by the view that shows the HTML, which
 * reads the pill's address.
 */
export const CircularLinkBuilder = {
  /** The class the pills carry; the answer's style sheet draws them. */
  pillClass: 'cvai-citation',

  visitElementAfter(link: Pick<Tokens.Link, 'href' | 'tokens' | 'text'>): string {
    const text = (link.tokens ?? [])
      .filter((token): token is Tokens.Text => token.type === 'text')
      .map((token) => token.text)
      .join('');
    const href = link.href ? ` href="${escapeHtml(link.href)}"` : '';
    return `<a class="${CircularLinkBuilder.pillClass}"${href}>${escapeHtml(text)}</a>`;
  },
};

// Raw HTML in an answer is shown as the text it is, never as markup.
const markdown = new Marked({ gfm: true, breaks: false, async: false });
markdown.use({
  renderer: {
    html: (token) => escapeHtml(token.text),
    link: (token) => CircularLinkBuilder.visitElementAfter(token),
  },
});

/** The answer's Markdown as safe HTML: raw HTML off, then the one sanitiser. */
export function renderAnswerMarkdown(text: string): string {
  return sanitizeHtml(markdown.parse(text) as string);
}
