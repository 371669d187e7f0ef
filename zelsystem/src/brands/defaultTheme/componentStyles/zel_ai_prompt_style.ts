/*
 * Computes the look of an AI prompt from the theme, the prompt's type and width, and the current
 * interaction. The interaction selects the background colour and its offset, the type selects the
 * gap and alignment of the content through a table, and the width is either unbounded or unset.
 * The remaining fields do not depend on props or interaction. Padding, offsets and corners come
 * from a token set whose factory is handed to lazyTokens, whereas other sizes are read straight
 * from the design variables.
 */
import type { ZelColorModel } from '../../../foundations/color_model/zel_color_model';
import type { HexColor } from '../../../foundations/hex_color';
import { ZelActions } from '../../../foundations/zel_actions';
import type {
  ZelAlignment,
  ZelCrossAxisAlignment,
  ZelMainAxisAlignment,
  ZelTextAlign,
} from '../../../foundations/zel_alignment';
import { ZelCorners } from '../../../foundations/zel_corners';
import type { ZelPadding } from '../../../foundations/zel_padding';
import type { ZelOffset } from '../../../foundations/zel_positioned';
import type { ZelTextStyle } from '../../../foundations/zel_text_style';
import { lazyTokens } from '../../../utils/common/lazy_tokens';
import { DSTextStyles } from '../tokens/ds_text_styles';
import { DSVariables as v } from '../tokens/ds_variables';
import type { ZelTheme } from '../tokens/zel_theme';

export const ZelAIPromptCustomWidth = { hug: 'hug', fill: 'fill' } as const;
export type ZelAIPromptCustomWidth =
  (typeof ZelAIPromptCustomWidth)[keyof typeof ZelAIPromptCustomWidth];

export const ZelAIPromptType = {
  topIconText: 'topIconText',
  leftIconText: 'leftIconText',
  textOnly: 'textOnly',
} as const;
export type ZelAIPromptType = (typeof ZelAIPromptType)[keyof typeof ZelAIPromptType];

export const ZelAIPromptVariant = { filled: 'filled' } as const;
export type ZelAIPromptVariant = (typeof ZelAIPromptVariant)[keyof typeof ZelAIPromptVariant];

export interface ZelAIPromptProps {
  readonly width: ZelAIPromptCustomWidth;
  readonly text: string;
  readonly type: ZelAIPromptType;
  readonly variant: ZelAIPromptVariant;
}

export interface ZelAIPromptTokens {
  readonly innerPadding: ZelPadding;
  /**
   * Standard and pressed offsets are both 0 on all sides, so pressing changes only the background
   * colour; hovered is -1 on all sides, so hovering changes the offset as well as the colour.
   */
  readonly offsetStandard: ZelOffset;
  readonly offsetPressed: ZelOffset;
  readonly offsetHovered: ZelOffset;
  readonly corners: ZelCorners;
}

// The set's 40, 1, medium 12/16 styles and unbounded sizes reach no style.
export const DSAIPromptTokens = lazyTokens<ZelAIPromptTokens>(() => ({
  innerPadding: { top: v.spacing12, bottom: v.spacing12, left: v.spacing16, right: v.spacing16 },
  offsetStandard: { top: 0, bottom: 0, left: 0, right: 0 },
  offsetPressed: { top: 0, bottom: 0, left: 0, right: 0 },
  offsetHovered: { top: -1, bottom: -1, left: -1, right: -1 },
  corners: ZelCorners.all(v.radiusSmall),
}));

/**
 * getStyle assigns these fields whatever the prompt type, so a style for 'textOnly' still carries
 * title and icon values.
 */
