/*
 * Describes the look of two cards, a basic one and a quick action one, as flat objects of layout,
 * colour and text values. For each, getStyle reads a token set, adds theme colours and spacing
 * variables, and returns a new object. The basic card is styled by theme and action, the quick
 * action card by theme and variant. Neither applies the hover growth itself: both hand out a
 * factor for the drawing code. A separate function builds the quick action's spoken text.
 */
import type { ZelColorModel } from '../../../foundations/color_model/zel_color_model';
import type { HexColor } from '../../../foundations/hex_color';
import { ZelActions } from '../../../foundations/zel_actions';
import type {
  ZelCrossAxisAlignment,
  ZelMainAxisAlignment,
  ZelTextAlign,
} from '../../../foundations/zel_alignment';
import { ZelCorners } from '../../../foundations/zel_corners';
import type { ZelEffect } from '../../../foundations/zel_effect';
import { ZelPadding } from '../../../foundations/zel_padding';
import type { ZelOffset } from '../../../foundations/zel_positioned';
import type { ZelTextStyle } from '../../../foundations/zel_text_style';
import { lazyTokens } from '../../../utils/common/lazy_tokens';
import { DSTextStyles } from '../tokens/ds_text_styles';
import { DSVariables as v } from '../tokens/ds_variables';
import type { ZelTheme } from '../tokens/zel_theme';

/** The basic card holds no fields of its own. */
export type ZelCardBasicProps = Readonly<Record<never, never>>;

export interface ZelCardBasicTokens {
  readonly contentPadding: ZelPadding;
  readonly corners: ZelCorners;
  readonly standardOffset: ZelOffset;
  readonly pressedOffset: ZelOffset;
}

// The set's other values equal what the style writes itself.
export const DSCardBasicTokens = lazyTokens<ZelCardBasicTokens>(() => ({
  contentPadding: ZelPadding.symmetric(v.spacing24, v.spacing24),
  corners: ZelCorners.all(v.radiusMedium),
  standardOffset: { top: 0, bottom: 0, left: 0, right: 1 },
  pressedOffset: { top: 0, bottom: 0, left: 0, right: 1 },
}));

/**
 * All fields are optional, so a reader must allow for undefined even though getStyle below fills
 * in each one.
 */
export interface ZelCardBasicStyle {
  readonly outerMainAxisAlignment?: ZelMainAxisAlignment;
  readonly outerCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly contentGap?: number;
  readonly contentPadding?: ZelPadding;
  readonly contentWidth?: number;
  readonly contentMainAxisAlignment?: ZelMainAxisAlignment;
  readonly contentCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly backgroundColors?: readonly ZelColorModel[];
  readonly backgroundCorners?: ZelCorners;
  readonly backgroundElevation?: ZelEffect;
  readonly backgroundMaxHeight?: number;
  readonly backgroundMaxWidth?: number;
  readonly backgroundOffset?: ZelOffset;
  readonly clip?: boolean;
  readonly backgroundMainAxisAlignment?: ZelMainAxisAlignment;
  readonly backgroundCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly slotGap?: number;
  readonly slotMainAxisAlignment?: ZelMainAxisAlignment;
  readonly slotCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly actionWidth?: number;
  readonly actionMainAxisAlignment?: ZelMainAxisAlignment;
  readonly actionCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly hoverScale?: number;
}

/**
 * Stands for no limit, in plain widths as well as in maxima, so code that adds up or serialises
 * sizes needs to test for it first.
 */
const UNBOUNDED = Number.POSITIVE_INFINITY;

export const ZelCardBasicStyle = {
  // The action matters only for backgroundOffset: pressed takes pressedOffset, and hovered or
  // anything else takes standardOffset. hoverScale is 1.025 even for a card at rest; applying it
  // is left to code that knows the card is hovered.
  getStyle(theme: ZelTheme, action: ZelActions): ZelCardBasicStyle {
    const t = DSCardBasicTokens();
    return {
      outerMainAxisAlignment: 'start',
      outerCrossAxisAlignment: 'start',
      contentGap: v.size48,
      contentPadding: t.contentPadding,
      contentWidth: UNBOUNDED,
      contentMainAxisAlignment: 'spaceBetween',
      contentCrossAxisAlignment: 'center',
      backgroundColors: [{ color: theme.backgroundCard }],
      backgroundCorners: t.corners,
      backgroundElevation: theme.elevation3,
      backgroundMaxHeight: UNBOUNDED,
      backgroundMaxWidth: UNBOUNDED,
      backgroundOffset: action === ZelActions.pressed ? t.pressedOffset : t.standardOffset,
      clip: true,
      backgroundMainAxisAlignment: 'start',
      backgroundCrossAxisAlignment: 'center',
      slotGap: v.spacing16,
      slotMainAxisAlignment: 'start',
      slotCrossAxisAlignment: 'start',
      actionWidth: UNBOUNDED,
      actionMainAxisAlignment: 'start',
      actionCrossAxisAlignment: 'start',
      hoverScale: 1.025,
    };
  },
};

