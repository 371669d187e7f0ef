import type { NavigatorKey, NavigatorObserver } from 'platform/navigation';
import { engineNavigatorKey } from '../engagement/core/engine_navigator_key';
import type { AppRoutes } from './app_routes';

/** The engine-wide navigator key: every Zintra navigation goes through it. */
export const navigatorKey: NavigatorKey<AppRoutes> = engineNavigatorKey;

/** Observers of the engine's navigator; the route observer joins with the navigation work. */
export const navigatorObservers: NavigatorObserver[] = [];
