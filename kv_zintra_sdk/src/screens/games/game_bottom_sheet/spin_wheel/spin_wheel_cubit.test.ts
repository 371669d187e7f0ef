/*
 * Checks how a drawn prize becomes a slice and how a spin runs from request to result. The slice
 * tests call findWheelValues directly; the spin tests drive a cubit by hand, spinRequested before
 * spinEnded, as no wheel is there to report its stop. Results are read from the indexes sent, the
 * cubit's state and the calls the fakes recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GameOfferResponse } from '../../../../data_models/game_offer_response';
import type { ReplyMap } from '../../../../host/reply_map';
import {
  drawReply,
  fakeGameSheet,
  NO_CONTEXT,
  redeemed,
  wheelGame,
} from '../testing/fake_game_sheet';
import { SpinWheelCubit } from './spin_wheel_cubit';
import { findWheelValues } from './wheel_segments';

/**
 * Each call builds its own fakes, so no recorded call leaks between tests. Without redeemAgain the
 * cubit hands no retry to the result step.
 */
function surface(
  reply: GameOfferResponse,
  redeemResult: ReplyMap,
  redeemAgain?: () => Promise<ReplyMap>,
) {
  const fake = fakeGameSheet();
  const cubit = new SpinWheelCubit(
    { game: wheelGame(), reply, redeemResult, context: NO_CONTEXT, redeemAgain },
    fake.d,
  );
  const heard: number[] = [];
  cubit.selected.listen((i) => heard.push(i));
  return { fake, cubit, heard };
}

describe('the wheel slices', () => {
  it('one slice per offer with a deal, in order; the target is the drawn slice', () => {
    // The offer without a deal goes in at position 1, so d4 is at position 4 of the list but on
    // slice 3: the index counts slices, not offers.
    const reply = drawReply(['d1', 'd2', 'd3', 'd4', 'd5', 'd6'], 'd4');
    reply.linkedGameOffers?.splice(1, 0, { id: 'no-deal', meta: {} });
    const values = findWheelValues(reply);
    expect([values.segments.length, values.targetIndex, values.lost]).toEqual([6, 3, false]);
    expect(values.prize.feed?.id).toBe('feed-d4');
  });

  it('no match stops on slice 0 as a lost game', () => {
    expect(findWheelValues(drawReply(['d1', 'd2'], 'zz'))).toMatchObject({
      targetIndex: 0,
      lost: true,
    });
  });

  it('a logo gives an image slice, hearts to earn a hearts slice, else the partner name', () => {
    // The offers walk down segmentOf's order of choice: an image object wins even without a light
    // logo, and hearts win over the partner name P.
    const reply: GameOfferResponse = {
      linkedGameOffers: [
        {
          meta: {
            deal: {
              sectionalPrizeCallout: '2 for 1',
              title: 'T',
              partner: { partnerMedia: { image: { light: 'L' } } },
            },
          },
        },
        { meta: { deal: { title: 'T', partner: { partnerMedia: { image: {} } } } } },
        { meta: { deal: { additionalParams: { heartsToEarn: 50 }, partner: { name: 'P' } } } },
        { meta: { deal: { partner: { name: 'Seitenwind' } } } },
        { meta: { deal: {} } },
      ],
    };
    expect(findWheelValues(reply).segments).toEqual([
      { kind: 'image', logo: 'L', caption: '2 for 1' },
      { kind: 'image', logo: '', caption: 'T' },
      { kind: 'hearts', hearts: 50 },
      { kind: 'name', name: 'Seitenwind' },
      { kind: 'name', name: '' },
    ]);
  });
});

describe('a spin', () => {
  it('starts once for two quick requests, and when the wheel stops closes itself before the dialog', () => {
    const { fake, cubit, heard } = surface(
      drawReply(['d1', 'd2', 'd3'], 'd3'),
      redeemed({ offerId: 'd3' }),
    );
    cubit.spinRequested();
    cubit.spinRequested();
    // Both requests send the index, because it goes out before the guard on spinning; what the
    // guard holds back is a second start event.
    expect(heard).toEqual([2, 2]);
    expect(cubit.state).toEqual({ spinning: true, started: true, centreAnimation: false });
    expect(fake.of('event').map((e) => e.action)).toEqual([
      'Loyalty Program Game Spin the wheel Overlay play started',
    ]);
    cubit.spinEnded();
    // The order matters: a popTop after the win could take the dialog away instead of the surface.
    expect(fake.calls.map((c) => c.kind).filter((k) => k !== 'event')).toEqual(['popTop', 'win']);
    expect(cubit.state).toEqual({ spinning: false, started: false, centreAnimation: false });
  });

  it('a better-luck draw stops on its slice and tells its text and hearts', () => {
    // The drawn id has a linked offer of its own here, so slice 1 matches and lost is false; the
    // dialog does not rest on a missing match.
    const reply = drawReply(['d1', 'BETTER_LUCK_NEXT_TIME'], 'BETTER_LUCK_NEXT_TIME');
    const { fake, cubit, heard } = surface(
      reply,
      redeemed({ offerId: 'BETTER_LUCK_NEXT_TIME', heartsPointEarned: 10 }),
    );
    cubit.spinRequested();
    cubit.spinEnded();
    expect(heard).toEqual([1]);
    expect(fake.of('betterLuck')[0]?.args).toMatchObject({
      description: 'About BETTER_LUCK_NEXT_TIME',
      heartsEarned: 10,
      isBetterLuckPrize: true,
      type: 'Spin the wheel',
    });
  });

  it('an exhausted inventory still spins to the prize, then tells so', () => {
    const { fake, cubit, heard } = surface(drawReply(['d1', 'd2'], 'd2'), {
      isApiSuccess: false,
      gameInventoryFinished: true,
    });
    cubit.spinRequested();
    cubit.spinEnded();
    // The stop was fixed from the draw in the constructor, so a failed redeem does not move it.
    expect(heard).toEqual([1]);
    expect(fake.of('betterLuck')[0]?.args.description).toBe('Inventory is finished');
  });

  it('a redeem that failed on its way throughout spins to the prize, then offers the Retry, which redeems the draw again and shows the win', async () => {
    const redeemAgain = vi.fn(async () => redeemed({ offerId: 'd2' }));
    const { fake, cubit, heard } = surface(
      drawReply(['d1', 'd2'], 'd2'),
      { isApiSuccess: false, redeemPending: true },
      redeemAgain,
    );
    cubit.spinRequested();
    cubit.spinEnded();
    // The cubit is closed before the Retry runs, so the retry has to work without it.
    await cubit.close();
    expect(heard).toEqual([1]);
    await fake.of('genericError')[0]?.retry?.();
    expect(redeemAgain).toHaveBeenCalledTimes(1);
    expect(fake.of('win')).toHaveLength(1);
    // Still one: the surface has already gone, and the retry must not pop whatever lies beneath.
    expect(fake.of('popTop')).toHaveLength(1);
  });

  it('the index channel closes with the surface', async () => {
    const { cubit } = surface(drawReply(['d1'], 'd1'), redeemed({}));
    await cubit.close();
    expect(cubit.selected.isClosed).toBe(true);
  });
});
