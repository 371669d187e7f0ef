import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { inTheme } from '../../../kit/theme/testing';
import { WalletRepository } from '../../../repository/wallet/wallet_repository';
import { fakeFetches } from '../wallet_sections/testing/fake_sections';
import { type SavingsFetches, SubsidyCubit } from './savings_cubit';
import { SavingsWallet } from './savings_wallet';

async function showBlock(answers: Partial<SavingsFetches>) {
  const cubit = new SubsidyCubit(new WalletRepository(() => undefined), fakeFetches(answers));
  const onTap = vi.fn();
  render(
    inTheme(
      <SavingsWallet
        title="Available balance"
        buttonText="Use E-Subsidy"
        errorText="Couldn't load e-subsidy"
        retryText="Retry"
        cubit={cubit}
        onTap={onTap}
        testId="block"
      />,
    ).ui,
  );
  expect(screen.getByTestId('savings-wallet-shimmer')).toBeInTheDocument();
  await act(() => cubit.onInitialLoad());
  return { onTap, block: screen.getByTestId('block') };
}

describe('SavingsWallet', () => {
  it('is one button with the joined label; its link and the keyboard open it', async () => {
    const { onTap, block } = await showBlock({
      fetchSubsidy: async () => ({ totalAmount: 12.5, items: [] }),
    });
    expect(block).toHaveAccessibleName('Available balance, €12.50, Use E-Subsidy');
    expect(block).toHaveAccessibleDescription('enter');
    fireEvent.click(block);
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.setup().click(screen.getByText('Use E-Subsidy'));
    fireEvent.keyDown(block, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('is disabled at a balance of 0', async () => {
    const { onTap, block } = await showBlock({
      fetchSubsidy: async () => ({ totalAmount: 0, items: [] }),
    });
    expect(block).toHaveAttribute('aria-disabled', 'true');
    await userEvent.setup().click(screen.getByText('Use E-Subsidy'));
    fireEvent.keyDown(block, { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows the error with a retry that loads again', async () => {
    const { block } = await showBlock({});
    expect(block).toHaveAccessibleName("Couldn't load e-subsidy, Retry");
    fireEvent.keyDown(block, { key: 'Enter' });
    expect(screen.getByTestId('savings-wallet-shimmer')).toBeInTheDocument();
  });
});
