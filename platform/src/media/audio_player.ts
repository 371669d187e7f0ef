import { Listeners } from '../state/listeners';

/** Where a player stands with its source. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/**
 * One audio player: a single source at a time, positions in milliseconds. Listeners hear
 * position, duration and state changes; each `on…` returns its unsubscribe.
 */
export interface AudioPlayer {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  /** Undefined until the loaded source reports a length. */
  readonly duration: number | undefined;
  readonly speed: number;
  /** Loads the bytes as the source; resolves with its duration, fails when it cannot play. */
  setSource(bytes: Blob): Promise<number | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(milliseconds: number): Promise<void>;
  /** Stops and unloads the source (idle). */
  stop(): Promise<void>;
  /** Moves within a playlist; a single source has no other item, so nothing happens. */
  seekToPrevious(): Promise<void>;
  seekToNext(): Promise<void>;
  onPosition(listener: (milliseconds: number) => void): () => void;
  onDuration(listener: (milliseconds: number | undefined) => void): () => void;
  onPlayerState(listener: (state: PlayerState) => void): () => void;
}

/** Shared by the browser player and test players: the listener channels and their emits. */
export abstract class AudioPlayerEvents {
  protected readonly positions = new Listeners<number>();
  protected readonly durations = new Listeners<number | undefined>();
  protected readonly states = new Listeners<PlayerState>();

  abstract readonly playing: boolean;
  abstract readonly processingState: ProcessingState;

  onPosition(listener: (milliseconds: number) => void): () => void {
    return this.positions.subscribe(listener);
  }
  onDuration(listener: (milliseconds: number | undefined) => void): () => void {
    return this.durations.subscribe(listener);
  }
  onPlayerState(listener: (state: PlayerState) => void): () => void {
    return this.states.subscribe(listener);
  }
  protected emitState(): void {
    this.states.emit({ playing: this.playing, processingState: this.processingState });
  }
}

let shared: HTMLAudioElement | undefined;

/** The module's one audio element: every player of the page plays through it. */
function audioElement(): HTMLAudioElement {
  shared ??= new Audio();
  shared.preload = 'auto';
  return shared;
}

const seconds = (ms: number) => ms / 1000;

/**
 * The page's player over the module-wide audio element. Each source gets an address of its
 * own; the previous one is released only once the element has moved to the new source, so
 * a source being replaced keeps playing until the switch.
 */
export class HtmlAudioPlayer extends AudioPlayerEvents implements AudioPlayer {
  private state: ProcessingState = 'idle';
  private url: string | undefined;
  private made: HTMLAudioElement | undefined;
  /** Ends the load still under way, for a newer source or a stop. */
  private endLoading: ((why: string) => void) | undefined;

  /** The element is taken at first use, so that a page without audio never makes one. */
  constructor(private readonly given?: HTMLAudioElement) {
    super();
  }

  private get element(): HTMLAudioElement {
    if (this.made) return this.made;
    const audio = this.given ?? audioElement();
    this.made = audio;
    audio.addEventListener('timeupdate', () => this.positions.emit(this.position));
    audio.addEventListener('seeked', () => this.positions.emit(this.position));
    audio.addEventListener('durationchange', () => this.durations.emit(this.duration));
    audio.addEventListener('waiting', () => this.setState('buffering'));
    audio.addEventListener('playing', () => this.setState('ready'));
    audio.addEventListener('play', () => this.emitState());
    audio.addEventListener('pause', () => this.emitState());
    audio.addEventListener('ended', () => this.setState('completed'));
    return audio;
  }

  get playing(): boolean {
    return this.url !== undefined && !this.element.paused && !this.element.ended;
  }
  get processingState(): ProcessingState {
    return this.state;
  }
  get position(): number {
    return this.url ? Math.round(this.element.currentTime * 1000) : 0;
  }
  get bufferedPosition(): number {
    if (!this.made) return 0;
    const ranges = this.made.buffered;
    return ranges.length > 0 ? Math.round(ranges.end(ranges.length - 1) * 1000) : 0;
  }
  get duration(): number | undefined {
    if (!this.url) return undefined;
    const length = this.element.duration;
    return Number.isFinite(length) ? Math.round(length * 1000) : undefined;
  }
  get speed(): number {
    return this.made?.playbackRate ?? 1;
  }

  setSource(bytes: Blob): Promise<number | undefined> {
    const audio = this.element;
    // The element now loads this source: a load under way would hear its events.
    this.endLoading?.('replaced by another source');
    const previous = this.url;
    const url = URL.createObjectURL(bytes);
    this.url = url;
    this.setState('loading');
    return new Promise((resolve, reject) => {
      const done = () => {
        if (this.endLoading === ended) this.endLoading = undefined;
        audio.removeEventListener('loadedmetadata', onLoaded);
        audio.removeEventListener('error', onError);
        if (previous) URL.revokeObjectURL(previous);
      };
      const ended = (why: string) => {
        done();
        reject(new DOMException(`the audio source was ${why} before it loaded`, 'AbortError'));
      };
      this.endLoading = ended;
      const onLoaded = () => {
        done();
        this.setState('ready');
        this.durations.emit(this.duration);
        resolve(this.duration);
      };
      const onError = () => {
        done();
        if (this.url === url) {
          this.url = undefined;
          this.setState('idle');
        }
        URL.revokeObjectURL(url);
        reject(new Error(`the audio cannot be played (media error ${audio.error?.code ?? '?'})`));
      };
      audio.addEventListener('loadedmetadata', onLoaded);
      audio.addEventListener('error', onError);
      audio.src = url;
      audio.load();
    });
  }

  async play(): Promise<void> {
    if (!this.url) return;
    if (this.state === 'completed') this.setState('ready');
    try {
      await this.element.play();
    } catch (error) {
      // A pause or a new source before playback began ends the start: that is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }
  async pause(): Promise<void> {
    this.made?.pause();
  }
  async seek(milliseconds: number): Promise<void> {
    if (!this.url) return;
    this.element.currentTime = seconds(Math.max(0, milliseconds));
    if (this.state === 'completed') this.setState('ready');
  }
  async stop(): Promise<void> {
    this.endLoading?.('stopped');
    const url = this.url;
    this.url = undefined;
    const audio = this.made;
    if (audio) {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
    if (url) URL.revokeObjectURL(url);
    this.setState('idle');
  }
  async seekToPrevious(): Promise<void> {}
  async seekToNext(): Promise<void> {}

  private setState(next: ProcessingState): void {
    this.state = next;
    this.emitState();
  }
}
