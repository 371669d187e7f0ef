import { Listeners } from '../state/listeners';

/**
 * One prepared network video: its player element, its playing state and volume. Views show
 * it by attaching its element; listeners hear every change of state.
 */
export interface VideoController {
  readonly url: string;
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Released: it plays no more and must not be driven. */
  readonly isDisposed: boolean;
  readonly volume: number;
  /** The video's length in milliseconds once prepared; 0 while it is not known. */
  readonly duration: number;
  /** Width over height as the video reports them; 1 while it reports no usable size. */
  readonly aspectRatio: number;
  /** Loads enough of the video to show its first frame; fails when it cannot be played. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  /** Moves the playing position to `milliseconds` from the start. */
  seekTo(milliseconds: number): void;
  /** 0 is silent (and muted, as a page may only start silent videos by itself), 1 full. */
  setVolume(volume: number): void;
  /** Moves the player element into `host` (a video shows in one place at a time). */
  attachTo(host: HTMLElement): void;
  addListener(listener: () => void): () => void;
  dispose(): void;
}

export type VideoControllerFactory = (url: string) => VideoController;

const EVENTS = ['play', 'playing', 'pause', 'ended', 'volumechange', 'loadeddata'] as const;

/** The page's player: a muted inline `<video>` element that the controller owns. */
export class HtmlVideoController implements VideoController {
  private readonly video: HTMLVideoElement;
  private readonly listeners = new Listeners<void>();
  private initialized = false;
  private disposed = false;
  /** What a release ends of the loading still under way: its listeners and its timer. */
  private readonly loading = new Set<() => void>();

  constructor(readonly url: string) {
    const video = document.createElement('video');
    video.muted = true;
    video.defaultMuted = true;
    video.playsInline = true;
    video.setAttribute('muted', '');
    video.setAttribute('playsinline', '');
    video.preload = 'auto';
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.objectFit = 'cover';
    video.style.display = 'block';
    this.video = video;
    for (const name of EVENTS) video.addEventListener(name, this.notify);
  }

  get isInitialized(): boolean {
    return this.initialized && !this.disposed;
  }

  get isPlaying(): boolean {
    return !this.disposed && !this.video.paused && !this.video.ended;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get volume(): number {
    return this.video.muted ? 0 : this.video.volume;
  }

  get duration(): number {
    const seconds = this.video.duration;
    return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.video;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  initialize(): Promise<void> {
    const video = this.video;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        this.loading.delete(released);
        video.removeEventListener('loadeddata', onLoaded);
        video.removeEventListener('error', onError);
      };
      const released = () => {
        done();
        reject(
          new DOMException(`the video ${this.url} was released before it loaded`, 'AbortError'),
        );
      };
      this.loading.add(released);
      const onLoaded = () => {
        done();
        void this.learnDuration().then(() => {
          if (this.disposed) {
            reject(
              new DOMException(`the video ${this.url} was released before it loaded`, 'AbortError'),
            );
            return;
          }
          this.initialized = true;
          this.notify();
          resolve();
        });
      };
      const onError = () => {
        done();
        const code = video.error?.code;
        reject(new Error(`the video ${this.url} cannot be played (media error ${code ?? '?'})`));
      };
      video.addEventListener('loadeddata', onLoaded);
      video.addEventListener('error', onError);
      video.src = new URL(this.url, document.baseURI).href;
      video.load();
    });
  }

  /**
   * A recorded stream (WebM from a recorder) often carries no length: seeking far past its end
   * makes the browser read the real one, after which the position goes back to the start.
   */
  private learnDuration(): Promise<void> {
    const video = this.video;
    if (Number.isFinite(video.duration) || this.disposed) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const finish = () => {
        this.loading.delete(finish);
        video.removeEventListener('durationchange', onChange);
        clearTimeout(timer);
        if (!this.disposed) video.currentTime = 0;
        resolve();
      };
      const onChange = () => {
        if (Number.isFinite(video.duration)) finish();
      };
      // A source that never tells its length still plays; its length stays unknown.
      const timer = setTimeout(finish, 3000);
      this.loading.add(finish);
      video.addEventListener('durationchange', onChange);
      video.currentTime = Number.MAX_SAFE_INTEGER;
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    await this.video.play();
  }

  pause(): void {
    if (!this.disposed) this.video.pause();
  }

  seekTo(milliseconds: number): void {
    if (!this.disposed) this.video.currentTime = Math.max(0, milliseconds) / 1000;
  }

  setVolume(volume: number): void {
    if (this.disposed) return;
    this.video.volume = Math.min(1, Math.max(0, volume));
    this.video.muted = volume === 0;
  }

  attachTo(host: HTMLElement): void {
    if (!this.disposed && this.video.parentElement !== host) host.appendChild(this.video);
  }

  addListener(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const end of [...this.loading]) end();
    for (const name of EVENTS) this.video.removeEventListener(name, this.notify);
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
    this.notify();
    this.listeners.clear();
  }

  private readonly notify = () => this.listeners.emit();
}

let factory: VideoControllerFactory = (url) => new HtmlVideoController(url);

/** Makes the realm's video controllers. */
export function createVideoController(url: string): VideoController {
  return factory(url);
}

/** Replaces how controllers are made (tests); returns the restore. */
export function setVideoControllerFactory(next: VideoControllerFactory): () => void {
  const previous = factory;
  factory = next;
  return () => {
    factory = previous;
  };
}
