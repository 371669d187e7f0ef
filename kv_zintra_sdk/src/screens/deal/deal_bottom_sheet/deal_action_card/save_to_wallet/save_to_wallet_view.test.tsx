/*
 * Tests the wallet button as a user meets it: tap, spinner, and then either the save page or a
 * message. The real holder is registered in a locator over fake backend calls, with a wallet that
 * is not available, so a successful pass ends in `openLink`. Both cases redraw the tree afterwards
 * to show that an outcome is acted on once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator, NavigatorKey } from 'platform/navigation';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { inTheme } from '../../../../../kit/theme/testing';
import { DealSaveToWalletBloc, type WalletPassCalls } from './deal_save_to_wallet_bloc';
import { DealSaveToWalletBlocToken } from './save_to_wallet_token';
import { SaveToWalletView } from './save_to_wallet_view';
import { SAMPLE_WALLET_DATA } from './testing/wallet_pass_data';

const DATA = SAMPLE_WALLET_DATA;

function renderButton(postForAndroid: WalletPassCalls['postForAndroid']) {
  const calls: WalletPassCalls = {
    postForAndroid: vi.fn(postForAndroid),
    openLink: vi.fn(async () => {}),
    checkForPassInWalletIOS: vi.fn(async () => false),
  };
  const wallet = { isAvailable: async () => false, savePass: vi.fn(async () => {}) };
  const locator = new ServiceLocator();
  // The outer arrow is the locator's factory and the inner one is the registered value, a function
  // that the view calls to get its holder.
  locator.registerFactory(
    DealSaveToWalletBlocToken,
    () => () =>
      new DealSaveToWalletBloc({
        api: async () => calls,
        wallet,
        logAnalyticsEvent: async () => {},
      }),
  );
  // `StrictMode` runs effects twice on mount in development, so a listener that was not cleaned up
  // would show as a second opened page or a second message.
  const ui = () => (
    <StrictMode>
      <LocatorProvider locator={locator}>
        {
          inTheme(
            <Navigator
              navigatorKey={new NavigatorKey()}
              home={() => <SaveToWalletView data={DATA} />}
            />,
          ).ui
        }
      </LocatorProvider>
    </StrictMode>
  );
  const view = render(ui());
  return { calls, view, rerender: () => view.rerender(ui()) };
}

const button = () => screen.getByRole('button', { name: 'Add voucher to google wallet' });

describe('SaveToWalletView', () => {
  it('shows a progress indicator instead of the button while the pass is made, then opens its page once', async () => {
    // Does nothing until the request is made; from then on it resolves that request, so the test
    // decides when loading ends.
    let answer: (link: string) => void = () => {};
    const { calls, rerender } = renderButton(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(button());
    expect(await screen.findByTestId('save-to-wallet-loading')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /wallet/ })).toBeNull();
    await act(async () => answer('"https://pay.wallet.example/gp/v/save/eyJ.a.b"'));
    expect(
      await screen.findByRole('button', { name: 'Add voucher to google wallet' }),
    ).toBeVisible();
    // The holder is still in its success state during this redraw, so a view that acted on the
    // state at render would open the page again.
    rerender();
    await vi.waitFor(() => expect(calls.openLink).toHaveBeenCalled());
    expect(calls.openLink).toHaveBeenCalledTimes(1);
    expect(calls.openLink).toHaveBeenCalledWith(
      'https://pay.wallet.example/gp/v/save/eyJ.a.b',
      null,
      null,
    );
    expect(calls.postForAndroid).toHaveBeenCalledOnce();
  });

  it('says once that the pass failed, and keeps the button usable', async () => {
    const { calls, rerender } = renderButton(async () => {
      throw new Error('No passLink returned from API');
    });
    fireEvent.click(button());
    expect(await screen.findByText('Failed to Add Pass in Wallet')).toBeInTheDocument();
    rerender();
    // Lets pending promise callbacks run, so that a late second message would be on screen before
    // the count.
    await act(async () => {});
    expect(screen.getAllByText('Failed to Add Pass in Wallet')).toHaveLength(1);
    fireEvent.click(button());
    await vi.waitFor(() => expect(calls.postForAndroid).toHaveBeenCalledTimes(2));
  });
});
