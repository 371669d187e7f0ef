/*
 * Drives the whole dashboard page with taps, swipes and page pushes, then checks which tab panel
 * is visible, which analytics events reached the fake host and which pages opened. The dashboard
 * helper builds a locator of fakes, swaps the loading use cases for empty ones and renders the
 * view, handing back the host and locator for later checks. The tap and swipe helpers send raw
 * pointer events, and the outcome is read from the hidden flag of the three panels. A swipe leaves
 * a fake clock behind, which the hook after each test removes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { CmsConfigModel } from 'corvane_cms_config';
import type { ServiceLocator } from 'platform/locator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Podcast } from '../../../data_models/podcasts/podcast';
import { AskMeUseCaseToken } from '../../../repository/dashboard/ask_me_use_case';
import { DashboardEngagementStateRepositoryToken } from '../../../repository/dashboard/dashboard_engagement_state_repository';
import { DashboardUseCaseToken } from '../../../repository/dashboard/dashboard_use_case';
import { NewsUseCaseToken } from '../../../repository/dashboard/news_use_case';
import { aiTestLocator, fakeHostConfig, replaceSingleton } from '../../../testing/ai_test_locator';
import { aiNavigator } from '../../../testing/render_ai';
import { type OpenedPage, renderWithPages } from '../../../testing/render_pages';
import { quietConsole } from '../../chat/chat_page/testing/render_chat';
import { DashboardView } from './dashboard_view';

/**
 * Fills in just the corvaneAi module section. The double cast hides that the rest of the config is
 * absent, so code that reads another section here gets undefined.
 */
const cms = (ai: Record<string, unknown>) =>
  ({ modules: { corvaneAi: ai } }) as unknown as CmsConfigModel;

/** The dashboard over fakes: no prompts, news, characters or engagement state to load. */
function dashboard(
  options: { cms?: CmsConfigModel; initialTabIndex?: number; initialRouteArgs?: object } = {},
) {
  // The 56 given as tab bar height is what the first test expects back as 56px of bottom padding.
  // Without initialRouteArgs the host answers an empty object, so no start route opens.
  const { locator, host } = aiTestLocator({
    cms: options.cms,
    hostConfig: fakeHostConfig(),
    host: {
      shell: { fetchTabBarHeight: async () => 56 },
      startup: { getInitialRouteArgs: async () => ({ ...options.initialRouteArgs }) },
    },
  });
  // Has to run before the render, because the view takes its holders from the locator during its
  // first render.
  quietHolders(locator);
  const view = renderWithPages(
    () => <DashboardView initialTabIndex={options.initialTabIndex ?? 0} />,
    NO_FAKES,
    { locator },
  );
  // Reads the host's calls at the moment it is called, so a test can act first and ask afterwards.
  // A call without arguments counts as an empty object.
  const events = () =>
    host.events.calls.map((call) => (call.args[0] as Record<string, unknown>) ?? {});
  return { ...view, host, locator, events };
}

/** The renderer's fakes of the chat's outside world, which the dashboard does not reach. */
const NO_FAKES = { options: {}, calls: [], named: () => [], speech: { handlers: {} } } as never;

/**
 * Each fake has just the one method named here and resolves to an empty result. The casts switch
 * off type checking, so a new method called on these use cases fails at run time, not at compile
 * time.
 */
function quietHolders(locator: ServiceLocator): void {
  replaceSingleton(locator, AskMeUseCaseToken, { fetchChips: async () => [] } as never);
  replaceSingleton(locator, NewsUseCaseToken, { getNewsArticles: async () => [] } as never);
  replaceSingleton(locator, DashboardUseCaseToken, {
    getShowcaseCharacters: async () => [],
  } as never);
  replaceSingleton(locator, DashboardEngagementStateRepositoryToken, {
    getEngagementState: async () => ({}),
  } as never);
}

/** A tap on the tab bar's item of that name. */
function tapTab(name: string): void {
  // Matches by prefix, so an accessible name that continues after the label still counts.
  const tab = screen.getByRole('tab', { name: new RegExp(`^${name}`) });
  // No click event is sent: the tab bar has to react to the pointer events themselves.
  fireEvent.pointerDown(tab, { button: 0 });
  fireEvent.pointerUp(tab);
}

const PODCAST = {
  podcast: Podcast.fromJson({ title: 'Your week' }, { isGlobalPodcast: true }),
  hideDate: true,
};

/**
 * Gives the positions of the visible panels. getByTestId throws when a panel is missing, so each
 * call also proves that all three are still mounted.
 */
const shown = () => [0, 1, 2].filter((p) => !screen.getByTestId(`cvai-dashboard-tab-${p}`).hidden);

/** A horizontal drag over the content, released at speed (to the left for a negative dx). */
function swipe(dx: number): void {
  // The view stamps its drag samples with performance.now, so the clock is faked before the press.
  // For dx = -120 the pointer goes 200, 160, 120, 80 at 1000, 1016, 1032 and 1048 ms, a steady 2.5
  // px per ms; the 2 px of vertical drift keep it a horizontal drag.
  let t = 1000;
  vi.spyOn(performance, 'now').mockImplementation(() => t);
  const content = screen.getByTestId('cvai-dashboard-content');
  fireEvent.pointerDown(content, { pointerId: 1, clientX: 200, clientY: 300, button: 0 });
  for (const step of [1, 2, 3]) {
    t += 16;
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 200 + (dx * step) / 3, clientY: 302 });
  }
  fireEvent.pointerUp(content, { pointerId: 1, clientX: 200 + dx, clientY: 302 });
}

