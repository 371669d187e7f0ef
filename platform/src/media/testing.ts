import { Listeners } from '../state/listeners';
import { type AudioPlayer, AudioPlayerEvents, type ProcessingState } from './audio_player';
import type { VideoController } from './video_controller';

/**
 * A player that is ready at once (or fails for URLs containing "broken"). `failing` makes a
 * method throw: `controller.failing.set('play', new Error('not allowed'))`.
 */
export class FakeVideoController implements VideoController {
  readonly failing = new Map<'initialize' | 'play', unknown>();
  isInitialized = false;
  isPlaying = false;
  isDisposed = false;
  volume = 1;
  plays = 0;
  /** The position in milliseconds, moved by `seekTo`. */
  position = 0;
  duration = 5000;
  aspectRatio = 16 / 9;
  private readonly listeners = new Listeners<void>();

  constructor(readonly url: string) {}

  async initialize(): Promise<void> {
    this.check('initialize');
    if (this.url.includes('broken')) throw new Error('unsupported format');
    this.isInitialized = true;
  }
  async play(): Promise<void> {
    this.check('play');
    this.plays++;
    this.set(() => {
      this.isPlaying = true;
    });
  }
  pause(): void {
    if (this.isPlaying)
      this.set(() => {
        this.isPlaying = false;
      });
  }
  seekTo(milliseconds: number): void {
    this.position = milliseconds;
  }
  setVolume(volume: number): void {
    this.volume = volume;
  }
  attachTo(): void {}
  addListener(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }
  dispose(): void {
    this.set(() => {
      this.isDisposed = true;
      this.isPlaying = false;
    });
  }
  private set(change: () => void) {
    change();
    this.listeners.emit();
  }
  private check(method: 'initialize' | 'play'): void {
    if (this.failing.has(method)) throw this.failing.get(method);
  }
}

type AudioMethod = 'setSource' | 'play' | 'pause' | 'seek' | 'stop';

/**
 * A player driven by the test: `setSource` loads at once with `nextDuration` (or fails when
 * `failNextLoad`), `advance` moves time while playing, `finish` plays to the end. `failing`
 * makes a method reject until removed: `player.failing.set('play', new Error('interrupted'))`;
 * a `nextDuration` of NaN or below 0 is a source that reports no readable length.
 */
export class FakeAudioPlayer extends AudioPlayerEvents implements AudioPlayer {
  readonly failing = new Map<AudioMethod, unknown>();
  playing = false;
  processingState: ProcessingState = 'idle';
  position = 0;
  bufferedPosition = 0;
  duration: number | undefined;
  speed = 1;
  nextDuration: number | undefined = 60_000;
  failNextLoad = false;
  readonly sources: Blob[] = [];
  readonly calls: string[] = [];

  async setSource(bytes: Blob): Promise<number | undefined> {
    this.calls.push('setSource');
    this.check('setSource');
    if (this.failNextLoad) {
      this.failNextLoad = false;
      throw new Error('the audio cannot be played');
    }
    this.sources.push(bytes);
    this.position = 0;
    this.duration = this.nextDuration;
    this.set('ready');
    this.durations.emit(this.duration);
    return this.duration;
  }
  async play(): Promise<void> {
    this.calls.push('play');
    this.check('play');
    if (this.processingState === 'idle') return;
    this.playing = true;
    this.emitState();
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    this.check('pause');
    this.playing = false;
    this.emitState();
  }
  async seek(milliseconds: number): Promise<void> {
    this.calls.push(`seek ${milliseconds}`);
    this.check('seek');
    this.position = milliseconds;
    if (this.processingState === 'completed') this.set('ready');
    this.positions.emit(milliseconds);
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
    this.check('stop');
    this.playing = false;
    this.position = 0;
    this.duration = undefined;
    this.set('idle');
  }
  async seekToPrevious(): Promise<void> {
    this.calls.push('seekToPrevious');
  }
  async seekToNext(): Promise<void> {
    this.calls.push('seekToNext');
  }
  /** Time passes while playing. */
  advance(milliseconds: number): void {
    if (!this.playing) return;
    this.position += milliseconds;
    this.positions.emit(this.position);
  }
  /** The source plays to its end. */
  finish(): void {
    this.position = this.duration ?? this.position;
    this.playing = false;
    this.set('completed');
  }
  private set(state: ProcessingState): void {
    this.processingState = state;
    this.emitState();
  }
  private check(method: AudioMethod): void {
    if (this.failing.has(method)) throw this.failing.get(method);
  }
}
