// Colours and schemes

// Atoms
export type { ZelFrameProps } from './atoms/atom_frame';
export { badgeSemanticLabel, ZelBadgeNumber } from './atoms/badge_number/zel_badge_number';
export { ZelButton, ZelButtonFace, type ZelButtonViewProps } from './atoms/button/zel_button';
// Button
export {
  buttonSemanticLabel,
  ZelButtonButtonType,
  ZelButtonProps,
  type ZelButtonPropsInit,
  ZelButtonSize,
  ZelButtonVariant,
} from './atoms/button/zel_button_props';
export { ZelCarouselDot } from './atoms/carousel_dot/zel_carousel_dot';
export {
  isSvgAsset,
  ZelIcon,
  type ZelIconModel,
  type ZelIconProps,
} from './atoms/icon_model/zel_icon';
export {
  Base64ImageProvider,
  type ZelImageProvider,
} from './atoms/image_model/base64_image_provider';
export { ZelImage, type ZelImageFit, type ZelImageProps } from './atoms/image_model/zel_image';
export type { ZelImageModel } from './atoms/image_model/zel_image_model';
export {
  getSemanticLabelProgressBar,
  ZelLoadingSpinner,
} from './atoms/loading_spinner/zel_loading_spinner';
export { ZelTagStatic } from './atoms/tag_static/zel_tag_static';
export { getAlignment, ZelText, type ZelTextProps } from './atoms/text/zel_text';
export { ZelBox, type ZelBoxProps } from './atoms/zel_box';
export { ZelColumn, type ZelFlexProps, ZelRow } from './atoms/zel_flex';
export { ZelFlexible } from './atoms/zel_flexible';
export { ZelWrap, type ZelWrapProps } from './atoms/zel_wrap';
// Spinner, badge, tag, dot, tooltip styles and tokens
export {
  type ZelBadgeNumberProps,
  ZelBadgeNumberSize,
  ZelBadgeNumberStyle,
  ZelBadgeNumberVariant,
  type ZelCarouselDotProps,
  ZelCarouselDotStyle,
  ZelLoadingSpinnerLabelAlignment,
  type ZelLoadingSpinnerProps,
  ZelLoadingSpinnerSize,
  ZelLoadingSpinnerStyle,
  type ZelTagStaticProps,
  ZelTagStaticStyle,
  ZelTagStaticType,
  ZelTooltipStyle,
} from './brands/defaultTheme/componentStyles/small_component_styles';
export { ZelButtonStyle } from './brands/defaultTheme/componentStyles/zel_button_style';
export {
  DSButtonTokens,
  type ZelButtonTokens,
} from './brands/defaultTheme/componentTokens/ds_button_tokens';
export {
  DSBadgeNumberTokens,
  DSCarouselDotTokens,
  DSLoadingSpinnerTokens,
  DSTagStaticTokens,
  DSTooltipTokens,
} from './brands/defaultTheme/componentTokens/ds_small_component_tokens';
export { ZelTheme } from './brands/defaultTheme/tokens/all_schemes';
export { DSTextStyles, type ZelTextStyles } from './brands/defaultTheme/tokens/ds_text_styles';
export { DSVariables, type ZelVariables } from './brands/defaultTheme/tokens/ds_variables';
export {
  DarkModeTokens,
  darkMode,
  LightModeTokens,
  lightMode,
} from './brands/defaultTheme/tokens/light_dark_tokens';
export {
  BlackSchemeTokens,
  CorvaneSchemeTokens,
  WhiteSchemeTokens,
} from './brands/defaultTheme/tokens/main_schemes';
export {
  AperitifSecondaryTokens,
  BasketballSecondaryTokens,
  CheddarSecondaryTokens,
  DandelionSecondaryTokens,
  EggSecondaryTokens,
  FrogSecondaryTokens,
  GuacamoleSecondaryTokens,
  HummingbirdSecondaryTokens,
  IguanaSecondaryTokens,
  JacuzziSecondaryTokens,
  KingfisherSecondaryTokens,
  LagoonSecondaryTokens,
  MacawSecondaryTokens,
  NebulaSecondaryTokens,
  OrchidSecondaryTokens,
} from './brands/defaultTheme/tokens/secondary_schemes';
export {
  ZEL_COLOUR_TOKENS,
  ZEL_ELEVATION_TOKENS,
  type ZelColourToken,
  type ZelElevationToken,
} from './brands/defaultTheme/tokens/zel_theme';
export { buildBackgroundColorContainers } from './foundations/color_model/zel_color_containers';
// Foundations
export type { ZelColorModel } from './foundations/color_model/zel_color_model';
export type { EdgeInsets } from './foundations/edge_insets';
export { HexColor, HexColorExtension } from './foundations/hex_color';
export { ZelActions } from './foundations/zel_actions';
export type {
  ZelAlignment,
  ZelCrossAxisAlignment,
  ZelMainAxisAlignment,
  ZelMainAxisSize,
  ZelTextAlign,
  ZelTextDirection,
  ZelTextOverflow,
  ZelWrapAlignment,
} from './foundations/zel_alignment';
export type { ZelBorder } from './foundations/zel_border';
export { buildBorderContainer } from './foundations/zel_border_container';
export { ZelCorners } from './foundations/zel_corners';
export { type ZelEffect, type ZelElevation, ZelElevationType } from './foundations/zel_effect';
export { ZelMargin } from './foundations/zel_margin';
export { ZelConstraintMode, ZelModifier } from './foundations/zel_modifier';
export { ZelPadding } from './foundations/zel_padding';
export {
  type ZelOffset,
  ZelPositioned,
  type ZelPositionedProps,
} from './foundations/zel_positioned';
export {
  buildDropShadowContainers,
  buildInnerShadowContainers,
} from './foundations/zel_shadow_containers';
export { type ZelDrawnTextStyle, ZelTextStyle } from './foundations/zel_text_style';
// Accessibility texts
export {
  isSupportedZelLocale,
  languageCodeOf,
  lookupZelLocalizations,
  ZEL_SUPPORTED_LANGUAGES,
  type ZelLanguage,
  type ZelLocale,
  type ZelLocalizationKey,
  ZelLocalizationsCnr,
  ZelLocalizationsCs,
  ZelLocalizationsDe,
  ZelLocalizationsEl,
  ZelLocalizationsEn,
  ZelLocalizationsHr,
  ZelLocalizationsHu,
  ZelLocalizationsMk,
  ZelLocalizationsPl,
  ZelLocalizationsRo,
  ZelLocalizationsSk,
  ZelLocalizationsSq,
  ZelLocalizationsUk,
} from './localization/generated/zelsystem_localization';
export {
  useZelLocalizations,
  ZelLocalizations,
  ZelLocalizationsProvider,
  type ZelLocalizationsProviderProps,
} from './localization/zel_localizations_provider';
// Tooltip
export {
  getElTooltipPosition,
  ZelTooltip,
  ZelTooltipAlignment,
  ZelTooltipPlacement,
  type ZelTooltipProps,
  type ZelTooltipViewProps,
} from './molecules/tooltip/zel_tooltip';
// Theme, scales and text styles
export {
  AppTheme,
  AppThemeConfig,
  AppThemeMode,
  type AppThemeProps,
  appThemeModeFromHost,
  type ThemeDataDelegates,
  type UpdateThemeModeOptions,
  useInverseZelTheme,
  useZelAppTheme,
  useZelTheme,
  ZelAppTheme,
} from './theme/app_theme';
// Package assets
export { zelAssetUrl, zelIconPaths } from './utils/common/zel_assets';
// Interaction
export {
  type FocusInteractionConfig,
  type HoverInteractionConfig,
  type SemanticsConfig,
  type TapInteractionConfig,
  ZelInteractiveWrapper,
  type ZelInteractiveWrapperProps,
} from './utils/common/zel_interactive_wrapper';
export { ARROW_TURNS, Arrow, Triangle } from './utils/tooltip_manager/arrow';
export { Bubble, type BubbleProps } from './utils/tooltip_manager/bubble';
export { ElTooltip, type ElTooltipProps } from './utils/tooltip_manager/el_tooltip';
export { ElTooltipController } from './utils/tooltip_manager/el_tooltip_controller';
export {
  ElTooltipOverlay,
  type ElTooltipOverlayHandle,
  type ElTooltipOverlayProps,
  type ModalConfiguration,
} from './utils/tooltip_manager/el_tooltip_overlay';
export {
  bubbleMaxWidth,
  ElementBox,
  ElTooltipPosition,
  ElTooltipStatus,
  ElTooltipTriggerMode,
  PositionManager,
  type ToolTipElementsDisplay,
} from './utils/tooltip_manager/position_manager';
