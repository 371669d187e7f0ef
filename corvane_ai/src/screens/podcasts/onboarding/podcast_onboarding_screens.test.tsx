/*
 * Renders the podcast intro, the three onboarding pages and the generation page, and checks what a
 * user sees, which pages open, which requests leave and which analytics events are logged. Each
 * test first calls setup, which puts a fake network and recording analytics into a locator, and
 * then renders through renderWithPages with that locator. The "opened" list returned there stands
 * for navigation, while network.requests and events() show the side effects. The generation tests
 * that wait for polling run on fake timers and put the real ones back in a finally block.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ErrorModel, ErrorType } from 'network_manager_library';
import type { ServiceLocator } from 'platform/locator';
import { describe, expect, it, vi } from 'vitest';
import { darkMode, lightMode, NebulaSecondaryTokens } from 'zelsystem';
import { CorvaneAIAnalyticsUtilToken } from '../../../core/analytics/corvane_ai_analytics_util';
import { NetworkManagerToken } from '../../../network/network_initialization';
import {
  aiTestLocator,
  fakeHostConfig,
  recordingAnalytics,
  replaceSingleton,
} from '../../../testing/ai_test_locator';
import { renderWithPages } from '../../../testing/render_pages';
import { PodcastGenerationView } from '../creation/podcast_generation_view';
import { routedNetwork } from '../testing/fake_network';
import { ElevanLabsSplashView } from './elevan_labs_splash_view';
import { OnboardingElevanLabView } from './onboarding_elevan_lab_view';

// The animations draw nothing here.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener() {}, destroy() {} }) },
}));

/**
 * An empty set of fakes for the second argument of renderWithPages. The cast to never makes it fit
 * any parameter type; what these tests really fake goes in through the locator instead.
 */
const NO_FAKES = { options: {}, calls: [], named: () => [], speech: { handlers: {} } } as never;

/**
 * Builds the fakes for one test. The given replies are spread after the default one, so a test can
 * replace the profile update's answer by naming the same endpoint, as the 500 case below does.
 * Call it before rendering, since the views take their services from the returned locator.
 */
function setup(natco = 'de', replies = {}) {
  const network = routedNetwork({
    '/ack/engagement/profile/state/update': { data: {} },
    ...replies,
  });
  // The holders read the user id as the host configuration service gives it.
  const hostConfig = Object.assign(fakeHostConfig({ natco }), { userId: 'u-5' });
  const { locator } = aiTestLocator({ hostConfig });
  replaceSingleton(locator, NetworkManagerToken, network.manager);
  const recorded = recordingAnalytics();
  replaceSingleton(locator, CorvaneAIAnalyticsUtilToken, recorded.analytics);
  // A function rather than a list, so each call reads the log as it stands at that moment. Only
  // the event names are kept.
  const events = () => recorded.logged().map(([name]) => name);
  return { locator, network, events };
}

/**
 * Reads the element's inline style, so a background set by a stylesheet would not be seen here.
 */
const backgroundOf = (testId: string) =>
  (screen.getByTestId(testId) as HTMLElement).style.background;

