import { sanitizeHtmlToFragment } from 'platform/html';

/** How many lines an HTML text takes when it is rendered at a width in a font. */
export type LineMeasurer = (html: string, width: number, font: string) => number;

/**
 * Renders the text out of sight at the width and divides its height by the line height:
 * the lines a reader sees, not those of the HTML source. Without layout (no height) the
 * text counts as one line.
 */
export const renderedLineCount: LineMeasurer = (html, width, font) => {
  if (typeof document === 'undefined' || !document.body) return 1;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    pointerEvents: 'none',
    left: '-10000px',
    top: '0',
    width: `${width}px`,
    font,
    lineHeight: 'normal',
    overflowWrap: 'anywhere',
  });
  probe.append(sanitizeHtmlToFragment(html));
  for (const child of [probe.firstElementChild, probe.lastElementChild]) {
    if (child instanceof HTMLElement) child.style.margin = '0';
  }
  document.body.append(probe);
  try {
    const line = Number.parseFloat(getComputedStyle(probe).lineHeight);
    const lineHeight = Number.isFinite(line) && line > 0 ? line : 1.2 * fontSizeOf(probe);
    const height = probe.getBoundingClientRect().height;
    if (!(height > 0) || !(lineHeight > 0)) return 1;
    return Math.max(1, Math.round(height / lineHeight));
  } finally {
    probe.remove();
  }
};

function fontSizeOf(element: HTMLElement): number {
  const size = Number.parseFloat(getComputedStyle(element).fontSize);
  return Number.isFinite(size) ? size : 14;
}

let measurer: LineMeasurer = renderedLineCount;

/** The measurer in force. */
export function lineMeasurer(): LineMeasurer {
  return measurer;
}

/** Replaces the measurer (a test's, which has no layout); returns the restore. */
export function setLineMeasurer(next: LineMeasurer): () => void {
  const previous = measurer;
  measurer = next;
  return () => {
    measurer = previous;
  };
}
