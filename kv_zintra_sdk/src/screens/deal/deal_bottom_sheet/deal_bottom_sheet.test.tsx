/*
 * Mounts the deal sheet on a real Navigator with its real blocs, while the hearts, related offers,
 * sharing and host calls behind them are stubs. Each test calls openSheet, waits for a part of the
 * sheet to appear, then goes back or opens a related offer, and checks the shown title, the
 * route's isActive and the recorded calls. The navigator key, NavigationUtil, the layout stub and
 * GlobalVariables are shared by the whole module, so the hooks around each test set them up or put
 * them back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { stubLayout } from 'platform/layout/testing';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { ModalBottomSheetRoute, Navigator, PageRoute } from 'platform/navigation';
import { type ReactNode, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsUtil } from '../../../core/analytics/analytics_util';
import { analyticsUtil } from '../../../core/analytics/analytics_util_token';
import { currentEngagementConfig } from '../../../core/cms_state';
import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import { GlobalVariables } from '../../../core/global_variables';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Deal } from '../../../data_models/deal';
import { HostNavigationCallsToken } from '../../../host/navigation/contract';
import { fakeNavigationCalls } from '../../../host/navigation/fake_navigation_calls';
import type { DealSheetFlags } from '../../../host/navigation/navigation_util';
import { NavigationUtil } from '../../../host/navigation/navigation_util';
import {
  EngagementBottomSheetCubit,
  EngagementBottomSheetCubitToken,
} from '../../../kit/engagement_bottom_sheet/engagement_bottom_sheet_cubit';
import {
  initialShareWidgetState,
  ShareWidgetBloc,
} from '../../../kit/sharewidget/share_widget_bloc';
import { ShareWidgetBlocToken } from '../../../kit/sharewidget/share_widget_token';
import { inTheme } from '../../../kit/theme/testing';
import { registerCouponFakes } from './deal_action_card/coupon_cards/testing/coupon_fakes';
import { DealActionCardBloc } from './deal_action_card/deal_action_card_bloc';
import { DealUnlockedCardBloc } from './deal_action_card/deal_unlocked_card_bloc';
import {
  fakeActionCardDependencies,
  offeredDeal,
} from './deal_action_card/testing/action_card_fakes';
import { DealBottomSheet } from './deal_bottom_sheet';
import { DealBottomSheetBloc } from './deal_bottom_sheet_bloc';
import { DealDetailsCardBloc } from './deal_details/deal_details_card_bloc';
import {
  DealActionCardBlocToken,
  DealBottomSheetBlocToken,
  DealDetailsCardBlocToken,
  DealUnlockedCardBlocToken,
} from './deal_sheet_tokens';

const feedOf = (deal: Deal): CorvaneFeed => ({ id: `feed-${deal.dealId}`, meta: { deal } });
/**
 * A has a campaign, so showing it sends a related offers request that is recorded as 'cmp-a'.
 */
const A = feedOf(offeredDeal({ dealId: 'a', campaignId: 'cmp-a', title: 'Cinema for €6' }));
/**
 * B has no campaign, so the bloc returns before asking for its related offers and showing it adds
 * nothing to relatedCalls.
 */
const B = feedOf(offeredDeal({ dealId: 'b', campaignId: undefined, title: 'Pizza for two' }));

/**
 * With every flag false, leaveFullScreen asks the host for nothing, so a test names just the flags
 * it is about.
 */
const NO_FLAGS: DealSheetFlags = {
  isFromExploreFeed: false,
  isFromGameRedeem: false,
  isStoryBoardFlow: false,
  popAllOnBackPress: false,
};

/**
 * Registers the factories the sheet looks up, mounts a navigator, then pushes a feed page with the
 * sheet on top. The flags are laid over NO_FLAGS, and `around` wraps the sheet inside its route,
 * which lets a test put a Suspense boundary there. The returned route, mock and list stay live, so
 * tests read them after their clicks.
 */
