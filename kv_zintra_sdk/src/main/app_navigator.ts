import type { NavigatorKey, NavigatorObserver } from 'platform/navigation';
import { engineNavigatorKey } from '../core/engine_navigator_key';
import { navigatorObserver } from '../host/navigation/navigation_util';
import type { AppRoutes } from './app_routes';

/** The engine-wide navigator key: every Zintra navigation goes through it. */
export const navigatorKey: NavigatorKey<AppRoutes> = engineNavigatorKey;

/**
 * Observers of the engine's navigator: the route observer keeps the host's full screen and
 * the analytics entry source in step with navigation.
 */
export const navigatorObservers: readonly NavigatorObserver[] = [navigatorObserver];
