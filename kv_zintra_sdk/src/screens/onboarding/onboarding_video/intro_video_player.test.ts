/*
 * Tests the intro player against a fake video element and fake timers: which clip it picks, its
 * sound, its pauses and its loop. setUp wires a player to a real progress controller and mocked
 * callbacks; a test then starts it, lets pending work finish, and moves the clip with tick. The
 * play that follows loading is not awaited by start, so tests flush the timers before they look at
 * the element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressAnimationController } from '../../shared/deal_preview_video/progress_animation_controller';
import { IntroVideoPlayer } from './intro_video_player';
import { FakeVideoElement } from './testing/fake_video_element';

/**
 * The callback is never called, so the progress does not advance by itself; its status changes
 * only through the player's calls.
 */
const frames = { request: () => 1, cancel: () => {} };

/**
 * The default address has spaces around it, so the tests that use it also pass through the
 * player's trimming.
 */
function setUp(options: { videoUrl?: string; soundEnabled?: boolean } = {}) {
  const element = new FakeVideoElement();
  const progress = new ProgressAnimationController(frames);
  const onLoaded = vi.fn();
  const onPlayed = vi.fn();
  const player = new IntroVideoPlayer(element, {
    videoUrl: options.videoUrl ?? ' https://cdn.example/intro.mp4 ',
    backupUrl: 'assets/onboarding_video.mp4',
    soundEnabled: options.soundEnabled ?? false,
    progress,
    onLoaded,
    onPlayed,
    onChange: () => {},
  });
  return { element, progress, player, onLoaded, onPlayed };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('IntroVideoPlayer sources', () => {
  // Each row holds the title, the configured address, the src expected in the end and the source
  // reported to onLoaded. The empty address skips the first attempt; the broken one fails it and
  // falls through to the app clip.
  it.each([
    [
      'the configured clip',
      ' https://cdn.example/intro.mp4 ',
      'https://cdn.example/intro.mp4',
      'Onboarding Video',
    ],
    [
      'the app clip when the configured one fails',
      'https://cdn.example/broken.mp4',
      'assets/onboarding_video.mp4',
      'Backup Video',
    ],
    ['the app clip when none is configured', '', 'assets/onboarding_video.mp4', 'Backup Video'],
  ])('plays %s, looping', async (_, videoUrl, src, source) => {
    const { element, player, onLoaded } = setUp({ videoUrl });
    await player.start();
    await vi.runAllTimersAsync();
    expect(element.src).toBe(src);
    expect(element.loop).toBe(true);
    expect(element.paused).toBe(false);
    expect(onLoaded).toHaveBeenCalledWith(source);
    expect(player.isPlaying).toBe(true);
  });

  // The first notice of the running app clip only sets a 500 ms timer. That timer rewinds, plays a
  // second time and then calls onPlayed, so nothing is reported before it fires.
  it('restarts the app clip from the start once, half a second after it first plays', async () => {
    const { element, player, onPlayed } = setUp({ videoUrl: '' });
    await player.start();
    element.tick(0.2);
    expect(onPlayed).not.toHaveBeenCalled();
    element.tick(0.4);
    await vi.advanceTimersByTimeAsync(500);
    expect(element.currentTime).toBe(0);
    expect(element.plays).toBe(2);
    expect(onPlayed).toHaveBeenCalledExactlyOnceWith('Backup Video');
  });

  it('tells of the configured clip played on its first notice only', async () => {
    const { element, player, onPlayed } = setUp();
    await player.start();
    element.tick(1);
    element.tick(2);
    expect(onPlayed).toHaveBeenCalledExactlyOnceWith('Onboarding Video');
  });
});

describe('IntroVideoPlayer sound', () => {
  // The columns are soundEnabled, then the muted flag and the volume expected after the start.
  it.each([
    [false, true, 0],
    [true, false, 1],
  ])('with sound enabled %s: muted %s, volume %s', async (soundEnabled, muted, volume) => {
    const { element, player } = setUp({ soundEnabled });
    await player.start();
    await vi.runAllTimersAsync();
    expect([element.muted, element.volume]).toEqual([muted, volume]);
  });

  // The player tries again only for a refusal of unmuted playback. It remembers the refusal, so
  // the volume rule applied after the second play does not bring the sound back.
  it('plays muted when the browser refuses to start it with sound', async () => {
    const { element, player } = setUp({ soundEnabled: true });
    element.refuseSound = true;
    await player.start();
    await vi.runAllTimersAsync();
    expect(element.paused).toBe(false);
    expect(element.muted).toBe(true);
    expect(player.isPlaying).toBe(true);
  });
});

describe('IntroVideoPlayer visibility and holds', () => {
  // The comparison is strict: 0.2 is not more than the limit of 0.2 and pauses, while 0.21 plays.
  it('pauses at a fifth on screen or less and plays again above it', async () => {
    const { element, player } = setUp();
    await player.start();
    await vi.runAllTimersAsync();
    player.setVisibleFraction(0.2);
    expect(element.paused).toBe(true);
    player.setVisibleFraction(0.21);
    await vi.runAllTimersAsync();
    expect(element.paused).toBe(false);
  });

  // isPlaying stays true during a hold. Full visibility therefore asks for no new play, and the
  // release knows that it has something to resume.
  it('a hold pauses without unmarking, and its release plays on', async () => {
    const { element, player } = setUp();
    await player.start();
    await vi.runAllTimersAsync();
    player.hold(true);
    expect(element.paused).toBe(true);
    player.setVisibleFraction(1);
    await vi.runAllTimersAsync();
    expect(element.paused).toBe(true);
    player.hold(false);
    await vi.runAllTimersAsync();
    expect(element.paused).toBe(false);
  });

  // The clip's 8 seconds become a duration of 8000 ms. After 7.9, the next 0.1 brings the position
  // back below the last one seen, which is how the player detects a new round. The spy is set
  // between the two ticks, so it counts that reset alone.
  it('runs the bar from the start again when the loop starts over', async () => {
    const { element, player, progress } = setUp();
    await player.start();
    await vi.runAllTimersAsync();
    expect(progress.duration).toBe(8000);
    element.tick(7.9);
    const reset = vi.spyOn(progress, 'reset');
    element.tick(0.1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(progress.status).toBe('forward');
  });

  // dispose runs before start resumes from its first await. The disposed flag then stops both the
  // first play and the fallback to the app clip, and starting still settles without an error.
  it('drives nothing once disposed', async () => {
    const { element, player } = setUp();
    const starting = player.start();
    player.dispose();
    await starting;
    await vi.runAllTimersAsync();
    expect(element.plays).toBe(0);
  });
});
