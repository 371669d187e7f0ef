/*
 * Runs the real update-location dialog against a real FeedCountryCubit, with the collaborators
 * around them replaced by recorders. Log events, the country update, the deals page and the feed
 * reload all write to one list. The tests press a button and compare that list, which pins the
 * order across collaborators and not just the fact of each call.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from 'platform/navigation';
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../../../core/engine_navigator_key';
import { EventBus, EXPLORE_FEED_REFRESH_EVENT } from '../../../../core/event_bus';
import { inTheme } from '../../../../kit/theme/testing';
import { engineDialogContext } from '../../../../kit/xq_dialog/show_xq_dialog';
import type { CountryCubit } from '../../country_selector/country_cubit';
import { newExploreFeedContext } from '../explore_feed_state';
import { FeedSelection } from '../feed_selection';
import { FeedCountryCubit } from './feed_country_cubit';
import { showUpdateLocationDialog } from './update_location_dialog';

/** The dialog as the location cell's tap opens it, over a navigator with the feed. */
function opened() {
  const { cubit, ui } = inTheme(
    <Navigator navigatorKey={engineNavigatorKey} home={() => <p>Feed</p>} />,
  );
  render(ui);
  // Shared by all the recorders below; separate mocks could not show that the country is updated
  // before the deals page opens.
  const order: string[] = [];
  const eventLogger = {
    logAnalyticsEvent: vi.fn(async (event: string) => {
      order.push(event);
    }),
  };
  const eventBus = new EventBus();
  // Records the event in place of sending it, so no listener reacts to the reload.
  vi.spyOn(eventBus, 'setEvent').mockImplementation((event) => order.push(event));
  // Only `updateCountry` is provided, as confirming calls nothing else on the country cubit. Tests
  // that reach its state or `ready` need more than this.
  const countryCubit = {
    updateCountry: vi.fn(async () => {
      order.push('update');
    }),
  };
  const country = new FeedCountryCubit(
    {
      preferences: new PreferenceStore('kv_zintra_sdk', new MemoryBackend()),
      geolocation: { getCountryCode: async () => null },
      countryCubit: () => countryCubit as unknown as CountryCubit,
      eventBus,
      eventLogger,
      analytics: { logFeedEvent: vi.fn(async () => {}) },
      views: {
        showSnackBar: vi.fn(),
        // The view's contract returns nothing, so the result of the dialog call is dropped with
        // `void`.
        showUpdateLocationDialog: (_context, actions) =>
          void showUpdateLocationDialog(engineDialogContext(cubit), actions),
        showCountriesDialog: vi.fn(),
        openDealSection: vi.fn(() => {
          // One route left means just the feed is on the navigator. A dialog still open would be a
          // second route, and the entry would read 'open'.
          const routes = engineNavigatorKey.currentState?.routes.length;
          order.push(`explore with the dialog ${routes === 1 ? 'closed' : 'open'}`);
        }),
      },
    },
    new FeedSelection(),
    { transformFeedToWidget: vi.fn(), onCorvaneModelClick: vi.fn() },
  );
  // No location check runs before this tap, so the detected country is still 'unknown' when
  // confirmed. The tests therefore look at the order of steps and not at the country passed on.
  act(() => country.onLocationCellTap(newExploreFeedContext()));
  return { order, countryCubit };
}

/**
 * `queryByText` gives null for a missing text where `getByText` would throw, so this can also
 * assert that the dialog is gone.
 */
const dialogShown = () => screen.queryByText('Update your current location') !== null;

describe('the update-location dialog', () => {
  it('switches the country, closes and then opens the deals page and reloads the feed', async () => {
    const { order } = opened();
    expect(
      screen.getByText(/It seems you're accessing the program from a new location\./),
    ).toBeVisible();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Explore Offers' }));
    // The first entry comes from the tap in `opened`. The next three belong to `confirm`, which
    // finishes before the dialog closes; the last two come from `afterConfirmClosed`.
    expect(order).toEqual([
      'Loyalty Program-Landing Screen-Update Your Current Location',
      'Loyalty Program-Update location-Explore Offers',
      'update',
      'Loyalty Program-Landing Screen-Location updated',
      'explore with the dialog closed',
      EXPLORE_FEED_REFRESH_EVENT,
    ]);
  });

  it('closes on Cancel and logs it, changing nothing', async () => {
    const { order, countryCubit } = opened();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Cancel' }));
    expect(dialogShown()).toBe(false);
    expect(order).toEqual([
      'Loyalty Program-Landing Screen-Update Your Current Location',
      'Loyalty Program Update location-Cancel',
    ]);
    // The missing 'update' entry already implies this; asserting on the mock states it directly.
    expect(countryCubit.updateCountry).not.toHaveBeenCalled();
  });
});
