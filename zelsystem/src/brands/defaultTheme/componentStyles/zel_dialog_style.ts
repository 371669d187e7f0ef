/*
 * Describes how a dialog is laid out and coloured: a card with a header, a body, and slots for
 * content and actions. getStyle joins one token set with theme colours and text styles and returns
 * a new nested object, largely one entry per region. It takes the theme alone, so choosing which
 * regions appear is left to the code that holds the dialog's props. An empty frozen style is
 * offered beside it.
 */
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

export interface ZelDialogProps {
  readonly showCloseButton: boolean;
  readonly bodyText?: string;
  readonly title?: string;
}

export interface ZelDialogTokens {
  readonly corners: ZelCorners;
  readonly titlePadding: ZelPadding;
  readonly closeRowPadding: ZelPadding;
  readonly bodyTextPadding: ZelPadding;
  readonly contentSlotPadding: ZelPadding;
  readonly actionSlotPadding: ZelPadding;
  readonly outerPadding: ZelPadding;
}

/**
 * The close row is inset only at the top and right, which holds it off that corner by a small
 * step, while the title is inset on all sides.
 */
export const DSDialogTokens = lazyTokens<ZelDialogTokens>(() => ({
  corners: ZelCorners.all(v.radiusMedium),
  titlePadding: ZelPadding.symmetric(v.spacing24, v.spacing24),
  closeRowPadding: { top: v.spacing8, bottom: 0, left: 0, right: v.spacing8 },
  bodyTextPadding: ZelPadding.symmetric(0, v.spacing24),
  contentSlotPadding: ZelPadding.symmetric(0, v.spacing24),
  actionSlotPadding: ZelPadding.symmetric(v.spacing24, v.spacing24),
  outerPadding: ZelPadding.symmetric(0, v.spacing16),
}));

/**
 * Has no gap or clip, which is why the body's gap and clip sit beside it as bodyGap and bodyClip.
 */
interface Region {
  readonly padding?: ZelPadding;
  readonly width?: number;
  readonly mainAxisAlignment?: ZelMainAxisAlignment;
  readonly crossAxisAlignment?: ZelCrossAxisAlignment;
}

/**
 * With each field optional, the empty object fits the type. Code that reads a style must therefore
 * handle missing regions as well as missing values inside them.
 */
export interface ZelDialogStyle {
  readonly cardBackgroundColors?: readonly ZelColorModel[];
  readonly cardCorners?: ZelCorners;
  readonly cardElevation?: ZelEffect;
  readonly cardMinHeight?: number;
  readonly cardClip?: boolean;
  readonly cardMainAxisAlignment?: ZelMainAxisAlignment;
  readonly cardCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly header?: Region & { readonly backgroundColors?: readonly ZelColorModel[] };
  readonly headerRow?: Region;
  readonly title?: Region & {
    readonly textStyle?: ZelTextStyle;
    readonly color?: HexColor;
    readonly textAlign?: ZelTextAlign;
  };
  readonly closeRow?: Region;
  readonly bodyGap?: number;
  readonly bodyClip?: boolean;
  readonly body?: Region;
  readonly bodyText?: Region & {
    readonly textStyle?: ZelTextStyle;
    readonly color?: HexColor;
    readonly textAlign?: ZelTextAlign;
    /**
     * Width of the text itself, apart from the width of the padded region around it; getStyle
     * makes both unbounded.
     */
    readonly textWidth?: number;
  };
  readonly contentSlot?: Region;
  readonly actionSlot?: Region;
  readonly outerPadding?: ZelPadding;
}

const UNBOUNDED = Number.POSITIVE_INFINITY;
const START = { mainAxisAlignment: 'start', crossAxisAlignment: 'start' } as const;

/**
 * The empty style is a single frozen object shared by all who use it, so a write to it throws in
 * strict code. Spread it into a new object to change something.
 */
export const ZelDialogStyle = {
  /** A fresh default style, as callers pass one. */
  empty: Object.freeze({}) as ZelDialogStyle,
  // Title, close row and body text are filled in each time; showCloseButton and absent texts have
  // no effect here. The minimum height of 280 is a literal, so editing the tokens does not move
  // it.
  getStyle(theme: ZelTheme): ZelDialogStyle {
    const t = DSDialogTokens();
    return {
      cardBackgroundColors: [{ color: theme.background }],
      cardCorners: t.corners,
      cardElevation: theme.elevation3,
      cardMinHeight: 280,
      cardClip: true,
      cardMainAxisAlignment: 'start',
      cardCrossAxisAlignment: 'start',
      header: {
        backgroundColors: [{ color: theme.background }],
        width: UNBOUNDED,
        mainAxisAlignment: 'start',
        crossAxisAlignment: 'end',
      },
      headerRow: { width: UNBOUNDED, crossAxisAlignment: 'start' },
      title: {
        padding: t.titlePadding,
        ...START,
        textStyle: DSTextStyles.titleBold22,
        color: theme.text,
        textAlign: 'left',
      },
      closeRow: { padding: t.closeRowPadding, ...START },
      bodyGap: v.spacing24,
      bodyClip: true,
      body: { ...START },
      bodyText: {
        padding: t.bodyTextPadding,
        width: UNBOUNDED,
        ...START,
        textStyle: DSTextStyles.bodyBold16,
        color: theme.text,
        textAlign: 'left',
        textWidth: UNBOUNDED,
      },
      contentSlot: { padding: t.contentSlotPadding, width: UNBOUNDED, ...START },
      actionSlot: { padding: t.actionSlotPadding, width: UNBOUNDED, ...START },
      outerPadding: t.outerPadding,
    };
  },
};
