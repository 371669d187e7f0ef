/*
 * Plays the onboarding's welcome game as one member over HTTP: the control call sets the game and
 * the outcome, the offers call draws, and the redeem call claims. The steps share state on the
 * server, namely the profile's switch, the member's draws and whether the welcome offer has been
 * taken. A redeem that succeeds therefore changes what the next one answers, until the member is
 * made fresh.
 */
import { describe, expect, it } from 'vitest';
import { sharedWelcomeGames } from './welcome_games';
import { type LooseJson as J, zintraTestHost } from './zintra_test_host';

/**
 * The switches live in one instance shared across the module, so the host's reset has to clear
 * them too. The empty wait lets a slow-next switch pass without real delay.
 */
const host = zintraTestHost({ wait: async () => {}, reset: () => sharedWelcomeGames().reset() });

const { post } = host.member('u-welcome-games');
/**
 * A field left out keeps its value from the choice in force: choosing only an outcome leaves the
 * game as it was.
 */
const choose = (choice: Record<string, string>) =>
  post('/engagement/__control/welcome-game', { profileId: 'p-welcome-games', ...choice });
const offers = () =>
  post('/engagement/ack/engagement/game/offers', { targetPage: 'ENGAGEMENT_ONBOARDING' });
const redeemWelcome = (selectedOfferId: string) =>
  post('/acb/ack/offer/redeem/gamification?type=welcomeOffer', { selectedOfferId });
/**
 * An offer without a deal becomes null instead of being dropped, so a test can look for it.
 */
const dealIds = (reply: Record<string, J>) =>
  (reply.linkedGameOffers as J[]).map((offer) => offer.meta?.deal?.dealId ?? null);

