export { AppTextField, type AppTextFieldProps, buildCounterTexts } from './app_text_field';
export { type AppTextFieldModel, inputFormatters } from './app_text_field_model';
export { BasicFooterItem, type BasicFooterItemProps } from './basic_footer_item';
export { CarouselScrollController } from './carousel_scroll_controller';
export { CircularProgressIndicator } from './circular_progress_indicator';
export { CountdownTimer, type CountdownTimerProps, countdownText } from './countdown_timer';
export { CtaButton, type CtaButtonProps } from './cta_button/cta_button';
export {
  CTA_BUTTON_TYPES,
  type CtaButtonColors,
  type CtaButtonType,
  ctaButtonColors,
} from './cta_button/cta_button_colors';
export {
  CustomEqualHeightCarousel,
  type CustomEqualHeightCarouselProps,
} from './custom_equal_height_carousel';
export {
  CustomRadioListTile,
  type CustomRadioListTileProps,
  radioTileLabel,
} from './custom_radio_list_tile';
export { CustomSnapScrollPhysics, SpringSimulation } from './custom_snap_scroll_physics';
export {
  appliedFilterCount,
  CustomFilterChip,
  DealsFilter,
  type DealsFilterProps,
  FilterChipRow,
  FilterOption,
} from './deals_filter';
export {
  FLUSHBAR_ROUTE_NAME,
  Flushbar,
  FlushbarRoute,
  showFlushbar,
  slideAlignment,
} from './flushbar/flushbar';
export * from './flushbar/flushbar_types';
export { type SnackBarOptions, SnackBarService } from './flushbar/snack_bar_service';
export {
  GenericErrorScreen,
  type GenericErrorScreenProps,
} from './generic_error_screen/generic_error_screen';

export { HeaderShadow, type HeaderShadowProps } from './header_shadow';
export { HorizontalCarouselSlider } from './horizontal_carousel_slider';
export {
  INFO_WINDOW_TYPES,
  InfoWindow,
  type InfoWindowProps,
  type InfoWindowType,
} from './info_window';
export {
  KestTabController,
  KestTabView,
  type KestTabViewModel,
  tabSemanticsLabel,
  useDefaultTabController,
} from './kest_tab_controller';
export { type KitGlyph, KitIcon, type KitIconProps } from './kit_icon';
export {
  MediaContainer,
  type MediaContainerProps,
} from './media_container';
export { MinSizeWidgetForTapArea } from './min_size_widget_for_tap_area';
export { dashCount, MySeparator, type MySeparatorProps } from './my_separator';
export { NoAnimationPageRoute } from './no_animation_page_route';
export { useXqOverlayContext, type XqOverlayContext } from './overlay_context';
export {
  GradientCircularProgressIndicator,
  GradientCircularProgressPainter,
  ProgressBar,
  ShimmerView,
} from './progress_indicators';
export { ProgressSlider, type ProgressSliderProps } from './progress_slider';
export { SearchView, type SearchViewProps } from './search_view';
export {
  EditableSearchViewModel,
  SearchViewBloc,
  type SearchViewEvents,
  type SearchViewState,
} from './search_view_bloc';
export { SelectorWidget, type SelectorWidgetProps, selectorValueLabel } from './selector_widget';
export {
  SemanticsStoryContainers,
  type SemanticsStoryContainersProps,
} from './semantics_story_containers';
export { ShadowContainer, type ShadowContainerProps, type ShadowSpec } from './shadow_container';
export {
  FLING_VELOCITY,
  followVerticalDrag,
  startVerticalDrag,
  type VerticalDrag,
} from './vertical_drag';
export { videoControllerCache } from './video_controller_cache';
export { WalletCard, type WalletCardProps } from './wallet_card';
export { showXqBottomSheet, XqBottomSheet, type XqBottomSheetProps } from './xq_bottom_sheet';
export { XqCheckbox, type XqCheckboxProps } from './xq_checkbox';
export { type HtmlLinkAction, htmlLinkAction } from './xq_dialog/html_view';
export {
  closeDialogAction,
  engineDialogContext,
  showNonXqDialog,
  showXqChoiceDialog,
  showXqDialog,
  useXqDialogContext,
  type XqDialogContext,
} from './xq_dialog/show_xq_dialog';
export {
  HtmlWidget,
  type HtmlWidgetProps,
  type SuccessErrorOptions,
  XqDialog,
  type XqDialogProps,
} from './xq_dialog/xq_dialog';
export {
  type ButtonDirection,
  CONFETTI_MS,
  Confetti,
  type XqDialogButton,
  type XqDialogTopSvg,
} from './xq_dialog/xq_dialog_parts';
export {
  type GenericErrorDialogOptions,
  type NoServiceDialogOptions,
  showXqGenericErrorDialog,
  showXqNoServiceDialog,
  type XqDialogTopAsset,
} from './xq_dialog/xq_dialogs';
export { XqDivider, type XqDividerProps } from './xq_divider';
export { XqIconButton, type XqIconButtonProps } from './xq_icon_button';
export { XqVisibilityWrapper, type XqVisibilityWrapperProps } from './xq_visibility_wrapper';
