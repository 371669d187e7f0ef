/*
 * Runs the wallet screen through Testing Library over a fake world that scripts the pages, errors
 * and statistics the repository answers with. Most cases go through one helper that registers the
 * fakes in a locator, renders the screen in a navigator under StrictMode and waits until pending
 * work has run. They then act as the member would, or add an event to the bloc directly, and check
 * the screen and the calls the world recorded. The CMS config and the environment are global, so
 * they are set before each case and cleared after it; a case that needs another config must set it
 * before it renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { layoutReader } from 'platform/layout';
import { stubLayout } from 'platform/layout/testing';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator } from 'platform/navigation';
import { cleanupCases } from 'platform/state/testing';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentCmsConfig } from '../../../core/cms_state';
import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import { EXPLORE_FEED_REFRESH_EVENT } from '../../../core/event_bus';
import type { WalletCategoryEnum } from '../../../data_models/wallet_category_enum';
import { setCurrentEnvironment } from '../../../environment/current_environment';
import { readEngagementEnvironment } from '../../../environment/engagement_environment';
import minimalEnvironment from '../../../environment/fixtures/environment_minimal.json';
import { HostNavigationCallsToken } from '../../../host/navigation/contract';
import { fakeNavigationCalls } from '../../../host/navigation/fake_navigation_calls';
import { inTheme } from '../../../kit/theme/testing';
import { fakeWalletSections } from '../wallet_sections/testing/fake_sections';
import { WalletSectionsToken } from '../wallet_sections/wallet_sections';
import { ExploreWallet } from './explore_wallet';
import { ExploreWalletBlocToken, WalletRepositoryToken } from './explore_wallet_tokens';
import {
  cms,
  items,
  pageOf,
  selection,
  type WalletScript,
  walletWorld,
} from './testing/wallet_world';

/**
 * Gives chained promises and timers twenty macrotask turns, all inside one act, so the React
 * updates they cause are applied before the next expectation. One turn would cover just the first
 * link of a chain such as set-up, answer, new state, render.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** The wallet screen on a locator whose holder is made over fakes, as a page of the navigator. */
async function showWallet(script: WalletScript = {}, category: WalletCategoryEnum | null = null) {
  // The bloc factory below hands out this world's own bloc, so what a test reads from the returned
  // world is what the screen on the page works with.
  const world = walletWorld(script);
  const locator = new ServiceLocator();
  locator.registerSingleton(HostNavigationCallsToken, fakeNavigationCalls());
  locator.registerFactory(WalletRepositoryToken, () => world.walletRepository);
  locator.registerFactory(ExploreWalletBlocToken, () => () => world.bloc);
  // The sections get the same repository as the bloc, so a category picked through one is seen by
  // the other. The subsidy of 20 is what the balance row later shows as €20.00.
  const { sections } = fakeWalletSections(world.walletRepository, {
    fetchSubsidy: async () => ({ totalAmount: 20, items: [] }),
  });
  locator.registerFactory(WalletSectionsToken, () => () => sections);
  const view = render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        {
          inTheme(
            <Navigator
              navigatorKey={engineNavigatorKey}
              home={() => <ExploreWallet category={category} />}
            />,
          ).ui
        }
      </LocatorProvider>
    </StrictMode>,
  );
  await settle();
  return { world, view };
}

/**
 * The sizes matter against the initialPageSize of 5: five unlocked deals fill a page, so that list
 * has a load-more link, while two saved deals and one expired deal are short pages. The next
 * unlocked page holds three deals, fewer than the loadMoreSize of 10, so it is the last one.
 */
const SOME_DEALS: WalletScript = {
  first: {
    WalletUnlocked: pageOf(items('u', 5)),
    Favourites: pageOf(items('s', 2)),
    WalletExpired: pageOf(items('e', 1)),
  },
  more: { WalletUnlocked: { 1: pageOf(items('u', 3, 6)) } },
};
/**
 * Uses the query form, which gives null for a link that is not there, so that tests can also check
 * its absence. The id matches the path the deals view builds for each list's button.
 */
const loadMore = (list: string) =>
  screen.queryByTestId(`Wallet > Deals > ${list} > Load More Button`);

// The shared config turns on lifetime savings, the subsidy and the gifting module. Tests that need
// less call cms again before they render.
beforeEach(() => {
  cms({
    wallet: {
      initialPageSize: 5,
      loadMoreSize: 10,
      enableLifetimeSavings: true,
      showESubsidy: true,
    },
    moduleSwitcher: { enabled: true, giftingModule: 'ON' },
  });
  setCurrentEnvironment(readEngagementEnvironment(minimalEnvironment));
});
afterEach(() => {
  setCurrentCmsConfig(undefined);
  setCurrentEnvironment(undefined);
});

