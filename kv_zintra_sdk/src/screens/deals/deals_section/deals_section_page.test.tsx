/*
 * Drives the whole deals page as a member would, with a real Navigator and landing page around it
 * and faked services. `mount` builds a world holding the bloc, the store and the recorded calls,
 * pushes the page as a route and hands the parts back. The tests then click in the drawn page and
 * check both what is shown and what reached the world or the services. One further case takes the
 * page down to check what it leaves behind.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator, NavigatorKey, PageRoute } from 'platform/navigation';
import { cleanupCases } from 'platform/state/testing';
import { describe, expect, it, vi } from 'vitest';
import { setCurrentEnvironment } from '../../../environment/current_environment';
import { readEngagementEnvironment } from '../../../environment/engagement_environment';
import minimal from '../../../environment/fixtures/environment_minimal.json';
import { focusHandedBack, keyWatchLeaves } from '../../../kit/ax/testing/key_watch';
import { LandingPageBloc, LandingPageBlocToken } from '../../../kit/landing_page/landing_page_bloc';
import { inTheme } from '../../../kit/theme/testing';
import { DealsSectionPage } from './deals_section_page';
import { RECENT_DEALS_SEARCHES } from './deals_section_page_bloc';
import {
  DealsSectionPageBlocToken,
  type DealsSectionPageServices,
  DealsSectionPageServicesToken,
} from './deals_section_page_services';
import { dealsWorld, filterModel } from './testing/deals_section_world';

/**
 * By default the page opens with no filter selected, no target page and not from the search bar,
 * so it goes straight to results. Each option changes one of these before the page is drawn.
 */
function mount(options: { fromSearchbar?: boolean; targetPage?: string; select?: number } = {}) {
  setCurrentEnvironment(readEngagementEnvironment(minimal));
  const world = dealsWorld();
  const model = filterModel(options.targetPage);
  // Ticks the first `select` items of the first category. This happens before the page is pushed,
  // so the filters are already part of the model its initial event carries.
  for (const item of model.filterCategories[0]?.items.slice(0, options.select ?? 0) ?? [])
    item.selected = true;
  // The feed card is reduced to a button titled with the deal, so a test can find it by name; its
  // click still goes through the handler the page supplies.
  const services: DealsSectionPageServices = {
    transformFeedToWidget: (item, onClick) => (
      <button key={item.id} type="button" onClick={() => onClick(item)}>
        {item.meta?.deal?.title}
      </button>
    ),
    onCorvaneModelClick: vi.fn(),
    openProfileDashboard: vi.fn(),
    toggleFullScreen: vi.fn(),
    openFilterSheet: vi.fn(),
    openLocationSettings: vi.fn(),
    isCompactFlow: () => false,
  };
  const key = new NavigatorKey();
  const locator = new ServiceLocator();
  locator.registerFactory(
    LandingPageBlocToken,
    () => new LandingPageBloc(key, { setScrollDepthEvent: vi.fn() }),
  );
  // The factory hands out the world's own bloc, so a test can add events to the very bloc the page
  // listens to.
  locator.registerFactory(DealsSectionPageBlocToken, () => world.bloc);
  locator.registerSingleton(DealsSectionPageServicesToken, services);
  render(
    <LocatorProvider locator={locator}>
      {inTheme(<Navigator navigatorKey={key} home={() => <p>Feed</p>} />).ui}
    </LocatorProvider>,
  );
  act(() => {
    void key.currentState?.push(
      new PageRoute(() => (
        <DealsSectionPage
          filterModel={model}
          sortingType="latest"
          fromSearchbar={options.fromSearchbar ?? false}
        />
      )),
    );
  });
  return { world, services, model };
}

cleanupCases('the deals page', [
  {
    name: 'shown with its list, then taken off the page',
    // The first deal is awaited so that the page is taken down with its results drawn, not while
    // it is still loading.
    start: async () => {
      mount();
      await screen.findByText('Deal 1');
      return cleanup;
    },
    settle: focusHandedBack,
    leaves: { ...keyWatchLeaves, 'deals_section_world.ts': 'the world records the refreshes' },
  },
]);

