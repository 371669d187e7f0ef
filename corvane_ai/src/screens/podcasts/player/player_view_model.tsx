import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { ReactNode } from 'react';
import { logError, logInfo } from '../../../core/utils/log';
import type { Podcast } from '../../../data_models/podcasts/podcast';
import type { AppAudioHandler } from './app_audio_handler';

export type PlayingState = 'loading' | 'success' | 'error';

export interface PlayerViewState {
  /** The state of the last fetch. */
  readonly playingState: PlayingState;
  /** Milliseconds, as the player last reported them. */
  readonly position?: number;
  readonly duration?: number;
  readonly playing: boolean;
  readonly isPlayerDisposed: boolean;
  /** The next fetch reloads and starts over even the same file. */
  readonly restartOnReopen: boolean;
}

/** The player's use case: the path of the podcast's audio file once fetched. */
export interface PodcastAudioSource {
  getMp3Url(podcast: Podcast): Promise<string>;
}

/** The analytics front's builders the player logs with. */
export interface PlayerAnalytics {
  logScreenEvent(eventName: string, screenName: string): void;
  logActionButtonClickEvent(eventName: string, screenName: string, label: string): void;
}

export interface PlayerViewModelDeps {
  readonly useCase: PodcastAudioSource;
  readonly handler: () => AppAudioHandler;
  readonly analytics: PlayerAnalytics;
}

const SCREEN = 'mini player';

/** A path as a file path: one leading slash, no doubled ones. */
function normalisePath(path: string): string {
  return `/${path.split('/').filter(Boolean).join('/')}`;
}

/**
 * The module-wide podcast player state: it fetches a podcast's audio, loads and plays it
 * through the one audio handler, and reports state, position and duration to the player.
 */
export class PlayerViewModel extends Cubit<PlayerViewState> {
  private currentPodcast: Podcast | undefined;
  private currentPodcastId: string | undefined;
  private loadedFilePath: string | undefined;
  private subscriptions: (() => void)[] = [];
  /** Counts fetches: a fetch whose number is no longer the latest drops its result. */
  private fetches = 0;

  constructor(private readonly deps: PlayerViewModelDeps) {
    super({
      playingState: 'loading',
      playing: false,
      isPlayerDisposed: false,
      restartOnReopen: false,
    });
    this.initialize();
  }

  get podcast(): Podcast | undefined {
    return this.currentPodcast;
  }

  private get handler(): AppAudioHandler {
    return this.deps.handler();
  }

  private initialize(): void {
    const { player } = this.handler;
    let last = player.processingState;
    this.subscriptions = [
      player.onPosition((position) => this.update({ position })),
      player.onDuration((duration) =>
        this.update(duration === undefined ? { duration: undefined } : { duration }),
      ),
      player.onPlayerState((state) => {
        const reached = state.processingState === 'completed' && last !== 'completed';
        last = state.processingState;
        if (reached) {
          // A finished episode stands paused at its start.
          void this.handler.seek(0);
          void this.handler.pause();
        }
        this.update({ playing: player.playing });
      }),
    ];
  }

  private clearSubscriptions(): void {
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
  }

  async fetchMp3Url(podcast: Podcast): Promise<void> {
    const ticket = ++this.fetches;
    const handler = this.handler;
    const { player } = handler;
    this.currentPodcastId = podcast.podcastId;
    this.currentPodcast = podcast;
    this.update({ playingState: 'loading', isPlayerDisposed: false });
    logInfo(`🎧 Player state: ${player.playing ? 'playing' : 'not playing'}`);
    logInfo(`🎧 Processing state: ${player.processingState}`);
    logInfo(`🎧 Duration: ${player.duration ?? 'none'}`);
    const stale = () => ticket !== this.fetches || this.isClosed;
    try {
      const path = normalisePath(await this.deps.useCase.getMp3Url(podcast));
      if (stale()) return;
      if (player.processingState === 'idle') {
        await handler.stop();
        this.clearSubscriptions();
        this.initialize();
      }
      if (player.playing) await handler.pause();
      if (stale()) return;
      if (path === this.loadedFilePath && !this.state.restartOnReopen) {
        this.update({ playingState: 'success' });
        return;
      }
      await handler.setFilePath(path, podcast.title ?? '', podcast.image);
      if (stale()) return;
      this.loadedFilePath = path;
      this.update({ playingState: 'success', restartOnReopen: false });
      await handler.play();
    } catch (error) {
      if (stale()) return;
      logError(`❌ Error in fetchMp3Url: ${String(error)}`, error);
      // The file may hold other bytes now: the next fetch loads it anew. Opening the player
      // again marks a restart, which fetches again instead of showing this error.
      this.loadedFilePath = undefined;
      this.update({ playingState: 'error', restartOnReopen: false });
    }
  }

