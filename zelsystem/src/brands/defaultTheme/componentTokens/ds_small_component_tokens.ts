/*
 * Defines the token sets of five small components: a loading spinner, a number badge, a static
 * tag, a carousel dot and a tooltip. Each pairs an interface with a factory given to lazyTokens,
 * and is read by calling the exported constant. The values come from the shared variables and text
 * styles plus a few literals. The sets do not refer to one another and hold no colours, so a
 * component can be changed alone unless a shared variable is edited.
 */
import type {
  ZelCrossAxisAlignment,
  ZelMainAxisAlignment,
  ZelTextAlign,
  ZelTextOverflow,
} from '../../../foundations/zel_alignment';
import { ZelCorners } from '../../../foundations/zel_corners';
import { ZelPadding } from '../../../foundations/zel_padding';
import type { ZelTextStyle } from '../../../foundations/zel_text_style';
import { lazyTokens } from '../../../utils/common/lazy_tokens';
import { DSTextStyles } from '../tokens/ds_text_styles';
import { DSVariables as v } from '../tokens/ds_variables';

export interface ZelLoadingSpinnerTokens {
  /**
   * Not zero, whatever the name suggests: it is spacing12, the same as gapVertical.
   */
  readonly gapNone: number;
  readonly gapVertical: number;
  readonly gapHorizontal: number;
  readonly mainAxisAlignment: ZelMainAxisAlignment;
  readonly crossAxisAlignment: ZelCrossAxisAlignment;
  /**
   * Runs parallel to indicatorHeights: the same index in both gives one indicator. The entries
   * match pair by pair, so each indicator is square, and a change to one list must be made in the
   * other.
   */
  readonly indicatorWidths: readonly number[];
  readonly indicatorHeights: readonly number[];
  readonly labelCrossAxisAlignment: ZelCrossAxisAlignment;
  readonly labelMainAxisAlignment: ZelMainAxisAlignment;
  /**
   * Has two entries, as labelTextAligns does, against three indicator sizes, so an index that is
   * valid for the sizes can be out of range here.
   */
  readonly labelTextStyles: readonly ZelTextStyle[];
  readonly labelTextAligns: readonly ZelTextAlign[];
  /**
   * Runs from thin to thick while the sizes run from large to small. The 48 size is at index 0 and
   * the 3 stroke at index 2, so one index cannot serve both lists.
   */
  readonly strokeWidths: readonly number[];
}

/** The loading spinner's default token set; only the 48 size and the 3 stroke reach a style. */
export const DSLoadingSpinnerTokens = lazyTokens<ZelLoadingSpinnerTokens>(() => ({
  gapNone: v.spacing12,
  gapVertical: v.spacing12,
  gapHorizontal: v.spacing16,
  mainAxisAlignment: 'start',
  crossAxisAlignment: 'center',
  indicatorWidths: [v.size48, v.size24, v.dimension16],
  indicatorHeights: [v.size48, v.size24, v.dimension16],
  labelCrossAxisAlignment: 'start',
  labelMainAxisAlignment: 'start',
  labelTextStyles: [DSTextStyles.bodyBold16, DSTextStyles.bodyBold16],
  labelTextAligns: ['left', 'left'],
  strokeWidths: [1, 1.5, 3],
}));

export interface ZelBadgeNumberTokens {
  readonly paddingStandard: ZelPadding;
  /**
   * Equal to paddingStandard at present, so the large badge differs through its text style and its
   * bounds.
   */
  readonly paddingLarge: ZelPadding;
  readonly corners: ZelCorners;
  /**
   * For small, the maximum equals the minimum (dimension10), which fixes the width. Standard can
   * grow from dimension16 to dimension48 and large from dimension22 to size64, leaving room for
   * longer numbers.
   */
  readonly maxWidth: { readonly small: number; readonly standard: number; readonly large: number };
  readonly minHeight: { readonly small: number; readonly standard: number; readonly large: number };
  readonly minWidth: { readonly small: number; readonly standard: number; readonly large: number };
  readonly clip: boolean;
  readonly mainAxisAlignment: ZelMainAxisAlignment;
  readonly crossAxisAlignment: ZelCrossAxisAlignment;
  readonly borderWidthSmall: number;
  /**
   * Equals minHeight.small, which pins the small badge's height; with its fixed width that makes
   * it a square before the corners are rounded. The other two sizes have no maximum height.
   */
  readonly maxHeightSmall: number;
  readonly textStyleStandard: ZelTextStyle;
  readonly textStyleLarge: ZelTextStyle;
  readonly textAlign: ZelTextAlign;
  readonly textWidth: number;
}