describe('welcome games', () => {
  // An undefined selection means the field is absent from the answer. The wheel's 7 offers are six
  // deals and one without; a catalogue id that finds no deal is left out and would lower the
  // count.
  it.each([
    ['scratchBlue', 'SCRATCH_CARD', 'BLUE', 3, 'deal-kinoplex-ticket'],
    ['scratchGold', 'SCRATCH_CARD', 'GOLD', 3, 'deal-lucio-pizza'],
    ['wheel', 'SPIN_THE_WHEEL', undefined, 7, 'deal-seitenwind-books'],
    ['directUnlock', 'DIRECT_UNLOCK', undefined, 4, undefined],
  ])('answers the %s game per card type', async (game, cardType, colour, count, selected) => {
    await choose({ game });
    const { status, body } = await offers();
    expect(status).toBe(200);
    expect(body.cardType).toBe(cardType);
    expect(body.meta.game.scratchCardColor).toBe(colour);
    expect(body.meta.game.selectedOfferId).toBe(selected);
    expect(body.linkedGameOffers).toHaveLength(count);
  });

  it('lays a wheel of six segments with an image, hearts and a name, and one offer without deal', async () => {
    // No game is chosen here, so the profile's choice in force has to be the wheel.
    const { body } = await offers();
    const deals = (body.linkedGameOffers as J[]).map((offer) => offer.meta?.deal).filter(Boolean);
    expect(deals).toHaveLength(6);
    expect(dealIds(body)).toContain(null);
    expect(deals.some((deal: J) => deal.partner?.partnerMedia?.image)).toBe(true);
    expect(deals.some((deal: J) => deal.additionalParams?.heartsToEarn === 50)).toBe(true);
    expect(deals.some((deal: J) => !deal.partner?.partnerMedia && !deal.additionalParams)).toBe(
      true,
    );
  });

  // These rows need a member who has not taken the welcome offer; otherwise each would answer 422
  // with the already-onboarded code, whatever the outcome.
  it.each([
    ['alreadyOnboarded', 422, 'coupon.engine.game.offers.redeem.already.onboarded'],
    ['inventoryFinished', 422, 'coupon.engine.game.offers.redeem.coupon.inventory.finished'],
    ['offerExpired', 422, 'coupon.engine.game.offers.redeem.offer.expired'],
    ['alreadyClaimed', 422, 'coupon.engine.game.offers.redeem.coupon.already.claimed'],
    ['offersExpired', 422, 'coupon.engine.game.offers.redeem.offers.expired'],
    ['otherCode', 422, 'coupon.engine.game.offers.redeem.game.not.found'],
    ['serverError', 500, 'coupon.engine.internal.error'],
  ])('refuses the welcome redeem with %s', async (outcome, status, code) => {
    await choose({ outcome });
    const reply = await redeemWelcome('deal-seitenwind-books');
    expect(reply).toMatchObject({ status, body: { code } });
  });

  it.each([
    ['win', 'off-seitenwind-books'],
    ['betterLuck', 'BETTER_LUCK_NEXT_TIME'],
  ])('answers a %s and makes the member active, once', async (outcome, offerId) => {
    await choose({ outcome });
    const first = await redeemWelcome('deal-seitenwind-books');
    expect(first).toMatchObject({ status: 200, body: { offerId } });
    const state = await post('/engagement/ack/engagement/profile/state');
    expect(state.body).toMatchObject({ state: 'ACTIVE', welcomeOfferAvailed: true });
    // The outcome is still the same, but the taken welcome offer is checked before it.
    expect((await redeemWelcome('deal-seitenwind-books')).status).toBe(422);
    // Without a game or outcome this call also drops the switch, so the redeem below follows the
    // fixture's choice.
    await post('/engagement/__control/welcome-game', { profileId: 'p-welcome-games', fresh: true });
    expect((await redeemWelcome('deal-seitenwind-books')).status).toBe(200);
  });

  it('draws with a bit of its own each time, and claims a bit once however often it is sent', async () => {
    await post('/engagement/__control/welcome-game', {
      profileId: 'p-welcome-games',
      game: 'scratchGold',
      outcome: 'win',
      fresh: true,
    });
    const hearts = await host.member('u-welcome-games').hearts('p-welcome-games');
    // Every offers call stores a new draw under its own bit, so the first stays claimable after
    // the second.
    const first = (await offers()).body.meta.game;
    const second = (await offers()).body.meta.game;
    expect(first.bitId).toMatch(/^bit-/);
    expect(second.bitId).not.toBe(first.bitId);
    const claim = () =>
      post('/acb/ack/offer/redeem/gamification?type=welcomeOffer', {
        selectedOfferId: first.selectedOfferId,
        gameId: first.gameId,
        bitId: first.bitId,
      });
    const delivered = await claim();
    expect([delivered.status, delivered.body.offerId]).toEqual([200, 'off-lucio-pizza']);
    // Its answer lost on the way and the claim sent again: the same prize, marked, not twice.
    const again = await claim();
    expect(again.status).toBe(200);
    expect(again.body).toEqual({
      ...delivered.body,
      code: 'coupon.engine.game.offers.redeem.bit.already.redeemed',
    });
    // One claim adds 50 hearts; paying the repeated one as well would give 100.
    expect(await host.member('u-welcome-games').hearts('p-welcome-games')).toBe(hearts + 50);
    // Another draw's claim meets the member who has taken the welcome offer.
    const other = await post('/acb/ack/offer/redeem/gamification?type=welcomeOffer', {
      selectedOfferId: second.selectedOfferId,
      bitId: second.bitId,
    });
    // The second bit was never redeemed, so the refusal comes from the member's state and not from
    // the draw.
    expect([other.status, other.body.code]).toEqual([
      422,
      'coupon.engine.game.offers.redeem.already.onboarded',
    ]);
  });

  it('refuses an unknown game or outcome on the switch', async () => {
    // A refused choice is not stored, so the earlier one stays in force.
    expect((await choose({ game: 'lottery' })).status).toBe(400);
    expect((await choose({ outcome: 'jackpot' })).status).toBe(400);
  });
});
