import { type AppLifecycleState, observeAppLifecycle } from 'platform/app_events';
import { AppLog } from '../util/app_log';
import type { CachedVideo, VideoControllerCache } from './video_controller_cache';

/** More than this share of the video on screen plays it; this share or less pauses it. */
export const PLAY_THRESHOLD = 0.2;
/** The volume follows the mute state this long after playback starts. */
export const VOLUME_DELAY_MS = 200;

/**
 * What one media container does with its video: prepares it through the engine's cache,
 * plays and pauses it by visibility and by the page's lifecycle, mirrors its playing state
 * and its URL's mute state. It never drives a released controller: when the cache evicts
 * its video, it prepares the URL again the next time it becomes visible.
 */
export class MediaVideoDriver {
  entry: CachedVideo | undefined;
  failed = false;
  isPlaying = false;
  isMuted = true;
  private fraction = 0;
  private preparing = false;
  private disposed = false;
  private volumeTimer: ReturnType<typeof setTimeout> | undefined;
  private stops: (() => void)[] = [];
  private readonly stopLifecycle: () => void;

  constructor(
    readonly url: string,
    private readonly cache: VideoControllerCache,
    private readonly changed: () => void,
    private readonly slot: () => HTMLElement | null,
  ) {
    this.stopLifecycle = observeAppLifecycle((state) => this.onLifecycle(state));
    this._initializeVideoController();
  }

  get isReady(): boolean {
    return this.entry?.controller.isInitialized === true;
  }

  /** The visible share of the video's area, 0 … 1. */
  onVisibility(fraction: number): void {
    this.fraction = fraction;
    if (fraction > PLAY_THRESHOLD) {
      if (!this.isPlaying) this._playVideo();
    } else {
      this._pauseVideo();
    }
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') this._pauseVideo();
    else if (this.isPlaying) this._playVideo();
  }

  _toggleMute(): void {
    const entry = this.entry;
    if (!entry || entry.controller.isDisposed) return;
    entry.isMuted.value = !entry.isMuted.value;
    entry.controller.setVolume(entry.isMuted.value ? 0 : 1);
  }

  /** The container left the screen: pause, stop listening; the controller stays cached. */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.volumeTimer);
    this._pauseVideo();
    this.release();
    this.stopLifecycle();
  }

  private _initializeVideoController(): void {
    if (this.preparing || this.disposed) return;
    this.preparing = true;
    this.cache.prepare(this.url).then(
      (entry) => {
        this.preparing = false;
        if (this.disposed) return;
        this.take(entry);
        // A video that became ready while on screen starts without waiting for a scroll.
        if (this.fraction > PLAY_THRESHOLD) this._playVideo();
      },
      (error: unknown) => {
        this.preparing = false;
        AppLog.d(`Video init failed: ${String(error)}`);
        if (this.disposed) return;
        this.failed = true;
        this.changed();
      },
    );
  }

  private take(entry: CachedVideo): void {
    this.release();
    this.entry = entry;
    this.isPlaying = entry.controller.isPlaying;
    this.isMuted = entry.isMuted.value;
    this.stops = [
      entry.controller.addListener(() => this._videoListener(entry)),
      entry.isMuted.subscribe((muted) => {
        this.isMuted = muted;
        this.changed();
      }),
    ];
    this.changed();
  }

  private release(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  private _videoListener(entry: CachedVideo): void {
    if (this.disposed || entry !== this.entry) return;
    if (entry.controller.isDisposed) {
      // Evicted by the cache: forget it, and prepare again when next visible.
      this.release();
      this.entry = undefined;
      this.isPlaying = false;
      this.changed();
      return;
    }
    if (entry.controller.isPlaying !== this.isPlaying) {
      this.isPlaying = entry.controller.isPlaying;
      this.changed();
    }
  }

  private _playVideo(): void {
    const entry = this.entry;
    if (!entry) {
      if (!this.failed) this._initializeVideoController();
      return;
    }
    const controller = entry.controller;
    if (!controller.isInitialized) return;
    const slot = this.slot();
    if (slot) controller.attachTo(slot);
    controller.play().catch((error: unknown) => AppLog.d(`Video play failed: ${String(error)}`));
    clearTimeout(this.volumeTimer);
    this.volumeTimer = setTimeout(() => {
      if (this.disposed || this.entry !== entry || controller.isDisposed) return;
      controller.setVolume(entry.isMuted.value ? 0 : 1);
      this.changed();
    }, VOLUME_DELAY_MS);
  }

  private _pauseVideo(): void {
    const controller = this.entry?.controller;
    if (controller && !controller.isDisposed) controller.pause();
  }
}
