/*
 * Derives the complete look of a button from theme, props and interaction state. The disabled flag
 * or the action picks a look, the variant and look pick colour names from a table, and the theme
 * turns those names into colours. Measurements come from the button tokens, many of them indexed
 * by size. The result starts from fields common to both layouts and then branches: icon-only
 * buttons fill the third icon slot, the rest fill the label and the first two icon slots.
 */
import type { ZelButtonProps } from '../../../atoms/button/zel_button_props';
import type { ZelColorModel } from '../../../foundations/color_model/zel_color_model';
import type { HexColor } from '../../../foundations/hex_color';
import type { ZelActions } from '../../../foundations/zel_actions';
import type {
  ZelAlignment,
  ZelCrossAxisAlignment,
  ZelMainAxisAlignment,
  ZelTextAlign,
} from '../../../foundations/zel_alignment';
import type { ZelCorners } from '../../../foundations/zel_corners';
import type { ZelPadding } from '../../../foundations/zel_padding';
import type { ZelOffset } from '../../../foundations/zel_positioned';
import type { ZelTextStyle } from '../../../foundations/zel_text_style';
import { DSButtonTokens } from '../componentTokens/ds_button_tokens';
import type { ZelColourToken, ZelTheme } from '../tokens/zel_theme';

/** A button's concrete look; an empty size sets no constraint, an empty colour list draws nothing. */
export interface ZelButtonStyle {
  readonly buttonPadding?: ZelPadding;
  readonly buttonBorderRadius?: ZelCorners;
  readonly buttonMinHeight?: number;
  readonly buttonMinWidth?: number;
  readonly buttonCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly buttonMainAxisAlignment?: ZelMainAxisAlignment;
  readonly alignment?: ZelAlignment;
  readonly buttonMaxHeight?: number;
  readonly buttonMaxWidth?: number;
  readonly buttonBgBackgroundColor?: readonly ZelColorModel[];
  readonly buttonBgBorderRadius?: ZelCorners;
  readonly buttonBgHeight?: number;
  readonly buttonBgMaxWidth?: number;
  readonly buttonBgOffset?: ZelOffset;
  readonly buttonBgBorder?: number;
  readonly buttonBgBorderColor?: readonly ZelColorModel[];
  readonly buttonBgWidth?: number;
  readonly contentGap?: number;
  readonly contentPadding?: ZelPadding;
  readonly contentCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly contentMainAxisAlignment?: ZelMainAxisAlignment;
  readonly leftIconCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly leftIconMainAxisAlignment?: ZelMainAxisAlignment;
  readonly buttonIconColor?: HexColor;
  readonly buttonIconWidth?: number;
  readonly buttonIconHeight?: number;
  readonly buttonLabelTextStyle?: ZelTextStyle;
  readonly buttonLabelColor?: HexColor;
  readonly buttonLabelTextAlign?: ZelTextAlign;
  readonly rightIconCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly rightIconMainAxisAlignment?: ZelMainAxisAlignment;
  readonly buttonIcon2Color?: HexColor;
  readonly buttonIcon2Width?: number;
  readonly buttonIcon2Height?: number;
  readonly buttonIcon3Color?: HexColor;
  readonly buttonIcon3Width?: number;
  readonly buttonIcon3Height?: number;
  readonly scaleFactor?: number;
}

/**
 * The keys under each variant in PAINT. An enabled button's action is used directly as one of
 * them, so a new action value needs a look here and an entry for each variant.
 */
type Look = 'standard' | 'hovered' | 'pressed' | 'disabled';
/**
 * Colour names, not colours. A missing background or border leaves that layer without a colour,
 * while content is required because label and icons take their colour from it.
 */
interface Paint {
  readonly background?: ZelColourToken;
  readonly border?: ZelColourToken;
  readonly content: ZelColourToken;
}

/**
 * The nested Records make the compiler insist on four looks for each variant. Ghost and outline
 * have no background at rest and gain one when hovered, pressed or disabled; outline alone names
 * borders.
 */
const PAINT: Readonly<Record<ZelButtonProps['variant'], Readonly<Record<Look, Paint>>>> = {
  primary: {
    standard: { background: 'accent', content: 'textOnAccent' },
    hovered: { background: 'hoveredAccent', content: 'hoveredTextOnAccent' },
    pressed: { background: 'pressedAccent', content: 'pressedTextOnAccent' },
    disabled: { background: 'disabledAccent', content: 'disabledTextOnAccent' },
  },
  secondary: {
    standard: { background: 'accentSecondary', content: 'textOnAccentSecondary' },
    hovered: { background: 'hoveredAccentSecondary', content: 'hoveredTextOnAccentSecondary' },
    pressed: { background: 'pressedAccentSecondary', content: 'pressedTextOnAccentSecondary' },
    disabled: {
      background: 'disabledAccentSecondary',
      content: 'disabledTextOnAccentSecondary',
    },
  },
  ghost: {
    standard: { content: 'text' },
    hovered: { background: 'hoveredBackground', content: 'text' },
    pressed: { background: 'pressedBackground', content: 'text' },
    disabled: { background: 'disabledBackground', content: 'disabledText' },
  },
  outline: {
    standard: { border: 'stroke', content: 'text' },
    hovered: { background: 'hoveredBackground', border: 'hoveredStroke', content: 'text' },
    pressed: { background: 'pressedBackground', border: 'pressedStroke', content: 'text' },
    disabled: {
      background: 'disabledBackground',
      border: 'disabledStroke',
      content: 'disabledText',
    },
  },
};

