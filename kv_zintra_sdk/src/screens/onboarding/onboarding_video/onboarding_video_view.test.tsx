/*
 * Renders the intro video page in jsdom and checks both what is on screen and what the
 * collaborators receive. The cases go through showIntro, which mounts the view in a dialog host
 * with a bloc over recording fakes. Media calls are replaced on HTMLMediaElement.prototype before
 * each test, and the share of the clip on screen is reported by hand through the visibility stub.
 * Loading ends in a microtask, so tests that pause the clip first wait for data-playing to turn
 * true; otherwise a late start could undo the pause.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { PageRoute } from 'platform/navigation';
import { cleanupCases } from 'platform/state/testing';
import { stubVisibility } from 'platform/visibility/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import { GlobalVariables } from '../../../core/global_variables';
import { focusHandedBack, keyWatchLeaves } from '../../../kit/ax/testing/key_watch';
import { mountDialogHost } from '../../../kit/xq_dialog/dialog_test_support';
import { showConnectServiceDialog } from '../../shared/popups/service_dialogs';
import { OnboardingVideoBloc } from './onboarding_video_bloc';
import { OnboardingVideoView } from './onboarding_video_view';
import { fakeVideoDependencies, type VideoFakeOptions } from './testing/fake_journey';

// The connect-service dialog is the popups' own; here only its opening counts.
vi.mock('../../shared/popups/service_dialogs', () => ({ showConnectServiceDialog: vi.fn() }));

/**
 * The paused flag of each element, kept here because `paused` is a getter without a setter. An
 * element with no entry counts as paused, as a new video does, and the weak keys hold on to no
 * unmounted element.
 */
const PAUSED = new WeakMap<HTMLMediaElement, boolean>();
let visibility: ReturnType<typeof stubVisibility>;

// jsdom plays no media: the element loads at once, or fails for sources containing "broken".
beforeEach(() => {
  // The stub has to be in place before the render, since the widget starts observing its box when
  // it mounts.
  visibility = stubVisibility();
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    const failed = this.getAttribute('src')?.includes('broken') === true;
    // The outcome comes after load() has returned, so listeners added later in the same run of
    // code still hear it.
    queueMicrotask(() => this.dispatchEvent(new Event(failed ? 'error' : 'loadeddata')));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async function (
    this: HTMLMediaElement,
  ) {
    // The flag changes before the event goes out, so a listener that reads `paused` during
    // 'playing' gets false.
    PAUSED.set(this, false);
    this.dispatchEvent(new Event('playing'));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    // No 'pause' event is sent here, so data-playing has to turn false through the player's own
    // pause call.
    PAUSED.set(this, true);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    return PAUSED.get(this) ?? true;
  });
});
afterEach(() => {
  // The clip comes down while the media stand-ins are still in place: jsdom plays none.
  cleanup();
  visibility.restore();
  vi.restoreAllMocks();
});

/**
 * Gives the same short onboarding to the fakes and to the view, since the dependencies and the
 * props each carry it. With `asRoute` the page is pushed on the engine's navigator, so that it can
 * be popped; otherwise it is the host's own content.
 */
function showIntro(options: VideoFakeOptions & { compact?: boolean; asRoute?: boolean } = {}) {
  const shortOnboarding = options.shortOnboarding ?? {
    enabled: true,
    onboardingVideo: 'https://cdn.example/intro.mp4',
  };
  const d = fakeVideoDependencies({ ...options, shortOnboarding });
  const bloc = new OnboardingVideoBloc(d);
  const ways = { openConsentSheet: vi.fn(async () => {}), toggleFullScreen: vi.fn() };
  const intro = () => (
    <OnboardingVideoView
      shortOnboarding={shortOnboarding}
      needsServiceConnection={false}
      isCompactFlow={options.compact === true}
      createBloc={() => bloc}
      ways={ways}
    />
  );
  // The host is mounted before the push: with no navigator, `currentState?.` would skip the push
  // without an error and the page would never show.
  if (options.asRoute) {
    mountDialogHost('light');
    act(() => void engineNavigatorKey.currentState?.push(new PageRoute(intro)));
  } else {
    mountDialogHost('light', intro);
  }
  return { d, bloc, ways };
}

