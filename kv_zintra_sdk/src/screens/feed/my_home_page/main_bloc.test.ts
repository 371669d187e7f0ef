/*
 * Sends the main holder both of its events and checks that neither emits: the stream stays silent
 * and the state remains the very same object.
 */
import { describe, expect, it } from 'vitest';
import { initialMainState, MainBloc } from './main_bloc';

describe('MainBloc', () => {
  it.each(['MainInitialEvent', 'MainEngagementStateFetchEvent'] as const)(
    'takes %s without a new state',
    async (type) => {
      const state = initialMainState();
      const bloc = new MainBloc(state);
      const seen: unknown[] = [];
      bloc.stream.subscribe((s) => seen.push(s));
      await bloc.add({ type });
      expect(seen).toEqual([]);
      expect(bloc.state).toBe(state);
    },
  );
});
