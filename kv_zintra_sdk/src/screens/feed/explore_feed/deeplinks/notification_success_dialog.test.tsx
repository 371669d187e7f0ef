/*
 * Checks the order in which the dialog closes and reports back. It is opened on a real navigator
 * under engineNavigatorKey, and each callback records how many routes exist when it runs, which
 * shows whether the dialog was still up.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from 'platform/navigation';
import { describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../../../core/engine_navigator_key';
import { inTheme } from '../../../../kit/theme/testing';
import { engineDialogContext } from '../../../../kit/xq_dialog/show_xq_dialog';
import { showNotificationSuccessDialog } from './notification_success_dialog';

function feed() {
  const { cubit, ui } = inTheme(
    <Navigator navigatorKey={engineNavigatorKey} home={() => <p>Feed</p>} />,
  );
  render(ui);
  return cubit;
}

describe('the notification-success dialog', () => {
  function opened() {
    const themeCubit = feed();
    const order: string[] = [];
    // Counted at each call and not once: 2 means the feed with the dialog over it, 1 the feed
    // alone.
    const routes = () => engineNavigatorKey.currentState?.routes.length;
    const actions = {
      closed: vi.fn(() => order.push(`closed with ${routes()} routes`)),
      openWallet: vi.fn(() => order.push(`wallet with ${routes()} routes`)),
    };
    act(() => {
      // The returned promise is not awaited, since the test itself has to close the dialog.
      void showNotificationSuccessDialog(engineDialogContext(themeCubit), actions);
    });
    return { order, actions };
  }

  it('greets the member and Continue leads to the wallet, the dialog closed first', async () => {
    const { order } = opened();
    expect(await screen.findByText("Congratulations, here's a surprise for you.")).toBeVisible();
    expect(screen.getByText(/We unlocked a surprise offer for you\./)).toBeVisible();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Continue' }));
    // Told again as the dialog's route goes: the wallet opens only after the first.
    expect(order.slice(0, 2)).toEqual(['closed with 2 routes', 'wallet with 1 routes']);
    // Being a set, this accepts any number of repeats but needs at least one, and each must come
    // after the dialog has gone.
    expect(new Set(order.slice(2))).toEqual(new Set(['closed with 1 routes']));
  });

  it('closed by the system back, it tells of its closing and leads nowhere', async () => {
    const { actions } = opened();
    await screen.findByText("Congratulations, here's a surprise for you.");
    await userEvent.setup().keyboard('{Escape}');
    await vi.waitFor(() => expect(actions.closed).toHaveBeenCalledOnce());
    // Rules out a dismissal sharing Continue's path to the wallet.
    expect(actions.openWallet).not.toHaveBeenCalled();
  });
});
