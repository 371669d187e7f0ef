/*
 * Mounts the real compact sheet in a test navigator, with holders wired to fakes. Shared
 * configuration and navigation are installed first, then the locator is filled, the root page is
 * rendered, and finally a feed page and the sheet are pushed. That order matters, because the
 * sheet's widgets look up their holders while they are being built. The test gets back the
 * recorders, the route and accessors for the newest holders.
 */
import { act, render } from '@testing-library/react';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { ModalBottomSheetRoute, Navigator, PageRoute } from 'platform/navigation';
import { vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../../core/cms_state';
import { engineNavigatorKey } from '../../../../core/engine_navigator_key';
import type { CorvaneFeed } from '../../../../data_models/corvane_feed';
import type { Deal } from '../../../../data_models/deal';
import { HostNavigationCallsToken } from '../../../../host/navigation/contract';
import { fakeNavigationCalls } from '../../../../host/navigation/fake_navigation_calls';
import { type DealSheetFlags, NavigationUtil } from '../../../../host/navigation/navigation_util';
import {
  EngagementBottomSheetCubit,
  EngagementBottomSheetCubitToken,
} from '../../../../kit/engagement_bottom_sheet/engagement_bottom_sheet_cubit';
import { inTheme } from '../../../../kit/theme/testing';
import { registerCouponFakes } from '../../deal_bottom_sheet/deal_action_card/coupon_cards/testing/coupon_fakes';
import { registerSymbolCardFakes } from '../../deal_bottom_sheet/deal_action_card/symbol_cards/testing/render_symbol_card';
import { DealDetailsCardBloc } from '../../deal_bottom_sheet/deal_details/deal_details_card_bloc';
import { DealDetailsCardBlocToken } from '../../deal_bottom_sheet/deal_sheet_tokens';
import type { DealActionCardCompactDependencies } from '../deal_action_card_compact/deal_action_card_compact_bloc';
import { DealActionCardCompactBloc } from '../deal_action_card_compact/deal_action_card_compact_bloc';
import { compactDialogs } from '../deal_action_card_compact/deal_action_card_compact_dialogs';
import { DealBottomSheetCompact } from '../deal_bottom_sheet_compact';
import {
  DealActionCardCompactBlocToken,
  DealBottomSheetCompactBlocToken,
  DealDetailsCardCompactBlocToken,
  DealUnlockedCardCompactBlocToken,
} from '../deal_sheet_compact_tokens';
import {
  DealBottomSheetCompactBloc,
  DealDetailsCardCompactBloc,
} from '../sheet/deal_bottom_sheet_compact_bloc';
import { DealUnlockedCardCompactBloc } from '../unlocked_card/deal_unlocked_card_compact_bloc';
import { compactCardFakes } from './compact_fakes';
import { registerInflightAndAddonFakes, registerOfferLiteFake } from './register_compact_fakes';

/**
 * Deal `D1` becomes feed `feed-D1`, with the deal under `meta`.
 */
export const feedOf = (deal: Deal): CorvaneFeed => ({ id: `feed-${deal.dealId}`, meta: { deal } });

/**
 * The compact sheet of `deal` opened over a feed page, on a locator whose holders take fakes;
 * the fakes, the sheet's route and its holders are returned for the test to drive and read.
 */
export function openCompactSheet(
  deal: Deal,
  options: {
    readonly flags?: Partial<DealSheetFlags>;
    /**
     * Merged into both the shared config and the compact details holder's own engagement settings,
     * so one option reaches both.
     */
    readonly engagement?: object;
    /**
     * Applied last, so it can replace the real dialogs or the closing of the route as well.
     */
    readonly card?: Partial<DealActionCardCompactDependencies>;
  } = {},
) {
  // Both this config and the `NavigationUtil` installation live outside the locator, so they
  // outlast a single call; each call sets them again.
  setCurrentCmsConfig({
    modules: { engagement: { enableCompactFlow: true, ...options.engagement } },
  } as never);
  const fullScreen = vi.fn();
  NavigationUtil.install({
    navigation: { toggleFullScreen: fullScreen, openBrowserUrl: async () => {} },
    services: { isLumbraAppInstalled: async () => false },
    sheets: {} as never,
    scrollAnalytics: () => ({ publishScrollAnalytics: async () => {} }) as never,
    analytics: () => undefined,
  });
  // Real dialogs and a real pop replace the recorders here, so `shown`, `actions` and `closed` in
  // the result stay empty. Tests look at the rendered dialogs and the route instead.
  const card = compactCardFakes(deal, {
    dialogs: compactDialogs({
      logDealEvent: () => {},
      publishRefresh: () => {},
      toggleFullScreen: () => {},
      popToBaseRoute: () => {},
      openAppSettings: async () => {},
      isLocationGranted: async () => false,
    }),
    // The key is read at call time, because no navigator is attached to it yet when this closure
    // is made.
    closeTopRoute: () => engineNavigatorKey.currentState?.pop(),
    ...options.card,
  });
  // Holders are collected as the sheet creates them, so a test can reach instances it did not
  // build.
  const sheets: DealBottomSheetCompactBloc[] = [];
  const cards: DealActionCardCompactBloc[] = [];
  // The same array that the card's fakes returned. The sheet, compact details and unlocked card
  // add to it too, which gives one list in order of occurrence.
  const logged = card.logged;
  const analytics = () => ({
    logDealAnalytics: async (_d: Deal, action: string) => void logged.push(action),
    getRealEstate: () => 'Landing Screen',
    updateFeedMap: () => {},
  });
  const locator = new ServiceLocator();
  locator.registerSingleton(HostNavigationCallsToken, fakeNavigationCalls());
  locator.registerFactory(
    EngagementBottomSheetCubitToken,
    () =>
      new EngagementBottomSheetCubit({
        navigatorKey: engineNavigatorKey,
        scrollAnalytics: { setScrollDepthEvent: vi.fn() },
        // Does nothing, so this cubit's full-screen changes stay out of the `fullScreen` spy; the
        // sheet's holder goes through `NavigationUtil` instead.
        toggleFullScreen: () => {},
        popToBaseRoute: () => {},
        previousRouteName: () => 'exploreFeed',
        applySystemBars: () => {},
      }),
  );
  // The locator hands out a function that takes the deal, and the holder is built and noted only
  // when that function is called.
  locator.registerFactory(DealBottomSheetCompactBlocToken, () => (d: Deal) => {
    const bloc = new DealBottomSheetCompactBloc(d, {
      analytics,
      toggleFullScreen: (enable) => void NavigationUtil.toggleFullScreen(enable),
      logAnalyticsEvent: async (action) => void logged.push(action),
    });
    sheets.push(bloc);
    return bloc;
  });
  locator.registerFactory(
    DealDetailsCardCompactBlocToken,
    () => (d: Deal) =>
      new DealDetailsCardCompactBloc(d, {
        analytics,
        // The spread is shallow: an `engagement` option with its own `deals` replaces the whole
        // default object, including `hideWhereToUseSection`.
        engagement: () =>
          ({
            enableCompactFlow: true,
            deals: { hideWhereToUseSection: false },
            showLocationsAfterOfferUnlock: true,
            ...options.engagement,
          }) as never,
        openLink: async () => {},
      }),
  );
  locator.registerFactory(DealActionCardCompactBlocToken, () => (d: Deal) => {
    // Reuses the dependencies of the card fakes, but makes a new holder for the sheet.
    const bloc = new DealActionCardCompactBloc(d, card.dependencies);
    cards.push(bloc);
    return bloc;
  });
  locator.registerFactory(
    DealUnlockedCardCompactBlocToken,
    () => (d: Deal) => new DealUnlockedCardCompactBloc(d, { analytics }),
  );
  locator.registerFactory(
    DealDetailsCardBlocToken,
    () => (d: Deal) =>
      new DealDetailsCardBloc(d, {
        // Votes reach this holder, but with no analytics and empty callbacks they leave nothing in
        // `logged`.
        engagement: () => undefined,
        openLink: async () => {},
        analytics: () => undefined,
        logAnalyticsEvent: async () => {},
        setFeedEngagementReaction: async () => {},
      }),
  );
  registerCouponFakes(locator);
  registerSymbolCardFakes(locator);
  registerOfferLiteFake(locator);
  registerInflightAndAddonFakes(locator);
  // The navigator has to be mounted before anything is pushed. Without it `currentState` is empty,
  // and the optional calls below would skip the pushes silently.
  render(
    <LocatorProvider locator={locator}>
      {inTheme(<Navigator navigatorKey={engineNavigatorKey} home={() => <p>root</p>} />).ui}
    </LocatorProvider>,
  );
  const flags: DealSheetFlags = {
    isFromExploreFeed: true,
    isFromGameRedeem: false,
    isStoryBoardFlow: false,
    popAllOnBackPress: true,
    ...options.flags,
  };
  const route = new ModalBottomSheetRoute(() => (
    <DealBottomSheetCompact feed={feedOf(deal)} {...flags} />
  ));
  // Leaves the stack as root, feed, sheet. The page is named `exploreFeed` to agree with
  // `previousRouteName` above, and `act` lets React apply both pushes before the test goes on.
  act(() => {
    void engineNavigatorKey.currentState?.push(
      new PageRoute(() => <p>feed</p>, { settings: { name: 'exploreFeed' } }),
    );
    void engineNavigatorKey.currentState?.push(route);
  });
  // The spread also contains a `bloc`, which `compactCardFakes` built and the sheet does not use.
  // Use `card()` for the mounted card's holder.
  return {
    ...card,
    route,
    fullScreen,
    logged,
    // The newest holder, or undefined if the sheet has not created one.
    sheet: () => sheets[sheets.length - 1],
    card: () => cards[cards.length - 1],
  };
}
