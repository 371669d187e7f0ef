/*
 * Renders the feed screen over a locator with faked collaborators and checks what a member sees,
 * which requests go out and which events are logged. showFeed registers the holders, mounts the
 * screen and waits for it to settle; a test then reads the fakes through world(). GlobalVariables,
 * the environment and the CMS config are module state shared by the tests, so the hooks set a
 * common start and clear the last two, and a case that needs another start sets it before calling
 * showFeed.
 */
import {
  act,
  cleanup,
  createEvent,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react';
import { readCmsConfigModel } from 'cms_config';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { NavigatorKey } from 'platform/navigation';
import { cleanupCases } from 'platform/state/testing';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentCmsConfig } from '../../../core/cms_state';
import { EventBus, IEventBusToken } from '../../../core/event_bus';
import { GlobalVariables } from '../../../core/global_variables';
import { setCurrentEnvironment } from '../../../environment/current_environment';
import { readEngagementEnvironment } from '../../../environment/engagement_environment';
import minimalEnvironment from '../../../environment/fixtures/environment_minimal.json';
import type { ReplyMap } from '../../../host/reply_map';
import { keyWatchLeaves } from '../../../kit/ax/testing/key_watch';
import { LandingPageBloc, LandingPageBlocToken } from '../../../kit/landing_page/landing_page_bloc';
import { inTheme } from '../../../kit/theme/testing';
import { CountryCubit } from '../country_selector/country_cubit';
import { CountryCubitToken } from '../country_selector/country_cubit_token';
import { ExploreFeed } from './explore_feed';
import { ExploreFeedBlocToken } from './explore_feed_tokens';
import { notificationBadgeText } from './profile_icon';
import {
  carousel,
  dealItem,
  failed,
  feedPage,
  feedWorld,
  ok,
  startedEngine,
} from './testing/feed_world';

type World = ReturnType<typeof feedWorld>;

/**
 * Gives chained promises and zero-delay timers 30 turns of the event loop, all inside act so that
 * React applies the updates. Work that needs a longer real delay would not be finished afterwards.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** A long pull down at the top of the list, as a finger makes it. */
function pullDown() {
  const scroll = screen.getByTestId('landing-scroll');
  // All three events share one pointer id, so they read as a single gesture; it travels from 100
  // to 230, which is 130 pixels down.
  const pointer = { pointerId: 1, button: 0, isPrimary: true };
  act(() => {
    fireEvent(scroll, createEvent.pointerDown(scroll, { ...pointer, clientY: 100 }));
    fireEvent(scroll, createEvent.pointerMove(scroll, { ...pointer, clientY: 230 }));
    fireEvent(scroll, createEvent.pointerUp(scroll, { ...pointer, clientY: 230 }));
  });
}

/** The feed screen on a locator whose feed holder is made over fakes; the last one made. */
async function showFeed(options: Parameters<typeof feedWorld>[0] = {}) {
  // Records each world the locator makes, so a test can tell whether the screen asked for more
  // than one holder.
  const worlds: World[] = [];
  const locator = new ServiceLocator();
  const eventBus = new EventBus();
  locator.registerSingleton(IEventBusToken, eventBus);
  locator.registerLazySingleton(
    CountryCubitToken,
    () => new CountryCubit({ preferences: () => undefined, eventBus: () => eventBus }),
  );
  // A factory, unlike the lazy singletons around it: each lookup gets a new landing page holder.
  locator.registerFactory(
    LandingPageBlocToken,
    () => new LandingPageBloc(new NavigatorKey(), { setScrollDepthEvent: async () => {} }),
  );
  // Made on the first lookup and then shared. The locator owns it, and `dispose` closes it with
  // the locator, not when the screen unmounts.
  locator.registerLazySingleton(
    ExploreFeedBlocToken,
    () => {
      const world = feedWorld(options);
      worlds.push(world);
      return world.bloc;
    },
    { dispose: (bloc) => void bloc.close() },
  );
  render(
    <StrictMode>
      <LocatorProvider locator={locator}>{inTheme(<ExploreFeed />).ui}</LocatorProvider>
    </StrictMode>,
  );
  await settle();
  // `world` is a function so that it looks up the latest entry when called. It gives undefined if
  // no holder was made, despite the cast.
  return { world: () => worlds.at(-1) as World, worlds };
}

/**
 * Keeps only the event names, in the order they were logged; the other arguments are dropped.
 */
const loggedEvents = (world: World) =>
  world.eventLogger.logAnalyticsEvent.mock.calls.map(([name]) => name);

beforeEach(() => {
  startedEngine();
  // With the member onboarded, most cases go straight to the feed; those about the programme state
  // set 'notStarted' over this.
  GlobalVariables.engagementState = 'onboarded';
});
afterEach(() => {
  // Both values outlive a rendered screen, so a config left behind would change what the next test
  // shows.
  setCurrentEnvironment(undefined);
  setCurrentCmsConfig(undefined);
});

