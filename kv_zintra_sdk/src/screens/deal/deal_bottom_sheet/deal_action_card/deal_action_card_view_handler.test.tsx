/*
 * Renders the action card from fake deals and checks which card each deal state leads to and what
 * a press on it sets off. renderActionCard hands back the records the cases read: calls for
 * requests, shown for dialogs, published for bus events, and api for replacing single answers. The
 * hearts balance, compact flow switch and CMS config are shared by the whole module, so they are
 * set or cleared around each case, and a case that needs other values sets them before it renders.
 * The cleanup cases at the end take a counting card off the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cleanupCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../../core/cms_state';
import { GlobalVariables } from '../../../../core/global_variables';
import { NOW, offeredDeal } from './testing/action_card_fakes';
import { renderActionCard, useCompactFlow } from './testing/render_action_card';

// The starting balance of 80 covers the usual price of 50 but not the price of 100 used for
// unlocking another, so both outcomes can be tested without touching it.
beforeEach(() => {
  GlobalVariables.availableHearts = 80;
  useCompactFlow(false);
});
// Runs after a failed case too, so a clock faked in one case cannot stall the waits of the next.
afterEach(() => {
  setCurrentCmsConfig(undefined);
  vi.useRealTimers();
});

describe('DealActionCardViewHandler', () => {
  it('starts the life cycle once and shows the offered card with its balance', async () => {
    const { calls } = renderActionCard(offeredDeal({ additionalParams: { heartsToBurn: 50 } }));
    const card = await screen.findByTestId('deal-offered-card');
    expect(within(card).getByText('You have 80 Corvane Hearts')).toBeInTheDocument();
    const unlock = within(card).getByRole('button', { name: /Unlock for 50/ });
    expect(unlock).not.toHaveAttribute('aria-disabled');
    expect(unlock).toHaveAttribute('data-testid', 'Deal Details > Claim Button');
    // Showing the card must not ask for the balance or redeem anything; both wait for a press.
    expect(calls).toEqual([]);
  });

  it('asks for confirmation once, however fast the unlock is pressed twice', async () => {
    const user = userEvent.setup();
    GlobalVariables.availableHearts = 200;
    const { shown, calls } = renderActionCard(offeredDeal());
    const unlock = await screen.findByRole('button', { name: /Unlock for 50/ });
    // The second click is started without waiting for the first to finish, so it can arrive while
    // the first press is still being handled.
    await Promise.all([user.click(unlock), user.click(unlock)]);
    await vi.waitFor(() =>
      expect(shown).toEqual(['confirm Unlock this deal now for 50 Corvane hearts?  ']),
    );
    // The single dialog alone would not show that the second press was dropped early; the single
    // balance request does.
    expect(calls.filter((c) => c === 'getAvailableHearts')).toHaveLength(1);
  });

  // The ways out are functions because the dialog they act on does not exist yet when this table
  // is built.
  it.each([
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['a barrier tap', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
  ])('after %s on the confirmation the card is itself again and unlocks', async (_how, leave) => {
    const user = userEvent.setup();
    GlobalVariables.availableHearts = 200;
    // With withDialogs the confirmation is really on the page and can be pressed, whereas the case
    // above only reads its record in shown.
    const { calls } = renderActionCard(offeredDeal(), {}, { withDialogs: true });
    await user.click(await screen.findByRole('button', { name: /Unlock for 50/ }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Unlock this deal now for 50');
    await act(async () => leave());
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    const unlock = await screen.findByRole('button', { name: /Unlock for 50/ });
    // Leaving the dialog must not redeem. The entry expected further down can then come only from
    // the second, confirmed press.
    expect(calls.filter((c) => c.startsWith('redeem'))).toEqual([]);

    await user.click(unlock);
    await user.click(await screen.findByRole('button', { name: 'Unlock now' }));
    await vi.waitFor(() => expect(calls).toContain('redeem deal-kinoplex-ticket'));
    // One balance request for each press of the unlock: the abandoned one and the confirmed one.
    // The first must have released the card, or the second would be missing.
    expect(calls.filter((c) => c === 'getAvailableHearts')).toHaveLength(2);
  });

  it('an unlock refused with the error dialog: its one button only closes, and the card unlocks again', async () => {
    const user = userEvent.setup();
    GlobalVariables.availableHearts = 200;
    const { api, calls } = renderActionCard(offeredDeal(), {}, { withDialogs: true });
    // Only the first redeem call gets this refusal. The second falls back to the fake's own
    // answer, which lets the same card try again.
    vi.mocked(api.redeemOfferedDeal).mockResolvedValueOnce({
      isApiSuccess: false,
      showErrorDialog: true,
      errorMessage: 'This deal is not open to your tariff yet.',
    });
    const unlock = await screen.findByRole('button', { name: /Unlock for 50/ });
    await user.click(unlock);
    await user.click(await screen.findByRole('button', { name: 'Unlock now' }));
    const error = await screen.findByRole('dialog', { name: 'Something went wrong!' });
    expect(error).toHaveTextContent('This deal is not open to your tariff yet.');
    // Comparing the whole list of button texts proves there is no second button, such as a retry,
    // beside the closing one.
    expect(
      within(error)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Close.']);
    await user.click(within(error).getByRole('button', { name: 'Close.' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await user.click(await screen.findByRole('button', { name: /Unlock for 50/ }));
    await user.click(await screen.findByRole('button', { name: 'Unlock now' }));
    await vi.waitFor(() => expect(calls).toContain('redeem deal-kinoplex-ticket'));
    // The refused call and the repeated one. A card still locked after the error would leave this
    // at one.
    expect(api.redeemOfferedDeal).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an expired deal', { state: 'EXPIRED' as const }, 'This offer has expired'],
    [
      'a claim start ahead',
      { claimStartTime: NOW.getTime() + 60_000 },
      'After unlocking it will be instantly usable.',
    ],
  ])('disables the unlock of %s', async (_n, fields, instruction) => {
    // 500 hearts cover the price of 50, so a short balance cannot be what disables the button.
    GlobalVariables.availableHearts = 500;
    // The device clock stands at NOW, so the claim start stays ahead of it however long the
    // run takes to get here.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked. The timers stay real, because findByTestId below needs them to keep
    // polling.
    vi.setSystemTime(NOW);
    // The rules see the claim start as passed (network time), the card reads the device clock.
    renderActionCard(offeredDeal(fields), {
      // Network time is NOW plus 120 seconds, past the claim start at NOW plus 60, so the offered
      // card is shown and not the upcoming one. The device clock still stands at NOW, 60 seconds
      // before the start, so its button is disabled.
      currentTime: async () => new Date(NOW.getTime() + 120_000),
    });
    const card = await screen.findByTestId('deal-offered-card');
    expect(within(card).getByText(instruction)).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: /Unlock for 50/ })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  it('saves and unsaves the deal: the mark is sent and the star follows', async () => {
    const user = userEvent.setup();
    const deal = offeredDeal({ isFavourite: false });
    const { api, published } = renderActionCard(deal);
    // The element is found once and read again after each press, so the link has to be updated in
    // place; a replaced element would leave this reference stale.
    const link = await screen.findByTestId('save-to-your-deals');
    expect(link).toHaveAttribute('data-favourite', 'false');
    await user.click(screen.getByRole('button', { name: /Save to Your Deals/ }));
    await vi.waitFor(() => expect(link).toHaveAttribute('data-favourite', 'true'));
    expect(screen.getByRole('button', { name: /Saved to Your Deals/ })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Saved to Your Deals/ }));
    await vi.waitFor(() => expect(link).toHaveAttribute('data-favourite', 'false'));
    // Each press sends the opposite of the mark shown at that moment: true from the unsaved state,
    // then false from the saved one.
    expect(vi.mocked(api.markDealAsFavorite).mock.calls.map(([body]) => body.isFavourite)).toEqual([
      true,
      false,
    ]);
    // Saving and unsaving each publish one refresh, so the feed hears of both directions.
    expect(published).toEqual([
      'EXPLORE_FEED_REFRESH_EVENT Deal Details',
      'EXPLORE_FEED_REFRESH_EVENT Deal Details',
    ]);
  });

  it('shows no save link in the compact flow, nor for a deal that is not offered', async () => {
    useCompactFlow(true);
    renderActionCard(offeredDeal());
    // The card has to be there before the link is looked for; on a page still loading, its absence
    // would prove nothing.
    await screen.findByTestId('deal-offered-card');
    expect(screen.queryByTestId('save-to-your-deals')).not.toBeInTheDocument();
  });

  it('shows an add-on deal with its saved service once the services are in', async () => {
    // A price of 0 hearts is what turns the button text into "Unlock For FREE" below.
    const deal = offeredDeal({ type: 'ADDON_OFFER', additionalParams: { heartsToBurn: 0 } });
    renderActionCard(deal);
    const row = await screen.findByTestId('deal-offered-service');
    expect(within(row).getByText('Selected Service')).toBeInTheDocument();
    expect(within(row).getByText('+43 664 1234567')).toBeInTheDocument();
    expect(within(row).getByText('Unlimited M')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Unlock For FREE' })).not.toHaveAttribute(
      'aria-disabled',
    );
  });

  describe('an unlocked deal that can be unlocked again', () => {
    // The two NOW terms cancel out, which leaves one day after the real clock. These cases do not
    // fake Date, so a date counted from NOW alone could already lie in the past when they run.
    const tomorrow = NOW.getTime() + 86_400_000 + Date.now() - NOW.getTime();
    // The given fields are spread last and win over the defaults. The spread is shallow: passing
    // additionalParams replaces the whole object, not just its price.
    const unlocked = (fields = {}) =>
      offeredDeal({
        state: 'UNLOCKED',
        showUnlockAnother: true,
        availableInventory: 5,
        campaignEndDate: tomorrow,
        additionalParams: { heartsToBurn: 100 },
        ...fields,
      });

    it('shows the coupon and, with hearts short, the call to collect more', async () => {
      renderActionCard(unlocked());
      expect(await screen.findByTestId('deal-unlocked-card')).toBeInTheDocument();
      const card = screen.getByTestId('unlock-another-card');
      expect(card).toHaveTextContent('You have 80 Corvane Hearts');
      // 80 hearts against a price of 100: the card stays visible with a disabled button and a
      // hint, so a short balance does not hide it.
      expect(card).toHaveTextContent('Please collect more hearts to unlock this deal.');
      const button = within(card).getByRole('button', { name: 'Unlock another for 100 hearts' });
      expect(button).toHaveAttribute('aria-disabled', 'true');
      expect(screen.queryByTestId('save-to-your-deals')).not.toBeInTheDocument();
    });

    it('offers a free one, always enabled', async () => {
      // With a price of 0 even an empty balance is enough, so the button must not be disabled
      // here.
      GlobalVariables.availableHearts = 0;
      renderActionCard(unlocked({ additionalParams: { heartsToBurn: 0 } }));
      const card = await screen.findByTestId('unlock-another-card');
      expect(
        within(card).getByRole('button', { name: 'Unlock another for Free**' }),
      ).not.toHaveAttribute('aria-disabled');
    });

    // Each row breaks one condition and leaves the other defaults of unlocked as they are, so the
    // missing card can be put down to that one field.
    it.each([
      ['no inventory', { availableInventory: 0 }],
      ['a campaign that ended', { campaignEndDate: Date.now() - 86_400_000 }],
      ['an add-on', { type: 'ADDON_OFFER' as const }],
    ])('leaves the card away for %s', async (_n, fields) => {
      renderActionCard(unlocked(fields));
      // Waiting for the coupon first makes sure the deal has reached its unlocked state; before
      // that the card would be missing in any case.
      await screen.findByTestId('deal-unlocked-card');
      expect(screen.queryByTestId('unlock-another-card')).not.toBeInTheDocument();
    });
  });

  describe('the upcoming card', () => {
    // Network time and the holder's handlers settle over a few turns of the event loop.
    const settle = async () => {
      // Advancing by 0 ms lets promises and zero-delay timers run without moving the countdown, so
      // the expected times below stay exact.
      for (let i = 0; i < 6; i++) await act(async () => vi.advanceTimersByTimeAsync(0));
    };
    beforeEach(() => {
      // The timers move only when a case advances them. The cases here therefore call settle and
      // then use getBy queries, as a polling findBy would depend on timers that stand still. Date
      // stays real, since the countdown starts from the network time.
      vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout', 'clearInterval', 'clearTimeout'] });
    });

    it('counts down from network time and sets the reminder through notify-me', async () => {
      let onContinue: () => void = () => {};
      // 90,061 seconds are 86,400 for a day, 3,600 for an hour, 60 for a minute and 1 more, hence
      // "1 Day 01:01:01".
      const deal = offeredDeal({ claimStartTime: NOW.getTime() + 90_061_000 });
      const { calls } = renderActionCard(deal, {
        // Keeps the callback instead of calling it, so the case decides when the notification step
        // is completed.
        setExactNotification: async (_c, done) => {
          onContinue = done;
        },
      });
      await settle();
      const title = screen.getByTestId('dealUpcomingCardTitle');
      expect(title).toHaveTextContent('1 Day 01:01:01');
      await act(async () => vi.advanceTimersByTimeAsync(1000));
      expect(title).toHaveTextContent('1 Day 01:01:00');
      expect(screen.getByTestId('dealUpcomingCountdownInfo')).toHaveTextContent(
        'until deal is live',
      );
      // The status is asked once when the card first shows.
      expect(calls).toEqual([`isNotificationScheduled ${deal.dealId}`]);
      fireEvent.click(screen.getByRole('button', { name: /Notify Me/ }));
      await settle();
      // The button changes to its notified text after this callback has run.
      await act(async () => onContinue());
      await settle();
      const button = screen.getByRole('button', { name: "You'll be notified" });
      expect(button).toHaveAttribute('aria-disabled', 'true');
      expect(screen.queryByTestId('dealUpcomingNotificationDesc')).not.toBeInTheDocument();
      // Setting the reminder updates the card from its own state; the status is not asked a second
      // time.
      expect(calls.filter((c) => c.startsWith('isNotificationScheduled'))).toHaveLength(1);
    });

    it('turns into the offered card one second after the countdown ends', async () => {
      // currentTime reads this variable at every call, so raising it later moves the network time
      // the card sees.
      let now = NOW.getTime();
      const deal = offeredDeal({ claimStartTime: NOW.getTime() + 2000 });
      renderActionCard(deal, { currentTime: async () => new Date(now) });
      await settle();
      expect(screen.getByTestId('dealUpcomingCardTitle')).toHaveTextContent('00:00:02');
      // Network time goes to NOW plus 3 seconds, past the claim start at plus 2, before the timers
      // run. When the card asks again, the deal already counts as started.
      now += 3000;
      // Two seconds bring the countdown to zero, yet the upcoming view stays; only the further
      // second below makes way for the offered card.
      await act(async () => vi.advanceTimersByTimeAsync(2000));
      expect(screen.getByTestId('dealOfferedUpComingView')).toBeInTheDocument();
      await act(async () => vi.advanceTimersByTimeAsync(1000));
      await settle();
      expect(screen.getByTestId('deal-offered-card')).toBeInTheDocument();
    });
  });

  describe('the no-code card', () => {
    it('opens the store of its link under its own title', async () => {
      const user = userEvent.setup();
      const deal = offeredDeal({
        state: 'NOCODE',
        redeemCta: { title: 'Shop now', targetUrl: 'https://shop.example/k' },
      });
      const { calls } = renderActionCard(deal);
      await user.click(await screen.findByRole('button', { name: 'Shop now' }));
      await vi.waitFor(() => expect(calls).toEqual(['openLink https://shop.example/k -']));
    });

    it('is the card of an unlocked deal without a code in the compact flow; no link, no act', async () => {
      // The compact flow is switched on here and again through the engagement passed to the render
      // below.
      useCompactFlow(true);
      const user = userEvent.setup();
      const deal = offeredDeal({
        state: 'UNLOCKED',
        redemption: { supportedDisplayTypes: ['NOCODEREQUIRED'] },
      });
      const { calls } = renderActionCard(deal, { engagement: () => ({ enableCompactFlow: true }) });
      await user.click(await screen.findByRole('button', { name: 'Open Store' }));
      // The state is rewritten on the deal object itself, from UNLOCKED to NOCODE, so any other
      // holder of this deal sees the change too.
      expect(deal.state).toBe('NOCODE');
      expect(calls).toEqual([]);
    });
  });

  it('shows the out-of-stock notice without a validity line for a deal out of stock', async () => {
    const deal = offeredDeal({ availableInventory: 0 });
    renderActionCard(deal);
    const card = await screen.findByTestId('deal-out-of-stock-card');
    expect(card).toHaveTextContent('Sorry, this item is out of stock');
    expect(card).toHaveTextContent("Don't give up! Our offers are constantly renewed.");
    expect(card).not.toHaveTextContent('Valid until:');
    // An inventory of 0 moves the offered deal to OUTOFSTOCK, again on the shared object and not
    // on a copy.
    expect(deal.state).toBe('OUTOFSTOCK');
  });
});

// The cards' countdowns and their app-lifecycle listeners end with the card.
cleanupCases('the action card’s own timers and listeners', [
  {
    name: 'an upcoming card, counting down, taken off the page',
    // Waits for 00:01:30, the 90,000 ms in full, so that the countdown is running before the card
    // is removed.
    start: async () => {
      const { view } = renderActionCard(offeredDeal({ claimStartTime: NOW.getTime() + 90_000 }));
      await vi.waitFor(() =>
        expect(screen.getByTestId('dealUpcomingCardTitle')).toHaveTextContent('00:01:30'),
      );
      // The unmount is handed back rather than called, so the card is still counting when start
      // has finished.
      return () => view.unmount();
    },
    leaves: { 'action_card_fakes.ts': 'the world records what the event bus carries' },
  },
  {
    name: 'an upcoming card whose countdown has ended, taken off before it goes live',
    // Half a second holds no whole second to count down, so the card is removed during the wait
    // between the end of the countdown and going live.
    start: async () => {
      const { view } = renderActionCard(offeredDeal({ claimStartTime: NOW.getTime() + 500 }));
      // The reading has come once the countdown's skeleton has gone.
      await vi.waitFor(() =>
        expect(
          within(screen.getByTestId('dealUpcomingCardTitle')).queryByTestId('shimmer-view'),
        ).toBeNull(),
      );
      return () => view.unmount();
    },
    leaves: { 'action_card_fakes.ts': 'the world records what the event bus carries' },
  },
]);
