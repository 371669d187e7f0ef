import { createToken } from 'platform/locator';

/**
 * The handler the background audio service answers to. A placeholder: the podcast player
 * gives it its controls (play, pause, seek, queue); until then it handles nothing.
 */
export class AppAudioHandler {
  readonly handles = 'nothing until the podcast player is built';
}

/** Where the module keeps its one handler (`audioHandler`): assigned at most once. */
export class AudioHandlerSlot {
  private handler: AppAudioHandler | undefined;

  get value(): AppAudioHandler | undefined {
    return this.handler;
  }

  assign(next: AppAudioHandler): void {
    if (this.handler) throw new Error('audioHandler has already been assigned');
    this.handler = next;
  }
}

export const AudioHandlerToken = createToken<AudioHandlerSlot>('audioHandler');
