import { NavigatorKey, type NavigatorObserver } from 'platform/navigation';
import type { AppRoutes } from './app_routes';

/** The engine-wide navigator key: every Zintra navigation goes through it. */
export const navigatorKey = new NavigatorKey<AppRoutes>();

/** Observers of the engine's navigator; the route observer joins with the navigation work. */
export const navigatorObservers: NavigatorObserver[] = [];
