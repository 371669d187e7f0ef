/*
 * Turns an owner's tab descriptions into tab props and resolves how a tab, the row of tabs and the
 * underline look. A ZelTabItemModel goes through toZelTabItemProps, and ZelTabItemStyle.getStyle
 * then joins those props with the tab tokens for measures and with the theme for the text colour.
 * The row's style comes from its tokens alone. The underline's colour is worked out separately
 * from the current action.
 */
import type { HexColor } from '../../../foundations/hex_color';
import { ZelActions } from '../../../foundations/zel_actions';
import type {
  ZelAlignment,
  ZelCrossAxisAlignment,
  ZelMainAxisAlignment,
  ZelTextAlign,
} from '../../../foundations/zel_alignment';
import type { ZelPadding } from '../../../foundations/zel_padding';
import type { ZelTextStyle } from '../../../foundations/zel_text_style';
import { DSTabItemTokens, DSTabsTokens } from '../componentTokens/ds_tabs_tokens';
import type { ZelTheme } from '../tokens/zel_theme';

/**
 * Picks the height, gap and text style of a tab in ZelTabItemStyle.getStyle; the other measures
 * are the same for both sizes.
 */
export const ZelTabItemSize = { large: 'large', small: 'small' } as const;
export type ZelTabItemSize = (typeof ZelTabItemSize)[keyof typeof ZelTabItemSize];

export const ZelTabItemVariant = { hug: 'hug' } as const;
export type ZelTabItemVariant = (typeof ZelTabItemVariant)[keyof typeof ZelTabItemVariant];

/**
 * The row offers one size while a tab has two, so the tab size is passed to toZelTabItemProps on
 * its own rather than derived from this.
 */
export const ZelTabsSize = { small: 'small' } as const;
export type ZelTabsSize = (typeof ZelTabsSize)[keyof typeof ZelTabsSize];

export const ZelTabsVariant = { hug: 'hug' } as const;
export type ZelTabsVariant = (typeof ZelTabsVariant)[keyof typeof ZelTabsVariant];

export interface ZelTabItemProps {
  readonly label: string;
  readonly isSelected: boolean;
  readonly size: ZelTabItemSize;
  /** Carried for callers; no view reads it. */
  readonly flag: boolean;
  readonly variant: ZelTabItemVariant;
}

/** One tab as its owner describes it. */
export interface ZelTabItemModel {
  readonly label: string;
  /** Carried for callers (they pass false); the tab does not read it. Default false. */
  readonly flag?: boolean;
}

export const ZelTabItemModel = {
  toZelTabItemProps(
    model: ZelTabItemModel,
    isSelected: boolean,
    size: ZelTabItemSize,
  ): ZelTabItemProps {
    // Selection and size come from the caller because the model holds neither. The variant and
    // flag are constants here, so nothing but the label is taken from the model.
    return { label: model.label, isSelected, size, flag: false, variant: ZelTabItemVariant.hug };
  },
};

export interface ZelTabsProps {
  /** Carried for callers (they pass false); not read. Default false. */
  readonly flag?: boolean;
  readonly size: ZelTabsSize;
  readonly variant: ZelTabsVariant;
  readonly items: readonly ZelTabItemModel[];
}

export interface ZelTabItemStyle {
  readonly height?: number;
  readonly minWidth?: number;
  readonly columnMainAxisAlignment?: ZelMainAxisAlignment;
  readonly columnCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly maxWidth?: number;
  readonly gap?: number;
  readonly padding?: ZelPadding;
  readonly rowCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly rowMainAxisAlignment?: ZelMainAxisAlignment;
  readonly textStyle?: ZelTextStyle;
  readonly textColor?: HexColor;
  readonly textAlign?: ZelTextAlign;
  readonly rowWidth?: number;
}

export const ZelTabItemStyle = {
  getStyle(theme: ZelTheme, props: ZelTabItemProps, action: ZelActions): ZelTabItemStyle {
    const t = DSTabItemTokens();
    // Any size other than large takes the small values.
    const large = props.size === ZelTabItemSize.large;
    // The resting colour, the only place where selection counts. It stays for every action except
    // the two tested below.
    let textColor = props.isSelected ? theme.textAccent : theme.text;
    // Overrides the resting colour, so a hovered tab looks the same whether or not it is selected.
    if (action === ZelActions.hovered) textColor = theme.hoveredTextAccent;
    if (action === ZelActions.pressed) textColor = theme.pressedTextAccent;
    return {
      minWidth: t.minWidth,
      columnMainAxisAlignment: t.columnMainAxisAlignment,
      columnCrossAxisAlignment: t.columnCrossAxisAlignment,
      height: large ? t.heightLarge : t.heightSmall,
      maxWidth: t.maxWidth,
      padding: t.padding,
      rowCrossAxisAlignment: t.rowCrossAxisAlignment,
      rowMainAxisAlignment: t.rowMainAxisAlignment,
      gap: large ? t.gapLarge : t.gapSmall,
      textAlign: t.textAlign,
      textColor,
      textStyle: large ? t.textStyleLarge : t.textStyleSmall,
      rowWidth: t.rowWidth,
    };
  },
};

export interface ZelTabsStyle {
  readonly columnMainAxisAlignment?: ZelMainAxisAlignment;
  readonly columnCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly boxAlignment?: ZelAlignment;
  readonly boxWidth?: number;
  readonly rowGap?: number;
  readonly rowCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly rowMainAxisAlignment?: ZelMainAxisAlignment;
  readonly rowWidth?: number;
  readonly underlineHeight?: number;
}

export const ZelTabsStyle = {
  // Neither parameter is read, so every row gets the same style. boxWidth and rowWidth are not set
  // and reach the reader as undefined.
  getStyle(_theme: ZelTheme, _props: ZelTabsProps): ZelTabsStyle {
    const t = DSTabsTokens();
    return {
      columnMainAxisAlignment: t.columnMainAxisAlignment,
      columnCrossAxisAlignment: t.columnCrossAxisAlignment,
      boxAlignment: t.boxAlignment,
      rowGap: t.rowGap,
      rowCrossAxisAlignment: t.rowCrossAxisAlignment,
      rowMainAxisAlignment: t.rowMainAxisAlignment,
      underlineHeight: t.underlineHeight,
    };
  },
};

/** The underline's colour: accent at rest, the pressed accent second, the hovered accent after. */
export function underlineColour(theme: ZelTheme, action: ZelActions): HexColor {
  // Depends on the order in which ZelActions lists its members, unlike the text colour above,
  // which compares them by name. Reordering or inserting members would shift the underline's
  // colours with no type error.
  const position = Object.values(ZelActions).indexOf(action);
  // Covers the first member and also -1, which indexOf returns for an action that is not in the
  // list.
  if (position <= 0) return theme.accent;
  if (position === 1) return theme.pressedAccent;
  // Reached from position 2 on, so any member added at the end also gets the hovered accent.
  return theme.hoveredAccent;
}
