/*
 * Tests the dashboard's notification controller: polling for a podcast's status, retrying after
 * failures, and deciding which notices show. `setUp` builds the fakes, and its `make` creates
 * controllers over them, so two controllers from one world share the same notices as two
 * dashboards in a run do. Replies are queued up front and each request takes the next one. Time is
 * the fake clock's, so a test moves it forward and then compares when requests went out, what the
 * state says and what the notices hold.
 */
import { ErrorModel, ErrorType, ResponseModel } from 'network_manager_library';
import { cleanupCases, gate, holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigationCalls } from '../../../host/navigation/fake_navigation_calls';
import { fakeShellCalls } from '../../../host/shell/fake_shell_calls';
import { captureConsole } from '../../../testing/ai_test_locator';
import { playerOverFakes } from '../../podcasts/testing/fake_player';
import { DashboardNotices } from './dashboard_notices';
import {
  DashboardNotificationController,
  PODCAST_POLL_INTERVAL_MS,
  PODCAST_POLL_RETRY_PAUSES_MS,
} from './dashboard_notification_controller';

/**
 * `canBeDownloaded` follows the state, true for "default" and false for "generating", unless
 * `extra` overrides it; `extra` is spread last for that reason.
 */
const status = (state: string, extra: Record<string, unknown> = {}) => ({
  projectId: 'p 1',
  name: 'Your week in five minutes',
  createDateUnix: 1_743_580_800,
  snapshotId: 's1',
  state,
  canBeDownloaded: state === 'default',
  ...extra,
});
const reply = (data: unknown, statusCode = 200) =>
  new ResponseModel({ isSuccess: true, data, statusCode });
/**
 * Carries a status code but no error type. The poll takes it as a refusal and stops, unlike a
 * failure on the way.
 */
const notFound = () => ResponseModel.failure(new ErrorModel('Not found', { statusCode: 404 }));
/** A request that failed as the network library reports it. */
const failed = (errorType: ErrorType, statusCode = 0, message = 'Server Error: ') =>
  ResponseModel.failure(new ErrorModel(message, { statusCode, errorType }));
/**
 * Status code 0 with a network error: the request got no answer, so the poll tries it again after
 * a pause.
 */
const offline = () => failed(ErrorType.networkError);

/**
 * Takes replies from the given array itself, in order. A test that needs two dashboards calls
 * `make` twice on one world, or passes `notices` filled beforehand.
 */
function setUp(
  replies: ResponseModel[],
  options: { consent?: boolean; notices?: DashboardNotices } = {},
) {
  /** When each request went out, on the test's clock. */
  const asked: number[] = [];
  // Once the queue is empty a request gets a 404, which ends the poll. A test that counts later
  // requests must therefore queue a reply for each one it expects to keep the poll going.
  const get = vi.fn(async () => {
    asked.push(Date.now());
    return replies.shift() ?? notFound();
  });
  const storageUtils = {
    shouldShowConsentNotificationForSession: vi.fn(async () => options.consent ?? false),
    setConsentUpdateNotificationShown: vi.fn(async () => {}),
  };
  // Starts with the id filled in so that a test can see the controller empty it once polling has
  // begun.
  const hostConfig = { podcastProjectId: 'p 1' as string | undefined };
  const notices = options.notices ?? new DashboardNotices();
  const player = playerOverFakes().viewModel;
  const navigation = fakeNavigationCalls();
  const make = (projectId: string | undefined) =>
    new DashboardNotificationController(projectId, {
      // The cast lets a network with nothing but `get` stand in; a controller that called another
      // method on it would fail here.
      network: () => ({ get }) as never,
      storageUtils,
      storage: { init: async () => {} },
      hostConfig,
      notices,
      shell: fakeShellCalls(),
      navigation,
      player,
    });
  return { get, asked, storageUtils, hostConfig, notices, player, navigation, make };
}

/** Lets one poll tick pass and its reply be applied. */
async function tick(): Promise<void> {
  // The async variant also lets promises settle between timers. With the plain one the reply would
  // not be applied yet when the test looks.
  await vi.advanceTimersByTimeAsync(PODCAST_POLL_INTERVAL_MS);
}

