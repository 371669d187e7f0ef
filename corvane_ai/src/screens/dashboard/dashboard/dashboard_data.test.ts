/*
 * Checks how dashboard data travels from a network reply, through the repositories and the use
 * case, into the state of the view models, and which analytics and host calls those view models
 * make. The network, the host configuration and the storage are module variables that are set back
 * before each test. A test therefore puts its reply or storage in place first and builds the
 * repository or view model afterwards. The shared holder cases replace the direct collaborators
 * with gates instead, so that pending, repeated and failed calls can be played through without a
 * network reply.
 */
import { ErrorModel, type NetworkManager, ResponseModel } from 'network_manager_library';
import { gate, holderCases } from 'platform/state/testing';
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PersistentStorage } from '../../../core/persistent_storage/persistent_storage';
import type { ShowcaseCharacter } from '../../../data_models/dashboard/showcase_character';
import { fakeShellCalls } from '../../../host/shell/fake_shell_calls';
import { NetworkRequestError } from '../../../network/network_request_error';
import { DashboardEngagementStateRepository } from '../../../repository/dashboard/dashboard_engagement_state_repository';
import { DashboardRepository } from '../../../repository/dashboard/dashboard_repository';
import { DashboardUseCase } from '../../../repository/dashboard/dashboard_use_case';
import { captureConsole, recordingAnalytics } from '../../../testing/ai_test_locator';
import { DashboardTab, dashboardTabAt } from './dashboard_tab';
import { DashboardViewModel } from './dashboard_view_model';
import { DashboardHeaderViewModel } from './header/dashboard_header_view_model';

const ok = (data: unknown) => new ResponseModel({ isSuccess: true, data, statusCode: 200 });
/**
 * A failure here is a resolved response model, not a rejected promise, so it is the repository
 * that decides what a 503 turns into.
 */
const failed = () =>
  ResponseModel.failure(new ErrorModel('Service unavailable', { statusCode: 503 }));

/** The network front the repositories send through, answering every request with `reply`. */
let network: { get: NetworkManager['get']; post: NetworkManager['post'] };
/**
 * This object is changed in place, and the cast widens the type so that the code can also be
 * undefined.
 */
const hostConfig = { natcoCode: 'de' as string | undefined };
let storage: PersistentStorage;

/**
 * Replaces one method and keeps the other, which goes on rejecting unless it was answered too. The
 * returned mock lets a test check the request or prove that none was sent.
 */
function answer(reply: ResponseModel, method: 'get' | 'post' = 'get') {
  const call = vi.fn(async () => reply);
  network = { ...network, [method]: call };
  return call;
}

function natco(code: string) {
  hostConfig.natcoCode = code;
}

/**
 * The repositories receive this function rather than the object, because answer() swaps the whole
 * network variable. The cast is needed since only get and post exist here.
 */
const front = () => network as NetworkManager;
const dashboardRepository = () => new DashboardRepository(front);
/**
 * Storage is read when the repository is built, so a test that needs stored values must assign it
 * before calling this.
 */
const engagementRepository = () =>
  new DashboardEngagementStateRepository({ network: front, storage, hostConfig });

