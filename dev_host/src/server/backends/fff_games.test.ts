/*
 * Plays fastest-finger games through a test host in the order a member does: register with hearts,
 * fetch the offers to get a draw, then claim the prize with that draw's bit. The control route
 * switches registration, claim or stock to a chosen outcome for the member's profile. Balances and
 * stock are expected at their starting values in each test, so the tests rely on state not
 * carrying over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { type LooseJson as J, zintraTestHost } from './zintra_test_host';

const host = zintraTestHost({ wait: async () => {} });

const member = host.member('u-fff');
const post = member.post;
const hearts = () => member.hearts('p-fff');
const registration = (gameId: string) =>
  post('/engagement/ack/engagement/game/registration', { gameId });
const register = (gameId: string, redeemHearts = '25') =>
  post('/engagement/ack/engagement/game/register', { gameId, redeemHearts });
/**
 * Hearts are paid at registration, so the draw asks for the deduction to be skipped; even with
 * redeemHearts at 25 the balance must stay the same.
 */
const offers = (gameId: string, redeemHearts = '25') =>
  post('/engagement/ack/engagement/game/offers', {
    gameId,
    redeemHearts,
    skipHeartDeduction: 'FASTEST_FINGER_FIRST',
  });
/**
 * Fetches the offers first on every call, because the claim needs the bit and the offer id of a
 * draw. Calling this twice therefore claims with two separate draws, not with one draw repeated.
 */
const claim = async (gameId: string) => {
  const game = (await offers(gameId)).body.meta.game;
  return post('/acb/ack/offer/redeem/gamification', {
    gameId: game.gameId,
    bitId: game.bitId,
    selectedOfferId: game.selectedOfferId,
  });
};
const switchGame = (switches: Record<string, unknown>) =>
  post('/engagement/__control/fff-game', { profileId: 'p-fff', ...switches });

