/*
 * Runs the profile dashboard bloc against in-memory fakes and checks the states, request bodies,
 * navigation calls and analytics records that come out. Each test builds its own harness,
 * optionally with other details, config, headers or a pending deep link, then either adds events
 * to the bloc or calls its invite, claim and scroll methods directly. The fakes share a few
 * variables inside the harness: allowing dismissal replaces the environment that later reads
 * return, and following a deep link clears the pending one. Tests that need a reply to arrive late
 * hold it behind a gate and answer it themselves.
 */
import { type Engagement, readEngagement } from 'cms_config';
import type { JsonObject } from 'platform/json';
import { gate, holderCases } from 'platform/state/testing';
import { describe, expect, it, vi } from 'vitest';
import type { FlutterAnalyticsEvent } from '../../../core/analytics/flutter_analytics_event';
import { EventBus, PROFILE_REFRESH_EVENT } from '../../../core/event_bus';
import {
  type ProfileDetailsResponse,
  readInAppStreaks,
  readProfileDetailsResponse,
} from '../../../data_models/backend/profile_details_response';
import { readCorvaneFeed } from '../../../data_models/corvane_feed';
import {
  type EngagementEnvironment,
  readEngagementEnvironment,
} from '../../../environment/engagement_environment';
import minimal from '../../../environment/fixtures/environment_minimal.json';
import type { Deeplink } from '../../../util/deeplink/deeplink';
import {
  ProfileDashboardBloc,
  type ProfileDashboardDependencies,
  type ProfileDashboardState,
} from './profile_dashboard_bloc';

/**
 * Each entry covers one path: a streak in progress with nothing done yet, a gap in the list, and a
 * finished streak that can still be claimed. Only the first carries hearts, so the last one also
 * shows what is logged when the amount is absent.
 */
const streaks: (JsonObject | null)[] = [
  { gameId: 'g-week', title: 'Five days', state: 'IN_PROGRESS', current: 0, heartsToEarn: 25 },
  null,
  { gameId: 'g-unlock', title: 'Unlock 3', state: 'GAME_OVER', claimButtonRequired: true },
];

/**
 * The flags start out empty, so a `dismissalAllowed` found in a request body can only come from
 * the harness's `allowDismissal`.
 */
function environmentWith(headers: JsonObject | null): EngagementEnvironment {
  return readEngagementEnvironment({
    ...minimal,
    headers,
    buildType: 'release',
    appInfoRequest: { userId: 'u-1', flags: {} },
  });
}

interface Options {
  readonly details?: JsonObject | Error;
  readonly config?: JsonObject;
  readonly deeplink?: Deeplink | null;
  readonly headers?: JsonObject | null;
}

/**
 * The returned `states` leave out the initial state, as the subscription starts after the bloc is
 * built; a setup therefore records the loading state first. `events` holds pairs of the logged
 * action and the event's JSON.
 */
