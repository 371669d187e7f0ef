/*
 * Renders the podcast details page with its learn-more sheet and checks texts, buttons,
 * navigation, analytics events and background colour. The details helper mounts the page with a
 * replaced engagement repository and analytics, then hands back readers for what was asked, logged
 * and coloured. Tests press buttons by test id and wait for the opened pages, because several
 * actions finish after a promise or a frame. The navigator is reached through aiNavigator, so
 * pages pushed by a test are popped there as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZelTheme } from 'zelsystem';
import { CorvaneAIAnalyticsUtilToken } from '../../../core/analytics/corvane_ai_analytics_util';
import type { BackgroundColorProvider } from '../../../core/providers/background_color_provider';
import {
  BackgroundColorScope,
  useBackgroundColorProvider,
} from '../../../core/providers/background_color_scope';
import { Podcast } from '../../../data_models/podcasts/podcast';
import { DashboardEngagementStateRepositoryToken } from '../../../repository/dashboard/dashboard_engagement_state_repository';
import {
  aiTestLocator,
  fakeHostConfig,
  recordingAnalytics,
  replaceSingleton,
} from '../../../testing/ai_test_locator';
import { aiNavigator } from '../../../testing/render_ai';
import { renderWithPages } from '../../../testing/render_pages';
import { drawnIcon } from '../testing/drawn_icon';
import { PodcastDetailsView } from './podcast_details_view';

const NO_FAKES = { options: {}, calls: [], named: () => [], speech: { handlers: {} } } as never;

afterEach(() => vi.useRealTimers());

const USER = Podcast.fromJson({
  podcastId: 'p1',
  snapshotId: 's1',
  title: 'Your morning briefing',
  description: 'Three tech stories',
  // Noon of the day on the device's own clock, so the day shown is the 5th in every time zone.
  createdAt: new Date(2024, 2, 5, 12).getTime() / 1000,
  sources: [{ name: 'Tech Weekly', description: 'Chips and phones', link: 'https://x' }],
});
/**
 * Has neither sources nor a creation date, but it does have a snapshot, so Play is shown. The
 * isGlobalPodcast flag together with the description is what brings up learn-more.
 */
const GLOBAL = Podcast.fromJson(
  { podcastId: 'g1', snapshotId: 'gs1', title: 'A week in space', description: 'Launches' },
  { isGlobalPodcast: true, index: 0, useSvg: false },
);

/**
 * Mounts the page and returns the render result with extra readers. Unmount one result before
 * calling this again within a test, or lookups by test id find two matches and throw.
 */
function details(
  podcast: Podcast,
  {
    hideDate = false,
    onboarded = Promise.resolve({ elevenLabsOnboarded: true }),
    fromPodcastGeneration = false,
  } = {},
) {
  const { locator } = aiTestLocator({ hostConfig: fakeHostConfig() });
  // Hands out the same promise on each call, so the mock counts how often the page asks while the
  // answer stays the same.
  const asks = vi.fn(() => onboarded);
  replaceSingleton(locator, DashboardEngagementStateRepositoryToken, {
    getEngagementState: asks,
  } as never);
  const recorded = recordingAnalytics();
  replaceSingleton(locator, CorvaneAIAnalyticsUtilToken, recorded.analytics);
  let background: BackgroundColorProvider | undefined;
  // Draws nothing; it sits inside the colour scope only to catch the provider that the page
  // updates, since the hook has to run in a component below the scope.
  const Frame = () => {
    background = useBackgroundColorProvider();
    return null;
  };
  const view = renderWithPages(
    () => (
      <BackgroundColorScope theme={ZelTheme.allSchemes[2] as ZelTheme}>
        <Frame />
        <PodcastDetailsView
          podcast={podcast}
          hideDate={hideDate}
          fromPodcastGeneration={fromPodcastGeneration}
        />
      </BackgroundColorScope>
    ),
    NO_FAKES,
    { locator },
  );
  return {
    ...view,
    asks,
    // Reads the log at the moment of the call, so a test sees events recorded after rendering.
    // Each entry is reduced to its first element, the event name.
    events: () => recorded.logged().map(([name]) => name),
    // Also read on demand, since the page changes the colour after mounting; a value copied here
    // would stay at the first colour.
    background: () => background?.color,
  };
}

