import { animate, type Curve, Curves, layoutReader, type ScrollAxis } from 'platform/layout';

/**
 * Drives the scroll position of one scrolling element, for components that scroll their
 * own content (tab bars, dot strips): reads offset and range, animates to an offset.
 */
export class ScrollController {
  private element: Element | null = null;
  private cancel: (() => void) | undefined;

  constructor(readonly axis: ScrollAxis = 'horizontal') {}

  /** A ref callback for the scrolling element. */
  readonly attach = (element: Element | null): void => {
    this.element = element;
  };

  get hasClients(): boolean {
    return this.element?.isConnected ?? false;
  }

  get offset(): number {
    return this.element ? layoutReader().scroll(this.element, this.axis).offset : 0;
  }

  get maxScrollExtent(): number {
    return this.element ? layoutReader().scroll(this.element, this.axis).maxExtent : 0;
  }

  /** Moves to `target` at once, ending a running animation. */
  jumpTo(target: number): void {
    const element = this.element;
    if (!element) return;
    this.cancel?.();
    this.cancel = undefined;
    layoutReader().setScroll(element, this.axis, target);
  }

  /** Moves to `target` over `durationMs`; a new call takes over from the running one. */
  animateTo(target: number, durationMs: number, curve: Curve = Curves.linear): void {
    const element = this.element;
    if (!element) return;
    this.cancel?.();
    const reader = layoutReader();
    this.cancel = animate({
      from: reader.scroll(element, this.axis).offset,
      to: target,
      durationMs,
      curve,
      onUpdate: (value) => layoutReader().setScroll(element, this.axis, value),
    });
  }

  dispose(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.element = null;
  }
}

/** The offset that brings `position` (on screen) to the screen's middle, within the range. */
export function centringTarget(
  controller: ScrollController,
  position: number,
  screenWidth: number,
): number {
  const target = controller.offset + (position - screenWidth / 2);
  return Math.min(controller.maxScrollExtent, Math.max(0, target));
}
