/*
 * Checks how a welcome redeem's reply is turned into a result and what a won offer leaves behind.
 * Replies go through readRedeemReply, which gives either a success with its offer id or a refusal
 * that names the dialog to show. Wins go through completeWelcomeWin over a fresh fake, whose
 * recorded calls, together with the deal passed in, are then compared. The win path also writes
 * the global engagement state, so that state is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalVariables } from '../../../core/global_variables';
import type { Deal } from '../../../data_models/deal';
import type { RedeemOfferResponse } from '../../../data_models/redeem_offer_response';
import { fakeWelcomeGames, NO_CONTEXT, redeemed } from './testing/fake_welcome_games';
import {
  completeWelcomeWin,
  readRedeemReply,
  WELCOME_GAME_TYPE,
  type WelcomeGameType,
} from './welcome_game_result';

// completeWelcomeWin sets this module-wide value to 'onboarded'; without the reset a later test
// would start with the member already in.
afterEach(() => {
  GlobalVariables.engagementState = 'notStarted';
});

describe('a refused welcome redeem', () => {
  it.each([
    ['gameInventoryFinished', 'betterLuck', 'Inventory is finished', undefined, false],
    ['gameExpired', 'betterLuck', 'Offer expired', undefined, false],
    [
      'gameAlreadyClaimed',
      'betterLuck',
      'You have already claimed this Offer once',
      undefined,
      false,
    ],
    ['gameOfferExpired', 'betterLuck', 'All offers expired', undefined, false],
    ['alreadyOnboarded', 'betterLuck', 'Onboarding game already played', undefined, true],
    [
      'apiErrorBLNT',
      'betterLuck',
      'If any hearts were debited, they’ll be refunded. Please try again later.',
      'Oops, something went wrong!',
      false,
    ],
    ['showErrorDialog', 'genericError', undefined, undefined, false],
    ['ignoreErrorDialog', 'none', undefined, undefined, false],
    ['noFlagAtAll', 'betterLuck', undefined, undefined, false],
  ])('flagged %s leads to %s', (flag, dialog, description, title, alreadyOnboarded) => {
    // The flag under test is the computed key, so each row sets exactly one. 'noFlagAtAll' is in
    // no table and falls through to the plain better-luck refusal without a text.
    const reading = readRedeemReply({ isApiSuccess: false, [flag]: true, errorMessage: 'nope' });
    expect(reading.kind).toBe('refused');
    // Narrows the union for the compiler; the expectation above has already failed the test for
    // any other kind.
    if (reading.kind !== 'refused') return;
    expect(reading.refusal).toMatchObject({ dialog, description, title, alreadyOnboarded });
  });

  it('is decided by the first flag of the table when several are set', () => {
    const reading = readRedeemReply({
      isApiSuccess: false,
      showErrorDialog: true,
      alreadyOnboarded: true,
      gameExpired: true,
    });
    // gameExpired stands before alreadyOnboarded in the table, and showErrorDialog is looked at
    // after the whole table. The losing flag leaves no trace either: alreadyOnboarded stays false
    // although the reply set it.
    expect(reading).toMatchObject({ refusal: { flag: 'gameExpired', alreadyOnboarded: false } });
  });

  it('counts a success whose answer does not read as the generic error', () => {
    // The JSON is cut off before its closing brace, so parsing throws and the catch branch answers
    // with the generic error.
    expect(readRedeemReply({ isApiSuccess: true, jsonResponse: '{"offerId": 7' })).toMatchObject({
      kind: 'refused',
      refusal: { dialog: 'genericError' },
    });
    // No reply at all is not a success and carries no flag, so it ends as the better-luck refusal.
    expect(readRedeemReply(undefined)).toMatchObject({ refusal: { dialog: 'betterLuck' } });
  });
});

describe('a won welcome offer', () => {
  const win = (
    response: Partial<RedeemOfferResponse>,
    deal: Deal,
    type: WelcomeGameType = WELCOME_GAME_TYPE.scratchCard,
  ) => {
    // Each win gets its own fake, so recorded calls do not add up across cases. The row's response
    // is spread after the default offer id and may replace it.
    const fake = fakeWelcomeGames();
    completeWelcomeWin(fake.d, NO_CONTEXT, {
      deal,
      feed: undefined,
      game: undefined,
      response: { offerId: 'd-1', ...response } as RedeemOfferResponse,
      type,
    });
    return fake;
  };

  it.each([
    [['QRCODE', 'NOCODEREQUIRED'], [], 'NOCODEREQUIRED', undefined, 'ONLINE'],
    [undefined, undefined, undefined, undefined, 'ONLINE'],
    [['BARCODE'], ['QRCODE'], 'BARCODE', 'QRCODE', 'BOTH'],
    [[], ['BARCODE', 'NOCODEREQUIRED'], undefined, 'NOCODEREQUIRED', 'OFFLINE'],
  ] as const)(
    'online %j, offline %j give displays %s / %s on channel %s',
    (online, offline, onlineDisplay, offlineDisplay, channel) => {
      // The older voucher sits in the online list alone, which lets the checks below tell a list
      // that was written to from one left as it was.
      const earlier = { voucherCode: 'OLD' };
      const deal = { dealId: 'd-1', onlineMultiRedemptions: [earlier] } as Deal;
      win(
        {
          onlineSupported: online as never,
          offlineSupported: offline as never,
          partnerCouponCode: 'NEW-1',
        },
        deal,
      );
      expect(deal.state).toBe('UNLOCKED');
      expect(deal.redemption).toMatchObject({
        voucherState: 'UNLOCKED',
        voucherCode: 'NEW-1',
        channel,
        channelDisplayTypes: { online: onlineDisplay, offline: offlineDisplay },
      });
      expect(deal.multiRedemptionChannel).toBe(channel);
      const inOnline = channel !== 'OFFLINE';
      // toBe compares identity: for BOTH, the very same redemption object heads the two lists. For
      // OFFLINE the online list still starts with the old voucher, and for ONLINE the offline list
      // has no entry.
      expect(deal.onlineMultiRedemptions?.[0]).toBe(inOnline ? deal.redemption : earlier);
      expect(deal.offlineMultiRedemptions?.[0]).toBe(
        channel === 'ONLINE' ? undefined : deal.redemption,
      );
    },
  );

  it('tells the host and the feed the member is in, then shows the success dialog', async () => {
    const fake = win({ heartsPointEarned: 50 }, { dealId: 'd-1' } as Deal);
    // The host calls run in a then callback that completeWelcomeWin does not wait for, so pending
    // promise callbacks must run before those calls are recorded.
    await Promise.resolve();
    await Promise.resolve();
    expect(GlobalVariables.engagementState).toBe('onboarded');
    expect(fake.of('bus')).toEqual([
      { kind: 'bus', event: 'EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE' },
    ]);
    expect(fake.apiCalls('showOnboardingIcon')).toEqual([[false]]);
    expect(fake.apiCalls('onOnboardingGamesCompleted')).toHaveLength(1);
    expect(fake.haptics.calls).toEqual([{ kind: 'mediumImpact' }]);
    expect(fake.of('win')).toMatchObject([{ type: 'Scratch Card', hearts: 50, heartsOnly: false }]);
  });

  it('neither buzzes nor tells the host of the games for the direct unlock', async () => {
    const fake = win({}, { dealId: 'd-1' } as Deal, WELCOME_GAME_TYPE.directUnlock);
    await Promise.resolve();
    await Promise.resolve();
    // The absent buzz and the absent call both hang on the type being directUnlock; hiding the
    // icon does not, so it is still expected once.
    expect(fake.haptics.calls).toEqual([]);
    expect(fake.apiCalls('onOnboardingGamesCompleted')).toEqual([]);
    expect(fake.apiCalls('showOnboardingIcon')).toEqual([[false]]);
  });
});

describe('a successful reply', () => {
  it('reads the granted offer, or none', () => {
    // The better-luck id is still a success at this level: readRedeemReply passes it on, and
    // telling it from a prize is left to the caller.
    expect(readRedeemReply(redeemed({ offerId: 'BETTER_LUCK_NEXT_TIME' }))).toMatchObject({
      kind: 'success',
      offerId: 'BETTER_LUCK_NEXT_TIME',
    });
    expect(readRedeemReply(redeemed({}))).toMatchObject({ kind: 'success', offerId: undefined });
  });
});
