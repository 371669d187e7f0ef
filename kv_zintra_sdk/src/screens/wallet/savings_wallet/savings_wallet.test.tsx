/*
 * Renders the savings block over a real SubsidyCubit whose fetches are faked, and checks what it
 * exposes to screen readers, the mouse and the keyboard. A case states what fetchSubsidy answers,
 * loads the cubit, then looks at the group and its link. The cubit's own rules, such as a link
 * active only above 0, are therefore exercised together with the component. The last case hands
 * the skeleton's mount and unmount to the shared cleanup checks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cleanupCases } from 'platform/state/testing';
import { describe, expect, it, vi } from 'vitest';
import { inTheme } from '../../../kit/theme/testing';
import { WalletRepository } from '../../../repository/wallet/wallet_repository';
import { fakeFetches } from '../wallet_sections/testing/fake_sections';
import { type SavingsFetches, SubsidyCubit } from './savings_cubit';
import { SavingsWallet } from './savings_wallet';

/** The e-subsidy block over fake loaders, not yet loaded. */
function renderBlock(answers: Partial<SavingsFetches>, onTap: () => void = () => {}) {
  const cubit = new SubsidyCubit(new WalletRepository(() => undefined), fakeFetches(answers));
  const view = render(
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
  return { cubit, view };
}

async function showBlock(answers: Partial<SavingsFetches>) {
  const onTap = vi.fn();
  const { cubit } = renderBlock(answers, onTap);
  // The cubit starts in the loading state, so the skeleton stands here before any load is asked
  // for.
  expect(screen.getByTestId('savings-wallet-shimmer')).toBeInTheDocument();
  // The test id is on the loaded or failed card but not on the skeleton, so the load must settle
  // before the block is looked up.
  await act(() => cubit.onInitialLoad());
  return { onTap, block: screen.getByTestId('block') };
}

describe('SavingsWallet', () => {
  it('is a group named by its title and amount, whose one control is its link', async () => {
    const { onTap, block } = await showBlock({
      fetchSubsidy: async () => ({ totalAmount: 12.5, items: [] }),
    });
    expect(block).toHaveRole('group');
    expect(block).toHaveAccessibleName('Available balance, €12.50');
    const link = within(block).getByRole('button');
    expect(link).toHaveAccessibleName('Use E-Subsidy');
    expect(link).toHaveAccessibleDescription('enter');
    // No control inside another: the block itself takes no focus.
    expect(block).not.toHaveAttribute('tabindex');
    await userEvent.setup().click(link);
    fireEvent.keyDown(link, { key: 'Enter' });
    // One call comes from the click and one from Enter; a control that reacted twice to either
    // would break the count.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('is disabled at a balance of 0', async () => {
    const { onTap, block } = await showBlock({
      fetchSubsidy: async () => ({ totalAmount: 0, items: [] }),
    });
    const link = within(block).getByRole('button', { name: 'Use E-Subsidy' });
    expect(link).toHaveAttribute('aria-disabled', 'true');
    await userEvent.setup().click(link);
    fireEvent.keyDown(link, { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows the error with a retry that loads again', async () => {
    const { block } = await showBlock({});
    expect(block).toHaveAccessibleName("Couldn't load e-subsidy");
    fireEvent.keyDown(within(block).getByRole('button', { name: 'Retry' }), { key: 'Enter' });
    // The retry runs onInitialLoad, which emits the loading state before its first await, so the
    // skeleton is back as soon as the key press is handled.
    expect(screen.getByTestId('savings-wallet-shimmer')).toBeInTheDocument();
  });
});

cleanupCases('the savings block', [
  {
    name: 'its skeleton, following the screen width, taken off the page',
    // No load is started, so the unmount comes while the skeleton still listens for resizes.
    start: () => {
      const { view } = renderBlock({});
      return () => view.unmount();
    },
  },
]);
