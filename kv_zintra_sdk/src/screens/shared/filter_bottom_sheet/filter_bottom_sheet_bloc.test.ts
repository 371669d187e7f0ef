/*
 * Checks that a logger whose writes reject does not disturb the filter sheet's holder: the initial
 * event still ends in the setup state, and no promise rejection is left without a handler.
 */
import { probeHolder } from 'platform/state/testing';
import { describe, expect, it } from 'vitest';
import { filterModel } from '../../deals/deals_section/testing/deals_section_world';
import { FilterBottomSheetBloc, initialFilterBottomSheetState } from './filter_bottom_sheet_bloc';

/**
 * A setImmediate callback runs after the pending promise callbacks, which gives a stray rejection
 * time to surface before the assertions.
 */
const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('FilterBottomSheetBloc analytics', () => {
  it('a sink that fails leaves no rejection unhandled, and the sheet shows its model', async () => {
    const bloc = new FilterBottomSheetBloc(initialFilterBottomSheetState(), {
      logger: () => ({
        logEvent: async () => {
          throw new Error('the analytics sink is offline');
        },
      }),
      selectionAnalytics: { logAnalyticsEvent: async () => {} },
    });
    const probe = probeHolder(bloc);
    try {
      await bloc.add({ type: 'initial', model: filterModel() });
      await nextTask();
      expect(probe.unhandledRejections).toEqual([]);
      expect(bloc.state.kind).toBe('FilterBottomSheetSetupState');
    } finally {
      probe.stop();
    }
  });
});
