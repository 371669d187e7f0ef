/*
 * Checks that the button is announced with the country it was given, calls its tap callback from
 * both pointer and keyboard, and reports its display a single time. The test runs in one sequence,
 * so the call counts build up from step to step.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { inTheme } from '../../kit/theme/testing';
import { CountryChangeButton } from './country_change_button';

describe('CountryChangeButton', () => {
  it('names the browsed country, logs its display once and opens the selector on a tap', async () => {
    const eventLogger = { logAnalyticsEvent: vi.fn(async (_event: string) => {}) };
    const onTap = vi.fn();
    const { ui } = inTheme(
      <CountryChangeButton
        countryName="Croatia"
        flagAssetPath="assets/flags/croatia.svg"
        onTap={onTap}
        eventLogger={eventLogger}
      />,
    );
    const { rerender } = render(ui);
    // The same element is rendered again before anything is checked, so the single event expected
    // at the end covers both render calls.
    rerender(ui);
    const button = screen.getByRole('button', {
      name: 'Dropdown menu, Country selection, Croatia selected',
    });
    const user = userEvent.setup();
    await user.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The click has left focus on the button, so Enter reaches it, and the total goes from 1 to 2.
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(eventLogger.logAnalyticsEvent.mock.calls.map((call) => call[0])).toEqual([
      'Loyalty Program-Landing Screen-Country Selector Widget',
    ]);
  });
});
