/*
 * Turns a theme, and props where there are any, into plain style objects for five small pieces:
 * loading spinner, number badge, static tag, carousel dot and tooltip. Each getStyle asks its
 * token function for sizes and alignments, takes colours from the theme by name, and returns a
 * fresh object without changing shared state. Choices such as size, variant or type arrive as
 * string unions, whose const objects supply the same strings at run time. Views copy the fields
 * onto atoms, as ZelTagStatic does with ZelRow and ZelText, where an absent field leaves the
 * atom's own default in force.
 */
import type { ZelColorModel } from '../../../foundations/color_model/zel_color_model';
import type { HexColor } from '../../../foundations/hex_color';
import type {
  ZelCrossAxisAlignment,
  ZelMainAxisAlignment,
  ZelTextAlign,
  ZelTextOverflow,
} from '../../../foundations/zel_alignment';
import type { ZelCorners } from '../../../foundations/zel_corners';
import type { ZelPadding } from '../../../foundations/zel_padding';
import type { ZelTextStyle } from '../../../foundations/zel_text_style';
import {
  DSBadgeNumberTokens,
  DSCarouselDotTokens,
  DSLoadingSpinnerTokens,
  DSTagStaticTokens,
  DSTooltipTokens,
} from '../componentTokens/ds_small_component_tokens';
import type { ZelColourToken, ZelTheme } from '../tokens/zel_theme';

/**
 * The const and the type below share a name, so one import serves as both:
 * ZelLoadingSpinnerLabelAlignment.none evaluates to 'none', and the type is the union of the
 * object's values. Adding a key here widens the union by itself.
 */
export const ZelLoadingSpinnerLabelAlignment = {
  horizontal: 'horizontal',
  none: 'none',
  vertical: 'vertical',
} as const;
export type ZelLoadingSpinnerLabelAlignment =
  (typeof ZelLoadingSpinnerLabelAlignment)[keyof typeof ZelLoadingSpinnerLabelAlignment];

export const ZelLoadingSpinnerSize = { large: 'large' } as const;
export type ZelLoadingSpinnerSize =
  (typeof ZelLoadingSpinnerSize)[keyof typeof ZelLoadingSpinnerSize];

export interface ZelLoadingSpinnerProps {
  readonly labelAlignment: ZelLoadingSpinnerLabelAlignment;
  /** Drawn as the empty text when absent; not shown with alignment none. */
  readonly label?: string;
  /** Carried for callers; every spinner is 48 by 48. */
  readonly size: ZelLoadingSpinnerSize;
}

export interface ZelLoadingSpinnerStyle {
  readonly gap?: number;
  readonly mainAxisAlignment?: ZelMainAxisAlignment;
  readonly crossAxisAlignment?: ZelCrossAxisAlignment;
  readonly indicatorWidth?: number;
  readonly indicatorHeight?: number;
  readonly labelTextStyle?: ZelTextStyle;
  readonly labelColor?: HexColor;
  readonly indicatorColor?: HexColor;
  readonly strokeWidth?: number;
}

export const ZelLoadingSpinnerStyle = {
  getStyle(theme: ZelTheme, props: ZelLoadingSpinnerProps): ZelLoadingSpinnerStyle {
    const t = DSLoadingSpinnerTokens();
    const withLabel = props.labelAlignment !== 'none';
    // Only 'horizontal' takes the horizontal gap; 'vertical' and 'none' both fall to the vertical
    // one. Width and height come from the first entry of their token lists and the stroke from the
    // third, so reordering those lists changes the spinner without any edit here.
    return {
      mainAxisAlignment: t.mainAxisAlignment,
      crossAxisAlignment: t.crossAxisAlignment,
      gap: props.labelAlignment === 'horizontal' ? t.gapHorizontal : t.gapVertical,
      indicatorWidth: t.indicatorWidths[0],
      indicatorHeight: t.indicatorHeights[0],
      labelTextStyle: withLabel ? t.labelTextStyles[0] : undefined,
      labelColor: withLabel ? theme.text : undefined,
      indicatorColor: theme.accent,
      strokeWidth: t.strokeWidths[2],
    };
  },
};

