/*
 * Runs the update-location dialog and the country container with recording fakes, and checks what
 * the user sees along with the order of the side effects. The dialog tests start from opened(),
 * which mounts a navigator, shows the dialog on top and returns one shared list. Analytics, the
 * country switch, the deals page and the bus push into that list, so a single comparison covers
 * their relative order. The container test needs no navigator and renders the component directly.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from 'platform/navigation';
import { describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../core/engine_navigator_key';
import { EventBus, EXPLORE_FEED_REFRESH_EVENT } from '../../core/event_bus';
import { inTheme } from '../../kit/theme/testing';
import { engineDialogContext } from '../../kit/xq_dialog/show_xq_dialog';
import { DifferentCountryContainer } from '../country_selector/different_country_container';
import { showUpdateLocationDialog } from './update_location_dialog';

function opened() {
  const { cubit, ui } = inTheme(
    <Navigator navigatorKey={engineNavigatorKey} home={() => <p>Feed</p>} />,
  );
  render(ui);
  const order: string[] = [];
  const eventLogger = {
    logAnalyticsEvent: vi.fn(async (event: string) => {
      order.push(event);
    }),
  };
  const eventBus = new EventBus();
  // The spy replaces the real dispatch, so the list records that the refresh was requested and no
  // listener runs.
  vi.spyOn(eventBus, 'setEvent').mockImplementation((event) => order.push(event));
  const actions = {
    update: vi.fn(async () => {
      order.push('update');
    }),
    explore: vi.fn(() => {
      // The feed page is the navigator's one route, so a count of 1 means the dialog's route was
      // already gone when the deals page was asked for.
      const routes = engineNavigatorKey.currentState?.routes.length;
      order.push(`explore with the dialog ${routes === 1 ? 'closed' : 'open'}`);
    }),
  };
  act(() => {
    void showUpdateLocationDialog(engineDialogContext(cubit), actions, { eventLogger, eventBus });
  });
  return { order, actions };
}

/**
 * The query form gives null for missing text instead of throwing, which lets a test assert
 * absence.
 */
const dialogShown = () => screen.queryByText('Update your current location') !== null;

describe('the update-location dialog', () => {
  it('switches the country, closes and then opens the deals page and reloads the feed', async () => {
    const { order, actions } = opened();
    expect(
      screen.getByText(/It seems you're accessing the program from a new location\./),
    ).toBeVisible();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Explore Offers' }));
    expect(order).toEqual([
      'Loyalty Program-Update location-Explore Offers',
      'update',
      'Loyalty Program-Landing Screen-Location updated',
      'explore with the dialog closed',
      EXPLORE_FEED_REFRESH_EVENT,
    ]);
    expect(actions.explore).toHaveBeenCalledWith(false);
  });

  it('closes on Cancel and logs it, changing nothing', async () => {
    const { order, actions } = opened();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Cancel' }));
    expect(dialogShown()).toBe(false);
    // The single entry also rules out a deals page or feed refresh, since both would have pushed
    // to the same list.
    expect(order).toEqual(['Loyalty Program Update location-Cancel']);
    expect(actions.update).not.toHaveBeenCalled();
  });
});

describe('DifferentCountryContainer', () => {
  it('logs its display once and resets on its button', async () => {
    const eventLogger = { logAnalyticsEvent: vi.fn(async (_event: string) => {}) };
    const onReset = vi.fn();
    const { ui } = inTheme(
      <DifferentCountryContainer
        title="You are browsing Austrian offers"
        eventLogger={eventLogger}
        onReset={onReset}
      />,
    );
    const { rerender } = render(ui);
    rerender(ui);
    expect(screen.getByText('You are browsing Austrian offers')).toBeVisible();
    expect(screen.getByText('Reset location settings to your home country')).toBeVisible();
    await userEvent.setup().click(screen.getByRole('button', { name: /Reset Country Location/ }));
    // Compares just the event names; the exact list of two would fail if the display were logged
    // again by the second render.
    expect(eventLogger.logAnalyticsEvent.mock.calls.map((call) => call[0])).toEqual([
      'Loyalty Program-Landing Screen-Reset Location Displayed',
      'Loyalty Program-Landing Screen-Reset Location Clicked',
    ]);
    expect(onReset).toHaveBeenCalledTimes(1);
  });
});
