import type { CmsConfigModel } from 'corvane_cms_config';
import type { Json } from 'platform/json';
import { NavigatorKey } from 'platform/navigation';
import { ValueNotifier } from 'platform/state';
import type { ZelTheme } from 'zelsystem';
import type { CorvaneAiRouteTable } from '../routes/corvane_ai_pages';
import { RouteObserver } from './route_observer';

/**
 * The module-wide values, one per engine. The CMS document and the theme's token set are
 * observable, so what shows them follows their changes.
 */

/** The CMS configuration of the module; absent until the start-up has loaded it. */
export const aiCmsConfig = new ValueNotifier<CmsConfigModel | undefined>(undefined);

/** The navigator of all pages. */
export const appNavigatorKey = new NavigatorKey<CorvaneAiRouteTable>();

/** Pages learn through it when a route is pushed over them or popped off them. */
export const routeObserver = new RouteObserver();

/** The token set of the current theme mode; set by the app shell on every build. */
export const activeZelTheme = new ValueNotifier<ZelTheme | undefined>(undefined);

/** Called with the arguments of the host's "onThemeChanged". */
export type ThemeChangeListener = (args: Json) => void;

let listener: ThemeChangeListener | undefined;

export const themeChangeListener = {
  get current(): ThemeChangeListener | undefined {
    return listener;
  },
  /** Registered by the app shell; absent removes it. */
  register(next: ThemeChangeListener | undefined): void {
    listener = next;
  },
};
