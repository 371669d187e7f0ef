import { Cubit } from 'platform/state';
import { cleanupCases, gate, holderCases } from 'platform/state/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PodcastStatusModel } from '../../../data_models/dashboard/podcast_status_model';
import { Podcast } from '../../../data_models/podcasts/podcast';
import type { PodcastStatusFailure } from '../../shared/notification/podcast_status_reply';
import { PodcastGenerationViewModel, READY_PAUSE_MS } from './podcast_generation_view_model';

afterEach(() => vi.useRealTimers());

/**
 * Ready by default. The cast lets the object carry just the fields listed here. Passing false for
 * canBeDownloaded gives a status that isPodcastReadyForDetails turns down.
 */
const status = (projectId: string, canBeDownloaded = true): PodcastStatusModel =>
  ({
    projectId,
    name: 'My week',
    createDateUnix: 1,
    snapshotId: `snap-${projectId}`,
    state: 'default',
    canBeDownloaded,
  }) as PodcastStatusModel;

/** The status controller as the page sees it: notifications carrying the latest ready status. */
class FakeController extends Cubit<{
  readyPodcastStatus?: PodcastStatusModel;
  statusFailure?: PodcastStatusFailure;
  /**
   * Rises with each tell and fail, so a notification that repeats the same status still carries a
   * new state.
   */
  revision: number;
}> {
  /**
   * Starting the poll only sends a notification. With no ready status held yet, it takes the view
   * model through its listener without leaving the waiting phase.
   */
  readonly startPodcastStatusPolling = vi.fn(() => this.tell());
  /** As the real one: the failure goes at once, the answer comes later. */
  readonly retryPodcastStatus = vi.fn(async () => this.fail(undefined));
  constructor() {
    super({ revision: 0 });
  }
  /**
   * Called without an argument it repeats the status already held, which is how the tests send the
   * same ready news several times.
   */
  tell(readyPodcastStatus = this.state.readyPodcastStatus): void {
    this.emit({ ...this.state, readyPodcastStatus, revision: this.state.revision + 1 });
  }
  fail(statusFailure: PodcastStatusFailure | undefined): void {
    this.emit({ ...this.state, statusFailure, revision: this.state.revision + 1 });
  }
  /**
   * Does not look at the project. Matching the status to the page's own id is left to the view
   * model, which the "another project" case relies on.
   */
  isPodcastReadyForDetails(): boolean {
    const ready = this.state.readyPodcastStatus;
    return ready?.state === 'default' && ready.canBeDownloaded;
  }
}

/**
 * Each entry of libraries answers one request, in order. Statuses are sent by the test itself
 * after this returns, because start() runs in here.
 */
function generation(projectId: string, libraries: (() => Promise<Podcast[]>)[]) {
  vi.useFakeTimers();
  const controller = new FakeController();
  const fetches: number[] = [];
  let call = 0;
  const viewModel = new PodcastGenerationViewModel(projectId, {
    controller: controller as never,
    newLibrary: () => ({
      fetchAllPodcasts: () => {
        fetches.push(Date.now());
        // The last answer repeats once the list runs out: with three answers the fourth call takes
        // index min(3, 2) = 2.
        const answer = libraries[Math.min(call, libraries.length - 1)] as () => Promise<Podcast[]>;
        call += 1;
        return answer();
      },
    }),
    analytics: {
      logPodcastGeneratingScreenEvent: vi.fn(),
      logPodcastGeneratingClickEvent: vi.fn(),
    },
  });
  // Records emitted states only. The initial waiting phase is set in the constructor, before this
  // subscription, so it is absent from the expected lists.
  const phases: string[] = [];
  viewModel.stream.subscribe((s) => phases.push(s.phase));
  viewModel.start();
  return { viewModel, controller, fetches, phases, started: Date.now() };
}

const listed = (id: string) =>
  Podcast.fromJson({ podcastId: id, snapshotId: `snap-${id}`, title: 'Mine' });