export const ZelBadgeNumberVariant = { neutral: 'neutral', notification: 'notification' } as const;
export type ZelBadgeNumberVariant =
  (typeof ZelBadgeNumberVariant)[keyof typeof ZelBadgeNumberVariant];

export const ZelBadgeNumberSize = { large: 'large', small: 'small', standard: 'standard' } as const;
export type ZelBadgeNumberSize = (typeof ZelBadgeNumberSize)[keyof typeof ZelBadgeNumberSize];

export interface ZelBadgeNumberProps {
  /** The count as text. */
  readonly text: string;
  readonly variant: ZelBadgeNumberVariant;
  readonly size: ZelBadgeNumberSize;
}

export interface ZelBadgeNumberStyle {
  readonly backgroundColors?: readonly ZelColorModel[];
  readonly padding?: ZelPadding;
  readonly corners?: ZelCorners;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly minWidth?: number;
  readonly clip?: boolean;
  readonly mainAxisAlignment?: ZelMainAxisAlignment;
  readonly crossAxisAlignment?: ZelCrossAxisAlignment;
  readonly borderWidth?: number;
  readonly borderColors?: readonly ZelColorModel[];
  readonly maxHeight?: number;
  readonly textStyle?: ZelTextStyle;
  readonly textColor?: HexColor;
  readonly textAlign?: ZelTextAlign;
  readonly textWidth?: number;
}

export const ZelBadgeNumberStyle = {
  getStyle(theme: ZelTheme, props: ZelBadgeNumberProps): ZelBadgeNumberStyle {
    const t = DSBadgeNumberTokens();
    const { size, variant } = props;
    const notification = variant === 'notification';
    // Shared by all sizes. The limits are looked up by size, while the colour depends on the
    // variant alone: 'notification' gives accent, 'neutral' gives accentSecondary.
    const base = {
      corners: t.corners,
      clip: t.clip,
      mainAxisAlignment: t.mainAxisAlignment,
      crossAxisAlignment: t.crossAxisAlignment,
      backgroundColors: [{ color: notification ? theme.accent : theme.accentSecondary }],
      maxWidth: t.maxWidth[size],
      minHeight: t.minHeight[size],
      minWidth: t.minWidth[size],
    };
    // Returns before any text or padding field is set, so a small badge's style carries nothing to
    // draw props.text with. Its border takes the theme's background colour, which blends into a
    // surface painted in that colour.
    if (size === 'small') {
      return {
        ...base,
        maxHeight: t.maxHeightSmall,
        borderWidth: t.borderWidthSmall,
        borderColors: [{ color: theme.background }],
      };
    }
    // Here size is 'large' or 'standard'. The text colour follows the same variant test as the
    // background, so the pair stays matched: accent with textOnAccent, accentSecondary with
    // textOnAccentSecondary.
    return {
      ...base,
      padding: size === 'large' ? t.paddingLarge : t.paddingStandard,
      textStyle: size === 'large' ? t.textStyleLarge : t.textStyleStandard,
      textAlign: t.textAlign,
      textWidth: t.textWidth,
      textColor: notification ? theme.textOnAccent : theme.textOnAccentSecondary,
    };
  },
};

export const ZelTagStaticType = {
  basic: 'basic',
  error: 'error',
  promotion: 'promotion',
  savings: 'savings',
  strong: 'strong',
  subtle: 'subtle',
  success: 'success',
  warning: 'warning',
} as const;
export type ZelTagStaticType = (typeof ZelTagStaticType)[keyof typeof ZelTagStaticType];

export interface ZelTagStaticProps {
  /** Carried for callers; no view reads it. Default false. */
  readonly flag?: boolean;
  readonly label: string;
  readonly type: ZelTagStaticType;
}

export interface ZelTagStaticStyle {
  readonly gap?: number;
  readonly backgroundColors?: readonly ZelColorModel[];
  readonly padding?: ZelPadding;
  readonly corners?: ZelCorners;
  readonly crossAxisAlignment?: ZelCrossAxisAlignment;
  readonly mainAxisAlignment?: ZelMainAxisAlignment;
  readonly textStyle?: ZelTextStyle;
  readonly textColor?: HexColor;
  readonly textAlign?: ZelTextAlign;
  readonly textOverflow?: ZelTextOverflow;
}