function harness(options: Options = {}) {
  // Leaving `headers` out gives the DE and p1 defaults, while an explicit null is passed on as an
  // environment without headers. A plain `??` would merge the two cases.
  let environment = environmentWith(
    options.headers === undefined ? { natcoCode: 'DE', profileId: 'p1' } : options.headers,
  );
  const events: [string, Record<string, unknown>][] = [];
  let pending = options.deeplink ?? null;
  const bus = new EventBus();
  const repository = {
    fetchProfileDetails: vi.fn(async (_body: JsonObject) => {
      // An `Error` given as details is thrown inside the async fake, so the bloc sees a rejected
      // promise, as with a failed request. Anything else goes through the real reader.
      const details = options.details ?? { nickname: 'Alexandra', inAppStreaks: streaks };
      if (details instanceof Error) throw details;
      return readProfileDetailsResponse(details);
    }),
    getDynamicLink: vi.fn(async () => ({ shortLink: 'https://s.example/x' })),
    redeemStandaloneGames: vi.fn(async (_body: JsonObject) => ({ isApiSuccess: false })),
  };
  const navigation = {
    openHeartsLedger: vi.fn(),
    openProfileSettings: vi.fn(),
    openProfileQuestionnaire: vi.fn(),
    pop: vi.fn(),
  };
  const shareText = vi.fn(async (_text: string) => 'success' as const);
  // Both the new streaks flow and the refer item are on by default. A test that passes `config:
  // {}` switches both off at once.
  const config: Engagement = readEngagement(
    options.config ?? {
      enableNewInAppStreaksFlow: true,
      inviteFriends: { enable: true, hearts: 50, linkIconUrl: 'https://cdn.example/i.png' },
    },
  );
  const dependencies: ProfileDashboardDependencies = {
    repository,
    eventBus: bus,
    navigation,
    toggleFullScreen: vi.fn(),
    openLink: vi.fn(),
    shareSheet: () => ({ shareText }),
    environment: () => environment,
    // Replaces the environment with a copy instead of changing it in place. The bloc sees the new
    // flag only if it asks for the environment again after this call, so a body built from an
    // earlier read would fail the setup test.
    allowDismissal: () => {
      const info = environment.appInfoRequest;
      if (info)
        environment = {
          ...environment,
          appInfoRequest: { ...info, flags: { ...info.flags, dismissalAllowed: true } },
        };
    },
    engagementConfig: () => config,
    deeplinkBaseUrl: () => 'kovaro://corvaneFeed',
    pendingDeeplink: { get: () => pending, clear: () => (pending = null) },
    entrySourceType: () => 'deeplink',
    balance: () => 1234,
    logEvent: async (event: FlutterAnalyticsEvent, action: string) => {
      events.push([action, event.toJson()]);
    },
    // Without an analytics object the bloc skips its game logging. The daily game test overrides
    // this one dependency to observe it.
    analytics: () => undefined,
    publishScrollAnalytics: vi.fn(),
    setScrollDepthEvent: vi.fn(),
  };
  const bloc = new ProfileDashboardBloc(dependencies);
  const states: ProfileDashboardState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return {
    bloc,
    repository,
    navigation,
    shareText,
    events,
    states,
    dependencies,
    bus,
    // Handed out as a function because the variable is reassigned when the link is cleared; a
    // plain property would keep the value it had when the harness was built.
    pending: () => pending,
  };
}

const setup = { type: 'ProfileDashboardSetupEvent' } as const;
/**
 * Reduces a state to what the assertions compare: the row titles once the details are loaded,
 * otherwise the state's kind. A null streak stays as null in the result, so gaps and their
 * positions are checked too.
 */
const titles = (state: ProfileDashboardState) =>
  state.kind === 'ProfileDashboardSetupState'
    ? (state.profileDetails.inAppStreaks ?? []).map((s) => s?.title ?? null)
    : state.kind;

holderCases('ProfileDashboardBloc setup', {
  make: () => {
    const h = harness();
    const fetchProfileDetails = gate<[JsonObject], ProfileDetailsResponse>();
    // The gate takes the place of the harness's immediate answer, which lets a case decide when,
    // and in what order, the requests complete.
    h.repository.fetchProfileDetails.mockImplementation((body) => fetchProfileDetails(body));
    return {
      ...h,
      holder: h.bloc,
      collaborators: {
        fetchProfileDetails: {
          gate: fetchProfileDetails,
          answer: () =>
            readProfileDetailsResponse({ nickname: 'Alexandra', inAppStreaks: streaks }),
        },
      },
    };
  },
  act: ({ bloc }) => bloc.add(setup),
  waitsOn: ['fetchProfileDetails'],
  malformed: { fetchProfileDetails: [null] },
  // A new setup replaces the one under way: both ask, the later one is shown.
  twice: ({ calls, world, alone }) => {
    // Restarting aborts the signal of the first run but does not recall the request it already
    // sent, hence two calls and not one.
    expect(calls).toEqual({ fetchProfileDetails: 2 });
    expect(world.bloc.state).toEqual(alone.state);
  },
  failed: ({ world }) => expect(world.bloc.state.kind).toBe('ProfileDashboardErrorState'),
});

