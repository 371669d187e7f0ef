/**
 * The handler the background audio service answers to. A placeholder: the podcast player
 * gives it its controls (play, pause, seek, queue); until then it handles nothing.
 */
export class AppAudioHandler {
  readonly handles = 'nothing until the podcast player is built';
}

let handler: AppAudioHandler | undefined;

/** The module-wide handler, set once before the app's first build. */
export const audioHandler = {
  get value(): AppAudioHandler | undefined {
    return handler;
  },
  assign(next: AppAudioHandler): void {
    if (handler) throw new Error('audioHandler has already been assigned');
    handler = next;
  },
  /** Forgets the handler (tests). */
  _reset(): void {
    handler = undefined;
  },
};
