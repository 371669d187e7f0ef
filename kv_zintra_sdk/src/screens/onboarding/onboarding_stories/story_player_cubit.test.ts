/*
 * Tests the story player on a fake clock: automatic advance, taps by screen third, holding to
 * pause, the service check and accessible navigation. `player` builds the holder with fakes that
 * write analytics into a list of strings, and `started` also starts it and lets the service answer
 * arrive. Time moves only when a test advances it, and the frame clock runs on the same timers, so
 * progress and timeouts stay in step.
 */
import type { Engagement } from 'cms_config';
import { boundaries, cleanupCases, gate, holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Story } from '../../../data_models/story';
import type { FrameClock } from '../../shared/deal_preview_video/progress_animation_controller';
import { StoryPlayerCubit } from './story_player_cubit';

/** Frames every 16 ms on the test's fake clock. */
const timerFrames: FrameClock = {
  // The fake timers also replace `Date.now()`, so the timestamp given to the callback advances
  // together with the timers that fire it. The cast is there because a timer handle need not be a
  // number, while the frame clock's ids are; the id only goes back to `clearTimeout`.
  request: (callback) => setTimeout(() => callback(Date.now()), 16) as unknown as number,
  cancel: (id) => clearTimeout(id),
};

const story = (n: number): Story => ({
  backgroundImage: `assets/DVKOnboarding${n}.png`,
  image: `assets/onboarding${n}.png`,
  logoUrl: '',
  mediaUrl: '',
  mediaType: 'image',
  duration: 5000,
  title: `Story ${n}`,
  subtitle: `Text ${n}`,
});
const STORIES = [story(1), story(2), story(3)];
const WIDTH = 300;

/**
 * Without options the member has services and the attachment check is off, so no dialog gets in
 * the way of tests about playing and tapping.
 */
function player(options: { hasServices?: boolean | null; check?: boolean } = {}) {
  const logged: string[] = [];
  const showConnectServiceDialog = vi.fn();
  const cubit = new StoryPlayerCubit(
    STORIES,
    {
      userHasServices: async () => options.hasServices ?? true,
      engagementConfig: () =>
        ({ enableServiceAttachmentCheck: options.check ?? false }) as Engagement,
      analytics: {
        logOnboardingStoryScreen: async (eventAction, page, extra) => {
          // Joins action, page and, when present, the extra action with bars. A loaded story gives
          // two parts, a tap three, ending in `Button clicked`.
          logged.push(`${eventAction} | ${page}${extra?.action ? ` | ${extra.action}` : ''}`);
        },
      },
      frames: timerFrames,
    },
    { showConnectServiceDialog },
  );
  return { cubit, logged, showConnectServiceDialog };
}

async function started(options: Parameters<typeof player>[0] = {}) {
  const world = player(options);
  world.cubit.start();
  // Advancing by zero moves no story on but lets the pending service answer settle, so tests begin
  // after the restart that the answer causes.
  await vi.advanceTimersByTimeAsync(0);
  return world;
}

/**
 * Finger down and up at the same instant of the fake clock, so the tap can never count as a hold.
 */
