/*
 * Renders the banner in the test theme and drives it as a member would, with both callbacks
 * writing to one array. Comparing that array checks the count and the order of display and reset
 * together.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { inTheme } from '../../../kit/theme/testing';
import { DifferentCountryContainer } from './different_country_container';

describe('DifferentCountryContainer', () => {
  it('shows the browsed country, tells of its display once and resets on a tap', async () => {
    const told: string[] = [];
    const onReset = vi.fn(() => told.push('reset'));
    const { ui } = inTheme(
      <DifferentCountryContainer
        title="You are browsing Croatian offers"
        onShown={() => told.push('shown')}
        onReset={onReset}
      />,
    );
    const { rerender } = render(ui);
    rerender(ui);
    expect(screen.getByText('You are browsing Croatian offers')).toBeVisible();
    expect(screen.getByText('Reset location settings to your home country')).toBeVisible();
    // The component joins the button's label and hint into one semantic label, so the pattern
    // matches only the label part.
    await userEvent.setup().click(screen.getByRole('button', { name: /Reset Country Location/ }));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(told).toEqual(['shown', 'reset']);
  });
});
