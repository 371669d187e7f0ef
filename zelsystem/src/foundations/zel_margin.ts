/*
 * Holds outer spacing as four required numbers and turns it into `EdgeInsets`, the form
 * `insetsCss` writes out; the shared `zero` is frozen because it serves as a default.
 */
import type { EdgeInsets } from './edge_insets';

/** Outer spacing. */
export interface ZelMargin {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

export const ZelMargin = {
  zero: Object.freeze({ top: 0, bottom: 0, left: 0, right: 0 }) as ZelMargin,
  getMarginValues(margin: ZelMargin): EdgeInsets {
    return { left: margin.left, top: margin.top, right: margin.right, bottom: margin.bottom };
  },
  all(value: number): ZelMargin {
    return { top: value, bottom: value, left: value, right: value };
  },
};
