/*
 * Drives the story board's holder with fake dependencies and with frames and timers that move only
 * when a test advances them. `board` wires holder and progress together as the view does and hands
 * back the pending setup, so a test can settle the fake players before it waits for it. The tests
 * then send events and read the state, the progress, the logged events and the calls made on the
 * fakes. The shared harness cases cover closing in the middle of a hold and players that fail or
 * outlast the board.
 */
import { cleanupCases, type Gate, holderCases } from 'platform/state/testing';
import { describe, expect, it } from 'vitest';
import type { Story } from '../../../data_models/story';
import { ProgressAnimationController } from '../../shared/deal_preview_video/progress_animation_controller';
import {
  gatedPreparations,
  ManualFrames,
} from '../../shared/deal_preview_video/testing/preview_video_testing';
import { initialStoryScreenState, StoryBoardEvents, StoryScreenBloc } from './story_screen_bloc';
import { boardDependencies, boardStory } from './testing/story_board_testing';

/**
 * Ten microtask turns let chained promise callbacks, such as a player becoming ready and the
 * handler that waits for it, run without real time passing.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Sets up a holder over the given stories and returns the helpers for driving it. The players in
 * `made` follow the order of the video stories, not the story index: with a picture first and a
 * video second, the video's player is `made[0]`.
 */
async function board(stories: readonly Story[]) {
  const fakes = boardDependencies();
  const frames = new ManualFrames();
  const animation = new ProgressAnimationController(frames);
  const bloc = new StoryScreenBloc(initialStoryScreenState(stories), fakes.dependencies);
  // As the view does: a completed progress moves on.
  animation.addStatusListener((status) => {
    if (status === 'completed') void bloc.add({ type: 'StoryScreenShowNextEvent' });
  });
  // Not awaited here, because setup waits for the video players and a test has to prepare or fail
  // those first.
  const setup = bloc.add({ type: 'StoryScreenSetupEvent', animationController: animation });
  await settle();
  // A quick tap: the timers do not move between down and up, so the hold never sets in. The screen
  // is 400 wide, so an `x` above 200 counts as right.
  const tap = async (x: number, isAxDisabled = true) => {
    await bloc.add({ type: 'StoryScreenOnTapDownEvent' });
    await bloc.add({
      type: 'StoryScreenOnTapUpEvent',
      details: { x },
      screenWidth: 400,
      isAxDisabled,
    });
    await settle();
  };
  const actions = () => fakes.events.map((e) => e.action);
  return { ...fakes, frames, animation, bloc, setup, tap, actions };
}

const index = (b: { bloc: StoryScreenBloc }) => b.bloc.state.currentIndex;

cleanupCases('the story board', [
  {
    name: 'a story held down, then the board closed',
    start: async () => {
      const fakes = boardDependencies();
      // The page's own timer, as the engine gives it.
      fakes.dependencies.startTimer = (ms, callback) => {
        const timer = setTimeout(callback, ms);
        return () => clearTimeout(timer);
      };
      const animation = new ProgressAnimationController(new ManualFrames());
      const bloc = new StoryScreenBloc(
        initialStoryScreenState([boardStory(0), boardStory(1)]),
        fakes.dependencies,
      );
      void bloc.add({ type: 'StoryScreenSetupEvent', animationController: animation });
      await settle();
      // The finger goes down and never comes up, so the hold timer is still pending when the board
      // closes and `close` has to cancel it.
      await bloc.add({ type: 'StoryScreenOnTapDownEvent' });
      return () => bloc.close();
    },
  },
]);

/** A board of two video stories whose players get ready only when the harness says. */
function gatedBoard() {
  // Replaces the controller factory before the holder is built, so that both players of the board
  // wait at their gates.
  const fakes = boardDependencies();
  const { createController, gates, prepared } = gatedPreparations(
    fakes.dependencies.createController,
    fakes.made,
    2,
  );
  fakes.dependencies.createController = createController;
  const animation = new ProgressAnimationController(new ManualFrames());
  const holder = new StoryScreenBloc(
    initialStoryScreenState([boardStory(0, 'video'), boardStory(1, 'video')]),
    fakes.dependencies,
  );
  return {
    ...fakes,
    animation,
    holder,
    collaborators: {
      first: { gate: gates[0], answer: prepared(0) },
      second: { gate: gates[1] as Gate<[], void>, answer: prepared(1) },
    },
  };
}

