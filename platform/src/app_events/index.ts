export { type AppLifecycleState, observeAppLifecycle } from './app_lifecycle';
export { isPlatformDark, observePlatformBrightness } from './platform_brightness';
export { observeTextScale } from './text_scale';
