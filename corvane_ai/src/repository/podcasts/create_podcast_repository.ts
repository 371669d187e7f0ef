import type { NetworkManager } from 'network_manager_library';
import { firstEntries, LIST_REPLY_CAP } from 'platform/json';
import type { HostConfigService } from '../../core/host_config/host_config_service';
import { isNoTokenNatco } from '../../core/host_config/natco';
import type { PersistentStorage } from '../../core/persistent_storage/persistent_storage';
import { errorText, logInfo } from '../../core/utils/log';
import {
  CharacterLimitModel,
  CreatePodcastModel,
  MonthlyLimitReachedException,
  PolicyRestrictionException,
} from '../../data_models/podcasts/create_podcast_model';
import { PodcastTemplate } from '../../data_models/podcasts/podcast';
import { PodcastChapterTwoModel } from '../../data_models/podcasts/podcast_chapter_two_model';

/** The podcast creation paths of the AI backend. */
export const PodcastCreationPaths = {
  createPodcast: '/consumer-ai/create/podcast?useMock=false',
  limitStatus: '/consumer-ai/check/limitStatus',
  suggestions: '/consumer-ai/fetchPodcastSuggestions',
  templates: '/consumer-ai/fetch/podcastTemplates',
  profileStateUpdate: '/ack/engagement/profile/state/update',
} as const;

type Network = () => Pick<NetworkManager, 'get' | 'post'>;

function present(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/** Sends one briefing to be made into a podcast. */
export class CreatePodcastRepository {
  constructor(private readonly network: Network) {}

  /** The two refusals come first, whatever the reply holds; then the reply must read. */
  async createPodcast(content: string): Promise<CreatePodcastModel> {
    const reply = await this.network().post({
      endpoint: PodcastCreationPaths.createPodcast,
      body: { content },
    });
    if (reply.statusCode === 429) throw new MonthlyLimitReachedException();
    if (reply.statusCode === 403) throw new PolicyRestrictionException();
    if (present(reply.data)) return CreatePodcastModel.fromJson(reply.data);
    throw new Error('Failed to create podcast');
  }
}

/** The user's usage-limit status. */
export class CharacterLimitRepository {
  constructor(private readonly network: Network) {}

  async checkCharacterLimit(userId: string): Promise<CharacterLimitModel> {
    const reply = await this.network().get({
      endpoint: PodcastCreationPaths.limitStatus,
      queryParams: { userId },
    });
    if (!present(reply.data)) throw new Error('Failed to load character limit data');
    return CharacterLimitModel.fromJson(reply.data);
  }
}

export class CharacterUsecase {
  constructor(private readonly repository: Pick<CharacterLimitRepository, 'checkCharacterLimit'>) {}

  async getCharacterLimit(userId: string): Promise<CharacterLimitModel> {
    try {
      return await this.repository.checkCharacterLimit(userId);
    } catch (error) {
      throw new Error(`Failed to get character limit: ${errorText(error)}`);
    }
  }
}

/** The ready-made briefings of the own-content screen. */
export class PodcastChapterTwoRepository {
  constructor(private readonly network: Network) {}

  /**
   * A reply without a list is an empty list; a failed request, a reply that is not an object
   * or an entry that does not read fails, so that the screen offers a retry.
   */
  async fetchPodcastSuggestions(): Promise<PodcastChapterTwoModel[]> {
    const reply = await this.network().get({ endpoint: PodcastCreationPaths.suggestions });
    if (!reply.isSuccess)
      throw new Error(`Podcast suggestions failed (${reply.statusCode ?? 'no reply'})`);
    const data = reply.data;
    if (!present(data)) return [];
    if (typeof data !== 'object' || Array.isArray(data))
      throw new TypeError('The podcast suggestions are not an object');
    const list = (data as Record<string, unknown>).podcastSuggestion;
    if (!Array.isArray(list)) return [];
    // The request names no page size: the reply is read up to the cap, the rest not at all.
    const read = firstEntries(list, LIST_REPLY_CAP, (dropped, total) =>
      logInfo(
        `The podcast suggestions held ${total} entries: read ${LIST_REPLY_CAP}, dropped ${dropped}`,
      ),
    );
    return read.map((entry) => PodcastChapterTwoModel.fromJson(entry));
  }
}

export class PodcastChapterTwoUseCase {
  constructor(
    private readonly repository: Pick<PodcastChapterTwoRepository, 'fetchPodcastSuggestions'>,
  ) {}

  fetchPodcastSuggestions(): Promise<PodcastChapterTwoModel[]> {
    return this.repository.fetchPodcastSuggestions();
  }
}

/** The template list. */
export class PodcastTemplatesRepository {
  constructor(private readonly network: Network) {}

  /**
   * A failed request fails (the screen offers a retry); a reply that is not a list, or one
   * template that does not read, is an empty list.
   */
  async fetchPodcastTemplates(): Promise<PodcastTemplate[]> {
    const reply = await this.network().get({ endpoint: PodcastCreationPaths.templates });
    if (!reply.isSuccess)
      throw new Error(`Podcast templates failed (${reply.statusCode ?? 'no reply'})`);
    if (!Array.isArray(reply.data)) return [];
    try {
      return reply.data.map((entry) => PodcastTemplate.fromJson(entry));
    } catch (error) {
      console.info(`Podcast templates dropped: ${errorText(error)}`);
      return [];
    }
  }
}

/** Records that the user went through the podcast onboarding. */
export class OnboardingElevanLabRepository {
  constructor(
    private readonly deps: {
      readonly network: () => Pick<NetworkManager, 'post'>;
      readonly storage: Pick<PersistentStorage, 'init' | 'setElevenLabsOnboarded'>;
      readonly hostConfig: Pick<HostConfigService, 'natcoCode'>;
    },
  ) {}

  /** Never fails: an unrecorded flag only means the intro is offered again. */
  async profileUpdate(userId: string): Promise<void> {
    try {
      if (isNoTokenNatco(this.deps.hostConfig.natcoCode)) {
        await this.deps.storage.init();
        await this.deps.storage.setElevenLabsOnboarded();
        return;
      }
      const reply = await this.deps.network().post({
        endpoint: PodcastCreationPaths.profileStateUpdate,
        body: {
          userId,
          source: 'CORVANE_AI',
          corvaneAiOnboarded: true,
          elevenLabsOnboarded: true,
        },
      });
      if (reply.statusCode === 200)
        console.debug(`profileUpdate API call succeeded with 200 status for userId: ${userId}`);
    } catch (error) {
      console.info(`profileUpdate failed: ${errorText(error)}`);
    }
  }
}
