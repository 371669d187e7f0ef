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
  private volume = 1;
  private readonly stateListeners = new Set<(state: AudioPlayerState) => void>();
  private readonly completeListeners = new Set<() => void>();

  constructor(private readonly newElement: () => HTMLAudioElement = () => new Audio()) {}

  private audio(): HTMLAudioElement {
    if (this.element) return this.element;
    const element = this.newElement();
    element.preload = 'auto';
    element.addEventListener('playing', () => this.tell('playing'));
    element.addEventListener('pause', () => {
      if (!element.ended) this.tell('paused');
    });
    element.addEventListener('ended', () => {
      this.tell('completed');
      for (const listener of [...this.completeListeners]) listener();
    });
    this.element = element;
    return element;
  }

  private tell(state: AudioPlayerState): void {
    for (const listener of [...this.stateListeners]) listener(state);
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
    this.element = undefined;
  }

  onStateChanged(listener: (state: AudioPlayerState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onComplete(listener: () => void): () => void {
    this.completeListeners.add(listener);
    return () => this.completeListeners.delete(listener);
  }
}
