export {
  isAccessibleNavigation,
  observeAccessibleNavigation,
  setAccessibleNavigation,
} from './accessible_navigation';
export { type AppLifecycleState, observeAppLifecycle } from './app_lifecycle';
export { isPlatformDark, observePlatformBrightness } from './platform_brightness';
export { observeTextScale } from './text_scale';
