/** How long a focused control takes to scroll into sight. */
export const ENSURE_VISIBLE_MS = 300;

/**
 * The scroll offset that brings an item into its viewport: one hidden before the viewport
 * scrolls until its start shows, one hidden after it until its end shows, one in sight
 * stays. Positions are along one axis, relative to the viewport's content.
 */
export function revealOffset(
  offset: number,
  viewportSize: number,
  itemStart: number,
  itemEnd: number,
): number {
  if (itemStart < offset) return itemStart;
  if (itemEnd > offset + viewportSize) return Math.min(itemStart, itemEnd - viewportSize);
  return offset;
}

function isScrollable(element: Element, axis: 'x' | 'y'): boolean {
  const style = getComputedStyle(element);
  const overflow = axis === 'y' ? style.overflowY : style.overflowX;
  if (overflow !== 'auto' && overflow !== 'scroll') return false;
  return axis === 'y'
    ? element.scrollHeight > element.clientHeight
    : element.scrollWidth > element.clientWidth;
}

/** The scroll running in each view, by axis: a newer one for the same view takes over. */
const running = new WeakMap<Element, Partial<Record<'x' | 'y', () => void>>>();

function animateScroll(element: Element, axis: 'x' | 'y', target: number): void {
  const key = axis === 'y' ? 'scrollTop' : 'scrollLeft';
  const scrolls = running.get(element) ?? {};
  running.set(element, scrolls);
  scrolls[axis]?.();
  scrolls[axis] = undefined;
  const from = element[key];
  if (from === target) return;
  const view = element.ownerDocument.defaultView;
  const reduced = view?.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  if (!view?.requestAnimationFrame || reduced) {
    element[key] = target;
    return;
  }
  const start = view.performance.now();
  let frame: number;
  const stop = () => view.cancelAnimationFrame(frame);
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ENSURE_VISIBLE_MS);
    const eased = 1 - (1 - t) ** 3;
    element[key] = from + (target - from) * eased;
    if (t < 1) frame = view.requestAnimationFrame(step);
    else if (scrolls[axis] === stop) scrolls[axis] = undefined;
  };
  frame = view.requestAnimationFrame(step);
  scrolls[axis] = stop;
}

/**
 * Scrolls every scrollable view around a just-focused element so that it shows, each over
 * 300 ms: the innermost reveals the element, each outer one the scrollable view inside it.
 */
export function onDidGainAccessibilityFocus(element: Element): void {
  let item = element.getBoundingClientRect();
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    let scrolls = false;
    for (const axis of ['y', 'x'] as const) {
      if (!isScrollable(parent, axis)) continue;
      scrolls = true;
      const box = parent.getBoundingClientRect();
      const offset = axis === 'y' ? parent.scrollTop : parent.scrollLeft;
      const start = (axis === 'y' ? item.top - box.top : item.left - box.left) + offset;
      const size = axis === 'y' ? item.height : item.width;
      const viewport = axis === 'y' ? parent.clientHeight : parent.clientWidth;
      animateScroll(parent, axis, revealOffset(offset, viewport, start, start + size));
    }
    // Views that do not scroll in between change nothing: the item stays what must show.
    if (scrolls) item = parent.getBoundingClientRect();
  }
}

const SPELLABLE = /^[\d+\s]+$/;

/**
 * Numbers read digit by digit: a text of only digits, plus signs and white space loses its
 * blanks and gets one blank between every two characters ("+49 170" → "+ 4 9 1 7 0").
 */
export function spellOutIfNumeric(text: string | null | undefined): string | null | undefined {
  if (text === null || text === undefined) return text;
  if (!SPELLABLE.test(text)) return text;
  return [...text.replaceAll(' ', '')].join(' ');
}

const comparable = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();

/**
 * An accessible name that starts with the text a control shows, so a user who says or sees
 * that text finds the control: the spoken parts follow it, unless the first of them already
 * starts with it. Empty parts are left out.
 */
export function nameStartingWith(
  visible: string | null | undefined,
  ...spoken: readonly (string | null | undefined)[]
): string {
  const parts = spoken.map((part) => part?.trim() ?? '').filter((part) => part !== '');
  const shown = visible?.trim() ?? '';
  if (shown === '') return parts.join(', ');
  const first = parts[0];
  if (first !== undefined && comparable(first).startsWith(comparable(shown))) {
    return parts.join(', ');
  }
  return [shown, ...parts].join(', ');
}