holderCases('StoryScreenBloc setup of its players', {
  make: gatedBoard,
  act: ({ holder, animation }) =>
    holder.add({ type: 'StoryScreenSetupEvent', animationController: animation }),
  waitsOn: ['first', 'second'],
  twice: { skip: 'the screen sets its board up once, with its one progress bar' },
  overtaken: { skip: 'the setup carries no input: there is no newer one' },
  // The player that failed is dropped and released; the board shows on without its media.
  failed: ({ world, at }) => {
    const n = at === 'first' ? 0 : 1;
    const state = world.holder.state;
    expect(state).toMatchObject({ kind: 'StoryScreenDisplayingStoryState', currentIndex: 0 });
    // Were the state of another kind, the expression would be false rather than undefined, and the
    // check would fail.
    expect(state.kind === 'StoryScreenDisplayingStoryState' && state.videoControllers[n]).toBe(
      undefined,
    );
    expect(world.made[n]?.isDisposed).toBe(true);
    // With two players, `1 - n` is the other one: a failure must not release its neighbour.
    expect(world.made[1 - n]?.isDisposed).toBe(false);
  },
  // Closing releases both players although neither became ready, and setup stops at its closed
  // check before it logs the load.
  closed: ({ world }) => {
    expect(world.made.map((video) => video.isDisposed)).toEqual([true, true]);
    expect(world.events.map((e) => e.action)).not.toContain(StoryBoardEvents.loaded);
  },
});

