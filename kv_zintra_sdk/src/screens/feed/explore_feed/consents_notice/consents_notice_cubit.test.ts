/*
 * Checks when the consents notice is due, what it does while open and what it leaves behind. The
 * CMS config and the stored flag decide whether it is due; a completer stands for the open sheet,
 * so a test chooses when and with which result it closes. The assertions then look at the
 * analytics labels, the stored flag, the full-screen calls and two shared places: GlobalVariables
 * and the ExploreFeedFlags object. Config and GlobalVariables outlive a single test, so they need
 * resetting.
 */
import { readCmsConfigModel } from 'cms_config';
import { Completer } from 'platform/async';
import { gate, holderCases } from 'platform/state/testing';
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../../core/cms_state';
import { GlobalVariables } from '../../../../core/global_variables';
import { ExploreFeedFlags } from '../explore_feed_flags';
import { newExploreFeedContext } from '../explore_feed_state';
import type { ConsentsBottomSheetResult } from './consents_info_sheet';
import { ConsentsNoticeCubit, INFORMED_ABOUT_NEW_CONSENTS } from './consents_notice_cubit';

const context = newExploreFeedContext();

/**
 * Replaces the shared CMS config with one holding just the module switcher. Either value may be
 * undefined, which stands for a setting the CMS did not send.
 */
function gifting(enabled: boolean | undefined, giftingModule: string | undefined) {
  setCurrentCmsConfig(
    readCmsConfigModel({ modules: { engagement: { moduleSwitcher: { enabled, giftingModule } } } }),
  );
}

/**
 * Builds a cubit on its own in-memory preferences, so a mark left by one world is not seen by
 * another. Leaving informed out writes nothing, which keeps "never informed" (null) apart from a
 * stored false. Passing the same flags to two worlds makes them two feeds of one engine.
 */
function world(informed?: boolean, flags = new ExploreFeedFlags()) {
  const preferences = new PreferenceStore('kv_zintra_sdk', new MemoryBackend());
  if (informed !== undefined) void preferences.setBool(INFORMED_ABOUT_NEW_CONSENTS, informed);
  const sheet = {
    closed: new Completer<ConsentsBottomSheetResult | undefined>(),
    onViewTerms: () => {},
  };
  // Stays pending until the test completes sheet.closed, like a sheet that is still open, and
  // hands the cubit's View Terms callback to the test so that it can tap the button.
  const showConsentsSheet = vi.fn(async (_context: unknown, onViewTerms: () => void) => {
    sheet.onViewTerms = onViewTerms;
    return sheet.closed.promise;
  });
  const api = { startProfileDeactivationFlow: vi.fn(async () => {}) };
  const analytics = { logLandingScreenConsentsAnalytics: vi.fn(async () => {}) };
  const toggleFullScreen = vi.fn();
  const steps = new ConsentsNoticeCubit(
    { preferences, api, analytics, toggleFullScreen, views: { showConsentsSheet } },
    flags,
  );
  // The label is the third argument of the analytics call. The mock is typed without parameters,
  // so an index of 2 would not compile, while at(2) does.
  const labels = () => analytics.logLandingScreenConsentsAnalytics.mock.calls.map((c) => c.at(2));
  const informedNow = () => preferences.getBool(INFORMED_ABOUT_NEW_CONSENTS);
  return {
    steps,
    sheet,
    showConsentsSheet,
    api,
    labels,
    informedNow,
    toggleFullScreen,
    preferences,
    flags,
  };
}

// The config is module state and would otherwise carry over into the next test.
afterEach(() => setCurrentCmsConfig(undefined));

// Runs the shared holder cases against the check, with each of its three awaited calls behind a
// gate. The usual answers take the full path: null from the flag makes the notice due, the sheet
// closes with 'dismiss', and the mark is stored.
holderCases('ConsentsNoticeCubit telling of new terms', {
  make: () => {
    gifting(true, 'ON');
    // Global state, so a value left by an earlier case would spoil the final check that no sheet
    // is open.
    GlobalVariables.isBottomSheetOpen = false;
    const w = world();
    const flag = gate<[string], boolean | null>();
    const mark = gate<[string, boolean], boolean>();
    const sheet = gate<[unknown, () => void], ConsentsBottomSheetResult | undefined>();
    vi.spyOn(w.preferences, 'getBool').mockImplementation(flag);
    vi.spyOn(w.preferences, 'setBool').mockImplementation(mark);
    w.showConsentsSheet.mockImplementation(sheet);
    return {
      ...w,
      holder: w.steps,
      collaborators: {
        flag: { gate: flag, answer: () => null },
        sheet: { gate: sheet, answer: () => 'dismiss' },
        mark: { gate: mark, answer: () => true },
      },
    };
  },
  // The names in waitsOn follow the order in which the check awaits them: read the flag, show the
  // sheet, store the mark.
  act: ({ steps }) => steps.checkShowInformAboutConsentsBottomSheet(context),
  waitsOn: ['flag', 'sheet', 'mark'],
  overtaken: { skip: 'the check carries no input: a second one is the twice case' },
  // However it ends, the feed is left as it was: no sheet open, not in full screen.
  failed: ({ world }) => {
    expect(world.steps.state.isShowing).toBe(false);
    expect(world.flags.isConsentsInfoSheetShowing).toBe(false);
    expect(GlobalVariables.isBottomSheetOpen).toBe(false);
    // Only the last call counts. A sheet that failed gives true and then false, so false is read.
    // When reading the flag failed, full screen was not touched at all, and the missing call falls
    // back to false.
    expect(world.toggleFullScreen.mock.calls.at(-1)?.[0] ?? false).toBe(false);
  },
});

