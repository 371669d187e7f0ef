/*
 * Drives the learn-more page as a member would and checks its sections, its analytics, both ways
 * back and the video card. The showPage helper builds a fake journey, a real bloc on top of it and
 * spies for the page's ways out, then mounts the page either directly in the dialog host or as a
 * route on the engine navigator. Media methods are stubbed for every test, since jsdom plays
 * nothing, so playing is read from the data-playing attribute and from calls to the stubs. Cleanup
 * unmounts the page before those stubs are restored.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ShortOnboarding } from 'cms_config';
import { PageRoute } from 'platform/navigation';
import { cleanupCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import { GlobalVariables } from '../../../core/global_variables';
import { focusHandedBack, keyWatchLeaves } from '../../../kit/ax/testing/key_watch';
import { mountDialogHost } from '../../../kit/xq_dialog/dialog_test_support';
import { fakeJourney, visibleConsent } from '../onboarding_video/testing/fake_journey';
import { OnboardingLearnMore } from './onboarding_learn_more';
import { OnboardingLearnMoreBloc } from './onboarding_learn_more_bloc';

/**
 * Fills every section: the blank between two logos gives two logos, one benefit icon gives one
 * tile, and two of three step icons give two items.
 */
const full: ShortOnboarding = {
  headerImage: 'https://cdn.example/header.png',
  offerImage: 'https://cdn.example/offer.png',
  topPartnersUrls: 'https://cdn.example/a.png, ,https://cdn.example/b.png',
  benefitTypes: { benefitIconThree: 'https://cdn.example/cinema.png' },
  howItWorksSuggestions: { suggestionIconOne: '1.png', suggestionIconThree: '3.png' },
  learnMoreVideoUrl: 'https://cdn.example/programme.mp4',
};

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // In a browser play returns a promise, so the stub resolves one too, and code that chains on the
  // result keeps working.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
afterEach(() => {
  // The clip comes down while the media stand-ins are still in place: jsdom plays none.
  cleanup();
  // Has to follow the cleanup, as unmounting with the real jsdom methods back in place would reach
  // calls that jsdom does not implement.
  vi.restoreAllMocks();
  // A global outlives the test that changed it; without this reset the next test would start from
  // what the last one left.
  GlobalVariables.engagementState = 'notStarted';
});

function showPage(
  options: Parameters<typeof fakeJourney>[0] & {
    shortOnboarding?: ShortOnboarding;
    compact?: boolean;
    /**
     * Mounts the page as a pushed route, which the system back test needs in order to have
     * something to pop.
     */
    asRoute?: boolean;
  } = {},
) {
  const d = fakeJourney(options);
  const bloc = new OnboardingLearnMoreBloc(d);
  const onBack = vi.fn();
  // Spies in place of real navigation: the consent sheet resolves at once as if already closed,
  // and pop removes nothing.
  const ways = { openConsentSheet: vi.fn(async () => {}), toggleFullScreen: vi.fn(), pop: vi.fn() };
  const learnMore = () => (
    <OnboardingLearnMore
      shortOnboarding={options.shortOnboarding ?? full}
      onBack={onBack}
      isCompactFlow={options.compact === true}
      createBloc={() => bloc}
      ways={ways}
    />
  );
  if (options.asRoute) {
    mountDialogHost('light');
    // The host is mounted first, then the page is pushed inside act so that it is rendered before
    // the test goes on.
    act(() => void engineNavigatorKey.currentState?.push(new PageRoute(learnMore)));
  } else {
    mountDialogHost('light', learnMore);
  }
  // Counts afresh at each call, so one test can compare the number before and after an action.
  const displayed = () =>
    d.eventLogger.logAnalyticsEvent.mock.calls.filter(
      ([action]) => action === 'Loyalty Program-Onboarding More Info-Learn More Video Displayed',
    ).length;
  return { d, bloc, onBack, ways, displayed };
}

// The start function hands back the testing library's cleanup, which is what takes the page down
// again.
cleanupCases('the learn-more page', [
  {
    name: 'shown with its video, then taken off the page',
    start: () => {
      showPage();
      return cleanup;
    },
    settle: focusHandedBack,
    leaves: keyWatchLeaves,
  },
]);

/**
 * Reads the direct children in document order, so a comparison covers both which sections are
 * there and their sequence.
 */
const sectionIds = () =>
  Array.from(screen.getByTestId('learn-more-sections').children).map((node) =>
    node.getAttribute('data-testid'),
  );