export interface ZelAIPromptStyle {
  readonly minHeight?: number;
  readonly minWidth?: number;
  readonly width?: number;
  readonly crossAxisAlignment?: ZelCrossAxisAlignment;
  readonly mainAxisAlignment?: ZelMainAxisAlignment;
  readonly boxAlignment?: ZelAlignment;
  readonly innerGap?: number;
  readonly innerPadding?: ZelPadding;
  readonly innerMinHeight?: number;
  readonly innerCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly innerMainAxisAlignment?: ZelMainAxisAlignment;
  readonly backgroundOffset?: ZelOffset;
  readonly backgroundColors?: readonly ZelColorModel[];
  readonly corners?: ZelCorners;
  readonly contentGap?: number;
  readonly contentMainAxisAlignment?: ZelMainAxisAlignment;
  readonly contentCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly titleGap?: number;
  readonly titleMainAxisAlignment?: ZelMainAxisAlignment;
  readonly titleCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly titleTextStyle?: ZelTextStyle;
  readonly titleColor?: HexColor;
  readonly titleTextAlign?: ZelTextAlign;
  readonly textOnlyTextStyle?: ZelTextStyle;
  readonly textOnlyColor?: HexColor;
  readonly textOnlyTextAlign?: ZelTextAlign;
  readonly iconColor?: HexColor;
  readonly iconWidth?: number;
  readonly iconHeight?: number;
}

/**
 * Evaluated when the module loads, so the design variables must be ready by then. With the icon on
 * top the content is centred on the main axis and starts on the cross axis; with the icon at the
 * left the two swap. Text alone has nothing to separate, so its gap is 0.
 */
const CONTENT: Readonly<
  Record<ZelAIPromptType, { gap: number; main: ZelMainAxisAlignment; cross: ZelCrossAxisAlignment }>
> = {
  textOnly: { gap: 0, main: 'center', cross: 'start' },
  topIconText: { gap: v.spacing8, main: 'center', cross: 'start' },
  leftIconText: { gap: v.spacing8, main: 'start', cross: 'center' },
};

export const ZelAIPromptStyle = {
  getStyle(theme: ZelTheme, props: ZelAIPromptProps, action: ZelActions): ZelAIPromptStyle {
    const t = DSAIPromptTokens();
    const content = CONTENT[props.type];
    // Hovered and pressed are tested by name, and whatever else arrives falls through to the
    // resting colour. The backgroundOffset choice below makes the same tests, so keep the two in
    // step or colour and offset will describe different states.
    const background =
      action === ZelActions.hovered
        ? theme.hoveredBackgroundSubtle
        : action === ZelActions.pressed
          ? theme.pressedBackgroundSubtle
          : theme.backgroundSubtle;
    // A 'fill' width becomes Infinity, which ZelRow, for one, treats as taking the whole main
    // axis; 'hug' leaves width undefined. A hovered 'leftIconText' prompt gets offset -1 on each
    // side, hoveredBackgroundSubtle as background, a spacing8 content gap, and content alignments
    // start and center.
    return {
      minHeight: v.size48,
      minWidth: v.size48,
      width: props.width === 'fill' ? Number.POSITIVE_INFINITY : undefined,
      crossAxisAlignment: 'center',
      mainAxisAlignment: 'start',
      boxAlignment: 'topStart',
      innerGap: v.spacing12,
      innerPadding: t.innerPadding,
      innerMinHeight: v.size40,
      innerCrossAxisAlignment: 'center',
      innerMainAxisAlignment: 'start',
      backgroundOffset:
        action === ZelActions.hovered
          ? t.offsetHovered
          : action === ZelActions.pressed
            ? t.offsetPressed
            : t.offsetStandard,
      backgroundColors: [{ color: background }],
      corners: t.corners,
      contentGap: content.gap,
      contentMainAxisAlignment: content.main,
      contentCrossAxisAlignment: content.cross,
      titleGap: v.spacing2,
      titleMainAxisAlignment: 'center',
      titleCrossAxisAlignment: 'start',
      titleTextStyle: DSTextStyles.bodyBold16,
      titleColor: theme.text,
      titleTextAlign: 'left',
      textOnlyTextStyle: DSTextStyles.bodyBold16,
      textOnlyColor: theme.text,
      textOnlyTextAlign: 'left',
      iconColor: theme.text,
      iconWidth: v.dimension16,
      iconHeight: v.dimension16,
    };
  },
};