cleanupCases('the feed page', [
  {
    name: 'shown with its header and cards, then taken off the page',
    start: async () => {
      await showFeed({ pages: { 0: ok(feedPage([dealItem('a')])) } });
      // Returned uncalled: it is the step that takes the page down, run once the case has started.
      return cleanup;
    },
    leaves: {
      ...keyWatchLeaves,
      'explore_feed_bloc.ts': "the feed's holder is the engine's, closed with its locator",
    },
  },
]);

describe('ExploreFeed', () => {
  // One plain deal and one carousel holding another, so both kinds of card come from a single
  // page.
  const cards = ok(
    feedPage([
      dealItem('a', { title: 'Cinema ticket' }),
      carousel('best', 'BEST_OFFERS', [dealItem('b')]),
    ]),
  );

  it('starts one fresh holder and shows the cards under the search row and hearts chip', async () => {
    const { worlds, world } = await showFeed({ pages: { 0: cards } });
    // One holder, although StrictMode mounts the screen's effects twice.
    expect(worlds).toHaveLength(1);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Corvane Zintra');
    expect(screen.getByRole('button', { name: /Cinema ticket/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /You have 0 hearts/ })).toBeInTheDocument();
    // Compared as a whole list, so a repeated, extra or reordered event fails the test.
    expect(loggedEvents(world())).toEqual([
      'Loyalty Program Feed Homepage Loaded',
      'Loyalty Program Corvane Zintra Loaded',
      'Loyalty Program-Landing Screen-Screen',
    ]);

    fireEvent.click(screen.getByText('Search for Zintra or Offers...'));
    await settle();
    expect(world().navigation.openDealSection).toHaveBeenCalledWith(
      expect.objectContaining({ fromSearchbar: true, sortingType: 'latest' }),
    );
    // Checked again after the search: opening the deal section must not log the load a second
    // time.
    expect(loggedEvents(world()).filter((e) => e.endsWith('Zintra Loaded'))).toHaveLength(1);
  });

  it('shows the country button while the country filter is on, its display logged once', async () => {
    // Set before the feed is shown, so the filter is already on at the first render.
    setCurrentCmsConfig(
      readCmsConfigModel({ modules: { engagement: { globalCountryFilter: { enabled: true } } } }),
    );
    const { world } = await showFeed({ pages: { 0: cards } });
    expect(screen.getByRole('button', { name: /Country selection/ })).toBeInTheDocument();
    // Matched by the end of the name, which leaves the event's prefix free; two displays logged
    // would fail.
    expect(loggedEvents(world()).filter((e) => e.endsWith('Country Selector Widget'))).toHaveLength(
      1,
    );
  });

  it('names the browsed country on its button as the feed’s filters do, in their language', async () => {
    setCurrentCmsConfig(
      readCmsConfigModel({
        modules: {
          engagement: { globalCountryFilter: { enabled: true }, defaultCountryCode: 'Austria' },
        },
      }),
    );
    // The default country code 'Austria' matches the first entry's `code`, and the button has to
    // show that entry's `name`, Österreich. Neither entry is marked selected, so the choice comes
    // from the config.
    const countries = [
      { code: 'Austria', name: 'Österreich', dealFilterType: 'COUNTRIES', selected: false },
      { code: 'Croatia', name: 'Kroatien', dealFilterType: 'COUNTRIES', selected: false },
    ];
    await showFeed({ pages: { 0: cards }, filters: ok({ countries }) });
    expect(
      screen.getByRole('button', { name: 'Country selection, Österreich selected' }),
    ).toBeInTheDocument();
  });

  it('asks the next page when the first does not fill the list, with the paging row meanwhile', async () => {
    // A placeholder that lets `release` be called without an undefined check. The promise runs its
    // executor at once, so the real resolver is in place before the feed is shown.
    let release: (reply: ReplyMap) => void = () => {};
    const next = new Promise<ReplyMap>((resolve) => {
      release = resolve;
    });
    const first = ok(feedPage([dealItem('a')], { OFFER: 1 }));
    // Page 1 is given as an open promise, which holds the screen in its paging state until
    // `release` is called.
    const { world } = await showFeed({ pages: { 0: first, 1: next } });
    expect(world().requests.map((r) => r.page)).toEqual([0, 1]);
    expect(screen.getByTestId('explore-feed-paging')).toBeInTheDocument();
    release(ok(feedPage([dealItem('b', { title: 'Second page deal' })])));
    await settle();
    expect(screen.queryByTestId('explore-feed-paging')).toBeNull();
    expect(screen.getByRole('button', { name: /Second page deal/ })).toBeInTheDocument();
    // Still two requests: the second page is built without the extra argument the first one has,
    // and no page 2 is asked for.
    expect(world().requests.map((r) => r.page)).toEqual([0, 1]);
  });

  it('shows the skeleton and an empty title until the start-up ends', async () => {
    // Undoes what beforeEach set up, so the screen is shown as it is before the start-up has
    // ended.
    GlobalVariables.hardReset();
    await showFeed();
    expect(screen.getByTestId('explore-feed-shimmer')).toBeInTheDocument();
    expect(screen.getByTestId('hearts-shimmer')).toBeInTheDocument();
    // The pattern matches only a completely empty heading, whereas an empty string given here
    // would not check for that.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
  });

  it.each([
    ['an empty feed', { pages: { 0: ok(feedPage([])) } }, 'something went wrong..', 'retry..'],
    ['a failed feed', { pages: { 0: failed } }, 'something went wrong..', 'retry..'],
  ])('offers a retry on %s', async (_name, options, title, button) => {
    const { world } = await showFeed(options);
    expect(screen.getByRole('heading', { level: 2, name: title })).toBeInTheDocument();
    expect(screen.getByText(/your data couldn't be loaded/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    // One request from the first load and one from the retry.
    expect(world().requests).toHaveLength(2);
    // Only asks that both events are among those logged, as the page logs others around them.
    expect(loggedEvents(world())).toEqual(
      expect.arrayContaining([
        'Engagement Program Feed Error',
        'Engagement Program Feed Error CTA Clicked',
      ]),
    );
  });

  it('asks for the programme state again from its error', async () => {
    GlobalVariables.engagementState = 'notStarted';
    // The reply fails each time, so the retry ends in the error again; what counts is the second
    // call, the first being made at start-up.
    const { world } = await showFeed({ profileState: failed });
    expect(
      screen.getByText(/unable to fetch your Corvane Zintra profile status/),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'retry..' }));
    await settle();
    expect(world().api.fetchEngagementState).toHaveBeenCalledTimes(2);
  });

  it('leaves the module from the cooldown and cannot be pulled to refresh there', async () => {
    GlobalVariables.engagementState = 'notStarted';
    const { world } = await showFeed({
      profileState: ok({ userId: 'u', isCooldownPeriod: true }),
    });
    expect(screen.getByText(/profile is under cooldown/)).toBeInTheDocument();
    expect(screen.queryByTestId('landing-refresh-indicator')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Go to Overview.' }));
    await settle();
    expect(world().api.navigateDashboard).toHaveBeenCalledTimes(1);
    // The cooldown ends the start-up before the feed is asked for, so no cards are loaded behind
    // the message.
    expect(world().repository.fetchZintraResponse).not.toHaveBeenCalled();
  });

  it('refreshes when the list is pulled down at its top', async () => {
    const { world } = await showFeed({ pages: { 0: cards } });
    pullDown();
    await settle();
    // The first entry is the initial load and the second the pull, which runs under the same flow
    // name.
    expect(world().requests.map((r) => r.flow)).toEqual(['Zintra Landing', 'Zintra Landing']);
  });

  it('shows the connect-service dialog once for a member without services', async () => {
    const { readCmsConfigModel } = await import('cms_config');
    const { setCurrentCmsConfig } = await import('../../../core/cms_state');
    setCurrentCmsConfig(
      readCmsConfigModel({ modules: { engagement: { enableServiceAttachmentCheck: true } } }),
    );
    const { world } = await showFeed({ userHasServices: false });
    // Exactly one call, so the doubled effects of StrictMode must not show the dialog twice.
    expect(world().navigation.showConnectServiceDialog).toHaveBeenCalledTimes(1);
    setCurrentCmsConfig(undefined);
  });

  it('puts the profile icon in the header when the host asks for the menu on top', async () => {
    setCurrentEnvironment(
      readEngagementEnvironment({ ...minimalEnvironment, showMenuNavigationInTop: true }),
    );
    GlobalVariables.notificationCount = 7;
    const { world } = await showFeed({ pages: { 0: cards } });
    const icon = screen.getByRole('button', { name: 'Profile Setting' });
    expect(within(icon).getByText('7')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /You have 0 hearts/ })).toBeInTheDocument();
    fireEvent.click(icon);
    await settle();
    expect(world().api.onProfileIconTapped).toHaveBeenCalledTimes(1);
  });

  // The cases sit on the edges: 0 gives no badge at all, 99 is the last count shown as it is, and
  // from 100 on the text stays at 99+.
  it.each([
    [0, null],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('an unread count of %s shows %s', (count, badge) => {
    expect(notificationBadgeText(count)).toBe(badge);
  });
});
