import type { VideoController } from './video_controller';

/** A player that is ready at once (or fails for URLs containing "broken"). */
export class FakeVideoController implements VideoController {
  isInitialized = false;
  isPlaying = false;
  isDisposed = false;
  volume = 1;
  plays = 0;
  /** The position in milliseconds, moved by `seekTo`. */
  position = 0;
  duration = 5000;
  aspectRatio = 16 / 9;
  private readonly listeners = new Set<() => void>();

  constructor(readonly url: string) {}

  async initialize(): Promise<void> {
    if (this.url.includes('broken')) throw new Error('unsupported format');
    this.isInitialized = true;
  }
  async play(): Promise<void> {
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
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  dispose(): void {
    this.set(() => {
      this.isDisposed = true;
      this.isPlaying = false;
    });
  }
  private set(change: () => void) {
    change();
    for (const listener of [...this.listeners]) listener();
  }
}
