/*
 * Gives tests a video element that they drive by hand. The methods update public fields and then
 * emit to listeners kept by event type, so code subscribed through addEventListener reacts as it
 * would in a browser.
 */
import type { IntroVideoElement } from '../intro_video_player';

/**
 * A `<video>` stand-in: sources containing "broken" fail to load, `refuseSound` makes
 * `play` refuse while unmuted, `tick` moves the position and tells the listeners.
 */
export class FakeVideoElement implements IntroVideoElement {
  src = '';
  loop = false;
  muted = true;
  volume = 1;
  currentTime = 0;
  duration = 8;
  paused = true;
  refuseSound = false;
  plays = 0;
  private readonly listeners = new Map<string, Set<() => void>>();

  async play(): Promise<void> {
    // Browsers reject with this error name when they block autoplay with sound; a muted play still
    // succeeds.
    if (this.refuseSound && !this.muted) {
      throw Object.assign(new Error('play() needs a user gesture'), { name: 'NotAllowedError' });
    }
    this.plays++;
    this.paused = false;
    this.emit('playing');
  }
  pause(): void {
    // Pausing twice emits once, as on a real element.
    if (this.paused) return;
    this.paused = true;
    this.emit('pause');
  }
  load(): void {
    // The source is read at the call, so changing `src` before the microtask does not alter this
    // load's outcome.
    const source = this.src;
    queueMicrotask(() => this.emit(source.includes('broken') ? 'error' : 'loadeddata'));
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  addEventListener(type: string, listener: () => void): void {
    const set = this.listeners.get(type) ?? new Set();
    // A set keeps a listener added twice only once, as the DOM does.
    set.add(listener);
    this.listeners.set(type, set);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  tick(seconds: number): void {
    this.currentTime = seconds;
    this.emit('timeupdate');
  }
  emit(type: string): void {
    // Walks over a copy, so listeners may add or remove themselves while the event goes out.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
}