describe('ProfileDashboardBloc setup', () => {
  it('loads in full screen, sends the request context with dismissal allowed and adds the refer item after the logged streaks', async () => {
    const { bloc, repository, states, events, dependencies } = harness();
    await bloc.add(setup);
    expect(dependencies.toggleFullScreen).toHaveBeenCalledWith(true);
    expect(repository.fetchProfileDetails.mock.calls[0]?.[0]).toMatchObject({
      userId: 'u-1',
      flags: { dismissalAllowed: true },
    });
    // The null between the two streaks survives into the shown rows, and the refer item comes
    // last. Its title is already translated here because reading `title` runs the getter.
    expect(states.map(titles)).toEqual([
      'ProfileDashboardLoadingState',
      ['Five days', null, 'Unlock 3', 'Refer a friend'],
    ]);
    // Four actions belong to the load itself, followed by one per streak that is not null. The gap
    // and the refer item add none, so three entries in the reply give two offer records and six
    // events in total.
    expect(events.map(([action]) => action)).toEqual([
      'Loyalty Program Profile View Loaded',
      'Loyalty Program Corvane Hearts Widget Displayed',
      'Loyalty Program Corvane Hearts Widget Clicked',
      'Loyalty Program Profile Button Clicked',
      'Loyalty Program Profile Collect More Hearts Offer Displayed',
      'Loyalty Program Profile Collect More Hearts Offer Displayed',
    ]);
    expect(events[0]?.[1]).toMatchObject({
      category: 'Loyalty Program',
      screen_name: 'Corvane Zintra Profile View',
      sub_category: 'Profile Feed',
      mode: 'Corvane Zintra',
      action: 'Screen',
      corvane_hearts_available: 1234,
    });
    // Skips the four load events. In the new flow `g-week` has `current: 0` and reads "not
    // started", while `g-unlock` is over with its claim button required and reads "completed".
    expect(events.slice(4).map(([, a]) => [a.feed_id, a.state, a.corvane_hearts_earn])).toEqual([
      ['g-week', 'not started', 25],
      ['g-unlock', 'completed', null],
    ]);
  });

  // A missing list and an empty one differ: with the invite enabled, the empty list still gets the
  // refer row, but without a list there is nothing to append to and no rows are shown.
  it.each([
    ['no streak list', { nickname: 'A' }, 'enabled', []],
    ['an empty list', { inAppStreaks: [] }, 'enabled', ['Refer a friend']],
    ['streaks, refer off', { inAppStreaks: [streaks[0] ?? null] }, 'off', ['Five days']],
  ] as const)('with %s gives the rows %j', async (_, details, invite, rows) => {
    const config: JsonObject =
      invite === 'off' ? {} : { inviteFriends: { enable: true, hearts: 5 } };
    const { bloc } = harness({ details: details as JsonObject, config });
    await bloc.add(setup);
    expect(titles(bloc.state)).toEqual(rows);
  });

  // An empty config leaves the new flow off, which has two effects: dismissal is not allowed
  // before the request, and the streak state is logged under its plain member name.
  it('outside the new flow names the streak state by its member and leaves the request flags alone', async () => {
    const { bloc, repository, events } = harness({ config: {} });
    await bloc.add(setup);
    expect(repository.fetchProfileDetails.mock.calls[0]?.[0]).toMatchObject({
      userId: 'u-1',
      flags: {},
    });
    // `toMatchObject` accepts extra keys, so the check above would pass even with
    // `dismissalAllowed` set. Comparing the flags exactly is what proves that nothing was added.
    expect(repository.fetchProfileDetails.mock.calls[0]?.[0]?.flags).toEqual({});
    expect(events.slice(4).map(([, a]) => a.state)).toEqual(['inProgress', 'gameOver']);
  });

  it('ends in the error state when the details fail, keeping the details loaded before', async () => {
    const { bloc, states } = harness({ details: new Error('HTTP 503') });
    await bloc.add(setup);
    expect(states.map((s) => s.kind)).toEqual([
      'ProfileDashboardLoadingState',
      'ProfileDashboardErrorState',
    ]);
    // Nothing had loaded before this failure, and the error path does not assign the field, so it
    // still holds its initial null.
    expect(bloc.profileDetails).toBeNull();
  });

  // The `wallet` row stands for a destination the dashboard has no page for: it opens neither
  // page, yet the link still has to be cleared.
  it.each([
    ['heartsLedger', 'openHeartsLedger'],
    ['profileSettings', 'openProfileSettings'],
    ['wallet', null],
  ] as const)(
    'follows a pending deep link to %s once and clears it',
    async (destination, opened) => {
      const h = harness({
        deeplink: { destination, deeplink: `kovaro://corvaneFeed/${destination}` },
      });
      await h.bloc.add(setup);
      // The second setup would open the page again if the first had left the link pending, so a
      // call count of 1 shows that it is followed once.
      await h.bloc.add(setup);
      for (const name of ['openHeartsLedger', 'openProfileSettings'] as const) {
        expect(h.navigation[name]).toHaveBeenCalledTimes(name === opened ? 1 : 0);
      }
      expect(h.pending()).toBeNull();
    },
  );

  it('reloads on a profile refresh and only logs other bus messages', async () => {
    const { bloc, bus, repository } = harness();
    await bloc.add(setup);
    bus.setEvent('EXPLORE_FEED_REFRESH_EVENT', 'Zintra Landing');
    bus.setEvent(PROFILE_REFRESH_EVENT);
    // The bus listener starts the reload without handing back a promise, so the test has to poll
    // for the second request.
    await vi.waitFor(() => expect(repository.fetchProfileDetails).toHaveBeenCalledTimes(2));
    await bloc.close();
    bus.setEvent(PROFILE_REFRESH_EVENT);
    // Lets one timer turn pass, so that a reload wrongly started after closing would have had time
    // to reach the repository before the count is checked again.
    await new Promise((r) => setTimeout(r, 0));
    expect(repository.fetchProfileDetails).toHaveBeenCalledTimes(2);
  });
});

