/*
 * Checks how a redeem reply becomes the dialog a player sees, in the order the code under test
 * works. Reply maps are first evaluated to outcomes, a won voucher is written into a deal,
 * outcomes become result steps, and steps are presented on a fake sheet that records dialogs and
 * haptics. The last group follows the Retry of a pending redeem through several dialogs. Its
 * helper starts from an already failed redeem, so the answers it is given belong to the retries
 * alone.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Deal } from '../../../../data_models/deal';
import type { DisplayType } from '../../../../data_models/deal_redemption';
import {
  drawReply,
  fakeGameSheet,
  NO_CONTEXT,
  redeemed,
  scratchGame,
} from '../testing/fake_game_sheet';
import {
  drawnPrizeOf,
  evaluateRedeem,
  presentResult,
  type RedeemOutcome,
  resultStepOf,
  writeWonRedemption,
} from './game_result';

describe('evaluating a redeem', () => {
  // Each row holds a name, the reply map, the offer selected by the wheel (undefined when not
  // passed) and the expected outcome. The order of the refusal flags matters: with both
  // `gameExpired` and `apiErrorBLNT` set, `gameExpired` is met first, so the subtitle is 'Offer
  // expired' and no title is given.
  it.each<[string, Record<string, unknown>, string | undefined, RedeemOutcome]>([
    [
      'an ordinary offer',
      redeemed({ offerId: 'd1' }),
      undefined,
      { kind: 'win', reply: { offerId: 'd1' } },
    ],
    [
      'a reply without offer id',
      redeemed({ partnerCouponCode: 'C' }),
      undefined,
      { kind: 'win', reply: { partnerCouponCode: 'C' } },
    ],
    [
      'the better-luck offer id',
      redeemed({ offerId: 'BETTER_LUCK_NEXT_TIME', heartsPointEarned: 10 }),
      undefined,
      { kind: 'betterLuck', reply: { offerId: 'BETTER_LUCK_NEXT_TIME', heartsPointEarned: 10 } },
    ],
    [
      'the better-luck flag',
      redeemed({ offerId: 'd1', isBLNTOffer: true }),
      undefined,
      { kind: 'betterLuck', reply: { offerId: 'd1', isBLNTOffer: true } },
    ],
    [
      'the wheel drawing better luck',
      redeemed({ offerId: 'd1' }),
      'BETTER_LUCK_NEXT_TIME',
      { kind: 'betterLuck', reply: { offerId: 'd1' } },
    ],
    [
      'an unreadable success',
      { isApiSuccess: true, jsonResponse: '[' },
      undefined,
      { kind: 'error', message: undefined, pending: false },
    ],
    [
      'an exhausted inventory',
      { isApiSuccess: false, gameInventoryFinished: true },
      undefined,
      { kind: 'refused', subtitle: 'Inventory is finished', title: undefined },
    ],
    [
      'an expired offer',
      { isApiSuccess: false, gameExpired: true },
      undefined,
      { kind: 'refused', subtitle: 'Offer expired', title: undefined },
    ],
    [
      'a claimed coupon',
      { isApiSuccess: false, gameAlreadyClaimed: true },
      undefined,
      { kind: 'refused', subtitle: 'You have already claimed this Offer once', title: undefined },
    ],
    [
      'all offers expired',
      { isApiSuccess: false, gameOfferExpired: true },
      undefined,
      { kind: 'refused', subtitle: 'All offers expired', title: undefined },
    ],
    [
      'a better-luck error',
      { isApiSuccess: false, apiErrorBLNT: true },
      undefined,
      {
        kind: 'refused',
        subtitle: 'If any hearts were debited, they’ll be refunded. Please try again later.',
        title: 'Oops, something went wrong!',
      },
    ],
    [
      'the first flag winning',
      { isApiSuccess: false, gameExpired: true, apiErrorBLNT: true },
      undefined,
      { kind: 'refused', subtitle: 'Offer expired', title: undefined },
    ],
    [
      'no reply at all',
      { isApiSuccess: false, showErrorDialog: true },
      undefined,
      { kind: 'error', message: undefined, pending: false },
    ],
    [
      'a message of its own',
      { isApiSuccess: false, showErrorDialog: true, errorMessage: 'Down' },
      undefined,
      { kind: 'error', message: 'Down', pending: false },
    ],
    [
      'a server error without flags',
      { isApiSuccess: false },
      undefined,
      { kind: 'error', message: undefined, pending: false },
    ],
    [
      'a server error throughout the redeem’s tries',
      { isApiSuccess: false, redeemPending: true },
      undefined,
      { kind: 'error', message: undefined, pending: true },
    ],
    [
      'no answer throughout the redeem’s tries',
      { isApiSuccess: false, showErrorDialog: true, redeemPending: true },
      undefined,
      { kind: 'error', message: undefined, pending: true },
    ],
    [
      'a second redeem of a delivered draw',
      redeemed({ offerId: 'd1', code: 'coupon.engine.game.offers.redeem.bit.already.redeemed' }),
      undefined,
      {
        kind: 'win',
        reply: { offerId: 'd1', code: 'coupon.engine.game.offers.redeem.bit.already.redeemed' },
      },
    ],
  ])('%s', (_, result, selected, outcome) => {
    // The cast lets loosely typed rows stand in for a reply map. `toEqual` treats a property that
    // is undefined like one that is absent, so the undefined titles and messages in the rows do
    // not prove that the key exists.
    expect(evaluateRedeem(result as never, selected)).toEqual(outcome);
  });
});

describe('writing a won voucher into the deal', () => {
  // Columns: online and offline display types, the channel expected from them, the display type
  // picked for each side, and whether the voucher must lead the online and the offline list. In
  // the second row NOCODEREQUIRED is picked over BARCODE although it comes later; an empty online
  // list with an offline type gives OFFLINE, and no types at all fall back to ONLINE.
  it.each<
    [
      DisplayType[] | undefined,
      DisplayType[] | undefined,
      string,
      [string?, string?],
      boolean,
      boolean,
    ]
  >([
    [['QRCODE'], ['NOCODEREQUIRED'], 'BOTH', ['QRCODE', 'NOCODEREQUIRED'], true, true],
    [
      ['BARCODE', 'NOCODEREQUIRED'],
      undefined,
      'ONLINE',
      ['NOCODEREQUIRED', undefined],
      true,
      false,
    ],
    [[], ['QRCODE'], 'OFFLINE', [undefined, 'QRCODE'], false, true],
    [undefined, undefined, 'ONLINE', [undefined, undefined], true, false],
  ])(
    'online %o and offline %o give %s',
    (online, offline, channel, [on, off], inOnline, inOffline) => {
      const old = { voucherCode: 'OLD' };
      // Only the online list starts with an entry. The offline list is left out, so the rows that
      // write to it also cover creating a list from nothing.
      const deal: Deal = { dealId: 'd1', onlineMultiRedemptions: [old] };
      writeWonRedemption(deal, {
        offerId: 'd1',
        partnerCouponCode: 'WIN-1',
        onlineSupported: online,
        offlineSupported: offline,
        lastRedeemedOn: 5,
        voucherExpiresIn: 9,
      });
      expect(deal.state).toBe('UNLOCKED');
      expect(deal.multiRedemptionChannel).toBe(channel);
      expect(deal.redemption).toMatchObject({
        voucherState: 'UNLOCKED',
        voucherCode: 'WIN-1',
        channel,
        channelDisplayTypes: { online: on, offline: off },
        redeemedOn: 5,
        voucherExpiresIn: 9,
      });
      // Compared by identity, as the list must hold the very object set as `deal.redemption`. For
      // the OFFLINE row the first online entry is still `old`, which gives false.
      expect(deal.onlineMultiRedemptions?.[0] === deal.redemption).toBe(inOnline);
      // A missing offline list yields undefined here, which differs from the redemption and so
      // counts as not listed.
      expect(deal.offlineMultiRedemptions?.[0] === deal.redemption).toBe(inOffline);
      // Holds in each row: an online win gives [redemption, old], and an OFFLINE win leaves [old]
      // untouched.
      expect(deal.onlineMultiRedemptions?.at(-1)).toBe(old);
    },
  );
});

describe('the dialog of a result', () => {
  const won = drawReply(['d1', 'd2'], 'd2');
  // Shared by the tests of this group. The win test unlocks its deal, which does not disturb the
  // table below, since `resultStepOf` reads only the deal's presence and its `resultDescription`.
  const prize = drawnPrizeOf(won);
  // No linked offer has the deal id 'zzz', so feed and deal are undefined while the selected id
  // stays set: a draw without a prize to show.
  const lostPrize = drawnPrizeOf(drawReply(['d1'], 'zzz'));

  it('a win gives a haptic impulse and the win dialog with the drawn item, whose deal holds the voucher', () => {
    const fake = fakeGameSheet();
    const step = resultStepOf(
      'scratch',
      false,
      prize,
      evaluateRedeem(redeemed({ offerId: 'd2', heartsPointEarned: 5 })),
    );
    presentResult(fake.d, NO_CONTEXT, 'Scratch Card', scratchGame(), prize, step);
    expect(fake.haptics.calls).toEqual([{ kind: 'mediumImpact' }]);
    // `heartsOnly` is false because the reply has no such flag and the presenter defaults it; the
    // 5 hearts come straight from the reply.
    expect(fake.of('win')).toEqual([
      { kind: 'win', type: 'Scratch Card', hearts: 5, heartsOnly: false, feedId: 'feed-d2' },
    ]);
    // Read through the feed on purpose: the voucher is written to `prize.deal`, and the dialog
    // sees it only because the feed item holds the same object.
    expect(prize.feed?.meta?.deal?.state).toBe('UNLOCKED');
  });

  // Columns: surface, lost flag at the start, drawn prize, reply map and the part of the step that
  // matters.
  it.each<['scratch' | 'wheel', boolean, typeof prize, Record<string, unknown>, unknown]>([
    // A lost scratch card does not read the redeem.
    [
      'scratch',
      true,
      lostPrize,
      { isApiSuccess: false, apiErrorBLNT: true },
      { step: 'betterLuck', description: undefined, title: undefined, isBetterLuckPrize: false },
    ],
    // The wheel tells the refusal of a lost draw.
    [
      'wheel',
      true,
      lostPrize,
      { isApiSuccess: false, gameInventoryFinished: true },
      { step: 'betterLuck', description: 'Inventory is finished' },
    ],
    [
      'wheel',
      true,
      lostPrize,
      { isApiSuccess: false },
      { step: 'betterLuck', description: undefined },
    ],
    // An ordinary offer redeemed for a draw no slice shows is still the member's win.
    [
      'wheel',
      true,
      lostPrize,
      redeemed({ offerId: 'd9' }),
      { step: 'win', reply: { offerId: 'd9' } },
    ],
    // Without an offer id nothing clears the lost draw.
    [
      'wheel',
      true,
      lostPrize,
      redeemed({ partnerCouponCode: 'C' }),
      { step: 'betterLuck', description: undefined, isBetterLuckPrize: false },
    ],
    // A drawn better-luck offer: its result text and the hearts.
    [
      'wheel',
      false,
      prize,
      redeemed({ offerId: 'BETTER_LUCK_NEXT_TIME', heartsPointEarned: 10 }),
      { step: 'betterLuck', description: 'About d2', heartsEarned: 10, isBetterLuckPrize: true },
    ],
    [
      'scratch',
      false,
      prize,
      { isApiSuccess: false, showErrorDialog: true, errorMessage: 'Down' },
      { step: 'error', message: 'Down' },
    ],
    // A server error on a drawn prize is not a lost game.
    ['scratch', false, prize, { isApiSuccess: false }, { step: 'error', message: undefined }],
    [
      'wheel',
      false,
      prize,
      { isApiSuccess: false, gameAlreadyClaimed: true },
      { step: 'betterLuck', description: 'You have already claimed this Offer once' },
    ],
  ])('%s, lost at start %s', (surface, lost, drawn, result, expected) => {
    // The selected offer is not passed, so the wheel's better-luck marker plays no part here; a
    // better-luck row gets there by its reply alone.
    expect(resultStepOf(surface, lost, drawn, evaluateRedeem(result as never))).toMatchObject(
      expected as object,
    );
  });
});

describe('the Retry of a redeem that has not ended', () => {
  // Carries no refusal flag, so it evaluates to an error with `pending` true, the one outcome that
  // can offer a Retry.
  const PENDING = { isApiSuccess: false, redeemPending: true };
  const game = scratchGame();

  /** The error dialog of a draw whose redeem failed throughout; its Retry answers in turn. */
  function failedDraw(
    surface: 'scratch' | 'wheel',
    answers: readonly (Record<string, unknown> | Error)[],
    drawn = drawReply(['d1', 'd2'], 'd2'),
  ) {
    const fake = fakeGameSheet();
    const prize = drawnPrizeOf(drawn);
    let sent = 0;
    // Being async, it turns a thrown answer into a rejected promise, which is what the `catch` in
    // the presenter's Retry handles.
    const redeem = vi.fn(async () => {
      const answer = answers[sent++];
      if (answer instanceof Error) throw answer;
      return answer as never;
    });
    // The first failure is evaluated directly, without calling `redeem`, so the mock counts
    // retries only.
    const step = resultStepOf(surface, false, prize, evaluateRedeem(PENDING));
    presentResult(fake.d, NO_CONTEXT, 'Scratch Card', game, prize, step, {
      redeem,
      surface,
      lost: false,
    });
    // Looks the dialog up when called, so dialogs shown later can be reached by number. It gives
    // undefined for a missing dialog or Retry, and the optional call then does nothing; the
    // assertions on counts catch that case.
    const retryOf = (n: number) => fake.of('genericError')[n]?.retry;
    return { fake, redeem, retryOf };
  }

  it('redeems the same draw again and shows the prize it gave', async () => {
    const { fake, redeem, retryOf } = failedDraw('scratch', [redeemed({ offerId: 'd2' })]);
    expect(fake.of('genericError')).toHaveLength(1);
    // Awaiting the Retry is enough: it presents the next dialog before its promise resolves.
    await retryOf(0)?.();
    expect(redeem).toHaveBeenCalledTimes(1);
    expect(fake.of('win')).toEqual([
      {
        kind: 'win',
        type: 'Scratch Card',
        hearts: undefined,
        heartsOnly: false,
        feedId: 'feed-d2',
      },
    ]);
    // Still the one dialog from the start: a successful Retry adds no further error.
    expect(fake.of('genericError')).toHaveLength(1);
  });

  // Two ways for a redeem to stay open: a reply marked pending, and a rejection that the presenter
  // replaces with a pending reply. Both must lead to the same second dialog.
  it.each<[string, Record<string, unknown> | Error]>([
    ['still fails on its way', PENDING],
    ['could not be sent again', new Error('the redeem could not be sent')],
  ])('offers the Retry again while the redeem %s, and tells a refusal', async (_, again) => {
    const { fake, redeem, retryOf } = failedDraw('wheel', [
      again,
      { isApiSuccess: false, gameInventoryFinished: true },
    ]);
    await retryOf(0)?.();
    expect(fake.of('genericError')).toHaveLength(2);
    // Uses the second dialog's own Retry, which works only if the presenter hands `again` on to
    // the dialog it shows next.
    await retryOf(1)?.();
    expect(redeem).toHaveBeenCalledTimes(2);
    // The refusal ends the chain: its subtitle is told in the better-luck dialog, which has no
    // Retry.
    expect(fake.of('betterLuck').map((c) => c.args.description)).toEqual(['Inventory is finished']);
  });

  // A Retry needs both a pending step and a way to send the redeem again; each row takes away one
  // of the two.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a redeem that has ended in an error', { isApiSuccess: false, showErrorDialog: true }, true],
    ['a surface that cannot send the redeem again', PENDING, false],
  ])('is not offered for %s', (_, result, canSend) => {
    const fake = fakeGameSheet();
    const prize = drawnPrizeOf(drawReply(['d1', 'd2'], 'd2'));
    const step = resultStepOf('scratch', false, prize, evaluateRedeem(result as never));
    // `as const` keeps the literal type that `surface` requires; without it the value would widen
    // to string.
    const again = canSend
      ? { redeem: async () => PENDING, surface: 'scratch' as const, lost: false }
      : undefined;
    presentResult(fake.d, NO_CONTEXT, 'Scratch Card', game, prize, step, again);
    expect(fake.of('genericError')).toEqual([
      { kind: 'genericError', message: undefined, retry: undefined },
    ]);
  });
});
