/*
 * Drives the raffle answers through a test host, as members named by id: the feed, paid and free
 * tickets, refusals and a declared draw. The helpers at the top build the requests; the tests post
 * through them and check status, body or heart balance.
 */
import { describe, expect, it } from 'vitest';
import { zintraTestHost } from './zintra_test_host';

const host = zintraTestHost({ offerActions: false });

const post = (path: string, body: unknown, userid = 'u-raffles') =>
  host.member(userid).post(`/engagement/ack/engagement/${path}`, body);
const hearts = (userid = 'u-raffles') => host.member(userid).hearts('p');
/**
 * Leaving out userid passes undefined on, so the default member of post applies.
 */
const register = (gameId: string, redeemHearts: unknown, userid?: string) =>
  post('game/register', { gameId, redeemHearts, quizType: null, answer: null }, userid);

describe('the raffle members', () => {
  it('see their raffles in the feed', async () => {
    const { body } = await post('fetch', {});
    const ids = (body.feed as { sourceId: string; cardType: string }[]).map((i) => i.sourceId);
    expect(ids).toContain('game-raffle-bike');
    expect((body.feed as { cardType: string }[]).every((i) => i.cardType === 'RAFFLE')).toBe(true);
  });

  it('pay a 20-heart ticket once, named as a number', async () => {
    const before = await hearts();
    // The charge is the raffle's own cost; the 20 sent here merely asks to pay with hearts.
    const first = await register('game-raffle-bike', 20);
    expect(first.status).toBe(200);
    expect(first.body.userTickets).toHaveLength(1);
    expect(await hearts()).toBe(before - 20);
    // 35 hearts: the second ticket cannot be paid.
    expect((await register('game-raffle-bike', 20)).status).toBe(422);
    expect(await hearts()).toBe(before - 20);
  });

  it('take three free tickets, then hear that the limit is reached', async () => {
    // Each answer is built after the new ticket is stored, so the count includes it: 1, 2, 3.
    for (const count of [1, 2, 3]) {
      const { body } = await register('game-raffle-lantern', 0, 'u-raffle-tickets');
      expect(body.userTickets).toHaveLength(count);
    }
    // Three tickets were granted first, so this refusal comes from the ticket count and not from a
    // refusal fixed in the raffle's entry.
    const fourth = await register('game-raffle-lantern', 0, 'u-raffle-tickets');
    expect(fourth).toMatchObject({
      status: 422,
      body: { code: 'engagement.engine.save.registration.limit.reached' },
    });
  });

  it.each([
    ['game-raffle-closed', 'engagement.engine.save.registration.game.registrations.closed'],
    ['game-raffle-full', 'engagement.engine.save.registration.limit.reached'],
    ['game-raffle-failing', 'engagement.engine.save.registration.redemption.failed'],
  ])('%s refuses with %s', async (gameId, code) => {
    expect(await register(gameId, 20)).toMatchObject({ status: 422, body: { code } });
  });

  it('read a declared raffle as won with its winning tickets', async () => {
    const { body } = await post('game/registration', { gameId: 'game-raffle-spa' }, 'u-raffle-won');
    // The lengths of both lists must match too: 4712 stands in each, while 3090 won without being
    // this member's ticket.
    expect(body).toMatchObject({
      isRegistered: true,
      userWon: true,
      userTickets: [{ regId: '4711' }, { regId: '4712' }],
      winningTickets: [{ regId: '4712', userWon: true }, { regId: '3090' }],
    });
  });
});