describe('fastest-finger games', () => {
  it('takes the hearts once per unlock, draws without hearts and lets the member claim once', async () => {
    expect((await registration('game-fff-cinema')).body.isRegistered).toBe(false);
    expect((await register('game-fff-cinema')).status).toBe(200);
    expect((await register('game-fff-cinema')).status).toBe(422);
    // The balance starts at 245, and 245 - 25 = 220: the refused second registration must not take
    // another 25.
    expect(await hearts()).toBe(220);
    const unlocked = (await registration('game-fff-cinema')).body;
    // Before a claim userWon is absent, not false: the member is registered but has no result yet.
    expect([unlocked.isRegistered, unlocked.userWon]).toEqual([true, undefined]);
    const stock = await offers('game-fff-cinema', '0');
    // The stock is 12 here and 11 after the claim, although claim fetches the offers once more in
    // between. Only the claim uses up a prize; looking at the offers does not.
    expect(stock.body.linkedGameOffers[0].meta.deal.availableInventory).toBe(12);
    const won = await claim('game-fff-cinema');
    expect(won.status).toBe(200);
    expect(won.body.offerId).toBe('off-kinoplex-ticket');
    expect(await hearts()).toBe(220);
    expect(
      (await offers('game-fff-cinema', '0')).body.linkedGameOffers[0].meta.deal.availableInventory,
    ).toBe(11);
    // The claim is the member's result: a reload finds the prize won.
    expect((await registration('game-fff-cinema')).body).toMatchObject({
      isRegistered: true,
      userWon: true,
    });
    // This claim comes with a new draw and is still refused, so the limit belongs to the member
    // and the game, not to the bit. Repeating a claim with its old bit is a different case,
    // covered by the next test.
    expect((await claim('game-fff-cinema')).body.code).toBe(
      'coupon.engine.game.offers.redeem.coupon.already.claimed',
    );
  });

  it('binds the claim to its draw', async () => {
    // No registration is needed first, because the member counts as registered for this game from
    // the start.
    const game = (await offers('game-fff-claim')).body.meta.game;
    const body = { gameId: game.gameId, bitId: game.bitId, selectedOfferId: game.selectedOfferId };
    const first = await post('/acb/ack/offer/redeem/gamification', body);
    expect(first.status).toBe(200);
    // The same claim again gets the prize it gave; a claim of another prize by its bit, none.
    const again = await post('/acb/ack/offer/redeem/gamification', body);
    // The repeat must equal the first reply in full, with only the code added, so a client that
    // lost the first answer can still get its prize.
    expect([again.status, again.body]).toEqual([
      200,
      { ...first.body, code: 'coupon.engine.game.offers.redeem.bit.already.redeemed' },
    ]);
    const other = await post('/acb/ack/offer/redeem/gamification', {
      ...body,
      selectedOfferId: 'deal-lucio-pizza',
    });
    expect(other.status).toBe(422);
  });

  it('shows the sold-out game without stock and the member registered before as registered', async () => {
    expect(
      (await offers('game-fff-soldout', '0')).body.linkedGameOffers[0].meta.deal.availableInventory,
    ).toBe(0);
    expect((await registration('game-fff-claim')).body.isRegistered).toBe(true);
  });

  it.each([
    ['closed', 'engagement.engine.save.registration.game.registrations.closed'],
    ['limit', 'engagement.engine.save.registration.limit.reached'],
    ['failure', 'engagement.engine.save.registration.redemption.failed'],
  ])('a registration switched to %s is refused and takes no hearts', async (kind, code) => {
    await switchGame({ registration: kind });
    const answer = await register('game-fff-cinema');
    expect([answer.status, answer.body.code]).toEqual([422, code]);
    // The full 245 shows that the refusal comes before any hearts are taken, also for the failed
    // redemption.
    expect(await hearts()).toBe(245);
  });

  it.each([
    ['inventoryFinished', 'coupon.engine.game.offers.redeem.coupon.inventory.finished'],
    ['expired', 'coupon.engine.game.offers.redeem.offer.expired'],
    ['alreadyClaimed', 'coupon.engine.game.offers.redeem.coupon.already.claimed'],
    ['offersExpired', 'coupon.engine.game.offers.redeem.offers.expired'],
    ['betterLuckError', 'coupon.engine.game.offers.redeem.better.luck.next.time'],
  ])('a claim switched to %s is refused', async (kind, code) => {
    // The switch affects only the claim: the offers call inside the helper must still succeed,
    // since its bit and offer id are sent along.
    await switchGame({ claim: kind });
    const answer = await claim('game-fff-claim');
    expect([answer.status, answer.body.code]).toEqual([422, code]);
  });

  it('a claim switched to a sold-out reply names when the last prize went', async () => {
    await switchGame({ claim: 'soldOutReply' });
    const answer = await claim('game-fff-claim');
    expect(answer.status).toBe(200);
    // This outcome is a 200 with a code, unlike the refusals above, so a caller can't go by the
    // status alone. The month in Date.UTC counts from 0, so 11 is December: 1 December 2026, 06:00
    // UTC.
    expect(answer.body).toEqual({
      code: 'coupon.engine.game.offers.redeem.coupon.inventory.finished',
      lastRedeemedAt: Date.UTC(2026, 11, 1, 6),
    });
  });

  it('empties the stock on its switch, and a switch without fields clears the others', async () => {
    await switchGame({ stockOut: true });
    expect(
      (await offers('game-fff-cinema', '0')).body.linkedGameOffers[0].meta.deal.availableInventory,
    ).toBe(0);
    // Each call replaces the whole set of switches, so an empty one drops stockOut. The stock
    // returns to 12, which shows that the switch covers the real count and doesn't use it up.
    await switchGame({});
    expect(
      (await offers('game-fff-cinema', '0')).body.linkedGameOffers[0].meta.deal.availableInventory,
    ).toBe(12);
    expect((await switchGame({ claim: 'nonsense' })).status).toBe(400);
  });

  it('gives the member a feed of the six games', async () => {
    const feed = await post('/engagement/ack/engagement/fetch', {});
    expect(feed.status).toBe(200);
    // The array comparison also fixes the order of the feed, not just which games are in it.
    expect(feed.body.feed.map((item: J) => item.meta.game.gameId)).toEqual([
      'game-fff-cinema',
      'game-fff-claim',
      'game-fff-evening',
      'game-fff-lastcall',
      'game-fff-over',
      'game-fff-soldout',
    ]);
  });
});
