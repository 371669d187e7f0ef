import { Listeners } from '../state/listeners';

/** What a player reports as it goes. */
export type AudioPlayerState = 'playing' | 'paused' | 'stopped' | 'completed' | 'disposed';

/** Plays one audio file at a time from its address. */
export interface AudioFilePlayer {
  /** 0 to 1. */
  setVolume(volume: number): Promise<void>;
  /** Starts the file from its beginning; resolves once it plays. */
  play(url: string): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Lets go of the file and the listeners; the player is not used again. */
  dispose(): Promise<void>;
  /** Each change of state; the returned function unsubscribes. */
  onStateChanged(listener: (state: AudioPlayerState) => void): () => void;
  /** The file played to its end. */
  onComplete(listener: () => void): () => void;
}

/** The page's player: one audio element, made on first use. */
export class BrowserAudioFilePlayer implements AudioFilePlayer {
  private element: HTMLAudioElement | undefined;
  /** Takes the player's listeners off its element when it is let go. */
  private listening: AbortController | undefined;
  private volume = 1;
  private readonly stateListeners = new Listeners<AudioPlayerState>();
  private readonly completeListeners = new Listeners<void>();

  constructor(private readonly newElement: () => HTMLAudioElement = () => new Audio()) {}

  private audio(): HTMLAudioElement {
    if (this.element) return this.element;
    const element = this.newElement();
    element.preload = 'auto';
    this.listening = new AbortController();
    const { signal } = this.listening;
    element.addEventListener('playing', () => this.tell('playing'), { signal });
    element.addEventListener(
      'pause',
      () => {
        if (!element.ended) this.tell('paused');
      },
      { signal },
    );
    element.addEventListener(
      'ended',
      () => {
        this.tell('completed');
        this.completeListeners.emit();
      },
      { signal },
    );
    this.element = element;
    return element;
  }

  private tell(state: AudioPlayerState): void {
    this.stateListeners.emit(state);
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = Math.min(1, Math.max(0, volume));
    if (this.element) this.element.volume = this.volume;
  }

  async play(url: string): Promise<void> {
    const element = this.audio();
    element.volume = this.volume;
    element.src = url;
    element.currentTime = 0;
    await element.play();
  }

  async pause(): Promise<void> {
    this.element?.pause();
  }

  async stop(): Promise<void> {
    const element = this.element;
    if (!element) return;
    element.pause();
    element.removeAttribute('src');
    element.load();
    this.tell('stopped');
  }

  async dispose(): Promise<void> {
    await this.stop();
    this.tell('disposed');
    this.stateListeners.clear();
    this.completeListeners.clear();
    this.listening?.abort();
    this.listening = undefined;
    this.element = undefined;
  }

  onStateChanged(listener: (state: AudioPlayerState) => void): () => void {
    return this.stateListeners.subscribe(listener);
  }

  onComplete(listener: () => void): () => void {
    return this.completeListeners.subscribe(listener);
  }
}
