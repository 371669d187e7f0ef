/*
 * Exercises the Explore tab through its rendered output, along with the pure mapping from CMS
 * document to sections. The explore helper swaps the data sources in a test locator for fakes,
 * renders the whole ExploreView and hands back the handler spies and the record of opened pages.
 * The podcast and scene view models are real ones over fake use cases, so loading, failure and
 * empty lists run through their own state changes. Tests then act as a user would and check three
 * things: what shows, which page opened and what was logged.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { CmsConfigModel } from 'corvane_cms_config';
import type { PickedFile } from 'platform/file_picker';
import type { ServiceLocator, Token } from 'platform/locator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PersistentStorageToken } from '../../../core/persistent_storage/persistent_storage';
import type { Scene } from '../../../data_models/backgrounds/scene_model';
import { readNewsModel } from '../../../data_models/dashboard/news_model';
import { Podcast } from '../../../data_models/podcasts/podcast';
import { DashboardEngagementStateRepositoryToken } from '../../../repository/dashboard/dashboard_engagement_state_repository';
import { DashboardUseCaseToken } from '../../../repository/dashboard/dashboard_use_case';
import { NewsUseCaseToken } from '../../../repository/dashboard/news_use_case';
import { aiTestLocator, replaceSingleton } from '../../../testing/ai_test_locator';
import { aiNavigator } from '../../../testing/render_ai';
import { renderWithPages } from '../../../testing/render_pages';
import { fakeServices, quietConsole } from '../../chat/chat_page/testing/render_chat';
import {
  GlobalPodcastsViewModel,
  GlobalPodcastsViewModelToken,
} from '../../shared/global_podcasts/global_podcasts_view_model';
import {
  ChooseSceneViewModel,
  ChooseSceneViewModelToken,
} from '../../shared/scenes/choose_scene_view_model';
import { DashboardTab } from '../dashboard/dashboard_tab';
import { exploreSections } from './explore_sections';
import { ExploreView } from './explore_view';

/**
 * Builds a partial CMS document, hence the cast. Without the second argument the helpAndSupport
 * branch is left out altogether, so the reader's optional chaining is exercised too. With cms({},
 * true) the news turn on while the podcasts and backgrounds stay on, because their disabling
 * switches are absent.
 */
const cms = (ai: Record<string, unknown>, discovery?: boolean) =>
  ({
    modules: {
      corvaneAi: ai,
      ...(discovery === undefined
        ? {}
        : { helpAndSupport: { corvaneAi: { enableDiscoveryFeed: discovery } } }),
    },
  }) as unknown as CmsConfigModel;

/**
 * Each call makes a new but equal podcast, so a test can compare an opened page's argument with
 * podcast(3) instead of keeping the instance it loaded.
 */
const podcast = (n: number): Podcast =>
  Podcast.fromJson(
    {
      podcastId: `pod-${n}`,
      title: `Example podcast ${n}`,
      medias: [{ imageUrl: `https://cdn.example/podcast-${n}.png` }],
    },
    { isGlobalPodcast: true, useSvg: false, index: n },
  );
/**
 * The defaultLabel is what the example analytics receive as id: a tap on scene(1) logs 'beach-1'.
 */
const scene = (n: number): Scene => ({
  label: `Beach at dusk ${n}`,
  imageUrl: `https://cdn.example/scene-${n}.png`,
  prompt: `A quiet beach at dusk, scene ${n}`,
  defaultLabel: `beach-${n}`,
});

/**
 * The sources are functions rather than values, so a test can leave a load pending or make it
 * reject. A field left out gives an empty list, an engagement state without its flag, or no CMS
 * document.
 */
interface ExploreSetUp {
  readonly cms?: CmsConfigModel;
  readonly podcasts?: () => Promise<Podcast[]>;
  readonly scenes?: () => Promise<Scene[]>;
  readonly engagement?: () => Promise<{ elevenLabsOnboarded?: boolean }>;
  readonly news?: () => Promise<ReturnType<typeof readNewsModel>[]>;
  /**
   * An undefined entry is a pick the user cancelled, and an Error is a pick that fails.
   */
  readonly picks?: (PickedFile | undefined | Error)[];
  readonly picsArtOnboarded?: boolean;
}

/**
 * The existing registration is removed first, so that the token resolves to the test's own. A
 * factory suits view models, which are made anew for the section that shows them; repositories are
 * replaced as singletons instead.
 */
function factory<T>(locator: ServiceLocator, token: Token<T>, make: () => T): void {
  locator.unregister(token);
  locator.registerFactory(token, make);
}

/**
 * Everything is registered before the render, because the view resolves its view models from the
 * locator while it is being built. A replacement made after that would not reach the view models
 * already created.
 */
