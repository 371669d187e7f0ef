/*
 * Builds a working set of navigation dependencies from recording fakes and small labelled
 * elements, then installs it on `NavigationUtil`. The installed set, the sheet flag and the
 * observer's route names outlive a single test, so the flag and names are reset after the install.
 * Overrides are spread last and replace whole entries: passing `sheets` drops all the default
 * sheets.
 */
import { vi } from 'vitest';
import { analyticsUtil } from '../../../core/analytics/analytics_util_token';
import { ThemeCubit } from '../../../kit/theme/theme_cubit';
import { showLumbraNotInstalledDialog } from '../../../screens/shared/lumbra_not_installed_dialog/lumbra_not_installed_dialog';
import { fakeServicesCalls } from '../../services/fake_services_calls';
import { fakeNavigationCalls } from '../fake_navigation_calls';
import {
  NavigationUtil,
  type NavigationUtilDependencies,
  navigatorObserver,
} from '../navigation_util';

/**
 * Installs the navigation utilities over fakes: a host that records its calls, sheets that
 * show what they were opened with (the Lumbra dialog itself), and a scroll-depth store whose publications are counted.
 * Returns the fakes; `NavigationUtil.install(undefined)` undoes it.
 */
export function installFakeNavigationUtil(overrides: Partial<NavigationUtilDependencies> = {}) {
  const navigation = fakeNavigationCalls();
  const services = fakeServicesCalls();
  const publishScrollAnalytics = vi.fn(async () => {});
  const themeCubit = new ThemeCubit('light');
  const dependencies: NavigationUtilDependencies = {
    navigation,
    services,
    // Look-ups return new objects around the same spy, so publications through separate look-ups
    // add up in one count.
    scrollAnalytics: () => ({ publishScrollAnalytics }),
    analytics: analyticsUtil,
    sheets: {
      dealBottomSheet: (feed, flags) => (
        <p data-testid="deal-sheet" data-flags={JSON.stringify(flags)}>
          {feed.meta?.deal?.title}
        </p>
      ),
      dealBottomSheetCompact: (feed, flags) => (
        <p data-testid="compact-deal-sheet" data-flags={JSON.stringify(flags)}>
          {feed.meta?.deal?.title}
        </p>
      ),
      gameBottomSheet: (game, showBetterLuckNextTime) => (
        <p data-testid="game-sheet" data-better-luck={String(showBetterLuckNextTime)}>
          {game.title}
        </p>
      ),
      // Clicking this button is how a test reaches `onMoreDetails`.
      dealPreviewVideo: (args) => (
        <button type="button" data-testid="deal-preview" onClick={args.onMoreDetails}>
          {args.title}
        </button>
      ),
      lumbraNotInstalledDialog: (deal, actions) =>
        showLumbraNotInstalledDialog(themeCubit, deal, actions),
    },
    ...overrides,
  };
  NavigationUtil.install(dependencies);
  // A true left here by an earlier test would carry over into the next one.
  NavigationUtil.isOpeningSheet = false;
  navigatorObserver.previousRouteName = null;
  navigatorObserver.currentRouteName = null;
  // The first three are the defaults even when an override replaced them; `dependencies` holds
  // what was installed.
  return { navigation, services, publishScrollAnalytics, dependencies };
}