const tap = (cubit: StoryPlayerCubit, x: number) => {
  cubit.pointerDown(x, WIDTH);
  cubit.pointerUp();
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

cleanupCases('the story player', [
  {
    name: 'a story playing, then closed',
    start: async () => {
      const { cubit } = await started();
      return () => cubit.close();
    },
  },
  {
    name: 'a finger held down, then closed',
    // The clock is not moved after the finger goes down, so the player is closed before the 200 ms
    // of a hold have passed.
    start: async () => {
      const { cubit } = await started();
      cubit.pointerDown(WIDTH / 2, WIDTH);
      return () => cubit.close();
    },
  },
]);

// A member without services, under the attachment check: the host's answer changes the state.
holderCases('the story player asking the host about services', {
  // The answer is `false` with the check switched on, the one combination here that sets
  // `noService`. An answer taking effect after closing would therefore show in the state.
  make: () => {
    const userHasServices = gate<[], boolean | null>();
    const showConnectServiceDialog = vi.fn();
    const holder = new StoryPlayerCubit(
      STORIES,
      {
        userHasServices,
        engagementConfig: () => ({ enableServiceAttachmentCheck: true }) as Engagement,
        analytics: { logOnboardingStoryScreen: async () => {} },
        frames: timerFrames,
      },
      { showConnectServiceDialog },
    );
    return {
      holder,
      showConnectServiceDialog,
      collaborators: { userHasServices: { gate: userHasServices, answer: () => false } },
    };
  },
  act: ({ holder }) => holder.start(),
  waitsOn: ['userHasServices'],
  malformed: { userHasServices: [null, 'no', 0] },
  overtaken: { skip: 'the screen starts its player once: a second start is the twice case' },
  // Could not say: taps work as for a member with services.
  failed: ({ world }) =>
    expect(world.holder.state).toEqual({ index: 0, lastReached: false, noService: false }),
  closed: ({ world }) => {
    expect(world.holder.state.noService).toBe(false);
    expect(world.showConnectServiceDialog).not.toHaveBeenCalled();
  },
});

describe('the story player', () => {
  // Two identical lines are expected, one from the start and one from the service answer. Other
  // tests skip them with `slice(2)` or by emptying the list.
  it('logs the first story when shown and again when the service check answers, restarting it', async () => {
    const { cubit, logged } = await started();
    expect(logged).toEqual([
      'Loyalty Program Onboarding Screen 1 Loaded | 1',
      'Loyalty Program Onboarding Screen 1 Loaded | 1',
    ]);
    expect(cubit.progress.value).toBe(0);
  });

  it('moves on by itself after 5 s per story and waits on the last with the call-to-action', async () => {
    const { cubit, logged } = await started();
    // The extra 100 ms beyond the story's 5000 leave room for the 16 ms frames, since the end is
    // noticed only on a frame.
    await vi.advanceTimersByTimeAsync(5100);
    expect(cubit.state.index).toBe(1);
    await vi.advanceTimersByTimeAsync(5100);
    expect(cubit.state).toMatchObject({ index: 2, lastReached: true });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(cubit.state.index).toBe(2);
    expect(logged.slice(2)).toEqual([
      'Loyalty Program Onboarding Screen 2 Loaded | 2',
      'Loyalty Program Onboarding Screen 3 Loaded | 3',
    ]);
  });

  // The first tap at 250 moves from story 1 to story 2, so the second can go either way: 40 leads
  // to index 0, 250 to index 2, and 150 stays at index 1. The logged page is the story arrived at,
  // counted from 1.
  it.each([
    ['the left third goes back', [250, 40], 0, 'Prev Screen Tap clicked | 1'],
    ['the right third goes on', [250, 250], 2, 'Next Screen Tap clicked | 3'],
    ['the middle third only holds', [250, 150], 1, null],
  ] as const)('%s', async (_name, taps, index, event) => {
    const { cubit, logged } = await started();
    tap(cubit, taps[0]);
    // Drops the lines of the start and the first tap, so only the second tap's event is compared.
    logged.length = 0;
    tap(cubit, taps[1]);
    expect(cubit.state.index).toBe(index);
    expect(logged.filter((line) => line.includes('Tap clicked'))).toEqual(
      event ? [`Loyalty Program Onboarding ${event} | Button clicked`] : [],
    );
  });

  // On a screen 300 wide the thirds end at 100 and 200.
  it.each(boundaries.lessThan(WIDTH / 3))(
    'a tap at $label goes back from story 2: $passes',
    async ({ value, passes }) => {
      const { cubit } = await started();
      // Begins on story 2, because going back from story 1 would leave the index at 0 whether or
      // not the tap counted.
      cubit.step(true);
      tap(cubit, value);
      expect(cubit.state.index).toBe(passes ? 0 : 1);
    },
  );

  it.each(boundaries.moreThan((WIDTH * 2) / 3))(
    'a tap at $label goes on from story 1: $passes',
    async ({ value, passes }) => {
      const { cubit } = await started();
      tap(cubit, value);
      expect(cubit.state.index).toBe(passes ? 1 : 0);
    },
  );

  it('back from the first story stays on it and logs nothing', async () => {
    const { cubit, logged } = await started();
    logged.length = 0;
    cubit.step(false);
    expect(cubit.state.index).toBe(0);
    expect(logged).toEqual([]);
  });

  it('a tap on the right third of the last story does nothing', async () => {
    const { cubit, logged } = await started();
    // Two taps lead from story 1 to the last one, index 2; the third is the one under test.
    tap(cubit, 250);
    tap(cubit, 250);
    logged.length = 0;
    tap(cubit, 250);
    expect(cubit.state.index).toBe(2);
    expect(logged).toEqual([]);
  });

  it('a hold beyond 200 ms pauses where it stands; lifting resumes from there', async () => {
    const { cubit, logged } = await started();
    await vi.advanceTimersByTimeAsync(1000);
    cubit.pointerDown(150, WIDTH);
    await vi.advanceTimersByTimeAsync(250);
    const held = cubit.progress.value;
    // 1000 of 5000 ms is 0.2, so a higher value shows that the bar ran on after the finger came
    // down, until the hold was recognised.
    expect(held).toBeGreaterThan(0.2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(cubit.progress.value).toBe(held);
    expect(cubit.state.index).toBe(0);
    expect(logged).toContain(
      'Loyalty Program Onboarding Hold and Pause Screen Tap clicked | 1 | Button clicked',
    );
    cubit.pointerUp();
    // Only the rest of the story has to pass. Held at 0.24, for example, it needs 3800 ms, plus
    // 100 for the frames; a restart from zero would not be finished by then.
    await vi.advanceTimersByTimeAsync(5000 * (1 - held) + 100);
    expect(cubit.state.index).toBe(1);
  });

  it('a quick tap on the right third steps on without pausing', async () => {
    const { cubit, logged } = await started();
    cubit.pointerDown(250, WIDTH);
    await vi.advanceTimersByTimeAsync(100);
    cubit.pointerUp();
    // Waits well past the 200 ms of a hold, so a hold timer that survived the lift would have
    // paused the player and logged its event by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.index).toBe(1);
    expect(cubit.progress.isAnimating).toBe(true);
    expect(logged.some((line) => line.includes('Hold and Pause'))).toBe(false);
  });

  it('without services: no taps, and after 2 s the connect-service dialog once, over story 2', async () => {
    const { cubit, showConnectServiceDialog } = await started({ check: true, hasServices: false });
    expect(cubit.state.noService).toBe(true);
    tap(cubit, 250);
    expect(cubit.state.index).toBe(0);
    // Nor the screen reader's arrows.
    cubit.step(true);
    expect(cubit.state.index).toBe(0);
    // 1900 and then 200 ms bracket the two-second delay: nothing yet at 1900, the dialog by 2100.
    // The move to story 2 comes with it, as taps and steps are blocked and the story's own 5 s are
    // not over.
    await vi.advanceTimersByTimeAsync(1900);
    expect(showConnectServiceDialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(cubit.state.index).toBe(1);
    expect(showConnectServiceDialog).toHaveBeenCalledTimes(1);
    expect(cubit.progress.isAnimating).toBe(false);
  });

  it.each([
    ['the check is off', { check: false, hasServices: false }],
    ['the host could not say', { check: true, hasServices: null }],
  ])('no prompt when %s', async (_name, options) => {
    const { cubit } = await started(options);
    expect(cubit.state.noService).toBe(false);
    // Long enough for the two-second prompt to have moved the player to story 2, yet short of the
    // 5 s after which the story would advance by itself.
    await vi.advanceTimersByTimeAsync(2100);
    expect(cubit.state.index).toBe(0);
  });

  it('under accessible navigation nothing advances; the arrows step without a hold', async () => {
    const { cubit, logged } = await started();
    cubit.setAccessibleNavigation(true);
    // 20 seconds would be enough to play all three stories, so an unchanged index means the
    // automatic advance is off and not merely slow.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(cubit.state).toMatchObject({ index: 0, lastReached: false });
    cubit.step(true);
    cubit.step(true);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(cubit.state).toMatchObject({ index: 2, lastReached: true });
    cubit.step(false);
    expect(cubit.state.index).toBe(1);
    expect(logged.some((line) => line.includes('Hold and Pause'))).toBe(false);
  });
});
