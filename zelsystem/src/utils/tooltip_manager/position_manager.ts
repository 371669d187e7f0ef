/** A rectangle in global logical pixels: size and top-left corner. */
export interface ElementBox {
  readonly width: number;
  readonly height: number;
  readonly x: number;
  readonly y: number;
}

export const ElementBox = {
  zero: Object.freeze({ width: 0, height: 0, x: 0, y: 0 }) as ElementBox,
};

/**
 * Where the bubble lies relative to the trigger (the side word), and which part of it lies at
 * the arrow (Start, Center, End). The order matters: fit test and arrow turn depend on it.
 */
export const ElTooltipPosition = {
  topStart: 'topStart',
  topCenter: 'topCenter',
  topEnd: 'topEnd',
  rightStart: 'rightStart',
  rightCenter: 'rightCenter',
  rightEnd: 'rightEnd',
  bottomStart: 'bottomStart',
  bottomCenter: 'bottomCenter',
  bottomEnd: 'bottomEnd',
  leftStart: 'leftStart',
  leftCenter: 'leftCenter',
  leftEnd: 'leftEnd',
} as const;
export type ElTooltipPosition = (typeof ElTooltipPosition)[keyof typeof ElTooltipPosition];

export const ElTooltipStatus = { showing: 'showing', hidden: 'hidden' } as const;
export type ElTooltipStatus = (typeof ElTooltipStatus)[keyof typeof ElTooltipStatus];

export const ElTooltipTriggerMode = { tap: 'tap' } as const;
export type ElTooltipTriggerMode = (typeof ElTooltipTriggerMode)[keyof typeof ElTooltipTriggerMode];

/** The result of a placement. */
export interface ToolTipElementsDisplay {
  readonly bubble: ElementBox;
  readonly arrow: ElementBox;
  readonly position: ElTooltipPosition;
  /** The bubble's corner radius, the same on all four corners. */
  readonly radius: number;
}

/** The positions tried, in this order, when the wanted one does not fit the screen. */
const FALLBACK_ORDER: readonly ElTooltipPosition[] = [
  'topCenter',
  'bottomCenter',
  'rightCenter',
  'topStart',
  'topEnd',
  'rightStart',
  'rightEnd',
  'bottomStart',
  'bottomEnd',
  'leftCenter',
  'leftEnd',
  'leftStart',
];

const isLeft = (p: ElTooltipPosition) => p.startsWith('left');

/** The geometry of one placement: bubble and arrow around a trigger, within the screen. */
export class PositionManager {
  constructor(
    private readonly arrowBox: ElementBox,
    private readonly triggerBox: ElementBox,
    private readonly overlayBox: ElementBox,
    private readonly screenSize: ElementBox,
    private readonly distance: number,
    private readonly cornerRadius: number,
    private readonly arrowInset: number,
  ) {}

  /** The wanted position when it fits, else the first of the fallback order that fits, else topCenter. */
  load(position: ElTooltipPosition): ToolTipElementsDisplay {
    const wanted = this.display(position);
    if (this.fits(wanted)) return wanted;
    for (const candidate of FALLBACK_ORDER) {
      const display = this.display(candidate);
      if (this.fits(display)) return display;
    }
    return this.display('topCenter');
  }

  // A left bubble may start beyond the screen's left edge; every other edge is tested.
  private fits({ bubble, position }: ToolTipElementsDisplay): boolean {
    const inside =
      bubble.x + bubble.width < this.screenSize.width &&
      bubble.y > 0 &&
      bubble.y + bubble.height < this.screenSize.height;
    return inside && (isLeft(position) || bubble.x > 0);
  }

  private display(position: ElTooltipPosition): ToolTipElementsDisplay {
    const [arrowX, arrowY, bubbleX, bubbleY] = this.place(position);
    const { width: aw, height: ah } = this.arrowBox;
    const { width: bw, height: bh } = this.overlayBox;
    return {
      bubble: { width: bw, height: bh, x: bubbleX, y: bubbleY },
      arrow: { width: aw, height: ah, x: arrowX, y: arrowY },
      position,
      radius: this.cornerRadius,
    };
  }

  /** Arrow x and y, bubble x and y. */
  private place(position: ElTooltipPosition): [number, number, number, number] {
    const t = this.triggerBox;
    const { width: aw, height: ah } = this.arrowBox;
    const { width: bw, height: bh } = this.overlayBox;
    const d = this.distance;
    const o = this.arrowInset;
    const cx = t.x + t.width / 2;
    const cy = t.y + t.height / 2;
    const f = Math.floor;
    const c = Math.ceil;
    const above = t.y - bh - d - ah;
    const below = t.y + t.height + d + ah;
    const leftOf = t.x - bw - d - ah;
    const rightOf = t.x + t.width + d + ah;
    switch (position) {
      case 'topStart':
        return [f(cx - aw / 2), f(t.y - d - ah), cx - aw / 2 - o, above];
      case 'topCenter':
        return [f(cx - aw / 2), f(t.y - d - ah), cx - bw / 2, above];
      case 'topEnd':
        return [cx - aw / 2, f(t.y - d - ah), cx + aw / 2 + o - bw, above];
      case 'bottomStart':
        return [c(cx - aw / 2), c(t.y + t.height + d), cx - aw / 2 - o, below];
      case 'bottomCenter':
        return [c(cx - aw / 2), c(t.y + t.height + d), cx - bw / 2, below];
      case 'bottomEnd':
        return [f(cx - aw / 2), c(t.y + t.height + d), cx + aw / 2 + o - bw, below];
      case 'rightStart':
        return [t.x + t.width + d, cy - aw / 2, f(rightOf), cy - o];
      case 'rightCenter':
        return [f(t.x + t.width + d), f(cy - aw / 2), rightOf, cy - bh / 2];
      case 'rightEnd':
        return [f(t.x + t.width + d), f(cy - aw / 2), rightOf, cy + o - bh];
      case 'leftStart':
        return [f(t.x - d - ah), f(cy - aw / 2), leftOf, cy - o - ah / 2];
      case 'leftCenter':
        return [f(t.x - d - ah), f(cy - aw / 2), leftOf, cy - bh / 2];
      case 'leftEnd':
        return [f(t.x - d - ah), f(cy - aw / 2), leftOf, cy + o + ah / 2 - bh];
    }
  }
}

/**
 * The most a bubble may be wide, by the wanted position. The invisible measuring bubble and
 * the shown one differ only beside the trigger: the measuring one keeps clear of the trigger,
 * the shown one of its arrow.
 */
export function bubbleMaxWidth(
  bubble: 'measuring' | 'shown',
  position: ElTooltipPosition,
  display: ToolTipElementsDisplay | undefined,
  trigger: ElementBox,
  screen: ElementBox,
  arrowHeight: number,
): number {
  if (!display) return 0;
  const w = screen.width;
  const measuring = bubble === 'measuring';
  switch (position) {
    case 'topStart':
    case 'bottomStart':
      return w - display.bubble.x - 10;
    case 'topCenter':
    case 'bottomCenter':
      return w - 20;
    case 'topEnd':
    case 'bottomEnd':
      return display.arrow.x + trigger.width / 2 - 10;
    case 'leftStart':
    case 'leftCenter':
    case 'leftEnd':
      return measuring ? trigger.x - arrowHeight - 20 : display.arrow.x - 20;
    default:
      return measuring ? w - (trigger.x + trigger.width) - 20 : w - display.arrow.x - 20;
  }
}
