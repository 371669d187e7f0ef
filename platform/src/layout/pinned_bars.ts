import { layoutReader } from './layout_reader';

/** The edge of a scrolling box that a bar stays over while the box's content scrolls. */
export type PinnedEdge = 'top' | 'bottom';

export interface PinnedBar {
  /** The bar; null or undefined while it is not shown. */
  readonly element: Element | null | undefined;
  readonly edge: PinnedEdge;
}

export interface PinnedReach {
  readonly top: number;
  readonly bottom: number;
}

/**
 * How far the bars pinned over a scrolling box reach into it from its top and from its bottom.
 * A bar not laid out, one with no height (a floating row with nothing in it) and one beside
 * the box count nothing; no reach is more than the box is high.
 */
export function pinnedBarReach(scroller: Element, bars: readonly PinnedBar[]): PinnedReach {
  const layout = layoutReader();
  const box = layout.box(scroller);
  const reach = { top: 0, bottom: 0 };
  if (!box) return reach;
  for (const { element, edge } of bars) {
    const bar = element ? layout.box(element) : undefined;
    if (!bar || bar.height <= 0) continue;
    if (bar.x >= box.x + box.width || bar.x + bar.width <= box.x) continue;
    const into = edge === 'top' ? bar.y + bar.height - box.y : box.y + box.height - bar.y;
    reach[edge] = Math.max(reach[edge], Math.min(box.height, Math.max(0, into)));
  }
  return reach;
}

/**
 * Sets the scrolling box's scroll padding to what its pinned bars reach, so that a control the
 * focus scrolls in (a Tab, a `focus()`) comes to rest beside the bars, not behind them. A bar
 * that comes or grows over the focused control (a scroll button shown by the very scroll
 * that brought the control in) moves the control out from under it.
 */
export function padScrollerForPinnedBars(scroller: HTMLElement, bars: readonly PinnedBar[]): void {
  const { top, bottom } = pinnedBarReach(scroller, bars);
  const [topWas, bottomWas] = [scroller.style.scrollPaddingTop, scroller.style.scrollPaddingBottom];
  scroller.style.scrollPaddingTop = `${top}px`;
  scroller.style.scrollPaddingBottom = `${bottom}px`;
  if (
    scroller.style.scrollPaddingTop === topWas &&
    scroller.style.scrollPaddingBottom === bottomWas
  )
    return;
  const focused = scroller.ownerDocument.activeElement;
  if (!(focused instanceof HTMLElement) || focused === scroller || !scroller.contains(focused)) {
    return;
  }
  const layout = layoutReader();
  const [box, control] = [layout.box(scroller), layout.box(focused)];
  if (!box || !control) return;
  const underTop = control.y < box.y + top && control.y + control.height > box.y;
  const underBottom =
    control.y + control.height > box.y + box.height - bottom && control.y < box.y + box.height;
  // Only a control the bars now cover: one scrolled away by hand stays where it was left.
  if ((underTop || underBottom) && typeof focused.scrollIntoView === 'function') {
    focused.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }
}
