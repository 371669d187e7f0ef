export { useAccessibleNavigation } from './accessible_navigation';
export { FocusHighlight, type FocusHighlightMode } from './focus_highlight_mode';
export { FocusNode } from './focus_node';
export {
  DEFAULT_FOCUS_COLOR,
  FocusedChildContainer,
  type FocusedChildContainerProps,
  KeyboardFocusable,
  type KeyboardFocusableProps,
  PILL_RADIUS,
} from './keyboard_focusable';
export * as semantics_util from './semantics_util';
export {
  ENSURE_VISIBLE_MS,
  onDidGainAccessibilityFocus,
  revealOffset,
  spellOutIfNumeric,
} from './semantics_util';
export { useTapHint } from './tap_hint';