/**
 * Wraps a colour in the one-element list that the style's colour fields expect, and keeps a
 * missing name as undefined instead of looking it up in the theme.
 */
const layer = (theme: ZelTheme, token: ZelColourToken | undefined) =>
  token ? [{ color: theme[token] }] : undefined;

/**
 * The look of a button: a pure function of the colour set, the props and the interaction
 * state (which counts only while the button is enabled).
 */
function getStyle(theme: ZelTheme, props: ZelButtonProps, action: ZelActions): ZelButtonStyle {
  const t = DSButtonTokens();
  const size = props.size;
  const iconOnly = props.buttonType === 'iconOnly';
  // Disabled wins over the action: a disabled primary button under a press resolves to
  // PAINT.primary.disabled, that is disabledAccent with disabledTextOnAccent.
  const look: Look = props.disabled ? 'disabled' : action;
  const paint = PAINT[props.variant][look];
  const content = theme[paint.content];
  // Fields that do not depend on the button type. The const assertion keeps 'center' a literal;
  // widened to string, it would not fit the alignment types when spread into the result. The
  // border width is set for outline alone, matching the one variant whose paints name a border.
  const fixed = {
    buttonBorderRadius: t.foregroundCorners,
    buttonCrossAxisAlignment: 'center',
    buttonMainAxisAlignment: 'center',
    alignment: t.alignment,
    buttonBgBorderRadius: t.backgroundCorners,
    contentCrossAxisAlignment: 'center',
    contentMainAxisAlignment: 'center',
    scaleFactor: t.hoverScale,
    buttonBgBackgroundColor: layer(theme, paint.background),
    buttonBgBorder: props.variant === 'outline' ? t.backgroundBorderWidth : undefined,
    buttonBgBorderColor: layer(theme, paint.border),
    buttonMinHeight: t.minHeight[size],
    buttonBgHeight: t.backgroundHeight[size],
    contentGap: t.contentGap[size],
  } as const;
  // The single icon goes to the buttonIcon3 fields, and the label and other icon fields stay
  // undefined. One token caps both height and width, so the two maxima are equal.
  if (iconOnly) {
    const iconSize = t.iconSize[size];
    return {
      ...fixed,
      buttonMinWidth: t.minWidthIconOnly[size],
      buttonMaxHeight: t.iconOnlyMaxSize[size],
      buttonMaxWidth: t.iconOnlyMaxSize[size],
      buttonPadding: t.paddingIconOnly[size],
      buttonBgWidth: t.backgroundWidthIconOnly[size],
      contentPadding: t.contentPaddingIconOnly,
      buttonIcon3Color: content,
      buttonIcon3Width: iconSize,
      buttonIcon3Height: iconSize,
    };
  }
  const iconSize = t.iconSize[size];
  // Ghost has its own padding; the other variants share one table. Both icon slots get the label's
  // colour and one square size, whether or not the button has icons, since this function does not
  // check for them.
  return {
    ...fixed,
    buttonMinWidth: t.minWidthStandard[size],
    buttonPadding: props.variant === 'ghost' ? t.paddingGhost[size] : t.paddingStandard[size],
    buttonBgMaxWidth: t.backgroundMaxWidth,
    buttonBgOffset: t.backgroundOffset,
    contentPadding: t.contentPaddingStandard[size],
    buttonLabelTextStyle: t.labelTextStyle[size],
    buttonLabelColor: content,
    buttonLabelTextAlign: t.labelTextAlign,
    leftIconCrossAxisAlignment: 'center',
    leftIconMainAxisAlignment: 'center',
    rightIconCrossAxisAlignment: 'center',
    rightIconMainAxisAlignment: 'center',
    buttonIconColor: content,
    buttonIconWidth: iconSize,
    buttonIconHeight: iconSize,
    buttonIcon2Color: content,
    buttonIcon2Width: iconSize,
    buttonIcon2Height: iconSize,
  };
}

/**
 * Shares its name with the interface, so callers import one name for both the type and
 * ZelButtonStyle.getStyle.
 */
export const ZelButtonStyle = { getStyle };
