/*
 * Follows game draws from the offers call to the redeem, the wallet and the cancelled bit, reading
 * the hearts back between steps. Most tests first switch what the next draw gives, then draw, then
 * hand the game object of that answer to the redeem; its bitId ties the calls together. Expected
 * balances count from 245 in each test, so the hearts must not carry over from one test to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { type LooseJson as J, zintraTestHost } from './zintra_test_host';

const host = zintraTestHost({ wait: async () => {} });

const member = host.member('u-games');
const post = member.post;
/**
 * The balance and the draw switch go by the profile "p-games", while the calls are posted as the
 * user "u-games".
 */
const hearts = () => member.hearts('p-games');
const draw = (gameId: string) =>
  post('/engagement/ack/engagement/game/offers', {
    gameId,
    redeemHearts: 25,
    skipHeartDeduction: 'SCRATCH_CARD',
  });
/**
 * Sends three fields of the drawn game, so a test can keep the bit and change only the prize it
 * names.
 */
const redeem = (game: Record<string, J>) =>
  post('/acb/ack/offer/redeem/gamification', {
    selectedOfferId: game.selectedOfferId,
    gameId: game.gameId,
    bitId: game.bitId,
  });
const switchDraw = (draw: Record<string, string>) =>
  post('/engagement/__control/game-draw', { profileId: 'p-games', ...draw });

describe('game draws', () => {
  it('takes the hearts once per draw, redeems the draw once and unlocks its prize in the wallet', async () => {
    await switchDraw({ draw: 'prize', offerId: 'deal-kinoplex-ticket' });
    const drawn = await draw('game-scratch-blue');
    expect(drawn.body.meta.game.selectedOfferId).toBe('deal-kinoplex-ticket');
    // The draw alone charges: 245 - 25 = 220, and the same 220 is expected again after both
    // redeems.
    expect(await hearts()).toBe(245 - 25);
    const first = await redeem(drawn.body.meta.game);
    expect([first.status, first.body.offerId]).toEqual([200, 'off-kinoplex-ticket']);
    // The same redeem again, as after an answer lost on the way: the same prize, marked as
    // redeemed already, and nothing more given.
    const again = await redeem(drawn.body.meta.game);
    expect(again.status).toBe(200);
    expect(again.body).toEqual({
      ...first.body,
      code: 'coupon.engine.game.offers.redeem.bit.already.redeemed',
    });
    const wallet = await post(
      '/engagement/ack/engagement/offers?type=WalletUnlocked&page=0&size=10',
    );
    const unlocked = wallet.body.deals.map((d: J) => d.meta.deal.dealId);
    // The wallet may list other deals, so only this one is counted; a second entry would mean the
    // repeated redeem gave the prize twice.
    expect(unlocked.filter((id: string) => id === 'deal-kinoplex-ticket')).toHaveLength(1);
    expect(await hearts()).toBe(245 - 25);
    // A redeem of the draw's bit naming another prize is refused.
    const other = await redeem({ ...drawn.body.meta.game, selectedOfferId: 'deal-lucio-pizza' });
    expect([other.status, other.body.code]).toEqual([
      422,
      'coupon.engine.game.offers.redeem.coupon.already.claimed',
    ]);
  });

  it('refuses a redeem of a draw whose first redeem was refused', async () => {
    await switchDraw({ draw: 'prize', offerId: 'BETTER_LUCK_NEXT_TIME' });
    const drawn = await draw('game-scratch-blue');
    const first = await redeem(drawn.body.meta.game);
    const again = await redeem(drawn.body.meta.game);
    // A refused redeem uses up the bit too, so the repeat answers "already claimed".
    expect([first.status, again.status, again.body.code]).toEqual([
      422,
      422,
      'coupon.engine.game.offers.redeem.coupon.already.claimed',
    ]);
  });

  it('draws better luck with hearts on the six-prize wheel, and an id no prize has', async () => {
    await switchDraw({ draw: 'betterLuck' });
    const wheel = await draw('game-wheel-six');
    expect(wheel.body.linkedGameOffers).toHaveLength(6);
    // This draw leaves 245 untouched although the request names 25 hearts; the 10 hearts arrive
    // with the redeem, making 255.
    expect(await hearts()).toBe(245);
    const result = await redeem(wheel.body.meta.game);
    expect(result.body).toMatchObject({
      offerId: 'BETTER_LUCK_NEXT_TIME',
      heartsPointEarned: 10,
      isBLNTOffer: true,
    });
    expect(await hearts()).toBe(255);
    await switchDraw({ draw: 'noMatch' });
    const lost = await draw('game-wheel-six');
    const ids = lost.body.linkedGameOffers.map((o: J) => o.meta.deal.dealId);
    expect(ids).not.toContain(lost.body.meta.game.selectedOfferId);
  });

  it('gives a draw\u2019s hearts back once', async () => {
    const drawn = await draw('game-scratch-blue');
    const body = { userId: 'u-games', bitId: drawn.body.meta.game.bitId };
    await post('/acb/ack/offer/cancelBit', body);
    // The first cancel brings 220 back to 245; a second refund of the same bit would make 270.
    await post('/acb/ack/offer/cancelBit', body);
    expect(await hearts()).toBe(245);
  });
});
