import { createToken } from 'platform/locator';
import {
  type AudioPlayer,
  BaseAudioHandler,
  HtmlAudioPlayer,
  type MediaControl,
  type PlaybackState,
} from 'platform/media';
import { localFiles } from 'platform/object_urls';
import { corvaneAssetUrl } from '../../../kit/assets/corvane_assets';

/** The bytes of a file of the engine's temporary directory, by its path. */
export type FileReader = (path: string) => Promise<Blob>;

const readLocalFile: FileReader = async (path) => {
  const url = localFiles.resolve(path);
  if (!url) throw new Error(`There is no file ${path}`);
  return (await fetch(url)).blob();
};

const SKIP_MS = 10_000;

/** Built-in artwork is an asset of the module; the media controls take its page address. */
function artworkAddress(artwork: string): string | undefined {
  if (artwork === '') return undefined;
  if (artwork.startsWith('http')) return new URL(artwork).href;
  const asset = corvaneAssetUrl(artwork) ?? artwork;
  return new URL(asset, globalThis.location?.href ?? 'file:///').href;
}

/**
 * The module's background audio handler: it owns the podcast player and publishes its
 * playback to the background audio service, whose media controls come back here.
 */
export class AppAudioHandler extends BaseAudioHandler {
  constructor(
    readonly player: AudioPlayer = new HtmlAudioPlayer(),
    private readonly readFile: FileReader = readLocalFile,
  ) {
    super();
    player.onPlayerState(() => this.publish());
    player.onPosition(() => this.publish());
  }

  private publish(): void {
    const { player } = this;
    const controls: MediaControl[] = [
      'skipToPrevious',
      player.playing ? 'pause' : 'play',
      'skipToNext',
      'stop',
    ];
    const state: PlaybackState = {
      controls,
      systemActions: ['seek', 'seekForward', 'seekBackward'],
      compactActionIndices: [0, 1, 2],
      processingState: player.processingState,
      playing: player.playing,
      position: player.position,
      bufferedPosition: player.bufferedPosition,
      speed: player.speed,
    };
    this.playbackState.add(state);
  }

  play(): Promise<void> {
    return this.player.play();
  }
  pause(): Promise<void> {
    return this.player.pause();
  }
  seek(milliseconds: number): Promise<void> {
    return this.player.seek(milliseconds);
  }
  rewind({ rewindDuration = SKIP_MS / 1000 }: { rewindDuration?: number } = {}): Promise<void> {
    return this.seek(Math.max(0, this.player.position - rewindDuration * 1000));
  }
  fastForward(): Promise<void> {
    return this.seek(this.player.position + SKIP_MS);
  }
  skipToPrevious(): Promise<void> {
    return this.player.seekToPrevious();
  }
  skipToNext(): Promise<void> {
    return this.player.seekToNext();
  }
  override async stop(): Promise<void> {
    await this.player.stop();
    await super.stop();
  }

  /** Loads the file into the player, then names it in the media controls. */
  async setFilePath(path: string, title: string, artwork: string): Promise<void> {
    const duration = await this.player.setSource(await this.readFile(path));
    const artUri = artworkAddress(artwork);
    this.mediaItem.add({
      id: path,
      title,
      ...(duration !== undefined && { duration }),
      ...(artUri !== undefined && { artUri }),
      playable: true,
    });
  }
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

  /** The handler, made now when the start-up has not made it yet. */
  get(): AppAudioHandler {
    this.handler ??= new AppAudioHandler();
    return this.handler;
  }
}

export const AudioHandlerToken = createToken<AudioHandlerSlot>('audioHandler');
