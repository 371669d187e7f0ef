import type { NavigatorObserver, Route } from 'platform/navigation';
import { AppRoute } from './app_route';
import { GlobalVariables } from './global_variables';

/** How the observer asks the host for full screen: the navigation utilities' request. */
export type FullScreenRequest = (enable: boolean) => unknown;

const nameOf = (route: Route | undefined): string | null => route?.settings.name ?? null;

/** Routes whose pop is no return from somewhere the user went: overlays and the entry flow. */
const KEEPS_ENTRY_SOURCE = [AppRoute.flushbarRoute, AppRoute.onboarding, AppRoute.storyboard];

/**
 * The engine's route observer: remembers the names of the two topmost pages (sheets and
 * dialogs have none, so over a sheet on the feed `previousRouteName` is "exploreFeed" and
 * `currentRouteName` null), and keeps the host's full-screen mode and the analytics entry
 * source in step with the navigation.
 */
export class XqNavigatorObserver implements NavigatorObserver {
  previousRouteName: string | null = null;
  currentRouteName: string | null = null;

  constructor(private readonly toggleFullScreen: FullScreenRequest) {}

  didPush(route: Route, previousRoute: Route | undefined): void {
    const below = nameOf(previousRoute);
    if (below !== null) this.previousRouteName = below;
    this.currentRouteName = nameOf(route);
    if (this.currentRouteName === AppRoute.onboarding) this.toggleFullScreen(true);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    const top = nameOf(previousRoute);
    const popped = nameOf(route);
    this.currentRouteName = top;
    if (top === AppRoute.storyboard || top === AppRoute.onboarding) {
      if (popped !== AppRoute.storyboard && popped !== AppRoute.onboarding) {
        GlobalVariables.entrySourceType = 'fallback';
      }
    } else if (popped !== null && !KEEPS_ENTRY_SOURCE.some((name) => popped.includes(name))) {
      GlobalVariables.entrySourceType = 'fallback';
    }
    if (top === AppRoute.exploreFeed && popped !== AppRoute.onboarding) {
      this.toggleFullScreen(false);
    }
  }
}
