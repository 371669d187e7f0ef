/*
 * Renders the gifting view over a real cubit and checks what a member sees, what a screen reader
 * is told and what a tap hands to the host. `show` builds the cubit around one fixed reply,
 * renders the view, checks the shimmer and then runs the first load, so the tests start from a
 * settled state. They vary the reply and the theme, and read the result from the DOM and the host
 * mocks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Gift, WalletGiftCards } from '../../../data_models/wallet_gift_cards_response';
import { inTheme } from '../../../kit/theme/testing';
import { WalletRepository } from '../../../repository/wallet/wallet_repository';
import { DateUtil } from '../../../util/date_util';
import { GiftingCubit } from './gifting_cubit';
import { GiftingView } from './gifting_view';

/**
 * Date.UTC counts months from 0, so this is 5 March 2026 at noon UTC. The expected text is
 * formatted by the same DateUtil, so the test doesn't rest on the machine's time zone.
 */
const BOUGHT = Date.UTC(2026, 2, 5, 12);

const shopCard: Gift = {
  id: 'g1',
  orderDate: BOUGHT,
  meta: {
    giftcard: {
      title: 'Shop card',
      amount: { value: '25', currencySymbol: '€', displayValue: '€25' },
      status: 'COMPLETED',
      statusString: 'Completed',
      brandMedia: { image: { light: 'light.png', dark: 'dark.png' } },
    },
    cta: { targetUrl: 'https://gift.example/g1' },
  },
};

/**
 * The repository gets no analytics and the user id is null, so these tests also run the view's
 * logging without a logger behind it. Only the host mocks are returned, as the rest is read from
 * the screen.
 */
async function show(reply: WalletGiftCards | null, mode: 'light' | 'dark' = 'light') {
  const host = {
    openGiftingFlow: vi.fn(async () => {}),
    processGiftingDeeplink: vi.fn(async () => {}),
  };
  const cubit = new GiftingCubit({
    walletRepository: new WalletRepository(() => undefined),
    fetches: { fetchGiftCards: async () => reply },
    host,
    userId: () => null,
  });
  render(inTheme(<GiftingView cubit={cubit} />, mode).ui);
  // The cubit begins in its loading state and the view doesn't start the load itself, so the
  // shimmer must be there before `onInitialLoad` runs.
  expect(screen.getByTestId('gifting-shimmer')).toBeInTheDocument();
  // `act` lets React apply the emitted states before the test goes on to its queries.
  await act(() => cubit.onInitialLoad());
  return { host };
}

describe('GiftingView', () => {
  it('announces a card as one node and hands its link over on a tap', async () => {
    const { host } = await show({ deals: [shopCard], paginationMeta: { size: 1 } });
    const card = screen.getByTestId('gifting-card');
    expect(card).toHaveAccessibleName(
      `€25, Shop card, Bought on ${DateUtil.getDateFromTimeStamp(BOUGHT, 'dd.MM.yyyy')}, Completed`,
    );
    expect(screen.getByRole('img', { name: 'Powered byNuclei' })).toBeInTheDocument();
    // One card against a size of 1 is a full page, so another page is offered.
    expect(screen.getByRole('button', { name: 'Load more' })).toBeInTheDocument();
    expect(screen.getByTestId('gifting-status')).toHaveAttribute('data-completed', 'true');
    await userEvent.setup().click(card);
    expect(host.processGiftingDeeplink).toHaveBeenCalledWith('https://gift.example/g1');
  });

  // These cards have no order date, so no name has a purchase part, and only the first row brings
  // a status. The blank formatted value must count as missing: ' ' with value '50' and no symbol
  // gives '50'.
  it.each<[string, Gift['meta'], string, string]>([
    ['a formatted value', shopCard.meta, '€25', '€25, Shop card, Completed'],
    [
      'no formatted value: its value and symbol',
      { giftcard: { title: 'Shop card', amount: { value: '25', currencySymbol: '€' } } },
      '25 €',
      '25 €, Shop card',
    ],
    [
      'a blank formatted value',
      { giftcard: { title: 'Shop card', amount: { value: '50', displayValue: ' ' } } },
      '50',
      '50, Shop card',
    ],
    ['no amount', { giftcard: { title: 'Shop card' } }, '', 'Shop card'],
  ])('shows %s on its badge and in its name', async (_case, meta, badge, name) => {
    await show({ deals: [{ meta }] });
    const card = screen.getByTestId('gifting-card');
    // A plain string is matched as a part of the text, so it can't prove emptiness; the pattern
    // demands that the badge has no text at all.
    expect(screen.getByTestId('gifting-amount')).toHaveTextContent(badge === '' ? /^$/ : badge);
    expect(card).toHaveAccessibleName(name);
  });

  it.each<['light' | 'dark', string, string]>([
    ['light', 'light.png', 'dark.png'],
    ['dark', 'dark.png', 'light.png'],
  ])('shows the %s picture in that mode', async (mode, picture, other) => {
    await show({ deals: [shopCard] }, mode);
    const card = screen.getByTestId('gifting-card');
    expect(card.querySelector(`[data-picture="${picture}"]`)).not.toBeNull();
    // The picture of the other mode must be absent from the markup, not merely hidden.
    expect(card.innerHTML).not.toContain(other);
  });

  it('shows no picture, no date and no link button for a card missing them', async () => {
    // Only the light picture is given, and even in light mode none is shown, because the view
    // wants the pair. The status differs from COMPLETED, and the paging block passed below has no
    // size, so no further page is offered.
    const bare: Gift = {
      meta: {
        giftcard: {
          title: 'Bare',
          status: 'PENDING',
          statusString: 'On its way',
          brandMedia: { image: { light: 'only-light.png' } },
        },
      },
    };
    await show({ deals: [bare], paginationMeta: { next: 1 } });
    const card = screen.getByTestId('gifting-card');
    expect(card.querySelector('[data-picture=""]')).not.toBeNull();
    expect(card).toHaveAccessibleName('Bare, On its way');
    expect(screen.getByTestId('gifting-status')).toHaveAttribute('data-completed', 'false');
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });

  // Both replies end in a data state without cards: the list is empty in one and undefined in the
  // other, and the view treats them alike.
  it.each<[string, WalletGiftCards]>([
    ['an empty list', { deals: [] }],
    ['no list', {}],
  ])('shows the empty state for %s; its button opens the gifting module', async (_case, reply) => {
    const { host } = await show(reply);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Check Available Gifts' }));
    expect(host.openGiftingFlow).toHaveBeenCalledOnce();
  });

  it('shows the error card without a reply', async () => {
    // Null counts as a failed request, and with no earlier page in the repository the cubit has
    // only the error state to show.
    await show(null);
    expect(screen.getByRole('button', { name: /Retry/ })).toBeInTheDocument();
  });
});