/**
 * The union type below is derived from this object, so a new variant is added here alone; getStyle
 * would then style it as a title card until it gets a branch of its own.
 */
export const ZelCardQuickActionVariant = { brand: 'brand', title: 'title' } as const;
export type ZelCardQuickActionVariant =
  (typeof ZelCardQuickActionVariant)[keyof typeof ZelCardQuickActionVariant];

export interface ZelCardQuickActionProps {
  readonly text: string;
  readonly variant: ZelCardQuickActionVariant;
}

export interface ZelCardQuickActionTokens {
  readonly rowPadding: ZelPadding;
  readonly backgroundCorners: ZelCorners;
}

/**
 * The row is inset further on the right than on the left. The ?? covers a spacing32 that is null
 * or undefined and would let 0 through.
 */
export const DSCardQuickActionTokens = lazyTokens<ZelCardQuickActionTokens>(() => ({
  rowPadding: {
    top: v.spacing24,
    bottom: v.spacing24,
    left: v.spacing24,
    right: v.spacing32 ?? 32,
  },
  backgroundCorners: ZelCorners.all(v.radiusMedium),
}));

/**
 * A brand card gets no title fields and a title card gets no brand fields: the group that does not
 * apply is left out altogether, not set to undefined.
 */
export interface ZelCardQuickActionStyle {
  readonly backgroundElevation?: ZelEffect;
  readonly outerCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly outerMainAxisAlignment?: ZelMainAxisAlignment;
  readonly rowGap?: number;
  readonly rowPadding?: ZelPadding;
  readonly rowCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly textColumnGap?: number;
  readonly backgroundColors?: readonly ZelColorModel[];
  readonly backgroundCorners?: ZelCorners;
  readonly arrowColor?: HexColor;
  readonly arrowWidth?: number;
  readonly arrowHeight?: number;
  readonly copyGap?: number;
  readonly brandGap?: number;
  readonly brandMainAxisAlignment?: ZelMainAxisAlignment;
  readonly brandCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly titleTextStyle?: ZelTextStyle;
  readonly titleColor?: HexColor;
  readonly titleTextAlign?: ZelTextAlign;
  readonly textStyle?: ZelTextStyle;
  readonly textColor?: HexColor;
  readonly textAlign?: ZelTextAlign;
  /**
   * A multiplier, not an amount to add: 1.025 turns a width of 320 into 328.
   */
  readonly hoverScale?: number;
}

export const ZelCardQuickActionStyle = {
  // Builds the shared values and spreads in one of two groups by variant. Neither group has a key
  // in common with the rest, so the position of the spread does not affect the outcome; with a
  // shared key, the later one would win.
  getStyle(theme: ZelTheme, props: ZelCardQuickActionProps): ZelCardQuickActionStyle {
    const t = DSCardQuickActionTokens();
    // The only test of the variant, so any value other than 'brand' counts as title.
    const brand = props.variant === ZelCardQuickActionVariant.brand;
    return {
      backgroundElevation: theme.elevation1,
      outerCrossAxisAlignment: 'center',
      outerMainAxisAlignment: 'center',
      rowGap: v.spacing24,
      rowPadding: t.rowPadding,
      rowCrossAxisAlignment: 'center',
      textColumnGap: v.spacing20,
      backgroundColors: [{ color: theme.backgroundCard }],
      backgroundCorners: t.backgroundCorners,
      arrowColor: theme.text,
      arrowWidth: v.dimension16,
      arrowHeight: v.dimension16,
      copyGap: v.spacing4,
      // Computed for each variant; the card draws only the 16/20 text.
      ...(brand
        ? {
            brandGap: v.spacing24,
            brandMainAxisAlignment: 'center',
            brandCrossAxisAlignment: 'start',
          }
        : {
            titleTextStyle: DSTextStyles.bodyBold20,
            titleColor: theme.text,
            titleTextAlign: 'left',
          }),
      textStyle: DSTextStyles.bodyBold16,
      textColor: theme.text,
      textAlign: 'left',
      hoverScale: 1.025,
    };
  },
};

/** The quick action's screen-reader hint, the same for both variants. */
export function quickActionSemanticLabel(text: string, button: string): string {
  // The line breaks and spaces are literal and part of the result: text 'Pay' and button 'Button'
  // give '\n \n Pay\n Button \n\n '. Both parts go in untrimmed, and an empty text still leaves
  // its breaks in place.
  return `\n \n ${text}\n ${button} \n\n `;
}