  /** Whether the player screen may show this podcast without fetching it. */
  isPodcastLoaded(podcast: Podcast): boolean {
    if (this.currentPodcastId === undefined) return false;
    if (this.state.isPlayerDisposed) return this.state.restartOnReopen;
    if (this.state.playingState === 'error' && this.state.restartOnReopen) return false;
    return this.currentPodcastId === podcast.podcastId;
  }

  markForRestartOnReopen(): void {
    this.update({ restartOnReopen: true });
  }

  /** The player was closed: playback stands at the start and the next opening fetches anew. */
  disposePlayer(): void {
    this.clearSubscriptions();
    void this.handler.pause();
    void this.handler.seek(0);
    this.loadedFilePath = undefined;
    this.currentPodcastId = undefined;
    this.update({
      position: undefined,
      duration: undefined,
      playing: false,
      isPlayerDisposed: true,
      restartOnReopen: false,
    });
  }

  /** The player's controls, each logged with its label. */
  togglePlay(): void {
    if (this.handler.player.playing) {
      this.logMiniPlayerButtonClickEvent('pause');
      void this.handler.pause();
    } else {
      this.logMiniPlayerButtonClickEvent('Play');
      void this.handler.play();
    }
  }

  back15(): void {
    this.logMiniPlayerButtonClickEvent('15 sec back');
    void this.handler.rewind({ rewindDuration: 15 });
  }

  /** Not beyond the end; before the length is known the position stays. */
  forward15(): void {
    this.logMiniPlayerButtonClickEvent('15 sec forward');
    const { position = 0, duration } = this.state;
    const target = position + 15_000;
    void this.handler.seek(duration === undefined ? position : Math.min(target, duration));
  }

  /** The slider, in whole seconds. */
  seekToSecond(seconds: number): void {
    void this.handler.seek(Math.floor(seconds) * 1000);
  }

  /** A page covers the player: playback pauses and stays paused on return. */
  pauseForCoveringPage(): void {
    void this.handler.pause();
  }

  /** The close button: playback stops and the next opening fetches anew. */
  async closePlayer(): Promise<void> {
    this.logMiniPlayerButtonClickEvent('Close');
    this.disposePlayer();
    await this.handler.stop();
  }

  logMiniPlayerScreen(): void {
    this.deps.analytics.logScreenEvent('Corvane AI-mini player-Screen', SCREEN);
  }

  logMiniPlayerButtonClickEvent(label: string): void {
    this.deps.analytics.logActionButtonClickEvent(`Corvane AI-mini player-${label}`, SCREEN, label);
  }

  /** The player's reports reach a closed holder no more. */
  protected override onClose(): void {
    this.clearSubscriptions();
  }

  private update(change: Partial<PlayerViewState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }
}

/** The module-wide player view model (`globalPlayerViewModel`); it outlives the app view. */
export const PlayerViewModelToken = createToken<PlayerViewModel>('globalPlayerViewModel');

/**
 * The layer the app lays over every page for the player: the pages unchanged, and nothing
 * drawn of its own (playback goes on in the background).
 */
export function AudioPlayingOverlay({ children }: { readonly children?: ReactNode }): ReactNode {
  return <>{children}</>;
}
