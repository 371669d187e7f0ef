/*
 * Registers the app shell's view model and the loading dialog with the service locator. The view
 * model comes from a callback that looks up its services when it runs, while the dialog is a
 * single object built during registration and shared by whoever asks for it.
 */
import { afterNextFrame } from 'platform/layout';
import type { ServiceLocator } from 'platform/locator';
import { HostConfigServiceToken } from '../core/host_config/host_config_service';
import { AppNavigatorKeyToken, ThemeChangeListenerToken } from '../core/providers/app_values';
import { StorageUtilsToken } from '../core/utils/storage_utils';
import { LoadingView, LoadingViewToken } from '../kit/loading/loading_view';
import { observeCorvaneAiLifecycle } from '../main/app/app_lifecycle';
import {
  CorvaneAIAppViewModel,
  CorvaneAIAppViewModelToken,
} from '../main/app/corvane_ai_app_view_model';
import { NativeSplashChannelHandlerToken } from '../main/native_splash_channel_handler/native_splash_channel_handler';
import type { EngineOptions } from './engine_options';

/**
 * The app shell's holder, made once by the app shell, which provides it to every page, and
 * the engine's one loading dialog over its pages.
 */
export function registerAppShell(locator: ServiceLocator, options: EngineOptions): void {
  const hostConfig = () => locator.get(HostConfigServiceToken);
  // The options may bring their own frame scheduler; the platform's is the fallback.
  const frames = options.afterNextFrame ?? afterNextFrame;

  // The lookups sit inside the callback, so the services named here must be registered by the time
  // the view model is made, not before this function runs.
  locator.registerFactory(
    CorvaneAIAppViewModelToken,
    () =>
      new CorvaneAIAppViewModel({
        hostConfig: hostConfig(),
        themeChangeListener: locator.get(ThemeChangeListenerToken),
        storageUtils: locator.get(StorageUtilsToken),
        handler: locator.get(NativeSplashChannelHandlerToken),
        navigatorKey: locator.get(AppNavigatorKeyToken),
        afterNextFrame: frames,
        observeLifecycle: observeCorvaneAiLifecycle,
      }),
  );
  // LoadingView: the engine's one loading dialog
  locator.registerSingleton(LoadingViewToken, new LoadingView());
}