describe('the consents information sheet', () => {
  // Columns: switcher enabled, gifting module, stored flag, due. Only a stored true silences the
  // notice, so both undefined and false leave it due; a switcher that is not explicitly enabled
  // rules it out.
  it.each([
    ['the gifting module on, never informed', true, 'ON', undefined, true],
    ['the gifting module on, informed before', true, 'ON', true, false],
    ['the gifting module on, the flag false', true, 'ON', false, true],
    ['the gifting module off', true, 'OFF', undefined, false],
    ['the gifting module pending', true, 'PENDING', undefined, false],
    ['the module switcher disabled', false, 'ON', undefined, false],
    ['no module switcher setting', undefined, undefined, undefined, false],
  ] as const)('is due with %s: %s', async (_, enabled, module, informed, due) => {
    gifting(enabled, module);
    const { steps, showConsentsSheet, informedNow } = world(informed);
    expect(await steps.shouldInformAboutConsentsBottomSheet()).toBe(due);
    if (!due) {
      await steps.checkShowInformAboutConsentsBottomSheet(context);
      expect(showConsentsSheet).not.toHaveBeenCalled();
      // A check that shows nothing must not write the mark either, or the member would miss the
      // notice once the module is turned on.
      expect(await informedNow()).toBe(informed ?? null);
    }
  });

  it('View Terms starts the host consent screens, logs that click only and marks the member informed', async () => {
    gifting(true, 'ON');
    const { steps, sheet, api, labels, informedNow, toggleFullScreen } = world();
    const shown = steps.checkShowInformAboutConsentsBottomSheet(context);
    // The cubit sets this flag and calls showConsentsSheet without an await in between, so once it
    // is true the real View Terms callback is in place. Calling sheet.onViewTerms() earlier would
    // run the empty placeholder.
    await vi.waitFor(() => expect(GlobalVariables.isBottomSheetOpen).toBe(true));
    expect(toggleFullScreen).toHaveBeenLastCalledWith(true);
    sheet.onViewTerms();
    sheet.closed.complete('viewTerms');
    await shown;
    expect(api.startProfileDeactivationFlow).toHaveBeenCalledOnce();
    expect(labels()).toEqual(['displayed', 'viewTerms']);
    expect(await informedNow()).toBe(true);
    expect(GlobalVariables.isBottomSheetOpen).toBe(false);
    expect(toggleFullScreen).toHaveBeenLastCalledWith(false);
    expect(await steps.shouldInformAboutConsentsBottomSheet()).toBe(false);
  });

  it.each([
    ['Dismiss', 'dismiss'],
    ['a drag down', undefined],
  ] as const)('closed by %s logs Dismiss and marks the member informed', async (_, result) => {
    gifting(true, 'ON');
    const { steps, sheet, api, labels, informedNow } = world();
    const shown = steps.checkShowInformAboutConsentsBottomSheet(context);
    // May complete before the sheet is even asked for: the promise keeps its result, and the cubit
    // receives it when it gets there.
    sheet.closed.complete(result);
    await shown;
    expect(api.startProfileDeactivationFlow).not.toHaveBeenCalled();
    expect(labels()).toEqual(['displayed', 'dismiss']);
    expect(await informedNow()).toBe(true);
  });

  it('shows one sheet for two refreshes in quick succession; the second does not wait', async () => {
    gifting(true, 'ON');
    const { steps, sheet, showConsentsSheet } = world();
    const first = steps.checkShowInformAboutConsentsBottomSheet(context);
    let secondDone = false;
    // The first check sets the shared flag before its first await, so this one returns at once. If
    // it waited for the open sheet instead, the test would hang here, because the sheet is closed
    // only further down.
    await steps.checkShowInformAboutConsentsBottomSheet(context).then(() => {
      secondDone = true;
    });
    expect(secondDone).toBe(true);
    sheet.closed.complete('dismiss');
    await first;
    expect(showConsentsSheet).toHaveBeenCalledOnce();
  });

  it("shows one sheet for the engine: another feed screen's holder shows none while it is open", async () => {
    gifting(true, 'ON');
    const flags = new ExploreFeedFlags();
    const first = world(undefined, flags);
    // A holder of its own with its own preferences, where the notice is still due. Only the shared
    // flags object can hold it back.
    const second = world(undefined, flags);
    const shown = first.steps.checkShowInformAboutConsentsBottomSheet(context);
    await vi.waitFor(() => expect(first.steps.state.isShowing).toBe(true));
    await second.steps.checkShowInformAboutConsentsBottomSheet(context);
    expect(second.showConsentsSheet).not.toHaveBeenCalled();
    first.sheet.closed.complete('dismiss');
    await shown;
    expect(first.steps.state.isShowing).toBe(false);
    expect(flags.isConsentsInfoSheetShowing).toBe(false);
  });

  it('a sheet that could not be shown stays due and leaves the screen as it was', async () => {
    gifting(true, 'ON');
    const { steps, showConsentsSheet, informedNow, toggleFullScreen } = world();
    // By this point the cubit has already marked a sheet as open and gone full screen, so both
    // have to be undone. The check swallows the error, and null in the preferences shows that the
    // next refresh will try again.
    showConsentsSheet.mockRejectedValueOnce(new Error('no navigator is mounted'));
    await steps.checkShowInformAboutConsentsBottomSheet(context);
    expect(await informedNow()).toBe(null);
    expect(GlobalVariables.isBottomSheetOpen).toBe(false);
    expect(toggleFullScreen).toHaveBeenLastCalledWith(false);
  });
});
