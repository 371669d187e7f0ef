import { animate, type Curve, Curves, layoutReader, type ScrollMetrics } from 'platform/layout';
import { Listeners } from 'platform/state';

/**
 * The vertical scroll position of one scrolling element, shared between a screen and the
 * frame that scrolls it: the frame attaches the element, both read the offset and range and
 * listen to every scroll. Whoever creates a controller disposes it.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Listeners<void>();
  private cancelAnimation: (() => void) | undefined;
  /**
   * The reads of one scroll's round of listeners: each listener asks for the offset, range
   * and height, and every such read may force a layout; within the round they cannot change.
   */
  private roundReads: { scroll?: ScrollMetrics; viewport?: number } | null = null;

  /** A ref callback for the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element?.removeEventListener('scroll', this.notify);
    this.element = element;
    element?.addEventListener('scroll', this.notify, { passive: true });
  };

  get hasClients(): boolean {
    return this.element?.isConnected ?? false;
  }

  get offset(): number {
    return this.scrollMetrics()?.offset ?? 0;
  }

  /** The largest offset the content allows (0 when it fits). */
  get maxScrollExtent(): number {
    return this.scrollMetrics()?.maxExtent ?? 0;
  }

  /** The visible height of the scrolling element. */
  get viewportDimension(): number {
    if (!this.element) return 0;
    const round = this.roundReads;
    if (round?.viewport !== undefined) return round.viewport;
    const height = layoutReader().box(this.element)?.height ?? 0;
    if (round) round.viewport = height;
    return height;
  }

  private scrollMetrics(): ScrollMetrics | undefined {
    if (!this.element) return undefined;
    const round = this.roundReads;
    if (round?.scroll) return round.scroll;
    const metrics = layoutReader().scroll(this.element, 'vertical');
    if (round) round.scroll = metrics;
    return metrics;
  }

  /** Called after every scroll; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  jumpTo(offset: number): void {
    this.cancelAnimation?.();
    this.roundReads = null;
    if (this.element) layoutReader().setScroll(this.element, 'vertical', offset);
  }

  /** Moves to `offset` over `durationMs`; a new move takes over from a running one. */
  animateTo(offset: number, durationMs: number, curve: Curve = Curves.easeOut): void {
    const element = this.element;
    if (!element) return;
    this.cancelAnimation?.();
    this.cancelAnimation = animate({
      from: this.offset,
      to: offset,
      durationMs,
      curve,
      onUpdate: (value) => {
        this.roundReads = null;
        layoutReader().setScroll(element, 'vertical', value);
      },
    });
  }

  dispose(): void {
    this.cancelAnimation?.();
    this.attach(null);
    this.listeners.clear();
  }

  private readonly notify = (): void => {
    const outer = this.roundReads;
    this.roundReads = {};
    try {
      this.listeners.emit();
    } finally {
      this.roundReads = outer;
    }
  };
}
