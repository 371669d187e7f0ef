/*
 * Renders the whole profile dashboard with a real bloc over mocked dependencies and checks what a
 * member sees and what a tap sets off. Details pass through the real response reader, so the cases
 * are written as backend JSON. Most cases mount the page, wait for an element that appears once
 * the details have loaded, then act and look at the screen or at the mocks. The later suites test
 * the completion sum on its own at its limits, and leaving the page while work may still be
 * pending.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { readEngagement } from 'cms_config';
import type { JsonObject } from 'platform/json';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator } from 'platform/navigation';
import { boundaries, cleanupCases } from 'platform/state/testing';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import { EventBus } from '../../../core/event_bus';
import { readProfileDetailsResponse } from '../../../data_models/backend/profile_details_response';
import { HostNavigationCallsToken } from '../../../host/navigation/contract';
import { inTheme } from '../../../kit/theme/testing';
import { ProfileDashboardBlocToken } from './profile_area_tokens';
import { completionOf, ProfileDashboard } from './profile_dashboard';
import { ProfileDashboardBloc, type ProfileDashboardDependencies } from './profile_dashboard_bloc';

/**
 * A streak under way: 2 of 5 steps, so its row reads "2/5" and has a progress bar.
 */
const inProgress = {
  gameId: 'g-week',
  title: 'Open the app 5 days in a row',
  state: 'IN_PROGRESS',
  current: 2,
  target: 5,
  hasProgress: true,
  heartsToEarn: 25,
};
/**
 * It has no `claimButtonRequired`, and the new flow shows it as already claimed. One heart also
 * covers the singular wording, "Earned 1 heart".
 */
const claimed = { gameId: 'g-done', title: 'Play 2 games', state: 'GAME_OVER', heartsToEarn: 1 };
/**
 * Differs from the claimed streak in the explicit `claimButtonRequired`, which makes its tap run a
 * claim.
 */
const toClaim = {
  gameId: 'g-claim',
  title: 'Unlock 3',
  state: 'GAME_OVER',
  claimButtonRequired: true,
  heartsToEarn: 30,
};

/**
 * The new streak flow is on unless a case passes its own config. A passed config replaces the
 * default as a whole, so it has to repeat the flow flag if it still wants the new flow.
 */
function mount(details: JsonObject, config: JsonObject = { enableNewInAppStreaksFlow: true }) {
  const dependencies: ProfileDashboardDependencies = {
    repository: {
      fetchProfileDetails: vi.fn(async () => readProfileDetailsResponse(details)),
      getDynamicLink: vi.fn(async () => null),
      redeemStandaloneGames: vi.fn(async () => ({ isApiSuccess: true })),
    },
    eventBus: new EventBus(),
    navigation: {
      openHeartsLedger: vi.fn(),
      openProfileSettings: vi.fn(),
      openProfileQuestionnaire: vi.fn(),
      pop: vi.fn(),
    },
    toggleFullScreen: vi.fn(),
    openLink: vi.fn(),
    shareSheet: () => ({ shareText: vi.fn(async () => 'success' as const) }),
    environment: () => undefined,
    allowDismissal: vi.fn(),
    engagementConfig: () => readEngagement(config),
    deeplinkBaseUrl: () => 'kovaro://corvaneFeed',
    pendingDeeplink: { get: () => null, clear: vi.fn() },
    entrySourceType: () => null,
    balance: () => 0,
    logEvent: vi.fn(async () => {}),
    analytics: () => undefined,
    publishScrollAnalytics: vi.fn(),
    setScrollDepthEvent: vi.fn(),
  };
  const locator = new ServiceLocator();
  // A factory, not a singleton: the bloc is built when the page asks the locator for it, over the
  // mocks of this one mount.
  locator.registerFactory(ProfileDashboardBlocToken, () => new ProfileDashboardBloc(dependencies));
  locator.registerSingleton(HostNavigationCallsToken, { openLink: vi.fn(async () => {}) } as never);
  // StrictMode runs effects twice on mount in development, so the cases that count
  // `fetchProfileDetails` calls also hold the page to a single first setup.
  const { unmount } = render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        {
          inTheme(<Navigator navigatorKey={engineNavigatorKey} home={() => <ProfileDashboard />} />)
            .ui
        }
      </LocatorProvider>
    </StrictMode>,
  );
  // The mocks go back to the caller, so a case can count calls or make the next load fail.
  return { ...dependencies, unmount };
}

