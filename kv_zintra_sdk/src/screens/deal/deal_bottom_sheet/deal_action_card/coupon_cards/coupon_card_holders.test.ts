/*
 * Runs the merchant-PIN holder and the programme-card holder through the shared holder cases: bad
 * answers, overtaking presses, failures and closing while a call is open. Each world builds a
 * holder over fakes and replaces the one call it waits on with a gate, which lets a case decide
 * when and how that call answers. The checks then read the holder's state and the calls recorded
 * on the fakes.
 */
import type { JsonObject } from 'platform/json';
import { gate, holderCases } from 'platform/state/testing';
import { expect, vi } from 'vitest';
import type { EngagementCardDetails } from '../../../../../data_models/engagement_card_details';
import { fakeContext, offeredDeal } from '../testing/action_card_fakes';
import { DealEngagementCardBloc } from './deal_engagement_card_bloc';
import { DealOfflineCardBloc } from './deal_offline_card_bloc';
import { fakeCouponDependencies } from './testing/coupon_fakes';

const context = fakeContext();
const deal = () => offeredDeal({ state: 'UNLOCKED' });

/** The in-store coupon over fakes, the backend's answer to its PIN gated. */
function offlineWorld() {
  const markDealAsRedeemed = gate<[JsonObject, string], boolean>();
  // The gate comes after the spread, so it wins over a fake of the same name.
  const d = { ...fakeCouponDependencies(), markDealAsRedeemed };
  // The world hands out this very object because the holder writes the used state into it; the
  // checks below read the change here.
  const redemption = { voucherCode: 'KINO-7731', voucherState: 'UNLOCKED' as const };
  const holder = new DealOfflineCardBloc(
    { deal: deal(), redemption, isNoCodeRequired: false, isMultiRedemptionCard: false },
    d,
  );
  return {
    d,
    holder,
    redemption,
    collaborators: { redeem: { gate: markDealAsRedeemed, answer: () => true } },
  };
}

holderCases('the merchant PIN', {
  make: offlineWorld,
  // The first press sends 4417 and later ones 9021, so two presses are told apart by their PIN.
  act: ({ holder, redemption }, n) =>
    holder.add({
      type: 'DealOfflinePressedEvent',
      deal: holder.deal,
      redemption,
      context,
      pin: n === 0 ? '4417' : '9021',
      couponCode: 'KINO-7731',
      isPinEmpty: false,
    }),
  waitsOn: ['redeem'],
  malformed: { redeem: [false] },
  // The validation running takes no second PIN: the first one's answer is shown.
  overtaken: ({ world }) => expect(world.holder.state.redemption?.voucherState).toBe('REDEEMED'),
  // After a failure the form can be used again: loading is over, PIN entry is open and the voucher
  // is still UNLOCKED. Comparing the whole list of messages also proves that only one was shown.
  failed: ({ world }) => {
    expect(world.holder.state).toMatchObject({ isLoading: false, pinEntryEnabled: true });
    expect(world.redemption.voucherState).toBe('UNLOCKED');
    expect(vi.mocked(world.d.showSnackBar).mock.calls.map((c) => c[1])).toEqual([
      'Something went wrong. Please try again.',
    ]);
  },
  // The voucher the backend took is used, and the feed told, but no message shows over the
  // page the member went on to.
  closed: ({ world }) => {
    expect(world.redemption.voucherState).toBe('REDEEMED');
    expect(world.d.publishRefresh).toHaveBeenCalledOnce();
    expect(world.d.showSnackBar).not.toHaveBeenCalled();
  },
});

holderCases('the programme card', {
  make: () => {
    const fetchEngagementCardDetails = gate<[], EngagementCardDetails | null>();
    const d = { ...fakeCouponDependencies(), fetchEngagementCardDetails };
    const holder = new DealEngagementCardBloc(
      { deal: deal(), redemption: { voucherCode: 'KINO-7731' }, isMultiRedemptionCard: false },
      d,
    );
    return {
      d,
      holder,
      collaborators: {
        card: {
          gate: fetchEngagementCardDetails,
          // Either text alone would count as a card, since isCardFound needs a number or a name.
          answer: () => ({ cardNumber: '6003 1200 4417', cardName: 'Kovaro Club' }),
        },
      },
    };
  },
  // The press takes the deal and voucher from the holder's state, as the drawn card does.
  act: ({ holder }) =>
    holder.add({
      type: 'DealEngagementCardPressed',
      deal: holder.state.deal,
      redemption: holder.state.redemption,
      context,
    }),
  waitsOn: ['card'],
  // No answer, or one that names no card.
  malformed: { card: [null, { cardNumber: '', cardName: '' }, {}] },
  overtaken: { skip: 'the press carries the card’s own voucher: a second press is the twice case' },
  // A rejected fetch leaves the details null, so it ends in the same branch as an answer that
  // names no card: one message and no dialog.
  failed: ({ world }) => {
    expect(world.holder.state.isLoading).toBe(false);
    expect(world.d.showEngagementCardDialog).not.toHaveBeenCalled();
    expect(world.d.showSnackBar).toHaveBeenCalledOnce();
  },
  // The holder checks isClosed right after the fetch, before it emits or shows anything, so even a
  // good answer opens nothing.
  closed: ({ world }) => {
    expect(world.d.showEngagementCardDialog).not.toHaveBeenCalled();
    expect(world.d.showSnackBar).not.toHaveBeenCalled();
  },
});