async function explore(setUp: ExploreSetUp = {}) {
  const fake = fakeServices({
    cms: setUp.cms,
    picks: setUp.picks,
    host: { shell: { fetchTabBarHeight: async () => 56 } },
  });
  const { locator } = aiTestLocator(fake.options);
  factory(
    locator,
    GlobalPodcastsViewModelToken,
    () => new GlobalPodcastsViewModel({ getGlobalPodcasts: setUp.podcasts ?? (async () => []) }),
  );
  factory(
    locator,
    ChooseSceneViewModelToken,
    () =>
      new ChooseSceneViewModel(
        { getScenes: setUp.scenes ?? (async () => []) },
        { logActionButtonClickEvent: vi.fn(), logActionSwipeEvent: vi.fn() },
      ),
  );
  // A spy rather than a plain function, so that a test can count how often the cards ask.
  const getEngagementState = vi.fn(setUp.engagement ?? (async () => ({})));
  replaceSingleton(locator, DashboardEngagementStateRepositoryToken, {
    getEngagementState,
  } as never);
  replaceSingleton(locator, NewsUseCaseToken, {
    getNewsArticles: setUp.news ?? (async () => []),
  } as never);
  replaceSingleton(locator, DashboardUseCaseToken, {
    getShowcaseCharacters: async () => [],
  } as never);
  const storage = locator.get(PersistentStorageToken);
  // The storage is initialised before the flag is written, and the flag is written before the
  // render, so the view starts with the onboarding already done.
  await storage.init();
  if (setUp.picsArtOnboarded) await storage.setPicsArtOnboarded();
  const handlers = {
    onShortcutClick: vi.fn(),
    onButtonClick: vi.fn(),
    onSwipe: vi.fn(),
    onInfoIconClick: vi.fn(),
    onExampleClick: vi.fn(),
  };
  const view = renderWithPages(
    () => <ExploreView {...handlers} notificationView={<div data-testid="notices" />} />,
    fake,
    { locator },
  );
  // The empty async act lets settled promises and the state updates they cause run before the test
  // looks at the screen. A load that is still pending stays in its loading state.
  await act(async () => {});
  return { ...view, handlers, getEngagementState, fake };
}

beforeEach(() => quietConsole());
afterEach(() => vi.restoreAllMocks());

describe('the Explore sections', () => {
  // The expected flags are in the order podcasts, conversations, backgrounds, news. Podcasts and
  // backgrounds are on unless disabled, the other two off unless enabled, so no document gives
  // true, false, true, false and each further row changes one flag of that.
  it.each([
    ['no CMS document', undefined, [true, false, true, false]],
    ['the Library tab off', cms({ disableLibraryTab: true }), [false, false, true, false]],
    [
      'talk to characters on',
      cms({ elevenlabs: { enableTalkToCharacter: true } }),
      [true, true, true, false],
    ],
    [
      'the background card off',
      cms({ disableSmartBackgroundCard: true }),
      [true, false, false, false],
    ],
    ['the discovery feed on', cms({}, true), [true, false, true, true]],
  ])('with %s', (_name, document, [podcasts, conversations, backgrounds, news]) => {
    expect(exploreSections(document)).toEqual({ podcasts, conversations, backgrounds, news });
  });

  it('shows the notices, the podcast and backgrounds cards in order without a CMS document, each card asking once', async () => {
    const { getEngagementState } = await explore();
    const page = screen.getByTestId('cvai-explore');
    expect(within(page).getByTestId('notices')).toBeInTheDocument();
    const headings = await within(page).findAllByRole('heading');
    expect(headings.map((h) => h.textContent)).toEqual(['Podcasts', 'Backgrounds']);
    // Two cards show, podcasts and backgrounds, and each makes one request; a higher count would
    // mean that a card asks again when it renders again.
    expect(getEngagementState).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('cvai-conversations')).toBeNull();
  });

  it.each([
    ['with articles', async () => [readNewsModel({ title: 'Night trains' })], true],
    ['whose load failed', async () => Promise.reject(new Error('offline')), false],
    ['without articles', async () => [], false],
  ])('shows the news %s only when there are some', async (_name, news, shown) => {
    await explore({ cms: cms({}, true), news });
    await act(async () => {});
    // The selector accepts the word only inside an h2, so an article that mentions it cannot pass
    // for the section's heading.
    expect(screen.queryByText('News', { selector: 'h2 *' }) !== null).toBe(shown);
    expect(screen.queryAllByTestId('cvai-news-card')).toHaveLength(shown ? 1 : 0);
  });

  it('writes a news description as a reader sees it, without its tags and references', async () => {
    // The text carries a tag, a named reference and a numeric one. The card must show the
    // ampersand and the dash themselves, and its accessible name joins title and description with
    // a comma.
    const article = readNewsModel({
      title: 'Night trains',
      description: '<p>Paris and Rome &amp; back again &#8211; three times a week.</p>',
    });
    await explore({ cms: cms({}, true), news: async () => [article] });
    await act(async () => {});
    const card = screen.getByTestId('cvai-news-card');
    expect(card).toHaveTextContent('Paris and Rome & back again – three times a week.');
    expect(card).toHaveAccessibleName(
      'Night trains, Paris and Rome & back again – three times a week.',
    );
  });
});

