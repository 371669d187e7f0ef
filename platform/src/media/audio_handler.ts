import { Listeners } from '../state/listeners';
import type { ProcessingState } from './audio_player';

/** A button of the media notification (or the lock screen's media controls). */
export type MediaControl = 'skipToPrevious' | 'play' | 'pause' | 'skipToNext' | 'stop';
export type MediaAction = 'seek' | 'seekForward' | 'seekBackward';

/** What the background audio service shows of the playback. Times in milliseconds. */
export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  readonly compactActionIndices: readonly number[];
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly speed: number;
}

/** The item the notification names. */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly duration?: number;
  /** A network or file address of the artwork. */
  readonly artUri?: string;
  readonly playable: boolean;
}

export const IDLE_PLAYBACK: PlaybackState = {
  controls: [],
  systemActions: [],
  compactActionIndices: [],
  processingState: 'idle',
  playing: false,
  position: 0,
  bufferedPosition: 0,
  speed: 1,
};

/** A value whose listeners hear every new one. */
export class Published<T> {
  private readonly listeners = new Listeners<T>();
  constructor(private current: T) {}
  get value(): T {
    return this.current;
  }
  add(value: T): void {
    this.current = value;
    this.listeners.emit(value);
  }
  listen(listener: (value: T) => void): () => void {
    return this.listeners.subscribe(listener);
  }
}

/**
 * The handler the background audio service drives: the notification's and headset's commands
 * arrive here, and the service shows what the handler publishes.
 */
export abstract class BaseAudioHandler {
  readonly playbackState = new Published<PlaybackState>(IDLE_PLAYBACK);
  readonly mediaItem = new Published<MediaItem | undefined>(undefined);
  private readonly stops = new Listeners<void>();

  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract seek(milliseconds: number): Promise<void>;
  abstract fastForward(): Promise<void>;
  abstract rewind(): Promise<void>;
  abstract skipToPrevious(): Promise<void>;
  abstract skipToNext(): Promise<void>;

  /** Ends the service's session for this handler: the notification goes. */
  async stop(): Promise<void> {
    this.playbackState.add({
      ...this.playbackState.value,
      playing: false,
      processingState: 'idle',
    });
    this.stops.emit();
  }

  /** The service hears the handler's own stop. */
  onServiceStop(listener: () => void): () => void {
    return this.stops.subscribe(listener);
  }
}
