/*
 * Covers the better-luck dialog at two levels. The first group opens it through a mounted engine
 * and checks texts, hearts, logged events and the ways of closing it. The second group calls
 * continuePressed on a bare cubit with fake dependencies and checks host calls, engagement state
 * and bus events. Both groups share the static GlobalVariables, which are reset after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE_WITHOUT_SETUP_EVENT } from '../../../core/event_bus';
import { GlobalVariables } from '../../../core/global_variables';
import {
  type BetterLuckNextTimeOptions,
  showBetterLuckNextTimeDialog,
} from './better_luck_next_time_dialog';
import { BetterLuckNextTimeDialogCubit } from './better_luck_next_time_dialog_cubit';
import { fakePopupDependencies, SCRATCH_GAME } from './testing/popup_fakes';
import { dialogButtons, mountPopups, topDialog } from './testing/popup_test_support';

// The Continue cases write to these statics; without the reset, a state such as 'onboarded' would
// leak into the next case and break its 'notStarted' expectation.
afterEach(() => {
  GlobalVariables.engagementState = 'notStarted';
  GlobalVariables.welcomeOfferAvailed = true;
});

/**
 * The options are spread last, so a test can replace even the default game and type.
 */
function open(options: Partial<BetterLuckNextTimeOptions> = {}) {
  const engine = mountPopups();
  engine.run((context) =>
    showBetterLuckNextTimeDialog(context, { game: SCRATCH_GAME, type: 'Scratch Card', ...options }),
  );
  return engine;
}

/**
 * Gives null when no hearts line is drawn, which keeps "no line" distinct from a line showing +0.
 */
const hearts = () => {
  const dialog = topDialog();
  return within(dialog).queryByText(/^\+\d+ Corvane Hearts$/)?.textContent ?? null;
};

describe('showBetterLuckNextTimeDialog', () => {
  // An empty string counts as a given text and stays empty; only an absent one brings in the
  // default.
  it.each([
    [
      'absent texts',
      {},
      'Better luck next time!',
      'You didn’t win this time. But don’t worry, you can always try again!',
    ],
    ['empty texts', { title: '', description: '' }, '', ''],
    [
      'given texts',
      { title: 'So close!', description: 'The wheel stopped one short.' },
      'So close!',
      'The wheel stopped one short.',
    ],
    [
      'a better-luck prize',
      { isBetterLuckPrize: true },
      'Better luck next time!',
      'You didn’t win this time. But don’t worry, you can always try again!',
    ],
  ])(
    'with %s: the title and text as given, the defaults only for absent ones',
    (_case, options, title, description) => {
      open(options);
      // An empty string is contained in any text and would prove nothing, so the empty title is
      // matched with an anchored pattern.
      expect(within(topDialog()).getByRole('heading', { level: 1 })).toHaveTextContent(
        title === '' ? /^$/ : title,
      );
      expect(screen.getByTestId('Dialog > Description Text').textContent).toBe(description);
      expect(dialogButtons()).toEqual(['Continue']);
      expect(
        topDialog().querySelector('[data-asset="assets/better_luck_next_time_icon.svg"]'),
      ).not.toBeNull();
    },
  );

  // Zero is a real amount and is shown as +0; only null and undefined hide the line.
  it.each([
    [undefined, null],
    [null, null],
    [0, '+0 Corvane Hearts'],
    [25, '+25 Corvane Hearts'],
  ])('heartsEarned %j shows the hearts %j', (heartsEarned, shown) => {
    open({ heartsEarned });
    expect(hearts()).toBe(shown);
  });

  it('logs its show and Continue events with the game', () => {
    const engine = open({ title: 'So close!' });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The order matters: the show event comes first and carries the dialog's title as its label,
    // then the button's event follows.
    expect(engine.events.map((e) => [e.eventAction, e.screenName, e.options])).toEqual([
      [
        'Loyalty Program Result Failure',
        'Better luck next time',
        expect.objectContaining({ type: 'Scratch Card', count: 0, label: 'So close!' }),
      ],
      [
        'Loyalty Program Result Failure CTA',
        'Better luck next time',
        expect.objectContaining({ count: 0 }),
      ],
    ]);
  });

  it('logs nothing for a game without a feed id', () => {
    const engine = open({ game: { ...SCRATCH_GAME, feedId: undefined } });
    expect(engine.events).toEqual([]);
  });

  it('in the onboarding flow only its button closes it', async () => {
    const onDismiss = vi.fn();
    open({ isOnBoardingFlow: true, onDismiss });
    fireEvent.keyDown(topDialog(), { key: 'Escape' });
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // Continue would have called at least popToBaseRoute, so an empty call list shows that the
  // barrier tap did not go through it.
  it('outside the onboarding a barrier tap closes it without Continue', async () => {
    const onDismiss = vi.fn();
    const engine = open({ onDismiss });
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(engine.calls).toEqual([]);
  });
});

describe('Continue of the better-luck dialog', () => {
  // Outside onboarding, Continue only pops to the base route. Within it a bus event is always
  // sent, and the flags decide the rest: with the offer not availed, the state becomes
  // 'onboardingWithGame' and the dashboard opens before the pop. With it availed, an already
  // onboarded member becomes 'onboarded' and skips the dashboard, while a new one gets the
  // dashboard and keeps 'notStarted'.
  it.each([
    // onboarding, welcome offer availed, already onboarded → host calls, state, bus events
    [false, true, false, ['popToBaseRoute'], 'notStarted', []],
    [false, false, true, ['popToBaseRoute'], 'notStarted', []],
    [true, false, false, ['navigateDashboard', 'popToBaseRoute'], 'onboardingWithGame', ['bus']],
    [true, false, true, ['navigateDashboard', 'popToBaseRoute'], 'onboardingWithGame', ['bus']],
    [true, true, true, ['popToBaseRoute'], 'onboarded', ['bus']],
    [true, true, false, ['navigateDashboard', 'popToBaseRoute'], 'notStarted', ['bus']],
  ])(
    'onboarding %s, welcome offer availed %s, already onboarded %s: %j, state %s',
    (isOnBoardingFlow, availed, alreadyOnboarded, calls, state, bus) => {
      GlobalVariables.welcomeOfferAvailed = availed;
      const fakes = fakePopupDependencies();
      const cubit = new BetterLuckNextTimeDialogCubit(
        { game: SCRATCH_GAME, type: 'Offer Result', isOnBoardingFlow, alreadyOnboarded },
        fakes.dependencies,
      );
      cubit.continuePressed();
      expect(fakes.calls).toEqual(calls);
      expect(GlobalVariables.engagementState).toBe(state);
      // Each 'bus' marker stands for one expected event, so an empty list demands that none was
      // sent.
      expect(fakes.bus).toEqual(
        bus.map(() => ({ event: EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE_WITHOUT_SETUP_EVENT })),
      );
    },
  );
});