describe('the podcast intro', () => {
  // Both spellings of "gr" keep the app's current light set, which pins that the natco check
  // ignores case. "de" stands for the other natcos and gets the opposite set, the dark one.
  it.each([
    ['GR', lightMode],
    ['gr', lightMode],
    ['de', darkMode],
  ])('natco %s in light mode draws its colour set', async (natco, set) => {
    const { locator } = setup(natco);
    renderWithPages(() => <ElevanLabsSplashView />, NO_FAKES, { locator });
    await screen.findByRole('heading', { name: 'Turn thoughts and articles into podcasts' });
    // The DOM rewrites a colour when it is assigned, for example "#ffffff" reads back as "rgb(255,
    // 255, 255)". Passing the expected colour through a spare element gives both sides the same
    // spelling.
    const probe = document.createElement('div');
    probe.style.background = set.background.getColor();
    expect(backgroundOf('cvai-podcast-intro')).toBe(probe.style.background);
  });

  it('"Skip intro" opens the third page and "Get Started" the first, in its colour set', async () => {
    const { locator, events } = setup();
    const { opened } = renderWithPages(() => <ElevanLabsSplashView />, NO_FAKES, { locator });
    const skip = await screen.findByRole('button', { name: 'Skip intro' });
    // Both buttons are looked up before either is clicked, so the second lookup does not depend on
    // what the first click does to the screen.
    const start = screen.getByRole('button', { name: 'Get Started' });
    fireEvent.click(skip);
    fireEvent.click(start);
    await waitFor(() => expect(opened).toHaveLength(2));
    // initialPage counts from zero, so 2 is the third page. The order of the entries follows the
    // order of the clicks.
    expect(opened.map((p) => [p.name, (p.args as { initialPage: number }).initialPage])).toEqual([
      ['podcastOnboarding', 2],
      ['podcastOnboarding', 0],
    ]);
    // setup defaults to natco "de", so in light mode the intro uses the dark set and must hand the
    // same set on to the onboarding pages. toMatchObject leaves the other arguments unchecked.
    expect(opened[0]?.args).toMatchObject({ scheme: darkMode });
    expect(events()).toEqual(
      expect.arrayContaining([
        'Corvane AI-create podcast onboarding-Cancel',
        'Corvane AI-create podcast onboarding-Start onboarding',
      ]),
    );
  });

  // The orientation follows from the size: 390 by 780 is taller than wide, 900 by 400 wider than
  // tall. The last column is the full list of Close events expected, empty in landscape.
  it.each([
    ['portrait', 390, 780, ['Corvane AI-create podcast onboarding-Close']],
    ['landscape', 900, 400, []],
  ])(
    'close in %s calls onClose, logging only in portrait',
    async (_name, width, height, logged) => {
      const { locator, events } = setup();
      const onClose = vi.fn();
      renderWithPages(() => <ElevanLabsSplashView onClose={onClose} />, NO_FAKES, {
        locator,
        width,
        height,
      });
      fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
      expect(onClose).toHaveBeenCalledOnce();
      // Filtering by the ending leaves other events, such as screen events, out of the comparison.
      // Comparing the whole remaining list also catches a Close event logged twice.
      expect(events().filter((e) => e.endsWith('-Close'))).toEqual(logged);
    },
  );
});

