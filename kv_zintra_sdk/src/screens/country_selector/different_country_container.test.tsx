/*
 * Checks that the banner shows the title it is given together with its own reset text, and that
 * one tap on its button calls the reset callback once. The logged event names are compared as a
 * whole list, which fixes both their order and their number.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { inTheme } from '../../kit/theme/testing';
import { DifferentCountryContainer } from './different_country_container';

describe('DifferentCountryContainer', () => {
  it('shows the browsed country, logs its display once and resets on a tap', async () => {
    const eventLogger = { logAnalyticsEvent: vi.fn(async (_event: string) => {}) };
    const onReset = vi.fn();
    const { ui } = inTheme(
      <DifferentCountryContainer
        title="You are browsing Croatian offers"
        eventLogger={eventLogger}
        onReset={onReset}
      />,
    );
    const { rerender } = render(ui);
    // Rendering again must not add a second "Displayed" event to the list below.
    rerender(ui);
    expect(screen.getByText('You are browsing Croatian offers')).toBeVisible();
    expect(screen.getByText('Reset location settings to your home country')).toBeVisible();
    // A pattern is enough here, since the button's accessible name may hold more than this phrase.
    await userEvent.setup().click(screen.getByRole('button', { name: /Reset Country Location/ }));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(eventLogger.logAnalyticsEvent.mock.calls.map((call) => call[0])).toEqual([
      'Loyalty Program-Landing Screen-Reset Location Displayed',
      'Loyalty Program-Landing Screen-Reset Location Clicked',
    ]);
  });
});
