export { HeaderShadow, type HeaderShadowProps } from './header_shadow';
export {
  KestTabController,
  KestTabView,
  type KestTabViewModel,
  tabSemanticsLabel,
  useDefaultTabController,
} from './kest_tab_controller';
export { MinSizeWidgetForTapArea } from './min_size_widget_for_tap_area';
export { dashCount, MySeparator, type MySeparatorProps } from './my_separator';
export { NoAnimationPageRoute } from './no_animation_page_route';
export { useXqOverlayContext, type XqOverlayContext } from './overlay_context';
export { ShadowContainer, type ShadowContainerProps, type ShadowSpec } from './shadow_container';
export {
  FLING_VELOCITY,
  showXqBottomSheet,
  XqBottomSheet,
  type XqBottomSheetProps,
} from './xq_bottom_sheet';
export { XqCheckbox, type XqCheckboxProps } from './xq_checkbox';
export { XqDivider, type XqDividerProps } from './xq_divider';
export { XqIconButton, type XqIconButtonProps } from './xq_icon_button';
