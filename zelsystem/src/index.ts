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
// AI prompt tile
export {
  DSAIPromptTokens,
  ZelAIPromptCustomWidth,
  type ZelAIPromptProps,
  ZelAIPromptStyle,
  type ZelAIPromptTokens,
  ZelAIPromptType,
  ZelAIPromptVariant,
} from './brands/defaultTheme/componentStyles/zel_ai_prompt_style';
// Bottom sheet
export {
  DSBottomSheetTokens,
  SHEET_CLOSE_FRACTION,
  SHEET_MAX_FRACTION,
  SHEET_MIN_FRACTION,
  sheetOpenFraction,
  ZelAspectRatio,
  ZelBottomSheetProps,
  ZelBottomSheetStyle,
  type ZelBottomSheetTokens,
} from './brands/defaultTheme/componentStyles/zel_bottom_sheet_style';
export { ZelButtonStyle } from './brands/defaultTheme/componentStyles/zel_button_style';
// Notification card and stack
export {
  DSCardNotificationStackTokens,
  DSCardNotificationTokens,
  type ZelCardNotificationProps,
  ZelCardNotificationStackLinkAlignment,
  type ZelCardNotificationStackProps,
  ZelCardNotificationStackStyle,
  type ZelCardNotificationStackTokens,
  type ZelCardNotificationStackViewAllButtonProps,
  ZelCardNotificationStackViewAllButtonPropsExtension,
  ZelCardNotificationStyle,
  type ZelCardNotificationTokens,
} from './brands/defaultTheme/componentStyles/zel_card_notification_style';
// Cards
export {
  DSCardBasicTokens,
  DSCardQuickActionTokens,
  quickActionSemanticLabel,
  type ZelCardBasicProps,
  ZelCardBasicStyle,
  type ZelCardBasicTokens,
  type ZelCardQuickActionProps,
  ZelCardQuickActionStyle,
  type ZelCardQuickActionTokens,
  ZelCardQuickActionVariant,
} from './brands/defaultTheme/componentStyles/zel_cards_style';
// Carousel navigation
export {
  DSCarouselNavigationTokens,
  NavigationLeftButtonExtension,
  NavigationRightButtonExtension,
  type ZelCarouselNavigationNavigationLeftButtonProps,
  type ZelCarouselNavigationNavigationRightButtonProps,
  type ZelCarouselNavigationProps,
  ZelCarouselNavigationStyle,
  type ZelCarouselNavigationTokens,
} from './brands/defaultTheme/componentStyles/zel_carousel_navigation_style';
// Dialog
export {
  DSDialogTokens,
  type ZelDialogProps,
  ZelDialogStyle,
  type ZelDialogTokens,
} from './brands/defaultTheme/componentStyles/zel_dialog_style';
// Dismissible chip
export {
  DSDismissibleChipTokens,
  dismissibleChipSemanticLabel,
  ZelDismissibleChipProps,
  type ZelDismissibleChipPropsInit,
  ZelDismissibleChipStyle,
  type ZelDismissibleChipTokens,
  ZelDismissibleChipVariant,
} from './brands/defaultTheme/componentStyles/zel_dismissible_chip_style';
// Page header
export {
  DSPageHeaderTokens,
  pageHeaderCollapse,
  type ZelPageHeaderProps,
  ZelPageHeaderStyle,
  type ZelPageHeaderTokens,
  ZelPageHeaderType,
  type ZelPageTitleSubtitleProps,
  ZelPageTitleSubtitleStyle,
  ZelPageTitleSubtitleType,
} from './brands/defaultTheme/componentStyles/zel_page_header_style';
// Slots
export {
  type ZelCardContentBasicProps,
  ZelCardContentBasicStyle,
  type ZelCardsPreferredActionsProps,
  ZelCardsPreferredActionsStyle,
  ZelCardsPreferredActionsType,
  type ZelDialogBottomSheetPreferredActionsProps,
  ZelDialogBottomSheetPreferredActionsStyle,
  ZelDialogBottomSheetPreferredActionsVariant,
} from './brands/defaultTheme/componentStyles/zel_slots_style';
// Tabs
export {
  ZelTabItemModel,
  type ZelTabItemProps,
  ZelTabItemSize,
  ZelTabItemStyle,
  ZelTabItemVariant,
  type ZelTabsProps,
  ZelTabsSize,
  ZelTabsStyle,
  ZelTabsVariant,
} from './brands/defaultTheme/componentStyles/zel_tabs_style';
// Toast
export {
  DSToastTokens,
  ZelToastMode,
  type ZelToastProps,
  ZelToastStyle,
  type ZelToastTokens,
} from './brands/defaultTheme/componentStyles/zel_toast_style';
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
export {
  DSTabItemTokens,
  DSTabsTokens,
  type ZelTabItemTokens,
  type ZelTabsTokens,
} from './brands/defaultTheme/componentTokens/ds_tabs_tokens';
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
export {
  aiPromptSemanticLabel,
  ZelAIPrompt,
  type ZelAIPromptViewProps,
} from './molecules/ai_prompt/zel_ai_prompt';
export {
  carouselSemanticLabel,
  dotTrackWidthFor,
  MAX_VISIBLE_DOTS,
  ZelCarouselNavigation,
  type ZelCarouselNavigationViewProps,
} from './molecules/carousel_navigation/zel_carousel_navigation';
export {
  ZelDismissibleChip,
  type ZelDismissibleChipViewProps,
} from './molecules/dismissible_chip/zel_dismissible_chip';
export { ZelTabItem, type ZelTabItemViewProps } from './molecules/tabs/zel_tab_item';
export {
  _SelectedUnderlineContainer,
  SelectedUnderlineContainer,
  ZelTabs,
  type ZelTabsViewProps,
} from './molecules/tabs/zel_tabs';
export {
  TOAST_ACCESSIBLE_DURATION_MS,
  TOAST_DURATION_MS,
  useZelToastContext,
  ZelToast,
  type ZelToastContext,
  ZelToastView,
} from './molecules/toast/zel_toast';
// Tooltip
export {
  getElTooltipPosition,
  ZelTooltip,
  ZelTooltipAlignment,
  ZelTooltipPlacement,
  type ZelTooltipProps,
  type ZelTooltipViewProps,
} from './molecules/tooltip/zel_tooltip';
export {
  ZelBottomSheet,
  type ZelBottomSheetViewProps,
} from './organisms/bottom_sheet/zel_bottom_sheet';
export {
  ZelCardNotification,
  type ZelCardNotificationViewProps,
} from './organisms/card_notification/zel_card_notification';
export {
  ZelCardNotificationStack,
  type ZelCardNotificationStackViewProps,
} from './organisms/card_notification/zel_card_notification_stack';
export { ZelCardBasic, type ZelCardBasicViewProps } from './organisms/cards/zel_card_basic';
export {
  ZelCardQuickAction,
  type ZelCardQuickActionViewProps,
} from './organisms/cards/zel_card_quick_action';
export { ZelDialog, type ZelDialogViewProps } from './organisms/dialog/zel_dialog';
export {
  ZelPageHeader,
  type ZelPageHeaderViewProps,
  ZelPageTitleSubtitle,
} from './organisms/page_header/zel_page_header';
export { ZelCardContentBasic } from './slots/zel_card_content_basic';
export { ZelCardsPreferredActions } from './slots/zel_cards_preferred_actions';
export { ZelDialogBottomSheetPreferredActions } from './slots/zel_dialog_bottom_sheet_preferred_actions';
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
// Measuring, scrolling, screen and routes
export { CustomDismissAction } from './utils/common/custom_dismiss_action';
export { isActivationKey } from './utils/common/keys';
export { type MediaQueryData, useMediaQuery, ZelMediaQuery } from './utils/common/media_query';
export { usePopRoute } from './utils/common/pop_route';
export { measure, usePostFrame, useResizeMeasure } from './utils/common/post_frame';
export { centringTarget, ScrollController } from './utils/common/scroll_controller';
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
export { showZelBottomSheet, showZelDialog, type ZelModalOptions } from './utils/common/zel_routes';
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