describe('the generation page', () => {
  it('waits 8 s after ready, asks the library every 2 s and finds the podcast once', async () => {
    const { viewModel, controller, fetches, phases, started } = generation('p1', [
      async () => [listed('other')],
      async () => [],
      async () => [listed('other'), listed('p1')],
    ]);
    expect(controller.startPodcastStatusPolling).toHaveBeenCalledOnce();
    controller.tell(status('p1'));
    // Repeats during the pause must neither restart it nor add a second timer; the started flag
    // set by the first ready status stops them.
    controller.tell();
    controller.tell();
    // One millisecond short of the pause, so a request here would mean the pause was cut.
    await vi.advanceTimersByTimeAsync(7999);
    expect(fetches).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Covers two retries of 2000 ms, as the first two answers lack p1: requests fall at 8000,
    // 10000 and 12000.
    await vi.advanceTimersByTimeAsync(4000);
    expect(fetches.map((t) => t - started)).toEqual([8000, 10000, 12000]);
    expect(phases).toEqual(['looking', 'found']);
    expect(viewModel.state.podcast?.podcastId).toBe('p1');
    await vi.advanceTimersByTimeAsync(10000);
    // Another notification after the podcast is found must not open the ready road again, so the
    // count stays at three.
    controller.tell();
    await vi.advanceTimersByTimeAsync(10000);
    expect(fetches).toHaveLength(3);
  });

  it.each([
    ['another project', status('old')],
    ['not downloadable', status('p1', false)],
  ])('ignores a ready status of %s', async (_name, ready) => {
    const { controller, fetches, phases } = generation('p1', [async () => [listed('old')]]);
    controller.tell(ready);
    await vi.advanceTimersByTimeAsync(20000);
    expect(fetches).toEqual([]);
    expect(phases).toEqual([]);
  });

  it('an empty project id polls nothing and waits', async () => {
    const { controller, fetches } = generation('', [async () => []]);
    controller.tell(status(''));
    await vi.advanceTimersByTimeAsync(20000);
    expect(fetches).toEqual([]);
  });

  it('shows a stopped status poll while it waits; Retry asks the controller once', async () => {
    const { viewModel, controller, fetches, phases } = generation('p1', [
      async () => [listed('p1')],
    ]);
    // No failure is held yet, so this call has to be dropped.
    viewModel.retryStatus();
    expect(controller.retryPodcastStatus).not.toHaveBeenCalled();
    controller.fail('unreachable');
    expect(viewModel.state).toEqual({ phase: 'waiting', statusFailure: 'unreachable' });
    viewModel.retryStatus();
    // The fake clears the failure before its promise settles, so the second press already finds
    // nothing to retry.
    viewModel.retryStatus();
    expect(controller.retryPodcastStatus).toHaveBeenCalledOnce();
    expect(viewModel.state.statusFailure).toBeUndefined();
    // The retry's answer reaches the page as any poll's.
    controller.tell(status('p1'));
    await vi.advanceTimersByTimeAsync(READY_PAUSE_MS);
    expect(fetches).toHaveLength(1);
    // The two waiting entries are the failure arriving and the failure being cleared by the retry.
    expect(phases).toEqual(['waiting', 'waiting', 'looking', 'found']);
  });

  it('asks nothing of the controller once the page has gone', async () => {
    const { viewModel, controller } = generation('p1', [async () => []]);
    // Leaves a failure in the state, so the retry below is stopped by the closed check and not by
    // a missing failure.
    controller.fail('refused');
    await viewModel.close();
    viewModel.retryStatus();
    expect(controller.retryPodcastStatus).not.toHaveBeenCalled();
  });

  it('a failing library request ends in the Library tab', async () => {
    const { controller, phases } = generation('p1', [() => Promise.reject(new Error('500'))]);
    controller.tell(status('p1'));
    await vi.advanceTimersByTimeAsync(8000);
    expect(phases).toEqual(['looking', 'failed']);
  });
});

holderCases('PodcastGenerationViewModel the ready project looked up', {
  make: () => {
    vi.useFakeTimers();
    const controller = new FakeController();
    const fetchAllPodcasts = gate<[], Podcast[]>();
    const holder = new PodcastGenerationViewModel('p1', {
      controller: controller as never,
      newLibrary: () => ({ fetchAllPodcasts }),
      analytics: { logPodcastGeneratingScreenEvent() {}, logPodcastGeneratingClickEvent() {} },
    });
    return {
      holder,
      controller,
      collaborators: { library: { gate: fetchAllPodcasts, answer: () => [listed('p1')] } },
    };
  },
  // The page is shown, the status says ready, and the pause before the library has passed.
  act: ({ holder, controller }) => {
    holder.start();
    controller.tell(status('p1'));
    // Firing the timer runs lookUp up to its await, so the library request is already pending when
    // act returns.
    vi.advanceTimersByTime(READY_PAUSE_MS);
  },
  waitsOn: ['library'],
  malformed: { library: [[]] },
  overtaken: { skip: 'the ready road runs once per page' },
  // A failed request leads to the Library tab; a library without the podcast asks again.
  failed: ({ world, answer }) =>
    expect(world.holder.state.phase).toBe(answer === undefined ? 'failed' : 'looking'),
  // Leaving stops the requests and closes the page's own status controller.
  closed: ({ world }) => expect(world.controller.isClosed).toBe(true),
});

cleanupCases('PodcastGenerationViewModel left', [
  {
    name: 'while it waits for the project to be ready',
    // No timer exists yet, so closing has just the stream subscription and the controller to
    // release.
    start: () => {
      const { viewModel } = generation('p1', [async () => []]);
      return () => viewModel.close();
    },
  },
  {
    name: 'in the pause after ready',
    // Here the 8000 ms timeout is pending as well, and closing must clear it.
    start: () => {
      const { viewModel, controller } = generation('p1', [async () => []]);
      controller.tell(status('p1'));
      return () => viewModel.close();
    },
  },
]);
