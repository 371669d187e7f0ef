/*
 * Resolves all the values a toast is drawn with into one flat object. Paddings, corners, width
 * bounds and the close icon come from DSToastTokens, colours and elevation from the theme passed
 * in, and gaps and icon sizes straight from the variables. The mode is not consulted: values for
 * the success icon and the information icon are both returned, and the choice is left to the code
 * that draws.
 */
import type { ZelIconModel } from '../../../atoms/icon_model/zel_icon';
import type { ZelColorModel } from '../../../foundations/color_model/zel_color_model';
import type { HexColor } from '../../../foundations/hex_color';
import type {
  ZelCrossAxisAlignment,
  ZelMainAxisAlignment,
  ZelTextAlign,
} from '../../../foundations/zel_alignment';
import { ZelCorners } from '../../../foundations/zel_corners';
import type { ZelEffect } from '../../../foundations/zel_effect';
import { ZelPadding } from '../../../foundations/zel_padding';
import type { ZelTextStyle } from '../../../foundations/zel_text_style';
import { lazyTokens } from '../../../utils/common/lazy_tokens';
import { DSTextStyles } from '../tokens/ds_text_styles';
import { DSVariables as v } from '../tokens/ds_variables';
import type { ZelTheme } from '../tokens/zel_theme';

export const ZelToastMode = { success: 'success', informative: 'informative' } as const;
export type ZelToastMode = (typeof ZelToastMode)[keyof typeof ZelToastMode];

export interface ZelToastProps {
  /** Carried for callers (they pass true); not read. Default true. */
  readonly flag?: boolean;
  readonly message: string;
  /** A second text that only the announcement carries, between the mode and the message. */
  readonly value?: string;
  readonly mode: ZelToastMode;
}

/**
 * Holds only what does not depend on the theme, so one set serves both the light-on-dark and the
 * dark-on-light toast.
 */
export interface ZelToastTokens {
  /**
   * Only the left side is non-zero. notificationPadding has 0 on the left and supplies the other
   * three sides, so the two never both add space on the same side.
   */
  readonly outerPadding: ZelPadding;
  readonly corners: ZelCorners;
  readonly maxWidth: number;
  readonly minWidth: number;
  readonly notificationPadding: ZelPadding;
  /**
   * Only the top is non-zero, which moves the text down by spacing2.
   */
  readonly textPadding: ZelPadding;
  readonly closeAreaPadding: ZelPadding;
  readonly closeIcon: ZelIconModel;
}

// The bold text style, the wrap alignments and a top-start alignment of the set reach no style.
export const DSToastTokens = lazyTokens<ZelToastTokens>(() => ({
  outerPadding: { top: 0, bottom: 0, left: v.spacing24, right: 0 },
  corners: ZelCorners.all(v.radiusMedium),
  maxWidth: 544,
  minWidth: 248,
  notificationPadding: { top: v.spacing20, bottom: v.spacing20, left: 0, right: v.spacing24 },
  textPadding: { top: v.spacing2, bottom: 0, left: 0, right: 0 },
  closeAreaPadding: ZelPadding.symmetric(v.spacing8, v.spacing8),
  closeIcon: { assetPath: 'assets/zel_icons/close_type_bold.svg', semanticLabel: 'close' },
}));

/**
 * Every field is required, so drawing code needs no fallbacks, and a field added here must also be
 * filled in getStyle.
 */