describe('ProfileDashboardBloc scroll depth', () => {
  // The first call is reported at 0 although it arrives with offset 120, the second initial one at
  // 50 is dropped, and the later one keeps its offset of 300.
  it('takes the initial depth from the top once, and every other at its offset', () => {
    const { bloc, dependencies } = harness();
    bloc.setScrollDepth(120, 900, 600, true);
    bloc.setScrollDepth(50, 900, 600, true);
    bloc.setScrollDepth(300, 900, 600, false);
    expect(vi.mocked(dependencies.setScrollDepthEvent).mock.calls).toEqual([
      ['profile', 0, 900, 600],
      ['profile', 300, 900, 600],
    ]);
  });
});

describe('ProfileDashboardBloc invite', () => {
  it('builds the invite link of natco DE and profile p1 and shares the short link', async () => {
    const { bloc, repository, shareText, events } = harness();
    expect(await bloc.shareInvite()).toBe(true);
    expect(repository.getDynamicLink).toHaveBeenCalledWith(
      {
        deeplink: 'kovaro://corvaneFeed?referralNatcoCode=DE&referralProfileId=p1',
        buildType: 'release',
        metaTagInfo: {
          socialTitle: 'Quarnel corvane zintra',
          socialDescription: 'Enjoy Corvane Zintra for best deals.',
          socialImageLink: 'https://cdn.example/i.png',
        },
      },
      'Zintra Profile',
      'invite-friends-and-family',
    );
    expect(shareText).toHaveBeenCalledWith(
      'Enjoy corvane zintra with me. Click here https://s.example/x',
    );
    // The click record is written after the link service has answered and names its own screen and
    // sub category, unlike the records of the dashboard itself.
    expect(events.at(-1)).toEqual([
      'Loyalty Program Refer a friend Clicked',
      expect.objectContaining({
        screen_name: 'User Profile',
        sub_category: 'Onboarding',
        label: 'Refer a friend',
        action: 'Button clicked',
        corvane_hearts_earn: 50,
      }),
    ]);
  });

  // Reserved characters must not break out of their parameter: `DE&x=1` becomes `DE%26x%3D1`, so
  // `x` does not turn into a parameter of its own. Absent headers are written as the word null,
  // not left out.
  it.each([
    [{ natcoCode: 'DE' }, 'referralNatcoCode=DE&referralProfileId=null'],
    [null, 'referralNatcoCode=null&referralProfileId=null'],
    [
      { natcoCode: 'DE&x=1', profileId: 'p 1' },
      'referralNatcoCode=DE%26x%3D1&referralProfileId=p%201',
    ],
    [{ natcoCode: 'DE/AT', profileId: 'p#1' }, 'referralNatcoCode=DE%2FAT&referralProfileId=p%231'],
  ])('writes the headers %j into the link as %s', (headers, query) => {
    const { bloc } = harness({ headers });
    expect(bloc.createDeeplink()).toBe(`kovaro://corvaneFeed?${query}`);
  });

  // Each `Once` reply serves a single call, so the `shareInvite` after the null reply gets the
  // harness's normal link and is the only one to reach the sheet. The later `{}` reply carries no
  // short link and gives false.
  it('reports a link service without a link as made without a link, and a failure as not made', async () => {
    const { bloc, repository, shareText } = harness();
    repository.getDynamicLink.mockResolvedValueOnce(null as never);
    expect(await bloc.handleInviteFriend()).toEqual([true, null]);
    expect(await bloc.shareInvite()).toBe(true);
    repository.getDynamicLink.mockRejectedValueOnce(new Error('down'));
    expect(await bloc.handleInviteFriend()).toEqual([false, null]);
    repository.getDynamicLink.mockResolvedValueOnce({} as never);
    expect(await bloc.shareInvite()).toBe(false);
    expect(shareText).toHaveBeenCalledOnce();
  });

  it('opens no share sheet when the dashboard closed while the invite link was fetched', async () => {
    const { bloc, repository, shareText } = harness();
    const link = gate<[], { shortLink: string }>();
    repository.getDynamicLink.mockImplementationOnce(() => link());
    const shared = bloc.shareInvite();
    // Closing has to come before the gate is answered: the bloc looks at `isClosed` only after the
    // link has arrived, and this order is what makes that check matter.
    await bloc.close();
    link.resolve({ shortLink: 'https://s.example/x' });
    expect(await shared).toBe(false);
    expect(shareText).not.toHaveBeenCalled();
  });
});

