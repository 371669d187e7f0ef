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

/**
 * A page keeps playing audio in the background by itself, so the browser form only takes
 * the handler and records the settings a host with a media notification would apply.
 */
export class BrowserAudioService implements BackgroundAudioService {
  private startedWith: AudioServiceConfig | undefined;

  /** The settings of the start, absent before it. */
  get settings(): AudioServiceConfig | undefined {
    return this.startedWith;
  }

  async init<H>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    if (this.startedWith) throw new Error('The background audio service is already started');
    const handler = builder();
    this.startedWith = { ...config };
    return handler;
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
