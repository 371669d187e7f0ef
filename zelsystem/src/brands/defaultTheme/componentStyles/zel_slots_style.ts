/*
 * Supplies fixed layout values for a card's text content, for a card's action buttons and for the
 * button of a dialog or bottom sheet. Each getStyle returns a fresh object built from the spacing
 * variables, with no branching. The theme is used by the card content alone, for its text colour,
 * and the two action styles accept props without reading them.
 */
import type { ZelButtonProps } from '../../../atoms/button/zel_button_props';
import type { HexColor } from '../../../foundations/hex_color';
import type {
  ZelCrossAxisAlignment,
  ZelMainAxisAlignment,
  ZelTextAlign,
  ZelWrapAlignment,
} from '../../../foundations/zel_alignment';
import type { ZelTextStyle } from '../../../foundations/zel_text_style';
import { DSTextStyles } from '../tokens/ds_text_styles';
import { DSVariables as v } from '../tokens/ds_variables';
import type { ZelTheme } from '../tokens/zel_theme';

export interface ZelCardContentBasicProps {
  /** The lower part, under the title. */
  readonly subtitle?: string;
  readonly title: string;
  /** Shown above the title. */
  readonly overline?: string;
}

interface Group {
  readonly gap: number;
  readonly mainAxisAlignment: ZelMainAxisAlignment;
  readonly crossAxisAlignment: ZelCrossAxisAlignment;
}
interface Text {
  readonly textStyle: ZelTextStyle;
  readonly color: HexColor;
  readonly textAlign: ZelTextAlign;
}

export interface ZelCardContentBasicStyle {
  readonly outer: Group;
  readonly titleGroup: Group;
  readonly subtitleGroup: Group;
  readonly overline: Text;
  readonly title: Text;
  readonly subtitle: Text;
}

/**
 * Spread into all three groups so that each adds just its gap. Only the main axis is centred; the
 * cross axis is 'start'. Because Pick leaves gap out, a group that forgets its own gap fails to
 * type-check.
 */
const CENTRED: Pick<Group, 'mainAxisAlignment' | 'crossAxisAlignment'> = {
  mainAxisAlignment: 'center',
  crossAxisAlignment: 'start',
};

export const ZelCardContentBasicStyle = {
  // The groups differ only in gap: spacing8 for the title group, spacing16 for the subtitle group
  // and spacing24 for the outer one. The three texts share colour and alignment and differ only in
  // text style.
  getStyle(theme: ZelTheme): ZelCardContentBasicStyle {
    return {
      outer: { gap: v.spacing24, ...CENTRED },
      titleGroup: { gap: v.spacing8, ...CENTRED },
      subtitleGroup: { gap: v.spacing16, ...CENTRED },
      overline: { textStyle: DSTextStyles.bodyBold20, color: theme.text, textAlign: 'left' },
      title: { textStyle: DSTextStyles.titleBold28, color: theme.text, textAlign: 'left' },
      subtitle: { textStyle: DSTextStyles.bodyMedium16, color: theme.text, textAlign: 'left' },
    };
  },
};

export const ZelCardsPreferredActionsType = { doubleAction: 'doubleAction' } as const;
export type ZelCardsPreferredActionsType =
  (typeof ZelCardsPreferredActionsType)[keyof typeof ZelCardsPreferredActionsType];

export interface ZelCardsPreferredActionsProps {
  readonly type: ZelCardsPreferredActionsType;
  /** Carried for callers (they pass none); not read. */
  readonly extraItems?: readonly unknown[];
  /**
   * Optional even though the sole type is doubleAction, so code using these props must handle a
   * single button.
   */
  readonly secondButtonProps?: ZelButtonProps;
  readonly firstButtonProps: ZelButtonProps;
}

export interface ZelCardsPreferredActionsStyle {
  readonly crossAxisAlignment: ZelCrossAxisAlignment;
  readonly mainAxisAlignment: ZelMainAxisAlignment;
  readonly spacing: number;
  readonly wrapAlignment: ZelWrapAlignment;
}

export const ZelCardsPreferredActionsStyle = {
  // The result is the same for every call, so spacing and alignment do not change when the second
  // button is absent.
  getStyle(_props: ZelCardsPreferredActionsProps): ZelCardsPreferredActionsStyle {
    return {
      crossAxisAlignment: 'start',
      mainAxisAlignment: 'start',
      spacing: v.spacing8,
      wrapAlignment: 'start',
    };
  },
};

/**
 * With one member the type is just the literal 'stacked'. A second member would get the same style
 * as the first until getStyle starts reading the variant.
 */
export const ZelDialogBottomSheetPreferredActionsVariant = { stacked: 'stacked' } as const;
export type ZelDialogBottomSheetPreferredActionsVariant =
  (typeof ZelDialogBottomSheetPreferredActionsVariant)[keyof typeof ZelDialogBottomSheetPreferredActionsVariant];

export interface ZelDialogBottomSheetPreferredActionsProps {
  readonly variant: ZelDialogBottomSheetPreferredActionsVariant;
  readonly buttonProps: ZelButtonProps;
}

export interface ZelDialogBottomSheetPreferredActionsStyle {
  readonly gap: number;
  readonly crossAxisAlignment: ZelCrossAxisAlignment;
  readonly mainAxisAlignment: ZelMainAxisAlignment;
}

export const ZelDialogBottomSheetPreferredActionsStyle = {
  getStyle(
    _props: ZelDialogBottomSheetPreferredActionsProps,
  ): ZelDialogBottomSheetPreferredActionsStyle {
    // The cross axis is 'end' and the main axis 'center' here, while the card actions use 'start'
    // for both; the spacing8 gap is common to the two.
    return { gap: v.spacing8, crossAxisAlignment: 'end', mainAxisAlignment: 'center' };
  },
};
