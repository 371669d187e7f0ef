/*
 * Runs the preview player's bloc and its progress bar against hand-driven fakes, so each test
 * decides when a video gets ready, fails or refuses to play and how far the bar has run. Shared
 * holder cases first cover setup with two gated preparations, then cleanup cases start a bar on
 * real timers and end it. The remaining tests open a player through one helper, send it events and
 * compare the emitted state with what the fake videos and the bar show. Loading goes on after an
 * event has been handled, so the tests let pending promises run before they check anything.
 */
import { cleanupCases, type Gate, holderCases } from 'platform/state/testing';
import { describe, expect, it, vi } from 'vitest';
import {
  DealPreviewVideoBloc,
  type DealPreviewVideoState,
  initialPreviewState,
} from './deal_preview_video_bloc';
import { type FrameClock, ProgressAnimationController } from './progress_animation_controller';
import {
  gatedPreparations,
  ManualFrames,
  type ManualVideo,
  previewDependencies,
  previewMedia,
} from './testing/preview_video_testing';

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. One call therefore carries a finished preparation through `place` and
 * `_startVideo`.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Opens a player without awaiting the initial event: setup waits for the first video, which gets
 * ready only when the test says so, and awaiting it here would hang. Tests may use `videoOf(0)` as
 * soon as this returns.
 */
function player(count: number, onMoreDetails?: () => void) {
  const fakes = previewDependencies();
  const frames = new ManualFrames();
  const animation = new ProgressAnimationController(frames);
  const bloc = new DealPreviewVideoBloc(initialPreviewState(count), fakes.dependencies);
  void bloc.add({
    type: 'DealPreviewVideoInitialEvent',
    mediaContents: previewMedia(count),
    animationController: animation,
    onMoreDetails,
  });
  /** Prepares the one video made for `index` so far and lets the player react. */
  const prepare = async (index: number) => {
    // Takes the first controller made for the index. After a failed preparation the second attempt
    // is `videoOf(index)[1]`, which this helper does not reach. If no video has been made yet,
    // nothing happens and the result is undefined despite its type.
    const [video] = fakes.videoOf(index);
    video?.prepared();
    await settle();
    return video as ManualVideo;
  };
  // Sends the events that consist of a type alone; the initial event also carries data and is sent
  // once above. Settling afterwards matters because `moveTo` starts loading without waiting for
  // it.
  const send = async (
    type: Exclude<Parameters<typeof bloc.add>[0]['type'], 'DealPreviewVideoInitialEvent'>,
  ) => {
    await bloc.add({ type } as Parameters<typeof bloc.add>[0]);
    await settle();
  };
  // A function, so that each call reads the latest state instead of the one current when the
  // player was opened.
  const state = (): DealPreviewVideoState => bloc.state;
  return { ...fakes, frames, animation, bloc, prepare, send, state };
}

/**
 * Leaves out `controllers`, so that states of different kinds can be compared with plain values.
 */
const shown = (state: DealPreviewVideoState) => ({
  kind: state.kind,
  index: state.currentIndex,
  count: state.videoCount,
  isMuted: state.isMuted,
  isPlaying: state.isPlaying,
});

// Two videos whose preparations answer when the case lets them.
holderCases('DealPreviewVideoBloc preparing its videos', {
  make: () => {
    const fakes = previewDependencies();
    // The next video is made first, to be ready in the background; then the current one.
    const { createController, gates, prepared } = gatedPreparations(
      fakes.dependencies.createController as (url: string) => ManualVideo,
      fakes.made,
      2,
    );
    // Gates come in the order of creation, not of index: the first belongs to video 1, the second
    // to video 0. The answers below and the lookup in `failed` depend on the same order.
    const [next, current] = gates;
    const holder = new DealPreviewVideoBloc(initialPreviewState(2), {
      ...fakes.dependencies,
      createController,
    });
    return {
      ...fakes,
      holder,
      animation: new ProgressAnimationController(new ManualFrames()),
      collaborators: {
        next: { gate: next, answer: prepared(0) },
        current: { gate: current as Gate<[], void>, answer: prepared(1) },
      },
    };
  },
  act: ({ holder, animation }) =>
    holder.add({
      type: 'DealPreviewVideoInitialEvent',
      mediaContents: previewMedia(2),
      animationController: animation,
      onMoreDetails: undefined,
    }),
  waitsOn: ['next', 'current'],
  twice: { skip: 'the player is set up once, as it opens' },
  overtaken: { skip: 'the player is set up once, as it opens' },
  // A video that cannot be prepared is released; the player stays on its loading view.
  failed: ({ world, at }) => {
    expect(world.made[at === 'next' ? 0 : 1]?.isDisposed).toBe(true);
    if (at === 'current') expect(world.holder.state.kind).toBe('DealPreviewVideoInitialState');
  },
  // Every video made, the ones still preparing too, is released with the player.
  closed: ({ world }) => expect(world.made.every((video) => video.isDisposed)).toBe(true),
});