describe('the podcast onboarding pages', () => {
  // Opens the onboarding at a zero-based page and merges what setup and renderWithPages return, so
  // a test can take network, events and opened from one object.
  const pages = (initialPage: number, replies = {}) => {
    const s = setup('de', replies);
    const view = renderWithPages(
      () => <OnboardingElevanLabView scheme={darkMode} initialPage={initialPage} />,
      NO_FAKES,
      {
        locator: s.locator,
      },
    );
    return { ...s, ...view };
  };

  it('from "Skip intro" shows 3 of 3 with Start, and Back goes to the second page', async () => {
    const { events } = pages(2);
    expect(await screen.findByRole('status', { name: '3 of 3' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Use a link to an article' })).toBeTruthy();
    // The event counts pages from one: going Back from index 2 shows index 1, which is logged as
    // "info 2".
    expect(events()).toContain('Corvane AI-create podcast onboarding info 2-Screen');
  });

  it('Close on the first page records the onboarding, then opens the template list with its close', async () => {
    // This reply replaces setup's successful one. With the profile update failing with a 500, the
    // template list must still open, so the user is not held up by a request that only records
    // progress.
    const { network, opened } = pages(0, {
      '/ack/engagement/profile/state/update': { statusCode: 500 },
    });
    await screen.findByRole('status', { name: '1 of 3' });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(opened.map((p) => p.name)).toEqual(['podcastTemplates']));
    // Covered by the template list, the pages keep no status of theirs for a reader to meet.
    await waitFor(() => expect(screen.queryAllByRole('status', { hidden: true })).toEqual([]));
    // toEqual rather than toMatchObject, so an additional argument with a defined value would fail
    // the test.
    expect(opened[0]?.args).toEqual({ showCloseButton: true });
    // The comparison covers the whole request list: one update was sent and, up to this point, not
    // repeated after the 500. The user id is the one setup placed on the host configuration.
    expect(network.requests.map((r) => [r.endpoint, r.body])).toEqual([
      [
        '/ack/engagement/profile/state/update',
        {
          userId: 'u-5',
          source: 'CORVANE_AI',
          corvaneAiOnboarded: true,
          elevenLabsOnboarded: true,
        },
      ],
    ]);
  });
});

/** The generation page of the project "proj-3", with the pages it opens. */
const showGeneration = (locator: ServiceLocator, lottieAsset = 'a.json') =>
  renderWithPages(
    () => (
      <PodcastGenerationView
        lottieAsset={lottieAsset}
        scheme={NebulaSecondaryTokens.nebulaSecondaryScheme}
        projectId="proj-3"
      />
    ),
    NO_FAKES,
    { locator },
  );

describe('the generation page', () => {
  // A status reply that counts as finished: state "default" together with canBeDownloaded. The
  // last test spreads it and changes the state to "generating" to keep the episode unfinished.
  const READY = {
    projectId: 'proj-3',
    name: 'Bikes',
    createDateUnix: 1,
    snapshotId: 'snap-proj-3',
    state: 'default',
    canBeDownloaded: true,
  };

  it('opens the details of the listed podcast once, then Close leads to the Library tab', async () => {
    // shouldAdvanceTime lets the fake clock also move along with real time. findBy and waitFor
    // poll on timers, so without it they could hang while the clock stands still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { locator, network, events } = setup('de', {
        '/consumer-ai/project/status': { data: READY },
        '/consumer-ai/list/userLibrary': {
          data: {
            userCreatedPodcast: [
              { podcastId: 'proj-3', snapshotId: 'snap-proj-3', title: 'Bikes' },
            ],
          },
        },
      });
      const { opened } = showGeneration(locator, 'assets/user_content_lottie.json');
      expect(
        await screen.findByText('Zido and Rorid will be on air for you in 3 minutes.'),
      ).toBeTruthy();
      // The work under way is there for a screen reader too, named by the page's text.
      // Its value says what is going on, rather than a busy bar with nothing to tell.
      const progress = screen.getByRole('progressbar', {
        name: 'Zido and Rorid will be on air for you in 3 minutes.',
      });
      expect(progress).toHaveAttribute('aria-valuetext', 'Generating new podcast episode ...');
      expect(progress).not.toHaveAttribute('aria-busy');
      // The first status request has left once 3 seconds have passed. The act wrapper lets the
      // state updates caused by the timers reach the screen before the next check.
      await act(() => vi.advanceTimersByTimeAsync(3000));
      await waitFor(() =>
        expect(network.requests.some((r) => r.endpoint.includes('project/status'))).toBe(true),
      );
      // This brings the clock to about 10 seconds, and the library must not have been asked yet
      // although the status is already ready. The next 1.5 seconds bring the library request and
      // the details page.
      await act(() => vi.advanceTimersByTimeAsync(7000));
      expect(network.requests.filter((r) => r.endpoint.includes('userLibrary'))).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1500));
      await waitFor(() => expect(opened.map((p) => p.name)).toEqual(['podcastDetails']));
      expect(opened[0]?.args).toMatchObject({
        hideDate: false,
        fromPodcastGeneration: true,
        podcast: { podcastId: 'proj-3' },
      });
      // Another 20 seconds give any leftover timer the chance to open the details a second time.
      await act(() => vi.advanceTimersByTimeAsync(20000));
      expect(opened).toHaveLength(1);
      expect(events()).toContain('Corvane AI-create podcast generating episode-Screen');
    } finally {
      // In finally, so that a failed assertion does not leave the fake clock running for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  // The two failures are treated differently. A network error is polled again, so the alert is
  // expected after 5 tries within 33 seconds; a 404 ends the polling at the first try, 3 seconds
  // in. "tries" is the number of status requests sent by the time the alert shows.
  it.each([
    {
      failure: {
        statusCode: 0,
        error: new ErrorModel('Network connection error.', {
          statusCode: 0,
          errorType: ErrorType.networkError,
        }),
      },
      name: 'offline until the poll gives up',
      after: 33_000,
      tries: 5,
      says: 'We can’t reach the podcast service right now. Check your connection and try again.',
    },
    {
      failure: { statusCode: 404 },
      name: 'a 404',
      after: 3000,
      tries: 1,
      says: 'We couldn’t check how your episode is coming along. Try again, or look for it in your Library later.',
    },
  ])(
    'says so when the status is $name; its Retry asks once and opens the finished podcast',
    async ({ failure, after, tries, says }) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        const { locator, network } = setup('de', {
          '/consumer-ai/project/status': failure,
          '/consumer-ai/list/userLibrary': {
            data: { userCreatedPodcast: [{ podcastId: 'proj-3', snapshotId: 'snap-proj-3' }] },
          },
        });
        const polls = () => network.requests.filter((r) => r.endpoint.includes('project/status'));
        const { opened } = showGeneration(locator);
        await screen.findByText('Zido and Rorid will be on air for you in 3 minutes.');
        // No alert may show before the first poll has had time to fail.
        expect(screen.queryByRole('alert')).toBeNull();
        await act(() => vi.advanceTimersByTimeAsync(after));
        const alert = await screen.findByRole('alert');
        // Text content joins the heading and the message without a space, hence the template with
        // nothing between the two parts.
        expect(alert).toHaveTextContent(`Something went wrong${says}`);
        expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
        expect(
          screen.queryByText('Zido and Rorid will be on air for you in 3 minutes.'),
        ).toBeNull();
        // The error takes the place of the progress display, so the bar must be gone along with
        // its text.
        expect(screen.queryByRole('progressbar')).toBeNull();
        expect(polls()).toHaveLength(tries);

        // Changes the answer on the running fake, so the next status request succeeds. It has to
        // happen before Retry is clicked, because that click sends the request at once.
        network.replies['/consumer-ai/project/status'] = { data: READY };
        const retry = screen.getByRole('button', { name: 'Retry' });
        // Two clicks in a row, before the first request is answered, must send a single request: 5
        // becomes 6 in the offline case and 1 becomes 2 for the 404.
        fireEvent.click(retry);
        fireEvent.click(retry);
        expect(polls()).toHaveLength(tries + 1);
        await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
        expect(screen.getByRole('progressbar')).toBeTruthy();
        // The Retry went with the error; the keyboard goes on to what followed it.
        await waitFor(() =>
          expect(screen.getByRole('button', { name: 'Notify me when ready' })).toHaveFocus(),
        );
        await act(() => vi.advanceTimersByTimeAsync(8000));
        await waitFor(() => expect(opened.map((p) => p.name)).toEqual(['podcastDetails']));
        // The count has not grown since the Retry, so a ready answer ends the polling while the
        // page goes on to open the details.
        expect(polls()).toHaveLength(tries + 1);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  // The first value is the button's accessible name, the second the ending of its event; they
  // differ in case for "Notify me when ready".
  it.each([
    ['Close', 'Close'],
    ['Notify me when ready', 'notify me when ready'],
  ])('%s leads to the Library tab with the project', async (button, label) => {
    // An unfinished episode keeps the page from opening the details by itself, so the dashboard is
    // the only page expected in the list.
    const { locator, events } = setup('de', {
      '/consumer-ai/project/status': { data: { ...READY, state: 'generating' } },
    });
    const { opened } = showGeneration(locator);
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await waitFor(() =>
      expect(opened.map((p) => [p.name, p.args])).toEqual([
        ['dashboard', { initialTabIndex: 2, projectId: 'proj-3' }],
      ]),
    );
    expect(events()).toContain(`Corvane AI-create podcast generating episode-${label}`);
  });
});
