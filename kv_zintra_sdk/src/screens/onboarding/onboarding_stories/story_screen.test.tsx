/*
 * Renders the host screen around a real StoryPlayerCubit and a journey cubit whose three methods
 * are mocks, then drives it by taps, clicks and animation frames. showStories builds the tree and
 * returns the mocks, so a test can check what reached the journey. The taps depend on the window
 * width stubbed before each test, and the CMS config a test sets has to be in place before it
 * renders and is cleared afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { readCmsConfigModel } from 'cms_config';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { BlocProvider } from 'platform/state';
import { cleanupCases } from 'platform/state/testing';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../core/cms_state';
import { keyWatchLeaves } from '../../../kit/ax/testing/key_watch';
import { inTheme } from '../../../kit/theme/testing';
import { OnBoardingHostScreen } from './onboarding_host_screen';
import { OnboardingJourneyCubit } from './onboarding_journey_cubit';
import { StoryPlayerCubitToken } from './onboarding_stories_tokens';
import { StoryPlayerCubit } from './story_player_cubit';

const PREFIX = 'Long Onboarding';

function showStories() {
  const journey = {
    startJourney: vi.fn(async () => {}),
    closeOnboarding: vi.fn(),
    systemBack: vi.fn(),
  };
  // An empty object stands for the dependencies, since the journey methods the tests trigger are
  // replaced just below.
  const cubit = new OnboardingJourneyCubit({} as never);
  // Own properties shadow the class's methods on this instance, so the screen calls the mocks
  // while the cubit's state stays real.
  Object.assign(cubit, journey);
  const locator = new ServiceLocator();
  // What is registered makes a function from stories to a player, because StoryScreen asks for the
  // function first and passes its stories later.
  locator.registerFactory(
    StoryPlayerCubitToken,
    () => (stories) =>
      new StoryPlayerCubit(
        stories,
        {
          userHasServices: async () => true,
          engagementConfig: () => undefined,
          analytics: { logOnboardingStoryScreen: async () => {} },
        },
        { showConnectServiceDialog: vi.fn() },
      ),
  );
  // StrictMode mounts effects twice in development, so starting the player and moving the focus
  // must both survive a repeated setup.
  render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        {
          inTheme(
            <BlocProvider type={OnboardingJourneyCubit} value={cubit}>
              <OnBoardingHostScreen />
            </BlocProvider>,
          ).ui
        }
      </LocatorProvider>
    </StrictMode>,
  );
  return journey;
}

cleanupCases('the onboarding stories', [
  {
    name: 'playing, then taken off the page',
    start: () => {
      showStories();
      return cleanup;
    },
    leaves: keyWatchLeaves,
  },
]);

/**
 * The layer is aria-hidden, so it is found by test id. Down and up follow at once, which clears
 * the hold timer before its 200 ms pass.
 */
const tapAt = (x: number) => {
  const touch = screen.getByTestId('story-touch');
  fireEvent.pointerDown(touch, { clientX: x });
  fireEvent.pointerUp(touch, { clientX: x });
};

beforeEach(() => {
  // The test DOM does no layout, so the screen measures zero wide and falls back to this width.
  // Its thirds end at 100 and 200: 40 steps back, 250 steps on.
  vi.stubGlobal('innerWidth', 300);
});
afterEach(() => {
  setCurrentCmsConfig(undefined);
  vi.unstubAllGlobals();
});

describe('OnBoardingHostScreen', () => {
  it('shows the first story with its bars, texts and close button, and no call-to-action yet', () => {
    showStories();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'Be Dazzled With Corvane Zintra',
    );
    expect(screen.getByTestId(`${PREFIX} > Description Text`)).toHaveTextContent(
      /Join Corvane Zintra/,
    );
    expect(screen.getByRole('img', { name: 'Story 1 out of 3' })).toBeInTheDocument();
    expect(screen.getAllByTestId('story-progress-bar')).toHaveLength(3);
    expect(screen.getByTestId(`${PREFIX} > Close Button`)).toHaveAccessibleName('exit');
    expect(screen.queryByTestId(`${PREFIX} > Play Button`)).toBeNull();
  });

  // Two taps at 250 move the index from 0 to 2, which sets lastReached; the tap at 40 returns to
  // 1. The journey gets the index on show, 1, not the furthest one reached.
  it('taps in the right third reach the last story, whose "Start Playing" starts the journey there', async () => {
    const journey = showStories();
    tapAt(250);
    expect(screen.getByRole('img', { name: 'Story 2 out of 3' })).toBeInTheDocument();
    tapAt(250);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'Win big with Corvane Zintra.',
    );
    tapAt(40);
    expect(screen.getByRole('img', { name: 'Story 2 out of 3' })).toBeInTheDocument();
    // Reached once, the call-to-action stays.
    const play = screen.getByTestId(`${PREFIX} > Play Button`);
    expect(play).toHaveTextContent('Start Playing');
    await act(async () => fireEvent.click(play));
    expect(journey.startJourney).toHaveBeenCalledWith(1);
  });

  // The screen requests its frames before the test does, so each awaited frame ends after the
  // screen's own callback of that frame has run.
  it('focuses the close button after the first frame and the story bars after the next', async () => {
    showStories();
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await act(frame);
    expect(document.activeElement).toBe(screen.getByTestId(`${PREFIX} > Close Button`));
    await act(frame);
    expect(document.activeElement).toBe(screen.getByRole('img', { name: 'Story 1 out of 3' }));
    expect(screen.getByRole('img', { name: 'Story 1 out of 3' })).toHaveAttribute('tabindex', '-1');
  });

  it('the close button leaves through the journey', () => {
    const journey = showStories();
    fireEvent.click(screen.getByTestId(`${PREFIX} > Close Button`));
    expect(journey.closeOnboarding).toHaveBeenCalledTimes(1);
  });

  it('compact and skippable: "Let\'s Go" from the first story, without the foreground pictures', () => {
    // Both flags are needed: the skippable one shows the button early only in the compact flow,
    // which also changes its title.
    setCurrentCmsConfig(
      readCmsConfigModel({
        modules: { engagement: { enableCompactFlow: true, isSkippableDvkOnboardingEnabled: true } },
      }),
    );
    showStories();
    expect(screen.getByTestId(`${PREFIX} > Play Button`)).toHaveTextContent("Let's Go");
    expect(document.querySelector('img[src*="onboarding1.png"]')).toBeNull();
  });

  it("the screen reader's arrows step through the stories", () => {
    showStories();
    expect(screen.queryByRole('button', { name: 'Previous story' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Next story' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next story' }));
    expect(screen.getByRole('img', { name: 'Story 3 out of 3' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next story' })).toBeNull();
    expect(screen.getByTestId(`${PREFIX} > Play Button`)).toBeInTheDocument();
  });
});
