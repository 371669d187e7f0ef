import type { EdgeInsets } from './edge_insets';

/** Inner spacing; a missing top or bottom counts as 0. */
export interface ZelPadding {
  readonly top?: number;
  readonly bottom?: number;
  readonly left: number;
  readonly right: number;
}

export const ZelPadding = {
  zero: Object.freeze({ top: 0, bottom: 0, left: 0, right: 0 }) as ZelPadding,
  getPaddingValues(padding: ZelPadding): EdgeInsets {
    return {
      left: padding.left,
      top: padding.top ?? 0,
      right: padding.right,
      bottom: padding.bottom ?? 0,
    };
  },
  /** The same `vertical` on top and bottom and `horizontal` on both sides. */
  symmetric(vertical: number, horizontal: number): ZelPadding {
    return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
  },
};
