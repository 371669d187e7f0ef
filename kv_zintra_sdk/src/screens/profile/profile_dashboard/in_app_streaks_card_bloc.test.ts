/*
 * Checks which look a streak row's bloc picks for given backend JSON, and how a tap moves it from
 * idle to busy and back. Each case reads raw JSON into a streak, wraps it in a row model and
 * builds a fresh bloc. The setup event has to come before a tap or a look is checked, because the
 * constructor leaves the bloc in its initial state. The last suite puts the claim and refer taps,
 * the two that are awaited, through the shared holder cases.
 */
import type { JsonObject } from 'platform/json';
import { gate, holderCases } from 'platform/state/testing';
import { describe, expect, it, vi } from 'vitest';
import { readInAppStreaks } from '../../../data_models/backend/profile_details_response';
import { inAppStreaksModelOf } from '../../../kit/page_models/in_app_streaks_model';
import { InAppStreaksCardBloc } from './in_app_streaks_card_bloc';

/**
 * The same `onTap` serves all three row kinds, so a call count shows that a callback ran, not
 * which one.
 */
function modelOf(json: JsonObject, isNewFlow: boolean | null, onTap = vi.fn(async () => {})) {
  return inAppStreaksModelOf(readInAppStreaks(json), {
    isNewFlow,
    isLast: true,
    inProgressModel: { onTap },
    completedModel: { onTap },
    referModel: { onTap },
  });
}

describe('InAppStreaksCardBloc', () => {
  // The claimed look needs `claimButtonRequired` false and a flow flag of exactly true: the fourth
  // and fifth rows differ only in the flag, and null gives the completed look. An unknown or
  // absent state emits nothing, so the initial state stays.
  it.each([
    [{ inviteFriends: true, state: 'GAME_OVER' }, true, 'InAppStreaksCardReferState'],
    [{ state: 'IN_PROGRESS' }, true, 'InAppStreaksCardInProgressState'],
    [{ state: 'GAME_OVER', claimButtonRequired: true }, true, 'InAppStreaksCardCompletedState'],
    [{ state: 'GAME_OVER', claimButtonRequired: false }, true, 'InAppStreaksCardClaimedState'],
    [{ state: 'GAME_OVER', claimButtonRequired: false }, null, 'InAppStreaksCardCompletedState'],
    [{ state: 'SOMETHING' }, true, 'InAppStreaksCardInitialState'],
    [{}, true, 'InAppStreaksCardInitialState'],
  ])('%j in the new flow %s shows %s', async (json, isNewFlow, kind) => {
    const model = modelOf(json, isNewFlow);
    const bloc = new InAppStreaksCardBloc(model);
    await bloc.add({ type: 'InAppStreaksCardSetupEvent', model });
    expect(bloc.state.kind).toBe(kind);
  });

  it.each([
    [{ inviteFriends: true }, true, 1],
    [{ state: 'IN_PROGRESS' }, true, 1],
    [{ state: 'GAME_OVER', claimButtonRequired: false }, true, 0],
    [{ state: 'GAME_OVER', claimButtonRequired: false }, false, 1],
  ])('a tap on %j (new flow %s) runs its callback %d times', async (json, isNewFlow, runs) => {
    // A fresh mock for each case keeps the counts from adding up across the table.
    const onTap = vi.fn(async () => {});
    const model = modelOf(json, isNewFlow, onTap);
    const bloc = new InAppStreaksCardBloc(model);
    await bloc.add({ type: 'InAppStreaksCardSetupEvent', model });
    await bloc.add({ type: 'InAppStreaksCardClickEvent', model });
    expect(onTap).toHaveBeenCalledTimes(runs);
  });

  it('is busy while the claim runs and idle after it, also when the claim fails', async () => {
    // `finish` does nothing until the tap has called `onTap`: the promise's executor swaps in the
    // version that rejects.
    let finish: () => void = () => {};
    const onTap = vi.fn(
      () => new Promise<void>((_, reject) => (finish = () => reject(new Error('x')))),
    );
    const model = modelOf({ state: 'GAME_OVER', claimButtonRequired: true }, true, onTap);
    const bloc = new InAppStreaksCardBloc(model);
    await bloc.add({ type: 'InAppStreaksCardSetupEvent', model });
    const tap = bloc.add({ type: 'InAppStreaksCardClickEvent', model });
    // Read before the tap is awaited, so the busy state has to be out by the time `add` returns.
    expect(bloc.isBusy).toBe(true);
    finish();
    await tap;
    expect(bloc.isBusy).toBe(false);
    expect(bloc.state.kind).toBe('InAppStreaksCardCompletedState');
  });
});

describe.each([
  ['the claim of a finished streak', { state: 'GAME_OVER', claimButtonRequired: true }],
  ['the refer row', { inviteFriends: true }],
] as const)('%s under the holder harness', (_, json) => {
  holderCases('a tap', {
    make: async () => {
      const onTap = gate<[], void>();
      const model = modelOf(json, true, onTap as never);
      const holder = new InAppStreaksCardBloc(model);
      // Setup is finished here, so the harness drives nothing but the tap.
      await holder.add({ type: 'InAppStreaksCardSetupEvent', model });
      return { holder, model, collaborators: { onTap: { gate: onTap, answer: () => undefined } } };
    },
    act: ({ holder, model }) => holder.add({ type: 'InAppStreaksCardClickEvent', model }),
    waitsOn: ['onTap'],
    twice: { skip: 'the row adds no tap while it is busy (isBusy)' },
    overtaken: { skip: 'a row has one model: a newer tap is the twice case' },
    // The row is ready for another tap.
    failed: ({ world }) => {
      expect(world.holder.isBusy).toBe(false);
      expect(world.holder.state.kind).not.toBe('InAppStreaksCardInitialState');
    },
  });
});