function openSheet(
  flags: Partial<DealSheetFlags> = {},
  around: (sheet: ReactNode) => ReactNode = (sheet) => sheet,
) {
  const relatedCalls: string[] = [];
  const fullScreen = vi.fn();
  // The sheet's bloc asks for full screen through NavigationUtil, so this has to be installed
  // before a test leaves the sheet; `fullScreen` is the mock the assertions read.
  NavigationUtil.install({
    navigation: { toggleFullScreen: fullScreen, openBrowserUrl: async () => {} },
    services: { isLumbraAppInstalled: async () => false },
    sheets: {} as never,
    scrollAnalytics: () => ({ publishScrollAnalytics: async () => {} }) as never,
    analytics: () => undefined,
  });
  const card = fakeActionCardDependencies();
  const locator = new ServiceLocator();
  locator.registerSingleton(HostNavigationCallsToken, fakeNavigationCalls());
  locator.registerFactory(
    EngagementBottomSheetCubitToken,
    () =>
      new EngagementBottomSheetCubit({
        navigatorKey: engineNavigatorKey,
        scrollAnalytics: { setScrollDepthEvent: vi.fn() },
        // A no-op instead of `fullScreen`, so requests from this cubit don't mix with those the
        // deal sheet's bloc sends through NavigationUtil.
        toggleFullScreen: () => {},
        popToBaseRoute: () => {},
        previousRouteName: () => 'exploreFeed',
        applySystemBars: () => {},
      }),
  );
  locator.registerFactory(
    ShareWidgetBlocToken,
    () => (deal: Deal) =>
      new ShareWidgetBloc(initialShareWidgetState(deal), {
        links: { getDynamicLink: async () => null },
        shareSheet: { shareText: async () => 'dismissed' },
        snackBar: { showSnackBar: () => {} },
        analytics: { logDealAnalytics: async () => {} },
        placeholderImageUrl: 'none',
      }),
  );
  // The factory hands out a function of the deal, because the sheet resolves the token first and
  // then calls the result with the deal it was opened with.
  locator.registerFactory(
    DealBottomSheetBlocToken,
    () => (deal: Deal) =>
      new DealBottomSheetBloc(deal, {
        api: async () => ({
          getAvailableHearts: async () => ({ heartsAvailable: 300 }),
          getRelatedOffers: async (body) => {
            // entityIds is a list with one campaign, so String(['cmp-a']) records plain 'cmp-a'.
            // Whatever the campaign, the answer below offers B.
            relatedCalls.push(String(body.entityIds));
            return { isApiSuccess: true, jsonResponse: JSON.stringify({ deals: [B] }) };
          },
        }),
        appInfoBody: () => ({}),
        updateFeedMap: () => {},
        logAnalyticsEvent: (...args) => AnalyticsUtil.logAnalyticsEvent(...args),
        toggleFullScreen: (enable) => NavigationUtil.toggleFullScreen(enable),
      }),
  );
  locator.registerFactory(
    DealDetailsCardBlocToken,
    () => (deal: Deal) =>
      new DealDetailsCardBloc(deal, {
        engagement: currentEngagementConfig,
        // The host calls are looked up when a link is opened, not when the bloc is created.
        openLink: (url, source) =>
          locator.get(HostNavigationCallsToken).openLink(url, source, null),
        analytics: analyticsUtil,
        logAnalyticsEvent: (...args) => AnalyticsUtil.logAnalyticsEvent(...args),
        setFeedEngagementReaction: async () => {},
      }),
  );
  locator.registerFactory(
    DealActionCardBlocToken,
    () => (deal: Deal) => new DealActionCardBloc(deal, card.dependencies),
  );
  registerCouponFakes(locator);
  locator.registerFactory(
    DealUnlockedCardBlocToken,
    () => (deal: Deal) =>
      new DealUnlockedCardBloc(deal, { engagement: () => undefined, analytics: () => undefined }),
  );
  render(
    <LocatorProvider locator={locator}>
      {inTheme(<Navigator navigatorKey={engineNavigatorKey} home={() => <p>root</p>} />).ui}
    </LocatorProvider>,
  );
  // The route is kept in a variable because its isActive tells the tests whether the sheet is
  // still open, even after its content is gone.
  const sheet = new ModalBottomSheetRoute(() =>
    around(<DealBottomSheet feed={A} {...NO_FLAGS} {...flags} />),
  );
  // The feed page goes first so that closing the sheet has a page to return to; its name matches
  // the previousRouteName given to the cubit above.
  act(() => {
    void engineNavigatorKey.currentState?.push(
      new PageRoute(() => <p>feed</p>, { settings: { name: 'exploreFeed' } }),
    );
    void engineNavigatorKey.currentState?.push(sheet);
  });
  return { sheet, fullScreen, relatedCalls };
}

let layout: ReturnType<typeof stubLayout>;
beforeEach(() => {
  // The test DOM does no layout of its own, so the screen and box sizes have to be supplied for
  // code that measures.
  layout = stubLayout({
    screen: { width: 400, height: 800, safeAreaBottom: 0 },
    box: () => ({ x: 0, y: 0, width: 400, height: 600 }),
    maxExtent: () => 900,
  });
});
// These outlive the rendered tree: without the reset, the next test would start with this one's
// layout stub, navigation mocks and open-sheet flag.
afterEach(() => {
  layout.restore();
  NavigationUtil.install(undefined);
  GlobalVariables.isBottomSheetOpen = false;
});

