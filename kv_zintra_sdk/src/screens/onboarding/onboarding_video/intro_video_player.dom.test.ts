/*
 * Runs the intro player on a real video element of the page and disposes it in two phases, while
 * its clip loads and after it has begun to play. Each case's start returns the teardown.
 */
import { cleanupCases } from 'platform/state/testing';
import {
  type FrameClock,
  ProgressAnimationController,
} from '../../shared/deal_preview_video/progress_animation_controller';
import { type IntroVideoElement, IntroVideoPlayer } from './intro_video_player';

/** Frames every 16 ms of the page's clock. */
const timerFrames: FrameClock = {
  // The cast is needed because the timer's type may be an object, while FrameClock asks for a
  // number.
  request: (callback) => setTimeout(() => callback(Date.now()), 16) as unknown as number,
  cancel: (id) => clearTimeout(id),
};

/** The page's own video element; it loads nothing here, so its clip stays loading. */
function pageVideo(): IntroVideoElement & HTMLVideoElement {
  const element = document.createElement('video');
  element.load = () => {};
  element.play = async () => {};
  element.pause = () => {};
  document.body.append(element);
  return element;
}

function player(element = pageVideo()) {
  return new IntroVideoPlayer(element, {
    videoUrl: 'https://cdn.example/intro.mp4',
    backupUrl: 'assets/onboarding_video.mp4',
    soundEnabled: false,
    progress: new ProgressAnimationController(timerFrames),
    onLoaded: () => {},
    onPlayed: () => {},
    onChange: () => {},
  });
}

cleanupCases('the intro video', [
  {
    name: 'loading its clip, then disposed',
    // The start is not awaited: no loadeddata arrives, so it settles only when dispose rejects the
    // wait.
    start: () => {
      const intro = player();
      void intro.start();
      return () => intro.dispose();
    },
  },
  {
    name: 'playing, then disposed',
    // start adds its listeners before its first await, so the event sent right after the call is
    // heard.
    start: async () => {
      const element = pageVideo();
      const intro = player(element);
      const started = intro.start();
      element.dispatchEvent(new Event('loadeddata'));
      await started;
      return () => intro.dispose();
    },
  },
]);
