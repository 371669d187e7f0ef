/*
 * Checks what the saved deals section draws for each mix of CMS switches and saved items, and
 * where its buttons lead. The helper show installs a configuration, registers the feed's filters
 * in a fresh locator and renders the carousel, so each test varies just its inputs. The
 * configuration and the engine navigator are module-level state shared by the tests, which is why
 * both are cleared after each one. A second group covers the profile completion card, which is
 * rendered directly and needs neither.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { readCmsConfigModel } from 'cms_config';
import type { JsonObject } from 'platform/json';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import type { NavigatorState } from 'platform/navigation';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../core/cms_state';
import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import { FilterBottomSheetModel } from '../../../data_models/filter_bottom_sheet_model';
import { inTheme } from '../../../kit/theme/testing';
import { ProfileCompletionCard } from '../profile_completion/profile_completion_card';
import { FavouritesCarousel } from './favourites_carousel';
import { type FeedFilters, FeedFiltersToken } from './feed_filters';

const card = (name: string) => (
  <button key={name} type="button">
    {name}
  </button>
);

/**
 * The engagement block passes through readCmsConfigModel, so the tests start from raw CMS JSON as
 * the document holds it. By default the filters are a pair of nulls, which stands for a feed that
 * has none yet.
 */
function show(
  engagement: JsonObject,
  items: readonly string[],
  filters: ReturnType<FeedFilters['getFilterModelAndSortingType']> = [null, null],
) {
  // Must come before render, because the carousel picks its layout from the configuration while it
  // is drawn.
  setCurrentCmsConfig(readCmsConfigModel({ modules: { engagement } }));
  const onViewAll = vi.fn();
  const locator = new ServiceLocator();
  locator.registerSingleton(FeedFiltersToken, { getFilterModelAndSortingType: () => filters });
  render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        {
          inTheme(
            <FavouritesCarousel
              title="Your Saved Deals"
              items={items.map(card)}
              onViewAll={onViewAll}
            />,
          ).ui
        }
      </LocatorProvider>
    </StrictMode>,
  );
  return { onViewAll };
}

/**
 * Matches the spoken label that the carousel joins from two translated texts, not the title prop,
 * so the link is found by what a screen reader gets.
 */
const viewAll = () => screen.getByRole('button', { name: 'View all Your Saved Deals' });

afterEach(() => {
  // A switch left on here would change the layout the next test sees.
  setCurrentCmsConfig(undefined);
  engineNavigatorKey.currentState = undefined;
});

describe('FavouritesCarousel', () => {
  it('shows the saved deals under the title; View All opens them', () => {
    // The wallet switch is on here to show that it matters only when the list is empty: two saved
    // deals still give the normal row.
    const { onViewAll } = show({ showWalletWidgetOnTop: true }, ['Day spa', 'Running shoes']);
    expect(screen.getByRole('heading', { level: 2, name: 'Your Saved Deals' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Running shoes/ })).toBeInTheDocument();
    expect(screen.queryByTestId('favourites-empty')).toBeNull();
    fireEvent.click(viewAll());
    expect(onViewAll).toHaveBeenCalledTimes(1);
  });

  it('without saved deals and with the wallet on top shows only the wallet shortcut', () => {
    const { onViewAll } = show({ showWalletWidgetOnTop: true }, []);
    expect(screen.queryByRole('heading')).toBeNull();
    const shortcut = screen.getByTestId('favourites-wallet-card');
    expect(
      within(shortcut).getByRole('button', {
        name: 'Your Wallet. Saved and used zintra. Open Wallet',
      }),
    ).toBeInTheDocument();
    fireEvent.click(within(shortcut).getByText('Open Wallet'));
    expect(onViewAll).toHaveBeenCalledTimes(1);
  });

  // Each row is a name, the switches added to the engagement block, and whether View All reacts to
  // a click. The items are empty in every row, so only a switch can enable the link. In the last
  // row gifting is on but the switcher around it is off, so the link stays disabled.
  it.each([
    ['no switch', {}, false],
    ['the first partner module', { enableKordoSDK: true }, true],
    ['the supermarkets module', { enableSuperMarketsSDK: true }, true],
    ['gifting on', { moduleSwitcher: { enabled: true, giftingModule: 'ON' } }, true],
    [
      'gifting on in a switched-off switcher',
      { moduleSwitcher: { enabled: false, giftingModule: 'ON' } },
      false,
    ],
  ] as const)(
    'without saved deals, %s: the empty panel, View All enabled %s',
    (_n, switches, enabled) => {
      const { onViewAll } = show({ showWalletWidgetOnTop: false, ...switches }, []);
      const panel = screen.getByTestId('favourites-empty');
      expect(panel).toHaveTextContent('Your saved and unlocked deals will show up here');
      expect(within(panel).getByRole('button', { name: 'Explore deals' })).toBeInTheDocument();
      fireEvent.click(viewAll());
      // The click is fired in both cases; a disabled link shows itself by leaving the callback at
      // 0 calls.
      expect(onViewAll).toHaveBeenCalledTimes(enabled ? 1 : 0);
    },
  );

  it('in compact flow the empty panel has no Explore deals', () => {
    show({ enableCompactFlow: true }, []);
    expect(screen.getByTestId('favourites-empty')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Explore deals' })).toBeNull();
  });

  it("Explore deals opens the deals page with the feed's filters and sorting", () => {
    const pushNamed = vi.fn(async () => undefined);
    // The carousel uses nothing of the navigator but pushNamed, so a stub with that one method is
    // enough.
    engineNavigatorKey.currentState = { pushNamed } as unknown as NavigatorState;
    const model = new FilterBottomSheetModel([]);
    show({}, [], [model, 'nearby']);
    fireEvent.click(screen.getByRole('button', { name: 'Explore deals' }));
    expect(pushNamed).toHaveBeenCalledWith('dealSection', {
      arguments: { filterModel: model, sortingType: 'nearby', fromSearchbar: false },
    });
  });

  it('Explore deals does nothing before the feed has its filters', () => {
    const pushNamed = vi.fn(async () => undefined);
    // With a navigator in place, the missing filter model is the only thing that can stop the page
    // from opening.
    engineNavigatorKey.currentState = { pushNamed } as unknown as NavigatorState;
    show({}, []);
    fireEvent.click(screen.getByRole('button', { name: 'Explore deals' }));
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

describe('ProfileCompletionCard', () => {
  it('offers the open hearts as one button that enters the questions', () => {
    const onTap = vi.fn();
    render(inTheme(<ProfileCompletionCard hearts={0} onTap={onTap} />).ui);
    const button = screen.getByRole('button', {
      name: 'Get 0 Corvane Hearts Instantly, Complete your profile to unlock Hearts.',
    });
    expect(button).toHaveAccessibleDescription('enter');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps the title it started with', () => {
    const { rerender } = render(inTheme(<ProfileCompletionCard hearts={35} onTap={() => {}} />).ui);
    // The same mounted card gets 10 hearts after 35, and its title must still say 35.
    rerender(inTheme(<ProfileCompletionCard hearts={10} onTap={() => {}} />).ui);
    expect(
      screen.getByRole('button', { name: /^Get 35 Corvane Hearts Instantly/ }),
    ).toBeInTheDocument();
  });
});
