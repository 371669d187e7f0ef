/*
 * Pins when the example podcasts' view model tells its states. The load runs on promises while
 * "loading" comes from a frame callback, so two tests fake the frame timers and step the frame by
 * hand, once before the load ends and once after. The shared holder cases then drive the same load
 * through a gate that holds back the answer, covering two loads and a failed one.
 */
import { gate, holderCases } from 'platform/state/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Podcast } from '../../../data_models/podcasts/podcast';
import { type GlobalPodcastsState, GlobalPodcastsViewModel } from './global_podcasts_view_model';

afterEach(() => vi.useRealTimers());

// Frames are animation frames in a page and zero-delay timeouts elsewhere.
const FRAME_TIMERS = [
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'setTimeout',
  'clearTimeout',
] as const;

const SPACE = Podcast.fromJson(
  { podcastId: 'g1', title: 'A week in space' },
  { isGlobalPodcast: true, index: 0, useSvg: false },
);

function heard(viewModel: GlobalPodcastsViewModel): GlobalPodcastsState[] {
  const states: GlobalPodcastsState[] = [];
  viewModel.stream.subscribe((s) => states.push(s.state));
  return states;
}

describe('GlobalPodcastsViewModel.onLoadGlobalPodcasts', () => {
  it('tells "loading" at the end of the frame, not at once, while the load is still running', async () => {
    vi.useFakeTimers({ toFake: [...FRAME_TIMERS] });
    // The promise executor runs inside `onLoadGlobalPodcasts()`, so this stub is already replaced
    // by the real resolver when the test calls it.
    let answer: (podcasts: Podcast[]) => void = () => {};
    const viewModel = new GlobalPodcastsViewModel({
      getGlobalPodcasts: () => new Promise((resolve) => (answer = resolve)),
    });
    const states = heard(viewModel);
    const done = viewModel.onLoadGlobalPodcasts();
    // The state is "loading" from the constructor on; the empty list shows that nothing was
    // emitted, not that the state differs.
    expect(states).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(states).toEqual(['loading']);
    answer([SPACE]);
    await done;
    expect(states).toEqual(['loading', 'success']);
    expect(viewModel.state.podcasts).toEqual([SPACE]);
  });

  it('skips the late "loading" when the load has already ended', async () => {
    vi.useFakeTimers({ toFake: [...FRAME_TIMERS] });
    const viewModel = new GlobalPodcastsViewModel({
      getGlobalPodcasts: async () => {
        throw new Error('not a list');
      },
    });
    const states = heard(viewModel);
    await viewModel.onLoadGlobalPodcasts();
    // Awaiting the load also waits for its `finally`, so the frame callback finds the load ended
    // and emits nothing after "error".
    vi.advanceTimersToNextFrame();
    expect(states).toEqual(['error']);
  });
});

holderCases('GlobalPodcastsViewModel the example podcasts', {
  make: () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const getGlobalPodcasts = gate<[], Podcast[]>();
    return {
      holder: new GlobalPodcastsViewModel({ getGlobalPodcasts }),
      collaborators: { podcasts: { gate: getGlobalPodcasts, answer: () => [SPACE] } },
    };
  },
  act: ({ holder }) => holder.onLoadGlobalPodcasts(),
  waitsOn: ['podcasts'],
  // Each carousel shown loads anew; the last answer is shown.
  twice: ({ world, calls }) => {
    // A second load does not join the first: both reach the use case.
    expect(calls.podcasts).toBe(2);
    expect(world.holder.state).toEqual({ state: 'success', podcasts: [SPACE] });
  },
  failed: ({ world }) => expect(world.holder.state.state).toBe('error'),
});