describe('DashboardCardView', () => {
  it('shows the information button on the podcast card of a user who did the podcast onboarding, and "Create Podcast" opens the own-text creation', async () => {
    const { handlers, opened } = await explore({
      engagement: async () => ({ elevenLabsOnboarded: true }),
    });
    const podcastCard = await screen.findByTestId('cvai-podcast-feature-actions');
    // The onboarded flag reaches both cards, but only the podcast card gains the information
    // button: two buttons there, one on the backgrounds card.
    expect(within(podcastCard).getAllByRole('button')).toHaveLength(2);
    const backgrounds = screen.getByTestId('cvai-backgrounds-feature-actions');
    expect(within(backgrounds).getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Open Onboarding Again' }));
    expect(opened.map((p) => p.name)).toEqual(['elevanLabsSplash']);
    expect(handlers.onInfoIconClick).toHaveBeenCalledWith('Create Podcast', DashboardTab.explore);
    // Going back returns to the tab for the second click. The record of opened pages keeps the
    // page that was closed, so the last check lists both.
    act(() => aiNavigator().pop());
    await userEvent.click(screen.getByTestId('cvai-podcast-feature-actions-first'));
    expect(handlers.onButtonClick).toHaveBeenCalledWith('Create Podcast', DashboardTab.explore);
    expect(handlers.onShortcutClick).toHaveBeenCalledWith('Create Podcast');
    expect(opened.map((p) => p.name)).toEqual(['elevanLabsSplash', 'podcastChapterTwo']);
  });

  it('leads a user without the podcast onboarding into it, and logs "Start" before the shortcut on the backgrounds card', async () => {
    // The default engagement state is an empty object, so a missing flag has to count as not
    // onboarded.
    const { handlers, opened } = await explore();
    await userEvent.click(await screen.findByTestId('cvai-podcast-feature-actions-first'));
    expect(opened.map((p) => p.name)).toEqual(['elevanLabsSplash']);
    // Drops the podcast card's click, so that the first recorded call below belongs to the
    // backgrounds card.
    handlers.onButtonClick.mockClear();
    await userEvent.click(screen.getByTestId('cvai-backgrounds-feature-actions-first'));
    expect(handlers.onButtonClick.mock.calls[0]).toEqual(['Start', DashboardTab.explore]);
    expect(handlers.onShortcutClick).toHaveBeenLastCalledWith('Start');
    // The page opens some time after the click, hence the wait. The earlier splash page is still
    // in the record, so the check looks for the name among the entries instead of comparing the
    // whole list.
    await waitFor(() => expect(opened.map((p) => p.name)).toContain('picsartDashboard'));
  });

  it('shows the failure of the onboarding state instead of the card', async () => {
    await explore({ engagement: async () => Promise.reject(new TypeError('no JSON object')) });
    // Both cards ask the same failing repository, so the message appears once for each.
    expect(await screen.findAllByText('Error loading onboarding state')).toHaveLength(2);
    expect(screen.queryByTestId('cvai-podcast-feature-actions')).toBeNull();
  });
});

describe('the example carousels', () => {
  // Draws the navigation dots as text, with 'o' for the active one: '.o.' is the second of three
  // pages. The pattern matches the test ids of active and inactive dots alike.
  const dots = (testId: string) =>
    within(screen.getByTestId(testId))
      .getAllByTestId(/^zel-carousel-dot/)
      .map((dot) => (dot.dataset.testid === 'zel-carousel-dot-active' ? 'o' : '.'))
      .join('');

  it('turns the podcast pages one at a time, logs each swipe, and a tap opens the podcast without its date', async () => {
    const { handlers, opened } = await explore({
      podcasts: async () => [podcast(1), podcast(2), podcast(3)],
    });
    await screen.findByTestId('cvai-podcast-carousel');
    expect(dots('cvai-podcast-navigation')).toBe('o..');
    // On the first page the previous arrow must neither turn to the last page nor log a swipe.
    await userEvent.click(screen.getByTestId('cvai-podcast-navigation-previous'));
    expect(handlers.onSwipe).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('cvai-podcast-navigation-next'));
    await waitFor(() => expect(dots('cvai-podcast-navigation')).toBe('.o.'));
    expect(handlers.onSwipe).toHaveBeenCalledWith(2, DashboardTab.explore, 'Podcasts', 'pod-2');
    await userEvent.click(screen.getByTestId('cvai-podcast-navigation-next'));
    await waitFor(() => expect(dots('cvai-podcast-navigation')).toBe('..o'));
    // A third press on the last page has nowhere to go, so the count stays at the two swipes that
    // did turn a page.
    await userEvent.click(screen.getByTestId('cvai-podcast-navigation-next'));
    expect(handlers.onSwipe).toHaveBeenCalledTimes(2);
    const cards = screen.getAllByTestId('cvai-podcast-card');
    await userEvent.click(within(cards[2] as HTMLElement).getByRole('button'));
    // The carousel reports 'Podcasts', 3 and 'pod-3'; the Explore tab in second place is added by
    // the page around it. Index 2 is spot 3.
    expect(handlers.onExampleClick).toHaveBeenCalledWith(
      'Podcasts',
      DashboardTab.explore,
      3,
      'pod-3',
    );
    expect(opened.at(-1)).toEqual({
      name: 'podcastDetails',
      args: { podcast: podcast(3), hideDate: true },
    });
  });

  it('shows three shimmer pages while the podcasts load, and nothing once the load failed', async () => {
    // The promise's executor puts its reject function here when the load starts, which lets the
    // test decide when the load fails. The no-op only gives the variable a value until then.
    let fail: (error: Error) => void = () => {};
    await explore({ podcasts: () => new Promise((_, reject) => (fail = reject)) });
    const loading = await screen.findByTestId('cvai-podcast-carousel-loading');
    expect(within(loading).getAllByTestId('cvai-shimmer')).toHaveLength(3);
    await act(async () => fail(new Error('offline')));
    expect(screen.queryByTestId('cvai-podcast-carousel-loading')).toBeNull();
    expect(screen.queryByTestId('cvai-podcast-carousel')).toBeNull();
  });

  // After the name, a row holds whether the user is onboarded, the pick results, the page expected
  // to open and whether the example is logged. A cancelled pick still logs the example; a failed
  // one does not.
  it.each([
    [
      'a user new to the backgrounds opens the start screen with the scene',
      false,
      [],
      'picsartDashboard',
      true,
    ],
    [
      'an onboarded user who cancels the pick sees "No image selected."',
      true,
      [undefined],
      undefined,
      true,
    ],
    ['a pick that fails logs no example', true, [new Error('denied')], undefined, false],
  ])('a tap on a scene: %s', async (_name, picsArtOnboarded, picks, page, logged) => {
    const { handlers, opened } = await explore({
      scenes: async () => [scene(1), scene(2)],
      picsArtOnboarded,
      picks: picks as (PickedFile | undefined | Error)[],
    });
    const [first] = await screen.findAllByTestId('cvai-scene-card');
    await userEvent.click(within(first as HTMLElement).getByRole('button'));
    await act(async () => {});
    // When no page was opened the record is empty and the name is undefined, which is what the
    // rows without a page expect.
    expect(opened.at(-1)?.name).toBe(page);
    if (page) expect(opened.at(-1)?.args).toMatchObject({ initialScene: scene(1) });
    // The first row has no picks, so its first entry is undefined as well. The onboarded flag is
    // what singles out the cancelled pick.
    if (picsArtOnboarded && picks[0] === undefined) {
      expect(await screen.findByRole('status')).toHaveTextContent('No image selected.');
    }
    expect(handlers.onExampleClick.mock.calls).toEqual(
      logged ? [['Backgrounds', DashboardTab.explore, 1, 'beach-1']] : [],
    );
  });

  it('a tap on a scene: an onboarded user who picks a photo opens the editor with the scene, and the example is logged once it closed', async () => {
    const photo: PickedFile = {
      name: 'harbour.jpg',
      size: 2048,
      bytes: async () => new Uint8Array([0xff, 0xd8, 0xff]),
    };
    const { handlers, opened } = await explore({
      scenes: async () => [scene(1), scene(2)],
      picsArtOnboarded: true,
      picks: [photo],
    });
    const [first] = await screen.findAllByTestId('cvai-scene-card');
    await userEvent.click(within(first as HTMLElement).getByRole('button'));
    await waitFor(() => expect(opened.at(-1)?.name).toBe('generatedPicsartImage'));
    expect(opened.at(-1)?.args).toMatchObject({
      imagePath: expect.stringMatching(/harbour\.jpg$/),
      initialScene: scene(1),
    });
    // While the editor is open nothing may be logged; the entry follows only once the page is
    // popped. The podcast carousel does it the other way round and logs before it opens its page.
    expect(handlers.onExampleClick).not.toHaveBeenCalled();
    await act(async () => aiNavigator().pop());
    await waitFor(() =>
      expect(handlers.onExampleClick.mock.calls).toEqual([
        ['Backgrounds', DashboardTab.explore, 1, 'beach-1'],
      ]),
    );
  });
});