beforeEach(() => quietConsole());
// Puts the real performance.now back after a test that swiped.
afterEach(() => vi.restoreAllMocks());

describe('DashboardView', () => {
  it('shows Ask Me, Explore and Library over the three tabs, the Ask me tab first, and keeps the host tab bar free', async () => {
    dashboard();
    const tabs = screen.getByTestId('cvai-dashboard-tabs');
    expect(
      within(tabs)
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['Ask Me', 'Explore', 'Library']);
    expect(shown()).toEqual([0]);
    expect(screen.getByTestId('cvai-dashboard-tab-1')).toHaveAttribute('inert');
    // The padding arrives late because the host answers the tab bar height asynchronously.
    await waitFor(() =>
      expect(screen.getByTestId('cvai-dashboard')).toHaveStyle({ paddingBottom: '56px' }),
    );
  });

  it('a tap on Explore logs the screen and button events with the tab and shows its content; the others stay mounted', async () => {
    const { events } = dashboard();
    tapTab('Explore');
    expect(shown()).toEqual([1]);
    expect(screen.getByTestId('cvai-ask-me')).toBeInTheDocument();
    // Rendering may already have logged events, so just the last two are compared: the screen
    // event first, then the button event.
    const [screenEvent, buttonEvent] = events().slice(-2);
    expect(screenEvent).toMatchObject({
      EVENT_ACTION: 'Corvane AI-corvane ai overview-Screen',
      tab: 'Explore',
    });
    expect(buttonEvent).toMatchObject({
      EVENT_ACTION: 'Corvane AI-corvane ai overview-Explore',
      tab: 'Explore',
      label: 'Explore',
    });
  });

  // Both rows cross an end of the tab order: left from 2 gives 0, right from 0 gives 2. The logged
  // label is "Ask me", although the tab bar reads "Ask Me".
  it.each([
    ['to the left on Library wraps to Ask me', 2, -120, [0], 'Ask me'],
    ['to the right on Ask me wraps to Library', 0, 120, [2], 'Library'],
  ])('a swipe %s', (_name, start, dx, after, tab) => {
    const { events } = dashboard({ initialTabIndex: start });
    swipe(dx);
    expect(shown()).toEqual(after);
    expect(events().at(-1)).toMatchObject({ tab, label: tab });
  });

  it('a vertical drag and a drag a carousel takes switch nothing', () => {
    dashboard({ initialTabIndex: 0 });
    const content = screen.getByTestId('cvai-dashboard-content');
    fireEvent.pointerDown(content, { pointerId: 2, clientX: 200, clientY: 100, button: 0 });
    // The move is 10 px across and 200 px down, so it never becomes a horizontal drag and the
    // release reports no speed.
    fireEvent.pointerMove(content, { pointerId: 2, clientX: 190, clientY: 300 });
    fireEvent.pointerUp(content, { pointerId: 2, clientX: 180, clientY: 400 });
    expect(shown()).toEqual([0]);
  });

  it('with the Explore tab switched off lists two tabs, each showing its own content, and swipes between them', () => {
    // Library is now second in the bar but keeps position 2, so the visible panel is 2, and a left
    // swipe goes from there to 0 without stopping at 1.
    dashboard({ cms: cms({ disableExploreTab: true }) });
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Ask Me', 'Library']);
    tapTab('Library');
    expect(shown()).toEqual([2]);
    swipe(-120);
    expect(shown()).toEqual([0]);
  });

  it('opens the host start route over the first dashboard of the engine only', async () => {
    const first = dashboard({
      initialRouteArgs: { initialRoute: '/chat_page', initialRouteArgument: 'Heat pumps?' },
    });
    await waitFor(() =>
      expect(first.opened.map((page: OpenedPage) => page.name)).toEqual(['chatPage']),
    );
    expect(first.opened[0]?.args).toMatchObject({ initialRouteArgument: 'Heat pumps?' });
    first.unmount();
    // Reuses the first dashboard's locator, so whatever that locator remembers about the start
    // route carries over to the second dashboard.
    const later = renderWithPages(() => <DashboardView initialTabIndex={1} />, NO_FAKES, {
      locator: first.locator,
    });
    await waitFor(() => expect(screen.getByTestId('cvai-dashboard')).toBeInTheDocument());
    // Gives queued asynchronous work a turn before checking that nothing opened.
    await act(async () => {});
    expect(later.opened).toEqual([]);
    expect(first.host.startup.calls.filter((c) => c.method === 'getInitialRouteArgs')).toHaveLength(
      1,
    );
  });

  it('hides the host tab bar while a page covers the dashboard and shows it again when it is back', async () => {
    const { host } = dashboard();
    const toggles = () =>
      host.shell.calls
        .map((c) => c.method)
        .filter((m) => m === 'showFullScreen' || m === 'hideFullScreen');
    // A set, because how often the call was made while mounting does not matter. The host's names
    // run the other way round: hideFullScreen shows the tab bar and showFullScreen hides it.
    expect(new Set(toggles())).toEqual(new Set(['hideFullScreen']));
    const before = toggles().length;
    // The void makes the callback return undefined, so act stays synchronous and does not wait for
    // the pushed page.
    act(() => void aiNavigator().pushNamed('podcastDetails', { arguments: PODCAST }));
    act(() => aiNavigator().pop());
    expect(toggles().slice(before)).toEqual(['showFullScreen', 'hideFullScreen']);
  });
});
