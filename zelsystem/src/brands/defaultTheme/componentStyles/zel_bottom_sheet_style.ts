/*
 * Supplies the look of a bottom sheet and the numbers that govern how far it opens. getStyle joins
 * token measurements with theme colours and takes no props, so sheets under one theme get the same
 * style. Opening size is handled apart from that: sheetOpenFraction turns a measured height into a
 * share of the screen, while the close and minimum fractions are shares of that open height. The
 * two kinds need converting before they are compared.
 */
import type { ZelColorModel } from '../../../foundations/color_model/zel_color_model';
import type { HexColor } from '../../../foundations/hex_color';
import type {
  ZelAlignment,
  ZelCrossAxisAlignment,
  ZelMainAxisAlignment,
} from '../../../foundations/zel_alignment';
import { ZelCorners } from '../../../foundations/zel_corners';
import type { ZelPadding } from '../../../foundations/zel_padding';
import { lazyTokens } from '../../../utils/common/lazy_tokens';
import { DSVariables as v } from '../tokens/ds_variables';
import type { ZelTheme } from '../tokens/zel_theme';

/** A width-to-height ratio. */
export const ZelAspectRatio = { value4_3: 1.3333333 } as const;
export type ZelAspectRatio = (typeof ZelAspectRatio)[keyof typeof ZelAspectRatio];

/** The sheet reads none of these; callers pass the constant props. */
export interface ZelBottomSheetProps {
  readonly flag: boolean;
  readonly aspectRatio: ZelAspectRatio;
}

/**
 * One frozen object shared by callers; an attempt to change it throws in strict mode, which ES
 * modules use.
 */
export const ZelBottomSheetProps = {
  standard: Object.freeze({
    flag: true,
    aspectRatio: ZelAspectRatio.value4_3,
  }) as ZelBottomSheetProps,
};

export interface ZelBottomSheetTokens {
  /**
   * Rounds the top two corners only; the bottom two are 0, so the lower edge stays square.
   */
  readonly panelCorners: ZelCorners;
  readonly boxAlignment: ZelAlignment;
  /**
   * Taken from spacing32, falling back to 32 if that variable is null or undefined; a 0 would be
   * kept, since ?? does not replace it. The header paddings use the same fallback.
   */
  readonly headerGap: number;
  readonly headerPadding: ZelPadding;
  readonly headerMainAxisAlignment: ZelMainAxisAlignment;
  readonly headerCrossAxisAlignment: ZelCrossAxisAlignment;
  readonly headerRowPadding: ZelPadding;
  readonly contentPadding: ZelPadding;
  readonly handleCorners: ZelCorners;
  readonly handleHeight: number;
  readonly handleTopOffset: number;
  readonly handleWidth: number;
  readonly handlePadding: ZelPadding;
}

// The set's 312, its flags, its fit, the padding 32 / 40 / 8 / 8 and its unbounded sizes
// reach no style.
export const DSBottomSheetTokens = lazyTokens<ZelBottomSheetTokens>(() => ({
  panelCorners: { topLeft: v.radiusLarge, topRight: v.radiusLarge, bottomLeft: 0, bottomRight: 0 },
  boxAlignment: 'center',
  headerGap: v.spacing32 ?? 32,
  headerPadding: { top: v.spacing32 ?? 32, bottom: 0, left: 0, right: 0 },
  headerMainAxisAlignment: 'center',
  headerCrossAxisAlignment: 'start',
  headerRowPadding: { top: 0, bottom: 0, left: v.spacing32 ?? 32, right: v.spacing32 ?? 32 },
  contentPadding: { top: 0, bottom: 0, left: v.spacing8, right: v.spacing8 },
  handleCorners: ZelCorners.all(v.radiusFull),
  handleHeight: v.dimension8,
  handleTopOffset: v.dimension12,
  handleWidth: 60,
  handlePadding: { top: v.spacing12, bottom: 0, left: 0, right: 0 },
}));

