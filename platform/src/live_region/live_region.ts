export interface AnnounceOptions {
  /** Reading direction of the text; left to right by default. */
  readonly textDirection?: 'ltr' | 'rtl';
}

const REGION_ATTRIBUTE = 'data-kovaro-live-region';
// Older messages are dropped once they have surely been read out; the region only ever
// holds the last few.
const KEPT_MESSAGES = 5;
// A message stays long enough to be read out, then leaves: a region that keeps its texts is
// read again by anyone who walks to the end of the page.
export const SPOKEN_AFTER_MS = 7000;

function region(doc: Document): HTMLElement {
  const existing = doc.querySelector<HTMLElement>(`[${REGION_ATTRIBUTE}]`);
  if (existing) return existing;
  const element = doc.createElement('div');
  element.setAttribute(REGION_ATTRIBUTE, '');
  element.setAttribute('aria-live', 'polite');
  element.setAttribute('aria-atomic', 'false');
  element.setAttribute('aria-relevant', 'additions');
  // Visually hidden but kept in the accessibility tree.
  Object.assign(element.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'pre-wrap',
    border: '0',
  });
  doc.body.appendChild(element);
  return element;
}

/**
 * Announces a text to assistive technology through one polite live region per document. Each
 * announcement is a new node in the region, so the same text said twice is read twice; each
 * leaves the region once it has been spoken. The promise completes once the text has been
 * handed to the region.
 */
export function announce(message: string, options: AnnounceOptions = {}): Promise<void> {
  if (typeof document === 'undefined' || !document.body) return Promise.resolve();
  const live = region(document);
  const line = document.createElement('p');
  line.dir = options.textDirection ?? 'ltr';
  line.textContent = message;
  live.appendChild(line);
  setTimeout(() => line.remove(), SPOKEN_AFTER_MS);
  while (live.childElementCount > KEPT_MESSAGES) live.firstElementChild?.remove();
  return Promise.resolve();
}

/** The texts the region holds, oldest first (tests and diagnostics). */
export function announcedTexts(): string[] {
  if (typeof document === 'undefined') return [];
  const live = document.querySelector(`[${REGION_ATTRIBUTE}]`);
  return live ? [...live.children].map((child) => child.textContent ?? '') : [];
}
