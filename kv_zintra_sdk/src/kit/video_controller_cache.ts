import { createVideoController, type VideoController } from 'platform/media';
import { ValueNotifier } from 'platform/state';

/** One prepared video of the cache, with the mute state that every view of its URL shows. */
export interface CachedVideo {
  readonly url: string;
  readonly controller: VideoController;
  /** True at first; a toggle in any view of the URL changes it for all of them. */
  readonly isMuted: ValueNotifier<boolean>;
}

/**
 * The engine's prepared videos, one per URL, at most `maxEntries` after any insertion. The
 * map's order is recency (oldest first): a reuse moves its URL to the newest place, and the
 * oldest is released when the cache grows past its size.
 */
export class VideoControllerCache {
  private readonly entries = new Map<string, CachedVideo>();
  private readonly preparing = new Map<string, Promise<CachedVideo>>();

  constructor(
    readonly maxEntries = 10,
    private readonly create: (url: string) => VideoController = createVideoController,
  ) {}

  get urls(): readonly string[] {
    return [...this.entries.keys()];
  }

  /** The prepared video of `url`, moved to the newest place; undefined when not cached. */
  reuse(url: string): CachedVideo | undefined {
    const entry = this.entries.get(url);
    if (entry) this._markControllerAsRecentlyUsed(url, entry);
    return entry;
  }

  /**
   * The video of `url`: the cached one, or a new controller initialised at volume 0 and
   * stored as the newest. Views asking at once for one URL share one preparation. A failed
   * preparation releases its controller and leaves nothing in the cache.
   */
  prepare(url: string): Promise<CachedVideo> {
    const cached = this.reuse(url);
    if (cached) return Promise.resolve(cached);
    const running = this.preparing.get(url);
    if (running) return running;
    const task = this.initialise(url).finally(() => this.preparing.delete(url));
    this.preparing.set(url, task);
    return task;
  }

  /** Releases every controller (a reset of the engine, tests). */
  clear(): void {
    for (const entry of this.entries.values()) entry.controller.dispose();
    this.entries.clear();
  }

  private async initialise(url: string): Promise<CachedVideo> {
    const controller = this.create(url);
    try {
      await controller.initialize();
    } catch (error) {
      controller.dispose();
      throw error;
    }
    controller.setVolume(0);
    const entry: CachedVideo = { url, controller, isMuted: new ValueNotifier(true) };
    this.entries.set(url, entry);
    this._evictControllerIfNeeded();
    return entry;
  }

  private _markControllerAsRecentlyUsed(url: string, entry: CachedVideo): void {
    this.entries.delete(url);
    this.entries.set(url, entry);
  }

  private _evictControllerIfNeeded(): void {
    while (this.entries.size > this.maxEntries) {
      const [oldest, entry] = this.entries.entries().next().value as [string, CachedVideo];
      entry.controller.dispose();
      this.entries.delete(oldest);
    }
  }
}

/** The one cache of the engine, shared by every media container. */
export const videoControllerCache = new VideoControllerCache();
