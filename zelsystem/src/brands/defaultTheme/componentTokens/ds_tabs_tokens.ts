/*
 * Supplies the measures, alignments, text styles and corners for a single tab item and for the row
 * of tabs around it. Each of the two sets pairs a read-only interface with a factory handed to
 * lazyTokens, and the factory draws largely on the shared number scale and text styles. A change
 * to a shared value such as spacing8 therefore reaches both the small gap and the vertical padding
 * of an item. Item tokens ending in Large and Small are alternatives for one measure; the others
 * have a single value.
 */
import type {
  ZelAlignment,
  ZelCrossAxisAlignment,
  ZelMainAxisAlignment,
  ZelTextAlign,
} from '../../../foundations/zel_alignment';
import { ZelCorners } from '../../../foundations/zel_corners';
import type { ZelPadding } from '../../../foundations/zel_padding';
import type { ZelTextStyle } from '../../../foundations/zel_text_style';
import { lazyTokens } from '../../../utils/common/lazy_tokens';
import { DSTextStyles } from '../tokens/ds_text_styles';
import { DSVariables as v } from '../tokens/ds_variables';

/**
 * Infinity as a width sets no finite limit, so code that does arithmetic on it or turns it into
 * text must handle a non-finite number.
 */
const UNBOUNDED = Number.POSITIVE_INFINITY;

export interface ZelTabItemTokens {
  /**
   * The large item's 54 is a literal while the small one takes size48, so changing the number
   * scale moves only the small height.
   */
  readonly heightLarge: number;
  readonly heightSmall: number;
  readonly minWidth: number;
  readonly columnMainAxisAlignment: ZelMainAxisAlignment;
  readonly columnCrossAxisAlignment: ZelCrossAxisAlignment;
  readonly maxWidth: number;
  readonly gapLarge: number;
  readonly gapSmall: number;
  readonly padding: ZelPadding;
  readonly rowCrossAxisAlignment: ZelCrossAxisAlignment;
  readonly rowMainAxisAlignment: ZelMainAxisAlignment;
  readonly textStyleLarge: ZelTextStyle;
  readonly textStyleSmall: ZelTextStyle;
  readonly textAlign: ZelTextAlign;
  readonly corners: ZelCorners;
  readonly rowWidth: number;
}

// The icon sizes 22/16/22/16, a second unbounded size and a 4 of the set reach no style.
export const DSTabItemTokens = lazyTokens<ZelTabItemTokens>(() => ({
  heightLarge: 54,
  heightSmall: v.size48,
  minWidth: v.size48,
  columnMainAxisAlignment: 'end',
  columnCrossAxisAlignment: 'center',
  maxWidth: UNBOUNDED,
  gapLarge: v.spacing16,
  gapSmall: v.spacing8,
  padding: { top: v.spacing8, bottom: v.spacing8, left: 0, right: 0 },
  rowCrossAxisAlignment: 'center',
  rowMainAxisAlignment: 'center',
  textStyleLarge: DSTextStyles.titleBold22,
  textStyleSmall: DSTextStyles.bodyBold16,
  textAlign: 'center',
  corners: ZelCorners.all(v.radiusFull),
  rowWidth: UNBOUNDED,
}));

export interface ZelTabsTokens {
  readonly columnMainAxisAlignment: ZelMainAxisAlignment;
  readonly columnCrossAxisAlignment: ZelCrossAxisAlignment;
  readonly boxAlignment: ZelAlignment;
  readonly width: number;
  readonly underlineCorners: ZelCorners;
  readonly underlineHeight: number;
  readonly rowGap: number;
  readonly rowCrossAxisAlignment: ZelCrossAxisAlignment;
  readonly rowMainAxisAlignment: ZelMainAxisAlignment;
  readonly rowWidth: number;
}

// The set's 32, its zero offset and its second alignments reach no style.
export const DSTabsTokens = lazyTokens<ZelTabsTokens>(() => ({
  columnMainAxisAlignment: 'center',
  columnCrossAxisAlignment: 'start',
  boxAlignment: 'bottomStart',
  width: UNBOUNDED,
  underlineCorners: ZelCorners.all(v.radiusFull),
  underlineHeight: v.spacing4,
  rowGap: v.spacing20,
  rowCrossAxisAlignment: 'end',
  rowMainAxisAlignment: 'start',
  rowWidth: UNBOUNDED,
}));