cleanupCases('the intro video page', [
  {
    name: 'shown, then taken off the page',
    start: () => {
      showIntro();
      return cleanup;
    },
    settle: focusHandedBack,
    leaves: keyWatchLeaves,
  },
]);

/**
 * A function, so each assertion looks the element up again. It throws when there is no video,
 * which is why the empty-screen test uses queryByTestId.
 */
const video = () => screen.getByTestId('onboarding-video') as HTMLVideoElement;
/**
 * Picks the calls by their first argument, the action, and reads `type` from the third. A call
 * without a type stays in the list as undefined, so comparing the list also checks how often the
 * action was logged.
 */
const loggedTypes = (d: ReturnType<typeof fakeVideoDependencies>, action: string) =>
  d.eventLogger.logAnalyticsEvent.mock.calls
    .filter(([name]) => name === action)
    .map(([, , options]) => (options as { type?: string }).type);

describe('OnboardingVideoView', () => {
  it('plays the configured clip inline under the texts, the bar and the close button', async () => {
    const { d } = showIntro();
    await waitFor(() => expect(video()).toHaveAttribute('data-playing', 'true'));
    expect(video()).toHaveAttribute('playsinline');
    expect(video().getAttribute('src')).toBe('https://cdn.example/intro.mp4');
    expect(screen.getByTestId('Short Onboarding > Title Text')).toHaveTextContent(
      'JOIN CORVANE ZINTRA!!',
    );
    expect(screen.getByRole('heading', { level: 1 })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'exit' })).toHaveAttribute(
      'data-testid',
      'Short Onboarding > Close Button',
    );
    expect(screen.getByTestId('deal-preview-progress')).toBeInTheDocument();
    // One entry in the list means the load was logged once, with the source as its type.
    expect(loggedTypes(d, 'Loyalty Program-Onboarding Intro-Video Loaded')).toEqual([
      'Onboarding Video',
    ]);
    // 'mp4' is what videoTypeOf cuts from the end of 'intro.mp4'. The wait is needed because the
    // initial event is added in an animation frame, after the mount.
    await waitFor(() =>
      expect(d.eventLogger.logAnalyticsEvent).toHaveBeenCalledWith(
        'Loyalty Program-Onboarding Intro-Screen',
        'Onboarding Intro',
        expect.objectContaining({ type: 'mp4' }),
      ),
    );
  });

  it('falls back to the app clip when the configured one cannot be played', async () => {
    const { d } = showIntro({
      shortOnboarding: { enabled: true, onboardingVideo: 'https://cdn.example/broken.mp4' },
    });
    // The first address contains "broken", so its load ends in 'error' and the player moves on to
    // the backup clip, which loads.
    await waitFor(() => expect(video()).toHaveAttribute('data-source', 'Backup Video'));
    // The attribute is read instead of the `src` property, which would give the address resolved
    // against the page.
    expect(video().getAttribute('src')).toBe('assets/onboarding_video.mp4');
    await waitFor(() => expect(video()).toHaveAttribute('data-playing', 'true'));
    // The failed clip leaves no 'Loaded' entry; only the one that really loaded is logged.
    expect(loggedTypes(d, 'Loyalty Program-Onboarding Intro-Video Loaded')).toEqual([
      'Backup Video',
    ]);
  });

  it('pauses at a fifth on screen or less and plays again above it', async () => {
    showIntro();
    await waitFor(() => expect(video()).toHaveAttribute('data-playing', 'true'));
    // 0.2 is the limit itself and still pauses; 0.6 lies above it and plays. Pausing is
    // synchronous and can be checked at once, while play is asynchronous and needs the wait.
    act(() => visibility.report(0.2));
    expect(video()).toHaveAttribute('data-playing', 'false');
    expect(video().paused).toBe(true);
    act(() => visibility.report(0.6));
    await waitFor(() => expect(video()).toHaveAttribute('data-playing', 'true'));
  });

  it('holds the clip while learn more is open and plays again on return', async () => {
    const { d } = showIntro();
    await waitFor(() => expect(video()).toHaveAttribute('data-playing', 'true'));
    fireEvent.click(screen.getByTestId('Short Onboarding > Learn More Button'));
    await waitFor(() => expect(d.openLearnMore).toHaveBeenCalledTimes(1));
    expect(video().paused).toBe(true);
    // The second argument is the resume callback from the Learn More event; calling it stands for
    // coming back from that page.
    const onBack = d.openLearnMore.mock.calls[0]?.[1] as () => void;
    act(() => onBack());
    await waitFor(() => expect(video().paused).toBe(false));
  });

  it('opens the consent sheet in full screen over the held clip', async () => {
    // A `show` answer makes the faked consent flow call onShow, which leads to the state that
    // opens the sheet.
    const { ways } = showIntro({
      consents: {
        show: [
          {
            id: 'c',
            consentTypeVersion: '1',
            name: 'Terms',
            value: false,
            mandatory: true,
            visible: true,
          },
        ],
      },
    });
    await waitFor(() => expect(video()).toHaveAttribute('data-playing', 'true'));
    fireEvent.click(screen.getByTestId('Short Onboarding > Join Now Button'));
    await waitFor(() => expect(ways.openConsentSheet).toHaveBeenCalledTimes(1));
    expect(ways.toggleFullScreen).toHaveBeenCalledWith(true);
    // The consents state is one of the held kinds, so the clip rests under the sheet.
    expect(video().paused).toBe(true);
  });

  it('the compact flow shows the thin bar, no close button and no programme icon', async () => {
    showIntro({ compact: true });
    // The thin bar is drawn only once the clip is ready, so waiting for it means the two absences
    // below are checked on the finished page.
    await waitFor(() =>
      expect(screen.getByTestId('onboarding-video-compact-progress')).toBeInTheDocument(),
    );
    expect(screen.queryByRole('button', { name: 'exit' })).toBeNull();
    expect(document.querySelector('[data-asset="assets/zintra_icon_onboarding.png"]')).toBeNull();
  });

  it('the close button leaves for the dashboard', async () => {
    const { d } = showIntro();
    // No wait for the clip: the close button is there from the first render, loaded or not.
    fireEvent.click(screen.getByRole('button', { name: 'exit' }));
    expect(d.navigateDashboard).toHaveBeenCalledTimes(1);
  });

  it('plays again when the host shows the engine tab, and clears the flag', async () => {
    showIntro();
    await waitFor(() => expect(video()).toHaveAttribute('data-playing', 'true'));
    // The clip is paused through visibility first, and the fraction stays at 0.1, so only the tab
    // flag can start it again.
    act(() => visibility.report(0.1));
    expect(video().paused).toBe(true);
    act(() => {
      GlobalVariables.isXqTabResumed.value = true;
    });
    await waitFor(() => expect(video().paused).toBe(false));
    expect(GlobalVariables.isXqTabResumed.value).toBe(false);
  });

  it('pauses while the page is hidden', async () => {
    showIntro();
    await waitFor(() => expect(video()).toHaveAttribute('data-playing', 'true'));
    // `visibilityState` is a getter, so the getter is spied on, and the event that a browser would
    // send is dispatched by hand.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(video().paused).toBe(true);
    hidden.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(video().paused).toBe(false));
  });

  it('shows an empty screen under the connect-service dialog', async () => {
    // The view's own needsServiceConnection stays false in showIntro, so the single dialog opening
    // comes from the callback handed over with the initial event, after needToConnectService has
    // answered true.
    showIntro({ needService: true });
    await waitFor(() => expect(screen.getByTestId('onboarding-video-empty')).toBeInTheDocument());
    expect(screen.queryByTestId('onboarding-video')).toBeNull();
    expect(showConnectServiceDialog).toHaveBeenCalledTimes(1);
  });

  it('system back leaves for the dashboard and lets the route close', async () => {
    const { d } = showIntro({ asRoute: true });
    let popped = false;
    // The async act waits for the pop to be decided. A missing navigator gives false, so it fails
    // the test instead of passing unnoticed.
    await act(async () => {
      popped = (await engineNavigatorKey.currentState?.maybePop()) ?? false;
    });
    expect(popped).toBe(true);
    expect(d.navigateDashboard).toHaveBeenCalledTimes(1);
  });
});
