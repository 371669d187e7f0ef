import { animate, type Curve, Curves } from 'platform/layout';
import { Listeners } from 'platform/state';

/**
 * Where a page view stands, in pages (1.5 is halfway between the second and the third), and
 * the animations that move it. A page view attaches itself while it is shown; page turns
 * asked while none is attached are ignored.
 */
export class PageController {
  private current: number;
  private viewCount = 0;
  private pageCount = 0;
  private stop: (() => void) | undefined;
  private readonly listeners = new Listeners<number>();

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  /** The position in pages. */
  get position(): number {
    return this.current;
  }

  /** The page nearest to the position. */
  get page(): number {
    return Math.round(this.current);
  }

  get hasClients(): boolean {
    return this.viewCount > 0;
  }

  /** @internal: a page view shows this controller's pages. */
  attach(pageCount: number): () => void {
    this.viewCount += 1;
    this.pageCount = pageCount;
    return () => {
      this.viewCount -= 1;
      if (this.viewCount === 0) this.halt();
    };
  }

  /** @internal: the attached view's page count changed. */
  setPageCount(pageCount: number): void {
    this.pageCount = pageCount;
  }

  /** Moves to `page` over `durationMs`; resolves when it is there or was interrupted. */
  animateToPage(page: number, durationMs: number, curve: Curve = Curves.easeIn): Promise<void> {
    if (!this.hasClients) return Promise.resolve();
    this.halt();
    const target = this.clamp(page);
    return new Promise((done) => {
      this.stop = animate({
        from: this.current,
        to: target,
        durationMs,
        curve,
        onUpdate: (value) => this.set(value),
        onDone: () => {
          this.stop = undefined;
          done();
        },
      });
    });
  }

  jumpTo(position: number): void {
    this.halt();
    this.set(this.clamp(position));
  }

  /** Stops a running animation where it is. */
  halt(): void {
    this.stop?.();
    this.stop = undefined;
  }

  /** The listener hears every change of the position; the returned function unsubscribes. */
  subscribe(listener: (position: number) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  dispose(): void {
    this.halt();
    this.listeners.clear();
  }

  private clamp(position: number): number {
    return Math.min(Math.max(0, this.pageCount - 1), Math.max(0, position));
  }

  private set(position: number): void {
    if (position === this.current) return;
    this.current = position;
    this.listeners.emit(position);
  }
}