// The last cleanup case fakes the frame functions; restoring them here keeps later cases on real
// ones.
afterEach(() => vi.useRealTimers());

/**
 * `queryBy` gives null when the text is absent, where `getBy` would throw.
 */
const completion = () => screen.queryByTestId('Profile > Completion Text');

describe('ProfileDashboard', () => {
  // Percentages are rounded down: 1 of 3 is 33, and 3 of 7 is 42.86, shown as 42. At 3 of 3 the
  // "Complete now" button goes while the text stays.
  it.each([
    [1, 3, 'Your profile is 33 % complete', true],
    [3, 7, 'Your profile is 42 % complete', true],
    [3, 3, 'Your profile is 100 % complete', false],
  ])('%d of %d answered reads %j', async (answered, total, textShown, completeNow) => {
    mount({
      nickname: 'Sophie',
      profileWidget: { totalQuestions: total, totalQuestionsAnswered: answered },
    });
    expect(await screen.findByText(textShown)).toBeTruthy();
    expect(screen.getByTestId('Profile > Username Text').textContent).toBe('Sophie');
    expect(screen.queryByTestId('Profile > Complete now Button') !== null).toBe(completeNow);
  });

  // Zero questions is below the minimum of one, so there is no completion, while a balance of 0 is
  // a real value and is drawn.
  it('leaves out the sections whose data is missing, and shows the balance of 0', async () => {
    mount({
      nickname: '',
      heartsBalance: 0,
      profileWidget: { totalQuestions: 0, totalQuestionsAnswered: 0 },
      dailyGame: { id: 'feed-x', meta: { game: { gameId: 'x' } } },
      inAppStreaks: [{ title: 'Hidden', state: 'SOMETHING' }],
    });
    expect(await screen.findByTestId('profile-dashboard-sections')).toBeTruthy();
    expect(completion()).toBeNull();
    expect(screen.getByTestId('Profile > Heart Balance Card > Hearts Text').textContent).toBe('0');
    expect(screen.queryByText('Daily game')).toBeNull();
    // The heading depends on the list having entries, not on how many rows are drawn: the one
    // streak here has an unknown state and gets no row.
    expect(screen.getByText('Collet More Hearts')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByTestId('Profile > View Heart History Button')).toBeTruthy();
    expect(screen.getByText('Find Solution and Infos')).toBeTruthy();
  });

  it('draws each streak in its look, read out by its place in the list', async () => {
    // The invite entry in the config adds a refer row after the three streaks. That makes four
    // rows, so the one at index 1 is described as "2 out of 4".
    mount(
      { inAppStreaks: [inProgress, claimed, toClaim] },
      { enableNewInAppStreaksFlow: true, inviteFriends: { enable: true, hearts: 50 } },
    );
    const second = await screen.findByTestId('Profile > In-App Streaks [1]');
    // Named by what it shows, no role word; its place is its description.
    expect(second).not.toHaveAttribute('aria-label');
    expect(second).toHaveAccessibleName(/Already Claimed!!/);
    expect(second).toHaveAccessibleDescription('2 out of 4');
    expect(within(second).getByText('Already Claimed!!')).toBeTruthy();
    expect(within(second).getByText('Earned 1 heart')).toBeTruthy();
    const first = screen.getByTestId('Profile > In-App Streaks [0]');
    expect(within(first).getByText('steps 2 out of 5 are already done.')).toBeTruthy();
    expect(within(first).getByText('2/5')).toBeTruthy();
    expect(
      within(screen.getByTestId('Profile > In-App Streaks [2]')).getByText('Claim now!!'),
    ).toBeTruthy();
    const refer = screen.getByTestId('Profile > In-App Streaks [3]');
    expect(within(refer).getByText('Refer a friend')).toBeTruthy();
    expect(within(refer).getByText('Earn 50 hearts')).toBeTruthy();
  });

  it.each(boundaries.moreThan(0))(
    'a streak under way with a target of $label shows its progress bar: $passes',
    async ({ value, passes }) => {
      // With `current` at 0 nothing is done yet, so the target alone decides whether the bar is
      // there; a target of 0 must give none.
      mount({ inAppStreaks: [{ ...inProgress, current: 0, target: value }] });
      const row = await screen.findByTestId('Profile > In-App Streaks [0]');
      expect(within(row).queryByTestId('progress-slider') !== null).toBe(passes);
    },
  );

  it('opens the details of a streak under way: without a link one button, which only closes', async () => {
    const dependencies = mount({
      inAppStreaks: [{ ...inProgress, fullDescription: 'Five <b>days</b>' }],
    });
    // The tap opens the details because the mount's default config has the new flow on; the old
    // flow would go to the link instead.
    fireEvent.click(await screen.findByTestId('Profile > In-App Streaks [0]'));
    const dialog = await screen.findByRole('dialog');
    // This finds an element whose own text is just "days", so it passes only when the
    // description's bold tag was rendered as markup.
    expect(within(dialog).getByText('days')).toBeTruthy();
    expect(within(dialog).queryByTestId('streak-terms')).toBeNull();
    expect(within(dialog).queryByRole('button', { name: 'Close.' })).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Back to Profile.' }));
    // The dialog may take a moment to go, so its absence is polled for.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(dependencies.openLink).not.toHaveBeenCalled();
    // The second argument of `logEvent` is the action. `toContain` lets the other events logged on
    // the way, such as the row's click, be there too.
    expect(vi.mocked(dependencies.logEvent).mock.calls.map(([, action]) => action)).toContain(
      'Loyalty Program-In App Streaks Details-Back to Profile',
    );
  });

  it('opens a streak link before its dialog closes, and shows its terms', async () => {
    const dependencies = mount({
      inAppStreaks: [
        { ...inProgress, tnc: 'Terms apply', cta: { targetUrl: 'https://help.example/s' } },
      ],
    });
    fireEvent.click(await screen.findByTestId('Profile > In-App Streaks [0]'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Terms apply')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: "Let's Start!!" }));
    // Checked straight after the click with no wait: the link has to open within the click itself,
    // not after the dialog has gone.
    expect(dependencies.openLink).toHaveBeenCalledWith('https://help.example/s', 'In App Streaks');
  });

  it('claims a finished streak and shows what it earned; Continue loads the dashboard again', async () => {
    const dependencies = mount({ inAppStreaks: [toClaim] });
    // In this state the tap claims first; the mocked redeem answers with success, so the dialog
    // that follows is the one for a completed streak.
    fireEvent.click(await screen.findByTestId('Profile > In-App Streaks [0]'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Good Job!')).toBeTruthy();
    expect(within(dialog).getByText('Earned 30')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Continue' }));
    // One load from the page's own setup and one from Continue.
    await vi.waitFor(() =>
      expect(dependencies.repository.fetchProfileDetails).toHaveBeenCalledTimes(2),
    );
  });

  it('turns the hearts card once per request, refusing one while it turns, and focuses the face shown', async () => {
    const dependencies = mount({ heartsBalance: 1234567 });
    const card = await screen.findByTestId('heart-balance-card');
    expect(
      screen.getByTestId('Profile > Heart Balance Card > Card Text').getAttribute('aria-label'),
    ).toBe('YOUR BALANCE. 1234567 Corvane Hearts. Card');
    fireEvent.click(screen.getByTestId('Profile > Heart Balance Card > Info Button'));
    // This click comes before the first turn has ended, so it is refused: the face stays on the
    // back and one flip is logged, not two.
    fireEvent.click(screen.getByTestId('Profile > Heart Balance Card > Close Button'));
    expect(card.getAttribute('data-face')).toBe('back');
    const flips = () =>
      vi
        .mocked(dependencies.logEvent)
        .mock.calls.filter(([, a]) => a === 'Loyalty Program Profile Corvane Hearts Info Clicked');
    expect(flips()).toHaveLength(1);
    // The end of the turn is fired by hand. Focus moves in a frame after it, so the test waits for
    // one frame inside `act` before it looks at the active element.
    await act(async () => {
      fireEvent.transitionEnd(card);
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    });
    expect(document.activeElement).toBe(
      screen.getByTestId('heart-balance-explanation').parentElement,
    );
    // The same button that was refused above now works, because the turn has ended. The card goes
    // back to the front and the second flip is logged.
    fireEvent.click(screen.getByTestId('Profile > Heart Balance Card > Close Button'));
    expect(card.getAttribute('data-face')).toBe('front');
    expect(flips()).toHaveLength(2);
    await act(async () => {
      fireEvent.transitionEnd(card);
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    });
    expect(document.activeElement).toBe(
      screen.getByTestId('Profile > Heart Balance Card > Card Text'),
    );
  });

  it('shows the no-service dialog when the details fail; Try again loads again', async () => {
    const dependencies = mount({});
    // The first load has to be done before the mock is changed, or the rejection could hit that
    // load instead of the refresh.
    await screen.findByTestId('profile-dashboard-sections');
    // The rejection holds for one call. After it the mock answers with the details again, so Try
    // again can succeed.
    vi.mocked(dependencies.repository.fetchProfileDetails).mockRejectedValueOnce(new Error('503'));
    // A second setup fails: the dialog goes over what the page drew last.
    await act(async () => {
      dependencies.eventBus.setEvent('PROFILE_REFRESH_EVENT');
      // A zero timeout lets the rejected load and the states that follow it settle inside `act`.
      await new Promise((r) => setTimeout(r, 0));
    });
    const dialog = await screen.findByRole('dialog');
    // The refresh passed through the loading state before it failed. The error state isn't drawn,
    // so the shimmer is what stays under the dialog.
    expect(screen.getByTestId('profile-dashboard-shimmer')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    // Three loads: the first setup, the failed refresh and the retry.
    await vi.waitFor(() =>
      expect(dependencies.repository.fetchProfileDetails).toHaveBeenCalledTimes(3),
    );
  });
});

describe('the completion of the profile', () => {
  // Reads the two counts through the response reader, as the page gets them, and gives the text,
  // or null when no completion is to be shown. The cast lets a count be undefined, for the cases
  // without one.
  const of = (answered: number | undefined, total: number | undefined) =>
    completionOf(
      readProfileDetailsResponse({
        profileWidget: { totalQuestions: total, totalQuestionsAnswered: answered } as JsonObject,
      }),
    )?.text ?? null;

  // Nothing is answered, so the question count alone is under test: 1 is the lowest that passes,
  // while 0 would make the ratio a division by zero.
  it.each(boundaries.atLeast(1))(
    'with $label questions it is shown: $passes',
    ({ value, passes }) => {
      expect(of(0, value) !== null).toBe(passes);
    },
  );

  // As many answers as questions is still fine, at 100 %; more answers than questions gives no
  // completion.
  it.each(boundaries.atMost(3))(
    'with $label of 3 answered it is shown: $passes',
    ({ value, passes }) => {
      expect(of(value, 3) !== null).toBe(passes);
    },
  );

  // An answered count of 0 is valid and reads 0 %, unlike a missing or negative one. Two of three
  // is 66.67, cut to 66.
  it.each([
    ['no answered count', undefined, 3, null],
    ['no question count', 1, undefined, null],
    ['a negative answered count', -1, 3, null],
    ['none of one answered', 0, 1, 'Your profile is 0 % complete'],
    ['two of three answered, rounded down', 2, 3, 'Your profile is 66 % complete'],
  ])('%s reads %j', (_, answered, total, text) => {
    expect(of(answered, total)).toBe(text);
  });
});

// Each `start` brings the page to the point where it is left and returns the step that leaves it,
// which the harness then runs.
cleanupCases('the profile dashboard', [
  {
    name: 'a dashboard shown, left',
    start: async () => {
      const { unmount } = mount({ nickname: 'Sophie', heartsBalance: 25 });
      // The card appears once the details are in, so the page is left in its loaded state and not
      // during the first load.
      await screen.findByTestId('heart-balance-card');
      return () => unmount();
    },
  },
  {
    name: 'a dashboard left as its hearts card ends a turn',
    start: async () => {
      const { unmount } = mount({ heartsBalance: 25 });
      const card = await screen.findByTestId('heart-balance-card');
      // The page goes before the next frame comes.
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
      fireEvent.click(screen.getByTestId('Profile > Heart Balance Card > Info Button'));
      fireEvent.transitionEnd(card);
      return () => unmount();
    },
  },
]);
