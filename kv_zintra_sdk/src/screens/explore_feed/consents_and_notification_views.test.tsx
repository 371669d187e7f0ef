/*
 * Opens the consents sheet and the notification-success dialog over a real Navigator and checks
 * their texts, their buttons and what closing them does. feed() mounts the navigator under the
 * engine's key and returns the theme cubit that both overlays are given, so it has to run before
 * either is shown. The sheet reports its outcome through the promise it returns, while the dialog
 * is judged by its callback and by GlobalVariables.isDialogOpen.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from 'platform/navigation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../core/engine_navigator_key';
import { GlobalVariables } from '../../core/global_variables';
import { inTheme } from '../../kit/theme/testing';
import { engineDialogContext } from '../../kit/xq_dialog/show_xq_dialog';
import { type ConsentsBottomSheetResult, showConsentsInfoSheet } from './consents_info_sheet';
import { showNotificationSuccessDialog } from './notification_success_dialog';

function feed() {
  const { cubit, ui } = inTheme(
    <Navigator navigatorKey={engineNavigatorKey} home={() => <p>Feed</p>} />,
  );
  render(ui);
  return cubit;
}

// The flag lives in module state and outlasts a rendered tree, so it is cleared for the next test
// even when an assertion fails midway.
afterEach(() => {
  GlobalVariables.isDialogOpen = false;
});

describe('the consents information sheet', () => {
  async function opened() {
    const themeCubit = feed();
    const onViewTerms = vi.fn();
    const navigator = engineNavigatorKey.currentState;
    // The key has a current state only while its Navigator is mounted; the check also narrows the
    // type for the call below.
    if (!navigator) throw new Error('no navigator');
    let closed: Promise<ConsentsBottomSheetResult | undefined> | undefined;
    act(() => {
      // The promise is stored and not awaited here, because it settles only when a button closes
      // the sheet.
      closed = showConsentsInfoSheet({ navigator, themeCubit }, onViewTerms);
    });
    await screen.findByText('Terms and Conditions Updated');
    // The promise travels inside an object on purpose: returned directly from an async function it
    // would be awaited along with opened(), which would then hang until the sheet closed.
    return { onViewTerms, closed: closed as Promise<ConsentsBottomSheetResult | undefined> };
  }

  it('tells of the updated terms; a screen reader meets View Terms before Dismiss', async () => {
    await opened();
    expect(screen.getByText(/We’ve made a few updates to our Terms & Conditions\./)).toBeVisible();
    // Buttons in the order of the markup, which a screen reader follows.
    const names = screen.getAllByRole('button').map((button) => button.textContent?.trim());
    expect(names).toEqual(['View Terms', 'Dismiss']);
  });

  // The last column is how often onViewTerms must run: once for View Terms, not at all for
  // Dismiss.
  it.each([
    ['View Terms', 'viewTerms', 1],
    ['Dismiss', 'dismiss', 0],
  ] as const)('%s closes it with %s', async (name, result, viewTerms) => {
    const { onViewTerms, closed } = await opened();
    await userEvent.setup().click(screen.getByRole('button', { name }));
    expect(await closed).toBe(result);
    expect(onViewTerms).toHaveBeenCalledTimes(viewTerms);
    expect(screen.queryByText('Terms and Conditions Updated')).toBeNull();
  });
});

describe('the notification-success dialog', () => {
  it('greets the member and Continue leads to the wallet, the dialog closed first', async () => {
    const themeCubit = feed();
    // Set by hand, so the false read at the end has to come from closing the dialog.
    GlobalVariables.isDialogOpen = true;
    // The check sits inside the callback because the order matters: a single route at that moment
    // means the dialog's own route was already gone when the wallet was opened.
    const openWallet = vi.fn(() => {
      expect(engineNavigatorKey.currentState?.routes.length).toBe(1);
    });
    act(() => {
      void showNotificationSuccessDialog(engineDialogContext(themeCubit), openWallet);
    });
    expect(await screen.findByText("Congratulations, here's a surprise for you.")).toBeVisible();
    expect(screen.getByText(/We unlocked a surprise offer for you\./)).toBeVisible();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Continue' }));
    expect(openWallet).toHaveBeenCalledOnce();
    expect(GlobalVariables.isDialogOpen).toBe(false);
  });

  it('closed by the system back, it is no longer marked open and leads nowhere', async () => {
    const themeCubit = feed();
    GlobalVariables.isDialogOpen = true;
    const openWallet = vi.fn();
    act(() => {
      void showNotificationSuccessDialog(engineDialogContext(themeCubit), openWallet);
    });
    await screen.findByText("Congratulations, here's a surprise for you.");
    // Escape plays the part of the system back here, closing the dialog without pressing Continue.
    await userEvent.setup().keyboard('{Escape}');
    // Polls for the flag, since it may be cleared a little after the key press has been handled.
    await vi.waitFor(() => expect(GlobalVariables.isDialogOpen).toBe(false));
    expect(openWallet).not.toHaveBeenCalled();
  });
});
