/*
 * Renders the button under the test theme, renders the same element again, then activates it by
 * pointer and by keyboard. One case covers the accessible name, the tap callback and the single
 * report of being shown.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { inTheme } from '../../../kit/theme/testing';
import { CountryChangeButton } from './country_change_button';

describe('CountryChangeButton', () => {
  it('names the browsed country, tells of its display once and opens the selector on a tap', async () => {
    const onShown = vi.fn();
    const onTap = vi.fn();
    const { ui } = inTheme(
      <CountryChangeButton
        countryName="Croatia"
        flagAssetPath="assets/flags/croatia.svg"
        onTap={onTap}
        onShown={onShown}
      />,
    );
    const { rerender } = render(ui);
    rerender(ui);
    const button = screen.getByRole('button', {
      name: 'Country selection, Croatia selected',
    });
    const user = userEvent.setup();
    await user.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The click left the focus on the button, so Enter reaches it and makes the second tap.
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