describe('ExploreWallet', () => {
  it('shows its skeleton, then the lists in full screen, and leaves full screen when it ends', async () => {
    // Builds the world and the locator by hand, because the set-up has to be held back before the
    // first render to catch the skeleton. This render is also without StrictMode.
    const world = walletWorld(SOME_DEALS);
    world.holdSetUp();
    const locator = new ServiceLocator();
    locator.registerFactory(WalletRepositoryToken, () => world.walletRepository);
    locator.registerFactory(ExploreWalletBlocToken, () => () => world.bloc);
    const { sections } = fakeWalletSections(world.walletRepository, {
      fetchSubsidy: async () => ({ totalAmount: 20, items: [] }),
    });
    locator.registerFactory(WalletSectionsToken, () => () => sections);
    const view = render(
      <LocatorProvider locator={locator}>
        {inTheme(<Navigator navigatorKey={engineNavigatorKey} home={() => <ExploreWallet />} />).ui}
      </LocatorProvider>,
    );
    await settle();
    expect(screen.getByTestId('wallet-shimmer')).toHaveAttribute('data-filtered', 'false');
    expect(screen.getByRole('heading', { level: 1, name: 'Your Saved Deals' })).toBeInTheDocument();
    world.releaseSetUp();
    await settle();
    expect(screen.getByRole('heading', { name: 'Unlocked' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Saved' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Expired' })).toBeInTheDocument();
    // Two calls with true are expected by now, although the mount effect calls enterFullScreen
    // just once in this render. A change in when full screen is asked for shows up here.
    expect(world.navigation.toggleFullScreen.mock.calls).toEqual([[true], [true]]);
    view.unmount();
    await settle();
    expect(world.navigation.toggleFullScreen.mock.calls.at(-1)).toEqual([false]);
    // Closing the bloc is started on unmount and not awaited there, which is why the test settles
    // before it looks.
    expect(world.bloc.isClosed).toBe(true);
  });

  it('sets up once under StrictMode, on the page it was opened on', async () => {
    const { world } = await showWallet(SOME_DEALS, 'gifting');
    // StrictMode runs the mount effects twice, so a second set-up entry here would mean that one
    // of the screen's ref guards no longer holds.
    expect(world.asked.filter((a) => a.startsWith('setup'))).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Gift cards, 2 out of 2' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(screen.getByTestId('wallet-gifting')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Unlocked' })).toBeNull();
  });

  it('loads more of the tapped list only, and hides its link after a short page', async () => {
    // Five saved deals replace the usual two, so that the saved list fills its page too and has a
    // link to compare with the tapped one.
    const { world } = await showWallet({
      ...SOME_DEALS,
      first: { ...SOME_DEALS.first, Favourites: pageOf(items('s', 5)) },
    });
    // The promise is resolved by hand, which keeps the request open long enough to see the loading
    // state before the page arrives.
    let answer: () => void = () => {};
    const late = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The spread above copies SOME_DEALS one level deep, so this is the same record the world was
    // given. The late page therefore takes effect although the wallet is already on the page, as
    // long as it is put in before the tap.
    const script = SOME_DEALS.more?.WalletUnlocked as Record<number, unknown>;
    script[1] = late.then(() => pageOf(items('u', 3, 6)));
    await userEvent.setup().click(loadMore('Unlocked') as HTMLElement);
    await settle();
    // The button keeps its test id while loading and changes only its accessible name. The saved
    // link keeps its text because the loading flag is held per list.
    expect(loadMore('Unlocked')).toHaveAccessibleName('loading');
    expect(loadMore('Saved')).toHaveAccessibleName('Load more');
    answer();
    await settle();
    // Three deals came back for a page of ten, so the unlocked list has ended and loses its link.
    // The saved list was not asked for and keeps its own.
    expect(loadMore('Unlocked')).toBeNull();
    expect(loadMore('Saved')).not.toBeNull();
    // Deal indexes start at 0: five deals from the first page and three from the second end at
    // index 7.
    expect(screen.getByTestId('Wallet > Deals > Unlocked > Deal [7]')).toBeInTheDocument();
    // Pages count from 0 as well, so page 1 is the second one, and it is asked for with
    // loadMoreSize instead of initialPageSize.
    expect(world.asked).toContain('more WalletUnlocked page=1 size=10');
  });

  it('shows the empty wallet, whose button asks the feed to refresh and returns to it', async () => {
    const { world } = await showWallet({
      first: { WalletUnlocked: pageOf([]), Favourites: pageOf([]), WalletExpired: pageOf([]) },
    });
    // Subscribes before the tap, so that the message sent during the tap is caught.
    const heard: unknown[] = [];
    world.eventBus.stream.subscribe((message) => heard.push(message));
    expect(
      screen.getByRole('heading', { name: 'Your unlocked and saved deals will appear here' }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Check Available Deals' }));
    await settle();
    expect(heard).toEqual([{ event: EXPLORE_FEED_REFRESH_EVENT, flow: 'Zintra Wallet' }]);
    expect(world.navigation.popToExploreFeed).toHaveBeenCalledOnce();
  });

  it('shows only redeemed deals without the filter button', async () => {
    cms({ enableCompactFlow: true, wallet: { initialPageSize: 5, showFilter: true } });
    await showWallet({ first: { WalletRedeemed: pageOf(items('r', 2)) } });
    expect(screen.getByRole('heading', { name: 'Redeemed' })).toBeInTheDocument();
    // The filter button depends on the unlocked, saved and expired lists. Redeemed deals are not
    // counted, so two of them still make a total of 0 and hide the button, although the screen is
    // not empty.
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
  });

  it('opens the filter sheet from its button, and shows the filtered results in place of the lists', async () => {
    const { world } = await showWallet({ ...SOME_DEALS, filtered: { 0: pageOf(items('f', 2)) } });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Filter' }));
    await settle();
    // The second argument of the sheet's open call is the callback that applies a selection. The
    // fake opens no sheet, so the test calls it in the sheet's place, inside act because it
    // changes the bloc's state outside a user event.
    const [, onApply] = world.navigation.openFilterSheet.mock.calls[0] ?? [];
    act(() => onApply(selection(['p-kinoplex'])));
    await settle();
    expect(screen.getByRole('heading', { name: '2 Results' })).toBeInTheDocument();
    expect(screen.getByTestId('custom-filter-chip')).toHaveTextContent('Kinoplex');
    expect(screen.getByTestId('Wallet > Deals > Filtered > Deal [1]')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Unlocked' })).toBeNull();
  });

  it('says when no deal matches the filters', async () => {
    const { world } = await showWallet({ ...SOME_DEALS, filtered: { 0: pageOf([]) } });
    // Adds the apply event straight to the bloc; how the sheet is opened plays no part in this
    // case.
    await act(() =>
      world.bloc.add({
        type: 'ExploreWalletApplyFiltersEvent',
        context: { walletScreen: true },
        filterModel: selection(['new']),
      }),
    );
    await settle();
    expect(screen.getByRole('heading', { name: '0 Results' })).toBeInTheDocument();
    expect(screen.getByTestId('wallet-no-results')).toHaveTextContent(
      'Unfortunately, there are no results based on your filters.',
    );
  });

  it('asks for more filtered results at their end, with the spinner until they come', async () => {
    let answer: () => void = () => {};
    const late = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Ten results fill the first filtered page, so there may be more. The second page is held back
    // until answer is called and then brings four, which makes the 14 in the heading.
    const { world } = await showWallet({
      ...SOME_DEALS,
      filtered: { 0: pageOf(items('f', 10)), 1: late.then(() => pageOf(items('f', 4, 11))) },
    });
    await act(() =>
      world.bloc.add({
        type: 'ExploreWalletApplyFiltersEvent',
        context: { walletScreen: true },
        filterModel: selection(['new']),
      }),
    );
    await settle();
    // The screen asks for more once the offset is at or past the maximum extent. No extent is
    // stubbed here, so a bare scroll event already counts as reaching the end.
    fireEvent.scroll(screen.getByTestId('wallet-filtered'));
    await settle();
    expect(screen.getByTestId('wallet-results-spinner')).toBeInTheDocument();
    answer();
    await settle();
    expect(screen.queryByTestId('wallet-results-spinner')).toBeNull();
    expect(screen.getByRole('heading', { name: '14 Results' })).toBeInTheDocument();
  });

  it('never asks for more while the normal body scrolls', async () => {
    const { world } = await showWallet(SOME_DEALS);
    // The normal body scrolls on a controller of its own, which drives the header shadow. Only the
    // filtered results' controller is tied to fetching more, so no filtered request may appear.
    fireEvent.scroll(screen.getByTestId('wallet-body'));
    await settle();
    expect(world.asked.some((a) => a.startsWith('filtered'))).toBe(false);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])(
    'casts the header shadow on scroll while the environment enables it: %s',
    async (enabled, shown) => {
      setCurrentEnvironment({
        ...readEngagementEnvironment(minimalEnvironment),
        isHeaderShadowEnabled: enabled,
      });
      // Gives the body 900 to scroll over, so that an offset of 120 is a real position within its
      // range.
      const { restore } = stubLayout({ maxExtent: () => 900 });
      // Sets the offset first and then fires the event, because the listener reads the offset at
      // the moment the event arrives.
      const scrollTo = (offset: number) =>
        act(() => {
          const body = screen.getByTestId('wallet-body');
          layoutReader().setScroll(body, 'vertical', offset);
          fireEvent.scroll(body);
        });
      try {
        await showWallet(SOME_DEALS);
        scrollTo(120);
        // The attribute sits on an ancestor of the title. The element is kept and read again after
        // the scroll back to 0, where the shadow must be gone whether the environment enables it
        // or not.
        const frame = screen.getByRole('heading', { level: 1 }).closest('[data-scrolled]');
        expect(frame).toHaveAttribute('data-scrolled', shown);
        scrollTo(0);
        expect(frame).toHaveAttribute('data-scrolled', 'false');
      } finally {
        // Restored in finally, so that a failed expectation does not leave the stubbed layout in
        // place for the tests that follow.
        restore();
      }
    },
  );

  it('shows the no-service dialog on an error; "Try again" sets up the deals again', async () => {
    // Only the first set-up fails, so the retry succeeds. The screen opens on gifting to show that
    // the retry, which sends no category, lands on the deals.
    const { world } = await showWallet({ ...SOME_DEALS, failingSetUps: 1 }, 'gifting');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(
      'Something is wrong. The service is temporarily not available.',
    );
    await userEvent.setup().click(within(dialog).getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Unlocked' })).toBeInTheDocument();
    expect(world.walletRepository.selectedCategory).toBe('deals');
  });

  it('leaves full screen and the wallet from the error dialog\'s "Back"', async () => {
    const { world } = await showWallet({ failingSetUps: 1 });
    const dialog = await screen.findByRole('dialog');
    await userEvent.setup().click(within(dialog).getByRole('button', { name: 'Back' }));
    await settle();
    expect(world.navigation.toggleFullScreen.mock.calls.at(-1)).toEqual([false]);
    expect(world.navigation.pop).toHaveBeenCalledOnce();
    // The dialog's button leaves through the bloc directly and not through the back arrow's event,
    // so the arrow's click must not be logged.
    expect(world.logged.some(([, label]) => label === 'Back Button clicked')).toBe(false);
  });

  it('switches the category from its tab, and goes back with the back arrow', async () => {
    const { world } = await showWallet(SOME_DEALS);
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'Gift cards, 2 out of 2' }));
    await settle();
    expect(screen.getByTestId('wallet-gifting')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'back' }));
    await settle();
    expect(world.navigation.pop).toHaveBeenCalledOnce();
  });

  it('ends with the redeemed deals row while lifetime savings are off', async () => {
    // With lifetime savings off, the redeemed deals row takes their place at the end, while the
    // subsidy balance stays because showESubsidy is still on.
    cms({ wallet: { initialPageSize: 5, enableLifetimeSavings: false, showESubsidy: true } });
    const { world } = await showWallet(SOME_DEALS);
    expect(screen.queryByTestId('wallet-lifetime-savings')).toBeNull();
    expect(screen.getByTestId('wallet-subsidy-balance')).toHaveAccessibleName(
      'Available balance, €20.00',
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'View redeemed deals' }));
    expect(world.navigation.openRedeemedOffers).toHaveBeenCalledOnce();
  });

  it('shows the unlocked-count card and no footer in the compact flow with lifetime savings on', async () => {
    cms({ enableCompactFlow: true, wallet: { initialPageSize: 5, enableLifetimeSavings: true } });
    await showWallet({
      ...SOME_DEALS,
      statistics: { offersUnlocked: { annual: { count: 4 }, lifetime: { count: 9 } } },
    });
    // The card opens on the lifetime count, 9, and its year tab switches to the annual count, 4.
    // The two numbers differ so that a mix-up would show.
    expect(screen.getByTestId('Wallet > DVK Zintra > Zintra Count Text')).toHaveTextContent(
      '9 Zintra',
    );
    await userEvent.setup().click(screen.getByTestId('Wallet > DVK Zintra > This Year Tab'));
    expect(screen.getByTestId('Wallet > DVK Zintra > Zintra Count Text')).toHaveTextContent(
      '4 Zintra',
    );
    expect(screen.queryByTestId('wallet-lifetime-savings')).toBeNull();
    expect(screen.queryByRole('button', { name: 'View redeemed deals' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
  });

  it('shows no tab bar when only the deals would show', async () => {
    // This config has no moduleSwitcher entry, so the gift cards tab of the shared config is gone
    // and the deals alone need no tab bar.
    cms({ wallet: { initialPageSize: 5 } });
    await showWallet(SOME_DEALS);
    expect(screen.queryByRole('tablist')).toBeNull();
  });
});

cleanupCases('the wallet screen', [
  {
    name: 'the screen with its lists, taken off the page',
    // Hands back the unmount as the step that ends the case, after the lists have loaded, so
    // everything the screen set up by then has to be released by it.
    start: async () => {
      const { view } = await showWallet(SOME_DEALS);
      return () => view.unmount();
    },
  },
]);