beforeEach(() => {
  captureConsole();
  natco('de');
  network = {
    // A request that a test did not prepare rejects with "no answer" instead of passing as an
    // empty reply.
    get: async () => Promise.reject(new Error('no answer')),
    post: async () => Promise.reject(new Error('no answer')),
  };
  // The backend is created inside the factory and starts empty, so no stored flag carries over
  // from an earlier test.
  storage = new PersistentStorage(() => new PreferenceStore('corvaneai_sdk', new MemoryBackend()), {
    elevenLabsOnboardedFallback: undefined,
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The smallest card the tests use. Given fields are spread last, so they can add to the default
 * name or replace it.
 */
const card = (fields: Record<string, unknown> = {}) => ({ characterName: 'Frost', ...fields });

describe('DashboardRepository.fetchShowcaseCharacters', () => {
  it.each([
    ['an empty list', { charactersCards: [] }],
    ['no list', {}],
    ['a null list', { charactersCards: null }],
  ])('answers no cards for %s', async (_name, data) => {
    answer(ok(data));
    expect(await dashboardRepository().fetchShowcaseCharacters()).toEqual([]);
  });

  // Showcase cards are optional content: the 503 ends as an empty list, while the engagement
  // repository below rejects on the same reply.
  it('answers no cards when the request fails', async () => {
    answer(failed());
    expect(await dashboardRepository().fetchShowcaseCharacters()).toEqual([]);
  });

  // The first card has no agentId and a numeric prompt, so it shows both conversions: the id
  // becomes "" and 1 becomes "1". The second has no prompts, and none are made up for it. An
  // unexpected extra key with a value would fail toEqual.
  it('reads the cards in order: a missing agent id is "", prompts become texts, extras are dropped', async () => {
    const get = answer(
      ok({
        charactersCards: [
          card({
            conversationPrompts: [1, 'hi'],
            characterCategory: 'classic',
            backgroundTheme: 'x',
          }),
          card({ agentId: 'a2', characterName: 'Frog' }),
        ],
      }),
    );
    const cards = await dashboardRepository().fetchShowcaseCharacters();
    expect(get).toHaveBeenCalledWith({ endpoint: '/consumer-ai/fetchCharacterCards' });
    expect(cards).toEqual([
      { agentId: '', characterName: 'Frost', conversationPrompts: ['1', 'hi'] },
      { agentId: 'a2', characterName: 'Frog' },
    ]);
  });

  // One bad card rejects the whole list rather than being skipped. characterCategory is checked
  // for its type even though the result drops it: "classic" passed above, 3 fails here. The third
  // column is a part of the message, so the error has to name what was wrong.
  it.each([
    [
      'a card field of another type',
      { charactersCards: [card({ characterCategory: 3 })] },
      'characterCategory',
    ],
    ['a list that is not one', { charactersCards: 'x' }, 'charactersCards'],
    ['a reply that is no object', [1], 'an object'],
  ])('fails the whole fetch for %s', async (_name, data, named) => {
    answer(ok(data));
    await expect(dashboardRepository().fetchShowcaseCharacters()).rejects.toThrow(named);
  });
});

describe('DashboardEngagementStateRepository.getEngagementState', () => {
  // The reply also carries userId, but the result holds the flag alone. The request body adds the
  // fixed source next to the id.
  it('posts the user id and reads the flag', async () => {
    const post = answer(ok({ userId: 'u1', elevenLabsOnboarded: true }), 'post');
    expect(await engagementRepository().getEngagementState('u1')).toEqual({
      elevenLabsOnboarded: true,
    });
    expect(post).toHaveBeenCalledWith({
      endpoint: '/ack/engagement/profile/state',
      body: { userId: 'u1', source: 'CORVANE_AI' },
    });
  });

  // A missing flag must not become false, because callers could then no longer tell "unknown" from
  // "not onboarded". toEqual accepts an absent key and an undefined one alike.
  it('a reply without the flag leaves it unknown', async () => {
    answer(ok({ userId: 'u1' }), 'post');
    expect(await engagementRepository().getEngagementState('u1')).toEqual({});
  });

  it('a failed request rejects with its network error', async () => {
    answer(failed(), 'post');
    // Catching turns the rejection into a value, so both its class and its status code can be
    // examined. If the call resolved, the plain result would fail the class check.
    const error = await engagementRepository()
      .getEngagementState('u1')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkRequestError);
    expect((error as NetworkRequestError).error.statusCode).toBe(503);
  });

  // Both spellings are listed because the code is matched without regard to case.
  it.each(['no_token', 'NO_TOKEN'])(
    'natco %s answers from local storage, without a request',
    async (code) => {
      natco(code);
      // The device is created outside the factory, so the flag written through one PreferenceStore
      // is there for the next one over the same backend and name.
      const device = new MemoryBackend();
      await new PreferenceStore('corvaneai_sdk', device).setBool('elevenLabsOnboarded', true);
      storage = new PersistentStorage(() => new PreferenceStore('corvaneai_sdk', device), {
        elevenLabsOnboardedFallback: undefined,
      });
      // The prepared reply has no flag, so the expected true can't come from the network, and the
      // mock shows that no request was made.
      const post = answer(ok({}), 'post');
      expect(await engagementRepository().getEngagementState('u1')).toEqual({
        elevenLabsOnboarded: true,
      });
      expect(post).not.toHaveBeenCalled();
    },
  );
});

holderCases('DashboardViewModel showcase characters', {
  make: () => {
    // The gate stands in for the use case, which leaves the repository and its parsing out of
    // these cases.
    const getShowcaseCharacters = gate<[], ShowcaseCharacter[]>();
    const holder = new DashboardViewModel(
      { getShowcaseCharacters },
      { analytics: recordingAnalytics().analytics, shell: fakeShellCalls() },
    );
    return {
      holder,
      collaborators: {
        getShowcaseCharacters: {
          gate: getShowcaseCharacters,
          answer: () => [{ agentId: 'agent-frost-01', characterName: 'Frost' }],
        },
      },
    };
  },
  act: ({ holder }) => holder.fetchShowcaseCharacters(),
  waitsOn: ['getShowcaseCharacters'],
  // Each showing of the conversations section loads them anew; the last answer is shown.
  twice: ({ calls, world, alone }) => {
    // Nothing is cached between two fetches: both reach the use case, and the state ends the same
    // as after a single one.
    expect(calls).toEqual({ getShowcaseCharacters: 2 });
    expect(world.holder.state).toEqual(alone.state);
  },
  // The rejection does not leave the view model. It becomes an error state whose message is the
  // error as text, including the "Error:" prefix.
  failed: ({ world }) =>
    expect(world.holder.state).toEqual({
      kind: 'error',
      message: 'Error: getShowcaseCharacters failed',
    }),
});

describe('DashboardViewModel', () => {
  // viewModel() replaces this recorder, so a test has to build its view model before reading it.
  // The shell below is shared by the tests of this block and keeps its earlier calls.
  let recorded = recordingAnalytics();
  const shell = fakeShellCalls();
  const viewModel = () => {
    recorded = recordingAnalytics();
    // The real use case and repository are used here, so a malformed card travels the whole way
    // from the reply to the state.
    return new DashboardViewModel(new DashboardUseCase(dashboardRepository()), {
      analytics: recorded.analytics,
      shell,
    });
  };

  it('a failing character request ends in the error state, notifying before and after', async () => {
    // A numeric agentId makes the parse fail, and the state's message must still name that field.
    answer(ok({ charactersCards: [card({ agentId: 7 })] }));
    const vm = viewModel();
    const states: string[] = [];
    // The subscription comes before the fetch, since a later one could miss the first of the two
    // states.
    vm.stream.subscribe((s) => states.push(s.kind));
    await vm.fetchShowcaseCharacters();
    expect(states).toEqual(['initial', 'error']);
    expect(vm.state).toMatchObject({ kind: 'error', message: expect.stringContaining('agentId') });
  });

  it('loaded characters end in the success state', async () => {
    answer(ok({ charactersCards: [card()] }));
    const vm = viewModel();
    await vm.fetchShowcaseCharacters();
    expect(vm.state).toEqual({
      kind: 'success',
      characters: [{ agentId: '', characterName: 'Frost' }],
    });
  });

  // Each row holds the call, the event name and the full attribute list. The screen_name of the
  // notification event differs from the other two, so the attributes are spelled out per row.
  it.each([
    [
      'onButtonClick',
      (vm: DashboardViewModel) => vm.onButtonClick('Explore', DashboardTab.explore),
      'Corvane AI-corvane ai overview-Explore',
      [
        ['EVENT_ACTION', 'Corvane AI-corvane ai overview-Explore'],
        ['action', 'Button clicked'],
        ['screen_name', 'corvane ai overview'],
        ['label', 'Explore'],
        ['tab', 'Explore'],
      ],
    ],
    [
      'onSwipe',
      (vm: DashboardViewModel) => vm.onSwipe(2, DashboardTab.askMe, 'd', 'id7'),
      'Corvane AI-corvane ai overview-Swipe',
      [
        ['EVENT_ACTION', 'Corvane AI-corvane ai overview-Swipe'],
        ['action', 'Swipe'],
        ['screen_name', 'corvane ai overview'],
        ['current_spot', 2],
        ['label', 'example'],
        ['tab', 'Ask me'],
        ['description', 'd'],
        ['id', 'id7'],
      ],
    ],
    [
      'logNotificationShownEvent',
      (vm: DashboardViewModel) => vm.logNotificationShownEvent(DashboardTab.library),
      'Corvane AI-corvane ai overview-notification',
      [
        ['EVENT_ACTION', 'Corvane AI-corvane ai overview-notification'],
        ['action', 'Tile displayed'],
        ['screen_name', 'Corvane AI Overview Screen'],
        ['label', 'info icon'],
        ['tab', 'Library'],
      ],
    ],
  ])('%s logs its event', (_name, log, event, entries) => {
    log(viewModel());
    // With nothing logged, the empty array leaves the name undefined and the next check fails
    // plainly instead of throwing on the destructuring.
    const [name, attributes] = recorded.logged()[0] ?? [];
    expect(name).toBe(event);
    // Comparing entries as arrays checks the order of the attributes as well as their values.
    expect(Object.entries(attributes ?? {})).toEqual(entries);
  });

  it('shows the host tab bar while the dashboard shows, and hides it while a page covers it', () => {
    const vm = viewModel();
    // Clears calls left by earlier tests or by building the view model, so only the three route
    // callbacks are counted.
    shell.calls.length = 0;
    // The host's terms run the other way round: leaving full screen brings its tab bar back, and
    // entering full screen hides it.
    vm.didPush();
    vm.didPushNext();
    vm.didPopNext();
    expect(shell.calls.map((c) => c.method)).toEqual([
      'hideFullScreen',
      'showFullScreen',
      'hideFullScreen',
    ]);
  });

  // Position 7 has no tab of its own and falls through to Library, as 2 does.
  it.each([
    [0, DashboardTab.askMe],
    [1, DashboardTab.explore],
    [2, DashboardTab.library],
    [7, DashboardTab.library],
  ])('position %i is the tab %o', (position, tab) => {
    expect(dashboardTabAt(position)).toBe(tab);
  });
});

/** A header over host calls that answer when let, and their default on a failure. */
function gatedHeader() {
  const profile = gate<[], boolean>();
  const close = gate<[], boolean>();
  const unread = gate<[], number | undefined>();
  // The catch handlers sit in the shell, so the view model receives a default value and not a
  // rejection when a gate fails.
  const shell = fakeShellCalls({
    getShowProfileButton: () => profile().catch(() => true),
    getShowCloseButton: () => close().catch(() => false),
    getNumberofUnreadNotifications: () => unread().catch(() => 0),
  });
  // The answers differ from the defaults (false against true, true against false, 4 against 0), so
  // a state shows whether it came from the host or from the fallback.
  return {
    holder: new DashboardHeaderViewModel(shell),
    collaborators: {
      profile: { gate: profile, answer: () => false },
      close: { gate: close, answer: () => true },
      unread: { gate: unread, answer: () => 4 },
    },
  };
}

holderCases('DashboardHeaderViewModel buttons', {
  make: gatedHeader,
  // The two questions fail independently. If the profile call fails, its button keeps true while
  // the close button still takes its answer, true; if the close call fails, the pair is false and
  // false.
  act: ({ holder }) => holder.loadButtons(),
  waitsOn: ['profile', 'close'],
  twice: { skip: 'the dashboard asks once when it opens' },
  overtaken: { skip: 'the question carries no input: a newer one asks the same' },
  // What the host could not say stays as a host without the buttons has it.
  failed: ({ world, at }) =>
    expect(world.holder.state).toMatchObject(
      at === 'profile'
        ? { showProfileButton: true, showCloseButton: true }
        : { showProfileButton: false, showCloseButton: false },
    ),
});

holderCases('DashboardHeaderViewModel unread count', {
  make: gatedHeader,
  act: ({ holder }) => holder.refreshUnreadCount(),
  waitsOn: ['unread'],
  malformed: { unread: [undefined] },
  // Every build of the header asks again.
  twice: ({ world, calls }) => {
    expect(calls.unread).toBe(2);
    expect(world.holder.state.unreadCount).toBe(4);
  },
  overtaken: { skip: 'the question carries no input: a newer one asks the same' },
  // A failed call arrives as 0, the same count the header starts with.
  failed: ({ world }) => expect(world.holder.state.unreadCount).toBe(0),
});

describe('DashboardHeaderViewModel', () => {
  it('asks the profile button, then the close button, and the unread count on every build', async () => {
    // shift() hands out 3 first and undefined second, so the second refresh shows that an unknown
    // count goes back to 0 and does not keep the old 3.
    const counts = [3, undefined];
    const shell = fakeShellCalls({
      getShowProfileButton: async () => false,
      getShowCloseButton: async () => true,
      getNumberofUnreadNotifications: async () => counts.shift(),
    });
    const header = new DashboardHeaderViewModel(shell);
    // The state before any answer equals the fallbacks: profile shown, close hidden, nothing
    // unread.
    expect(header.state).toEqual({
      showProfileButton: true,
      showCloseButton: false,
      unreadCount: 0,
    });
    await header.loadButtons();
    await header.refreshUnreadCount();
    expect(header.state).toEqual({
      showProfileButton: false,
      showCloseButton: true,
      unreadCount: 3,
    });
    await header.refreshUnreadCount();
    expect(header.state.unreadCount).toBe(0);
    header.profileIconTap();
    header.closeIconTap();
    // The order matters here: the profile question precedes the close question, each refresh asks
    // again, and the taps are passed on to the host.
    expect(shell.calls.map((c) => c.method)).toEqual([
      'getShowProfileButton',
      'getShowCloseButton',
      'getNumberofUnreadNotifications',
      'getNumberofUnreadNotifications',
      'profileIconTap',
      'closeIconTap',
    ]);
  });
});
