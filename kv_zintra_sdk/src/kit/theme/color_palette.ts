import { type Argb, atOpacity, DynamicColor, rgb } from './dynamic_color';

/** Every token is declared dark first, then light. */
function _buildColor(dark: Argb, light: Argb): DynamicColor {
  return new DynamicColor(light, dark);
}

const W = 0xffffffff;
const B = 0xff000000;

// The palette as data: the stylesheet declares one custom property per entry and views
// read only those properties. Equal values stay separate tokens.
const tokens = {
  coloursBasicText: _buildColor(W, B),
  coloursBasicTextRecessive: _buildColor(0xffcacaca, 0xff626262),
  coloursBasicTextLink: _buildColor(0xfff61488, 0xffe20074),
  coloursBasicTextLinkDisabled: _buildColor(0xff828282, 0xff828282),
  coloursBasicTextOnAccent: _buildColor(W, W),
  coloursBasicTextOnAccentDisabled: _buildColor(0xffb6b6b6, 0xff626262),
  coloursBasicTextOnAccentSecondary: _buildColor(B, W),
  coloursBasicAccent: _buildColor(0xfff61488, 0xffe20074),
  coloursBasicAccentDisabled: _buildColor(0xff626262, 0xffb6b6b6),
  coloursBasicAccentSecondary: _buildColor(W, B),
  coloursBasicBackground: _buildColor(B, W),
  coloursBasicBackgroundCard: _buildColor(0xff202020, 0xfff1f1f1),
  coloursBasicBackgroundSubtle: _buildColor(0xff202020, 0xfff1f1f1),
  coloursBasicCardBackground: _buildColor(0xff84b0f5, 0xff84b0f5),
  coloursBasicModelOverlay: _buildColor(0x66ffffff, 0x66000000),
  coloursBasicStroke: _buildColor(W, B),
  coloursBasicStrokeSubtle: _buildColor(0xff828282, 0xffb6b6b6),
  coloursFunctionalSuccessStandard: _buildColor(0xff00c26d, 0xff008a50),
  coloursFunctionalSuccessSubtle: _buildColor(0xff384033, 0xffccf0e1),
  coloursFunctionalWarningStandard: _buildColor(0xfffd9038, 0xfffd9038),
  coloursFunctionalWarningSubtle: _buildColor(0xff642d07, 0xfffee2d0),
  coloursFunctionalDestructiveStandard: _buildColor(0xfff2321e, 0xffeb2010),
  coloursFunctionalDestructiveSubtle: _buildColor(0xff5d0d06, 0xfffad2cf),
  coloursFunctionalInformationalStandard: _buildColor(0xff3950ea, 0xff2238df),
  coloursFunctionalInformationalSubtle: _buildColor(0xff131f7b, 0xffd3d7f9),
  colourShadesAccentShadesAccentSubtle: _buildColor(0xffffbddf, 0xfff9cce3),
  coloursShadesNeutralShades100: _buildColor(0xff202020, 0xfff1f1f1),
  coloursShadesNeutralShades200: _buildColor(0xff414141, 0xffdddddd),
  coloursShadesNeutralShades500: _buildColor(0xffa3a3a3, 0xffa3a3a3),
  interactionStatesPressedAccentPressed: _buildColor(0xffff69b6, 0xffee66ac),
  interactionStatesPressedAccentSecondaryPressed: _buildColor(0xffcacaca, 0xff626262),
  interactionStatesPressedTextPressed: _buildColor(0xffcacaca, 0xff626262),
  interactionStatesPressedTextAccentSecondaryPressed: _buildColor(B, W),
  interactionStatesPressedStrokePressed: _buildColor(W, B),
  interactionStatesDisabledBackgroundCardDisabled: _buildColor(0xff414141, 0xffdddddd),
  interactionStatesDisabledTextDisabled: _buildColor(0xff828282, 0xffa3a3a3),
  interactionStatesDisabledStrokeDisabled: _buildColor(0xff616161, 0xffcacaca),
  primaryColor: _buildColor(0xffe20074, 0xffe20074),
  primaryTextColor: _buildColor(0xf5ffffff, 0xff262626),
  secondaryTextColor: _buildColor(0x8cffffff, 0xff6c6c6c),
  iconColor: _buildColor(0xf5ffffff, 0xff262626),
  softGrayIconColor: _buildColor(0x8cffffff, 0xff6c6c6c),
  backgroundColor: _buildColor(0xff313137, W),
  errorColor: _buildColor(0xe6fd5151, 0xe6ff3a3a),
  dividerColor: _buildColor(0x80545458, 0x1a262626),
  separatorColor: _buildColor(atOpacity(W, 0.1), atOpacity(0xff262626, 0.1)),
  textfieldBorderColor: _buildColor(0xff6c6c6c, 0xffd5dde7),
  bottomSheetHandleColor: _buildColor(atOpacity(0xff313137, 0.7), atOpacity(W, 0.7)),
  headerShadowColor: _buildColor(W, atOpacity(B, 0.56)),
  shimmerBaseColor: _buildColor(0xff464646, 0xffe0e0e0),
  shimmerHighColor: _buildColor(0xff303030, 0xfff5f5f5),
  surfaceBgGradientStartColor: _buildColor(0xff1c1c1e, 0xffeaebfa),
  surfaceBgGradientEndColor: _buildColor(B, 0xfffcfdfe),
  profileCompletionCardColor: _buildColor(0xff301927, 0xffe5dded),
  feedbackNonSelectedColor: _buildColor(B, 0xffe20074),
  ticketStarColor: _buildColor(0xffe20074, atOpacity(0xffe20074, 0.3)),
  ticketBackgroundColor: _buildColor(0xff503743, W),
  scratchCardBackgroundColor: _buildColor(0xff2e2e32, 0xfff2f5ff),
  walletAnnualCardBackground: _buildColor(
    atOpacity(0xffe20074, 0.1),
    atOpacity(rgb(147, 38, 94), 0.05),
  ),
};

export type ColorToken = keyof typeof tokens;

/** Every Zintra colour token, made once for the engine's life; each knows its own name. */
export const ColorPalette: { readonly [K in ColorToken]: DynamicColor } = Object.freeze(
  Object.fromEntries(
    Object.entries(tokens).map(([name, c]) => [name, new DynamicColor(c.light, c.dark, name)]),
  ) as { [K in ColorToken]: DynamicColor },
);

/** The tokens in declaration order, for the stylesheet and the gallery. */
export const paletteTokens: readonly (readonly [ColorToken, DynamicColor])[] = Object.entries(
  ColorPalette,
) as [ColorToken, DynamicColor][];
