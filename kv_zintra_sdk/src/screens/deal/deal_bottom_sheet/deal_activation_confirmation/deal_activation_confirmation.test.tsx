/*
 * Checks that both ways out of the confirmation page lead past the sheet to the page beneath it.
 * Each case builds a real route stack, clicks one button by its accessible name and looks at the
 * route left on top.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, PageRoute } from 'platform/navigation';
import { describe, expect, it } from 'vitest';
import { engineNavigatorKey } from '../../../../core/engine_navigator_key';
import { inTheme } from '../../../../kit/theme/testing';
import { DealActivationConfirmation } from './deal_activation_confirmation';

/**
 * Stacks root, feed, sheet and confirmation, in that order. Only the feed route is given a name
 * here, which lets the test recognise it.
 */
function openPage() {
  render(inTheme(<Navigator navigatorKey={engineNavigatorKey} home={() => <p>root</p>} />).ui);
  act(() => {
    void engineNavigatorKey.currentState?.push(
      new PageRoute(() => <p>feed</p>, { settings: { name: 'exploreFeed' } }),
    );
    void engineNavigatorKey.currentState?.push(new PageRoute(() => <p>sheet</p>));
    void engineNavigatorKey.currentState?.push(
      new PageRoute(() => (
        <DealActivationConfirmation
          title="Your request has been successfully submitted."
          description="You will be notified immediately about the activation of your gift."
        />
      )),
    );
  });
}

describe('DealActivationConfirmation', () => {
  it.each([
    ['Close', 'Close'],
    ['the back arrow', 'back'],
  ])('goes back to the main page with %s, the sheet included', async (_n, name) => {
    const user = userEvent.setup();
    openPage();
    expect(screen.getByText('Activation confirmation')).toBeInTheDocument();
    expect(screen.getByText('Your request has been successfully submitted.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name }));
    // A single pop would leave the unnamed sheet on top, and popping everything would end at the
    // root, so this name proves that exactly two pages were removed.
    expect(engineNavigatorKey.currentState?.top?.settings.name).toBe('exploreFeed');
  });
});