describe('OnboardingLearnMore', () => {
  it('shows the sections in order, with the logos, tile and items the configuration gives', () => {
    showPage();
    expect(sectionIds()).toEqual([
      'learn-more-header',
      'learn-more-benefits',
      'learn-more-partners',
      'learn-more-categories',
      'learn-more-video',
      'learn-more-how-it-works',
    ]);
    expect(screen.getAllByTestId('learn-more-logo')).toHaveLength(2);
    expect(screen.getAllByTestId('learn-more-tile').map((tile) => tile.textContent)).toEqual([
      'Entertainment',
    ]);
    expect(screen.getAllByTestId('learn-more-item')).toHaveLength(2);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Learn More !!!');
    expect(screen.getByRole('button', { name: 'back' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Video' })).toBeInTheDocument();
  });

  it('the compact flow leaves out partners and categories; no video, no video section', () => {
    // An undefined video address takes the video section away, and the compact flag takes the
    // partners and the categories.
    showPage({ compact: true, shortOnboarding: { ...full, learnMoreVideoUrl: undefined } });
    expect(sectionIds()).toEqual([
      'learn-more-header',
      'learn-more-benefits',
      'learn-more-how-it-works',
    ]);
  });

  it('logs the video display once per page state shown, again when Join Now changes it', async () => {
    // The consents request is made to fail, which leads Join Now to the error state and its
    // dialog.
    const { bloc, displayed } = showPage({ consents: { error: 'ConsentServiceException: down' } });
    expect(displayed()).toBe(1);
    // Redraws inside the page (the video card's own controls) log nothing.
    fireEvent.click(screen.getByTestId('learn-more-video-play'));
    expect(displayed()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Join now !!!!' }));
    await waitFor(() => expect(bloc.state.kind).toBe('OnboardingLearnMoreErrorState'));
    await waitFor(() => expect(screen.getByRole('dialog')).toBeInTheDocument());
    expect(displayed()).toBe(2);
  });

  it('Join Now opens the consent sheet in full screen', async () => {
    // One visible consent is enough for the page to ask for the sheet instead of going on without
    // it.
    const { ways } = showPage({ consents: { show: [visibleConsent] } });
    fireEvent.click(screen.getByRole('button', { name: 'Join now !!!!' }));
    await waitFor(() => expect(ways.openConsentSheet).toHaveBeenCalledWith([visibleConsent]));
    expect(ways.toggleFullScreen).toHaveBeenCalledWith(true);
  });

  it('the back arrow pops the page, runs onBack once and logs', () => {
    const { d, onBack, ways } = showPage();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    // The pop spy leaves the page mounted, so this second click lands on the same button and must
    // be swallowed by the page's own guard.
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(ways.pop).toHaveBeenCalledTimes(1);
    expect(d.eventLogger.logAnalyticsEvent).toHaveBeenCalledWith(
      'Loyalty Program-Onboarding More Info-Back Icon',
      'Onboarding More Info',
      expect.objectContaining({ label: 'Back Icon' }),
    );
  });
});

describe('OnboardingLearnMore system back', () => {
  it('runs onBack once, lets the page close and logs nothing', async () => {
    const { d, onBack } = showPage({ asRoute: true });
    // Taken after the page is up, so what was logged while mounting is not counted against the
    // back.
    const logged = d.eventLogger.logAnalyticsEvent.mock.calls.length;
    let popped = false;
    await act(async () => {
      // maybePop asks the route's will-pop handler first and reports whether the route was
      // handled; no navigator would read as false.
      popped = (await engineNavigatorKey.currentState?.maybePop()) ?? false;
    });
    expect(popped).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(d.eventLogger.logAnalyticsEvent.mock.calls.length).toBe(logged);
  });
});

describe('OnboardingYoutubeVideoContainer', () => {
  // The fake clock also moves along with real time, so waiting still works while a test can jump
  // ahead by whole seconds.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('Play logs and starts the video; a tap shows the pause control for five seconds', async () => {
    const { d } = showPage();
    const card = screen.getByTestId('learn-more-video-card');
    const element = within(card).getByTestId('learn-more-video-element') as HTMLVideoElement;
    expect(element.loop).toBe(true);
    // Read as header, description, then the video area drawn between them.
    const description = within(card).getByText(/^Explore Corvane Zintra/);
    const area = within(card).getByTestId('learn-more-video-area');
    // The position comparison returns a bit mask; the FOLLOWING bit is set when the area comes
    // after the description in the document.
    expect(
      description.compareDocumentPosition(area) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    fireEvent.click(within(card).getByTestId('learn-more-video-play'));
    expect(element).toHaveAttribute('data-playing', 'true');
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    expect(d.eventLogger.logAnalyticsEvent).toHaveBeenCalledWith(
      'Loyalty Program-Onboarding More Info-Learn More Video Clicked',
      'Onboarding More Info',
      expect.objectContaining({ action: 'Tile clicked', shouldIncludeExperimentAttributes: false }),
    );
    expect(within(card).getByTestId('learn-more-video-loading')).toBeInTheDocument();
    // jsdom loads no media, so the event that ends the loading indicator is sent by hand.
    act(() => void element.dispatchEvent(new Event('loadeddata')));
    expect(within(card).queryByTestId('learn-more-video-loading')).toBeNull();
    fireEvent.click(within(card).getByTestId('learn-more-video-tap'));
    expect(within(card).getByTestId('learn-more-video-pause')).toBeInTheDocument();
    await act(async () => {
      // After the full five seconds the pause control is gone, but the video plays on; the next
      // tap brings the control back so it can be pressed.
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(within(card).queryByTestId('learn-more-video-pause')).toBeNull();
    fireEvent.click(within(card).getByTestId('learn-more-video-tap'));
    fireEvent.click(within(card).getByTestId('learn-more-video-pause'));
    expect(element).toHaveAttribute('data-playing', 'false');
    expect(within(card).getByTestId('learn-more-video-play')).toBeInTheDocument();
  });

  it('the page going to the background stops the video', () => {
    showPage();
    const element = screen.getByTestId('learn-more-video-element');
    fireEvent.click(screen.getByTestId('learn-more-video-play'));
    // The page reads the visibility when the event arrives, so the getter must already answer
    // hidden before the event is sent, and is put back only afterwards.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    hidden.mockRestore();
    expect(element).toHaveAttribute('data-playing', 'false');
  });
});
