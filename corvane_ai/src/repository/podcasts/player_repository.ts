import type { NetworkManager } from 'network_manager_library';
import type { TemporaryDirectory } from 'platform/app_directory';
import { ApiConstants } from '../../core/constants/api_constants';
import type { Podcast } from '../../data_models/podcasts/podcast';

/** The one file the podcast audio is written to; every fetch replaces it. */
export const PODCAST_AUDIO_FILE = 'podcast_audio.mp3';

/** The audio of a generated podcast, which the backend only answers as bytes. */
export class PlayerRepository {
  constructor(
    private readonly deps: {
      readonly network: () => Pick<NetworkManager, 'post'>;
      readonly directory: () => Pick<TemporaryDirectory, 'writeAsBytes'>;
    },
  ) {}

  /** Writes the podcast's audio to the temporary file and gives its path. */
  async fetchMp3Url(projectId: string, snapshotId: string): Promise<string> {
    const reply = await this.deps.network().post({
      endpoint: ApiConstants.streamCreatedPodcast,
      body: { projectId, snapshotId },
      headers: { Accept: 'audio/mpeg', 'Content-Type': 'application/json' },
      contentType: 'application/json',
      responseType: 'bytes',
    });
    const bytes = reply.data;
    if (reply.statusCode !== 200 || !(bytes instanceof Uint8Array) || bytes.byteLength === 0)
      throw new Error('Failed to load mp3 URL');
    const file = await this.deps.directory().writeAsBytes(PODCAST_AUDIO_FILE, bytes, 'audio/mpeg');
    return file.path;
  }
}

export class PlayerUseCase {
  constructor(private readonly repository: Pick<PlayerRepository, 'fetchMp3Url'>) {}

  getMp3Url(podcast: Podcast): Promise<string> {
    const { podcastId, snapshotId } = podcast;
    if (podcastId === undefined || snapshotId === undefined)
      return Promise.reject(new Error('Podcast projectId and snapshotId must not be null'));
    return this.repository.fetchMp3Url(podcastId, snapshotId);
  }
}
