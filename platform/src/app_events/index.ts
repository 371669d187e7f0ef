export {
  isAccessibleNavigation,
  observeAccessibleNavigation,
  setAccessibleNavigation,
} from './accessible_navigation';
export { type AppLifecycleState, observeAppLifecycle } from './app_lifecycle';
export { KeyboardNavigation } from './keyboard_navigation';
export { isPlatformDark, observePlatformBrightness } from './platform_brightness';
export { observeTextScale } from './text_scale';
