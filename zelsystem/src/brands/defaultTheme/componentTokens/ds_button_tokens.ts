/*
 * Gathers a button's measures, text styles and alignments in one token set that holds no colours.
 * Most entries are a large and small pair, and some are further split into standard, ghost and
 * icon-only fields. The factory is handed to lazyTokens, so the values are read by calling
 * DSButtonTokens.
 */
import type { ZelAlignment, ZelTextAlign } from '../../../foundations/zel_alignment';
import { ZelCorners } from '../../../foundations/zel_corners';
import { ZelPadding } from '../../../foundations/zel_padding';
import type { ZelOffset } from '../../../foundations/zel_positioned';
import type { ZelTextStyle } from '../../../foundations/zel_text_style';
import { lazyTokens } from '../../../utils/common/lazy_tokens';
import { DSTextStyles } from '../tokens/ds_text_styles';
import { DSVariables } from '../tokens/ds_variables';

/**
 * Both sizes are required, so a pair with one missing fails to type-check.
 */
interface BySize<T> {
  readonly large: T;
  readonly small: T;
}

export interface ZelButtonTokens {
  readonly paddingStandard: BySize<ZelPadding>;
  readonly paddingGhost: BySize<ZelPadding>;
  readonly paddingIconOnly: BySize<ZelPadding>;
  readonly foregroundCorners: ZelCorners;
  readonly backgroundCorners: ZelCorners;
  readonly minHeight: BySize<number>;
  readonly minWidthStandard: BySize<number>;
  readonly minWidthIconOnly: BySize<number>;
  readonly iconOnlyMaxSize: BySize<number>;
  /**
   * For large this equals minHeight (size64). For small it is size40 against a minHeight of
   * size48, so the background is specified separately from the button's own minimum.
   */
  readonly backgroundHeight: BySize<number>;
  readonly backgroundWidthIconOnly: BySize<number>;
  readonly backgroundMaxWidth: number;
  /**
   * Falls back to 1 only when the variable is null or undefined; a width of 0 would be kept. The
   * spacing32 fallback works the same way.
   */
  readonly backgroundBorderWidth: number;
  readonly backgroundOffset: ZelOffset;
  readonly contentGap: BySize<number>;
  readonly contentPaddingStandard: BySize<ZelPadding>;
  /**
   * A single value for both sizes, equal to the large standard content padding.
   */
  readonly contentPaddingIconOnly: ZelPadding;
  readonly iconSize: BySize<number>;
  readonly labelTextStyle: BySize<ZelTextStyle>;
  readonly alignment: ZelAlignment;
  readonly labelTextAlign: ZelTextAlign;
  /**
   * A factor of 1.025 turns a width of 160 into 164.
   */
  readonly hoverScale: number;
}

const v = DSVariables;
/**
 * Taken off ZelPadding and called bare, so it must not rely on `this`.
 */
const sym = ZelPadding.symmetric;

/** The button's default token set, shared. */
export const DSButtonTokens = lazyTokens<ZelButtonTokens>(() => ({
  paddingStandard: {
    large: sym(v.spacing4, v.spacing32 ?? 32),
    small: sym(v.spacing4, v.spacing20),
  },
  paddingGhost: { large: sym(v.spacing4, v.spacing24), small: sym(v.spacing4, v.spacing16) },
  paddingIconOnly: { large: sym(v.spacing16, v.spacing20), small: sym(v.spacing12, v.spacing16) },
  foregroundCorners: ZelCorners.all(v.radiusFull),
  backgroundCorners: ZelCorners.all(v.radiusFull),
  minHeight: { large: v.size64, small: v.size48 },
  minWidthStandard: { large: v.size160, small: v.size88 },
  minWidthIconOnly: { large: v.size64, small: v.size48 },
  iconOnlyMaxSize: { large: v.size64, small: v.size48 },
  backgroundHeight: { large: v.size64, small: v.size40 },
  backgroundWidthIconOnly: { large: v.size64, small: v.size40 },
  backgroundMaxWidth: Number.POSITIVE_INFINITY,
  backgroundBorderWidth: v.borderWidth ?? 1,
  backgroundOffset: { left: v.spacing0, right: v.spacing0 },
  contentGap: { large: v.spacing16, small: v.spacing8 },
  contentPaddingStandard: {
    large: sym(v.spacing4, v.spacing0),
    small: sym(v.spacing2, v.spacing0),
  },
  contentPaddingIconOnly: sym(v.spacing4, v.spacing0),
  iconSize: { large: v.size24, small: v.dimension16 },
  labelTextStyle: { large: DSTextStyles.bodyBold20, small: DSTextStyles.bodyBold16 },
  alignment: 'center',
  labelTextAlign: 'center',
  hoverScale: 1.025,
}));
