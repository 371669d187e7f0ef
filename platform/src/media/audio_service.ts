import { BaseAudioHandler } from './audio_handler';

/** How the background audio service presents itself (its media notification on a phone). */
export interface AudioServiceConfig {
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationIcon: string;
  /** The notification stays while playing. */
  readonly notificationOngoing: boolean;
  /** A tap on the notification resumes playback. */
  readonly resumeOnClick: boolean;
  /** A tap on the notification opens the app. */
  readonly notificationOpensApp: boolean;
  readonly showNotificationBadge: boolean;
  /** The service leaves the foreground state on pause. */
  readonly stopForegroundOnPause: boolean;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  readonly preloadArtwork: boolean;
}

/**
 * The platform's background audio service: started once per engine with the handler that
 * answers its media controls.
 */
export interface BackgroundAudioService {
  /** Starts the service with a handler made by `builder`; fails when already started. */
  init<H>(builder: () => H, config: AudioServiceConfig): Promise<H>;
}

/** The part of the page's Media Session API that the service uses. */
export interface MediaSessionLike {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  setPositionState?(state?: MediaPositionState): void;
}

type MetadataFactory = (init: MediaMetadataInit) => MediaMetadata;

const browserMetadata: MetadataFactory = (init) =>
  typeof MediaMetadata === 'function' ? new MediaMetadata(init) : (init as MediaMetadata);

/**
 * A page keeps playing audio in the background by itself; the browser form records the
 * settings a host with a media notification would apply and carries a handler's playback
 * to the Media Session API (the browser's and system's media controls): the title and
 * artwork, the playback and position state, and the controls back to the handler.
 */
export class BrowserAudioService implements BackgroundAudioService {
  private startedWith: AudioServiceConfig | undefined;

  constructor(
    private readonly session: MediaSessionLike | undefined = globalThis.navigator?.mediaSession,
    private readonly metadata: MetadataFactory = browserMetadata,
  ) {}

  /** The settings of the start, absent before it. */
  get settings(): AudioServiceConfig | undefined {
    return this.startedWith;
  }

  async init<H>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    if (this.startedWith) throw new Error('The background audio service is already started');
    const handler = builder();
    this.startedWith = { ...config };
    if (handler instanceof BaseAudioHandler && this.session) this.connect(handler, this.session);
    return handler;
  }

  private connect(handler: BaseAudioHandler, session: MediaSessionLike) {
    const on = (
      action: MediaSessionAction,
      run: (details: MediaSessionActionDetails) => unknown,
    ) => {
      try {
        session.setActionHandler(action, (details) => void run(details));
      } catch {
        // A browser without this action leaves its button out.
      }
    };
    on('play', () => handler.play());
    on('pause', () => handler.pause());
    on('stop', () => handler.stop());
    on('seekto', (d) => handler.seek((d.seekTime ?? 0) * 1000));
    on('seekforward', () => handler.fastForward());
    on('seekbackward', () => handler.rewind());
    on('previoustrack', () => handler.skipToPrevious());
    on('nexttrack', () => handler.skipToNext());
    handler.mediaItem.listen((item) => {
      session.metadata = item
        ? this.metadata({
            title: item.title,
            ...(item.artUri && { artwork: [{ src: item.artUri }] }),
          })
        : null;
    });
    handler.playbackState.listen((state) => {
      session.playbackState =
        state.processingState === 'idle' ? 'none' : state.playing ? 'playing' : 'paused';
      const duration = handler.mediaItem.value?.duration;
      if (duration === undefined || state.processingState === 'idle') return;
      try {
        session.setPositionState?.({
          duration: duration / 1000,
          position: Math.min(state.position, duration) / 1000,
          playbackRate: state.speed || 1,
        });
      } catch {
        // A position the browser refuses leaves the last one shown.
      }
    });
    handler.onServiceStop(() => {
      session.metadata = null;
      session.playbackState = 'none';
    });
  }
}

let current: BackgroundAudioService | undefined;

/** The realm's background audio service. */
export function audioService(): BackgroundAudioService {
  current ??= new BrowserAudioService();
  return current;
}

/** Replaces the realm's service (tests, a host-backed service); returns the previous one. */
export function setAudioService(
  service: BackgroundAudioService | undefined,
): BackgroundAudioService | undefined {
  const previous = current;
  current = service;
  return previous;
}
