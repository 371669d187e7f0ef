import { animate, type Curve, Curves, layoutReader } from 'platform/layout';
import { Listeners } from 'platform/state';
import type { SpringSimulation } from './custom_snap_scroll_physics';

/**
 * Drives the horizontal scroll offset of one carousel: reads and sets it, runs a spring to
 * a card, and tells listeners of every change. Whoever creates a controller disposes it.
 */
export class CarouselScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Listeners<void>();
  private frame: number | undefined;
  private cancelTween: (() => void) | undefined;
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasClients(): boolean {
    return this.element?.isConnected ?? false;
  }

  /** A ref callback for the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element?.removeEventListener('scroll', this.notify);
    this.element = element;
    element?.addEventListener('scroll', this.notify, { passive: true });
  };

  get offset(): number {
    return this.element ? layoutReader().scroll(this.element, 'horizontal').offset : 0;
  }

  get maxScrollExtent(): number {
    return this.element ? layoutReader().scroll(this.element, 'horizontal').maxExtent : 0;
  }

  /** Sets the offset at once, within the range; a running spring stops. */
  jumpTo(offset: number): void {
    this.stop();
    this.set(offset);
  }

  /** Runs the spring on the frames' clock until it has settled. */
  runSimulation(simulation: SpringSimulation): void {
    this.stop();
    if (typeof requestAnimationFrame !== 'function') {
      this.set(simulation.end);
      return;
    }
    let start: number | undefined;
    const step = (time: number) => {
      start ??= time;
      const t = (time - start) / 1000;
      if (simulation.isDone(t)) {
        this.frame = undefined;
        this.set(simulation.end);
        return;
      }
      this.set(simulation.position(t));
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  /** Moves to the offset (within the range) over `durationMs` on the frames' clock. */
  animateTo(offset: number, durationMs: number, curve: Curve = Curves.easeInOut): void {
    this.stop();
    const to = Math.min(this.maxScrollExtent, Math.max(0, offset));
    let done = false;
    const cancel = animate({
      from: this.offset,
      to,
      durationMs,
      curve,
      onUpdate: (value) => this.set(value),
      onDone: () => {
        done = true;
        this.cancelTween = undefined;
      },
    });
    // An animation without frames has finished already.
    if (!done) this.cancelTween = cancel;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined || this.cancelTween !== undefined;
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.cancelTween?.();
    this.cancelTween = undefined;
  }

  addListener(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  dispose(): void {
    this.stop();
    this.attach(null);
    this.listeners.clear();
    this.disposed = true;
  }

  private set(offset: number): void {
    const element = this.element;
    if (!element) return;
    const before = this.offset;
    layoutReader().setScroll(element, 'horizontal', offset);
    // A page fires its scroll event a frame later; a stand-in layout never does.
    if (this.offset !== before) this.notify();
  }

  private readonly notify = () => {
    this.listeners.emit();
  };
}