/**
 * Queried afresh on each call, because the summary is keyed by the deal id: showing another deal
 * mounts a new element, and one held from before would be detached.
 */
const summaryTitle = () => screen.getByTestId('Deal Details > Title Text');

describe('DealBottomSheet', () => {
  // The related offer goes on the bloc's stack above the first deal, giving [a, b]. Back takes b
  // off, finds a still there and shows it again instead of closing.
  it('shows a related offer over the deal, and back returns to the deal before', async () => {
    const { sheet, fullScreen, relatedCalls } = openSheet({ isFromExploreFeed: true });
    const details = await screen.findByTestId('deal-details-card');
    expect(summaryTitle()).toHaveTextContent('Cinema for €6');
    fireEvent.click(await within(details).findByRole('button', { name: /Pizza for two/ }));
    // The new deal is emitted after the awaited heart balance, so the title changes some time
    // after the click.
    await vi.waitFor(() => expect(summaryTitle()).toHaveTextContent('Pizza for two'));
    // The related offer has no campaign: nothing more is asked.
    expect(relatedCalls).toEqual(['cmp-a']);

    // Showing the first deal again also asks for its related offers again, which is why
    // relatedCalls is checked before this click.
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await vi.waitFor(() => expect(summaryTitle()).toHaveTextContent('Cinema for €6'));
    // Full screen is left when the stack runs empty, and here the first deal is still on it, so
    // the route stays and the host hears nothing.
    expect(sheet.isActive).toBe(true);
    expect(fullScreen).not.toHaveBeenCalled();
  });

  it('asks for the related offers once, though React threw away the renders it began first', async () => {
    // A part beside the sheet is still loading, so React drops the sheet's first renders
    // (with the holders they made) and renders it again once the part is there.
    let ready = false;
    // The promise's executor runs at once, so this placeholder is already replaced by the real
    // resolver when the test calls arrive.
    let arrive = () => {};
    const part = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    function LoadingPart() {
      // A thrown promise suspends up to the nearest Suspense boundary, which here also encloses
      // the sheet, so both are held back together.
      if (!ready) throw part;
      return null;
    }
    const { relatedCalls } = openSheet({}, (sheet) => (
      <Suspense fallback={null}>
        {sheet}
        <LoadingPart />
      </Suspense>
    ));
    // Has to be set before the promise resolves: the retry renders LoadingPart again, and it would
    // throw once more if it still read false.
    ready = true;
    await act(async () => arrive());
    await screen.findByTestId('deal-details-card');
    // The whole list is compared, so a second request for the same campaign would read ['cmp-a',
    // 'cmp-a'] and not match.
    await vi.waitFor(() => expect(relatedCalls).toEqual(['cmp-a']));
  });

  // The stack holds one deal, so back empties it: handleBackPress returns true, and the sheet
  // leaves full screen and closes.
  it('closes on back at the first deal and leaves full screen when opened from the feed', async () => {
    const { sheet, fullScreen } = openSheet({ isFromExploreFeed: true });
    await screen.findByRole('button', { name: /Unlock for 50/ });
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await vi.waitFor(() => expect(sheet.isActive).toBe(false));
    // One call with false, compared as a whole list, so a repeated request to the host would fail
    // too.
    expect(fullScreen.mock.calls).toEqual([[false]]);
  });

  // The last column says whether full screen ends. Opened from the feed it does, unless the story
  // board flag is set as well; a game's redeem ends it regardless. The second row therefore gives
  // true && !true = false and no call, while the third passes through the game flag.
  it.each<[string, Partial<DealSheetFlags>, boolean]>([
    ['from the feed', { isFromExploreFeed: true }, true],
    ['from the story board', { isFromExploreFeed: true, isStoryBoardFlow: true }, false],
    [
      'from a game result on the story board',
      { isStoryBoardFlow: true, isFromGameRedeem: true },
      true,
    ],
  ])('closes on the system back %s, leaving full screen by the rule', async (_n, flags, leaves) => {
    const { sheet, fullScreen } = openSheet(flags);
    await screen.findByRole('button', { name: /Unlock for 50/ });
    // maybePop takes the route of the system back, which asks the sheet's will-pop handler instead
    // of its back button. That handler allows the close whatever the stack holds.
    await act(async () => {
      await engineNavigatorKey.currentState?.maybePop();
    });
    expect(sheet.isActive).toBe(false);
    expect(fullScreen.mock.calls).toEqual(leaves ? [[false]] : []);
  });
});