describe('DealsSectionPage', () => {
  it('shows the results with the badge and one chip per selected filter; a chip removes its filter', async () => {
    const { world, services } = mount({ select: 2 });
    const user = userEvent.setup();
    expect(await screen.findByRole('button', { name: 'Deal 1' })).toBeVisible();
    expect(
      within(screen.getByTestId('deals-section-results')).getByText('Search results'),
    ).toBeVisible();
    // The results are told without moving the focus from the search field.
    expect(screen.getByRole('status')).toHaveTextContent('Search results');
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('2');
    const chips = within(screen.getByTestId('filter-chip-row'));
    expect(chips.getByText('B1', { exact: true })).toBeVisible();
    // The first load has already asked for offers. Clearing those calls makes `calls[0]` below the
    // request that the chip's removal causes.
    world.offers.mockClear();
    await user.click(chips.getByText('B1', { exact: true }));
    await vi.waitFor(() => expect(world.offers).toHaveBeenCalled());
    // Two filters were selected and the chip B1 was tapped, so the request must carry the other
    // one alone.
    expect(world.offers.mock.calls[0]?.[0].filters).toEqual({ brands: ['b2'] });
    await user.click(screen.getByRole('button', { name: 'Deal 2' }));
    // The faked card passes its whole feed item on, so this shows that the page's click handling
    // reaches the service with the right item.
    expect(services.onCorvaneModelClick).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'feed-2' }),
    );
    expect(services.toggleFullScreen).toHaveBeenCalledWith(true);
  });

  it('titles the results of the new offers by their target page', async () => {
    mount({ targetPage: 'NEW_OFFERS' });
    // The target page sits in the filter model, not in the page's props. The title and the status
    // message both have to follow it.
    const results = within(await screen.findByTestId('deals-section-results'));
    expect(results.getByText('Results (New offers)')).toBeVisible();
    expect(screen.getByRole('status')).toHaveTextContent('Results (New offers)');
  });

  it('from the search bar lists the recent searches, and a delete button removes one', async () => {
    const mounted = mount({ fromSearchbar: true });
    await mounted.world.store.setStringList(RECENT_DEALS_SEARCHES, ['pizza', 'cinema']);
    // The page sends its own initial event when it is first drawn, which can come before the list
    // above is stored. Adding the event again makes the bloc start over with the searches in
    // place.
    await mounted.world.bloc.add({
      type: 'DealsSectionPageInitialEvent',
      filterModel: mounted.model,
      sortingType: 'latest',
      fromSearchbar: true,
    });
    const user = userEvent.setup();
    expect(await screen.findByText('Your Recent Searches')).toBeVisible();
    await user.click(await screen.findByRole('button', { name: 'cinema, delete' }));
    // The removal goes through the bloc and the store, so the row vanishes some time after the
    // click. The other search must outlive it.
    await vi.waitFor(() => expect(screen.queryByText('cinema')).toBeNull());
    expect(screen.getByText('pizza')).toBeVisible();
    // Listing and deleting recent searches must not start a search for offers.
    expect(mounted.world.offers).not.toHaveBeenCalled();
  });

  it('the filter button opens the sheet and logs it; the sort sheet offers the kinds', async () => {
    const { world, services } = mount();
    const user = userEvent.setup();
    await screen.findByRole('button', { name: 'Deal 1' });
    await user.click(screen.getByTestId('Explore Offers > Filters Button'));
    expect(services.openFilterSheet).toHaveBeenCalledOnce();
    expect(world.eventNames()).toContain('Loyalty Program Search Filter Clicked');
    await user.click(screen.getByTestId('Explore Offers > Sort By Button'));
    const sheet = within(await screen.findByTestId('sort-by-sheet'));
    expect(sheet.getByText('Enough Hearts to unlock')).toBeVisible();
    // The sheet has just opened and no other kind has been picked, so there is nothing to save
    // yet.
    expect(sheet.getByTestId('Explore Offers > Sort By > Save Button')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });
});
