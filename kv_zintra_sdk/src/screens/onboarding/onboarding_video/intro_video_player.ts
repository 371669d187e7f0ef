import { AppLog } from '../../../util/app_log';
import type { ProgressAnimationController } from '../../shared/deal_preview_video/progress_animation_controller';
import type { IntroVideoSource } from './onboarding_video_bloc';

/** What the player needs of its `<video>` element (a test hands a fake one). */
export interface IntroVideoElement {
  src: string;
  loop: boolean;
  muted: boolean;
  volume: number;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface IntroVideoPlayerOptions {
  /** The configured clip; empty when none is configured. */
  readonly videoUrl: string;
  /** The app's own clip, played when the configured one is absent or cannot be played. */
  readonly backupUrl: string;
  /** The CMS lets the intro play with sound. */
  readonly soundEnabled: boolean;
  readonly progress: ProgressAnimationController;
  readonly onLoaded: (source: IntroVideoSource) => void;
  readonly onPlayed: (source: IntroVideoSource) => void;
  /** Something the view draws has changed (initialised, playing). */
  readonly onChange: () => void;
  readonly setTimer?: (run: () => void, ms: number) => () => void;
}

/** Share of the view that must be on screen for the intro to play. */
export const VISIBLE_TO_PLAY = 0.2;
const BACKUP_RESTART_MS = 500;
const NOTIFYING = ['timeupdate', 'playing', 'pause', 'durationchange'] as const;

const defaultTimer = (run: () => void, ms: number) => {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
};

/**
 * Drives the intro's `<video>`: the configured clip or the app's own, the volume rule, the
 * loop, the progress bar, and playing only while it is on screen and nothing holds it.
 */
export class IntroVideoPlayer {
  source: IntroVideoSource = 'Onboarding Video';
  isInitialized = false;
  /** The view is marked playing: on screen and started, whatever holds it for the moment. */
  isPlaying = false;
  private held = false;
  private disposed = false;
  private soundRefused = false;
  private lastPosition = 0;
  private firstPlayNoticed = false;
  private readonly cancels: (() => void)[] = [];
  private readonly setTimer: (run: () => void, ms: number) => () => void;

  constructor(
    private readonly element: IntroVideoElement,
    private readonly options: IntroVideoPlayerOptions,
  ) {
    this.setTimer = options.setTimer ?? defaultTimer;
    for (const name of NOTIFYING) element.addEventListener(name, this.onPlayerEvent);
  }

  /** Prepares the configured clip, or the app's own when there is none or it fails. */
  async start(): Promise<void> {
    const url = this.options.videoUrl.trim();
    if (url !== '') {
      try {
        await this.initialize(url);
        this.afterInitialize();
        return;
      } catch (error) {
        if (this.disposed) return;
        AppLog.e(`The intro video does not play, the app's own plays: ${String(error)}`);
      }
    }
    this.source = 'Backup Video';
    try {
      await this.initialize(this.options.backupUrl);
      this.afterInitialize();
    } catch (error) {
      if (this.disposed) return;
      AppLog.e(`The app's own intro video does not play either: ${String(error)}`);
    }
  }

  async play(): Promise<void> {
    if (this.disposed || !this.isInitialized || this.held) return;
    try {
      await this.element.play();
    } catch (error) {
      if (!this.isRefusedSound(error)) {
        AppLog.e(`The intro video did not start: ${String(error)}`);
        return;
      }
      // The browser starts no video with sound by itself: it plays muted instead.
      this.soundRefused = true;
      this.applyVolume();
      try {
        await this.element.play();
      } catch (retry) {
        AppLog.e(`The intro video did not start muted either: ${String(retry)}`);
        return;
      }
    }
    if (this.disposed || this.held) {
      this.element.pause();
      return;
    }
    this.options.progress.forward();
    this.applyVolume();
    this.isPlaying = true;
    this.options.onChange();
  }

  pause(): void {
    if (this.disposed || !this.isInitialized) return;
    this.options.progress.stop();
    this.element.pause();
    this.isPlaying = false;
    this.options.onChange();
  }

  /** Held by the screen (learn more, the journey): paused, yet still marked playing. */
  hold(held: boolean): void {
    if (this.held === held) return;
    this.held = held;
    if (held) {
      this.options.progress.stop();
      this.element.pause();
    } else if (this.isPlaying) {
      void this.play();
    }
  }

  /** More than a fifth on screen plays, less pauses. */
  setVisibleFraction(fraction: number): void {
    if (fraction > VISIBLE_TO_PLAY) {
      if (!this.isPlaying) void this.play();
    } else {
      this.pause();
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const cancel of this.cancels) cancel();
    for (const name of NOTIFYING) this.element.removeEventListener(name, this.onPlayerEvent);
    this.element.pause();
    this.element.removeAttribute('src');
  }

  private initialize(url: string): Promise<void> {
    const element = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        element.removeEventListener('loadeddata', onLoaded);
        element.removeEventListener('error', onError);
      };
      // A player disposed while its clip loads stops listening for it and gives up the wait.
      this.cancels.push(() => {
        done();
        reject(new Error('the intro video was closed while its clip loaded'));
      });
      const onLoaded = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        reject(new Error(`the clip ${url} cannot be played`));
      };
      element.addEventListener('loadeddata', onLoaded);
      element.addEventListener('error', onError);
      element.src = url;
      element.load();
    });
  }

  private afterInitialize(): void {
    if (this.disposed) return;
    this.isInitialized = true;
    this.applyVolume();
    this.element.loop = true;
    this.options.onLoaded(this.source);
    this.options.onChange();
    void this.play();
  }

  private applyVolume(): void {
    const withSound = this.options.soundEnabled && !this.soundRefused;
    this.element.volume = withSound ? 1 : 0;
    this.element.muted = !withSound;
  }

  private isRefusedSound(error: unknown): boolean {
    return (
      !this.element.muted &&
      typeof error === 'object' &&
      error !== null &&
      (error as { name?: unknown }).name === 'NotAllowedError'
    );
  }

  private readonly onPlayerEvent = () => {
    if (this.disposed || !this.isInitialized) return;
    const { progress } = this.options;
    const seconds = this.element.duration;
    if (Number.isFinite(seconds) && seconds > 0) progress.duration = seconds * 1000;
    if (this.element.paused) return;
    const position = this.element.currentTime;
    if (position < this.lastPosition) {
      // The loop started over: so does the bar.
      progress.reset();
      if (!this.held) progress.forward();
    }
    this.lastPosition = position;
    if (this.firstPlayNoticed) return;
    this.firstPlayNoticed = true;
    if (this.source === 'Onboarding Video') {
      this.options.onPlayed(this.source);
      return;
    }
    // The app's own clip starts over once it is surely running, so it is seen from its start.
    this.cancels.push(
      this.setTimer(() => {
        if (this.disposed) return;
        this.element.pause();
        this.element.currentTime = 0;
        this.lastPosition = 0;
        progress.reset();
        void this.play();
        this.options.onPlayed(this.source);
      }, BACKUP_RESTART_MS),
    );
  };
}
