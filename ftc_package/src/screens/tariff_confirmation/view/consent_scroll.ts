import { animate, Curves, layoutReader } from 'platform/layout';

/** How long the list takes to run to its end when the consents are not laid out yet. */
export const SCROLL_TO_END_MS = 1000;

/**
 * Brings the consents into view after a failed mandatory check: a jump that puts the
 * card's top at the top of the list (as far as the list scrolls) when the card is on the
 * page, else a run to the list's end. Returns what stops a run still going.
 */
export function scrollToConsents(list: HTMLElement, card: HTMLElement | null): () => void {
  const reader = layoutReader();
  const { offset, maxExtent } = reader.scroll(list, 'vertical');
  if (card?.isConnected) {
    const listBox = reader.box(list);
    const cardBox = reader.box(card);
    if (listBox && cardBox) {
      const target = Math.min(maxExtent, Math.max(0, offset + cardBox.y - listBox.y));
      reader.setScroll(list, 'vertical', target);
    }
    return () => {};
  }
  return animate({
    from: offset,
    to: maxExtent,
    durationMs: SCROLL_TO_END_MS,
    curve: Curves.fastOutSlowIn,
    onUpdate: (value) => reader.setScroll(list, 'vertical', value),
  });
}