export interface ZelBottomSheetStyle {
  readonly panelBackgroundColors?: readonly ZelColorModel[];
  readonly panelCorners?: ZelCorners;
  readonly boxAlignment?: ZelAlignment;
  readonly headerGap?: number;
  readonly headerBackgroundColors?: readonly ZelColorModel[];
  readonly headerPadding?: ZelPadding;
  readonly headerWidth?: number;
  readonly headerMainAxisAlignment?: ZelMainAxisAlignment;
  readonly headerCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly headerRowPadding?: ZelPadding;
  readonly headerRowWidth?: number;
  readonly headerRowMainAxisAlignment?: ZelMainAxisAlignment;
  readonly headerRowCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly contentPadding?: ZelPadding;
  readonly contentWidth?: number;
  readonly contentMainAxisAlignment?: ZelMainAxisAlignment;
  readonly contentCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly handleBackgroundColors?: readonly ZelColorModel[];
  readonly handleCorners?: ZelCorners;
  readonly handleHeight?: number;
  readonly handleTopOffset?: number;
  readonly handleWidth?: number;
  readonly handleCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly handleMainAxisAlignment?: ZelMainAxisAlignment;
  readonly headerShadowColor?: HexColor;
  readonly handlePadding?: ZelPadding;
}

/**
 * Infinity asks for all the available width: ZelRow, for example, fills its main axis when given
 * it, whereas an undefined width leaves the row at its minimum unless mainAxisSize is 'max'.
 */
const UNBOUNDED = Number.POSITIVE_INFINITY;

export const ZelBottomSheetStyle = {
  getStyle(theme: ZelTheme): ZelBottomSheetStyle {
    const t = DSBottomSheetTokens();
    // Nothing here reacts to dragging: the handle uses pressedBackgroundSubtle at rest too. Panel
    // and header share the background colour, so what sets the header apart is its shadow colour,
    // strokeSubtle.
    return {
      panelBackgroundColors: [{ color: theme.background }],
      panelCorners: t.panelCorners,
      boxAlignment: t.boxAlignment,
      headerGap: t.headerGap,
      headerBackgroundColors: [{ color: theme.background }],
      headerPadding: t.headerPadding,
      headerWidth: UNBOUNDED,
      headerMainAxisAlignment: t.headerMainAxisAlignment,
      headerCrossAxisAlignment: t.headerCrossAxisAlignment,
      headerRowPadding: t.headerRowPadding,
      headerRowWidth: UNBOUNDED,
      headerRowMainAxisAlignment: 'start',
      headerRowCrossAxisAlignment: 'start',
      contentPadding: t.contentPadding,
      contentWidth: UNBOUNDED,
      contentMainAxisAlignment: 'start',
      contentCrossAxisAlignment: 'start',
      handleBackgroundColors: [{ color: theme.pressedBackgroundSubtle }],
      handleCorners: t.handleCorners,
      handleHeight: t.handleHeight,
      handleTopOffset: t.handleTopOffset,
      handleWidth: t.handleWidth,
      handleCrossAxisAlignment: 'start',
      handleMainAxisAlignment: 'start',
      headerShadowColor: theme.strokeSubtle,
      handlePadding: t.handlePadding,
    };
  },
};

/** The largest share of the screen a sheet opens to, and the one it opens to unmeasured. */
export const SHEET_MAX_FRACTION = 0.9;
/** Dragged to this share of its open height, the sheet closes. */
export const SHEET_CLOSE_FRACTION = 0.3;
/** The lowest share of its open height at which the sheet rests. */
export const SHEET_MIN_FRACTION = 0.2;

/** The sheet's open size as a share of the screen: measured, at most 0.9; 0.9 until measured. */
export function sheetOpenFraction(totalHeight: number | undefined, screenHeight: number): number {
  // The screen height test also keeps out 0 / 0, whose NaN Math.min would pass on, and a negative
  // height, which would give a negative share.
  if (totalHeight === undefined || screenHeight <= 0) return SHEET_MAX_FRACTION;
  // Content 400 high on a screen of 800 opens to 0.5; at 780 the ratio 0.975 is cut to 0.9. There
  // is no lower bound, so a measured height of 0 gives 0. For a sheet open to 0.5, the close
  // fraction 0.3 corresponds to 0.15 of the screen.
  return Math.min(SHEET_MAX_FRACTION, totalHeight / screenHeight);
}