/** Frames every 16 ms of the clock. */
const timerFrames: FrameClock = {
  // The timer handle is cast because its type differs between platforms; it is only handed back to
  // `clearTimeout` unchanged.
  request: (callback) => setTimeout(() => callback(Date.now()), 16) as unknown as number,
  cancel: (id) => clearTimeout(id),
};

cleanupCases('the progress bar', [
  {
    name: 'running, then stopped where it is',
    start: () => {
      const bar = new ProgressAnimationController(timerFrames);
      bar.duration = 4000;
      bar.forward();
      return () => bar.stop();
    },
  },
  {
    name: 'run forward again while running, then disposed',
    // The second `forward()` comes while a frame is already requested; the one `dispose()` has to
    // end whatever both calls started.
    start: () => {
      const bar = new ProgressAnimationController(timerFrames);
      bar.duration = 4000;
      bar.forward();
      bar.forward();
      return () => bar.dispose();
    },
  },
  {
    name: 'listened to, then disposed',
    start: () => {
      const bar = new ProgressAnimationController(timerFrames);
      bar.addListener(() => {});
      bar.addStatusListener(() => {});
      return () => bar.dispose();
    },
  },
]);

describe('DealPreviewVideoBloc', () => {
  it('asks for full screen, prepares the first video and the next, then plays the first with sound', async () => {
    const p = player(3);
    await settle();
    expect(p.toggleFullScreen).toHaveBeenCalledWith(true);
    // `_loadVideo` starts the following video before the current one, hence 1 before 0. Video 2 is
    // absent because only one video ahead is prepared.
    expect(p.made.map((v) => v.url)).toEqual([
      'https://cdn.example/preview-1.webm',
      'https://cdn.example/preview-0.webm',
    ]);
    expect(shown(p.state())).toMatchObject({ kind: 'DealPreviewVideoInitialState', index: 0 });

    const first = await p.prepare(0);
    expect(shown(p.state())).toEqual({
      kind: 'DealPreviewVideoSetupState',
      index: 0,
      count: 3,
      isMuted: false,
      isPlaying: true,
    });
    expect([first.isPlaying, first.volume, first.position]).toEqual([true, 1, 0]);
    // The 4000 is the video's own duration, which `_startVideo` copies to the bar before running
    // it.
    expect([p.animation.duration, p.animation.isAnimating]).toEqual([4000, true]);
  });

  it.each([
    ['Next on the last video goes to the first', 3, ['Next', 'Next', 'Next'], 0],
    ['Previous on the first video restarts it', 3, ['Previous'], 0],
    ['Next then Previous comes back', 3, ['Next', 'Previous'], 0],
    ['Next moves on by one', 3, ['Next'], 1],
    ['with one video, Next plays it again', 1, ['Next'], 0],
  ] as const)('%s', async (_name, count, moves, index) => {
    const p = player(count);
    // With three videos, only 1 and 0 exist at this point, so the call for 2 does nothing. Video 2
    // is made once the player reaches 1, and the loop after each move prepares it.
    for (let i = 0; i < count; i++) await p.prepare(i);
    for (const move of moves) {
      await p.send(
        move === 'Next' ? 'DealPreviewVideoNextVideoEvent' : 'DealPreviewVideoPreviousVideoEvent',
      );
      // The video after the new one starts preparing: let it be ready too.
      for (const video of p.made) if (!video.isInitialized) video.prepared();
      await settle();
    }
    const current = p.state();
    expect(current.currentIndex).toBe(index);
    const video = p.videoOf(index)[0] as ManualVideo;
    expect([video.isPlaying, video.position]).toEqual([true, 0]);
    // Moving around prepares no video twice.
    const urls = p.made.map((v) => v.url);
    // One controller per address: a slot that is already filled is reused when the player comes
    // back to it.
    expect(new Set(urls).size).toBe(urls.length);
  });

  it('leaves the video it moves away from paused at its start', async () => {
    const p = player(2);
    const first = await p.prepare(0);
    await p.prepare(1);
    // Moves the video off its start, so that the position 0 expected below can only come from the
    // rewind on leaving.
    first.seekTo(1500);
    await p.send('DealPreviewVideoNextVideoEvent');
    expect([first.isPlaying, first.position]).toEqual([false, 0]);
  });

  it('carries a pause over: the next video shows its first frame, paused, with its bar empty', async () => {
    const p = player(2);
    await p.prepare(0);
    await p.prepare(1);
    p.frames.advance(1000);
    await p.send('DealPreviewVideoPauseEvent');
    // 1000 of 4000 is 0.25; one digit of precision allows a difference of just under 0.05.
    expect(p.animation.value).toBeCloseTo(0.25, 1);
    expect(p.animation.isAnimating).toBe(false);

    await p.send('DealPreviewVideoNextVideoEvent');
    const second = p.videoOf(1)[0] as ManualVideo;
    expect(shown(p.state())).toMatchObject({ index: 1, isPlaying: false });
    // Zero plays shows that the video was never started, rather than started and then paused.
    expect([second.isPlaying, second.plays, second.position]).toEqual([false, 0, 0]);
    expect([p.animation.value, p.animation.isAnimating]).toEqual([0, false]);

    await p.send('DealPreviewVideoPlayEvent');
    expect([second.isPlaying, p.animation.isAnimating, p.state().isPlaying]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('goes on from where the bar stopped after a pause', async () => {
    const p = player(1);
    await p.prepare(0);
    p.frames.advance(2000);
    await p.send('DealPreviewVideoPauseEvent');
    p.frames.advance(5000);
    await p.send('DealPreviewVideoPlayEvent');
    p.frames.advance(1000);
    // 2000 before the pause and 1000 after it make 3000 of 4000, or 0.75. Had the 5000 spent
    // paused counted, the bar would have reached its end.
    expect(p.animation.value).toBeCloseTo(0.75, 1);
  });

  it('carries mute over: the next video starts silent', async () => {
    const p = player(2);
    const first = await p.prepare(0);
    await p.prepare(1);
    await p.send('DealPreviewVideoToggleMuteEvent');
    expect([first.volume, p.state().isMuted]).toEqual([0, true]);
    await p.send('DealPreviewVideoNextVideoEvent');
    // Muting changed the volume of the first video only. The second, prepared earlier, gets its
    // volume from the kept flag when it starts.
    expect((p.videoOf(1)[0] as ManualVideo).volume).toBe(0);
    expect(shown(p.state())).toMatchObject({ index: 1, isMuted: true });
    await p.send('DealPreviewVideoToggleMuteEvent');
    expect((p.videoOf(1)[0] as ManualVideo).volume).toBe(1);
  });

  it('takes a mute while the first video loads and starts it silent', async () => {
    const p = player(1);
    await p.send('DealPreviewVideoToggleMuteEvent');
    const state = p.state();
    // Toggling mute emits the setup state even with no video ready, so the kind changes while the
    // only slot is still empty.
    expect(shown(state)).toMatchObject({ kind: 'DealPreviewVideoSetupState', isMuted: true });
    expect(state.kind === 'DealPreviewVideoSetupState' && state.controllers).toEqual([undefined]);
    expect((await p.prepare(0)).volume).toBe(0);
  });

  it('ignores Play and Pause while the current video is not prepared', async () => {
    const p = player(2);
    await p.send('DealPreviewVideoPauseEvent');
    await p.send('DealPreviewVideoPlayEvent');
    expect(p.state().kind).toBe('DealPreviewVideoInitialState');
    // An early Pause is dropped, not remembered: `setPlaying` returns before changing its flag, so
    // the video plays once ready. Mute, by contrast, is kept while loading.
    expect((await p.prepare(0)).isPlaying).toBe(true);
  });

  it('moves on when the bar has run over the whole video; one video plays in a loop', async () => {
    const p = player(2);
    await p.prepare(0);
    await p.prepare(1);
    // Runs 100 past the length of 4000, so the bar completes and its status listener sends the
    // Next event.
    p.frames.advance(4100);
    await settle();
    expect(p.state().currentIndex).toBe(1);

    const single = player(1);
    const video = await single.prepare(0);
    single.frames.advance(4100);
    await settle();
    // Two plays: one when the video got ready, one when the bar completed and the next index
    // wrapped round to 0.
    expect([single.state().currentIndex, video.plays, video.position]).toEqual([0, 2, 0]);
  });

  it('starts only the video the member is on when an earlier one gets ready late', async () => {
    const p = player(3);
    await p.prepare(0);
    await p.send('DealPreviewVideoNextVideoEvent');
    await p.send('DealPreviewVideoNextVideoEvent');
    const second = await p.prepare(1);
    // The state still shows 0 although the player has moved to 2: a move emits nothing by itself,
    // only the start of the video does.
    expect(shown(p.state())).toMatchObject({ index: 0 });
    expect([second.isPlaying, second.isDisposed]).toEqual([false, false]);

    const third = await p.prepare(2);
    const state = p.state();
    expect(shown(state)).toMatchObject({ index: 2, isPlaying: true });
    expect(state.kind === 'DealPreviewVideoSetupState' && state.controllers).toEqual([
      p.videoOf(0)[0],
      second,
      third,
    ]);
  });

  it('waits for a video already being prepared instead of preparing it twice', async () => {
    const p = player(2);
    await p.prepare(0);
    await p.send('DealPreviewVideoNextVideoEvent');
    // Video 1 was already being prepared in the background, so the move shares that pending
    // promise.
    expect(p.videoOf(1)).toHaveLength(1);
    await p.prepare(1);
    expect(shown(p.state())).toMatchObject({ index: 1, isPlaying: true });
  });

  it('prepares on demand a video whose background preparation failed; a failed first video keeps the loading view', async () => {
    const p = player(2);
    await p.prepare(0);
    p.videoOf(1)[0]?.failed();
    await settle();
    await p.send('DealPreviewVideoNextVideoEvent');
    // The failure emptied the slot and ended the pending entry, so reaching the video makes a
    // second controller.
    expect(p.videoOf(1)).toHaveLength(2);
    expect(p.videoOf(1)[0]?.isDisposed).toBe(true);
    p.videoOf(1)[1]?.prepared();
    await settle();
    expect(shown(p.state())).toMatchObject({ index: 1, isPlaying: true });

    const broken = player(1);
    broken.videoOf(0)[0]?.failed();
    await settle();
    expect(broken.state().kind).toBe('DealPreviewVideoInitialState');
  });

  it('plays silent, shown muted, when the page refuses a start with sound', async () => {
    const p = player(1);
    const [video] = p.videoOf(0);
    // Set before the video is prepared, because it starts as soon as it is ready. The first
    // `play()` is refused, and the silent second attempt succeeds.
    if (video) video.refusals = 1;
    await p.prepare(0);
    await settle();
    expect([video?.isPlaying, video?.volume, p.state().isMuted]).toEqual([true, 0, true]);
  });

  it('releases every video, those still preparing too, and the bar when it closes', async () => {
    const p = player(3);
    const first = await p.prepare(0);
    const listener = vi.fn();
    p.animation.addListener(listener);
    await p.bloc.close();
    // Two entries, not three: video 2 has not been made while the player is on the first.
    expect(p.made.map((v) => v.isDisposed)).toEqual([true, true]);
    // A preparation that finishes after closing must neither fill its slot nor emit, so the last
    // state stays as it was.
    p.videoOf(1)[0]?.prepared();
    await settle();
    expect(p.state().kind).toBe('DealPreviewVideoSetupState');
    expect(first.isDisposed).toBe(true);
    p.frames.advance(100);
    expect(listener).not.toHaveBeenCalled();
  });

  it('closes through the navigator; More Details closes, then runs its action, also without a navigator', async () => {
    const onMoreDetails = vi.fn();
    const p = player(1, onMoreDetails);
    await p.send('DealPreviewVideoExitEvent');
    expect(p.navigator.pop).toHaveBeenCalledTimes(1);
    expect(onMoreDetails).not.toHaveBeenCalled();
    await p.send('DealPreviewVideoButtonClickEvent');
    expect(p.navigator.pop).toHaveBeenCalledTimes(2);
    expect(onMoreDetails).toHaveBeenCalledTimes(1);

    p.withoutNavigator();
    await p.send('DealPreviewVideoButtonClickEvent');
    expect(onMoreDetails).toHaveBeenCalledTimes(2);
  });
});
