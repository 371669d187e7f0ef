/*
 * Renders the supermarkets view over a real cubit, with a fixed answer for the pass, a recording
 * clipboard and mocked host calls. `showPass` does the set-up and the first load, and each test
 * then checks one outcome: a full pass, a number that gives no barcode, a refused copy or no pass
 * at all.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setClipboard } from 'platform/clipboard';
import { Navigator, NavigatorKey } from 'platform/navigation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SupermarketsPass } from '../../../data_models/wallet_host_records';
import { inTheme } from '../../../kit/theme/testing';
import { WalletRepository } from '../../../repository/wallet/wallet_repository';
import { SupermarketsCubit } from './supermarkets_cubit';
import { SupermarketsView } from './supermarkets_view';

let restore: (() => void) | undefined;
// Puts the clipboard back after each test, so that a refusing one does not reach the next.
afterEach(() => restore?.());

/**
 * A null `pass` leads to the error view. With `refuse` set, each copy throws and `copied` stays
 * empty.
 */
async function showPass(pass: SupermarketsPass | null, refuse = false) {
  const copied: string[] = [];
  restore = setClipboard({
    setText: async (text) => {
      if (refuse) throw new Error('refused');
      copied.push(text);
    },
  });
  const host = { openSuperMarketsMap: vi.fn(), openSuperMarketsFlow: vi.fn() };
  const cubit = new SupermarketsCubit({
    walletRepository: new WalletRepository(() => undefined),
    fetches: { fetchSuperMarketsPass: async () => pass },
    host,
  });
  render(
    inTheme(
      <Navigator
        navigatorKey={new NavigatorKey()}
        home={() => <SupermarketsView cubit={cubit} />}
      />,
    ).ui,
  );
  // The cubit does not load on its own. Inside `act` the answer has been rendered by the time this
  // returns.
  await act(() => cubit.onSupermarketsRetryClick());
  return { copied, host };
}

/**
 * The blank inside the number shows whether it is copied unchanged. There are more logos than
 * names because the two lists are independent.
 */
const PASS: SupermarketsPass = {
  barcodeString: '4006381 333931',
  availableAmount: 12.5,
  partnersNames: ['Fresh Market', 'Daily Grocer'],
  partnersLogos: ['a.png', 'b.png', 'c.png'],
};

describe('SupermarketsView', () => {
  it('shows the pass and copies its number exactly, each time', async () => {
    const { copied, host } = await showPass(PASS);
    expect(screen.getByText(/You have 12.50€ available/)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Barcode image' })).toBeInTheDocument();
    expect(screen.getByRole('region')).toHaveAccessibleName(
      'Explore in supermarkets Fresh Market, Daily Grocer',
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Copy barcode number' }));
    await user.click(screen.getByRole('button', { name: 'Copy barcode number' }));
    // Two equal entries: the second tap copies again, and the blank is kept.
    expect(copied).toEqual(['4006381 333931', '4006381 333931']);
    expect(await screen.findAllByText('Barcode copied to clipboard')).not.toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Check available coupons' }));
    expect(host.openSuperMarketsFlow).toHaveBeenCalledOnce();
  });

  // A missing number and one that cannot be encoded end alike. Neither pass has logos, so there is
  // no region either.
  it.each<[string, SupermarketsPass]>([
    ['no number', { availableAmount: 12 }],
    ['a number Code 128 cannot hold', { barcodeString: 'ʘ' }],
  ])('shows the failure and no copy button for %s', async (_case, pass) => {
    await showPass(pass);
    expect(screen.getByText('Something went wrong.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Copy barcode number' })).toBeNull();
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('shows no message when the clipboard refuses', async () => {
    await showPass(PASS, true);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Copy barcode number' }));
    // The cubit turns the refusal into false, and the view then skips its message.
    expect(screen.queryByText('Barcode copied to clipboard')).toBeNull();
  });

  it('keeps the coupons button under the error view', async () => {
    await showPass(null);
    expect(screen.getByRole('button', { name: 'Check available coupons' })).toBeInTheDocument();
    expect(screen.queryByTestId('supermarkets-pass')).toBeNull();
  });
});
