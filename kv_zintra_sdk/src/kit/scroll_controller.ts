import { animate, type Curve, Curves, layoutReader } from 'platform/layout';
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
    return this.element ? layoutReader().scroll(this.element, 'vertical').offset : 0;
  }

  /** The largest offset the content allows (0 when it fits). */
  get maxScrollExtent(): number {
    return this.element ? layoutReader().scroll(this.element, 'vertical').maxExtent : 0;
  }

  /** The visible height of the scrolling element. */
  get viewportDimension(): number {
    return this.element ? (layoutReader().box(this.element)?.height ?? 0) : 0;
  }

  /** Called after every scroll; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  jumpTo(offset: number): void {
    this.cancelAnimation?.();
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
      onUpdate: (value) => layoutReader().setScroll(element, 'vertical', value),
    });
  }

  dispose(): void {
    this.cancelAnimation?.();
    this.attach(null);
    this.listeners.clear();
  }

  private readonly notify = (): void => this.listeners.emit();
}
