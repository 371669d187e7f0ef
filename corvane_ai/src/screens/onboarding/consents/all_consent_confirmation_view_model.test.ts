/*
 * Tests the consent view model without any screen, using fakes for the host's shell and navigation
 * and a plain array for the storage. A shared set of holder cases runs the confirmation through
 * waiting and failing collaborators. The remaining tests cover the checkbox states, which outcomes
 * let the dashboard open, and what is passed to the host. In these, confirming and recording that
 * the consent was shown are two separate calls.
 */
import { gate, holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigationCalls } from '../../../host/navigation/fake_navigation_calls';
import { fakeShellCalls } from '../../../host/shell/fake_shell_calls';
import { captureConsole } from '../../../testing/ai_test_locator';
import type { ConsentConfirmation, ShowConsentError } from '../user/handle_consent_confirmation';
import { AllConsentConfirmationViewModel } from './all_consent_confirmation_view_model';

/**
 * Builds a view model around the given confirmation and returns the fakes with it, so a test can
 * read what was stored or called. The storage fake keeps each written value in order, so a missing
 * write and a double write both show.
 */
function holder(confirmation: (showError: ShowConsentError) => Promise<ConsentConfirmation>) {
  const stored: boolean[] = [];
  const shell = fakeShellCalls();
  const navigation = fakeNavigationCalls();
  const viewModel = new AllConsentConfirmationViewModel({
    confirmation,
    storage: { setPartnerConsentShown: async (value) => void stored.push(value) },
    shell,
    navigation,
  });
  return { viewModel, stored, shell, navigation };
}

holderCases('AllConsentConfirmationViewModel confirm', {
  make: () => {
    captureConsole();
    // The gate stands in for the confirmation and lets the shared cases decide when it answers.
    // The same gate goes to the view model and to the collaborators entry; with two different ones
    // the cases would steer a function that nobody calls.
    const confirmation = gate<[ShowConsentError], ConsentConfirmation>();
    const world = holder(confirmation);
    return {
      ...world,
      holder: world.viewModel,
      shown: [] as string[],
      outcomes: [] as boolean[],
      collaborators: {
        confirmation: { gate: confirmation, answer: () => ({ result: true, failed: false }) },
      },
    };
  },
  // Records the returned value and collects messages apart from it, so a failure can be checked
  // for both.
  act: async ({ viewModel, shown, outcomes }) =>
    outcomes.push(await viewModel.confirm((message) => shown.push(message))),
  waitsOn: ['confirmation'],
  malformed: { confirmation: [{ result: false, failed: true }] },
  twice: { skip: 'the screen lets one confirmation run at a time' },
  overtaken: { skip: 'the screen lets one confirmation run at a time' },
  // The screen stays for another try; a failure that says why shows it.
  failed: ({ world, answer }) => {
    // Both kinds of failure give false, but they differ in the message. A thrown error is shown as
    // text, while an answer marked as failed adds none here.
    expect(world.outcomes).toEqual([false]);
    expect(world.shown).toEqual(answer === undefined ? ['Error: confirmation failed'] : []);
  },
});

let lines: string[];
beforeEach(() => {
  lines = captureConsole();
});
afterEach(() => vi.restoreAllMocks());

describe('AllConsentConfirmationViewModel', () => {
  it('ticks and clears the box as a new state each time', () => {
    const { viewModel } = holder(async () => ({ result: true, failed: false }));
    const states: boolean[] = [];
    // The subscription starts after creation and the expected list holds just the two changes, so
    // the initial unticked state is not delivered to it.
    viewModel.stream.subscribe((state) => states.push(state.isChecked));
    viewModel.setChecked(true);
    viewModel.setChecked(false);
    expect(states).toEqual([true, false]);
  });

  // The second case shows that the failed field decides, not the result: result false with failed
  // false still opens the dashboard. With failed true it stays shut and no message is shown, while
  // a thrown error shuts it and shows its text.
  it.each([
    ['a recorded acceptance', async () => ({ result: true, failed: false }), true, []],
    [
      'an existing user with nothing to record',
      async () => ({ result: false, failed: false }),
      true,
      [],
    ],
    ['a failed save', async () => ({ result: false, failed: true }), false, []],
    [
      'a confirmation that throws',
      async () => Promise.reject(new Error('no host configuration')),
      false,
      ['Error: no host configuration'],
    ],
  ])('after %s lets the dashboard open: %s', async (_n, confirmation, opens, errors) => {
    const { viewModel, stored } = holder(confirmation as () => Promise<ConsentConfirmation>);
    const shown: string[] = [];
    expect(await viewModel.confirm((message) => shown.push(message))).toBe(opens);
    expect(shown).toEqual(errors);
    // Confirming alone writes nothing to the storage, even when it succeeds. The flag is written
    // by the separate call below, so a caller has to make both.
    expect(stored).toEqual([]);
    await viewModel.partnerConsentShown();
    expect(stored).toEqual([true]);
  });

  it('hands the back to the host and a partner link to the host under the link policy', () => {
    const { viewModel, shell, navigation } = holder(async () => ({ result: true, failed: false }));
    viewModel.handBackToHost();
    viewModel.openLink('https://legal.perplexity.example/terms');
    // An empty address is logged like any other but is not passed on, which is why the host sees
    // one open call for two taps.
    viewModel.openLink('');
    // The step back is a single teardown call with false, and neither link adds a shell call.
    expect(shell.calls).toEqual([{ method: 'tearDown', args: [false] }]);
    expect(navigation.calls).toEqual([
      { method: 'openNative', args: ['https://legal.perplexity.example/terms', 'Corvane Ai', {}] },
    ]);
    expect(lines).toContain('Link tapped: ');
  });
});