describe('StoryScreenBloc', () => {
  it('shows the first story once set up, marks the deals as the story board and logs the load', async () => {
    const stories = [boardStory(0), boardStory(1, 'dynamicImage')];
    const b = await board(stories);
    await b.setup;
    expect(b.bloc.state).toMatchObject({
      kind: 'StoryScreenDisplayingStoryState',
      currentIndex: 0,
      isLoading: false,
      story: stories[0],
    });
    // Setup writes the mark into the deal objects it was given, so it can be read from the test's
    // own stories.
    expect(stories.map((s) => s.deal?.realEstate)).toEqual(['StoryBoard', 'StoryBoard']);
    // The first story is shown before the remaining players are waited for, hence displayed comes
    // before loaded.
    expect(b.actions()).toEqual([StoryBoardEvents.displayed, StoryBoardEvents.loaded]);
    expect(b.animation.duration).toBe(5000);
    expect(b.animation.isAnimating).toBe(true);
  });

  it.each([
    { name: 'a right tap moves on', start: 1, x: 300, to: 2, logged: StoryBoardEvents.next },
    { name: 'a left tap goes back', start: 1, x: 100, to: 0, logged: StoryBoardEvents.previous },
    { name: 'a left tap on the first restarts it', start: 0, x: 100, to: 0, logged: undefined },
    {
      name: 'a right tap on the last wraps',
      start: 2,
      x: 300,
      to: 0,
      logged: StoryBoardEvents.next,
    },
  ])('$name', async ({ start, x, to, logged }) => {
    const b = await board([boardStory(0), boardStory(1), boardStory(2)]);
    await b.setup;
    // Reaches the start position by right taps: a start of 2 takes two taps, from 0 to 1 to 2.
    for (let i = 0; i < start; i++) await b.tap(300);
    // Forgets what setup and the taps on the way logged, so only the tap under test counts.
    b.events.length = 0;
    // Lets the bar fill for a second first; the value of 0 after the tap then shows that the
    // progress was reset.
    b.frames.advance(1000);
    await b.tap(x);
    expect(index(b)).toBe(to);
    expect(b.animation.value).toBe(0);
    // Displayed events are left out because they depend on the way taken: going from 1 to 2 shows
    // a new position and logs one, going back to 0 does not.
    expect(b.actions().filter((a) => a !== StoryBoardEvents.displayed)).toEqual(
      logged ? [logged] : [],
    );
  });

  it('with one story a right tap restarts it and logs the next tap, a left tap logs nothing', async () => {
    const b = await board([boardStory(0)]);
    await b.setup;
    b.events.length = 0;
    // The next index after 0 of 1 is 0 again, so the story restarts, yet the tap is logged as a
    // next tap. Setup has already reported the position displayed, so no such event is added.
    await b.tap(300);
    expect(index(b)).toBe(0);
    await b.tap(10);
    expect(b.actions()).toEqual([StoryBoardEvents.next]);
  });

  it('after the last story has run out the first follows, and each position is reported displayed once', async () => {
    const b = await board([boardStory(0), boardStory(1)]);
    await b.setup;
    // A story lasts 5000 ms, so 5100 completes it; the status listener then adds the event that
    // moves on.
    b.frames.advance(5100);
    await settle();
    expect(index(b)).toBe(1);
    b.frames.advance(5100);
    await settle();
    expect(index(b)).toBe(0);
    b.frames.advance(5100);
    await settle();
    expect(index(b)).toBe(1);
    const displayed = b.events.filter((e) => e.action === StoryBoardEvents.displayed);
    // Both positions come round twice, but each is logged only at its first showing. Spots count
    // from 1.
    expect(displayed.map((e) => e.spot)).toEqual([1, 2]);
  });

  it('a held finger pauses the story and its video after 200 ms; the release moves by its place', async () => {
    const b = await board([boardStory(0, 'video'), boardStory(1)]);
    // The player has to be ready before setup is awaited, since setup does not finish while it is
    // loading.
    b.made[0]?.prepared();
    await b.setup;
    await settle();
    expect(b.made[0]?.isPlaying).toBe(true);
    await b.bloc.add({ type: 'StoryScreenOnTapDownEvent' });
    // 199 ms and then 1 ms more pin the limit: the hold sets in at 200 ms and not before.
    b.timers.advance(199);
    expect(b.animation.isAnimating).toBe(true);
    b.timers.advance(1);
    expect(b.animation.isAnimating).toBe(false);
    expect(b.made[0]?.isPlaying).toBe(false);
    expect(b.actions()).toContain(StoryBoardEvents.hold);
    await b.bloc.add({
      type: 'StoryScreenOnTapUpEvent',
      details: { x: 300 },
      screenWidth: 400,
      isAxDisabled: true,
    });
    // A release after a hold still counts as a tap: 300 of 400 is on the right, so the board moves
    // from 0 to 1 and the progress starts again.
    expect(index(b)).toBe(1);
    expect(b.animation.isAnimating).toBe(true);
  });

  it('a video still loading holds the progress until it is ready, then runs for its length', async () => {
    const b = await board([boardStory(0), boardStory(1, 'video')]);
    // Setup is still waiting for the second story's player here, so this also shows that a tap is
    // handled while setup is pending.
    await b.tap(300);
    expect(index(b)).toBe(1);
    expect(b.animation.isAnimating).toBe(false);
    // The duration is 0 while the video loads, so three seconds of frames neither fill the bar nor
    // move on.
    b.frames.advance(3000);
    expect(index(b)).toBe(1);
    b.made[0]?.prepared();
    await settle();
    expect(b.animation.duration).toBe(4000);
    expect(b.animation.isAnimating).toBe(true);
    expect(b.made[0]?.isPlaying).toBe(true);
  });

  it('a video that fails shows no media and moves on after a second', async () => {
    const b = await board([boardStory(0, 'video'), boardStory(1)]);
    // Fails the player while setup waits for it; setup drops it and carries on, so awaiting it
    // below still resolves.
    b.made[0]?.failed();
    await b.setup;
    await settle();
    expect(b.bloc.state).toMatchObject({ currentIndex: 0, isLoading: false });
    expect(
      b.bloc.state.kind === 'StoryScreenDisplayingStoryState' && b.bloc.state.videoControllers[0],
    ).toBeUndefined();
    expect(b.made[0]?.isDisposed).toBe(true);
    expect(b.animation.duration).toBe(1000);
    b.frames.advance(1100);
    await settle();
    expect(index(b)).toBe(1);
  });

  it('an address that does not parse makes no player: the story lasts a second', async () => {
    // The spaces matter: as a relative address the text would parse against a base, so it is the
    // whitespace check that turns it down.
    const story = { ...boardStory(0, 'video'), mediaUrl: 'not a url' };
    const b = await board([story, boardStory(1)]);
    await b.setup;
    expect(b.made).toHaveLength(0);
    expect(b.animation.duration).toBe(1000);
  });

  it('the deal sheet pauses the story and its closing lets it run on from where it stood', async () => {
    const b = await board([boardStory(0), boardStory(1)]);
    await b.setup;
    b.frames.advance(2000);
    await b.bloc.add({ type: 'StoryScreenOpenDetailsBottomSheetEvent' });
    const value = b.animation.value;
    // Far more than the 3000 ms left of the story, so a progress still running would have moved
    // the board on.
    b.frames.advance(8000);
    await settle();
    expect(index(b)).toBe(0);
    expect(b.animation.value).toBe(value);
    expect(b.events.slice(-2)).toEqual([
      { action: StoryBoardEvents.details, label: 'More Details', spot: 1 },
      { action: StoryBoardEvents.cardClicked, spot: 1 },
    ]);
    await b.bloc.add({ type: 'StoryScreenCloseDetailsBottomSheetEvent' });
    expect(b.animation.isAnimating).toBe(true);
    // 2000 of 5000 ms had passed before the sheet opened, so 3100 more complete the story; a
    // restart from 0 would not have got there.
    b.frames.advance(3100);
    await settle();
    expect(index(b)).toBe(1);
  });

  it('under a screen reader the progress does not start', async () => {
    const b = await board([boardStory(0), boardStory(1), boardStory(2)]);
    await b.setup;
    // `false` stands for an active screen reader. The tap at 320 of 400 still moves on, only the
    // bar stays still.
    await b.tap(0.8 * 400, false);
    expect(index(b)).toBe(1);
    expect(b.animation.isAnimating).toBe(false);
  });

  it.each([
    { isPromotional: true, dashboard: 1, onboarded: 0 },
    { isPromotional: false, dashboard: 0, onboarded: 1 },
  ])(
    'closing (promotional $isPromotional) pops the board and leads on',
    async ({ isPromotional, dashboard, onboarded }) => {
      const b = await board([boardStory(0)]);
      await b.setup;
      await b.bloc.add({ type: 'StoryScreenOnCloseEvent', isPromotional });
      expect(b.navigator.pop).toHaveBeenCalledTimes(1);
      expect(b.dependencies.showOnboardingIcon).toHaveBeenCalledWith(false);
      expect(b.dependencies.navigateDashboard).toHaveBeenCalledTimes(dashboard);
      expect(b.dependencies.markOnboarded).toHaveBeenCalledTimes(onboarded);
      // Only the way into the programme asks the feed to load again; the promotional way leads to
      // the dashboard instead.
      expect(b.dependencies.refreshFeed.mock.calls).toEqual(onboarded ? [['Zintra Landing']] : []);
      expect(b.actions().at(-1)).toBe(StoryBoardEvents.close);
      expect(b.bloc.hasLeft).toBe(true);
    },
  );

  it('the promotional buttons log their labels; the secondary one leads into the programme', async () => {
    const b = await board([boardStory(0)]);
    await b.setup;
    await b.bloc.add({ type: 'StoryScreenPromotionalPrimaryButtonClickedEvent' });
    // The primary button only logs and leaves the board open.
    expect(b.navigator.pop).not.toHaveBeenCalled();
    await b.bloc.add({ type: 'StoryScreenPromotionalSecondaryButtonClickedEvent' });
    expect(b.dependencies.markOnboarded).toHaveBeenCalledTimes(1);
    expect(b.navigator.pop).toHaveBeenCalledTimes(1);
    expect(b.events.slice(-2).map((e) => e.label)).toEqual(['Enter Upside Down', 'Corvane Zintra']);
  });

  it('a back action ends the board as the close button would, once, and closing releases the players', async () => {
    const b = await board([boardStory(0, 'video'), boardStory(1, 'video')]);
    b.made[0]?.prepared();
    await settle();
    // The second call finds the board already left and does nothing, which the single onboarding
    // call below shows.
    b.bloc.leftByBack();
    b.bloc.leftByBack();
    expect(b.dependencies.markOnboarded).toHaveBeenCalledTimes(1);
    expect(b.dependencies.toggleFullScreen).toHaveBeenCalledWith(false);
    expect(b.navigator.pop).not.toHaveBeenCalled();
    await b.bloc.close();
    // The second player never became ready, yet closing releases it too.
    expect(b.made.map((v) => v.isDisposed)).toEqual([true, true]);
  });
});