export const DSBadgeNumberTokens = lazyTokens<ZelBadgeNumberTokens>(() => ({
  paddingStandard: ZelPadding.symmetric(0, v.spacing4),
  paddingLarge: ZelPadding.symmetric(0, v.spacing4),
  corners: ZelCorners.all(v.radiusFull),
  maxWidth: { small: v.dimension10, standard: v.dimension48, large: v.size64 },
  minHeight: { small: v.dimension10, standard: v.dimension16, large: v.dimension22 },
  minWidth: { small: v.dimension10, standard: v.dimension16, large: v.dimension22 },
  clip: true,
  mainAxisAlignment: 'center',
  crossAxisAlignment: 'center',
  borderWidthSmall: v.borderWidth ?? 1,
  maxHeightSmall: v.dimension10,
  textStyleStandard: DSTextStyles.bodyBold12,
  textStyleLarge: DSTextStyles.bodyBold16,
  textAlign: 'center',
  textWidth: Number.POSITIVE_INFINITY,
}));

export interface ZelTagStaticTokens {
  readonly gap: number;
  readonly padding: ZelPadding;
  readonly corners: ZelCorners;
  readonly crossAxisAlignment: ZelCrossAxisAlignment;
  readonly mainAxisAlignment: ZelMainAxisAlignment;
  /**
   * Both entries are dimension16, so either index currently gives the same size.
   */
  readonly sizes: readonly number[];
  readonly textStyle: ZelTextStyle;
  readonly textAlign: ZelTextAlign;
  readonly overflow: ZelTextOverflow;
}

export const DSTagStaticTokens = lazyTokens<ZelTagStaticTokens>(() => ({
  gap: v.spacing8,
  padding: ZelPadding.symmetric(v.spacing4, v.spacing8),
  corners: ZelCorners.all(v.radiusExtraSmall),
  crossAxisAlignment: 'center',
  mainAxisAlignment: 'center',
  sizes: [v.dimension16, v.dimension16],
  textStyle: DSTextStyles.bodyBold16,
  textAlign: 'left',
  overflow: 'ellipsis',
}));

export interface ZelCarouselDotTokens {
  readonly corners: ZelCorners;
  readonly borderWidth: number;
  /**
   * Equal to height, which the dot needs to stay circular under its radiusFull corners; change the
   * two together.
   */
  readonly width: number;
  readonly height: number;
  readonly clip: boolean;
}

export const DSCarouselDotTokens = lazyTokens<ZelCarouselDotTokens>(() => ({
  corners: ZelCorners.all(v.radiusFull),
  borderWidth: v.borderWidth ?? 1,
  width: v.dimension8,
  height: v.dimension8,
  clip: true,
}));

export interface ZelTooltipTokens {
  readonly unreadSize: number;
  readonly padding: ZelPadding;
  /**
   * Taken from spacing4 and not from a radius variable, so edits to the radius scale leave the
   * tooltip as it is.
   */
  readonly corners: ZelCorners;
  readonly mainAxisAlignment: ZelMainAxisAlignment;
  readonly crossAxisAlignment: ZelCrossAxisAlignment;
  readonly textStyle: ZelTextStyle;
  readonly textAlign: ZelTextAlign;
  readonly unreadWidth: number;
  /**
   * A literal 6, while arrowWidth follows spacing12. Changing that variable alters the arrow's
   * proportions, and also the distance and the side padding.
   */
  readonly arrowHeight: number;
  readonly arrowWidth: number;
  readonly distance: number;
  readonly extraSize: number;
}

// The set's 16, 230 and last size are read by no style.
export const DSTooltipTokens = lazyTokens<ZelTooltipTokens>(() => ({
  unreadSize: v.dimension16,
  padding: { top: v.spacing4, bottom: v.spacing4, left: v.spacing12, right: v.spacing12 },
  corners: ZelCorners.all(v.spacing4),
  mainAxisAlignment: 'center',
  crossAxisAlignment: 'center',
  textStyle: DSTextStyles.bodyBold14,
  textAlign: 'left',
  unreadWidth: 230,
  arrowHeight: 6,
  arrowWidth: v.spacing12,
  distance: v.spacing12,
  extraSize: v.spacing0,
}));