export interface ZelToastStyle {
  readonly backgroundColors: readonly ZelColorModel[];
  readonly outerPadding: ZelPadding;
  readonly corners: ZelCorners;
  readonly elevation: ZelEffect;
  readonly maxWidth: number;
  readonly minWidth: number;
  /**
   * Infinity in getStyle, so it sets no size by itself; the finite bounds are minWidth and
   * maxWidth, 248 and 544.
   */
  readonly width: number;
  readonly outerCrossAxisAlignment: ZelCrossAxisAlignment;
  readonly outerMainAxisAlignment: ZelMainAxisAlignment;
  /**
   * Read directly from the variables, like textGap and the icon sizes, so it is changed in
   * getStyle and not in the token set.
   */
  readonly notificationGap: number;
  readonly notificationPadding: ZelPadding;
  readonly notificationWidth: number;
  readonly notificationCrossAxisAlignment: ZelCrossAxisAlignment;
  readonly notificationMainAxisAlignment: ZelMainAxisAlignment;
  /**
   * Filled for informative toasts too, just as the information icon's fields are filled for
   * success ones. The reader has to pick by mode.
   */
  readonly successIconColor: HexColor;
  readonly successIconWidth: number;
  readonly successIconHeight: number;
  readonly contentWidth: number;
  readonly contentMainAxisAlignment: ZelMainAxisAlignment;
  readonly contentCrossAxisAlignment: ZelCrossAxisAlignment;
  readonly textGap: number;
  readonly textPadding: ZelPadding;
  readonly textWidth: number;
  readonly textMainAxisAlignment: ZelMainAxisAlignment;
  readonly textCrossAxisAlignment: ZelCrossAxisAlignment;
  readonly textStyle: ZelTextStyle;
  readonly textColor: HexColor;
  readonly textAlign: ZelTextAlign;
  readonly textWidthLimit: number;
  readonly informationIconColor: HexColor;
  readonly informationIconWidth: number;
  readonly informationIconHeight: number;
  readonly closeAreaPadding: ZelPadding;
  readonly closeAreaCrossAxisAlignment: ZelCrossAxisAlignment;
  readonly closeAreaMainAxisAlignment: ZelMainAxisAlignment;
  /** The set the toast draws with: the opposite of the theme root's. */
  readonly theme: ZelTheme;
  /**
   * Carries the asset path together with the fixed label 'close', which is the same for both modes
   * and any theme.
   */
  readonly closeIcon: ZelIconModel;
}

/**
 * Used for the five width fields that set no limit of their own: the toast, the notification, the
 * content, the text and the text limit.
 */
const UNBOUNDED = Number.POSITIVE_INFINITY;

export const ZelToastStyle = {
  /** `theme` is the set opposite to the theme root's current one. */
  getStyle(_props: ZelToastProps, theme: ZelTheme): ZelToastStyle {
    // Nothing in the token set varies with the props or the theme, so it can be read before either
    // is looked at.
    const t = DSToastTokens();
    // The outer object is new on each call, but the paddings, corners and icon are the token set's
    // own objects, so changing one in place would affect other toasts. All colours follow the
    // theme argument; passing the root's current set would give the toast that set's own
    // background.
    return {
      backgroundColors: [{ color: theme.background }],
      outerPadding: t.outerPadding,
      corners: t.corners,
      elevation: theme.elevation1,
      maxWidth: t.maxWidth,
      minWidth: t.minWidth,
      width: UNBOUNDED,
      outerCrossAxisAlignment: 'start',
      outerMainAxisAlignment: 'spaceBetween',
      notificationGap: v.spacing20,
      notificationPadding: t.notificationPadding,
      notificationWidth: UNBOUNDED,
      notificationCrossAxisAlignment: 'start',
      notificationMainAxisAlignment: 'start',
      successIconColor: theme.successStandard,
      successIconWidth: v.size24,
      successIconHeight: v.size24,
      contentWidth: UNBOUNDED,
      contentMainAxisAlignment: 'center',
      contentCrossAxisAlignment: 'start',
      textGap: v.spacing4,
      textPadding: t.textPadding,
      textWidth: UNBOUNDED,
      textMainAxisAlignment: 'center',
      textCrossAxisAlignment: 'start',
      textStyle: DSTextStyles.bodyMedium16,
      textColor: theme.text,
      textAlign: 'left',
      textWidthLimit: UNBOUNDED,
      informationIconColor: theme.textRecessive,
      informationIconWidth: v.size24,
      informationIconHeight: v.size24,
      closeAreaPadding: t.closeAreaPadding,
      closeAreaCrossAxisAlignment: 'start',
      closeAreaMainAxisAlignment: 'start',
      theme,
      closeIcon: t.closeIcon,
    };
  },
};
