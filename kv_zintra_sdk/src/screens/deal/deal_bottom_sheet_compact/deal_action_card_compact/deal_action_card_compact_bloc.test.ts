/*
 * Checks which card the compact deal sheet shows and what an unlock, heart check, no-code link or
 * reminder leaves behind. The first tests call the pure decision directly; the others build a bloc
 * over fakes, send it events and read back the emitted state, the changed deal record and the
 * lists of dialogs, snack bars, calls and bus messages the fakes keep. Dialog buttons are pressed
 * through the callbacks held in the fakes' actions. Replies are held open with gates where a test
 * needs the card closed, pressed twice or refused midway. Time is faked throughout, and the global
 * heart balance is reset before each test because the bloc reads it from there.
 */
import { boundaries, gate, holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '../../../../core/global_variables';
import type { Deal } from '../../../../data_models/deal';
import type { RedeemOfferRequest } from '../../../../data_models/redeem_offer_request';
import type { ReplyMap } from '../../../../host/reply_map';
import {
  fakeContext,
  NOW,
  offeredDeal,
} from '../../deal_bottom_sheet/deal_action_card/testing/action_card_fakes';
import { compactCardFakes } from '../testing/compact_fakes';
import { decideCompactCardState } from './deal_action_card_compact_rules';

const context = fakeContext();
/**
 * The flags of an idle card whose claim start has passed; rows that need an upcoming deal spread
 * this and override one flag.
 */
const FLAGS = {
  isUpcoming: false,
  isLoading: false,
  isNotificationSet: false,
  shouldCheckNotification: true,
};
/**
 * Lets pending promises and timers already due run without moving the clock, so the feed refresh
 * set 500 ms after an unlock reply stays pending until a test advances to it.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Has the shape the bloc's addUnlock sends after "Unlock now", so a test can start an unlock
 * without passing the heart check. Unlike addUnlock, which refuses a deal lacking type, id or
 * campaign, it fills the gaps with empty strings.
 */
function unlockEvent(deal: Deal) {
  return {
    type: 'DealRedeemedCardCompactEvent' as const,
    deal,
    context,
    offerType: deal.type ?? '',
    selectedOfferId: deal.dealId ?? '',
    selectedCampaignId: deal.campaignId ?? '',
  };
}

/**
 * The payload is a JSON string inside the reply, not an object, so a reply built here also
 * exercises the parsing before the bloc looks for offerId.
 */
function reply(fields: Record<string, unknown>) {
  return { isApiSuccess: true, jsonResponse: JSON.stringify(fields) };
}

// The balance and the offer group are global and outlive a bloc, and computing a card can
// overwrite the group. The 100 hearts cover the fixture deal's cost of 50, so only tests that
// lower the balance meet a refusal.
beforeEach(() => {
  vi.useFakeTimers();
  GlobalVariables.availableHearts = 100;
  GlobalVariables.analyticsOfferGroup = null;
});
// Dropping the fake clock also discards a feed refresh that a test left waiting, so it cannot fire
// during the next one.
afterEach(() => vi.useRealTimers());

describe('the compact card decision', () => {
  // Two rows share this unlocked coupon with a code and differ only in isDealLite: ahead of the
  // claim start the lite deal gets the upcoming card, the other the unlocked card.
  const unlocked = {
    state: 'UNLOCKED' as const,
    redemption: { supportedDisplayTypes: ['QRCODE' as const] },
  };
  // Each row gives the deal's fields, the flags, the expected card and the state the deal must
  // hold afterwards. The rows also fix precedence: an in-flight deal wins over EXPIRED, and an
  // add-on ahead of its start gets its own card, not the upcoming one. Inventory of 0 means out of
  // stock, while null means unknown and stays offered.
  it.each([
    [
      'in-flight, whatever its state',
      { state: 'EXPIRED' as const, additionalParams: { inFlightWifi: true } },
      FLAGS,
      'DealInflightCardCompactState',
      'EXPIRED',
    ],
    ['offered and live', {}, FLAGS, 'DealOfferedMiniCardCompactState', 'OFFERED'],
    [
      'offered, inventory used up',
      { availableInventory: 0 },
      FLAGS,
      'DealOutOfStockCardCompactState',
      'OUTOFSTOCK',
    ],
    [
      'offered, inventory absent',
      { availableInventory: null },
      FLAGS,
      'DealOfferedMiniCardCompactState',
      'OFFERED',
    ],
    [
      'offered add-on ahead of its claim start',
      { type: 'ADDON_OFFER' as const },
      { ...FLAGS, isUpcoming: true },
      'DealOfferedAddonCardCompactState',
      'OFFERED',
    ],
    [
      'offered ahead of its claim start',
      {},
      { ...FLAGS, isUpcoming: true },
      'DealOfferedUpcomingCardCompactState',
      'OFFERED',
    ],
    [
      'unlocked without code',
      {
        state: 'UNLOCKED' as const,
        redemption: { supportedDisplayTypes: ['NOCODEREQUIRED' as const] },
      },
      FLAGS,
      'DealNoCodeRequiredCardCompactState',
      'NOCODE',
    ],
    [
      'unlocked lite deal ahead',
      { ...unlocked, isDealLite: true },
      { ...FLAGS, isUpcoming: true },
      'DealOfferedUpcomingCardCompactState',
      'UNLOCKED',
    ],
    [
      'unlocked deal ahead',
      unlocked,
      { ...FLAGS, isUpcoming: true },
      'DealUnlockedActionCardCompactState',
      'UNLOCKED',
    ],
    [
      'redeemed',
      { state: 'REDEEMED' as const },
      FLAGS,
      'DealUnlockedActionCardCompactState',
      'REDEEMED',
    ],
    ['expired', { state: 'EXPIRED' as const }, FLAGS, 'DealOfferedMiniCardCompactState', 'EXPIRED'],
    ['without state', { state: undefined }, FLAGS, 'DealOfferedCardCompactState', undefined],
  ])('%s', (_name, fields, flags, kind, stateAfter) => {
    const deal = offeredDeal(fields as Partial<Deal>);
    const { state } = decideCompactCardState(deal, flags);
    expect(state.kind).toBe(kind);
    // The decision writes to the deal it is given, so the record is checked as well as the card.
    // An UNLOCKED deal whose only display type is NOCODEREQUIRED comes out as NOCODE, for example.
    expect(deal.state).toBe(stateAfter);
    // Live and expired deals share this card kind, so only isExpired tells them apart; the check
    // on kind also lets TypeScript see that field.
    if (state.kind === 'DealOfferedMiniCardCompactState') {
      expect(state.isExpired).toBe(stateAfter === 'EXPIRED');
    }
  });

  it.each([
    [{ availableInventory: 0 }, 'Out of Stock Deal'],
    [{ state: 'NOCODE' as const }, 'Deals without coupon'],
    [{}, undefined],
  ])('names the offer group of %o', (fields, group) => {
    // An undefined group matters: the bloc writes the global analytics group only when the
    // decision names one, so an ordinary offered deal leaves the earlier value in place.
    expect(decideCompactCardState(offeredDeal(fields), FLAGS).offerGroup).toBe(group);
  });
});

describe('checkDealLiveTimer', () => {
  // The boundary is inclusive: a claim start equal to now still counts as ahead, and the deal is
  // live from the next millisecond. A deal without a claim start is not upcoming.
  it.each([
    ['no claim start', undefined, false],
    ['claim start this millisecond', NOW.getTime(), true],
    ['claim start a millisecond ago', NOW.getTime() - 1, false],
    ['claim start ahead', NOW.getTime() + 120_000, true],
  ])('%s', (_name, claimStartTime, isUpcoming) => {
    const { bloc } = compactCardFakes(offeredDeal({ claimStartTime }));
    bloc.checkDealLiveTimer(NOW);
    expect(bloc.isUpcoming).toBe(isUpcoming);
  });
});

describe('the unlock', () => {
  // Follows the two stages of an unlock. The reply only patches the code and opens the success
  // dialog; the deal's state, the details card and the unlocked card wait for Continue.
  it('claims once, patches the code, and after Continue shows the coupon', async () => {
    const deal = offeredDeal({ redemption: { channel: 'ONLINE' } });
    const f = compactCardFakes(deal);
    const refreshed: Deal[] = [];
    f.bloc.detailsCard = (d) => refreshed.push(d);
    void f.bloc.add(unlockEvent(deal));
    // Sent before the first claim has answered, so the spend guard must drop it; a second redeem
    // call here would spend the hearts twice.
    void f.bloc.add(unlockEvent(deal));
    await settle();
    expect(f.calls.filter((c) => c.startsWith('redeem'))).toHaveLength(1);
    expect(f.shown).toEqual(['success CODE-1']);
    expect(deal.redemption?.channel).toBe('ONLINE');
    // The card is computed again after the reply, but the deal still reads OFFERED, so the offered
    // card stays behind the success dialog.
    expect(f.bloc.state.kind).toBe('DealOfferedMiniCardCompactState');
    expect(f.published).toEqual([]);
    // The refresh timer starts when the reply arrives, not at Continue, so the feed is told while
    // the dialog is still open.
    await vi.advanceTimersByTimeAsync(500);
    expect(f.published).toEqual(['EXPLORE_FEED_REFRESH_EVENT Deal Details']);

    // Continue closes the dialog and writes the voucher at once, but the new card comes from an
    // event it adds, hence the settle before the state is read.
    f.actions.success?.();
    await settle();
    expect(f.closed).toEqual(['pop']);
    expect(f.snacks).toEqual(['This offer is now unlocked. Enjoy!']);
    expect(deal.state).toBe('UNLOCKED');
    // Continue replaces the whole redemption object; the channel survives because it is copied
    // from the old voucher, the code comes from the reply.
    expect(deal.redemption).toMatchObject({
      voucherState: 'UNLOCKED',
      voucherCode: 'CODE-1',
      channel: 'ONLINE',
    });
    expect(refreshed).toEqual([deal]);
    expect(f.bloc.state.kind).toBe('DealUnlockedActionCardCompactState');
  });

  it('leaves a multi-redemption voucher alone until Continue', async () => {
    const old = { voucherCode: 'OLD' };
    const deal = offeredDeal({ isMultiRedemption: true, redemption: old });
    const f = compactCardFakes(deal);
    await f.bloc.add(unlockEvent(deal));
    // Compares by identity: the patch before the dialog must not touch or replace the voucher of a
    // multi-redemption deal, whose earlier code stays readable until Continue.
    expect(deal.redemption).toBe(old);
    f.actions.success?.();
    // No settle is needed, as the Continue callback writes the voucher synchronously.
    expect(deal.redemption?.voucherCode).toBe('CODE-1');
  });

  it('turns a deal whose coupon needs no code into NOCODE without the details card', async () => {
    const deal = offeredDeal();
    const f = compactCardFakes(deal);
    // The bloc asks for its api anew at each unlock, so a method swapped after the bloc was built
    // is the one that runs.
    f.api.redeemOfferedDeal = vi.fn(async () =>
      reply({ offerId: 'o-1', supportedDisplayTypes: ['NOCODEREQUIRED'] }),
    );
    const refreshed: Deal[] = [];
    f.bloc.detailsCard = (d) => refreshed.push(d);
    await f.bloc.add(unlockEvent(deal));
    f.actions.success?.();
    await settle();
    expect(deal.state).toBe('NOCODE');
    // Writing the voucher returns false for a deal without code, and that result is what keeps the
    // details card from being told.
    expect(refreshed).toEqual([]);
    expect(f.bloc.state.kind).toBe('DealNoCodeRequiredCardCompactState');
  });

  // Columns are the reply, the dialogs and the snack bars. The failure branches are tried in
  // order: inventory finished, then an error dialog, then the general failed claim. A reply marked
  // successful but without an offerId counts as a failure too, and gets a snack bar in place of a
  // dialog.
  it.each([
    // The offer is gone: one dialog, with nothing to try again.
    ['inventory finished', { offerInventoryFinished: true }, ['out of stock'], []],
    [
      'error dialog with a message',
      { showErrorDialog: true, errorMessage: 'Service down' },
      ['error Service down'],
      [],
    ],
    ['error dialog without a message', { showErrorDialog: true }, ['error (default)'], []],
    ['HTTP 500', { ignoreErrorDialog: true }, ['redeem failed'], []],
    ['already claimed', { offerAlreadyClaimed: true }, ['redeem failed'], []],
    [
      'success without offerId',
      reply({ partnerCouponCode: 'X' }),
      [],
      ['Redemption failed, please retry'],
    ],
  ])('%s', async (_name, answer, dialogs, snacks) => {
    const deal = offeredDeal();
    const f = compactCardFakes(deal);
    f.api.redeemOfferedDeal = vi.fn(async () => answer as never);
    await f.bloc.add(unlockEvent(deal));
    await settle();
    expect(f.shown).toEqual(dialogs);
    expect(f.snacks).toEqual(snacks);
    // Even with the inventory finished the offered card remains here, because the deal turns
    // OUTOFSTOCK only when that dialog's Continue is pressed.
    expect(f.bloc.state.kind).toBe('DealOfferedMiniCardCompactState');
    await vi.advanceTimersByTimeAsync(500);
    // The refresh is scheduled before the outcome is examined, so a failed claim sends exactly one
    // as well.
    expect(f.published).toHaveLength(1);
  });

  it.each<[string, () => Promise<ReplyMap>, string]>([
    [
      'an HTTP 500',
      async () => ({ isApiSuccess: false, ignoreErrorDialog: true }),
      'redeem failed',
    ],
    ['an error the backend names', async () => ({ showErrorDialog: true }), 'error (default)'],
    [
      'no answer',
      async () => {
        // A rejected call has no reply to read; the bloc turns it into one that asks for the error
        // dialog without a message, which is why the default text is expected.
        throw new Error('offline');
      },
      'error (default)',
    ],
  ])(
    'after %s, the dialog’s retry claims once more and shows what it came to',
    async (_, first, dialog) => {
      const deal = offeredDeal();
      const f = compactCardFakes(deal);
      // Keeps the fake's successful claim before it is replaced, so the retry can be given it
      // back.
      const succeed = f.api.redeemOfferedDeal;
      f.api.redeemOfferedDeal = vi.fn(first);
      await f.bloc.add(unlockEvent(deal));
      expect(f.shown).toEqual([dialog]);

      // A fresh mock starts counting at zero, so the single call expected below is the retry's
      // alone.
      f.api.redeemOfferedDeal = vi.fn(succeed);
      // A second tap while the claim runs is the same press.
      f.actions.tryAgain?.();
      f.actions.tryAgain?.();
      await settle();
      expect(f.api.redeemOfferedDeal).toHaveBeenCalledOnce();
      // The retry builds its request from the deal again and does not reuse the first event, so
      // all three values must still match the deal.
      expect(f.api.redeemOfferedDeal).toHaveBeenCalledWith({
        offerType: deal.type,
        selectedOfferId: deal.dealId,
        selectedCampaignId: deal.campaignId,
      });
      expect(f.shown).toEqual([dialog, 'success CODE-1']);
    },
  );

  it('shows the out-of-stock card after the out-of-stock Continue', async () => {
    const deal = offeredDeal();
    const f = compactCardFakes(deal);
    f.api.redeemOfferedDeal = vi.fn(async () => ({ offerInventoryFinished: true }));
    await f.bloc.add(unlockEvent(deal));
    // The state changes in this callback and not on the reply; it closes the dialog, logs the
    // press, marks the deal OUTOFSTOCK and computes the card again.
    f.actions.outOfStock?.();
    await settle();
    expect(f.closed).toEqual(['pop']);
    expect(f.logged).toContain('Loyalty Program Offer Missed Continue Button Clicked');
    expect(f.bloc.state.kind).toBe('DealOutOfStockCardCompactState');
  });
});

holderCases('the unlock', {
  make: () => {
    const deal = offeredDeal({ redemption: { channel: 'ONLINE' } });
    const f = compactCardFakes(deal);
    // Holds the claim open until the case answers it, so a second press, a close or a failure can
    // fall while it is under way.
    const redeem = gate<[RedeemOfferRequest], ReplyMap>();
    f.api.redeemOfferedDeal = redeem;
    return {
      ...f,
      deal,
      holder: f.bloc,
      collaborators: {
        redeem: {
          gate: redeem,
          // The two codes differ on purpose for the checks: the unlocked voucher takes
          // partnerCouponCode, so KINO-7731 must end up on the deal and the nested CODE-1 must
          // not.
          answer: () =>
            reply({
              offerId: 'deal-kinoplex-ticket',
              partnerCouponCode: 'KINO-7731',
              redemption: { voucherCode: 'CODE-1' },
            }),
        },
      },
    };
  },
  act: ({ bloc, deal }) => bloc.add(unlockEvent(deal)),
  waitsOn: ['redeem'],
  malformed: {
    redeem: [{ isApiSuccess: false }, reply({}), { isApiSuccess: true, jsonResponse: '{' }],
  },
  overtaken: { skip: 'the unlock carries the card’s own deal: a second press is the twice case' },
  // No coupon, a dialog or snack bar that says so, and the card can be claimed again.
  failed: ({ world }) => {
    expect(world.deal.state).not.toBe('UNLOCKED');
    expect(world.shown.filter((s) => s.startsWith('success'))).toEqual([]);
    // The sum is used because the failures report differently: a refused reply opens a dialog,
    // while a success without an offerId shows only a snack bar.
    expect(world.shown.length + world.snacks.length).toBeGreaterThan(0);
    expect(world.bloc.state).toMatchObject({ isLoading: false });
  },
  // Closed while the unlock answers, the card opens no dialog, but the coupon is the member's.
  closed: ({ world }) => {
    expect(world.shown).toEqual([]);
    expect(world.snacks).toEqual([]);
    // There is no Continue to press once the card has gone, so the bloc writes the voucher itself
    // as soon as the reply arrives.
    expect(world.deal.state).toBe('UNLOCKED');
    expect(world.deal.redemption).toMatchObject({
      voucherState: 'UNLOCKED',
      voucherCode: 'KINO-7731',
    });
  },
  leaves: {
    'action_card_fakes.ts': 'the world records what the event bus carries',
    'timeout 500 ms': 'the feed refresh after an unlock goes out even once the sheet has closed',
  },
});

describe('a compact card closed while its unlock answers', () => {
  // The last column is the deal's state afterwards. The refusal leaves OFFERED although the
  // inventory is finished, because OUTOFSTOCK is set by a dialog button and a closed card opens no
  // dialog.
  it.each<[string, ReplyMap, string | undefined]>([
    ['a coupon', reply({ offerId: 'o-1', partnerCouponCode: 'KINO-7731' }), 'UNLOCKED'],
    [
      'a coupon without code',
      reply({ offerId: 'o-1', supportedDisplayTypes: ['NOCODEREQUIRED'] }),
      'NOCODE',
    ],
    ['a refusal', { offerInventoryFinished: true }, 'OFFERED'],
  ])('leaves %s on the deal, tells the feed once and shows nothing', async (_, answer, state) => {
    const deal = offeredDeal({ state: 'OFFERED' });
    const f = compactCardFakes(deal);
    const redeem = gate<[RedeemOfferRequest], ReplyMap>();
    f.api.redeemOfferedDeal = redeem;
    const refreshed: Deal[] = [];
    f.bloc.detailsCard = (d) => refreshed.push(d);
    const unlock = f.bloc.add(unlockEvent(deal));
    // Brings the unlock as far as the held claim, so that the close falls after the request has
    // gone out and not before it was sent.
    await settle();
    await f.bloc.close();
    redeem.resolve(answer);
    await unlock;
    // The timer is set before the bloc checks whether its card is still open, so closing does not
    // cancel the feed refresh.
    await vi.advanceTimersByTimeAsync(500);
    expect(deal.state).toBe(state);
    expect(f.published).toEqual(['EXPLORE_FEED_REFRESH_EVENT Deal Details']);
    expect(f.shown).toEqual([]);
    expect(f.snacks).toEqual([]);
    // The closed path updates the deal record only; the details card belongs to the sheet that has
    // gone and must not be called.
    expect(refreshed).toEqual([]);
  });
});

describe('the heart check', () => {
  const confirm = (deal: Deal) => ({
    type: 'DealOfferedRedeemConfirmationCompactEvent' as const,
    deal,
    context,
  });

  it('asks before spending hearts, and "Unlock now" unlocks', async () => {
    // A deal without a state gets the plain offered card and is the kind whose balance the bloc
    // fetches; the fixture's own state would give the mini card.
    const deal = offeredDeal({ state: undefined });
    const f = compactCardFakes(deal);
    await f.bloc.add(confirm(deal));
    expect(f.shown).toEqual(['unlock now 50']);
    // Runs the same addUnlock path as a retry, which sends nothing unless the deal has a type, an
    // id and a campaign.
    f.actions.unlock?.();
    await settle();
    expect(f.calls).toContain('redeem deal-kinoplex-ticket');
  });

  // An exact balance is enough: the bloc refuses only when the balance is below the cost, so 50
  // hearts for a deal of 50 open the dialog and 49 give the snack bar.
  it.each(boundaries.atLeast(50))(
    'with $label hearts for a deal of 50 asks to unlock it: $passes',
    async ({ value, passes }) => {
      // The bloc compares this global after the fetch and ignores what the fetch returns, so the
      // balance is set here and not in the api fake.
      GlobalVariables.availableHearts = value;
      const deal = offeredDeal({ state: undefined });
      const f = compactCardFakes(deal);
      await f.bloc.add(confirm(deal));
      await settle();
      expect(f.shown).toEqual(passes ? ['unlock now 50'] : []);
      expect(f.snacks).toEqual(passes ? [] : ['Something went wrong!']);
    },
  );

  it('says so when the balance is too small', async () => {
    GlobalVariables.availableHearts = 20;
    const deal = offeredDeal({ state: undefined });
    const f = compactCardFakes(deal);
    await f.bloc.add(confirm(deal));
    await settle();
    expect(f.shown).toEqual([]);
    expect(f.snacks).toEqual(['Something went wrong!']);
    // The check first shows the card busy, so the refusal has to compute it again; without that
    // the button would stay loading.
    expect(f.bloc.state).toMatchObject({ kind: 'DealOfferedCardCompactState', isLoading: false });
  });
});

it('emits only the latest of overlapping card computations', async () => {
  const times: ((d: Date) => void)[] = [];
  const deal = offeredDeal();
  const f = compactCardFakes(deal, {
    // Leaves each request for the time pending and keeps its resolver, so the test can answer the
    // two computations in reverse order.
    currentTime: () => new Promise<Date>((resolve) => times.push(resolve)),
  });
  const kinds: string[] = [];
  f.bloc.stream.subscribe((s) => kinds.push(s.kind));
  void f.bloc.add({ type: 'DealInitialCardCompactEvent', deal, context });
  // Both computations read this one record, so either would now yield an expired card; the number
  // of emissions, not their content, shows that the older one was dropped.
  deal.state = 'EXPIRED';
  void f.bloc.add({ type: 'DealInitialCardCompactEvent', deal, context });
  times[1]?.(NOW);
  await settle();
  // The older computation wakes last, finds that its run number 1 is no longer the current 2, and
  // returns before emitting.
  times[0]?.(NOW);
  await settle();
  expect(kinds).toEqual(['DealOfferedMiniCardCompactState']);
  expect(f.bloc.state).toMatchObject({ isExpired: true });
});

describe('the no-code link', () => {
  const engagement = {
    lumbraProSpotsDealSubcategory: 'pro-spots',
    lumbraProSpotsDeeplink: 'lumbra://spots',
  };
  const event = (deal: Deal) => ({
    type: 'DealNoCodeRequiredCardCompactEvent' as const,
    deal,
    context,
  });
  // The expected link carries its source: the deal's own realEstate if it has one, else what
  // analytics gives for the feed. A pro-spots deal takes its link from the engagement settings
  // alone, with no fallback to the partner link. With no link the handler returns before both the
  // call and the log.
  it.each([
    [
      'a pro-spots deal with the deep link',
      { subCategories: ['pro-spots'] },
      engagement,
      ['openLink lumbra://spots Landing Screen'],
      true,
    ],
    [
      'a pro-spots deal without it',
      { subCategories: ['pro-spots'] },
      { lumbraProSpotsDealSubcategory: 'pro-spots' },
      [],
      false,
    ],
    [
      'a deal with a partner link',
      { realEstate: 'Deals Page', redeemCta: { targetUrl: 'https://kino.example/t' } },
      undefined,
      ['openLink https://kino.example/t Deals Page'],
      true,
    ],
    ['a deal without one', {}, undefined, [], false],
  ])('%s', async (_name, fields, config, links, logged) => {
    const deal = offeredDeal({ state: 'NOCODE', ...(fields as Partial<Deal>) });
    const f = compactCardFakes(deal, { engagement: () => config as never });
    await f.bloc.add(event(deal));
    expect(f.calls.filter((c) => c.startsWith('openLink'))).toEqual(links);
    expect(f.logged.includes('Loyalty Program Offer Deal Voucher Partner Page Loaded')).toBe(
      logged,
    );
  });
});

describe('the reminder of an upcoming deal', () => {
  // The second column is the first host call expected; off Android it is undefined because the
  // device is asked through isLocalReminderSet and the api is not used.
  it.each([
    [true, 'isNotificationScheduled deal-kinoplex-ticket'],
    [false, undefined],
  ])('asks the host on Android (%s) and the device otherwise', async (android, call) => {
    const deal = offeredDeal({ claimStartTime: NOW.getTime() + 120_000 });
    const f = compactCardFakes(deal, {
      isAndroid: () => android,
      isLocalReminderSet: async () => true,
    });
    await f.bloc.add({
      type: 'deal_action_card_compact::DealOfferedUpcomingCheckEvent',
      deal,
      context,
    });
    expect(f.calls[0]).toBe(call);
    // The device's answer is true in both rows, so reading false on Android shows that only the
    // host's answer counted there.
    expect(f.bloc.state).toMatchObject({
      isLoading: false,
      isNotificationSet: !android,
      shouldCheckNotification: false,
    });
    // The emitted state carries false while the bloc's own field is true again: the handler raises
    // it after its last emission, so a later card may ask once more.
    expect(f.bloc.shouldCheckNotification).toBe(true);
  });

  it('reads "notified" after the notify-me routine continued', async () => {
    const deal = offeredDeal({ claimStartTime: NOW.getTime() + 120_000 });
    const f = compactCardFakes(deal, {
      setExactNotification: async (_c, onContinue) => onContinue(),
    });
    await f.bloc.add({
      type: 'deal_action_card_compact::DealOfferedUpcomingDealPressedEvent',
      deal,
      context,
    });
    // The handler does not wait for the card computation that the continue callback starts, so
    // awaiting the event alone would read the old state.
    await settle();
    expect(f.bloc.state).toMatchObject({
      kind: 'DealOfferedUpcomingCardCompactState',
      isNotificationSet: true,
    });
  });

  // The mark-live handler clears isUpcoming, but the computation that follows sets it again from
  // network time. At NOW the start is still 1000 ms ahead and the card stays upcoming; at NOW plus
  // 2000 ms it is live. A device clock running fast therefore cannot open the deal early.
  it('goes live at the countdown end only once network time has reached the claim start', async () => {
    let now = NOW;
    const deal = offeredDeal({ claimStartTime: NOW.getTime() + 1000 });
    const f = compactCardFakes(deal, { currentTime: async () => now });
    await f.bloc.add({ type: 'DealOfferedMarkLiveCompactEvent', deal, context });
    expect(f.bloc.state.kind).toBe('DealOfferedUpcomingCardCompactState');
    now = new Date(NOW.getTime() + 2000);
    await f.bloc.add({ type: 'DealOfferedMarkLiveCompactEvent', deal, context });
    expect(f.bloc.state.kind).toBe('DealOfferedMiniCardCompactState');
  });
});

it('fetches the heart balance once before first showing the card of a deal costing hearts', async () => {
  const deal = offeredDeal({ state: undefined });
  const f = compactCardFakes(deal);
  await f.bloc.add({ type: 'DealInitialCardCompactEvent', deal, context });
  await f.bloc.add({ type: 'DealInitialCardCompactEvent', deal, context });
  // Two shows give one fetch, since the bloc remembers having asked; it sets that mark before the
  // call, so a failed fetch is not repeated either.
  expect(f.calls.filter((c) => c === 'getAvailableHearts')).toHaveLength(1);
  expect(f.bloc.state.kind).toBe('DealOfferedCardCompactState');
});

/**
 * Shared by the cases below, none of which schedules the 500 ms feed refresh that the unlock has
 * to list beside it.
 */
const WORLD_BUS = { 'action_card_fakes.ts': 'the world records what the event bus carries' };

holderCases('the compact heart check', {
  make: () => {
    const hearts = gate<[], { heartsAvailable: number }>();
    const deal = offeredDeal({ state: undefined });
    const f = compactCardFakes(deal);
    // One press can reach this gate twice: once for the check itself and once for the busy card,
    // whose first computation also fetches the balance of a stateless deal that costs hearts.
    f.api.getAvailableHearts = hearts;
    return {
      ...f,
      deal,
      holder: f.bloc,
      collaborators: { hearts: { gate: hearts, answer: () => ({ heartsAvailable: 100 }) } },
    };
  },
  act: ({ bloc, deal }) =>
    bloc.add({ type: 'DealOfferedRedeemConfirmationCompactEvent', deal, context }),
  waitsOn: ['hearts'],
  // Each press asks the balance anew; the dialog asks once per press that was answered.
  twice: ({ world }) => expect(world.shown.every((s) => s === 'unlock now 50')).toBe(true),
  overtaken: { skip: 'the check carries the card’s own deal: a second press is the twice case' },
  // The last balance counts.
  failed: ({ world }) => expect(world.shown).toEqual(['unlock now 50']),
  closed: ({ world }) => {
    // The bloc looks whether it is closed straight after the fetch, ahead of both the refusal and
    // the dialog.
    expect(world.shown).toEqual([]);
    expect(world.snacks).toEqual([]);
  },
  leaves: WORLD_BUS,
});

holderCases('the compact reminder check', {
  make: () => {
    const scheduled = gate<[string], boolean>();
    const deal = offeredDeal({ claimStartTime: NOW.getTime() + 120_000 });
    const f = compactCardFakes(deal);
    f.api.isNotificationScheduled = scheduled;
    return {
      ...f,
      deal,
      holder: f.bloc,
      collaborators: { scheduled: { gate: scheduled, answer: () => true } },
    };
  },
  act: ({ bloc, deal }) =>
    bloc.add({ type: 'deal_action_card_compact::DealOfferedUpcomingCheckEvent', deal, context }),
  waitsOn: ['scheduled'],
  // The bloc only ever raises isNotificationSet and never lowers it, so overlapping checks cannot
  // undo each other's answer.
  twice: ({ world }) =>
    expect(world.bloc.state).toMatchObject({ isLoading: false, isNotificationSet: true }),
  overtaken: { skip: 'the check carries no input: a second one is the twice case' },
  // The handler does not catch errors around the reminder question, so a failure has to come back
  // as "not set" for the second emission to clear isLoading.
  failed: ({ world }) =>
    expect(world.bloc.state).toMatchObject({ isLoading: false, isNotificationSet: false }),
  leaves: WORLD_BUS,
});

holderCases('the compact notify-me press', {
  make: () => {
    // The second argument is the continue callback, so answering this gate means calling it;
    // resolving without the call would leave the reminder unset.
    const notify = gate<[unknown, () => void, Deal], void>();
    const time = gate<[], Date>();
    const deal = offeredDeal({ claimStartTime: NOW.getTime() + 120_000 });
    const f = compactCardFakes(deal, { setExactNotification: notify, currentTime: time });
    return {
      ...f,
      deal,
      holder: f.bloc,
      collaborators: {
        notify: { gate: notify, answer: (_c: unknown, onContinue: () => void) => onContinue() },
        time: { gate: time, answer: () => NOW },
      },
    };
  },
  act: ({ bloc, deal }) =>
    bloc.add({
      type: 'deal_action_card_compact::DealOfferedUpcomingDealPressedEvent',
      deal,
      context,
    }),
  waitsOn: ['notify', 'time'],
  twice: { skip: 'each press hands the routine to the host, which asks its own permissions' },
  overtaken: { skip: 'the press carries the card’s own deal: a second one is the twice case' },
  // The callback marks the reminder before it computes the card. If the time fails the mark is
  // already there; if the routine itself fails the callback never runs and it stays false.
  failed: ({ world, at }) => expect(world.bloc.isNotificationSet).toBe(at === 'time'),
  leaves: WORLD_BUS,
});

// The compact card fetches the balance before first showing a deal that costs hearts.
it.each([
  [0, false],
  [1, true],
])('a deal of %i hearts has its balance fetched first: %s', async (cost, fetched) => {
  // The threshold is one heart: a cost below 1 skips the fetch, as there is no balance to compare.
  const deal = offeredDeal({ state: undefined, additionalParams: { heartsToBurn: cost } });
  const f = compactCardFakes(deal);
  await f.bloc.add({ type: 'DealInitialCardCompactEvent', deal, context });
  expect(f.calls.includes('getAvailableHearts')).toBe(fetched);
});

holderCases('the compact card shown', {
  make: () => {
    const time = gate<[], Date>();
    const hearts = gate<[], { heartsAvailable: number }>();
    const deal = offeredDeal({ state: undefined });
    const f = compactCardFakes(deal, { currentTime: time });
    // This gate is reached only after the time gate has been answered or has failed, because a
    // computation awaits the time first and checks that it is still the latest before it asks for
    // hearts.
    f.api.getAvailableHearts = hearts;
    return {
      ...f,
      deal,
      holder: f.bloc,
      collaborators: {
        time: { gate: time, answer: () => NOW },
        hearts: { gate: hearts, answer: () => ({ heartsAvailable: 100 }) },
      },
    };
  },
  act: ({ bloc, deal }) => bloc.add({ type: 'DealInitialCardCompactEvent', deal, context }),
  waitsOn: ['time', 'hearts'],
  // The balance is asked once, for the first card.
  twice: ({ world, calls }) => {
    // Holds whichever way the two shows fall: an overtaken computation stops before it asks, and a
    // later one finds the balance already marked as known.
    expect(calls.hearts).toBe(1);
    expect(world.bloc.state.kind).toBe('DealOfferedCardCompactState');
  },
  // The card shows, with the device's time and the last balance.
  failed: ({ world }) => expect(world.bloc.state.kind).toBe('DealOfferedCardCompactState'),
  leaves: WORLD_BUS,
});