describe('PodcastDetailsView', () => {
  it("shows a user podcast's date, briefing and sources, without learn-more or disclaimer", async () => {
    details(USER);
    expect(
      await screen.findByRole('heading', { name: 'Your morning briefing' }),
    ).toBeInTheDocument();
    // Months count from zero in the Date constructor, so the 2 in the fixture is March and the
    // expected text is 05.03.2024.
    expect(screen.getByTestId('cvai-podcast-details-date').textContent).toBe('05.03.2024');
    // The header shows the description bare and the body shows it in curly quotes, so the quoted
    // text matches the body's briefing alone.
    expect(screen.getByText('“Three tech stories”')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Sources' })).toBeInTheDocument();
    expect(screen.queryByTestId('cvai-podcast-details-learn-more')).toBeNull();
  });

  it('hides the date when asked, and shows learn-more for a global podcast', async () => {
    details(GLOBAL, { hideDate: true });
    await screen.findByTestId('cvai-podcast-details-learn-more');
    expect(screen.queryByTestId('cvai-podcast-details-date')).toBeNull();
    expect(screen.queryByTestId('cvai-podcast-details-sources')).toBeNull();
  });

  it('shows neither Play nor a new episode without a snapshot, nor a briefing without description', async () => {
    // Leaving out snapshotId removes both buttons together, as they share one condition.
    details(Podcast.fromJson({ podcastId: 'x', title: 'In the making' }));
    await screen.findByRole('heading', { name: 'In the making' });
    expect(screen.queryByTestId('cvai-podcast-details-play')).toBeNull();
    expect(screen.queryByTestId('cvai-podcast-details-create')).toBeNull();
    expect(screen.queryByText('Test input for this episode')).toBeNull();
  });

  it('asks the engagement state once, and leads to the templates or, after a failure, the intro', async () => {
    const first = details(USER);
    fireEvent.click(await screen.findByTestId('cvai-podcast-details-create'));
    await waitFor(() => expect(first.opened.map((p) => p.name)).toEqual(['podcastTemplates']));
    // Returns to the details page, which stayed mounted below, so the second press reaches the
    // same view model and its earlier answer.
    act(() => aiNavigator().pop());
    fireEvent.click(await screen.findByTestId('cvai-podcast-details-create'));
    await waitFor(() => expect(first.opened).toHaveLength(2));
    // The page asks on start and again on each press; one repository call after all of that shows
    // the answer is shared.
    expect(first.asks).toHaveBeenCalledTimes(1);
    first.unmount();

    // The rejection has to come out as "not onboarded" rather than as an error, which leads to the
    // intro page instead of the templates.
    const failed = details(USER, { onboarded: Promise.reject(new Error('500')) });
    fireEvent.click(await screen.findByTestId('cvai-podcast-details-create'));
    await waitFor(() => expect(failed.opened.map((p) => p.name)).toEqual(['elevanLabsSplash']));
  });

  it('Play marks a restart and opens the player, logging the screen and the click', async () => {
    const view = details(USER);
    fireEvent.click(await screen.findByTestId('cvai-podcast-details-play'));
    await waitFor(() => expect(view.opened.map((p) => p.name)).toEqual(['player']));
    // The whole list is compared in order, so an additional or repeated screen event would fail
    // here too.
    expect(view.events()).toEqual([
      'Corvane AI-podcast detail-Screen',
      'Corvane AI-podcast detail-Play',
    ]);
  });

  it('Back from the generation page opens the Library tab in place of the stack', async () => {
    const view = details(USER, { fromPodcastGeneration: true });
    fireEvent.click(await screen.findByTestId('cvai-back-button'));
    // The dashboard is pushed one frame after the press, hence the wait.
    await waitFor(() => expect(view.opened.map((p) => p.name)).toEqual(['dashboard']));
    expect(view.opened[0]?.args).toEqual({ initialTabIndex: 2 });
  });

  it('draws the icons of Play, Create new episode and each source’s Forward', async () => {
    details(USER);
    expect(drawnIcon(await screen.findByTestId('cvai-podcast-details-play'))).toBe(
      'assets/zel_icons/play_nb_type_bold.svg',
    );
    expect(drawnIcon(screen.getByTestId('cvai-podcast-details-create'))).toBe(
      'assets/zel_icons/add_type_bold.svg',
    );
    // The fixture has a single source, which keeps this lookup by name unique.
    expect(drawnIcon(screen.getByRole('button', { name: 'Forward' }))).toBe(
      'assets/zel_icons/arrow_right_type_bold.svg',
    );
  });

  it('keeps its colour under the learn-more sheet, takes the app’s under a page, and back', async () => {
    const view = details(GLOBAL);
    const own = GLOBAL.scheme.background.getColor();
    // The page sets its colour in the frame after mounting, so the first check has to wait for it.
    await waitFor(() => expect(view.background()).toBe(own));
    fireEvent.click(screen.getByTestId('cvai-podcast-details-learn-more'));
    await screen.findByTestId('cvai-learn-more');
    // The sheet is not a page route, so the page's didPushNext leaves the colour alone.
    expect(view.background()).toBe(own);
    act(() => aiNavigator().pop());

    fireEvent.click(screen.getByTestId('cvai-podcast-details-play'));
    await screen.findByTestId('page-player');
    // The player is a full page, which makes the details page give the colour back to the app's
    // theme; popping it restores the scheme colour at once.
    expect(view.background()).not.toBe(own);
    act(() => aiNavigator().pop());
    expect(view.background()).toBe(own);
  });
});

describe('LearnMoreAboutEpisodesBottomSheetView', () => {
  it('logs its screen once on opening and no swipe while it stays open', async () => {
    const { events } = details(GLOBAL);
    fireEvent.click(await screen.findByTestId('cvai-podcast-details-learn-more'));
    await screen.findByTestId('cvai-learn-more');
    await waitFor(() =>
      expect(events()).toContain('Corvane AI-episode creation onboarding-Screen'),
    );
    // A swipe event is logged when the sheet goes away for good, so an early one would mean the
    // release hook ran while the sheet was still mounted.
    const swipes = () => events().filter((name) => name.endsWith('-Swipe'));
    expect(events().filter((name) => name.endsWith('onboarding-Screen'))).toHaveLength(1);
    expect(swipes()).toEqual([]);
  });

  it('moves the focus to the new page’s title on Next and Back', async () => {
    details(GLOBAL);
    fireEvent.click(await screen.findByTestId('cvai-podcast-details-learn-more'));
    // Looks the element up anew on each call, so the check does not depend on the heading
    // surviving a page turn.
    const title = () => screen.getByTestId('cvai-learn-more-title');
    await screen.findByTestId('cvai-learn-more');
    // Focus is cleared first, so finding it on the title afterwards proves that the page turn
    // moved it there.
    (document.activeElement as HTMLElement).blur();
    fireEvent.click(screen.getByTestId('cvai-learn-more-next'));
    await waitFor(() => expect(document.activeElement).toBe(title()));
    expect(title().textContent).toBe("Don't cram in too many ideas.");

    (document.activeElement as HTMLElement).blur();
    // Back exists on the middle page only, which is where the single Next above has led.
    fireEvent.click(screen.getByTestId('cvai-learn-more-back'));
    await waitFor(() => expect(document.activeElement).toBe(title()));
    expect(title().textContent).toBe('Define your topic, tone, and flow');
  });
});
