import type { CmsConfigModel } from 'corvane_cms_config';
import type { Json } from 'platform/json';
import { createToken } from 'platform/locator';
import type { NavigatorKey } from 'platform/navigation';
import type { ValueNotifier } from 'platform/state';
import type { ZelTheme } from 'zelsystem';
import type { CorvaneAiRouteTable } from '../routes/corvane_ai_pages';
import type { RouteObserver } from './route_observer';

/*
 * The module-wide values, one of each per engine, made by the composition root. The CMS
 * document and the theme's token set are observable, so what shows them follows their
 * changes.
 */

/** The CMS configuration of the module (`aiCmsConfig`); absent until the start-up has loaded it. */
export type AiCmsConfig = ValueNotifier<CmsConfigModel | undefined>;
export const AiCmsConfigToken = createToken<AiCmsConfig>('aiCmsConfig');

/** The navigator of all pages (`appNavigatorKey`). */
export type AppNavigatorKey = NavigatorKey<CorvaneAiRouteTable>;
export const AppNavigatorKeyToken = createToken<AppNavigatorKey>('appNavigatorKey');

/** Pages learn through it when a route is pushed over them or popped off them. */
export const RouteObserverToken = createToken<RouteObserver>('routeObserver');

/** The token set of the current theme mode (`activeZelTheme`); set by the app shell on every build. */
export type ActiveZelTheme = ValueNotifier<ZelTheme | undefined>;
export const ActiveZelThemeToken = createToken<ActiveZelTheme>('activeZelTheme');

/** Called with the arguments of the host's "onThemeChanged". */
export type ThemeChangeListener = (args: Json) => void;

/** Where the app shell registers its `themeChangeListener` and the host-call handler finds it. */
export class ThemeChangeListenerSlot {
  private listener: ThemeChangeListener | undefined;

  get current(): ThemeChangeListener | undefined {
    return this.listener;
  }

  /** Absent removes it. */
  register(next: ThemeChangeListener | undefined): void {
    this.listener = next;
  }
}

export const ThemeChangeListenerToken = createToken<ThemeChangeListenerSlot>('themeChangeListener');