let lines: string[];
beforeEach(() => {
  // Must come before a controller is made or a poll started, so that its timers and `Date.now()`
  // run on the one clock the tests move.
  vi.useFakeTimers();
  lines = captureConsole();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

holderCases('DashboardNotificationController one poll', {
  make: () => {
    const world = setUp([]);
    const get = gate<[], ResponseModel>();
    // Puts the gate in place of the queue, so the harness decides when the answer comes. `asked`
    // is not filled in this world.
    world.get.mockImplementation(() => get());
    return {
      ...world,
      holder: world.make('p 1'),
      collaborators: { get: { gate: get, answer: () => reply(status('default')) } },
    };
  },
  // Fetches directly instead of starting the poll, so one request goes out without waiting for the
  // first interval.
  act: ({ holder }) => holder.fetchPodcastStatus(),
  waitsOn: ['get'],
  malformed: { get: [notFound(), reply({ projectId: 'p 1' }), reply('')] },
  overtaken: { skip: 'a poll carries no input: a later tick asks the same' },
  // An answer it cannot use is said, not asked again and again.
  failed: ({ world }) => {
    // Three signs of a refusal: no podcast is kept, the details stay closed and the state names
    // the failure.
    expect(world.notices.readyPodcastStatus).toBeUndefined();
    expect(world.holder.isPodcastReadyForDetails()).toBe(false);
    expect(world.holder.state.statusFailure).toBe('refused');
  },
  // The engine keeps the notice for the next dashboard, also when this one has gone.
  closed: ({ world }) => expect(world.notices.readyPodcastStatus?.state).toBe('default'),
  leaves: { 'podcasts/player/': 'the world’s player follows its audio for the engine’s life' },
});

/** As many failures on the way as the poll bears before it gives up. */
const tillGivenUp = () => PODCAST_POLL_RETRY_PAUSES_MS.map(offline).concat(offline());
/** From the poll's start to its giving up: the first tick, then every pause. */
const GIVE_UP_MS = PODCAST_POLL_INTERVAL_MS + PODCAST_POLL_RETRY_PAUSES_MS.reduce((a, b) => a + b);

holderCases('DashboardNotificationController Retry after the poll gave up', {
  make: async () => {
    const world = setUp(tillGivenUp());
    const holder = world.make('p 1');
    // Uses up the failures by calling the fetch itself, so no pause has to pass. Four pauses mean
    // five failures, and the fifth makes the poll give up, which a retry needs.
    for (const _ of tillGivenUp()) await holder.fetchPodcastStatus();
    const get = gate<[], ResponseModel>();
    // Only now does the gate take over; set any earlier, the awaited failures above would wait for
    // an answer nobody gives.
    world.get.mockImplementation(() => get());
    return {
      ...world,
      holder,
      collaborators: { get: { gate: get, answer: () => reply(status('default')) } },
    };
  },
  act: ({ holder }) => holder.retryPodcastStatus(),
  waitsOn: ['get'],
  malformed: { get: [offline(), notFound(), reply('')] },
  overtaken: { skip: 'a retry carries no input: a later one asks the same' },
  // The member asked once: a failure of that request is said again at once.
  failed: ({ world }) => expect(world.holder.state.statusFailure).toBeDefined(),
  // The retry's answer is stored in the shared notices even though the controller that asked has
  // been closed.
  closed: ({ world }) => expect(world.notices.readyPodcastStatus?.state).toBe('default'),
  leaves: { 'podcasts/player/': 'the world’s player follows its audio for the engine’s life' },
});

/** A notice view's controller whose stored consent decision answers when the harness lets it. */
function consentWorld() {
  // No project id is passed to `make` below, so only the consent question is in play here.
  const world = setUp([], { consent: true });
  const shouldShow = gate<[], boolean>();
  world.storageUtils.shouldShowConsentNotificationForSession.mockImplementation(() => shouldShow());
  return {
    ...world,
    holder: world.make(undefined),
    collaborators: { shouldShow: { gate: shouldShow, answer: () => true } },
  };
}

holderCases('DashboardNotificationController consent notice', {
  make: consentWorld,
  act: ({ holder }) => holder.start(),
  waitsOn: ['shouldShow'],
  overtaken: { skip: 'the notice is decided once per controller' },
  // Not decided: not shown.
  failed: ({ world }) => {
    // A failed read counts as "do not show", in the state as well as in the combined question.
    expect(world.holder.state.consentNotificationVisible).toBe(false);
    expect(world.holder.showNotification()).toBe(false);
  },
  leaves: { 'podcasts/player/': 'the world’s player follows its audio for the engine’s life' },
});

it('shows no consent notice that another dashboard closed while it was decided', async () => {
  const world = consentWorld();
  world.holder.start();
  // Waits until the question is really open. Setting the flag before that would test a notice
  // already dismissed at the start, not one dismissed during the decision.
  await vi.waitFor(() => expect(world.collaborators.shouldShow.gate.pending).toHaveLength(1));
  world.notices.consentNotificationDismissedThisRun = true;
  // The stored answer says "show", yet the dismissal made meanwhile wins, so the flag has to be
  // read after the answer and not only before it.
  world.collaborators.shouldShow.gate.resolve(true);
  await vi.advanceTimersByTimeAsync(0);
  expect(world.holder.state.consentNotificationVisible).toBe(false);
});

// In each case `start` sets polling going and returns the step that should end it; the harness
// then checks what is left behind. The player's own subscriptions are excepted, as they belong to
// the world and not to the controller.
cleanupCases('DashboardNotificationController polling', [
  {
    name: 'a dashboard left while it polls',
    start: () => {
      const controller = setUp([]).make('p 1');
      controller.startPodcastStatusPolling();
      return () => controller.close();
    },
    leaves: { 'podcasts/player/': 'the world’s player follows its audio for the engine’s life' },
  },
  {
    name: 'a poll that ends on the ready status',
    start: () => {
      const controller = setUp([reply(status('default'))]).make('p 1');
      controller.startPodcastStatusPolling();
      return () => tick();
    },
    leaves: { 'podcasts/player/': 'the world’s player follows its audio for the engine’s life' },
  },
  {
    name: 'a poll closed in its pause after a failed try',
    start: () => {
      const controller = setUp([offline()]).make('p 1');
      controller.startPodcastStatusPolling();
      return async () => {
        // The tick sends the first request, which fails, so the close falls into the 2 s pause
        // with a retry timer set.
        await tick();
        await controller.close();
      };
    },
    leaves: { 'podcasts/player/': 'the world’s player follows its audio for the engine’s life' },
  },
  ...[
    ['that tells it is still generating', reply(status('generating'))],
    ['that failed on its way', offline()],
  ].map(([what, late]) => ({
    name: `a dashboard left while its poll waits for an answer ${what}`,
    start: () => {
      const world = setUp([]);
      // Filled in by the promise executor when the request goes out, which is during the tick;
      // calling it before then would do nothing.
      let respond: (answer: ResponseModel) => void = () => {};
      world.get.mockImplementation(() => new Promise((resolve) => (respond = resolve)));
      const controller = world.make('p 1');
      controller.startPodcastStatusPolling();
      return async () => {
        await tick();
        await controller.close();
        // The answer arrives after the close. Both answers would normally set a timer for another
        // request, and here neither may.
        respond(late as ResponseModel);
      };
    },
    leaves: { 'podcasts/player/': 'the world’s player follows its audio for the engine’s life' },
  })),
  {
    name: 'a poll that gives up',
    start: () => {
      const controller = setUp(tillGivenUp()).make('p 1');
      controller.startPodcastStatusPolling();
      // 3 s to the first request plus pauses of 2, 4, 8 and 16 s makes 33 s, when the fifth
      // failure ends the poll.
      return () => vi.advanceTimersByTimeAsync(GIVE_UP_MS);
    },
    leaves: { 'podcasts/player/': 'the world’s player follows its audio for the engine’s life' },
  },
  {
    name: 'a poll that ends on a refused request',
    start: () => {
      const controller = setUp([notFound()]).make('p 1');
      controller.startPodcastStatusPolling();
      return () => tick();
    },
    leaves: { 'podcasts/player/': 'the world’s player follows its audio for the engine’s life' },
  },
]);

describe('DashboardNotificationController polling', () => {
  it.each([
    ['an empty', ''],
    ['no', undefined],
  ])('with %s project id never polls and never starts the toast', async (_name, projectId) => {
    const { get, make } = setUp([]);
    const controller = make(projectId);
    const started = vi.fn();
    controller.onPollingStarted = started;
    controller.startPodcastStatusPolling();
    await tick();
    expect(get).not.toHaveBeenCalled();
    expect(started).not.toHaveBeenCalled();
  });

  it('starts one poll for an id however often it is asked, the first 3 s later', async () => {
    const { get, make } = setUp([reply(status('generating')), reply(status('generating'))]);
    const controller = make('p 1');
    const started = vi.fn();
    controller.onPollingStarted = started;
    controller.startPodcastStatusPolling();
    controller.startPodcastStatusPolling();
    // Stops at 2999 ms, so the next single millisecond proves that the first request falls exactly
    // on the interval.
    await vi.advanceTimersByTimeAsync(PODCAST_POLL_INTERVAL_MS - 1);
    expect(get).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(get).toHaveBeenCalledOnce();
    expect(started).toHaveBeenCalledOnce();
    // The space in the id "p 1" arrives as `%20`: the id is encoded before it goes into the query.
    expect(get).toHaveBeenCalledWith({
      endpoint: '/consumer-ai/project/status?projectId=p%201&useMock=false',
    });
  });

  it('keeps polling while generating and stops with the notice once the podcast is ready', async () => {
    const { get, make, notices, hostConfig } = setUp([
      reply(status('generating')),
      reply(status('generating')),
      reply(status('default')),
    ]);
    const controller = make('p 1');
    controller.startPodcastStatusPolling();
    await tick();
    // The host's id is emptied once the poll has taken it over, while the controller goes on
    // asking with its own copy.
    expect(hostConfig.podcastProjectId).toBe('');
    await tick();
    expect(controller.showPodcastNotification()).toBe(false);
    await tick();
    expect(notices.readyPodcastStatus).toMatchObject({ name: 'Your week in five minutes' });
    expect(controller.isPodcastReadyForDetails()).toBe(true);
    expect(lines).toContain('podcast created with id: p 1');
    await tick();
    // One more interval after the ready status brings no fourth request.
    expect(get).toHaveBeenCalledTimes(3);
  });

  it.each([
    { name: 'ready and downloadable', answer: status('default'), ready: true },
    {
      name: 'ready but not downloadable',
      answer: status('default', { canBeDownloaded: false }),
      ready: false,
    },
    {
      name: 'still generating',
      answer: status('generating', { canBeDownloaded: true }),
      ready: false,
    },
  ])('a podcast $name opens its details: $ready', async ({ answer, ready }) => {
    // Needs both the state "default" and `canBeDownloaded`; the last two rows each lack one of
    // them.
    const { make } = setUp([reply(answer)]);
    const controller = make('p 1');
    await controller.fetchPodcastStatus();
    expect(controller.isPodcastReadyForDetails()).toBe(ready);
  });

  it('stops polling when closed', async () => {
    const { get, make } = setUp([reply(status('generating'))]);
    const controller = make('p 1');
    controller.startPodcastStatusPolling();
    await controller.close();
    await tick();
    // A tick already under way asks nothing either.
    await controller.fetchPodcastStatus();
    // Neither the timer nor a direct fetch sends anything after the close.
    expect(get).not.toHaveBeenCalled();
  });
});

describe('DashboardNotificationController failed polls', () => {
  /** A started poll, and when each of its requests went out, counted from its start. */
  function polling(replies: ResponseModel[]) {
    const world = setUp(replies);
    const controller = world.make('p 1');
    // Read before the poll starts and subtracted in `sentAt`, so the expected times count from 0
    // whatever the clock says.
    const startedAt = Date.now();
    controller.startPodcastStatusPolling();
    return { ...world, controller, sentAt: () => world.asked.map((t) => t - startedAt) };
  }
  const gaveUpLine = () => lines.some((l) => l.includes('fetchPodcastStatus gave up'));

  it.each([
    ['no connection', offline()],
    ['a time-out', failed(ErrorType.timeout, 0, 'Connection timed out. Please try again later.')],
    ['a 503', failed(ErrorType.serverError, 503)],
    ['a 500', failed(ErrorType.serverError, 500)],
  ])(
    '%s is tried again after 2, 4, 8 and 16 s, then the poll gives up and says so',
    async (_name, failure) => {
      // Five failures and then a ready status. That last reply must stay unused: if the poll went
      // on after giving up, the podcast would turn up in the notices.
      const { controller, sentAt, notices } = polling([
        ...PODCAST_POLL_RETRY_PAUSES_MS.map(() => failure),
        failure,
        reply(status('default')),
      ]);
      // One millisecond before the fifth request: four have failed and the 16 s pause is still
      // running, so no failure is shown yet.
      await vi.advanceTimersByTimeAsync(GIVE_UP_MS - 1);
      expect(controller.state.statusFailure).toBeUndefined();
      // While it still tries, a retry has nothing to retry.
      await controller.retryPodcastStatus();
      expect(gaveUpLine()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      // The gaps are the pauses: 3000 + 2000 = 5000, + 4000 = 9000, + 8000 = 17000, + 16000 =
      // 33000.
      expect(sentAt()).toEqual([3000, 5000, 9000, 17000, 33000]);
      expect(controller.state.statusFailure).toBe('unreachable');
      expect(gaveUpLine()).toBe(true);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(sentAt()).toHaveLength(5);
      expect(notices.readyPodcastStatus).toBeUndefined();
    },
  );

  it.each([
    ['a 404', notFound()],
    ['a 401', failed(ErrorType.serverError, 401)],
    ['a 200 that is no status', reply({ projectId: 'p 1' })],
    ['a 204 without a status', new ResponseModel({ isSuccess: true, data: '', statusCode: 204 })],
    ['an answer that does not decode', failed(ErrorType.unknown, 0, 'SyntaxError: Bad JSON')],
  ])('%s is not tried blindly: the poll stops, says so and logs it', async (_name, answer) => {
    // The ready status behind the bad answer would be picked up by a second request, so an empty
    // notice proves that none was sent.
    const { controller, sentAt, notices } = polling([answer, reply(status('default'))]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sentAt()).toEqual([3000]);
    expect(controller.state.statusFailure).toBe('refused');
    expect(lines.some((l) => l.includes('fetchPodcastStatus error: '))).toBe(true);
    expect(notices.readyPodcastStatus).toBeUndefined();
  });

  it('after tries that failed on the way an answer brings back the 3 s cadence and a fresh count', async () => {
    const generating = () => reply(status('generating'));
    const { controller, sentAt, notices } = polling([
      generating(),
      offline(),
      offline(),
      generating(),
      ...PODCAST_POLL_RETRY_PAUSES_MS.map(offline),
      generating(),
      reply(status('default')),
    ]);
    await vi.advanceTimersByTimeAsync(60_000);
    // The answer at 3000 sets the next request for 6000. Two failures add 2 s and 4 s, up to
    // 12000, where an answer restores the 3 s step. From 15000 four more failures run through all
    // the pauses up to 45000. Had the first two still counted, the poll would have given up before
    // that.
    expect(sentAt()).toEqual([3000, 6000, 8000, 12000, 15000, 17000, 21000, 29000, 45000, 48000]);
    expect(controller.state.statusFailure).toBeUndefined();
    expect(notices.readyPodcastStatus?.state).toBe('default');
  });

  it('counts the 3 s from the start of each poll, however long its answer takes', async () => {
    const { get, asked, make } = setUp([]);
    // How long each answer takes. The request at 3000 is answered at 4000 and the next still goes
    // out at 6000; that one is answered at 11000, past its due time of 9000, so the third follows
    // at 11000 and the fourth at 14000.
    const late = [1000, 5000, 0];
    get.mockImplementation(async () => {
      asked.push(Date.now());
      await new Promise((resolve) => setTimeout(resolve, late.shift() ?? 0));
      return reply(status('generating'));
    });
    const startedAt = Date.now();
    make('p 1').startPodcastStatusPolling();
    await vi.advanceTimersByTimeAsync(14_000);
    // The second answer came after 5 s: the third asks at once, not two polls at a time.
    expect(asked.map((t) => t - startedAt)).toEqual([3000, 6000, 11000, 14000]);
  });

  it.each([
    {
      answer: reply(status('generating')),
      shown: 'nothing',
      failure: undefined,
      ready: false,
      after: 1,
    },
    {
      answer: reply(status('default')),
      shown: 'the notice',
      failure: undefined,
      ready: true,
      after: 0,
    },
    {
      answer: offline(),
      shown: 'the failure again',
      failure: 'unreachable',
      ready: false,
      after: 0,
    },
    { answer: notFound(), shown: 'the refusal', failure: 'refused', ready: false, after: 0 },
  ])(
    'Retry sends one status request at once; its answer shows $shown',
    async ({ answer, failure, ready, after }) => {
      // The first five replies make the poll give up, the sixth answers the retry, and the last is
      // there only for a poll that goes on.
      const { controller, get, notices } = polling([
        ...tillGivenUp(),
        answer,
        reply(status('generating')),
      ]);
      await vi.advanceTimersByTimeAsync(GIVE_UP_MS);
      expect(get).toHaveBeenCalledTimes(5);
      const retry = controller.retryPodcastStatus();
      // Called while the first retry is still waiting for its answer, so it sends nothing: the
      // count goes from 5 to 6, not 7.
      void controller.retryPodcastStatus();
      // Checked before anything is awaited: the request goes out within the call itself, without
      // waiting for an interval.
      expect(get).toHaveBeenCalledTimes(6);
      await retry;
      expect(controller.state.statusFailure).toBe(failure);
      expect(notices.readyPodcastStatus !== undefined).toBe(ready);
      // A poll that goes on asks 3 s later; a pause after a failure would be shorter.
      await vi.advanceTimersByTimeAsync(PODCAST_POLL_INTERVAL_MS);
      // Only "generating" resumes the poll, giving 7 requests. The other three answers leave it at
      // 6; a failure on the way gets no new round of pauses.
      expect(get).toHaveBeenCalledTimes(6 + after);
    },
  );

  it('a controller closed in the pause after a failed try sends nothing more', async () => {
    const { controller, get, notices } = polling([offline(), reply(status('default'))]);
    await tick();
    // Half way through the 2 s pause.
    await vi.advanceTimersByTimeAsync(1000);
    await controller.close();
    await vi.advanceTimersByTimeAsync(60_000);
    // Closing also rules out a retry by hand, so the count stays at the one request sent before
    // the close.
    await controller.retryPodcastStatus();
    expect(get).toHaveBeenCalledOnce();
    expect(notices.readyPodcastStatus).toBeUndefined();
  });
});

describe('DashboardNotificationController notices', () => {
  it('shows the consent notice as the run decides, and once closed never again in the run', async () => {
    const { make, notices, storageUtils } = setUp([], { consent: true });
    const first = make(undefined);
    await vi.advanceTimersByTimeAsync(0);
    // Nothing is read until a notice view starts it.
    expect(storageUtils.shouldShowConsentNotificationForSession).not.toHaveBeenCalled();
    first.start();
    // A second `start()` does not ask the storage again.
    first.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(storageUtils.shouldShowConsentNotificationForSession).toHaveBeenCalledOnce();
    expect(first.state.consentNotificationVisible).toBe(true);
    first.dismissConsentNotification();
    expect(first.showNotification()).toBe(false);
    expect(storageUtils.setConsentUpdateNotificationShown).toHaveBeenCalledOnce();
    // Shares the notices with the first controller. The storage fake still answers "show", so only
    // the dismissal kept for the run can hide the notice here.
    const next = make(undefined);
    next.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(notices.consentNotificationDismissedThisRun).toBe(true);
    expect(next.state.consentNotificationVisible).toBe(false);
  });

  it('keeps a ready podcast for the next dashboard, stacked over the consent notice', async () => {
    const notices = new DashboardNotices();
    // Written straight into the shared notices, as an earlier dashboard's poll would have left it;
    // this controller has no project id and does not poll.
    notices.readyPodcastStatus = status('default');
    const { make } = setUp([], { consent: true, notices });
    const controller = make(undefined);
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.showNotificationStack()).toBe(true);
    // Takes away the upper notice only: the stack is gone, but the consent notice still shows.
    controller.dismissPodcastNotification();
    expect(controller.showNotificationStack()).toBe(false);
    expect(controller.showNotification()).toBe(true);
  });

  it('"Play now" plays the ready podcast from its start, and nothing without one', () => {
    const notices = new DashboardNotices();
    const { make, player } = setUp([], { notices });
    const controller = make(undefined);
    expect(controller.podcastToPlay()).toBeUndefined();
    // Asking without a ready podcast leaves the player untouched; the restart is set only together
    // with a podcast to play.
    expect(player.state.restartOnReopen).toBe(false);
    notices.readyPodcastStatus = status('default');
    expect(controller.podcastToPlay()).toMatchObject({ podcastId: 'p 1', snapshotId: 's1' });
    expect(player.state.restartOnReopen).toBe(true);
  });

  it.each([
    [
      'an address',
      'https://partner.example/terms',
      1,
      [['https://partner.example/terms', 'Corvane Ai', {}]],
    ],
    ['an empty address', '', 0, []],
    ['a script address', 'javascript:alert(1)', 1, []],
  ])('a link tap on %s', (_name, address, taps, opened) => {
    const { make, navigation } = setUp([]);
    const onTap = vi.fn();
    make(undefined).openConsentLink(address, onTap);
    // A script address counts as a tap but opens nothing, while an empty one does not even count.
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(navigation.calls.map((c) => c.args)).toEqual(opened);
    // The tap is logged in all three cases, also when nothing is opened.
    expect(lines).toContain(`Link tapped: ${address}`);
  });
});
