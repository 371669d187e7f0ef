/*
 * Drives BrowserAudioService with a hand-made media session and a handler that writes down its
 * calls. The first test follows one start through its course: key presses reach the handler, the
 * item and playback it publishes reach the session, and a stop clears the session again. The
 * second test covers the refusal of a second start.
 */
import { describe, expect, it } from 'vitest';
import { BaseAudioHandler } from './audio_handler';
import { BrowserAudioService, type MediaSessionLike } from './audio_service';

const CONFIG = {
  notificationChannelId: 'c',
  notificationChannelName: 'n',
  notificationIcon: 'i',
  notificationOngoing: true,
  resumeOnClick: true,
  notificationOpensApp: true,
  showNotificationBadge: false,
  stopForegroundOnPause: true,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
  preloadArtwork: false,
};

class RecordingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  /**
   * Must stay above the fields below, whose initializers call it in order. `stop` is not recorded,
   * so the stop key runs the inherited method.
   */
  private record = (name: string) => async () => {
    this.calls.push(name);
  };
  play = this.record('play');
  pause = this.record('pause');
  fastForward = this.record('fastForward');
  rewind = this.record('rewind');
  skipToPrevious = this.record('skipToPrevious');
  skipToNext = this.record('skipToNext');
  async seek(milliseconds: number) {
    this.calls.push(`seek ${milliseconds}`);
  }
}

function stubSession() {
  const handlers = new Map<string, MediaSessionActionHandler | null>();
  const positions: MediaPositionState[] = [];
  const session: MediaSessionLike = {
    metadata: null,
    playbackState: 'none',
    setActionHandler: (action, handler) => handlers.set(action, handler),
    setPositionState: (state) => {
      if (state) positions.push(state);
    },
  };
  // An action without a registered handler is ignored, so a missing registration shows up as a gap
  // in `calls`.
  const press = (action: string, details: Partial<MediaSessionActionDetails> = {}) =>
    handlers.get(action)?.({ action: action as MediaSessionAction, ...details });
  return { session, positions, press };
}

describe('BrowserAudioService', () => {
  it('routes the media keys to the handler and shows its item and playback', async () => {
    const { session, positions, press } = stubSession();
    // The factory hands the init object straight back, so the assertions can read plain title and
    // artwork fields.
    const service = new BrowserAudioService(session, (init) => init as MediaMetadata);
    const handler = await service.init(() => new RecordingHandler(), CONFIG);
    expect(service.settings).toEqual(CONFIG);
    for (const action of [
      'play',
      'pause',
      'seekforward',
      'seekbackward',
      'previoustrack',
      'nexttrack',
    ])
      press(action);
    // The session counts in seconds and the handler in milliseconds: 12.5 * 1000 gives `seek
    // 12500`.
    press('seekto', { seekTime: 12.5 });
    expect(handler.calls).toEqual([
      'play',
      'pause',
      'fastForward',
      'rewind',
      'skipToPrevious',
      'skipToNext',
      'seek 12500',
    ]);

    handler.mediaItem.add({
      id: '/tmp/a.mp3',
      title: 'Morning news',
      duration: 90_000,
      artUri: 'https://cdn.example/a.png',
      playable: true,
    });
    expect(session.metadata).toMatchObject({
      title: 'Morning news',
      artwork: [{ src: 'https://cdn.example/a.png' }],
    });
    // The item has to be published first, since the position state needs its duration: min(30000,
    // 90000) / 1000 gives 30.
    handler.playbackState.add({
      ...handler.playbackState.value,
      processingState: 'ready',
      playing: true,
      position: 30_000,
    });
    expect(session.playbackState).toBe('playing');
    expect(positions.at(-1)).toEqual({ duration: 90, position: 30, playbackRate: 1 });

    press('stop');
    // The key handler does not return the promise of `stop`, so a microtask turn passes before the
    // session is read.
    await Promise.resolve();
    expect(session.playbackState).toBe('none');
    expect(session.metadata).toBeNull();
  });

  it('starts once', async () => {
    const service = new BrowserAudioService(undefined);
    await service.init(() => new RecordingHandler(), CONFIG);
    await expect(service.init(() => new RecordingHandler(), CONFIG)).rejects.toThrow(
      'already started',
    );
  });
});