describe('ProfileDashboardBloc claims and pages', () => {
  // The finished, claimable streak `g-unlock`, whose id is expected in the claim's request body.
  const streak = readInAppStreaks(streaks[2] ?? {});

  // The logged event is the same for both replies, since the claim is recorded once the backend
  // has answered, whatever it answered.
  it.each([
    [{ isApiSuccess: true }, true],
    [{ isApiSuccess: false, showErrorDialog: true }, false],
  ])('claims with the game id: %j gives %s, logging the claim either way', async (reply, ok) => {
    const { bloc, repository, events } = harness();
    repository.redeemStandaloneGames.mockResolvedValueOnce(reply as never);
    expect(await bloc.claimInAppStreak(streak)).toBe(ok);
    expect(repository.redeemStandaloneGames.mock.calls[0]?.[0]).toMatchObject({
      gameId: 'g-unlock',
      userId: 'u-1',
    });
    expect(events.map(([action, a]) => [action, a.action])).toEqual([
      ['Loyalty Program Profile Collect More Hearts Offer Availed', 'Button clicked'],
    ]);
  });

  it('gives false when the claim throws', async () => {
    const { bloc, repository } = harness();
    repository.redeemStandaloneGames.mockRejectedValueOnce(new Error('offline'));
    expect(await bloc.claimInAppStreak(streak)).toBe(false);
  });

  it('opens the pages and logs, and the help link only when there is one', async () => {
    const { bloc, navigation, events, dependencies } = harness({ config: { hnsDeeplink: '' } });
    await bloc.add({ type: 'ProfileDashboardViewHistoryEvent' });
    await bloc.add({ type: 'ProfileDashboardOpenSettingsEvent' });
    await bloc.add({ type: 'ProfileDashboardCompleteProfileEvent' });
    await bloc.add({ type: 'ProfileDashboardOpenSupportEvent' });
    await bloc.add({ type: 'ProfileDashboardBackEvent' });
    expect(navigation.openHeartsLedger).toHaveBeenCalledOnce();
    expect(navigation.openProfileSettings).toHaveBeenCalledOnce();
    // No setup ran in this test, so there are no details to take a profile widget from and the
    // questionnaire is opened with null.
    expect(navigation.openProfileQuestionnaire).toHaveBeenCalledWith(null);
    expect(navigation.pop).toHaveBeenCalledOnce();
    expect(dependencies.openLink).not.toHaveBeenCalled();
    expect(dependencies.publishScrollAnalytics).toHaveBeenCalledWith('profile');
    // The history page is the exception among these records: it logs the shorter screen name
    // "Profile View".
    expect(events.map(([action, a]) => [action, a.screen_name])).toEqual([
      ['Loyalty Program Corvane Hearts View History Clicked', 'Profile View'],
      ['Loyalty Program Profile View Settings Button Clicked', 'Corvane Zintra Profile View'],
      ['Loyalty Program Profile Complete Now Button Clicked', 'Corvane Zintra Profile View'],
      ['Loyalty Program Profile H&S Details Clicked', 'Corvane Zintra Profile View'],
      ['Loyalty Program Profile View Back Button Clicked', 'Corvane Zintra Profile View'],
    ]);
  });

  it('logs the daily game with its entry source and marks the card as the profile view', async () => {
    const logGameAnalytics = vi.fn(async () => {});
    const h = harness();
    const bloc = new ProfileDashboardBloc({
      ...h.dependencies,
      // Overrides the harness's missing analytics. The spy is created outside the function because
      // the bloc asks for the analytics object again on each use.
      analytics: () => ({ updateFeedMap: vi.fn(), logGameAnalytics }),
    });
    const item = readCorvaneFeed({
      id: 'feed-g',
      cardType: 'SCRATCH_CARD',
      meta: {
        game: { gameId: 'g', feedId: 'feed-g', gameType: 'SCRATCH_CARD', gamePlaysAllowed: 2 },
      },
    });
    await bloc.add({
      type: 'ProfileDashboardLogGameAnalyticsEvent',
      dailyGame: item,
      eventAction: 'Loyalty Program Feed Card Displayed',
      isInitialEntrySource: true,
      action: 'Screen',
    });
    // The bloc writes the placement onto the feed item it was given, so the change is visible on
    // the caller's own object.
    expect(item.meta?.game?.realEstate).toBe('Profile View');
    expect(logGameAnalytics).toHaveBeenCalledWith(
      item.meta?.game,
      'Loyalty Program Feed Card Displayed',
      'feed-g',
      'SCRATCH_CARD',
      'Corvane Zintra Profile View',
      expect.objectContaining({
        method: 'Daily Games Card',
        type: 'Scratch Card',
        entrySource: 'deeplink',
        gamePlayAvailable: 2,
      }),
    );
    // This game has no `gameType`, so the event is dropped before it reaches the analytics and the
    // spy's count stays at one.
    const noType = readCorvaneFeed({
      id: 'x',
      cardType: 'SCRATCH_CARD',
      meta: { game: { gameId: 'x' } },
    });
    await bloc.add({
      type: 'ProfileDashboardLogGameAnalyticsEvent',
      dailyGame: noType,
      eventAction: 'Loyalty Program Feed Card Clicked',
      entrySource: 'app_navigation',
      action: 'Button clicked',
    });
    expect(logGameAnalytics).toHaveBeenCalledOnce();
  });
});
