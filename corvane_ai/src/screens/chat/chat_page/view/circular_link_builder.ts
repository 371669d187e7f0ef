import { Marked, type Tokens } from 'marked';
import { sanitizeHtml, sanitizeHtmlToFragment } from 'platform/html';
import { type RefObject, useLayoutEffect, useRef } from 'react';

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

/** One top-level block of an answer's Markdown: its kind, its text and its HTML. */
export interface AnswerBlock {
  readonly type: string;
  readonly raw: string;
  /** Not yet sanitised. */
  readonly html: string;
}

/**
 * The answer's Markdown as its top-level blocks, in order; their HTML joined is the HTML of
 * the whole. A block of the same kind and text as the one in its place `before` keeps that
 * one's HTML instead of being rendered again, unless the text defines links by name: a
 * definition that arrives later changes blocks written before it.
 */
export function answerBlocks(text: string, before: readonly AnswerBlock[] = []): AnswerBlock[] {
  const blocks: AnswerBlock[] = [];
  const tokens = markdown.lexer(text);
  const reuse = Object.keys(tokens.links).length === 0;
  for (const token of tokens) {
    if (token.type === 'space') continue;
    const old = reuse ? before[blocks.length] : undefined;
    blocks.push(
      old !== undefined && old.type === token.type && old.raw === token.raw
        ? old
        : { type: token.type, raw: token.raw, html: markdown.parser([token]) as string },
    );
  }
  return blocks;
}

/** Blocks drawn with one pass of the sanitiser, from `first` to before `end`. */
interface Drawing {
  readonly first: number;
  readonly end: number;
  readonly nodes: readonly ChildNode[];
}

/**
 * One answer's Markdown drawn into an element as it grows: the blocks that did not change
 * keep their nodes (and the page keeps their layout), and only the blocks from the first
 * that changed on are sanitised and drawn again. A pass of the sanitiser costs something
 * besides its text, so blocks are drawn together: those before the last in one pass, the
 * last (the one still growing) in a pass of its own, which is all that most frames redo.
 */
export class GrowingAnswer {
  private blocks: AnswerBlock[] = [];
  private drawings: Drawing[] = [];

  constructor(readonly element: HTMLElement) {
    element.replaceChildren();
  }

  show(text: string): void {
    const next = answerBlocks(text, this.blocks);
    let same = 0;
    while (same < next.length && this.blocks[same] === next[same]) same++;
    this.blocks = next;
    // The drawings that lie wholly before the first changed block stay.
    let keep = 0;
    while (keep < this.drawings.length && (this.drawings[keep] as Drawing).end <= same) keep++;
    const start = this.drawings[keep]?.first ?? this.drawings.at(-1)?.end ?? 0;
    for (const drawing of this.drawings.splice(keep)) {
      for (const node of drawing.nodes) node.remove();
    }
    const last = next.length - 1;
    if (start < last) this.draw(start, last);
    if (start <= last) this.draw(last, last + 1);
  }

  private draw(first: number, end: number): void {
    let html = '';
    for (let i = first; i < end; i++) html += (this.blocks[i] as AnswerBlock).html;
    const fragment = sanitizeHtmlToFragment(html);
    nameCitations(fragment);
    this.drawings.push({ first, end, nodes: [...fragment.childNodes] });
    this.element.append(fragment);
  }
}

/** The site a cited address belongs to ("en.wikipedia.org"), or "" for no address. */
function sourceOf(href: string | null): string {
  try {
    return href ? new URL(href).hostname.replace(/^www\./, '') : '';
  } catch {
    return '';
  }
}

/**
 * Names every citation pill under the element by its number and its source ("1, bbc.com"),
 * which a reader hears instead of a bare number. The sanitiser keeps no such attribute, so
 * the names are set on the drawn pills.
 */
export function nameCitations(root: ParentNode): void {
  for (const pill of root.querySelectorAll<HTMLAnchorElement>(
    `a.${CircularLinkBuilder.pillClass}`,
  )) {
    const source = sourceOf(pill.getAttribute('href'));
    const number = pill.textContent ?? '';
    if (source === '') pill.removeAttribute('aria-label');
    else pill.setAttribute('aria-label', number === '' ? source : `${number}, ${source}`);
  }
}

/** Names the citation pills of the HTML the element shows, each time it changes. */
export function useNamedCitations(box: RefObject<HTMLElement | null>, html: string | undefined) {
  useLayoutEffect(() => {
    if (box.current && html !== undefined) nameCitations(box.current);
  }, [box, html]);
}

/** Draws the answer's Markdown (with its citations as links) into the element as it grows. */
export function useGrowingAnswer(box: RefObject<HTMLElement | null>, text: string | undefined) {
  const drawn = useRef<GrowingAnswer | undefined>(undefined);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || text === undefined) return;
    if (drawn.current?.element !== element) drawn.current = new GrowingAnswer(element);
    drawn.current.show(text);
  }, [box, text]);
}
