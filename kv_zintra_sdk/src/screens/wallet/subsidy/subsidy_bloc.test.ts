/*
 * Sends three taps through the e-subsidy page's bloc and compares the states it streams and the
 * analytics arguments it passes on.
 */
import { describe, expect, it } from 'vitest';
import { SubsidyBloc, type SubsidyState } from './subsidy_bloc';

describe('SubsidyBloc', () => {
  it('asks for a sheet only for an item with an id, once per tap, and logs every tap', async () => {
    const logged: unknown[][] = [];
    const bloc = new SubsidyBloc(() => ({
      logSubsidyAnalytics: async (...args: unknown[]) => void logged.push(args),
    }));
    const states: SubsidyState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    const withId = { id: 's1', vatNumber: 'ATU1', amount: 5 };
    await bloc.add({ type: 'SubsidyOpenDetailsEvent', item: { vatNumber: 'ATU2', amount: 5 } });
    await bloc.add({ type: 'SubsidyOpenDetailsEvent', item: withId });
    await bloc.add({ type: 'SubsidyOpenDetailsEvent', item: withId });
    // The item without an id adds no state, and the repeated tap adds an equal one, so the same
    // sheet can be opened again.
    expect(states).toEqual([
      { type: 'SubsidyOpenDetailsState', id: 's1' },
      { type: 'SubsidyOpenDetailsState', id: 's1' },
    ]);
    // The second argument is the VAT number, logged before the id is looked at.
    expect(logged.map((args) => args[1])).toEqual(['ATU2', 'ATU1', 'ATU1']);
  });
});