/**
 * Background first, text second; getStyle destructures by position, so swapping a pair inverts the
 * tag. The Record type makes the compiler demand a pair for a newly added tag type.
 */
const TAG_COLOURS: Readonly<Record<ZelTagStaticType, readonly [ZelColourToken, ZelColourToken]>> = {
  basic: ['background', 'text'],
  subtle: ['backgroundCard', 'text'],
  strong: ['accentSecondary', 'textOnAccentSecondary'],
  savings: ['accentShadeSubtle', 'accentShadeStrong'],
  promotion: ['accent', 'textOnAccent'],
  warning: ['warningSubtle', 'warningStandard'],
  success: ['successSubtle', 'successStandard'],
  error: ['destructiveSubtle', 'destructiveStandard'],
};

export const ZelTagStaticStyle = {
  getStyle(theme: ZelTheme, props: ZelTagStaticProps): ZelTagStaticStyle {
    const t = DSTagStaticTokens();
    // For type 'warning' the names are 'warningSubtle' and 'warningStandard'; indexing the theme
    // with them below yields the actual colours, so the same table serves whichever theme is
    // passed.
    const [background, text] = TAG_COLOURS[props.type];
    return {
      gap: t.gap,
      padding: t.padding,
      corners: t.corners,
      crossAxisAlignment: t.crossAxisAlignment,
      mainAxisAlignment: t.mainAxisAlignment,
      textStyle: t.textStyle,
      textAlign: t.textAlign,
      textOverflow: t.overflow,
      backgroundColors: [{ color: theme[background] }],
      textColor: theme[text],
    };
  },
};

export interface ZelCarouselDotProps {
  readonly active: boolean;
}

export interface ZelCarouselDotStyle {
  readonly corners?: ZelCorners;
  readonly borderWidth?: number;
  readonly borderColors?: readonly ZelColorModel[];
  readonly width?: number;
  readonly height?: number;
  readonly clip?: boolean;
  readonly backgroundColors?: readonly ZelColorModel[];
}

export const ZelCarouselDotStyle = {
  getStyle(theme: ZelTheme, props: ZelCarouselDotProps): ZelCarouselDotStyle {
    const t = DSCarouselDotTokens();
    const shape = { corners: t.corners, width: t.width, height: t.height, clip: t.clip };
    // An active dot is filled with the text colour and has no border; an inactive one has a
    // textRecessive border and no fill. Both spread the same shape, so toggling active leaves the
    // width and height fields unchanged.
    if (props.active) return { ...shape, backgroundColors: [{ color: theme.text }] };
    return { ...shape, borderWidth: t.borderWidth, borderColors: [{ color: theme.textRecessive }] };
  },
};

export interface ZelTooltipStyle {
  readonly backgroundColors?: readonly ZelColorModel[];
  readonly padding?: ZelPadding;
  readonly corners?: ZelCorners;
  readonly textStyle?: ZelTextStyle;
  readonly textColor?: HexColor;
  readonly textAlign?: ZelTextAlign;
  readonly arrowHeight?: number;
  readonly arrowWidth?: number;
  readonly distance?: number;
  readonly extraSize?: number;
}

export const ZelTooltipStyle = {
  // Takes no props: the tooltip's colours vary with the theme alone, through accentSecondary and
  // its matching text colour.
  getStyle(theme: ZelTheme): ZelTooltipStyle {
    const t = DSTooltipTokens();
    return {
      backgroundColors: [{ color: theme.accentSecondary }],
      padding: t.padding,
      corners: t.corners,
      textStyle: t.textStyle,
      textColor: theme.textOnAccentSecondary,
      textAlign: t.textAlign,
      arrowHeight: t.arrowHeight,
      arrowWidth: t.arrowWidth,
      distance: t.distance,
      extraSize: t.extraSize,
    };
  },
};
