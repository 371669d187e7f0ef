import type { RequestModel, ResponseModel } from 'network_manager_library';
import type { AppDirectory } from 'platform/app_directory';
import { isJsonObject, rethrow } from 'platform/json';
import { createToken } from 'platform/locator';
import { ApiConstants } from '../../core/constants/api_constants';
import { errorText } from '../../core/utils/log';
import {
  type ChipModel,
  type RandomSource,
  readChipModel,
} from '../../data_models/dashboard/chip_model';

/** The file in which the host finds the last answer of the prompt suggestions. */
export const PROMPTS_FILE = 'prompts.txt';

/** The part of the network front the repository uses. */
export interface PromptsNetwork {
  get(request: RequestModel): Promise<ResponseModel>;
}

export interface ChipRepositoryDeps {
  readonly network: () => PromptsNetwork;
  /** A fresh random source for each fetch, for the fallback colours; `Math.random` by default. */
  readonly random?: () => RandomSource;
  readonly directory: () => AppDirectory;
  /** The host's "onPromptsSuccess". */
  readonly onPromptsSuccess: () => Promise<void>;
}

/** The backend's suggested prompts, also handed to the host as "prompts.txt". */
export class ChipRepository {
  private readonly network: () => PromptsNetwork;
  private readonly random: () => RandomSource;
  private readonly directory: () => AppDirectory;
  private readonly onPromptsSuccess: () => Promise<void>;

  constructor(deps: ChipRepositoryDeps) {
    this.network = deps.network;
    this.random = deps.random ?? (() => Math.random);
    this.directory = deps.directory;
    this.onPromptsSuccess = deps.onPromptsSuccess;
  }

  /**
   * The prompts in answer order. Fails on a failed request and on a prompt that does not
   * read; an answer without prompts gives none, and then nothing is stored.
   */
  async fetchPromptSuggestions(): Promise<ChipModel[]> {
    const reply = await this.network().get({ endpoint: ApiConstants.fetchPromptSuggestions });
    if (!reply.isSuccess) {
      throw new Error(`Unable to load prompt suggestions: ${String(reply.error ?? null)}`);
    }
    const data = reply.data;
    const prompts = isJsonObject(data) ? data.nonQuarnelPrompts : undefined;
    if (!Array.isArray(prompts) || prompts.length === 0) return [];
    await this.store(data);
    const random = this.random();
    return prompts.map((item, index) => {
      try {
        return readChipModel(item, random);
      } catch (error) {
        throw rethrow(rethrow(error, index), 'nonQuarnelPrompts');
      }
    });
  }

  /** The host reads the whole answer from the file; a failure here only goes to the log. */
  private async store(answer: unknown): Promise<void> {
    try {
      await this.directory().writeAsString(PROMPTS_FILE, JSON.stringify(answer));
      await this.onPromptsSuccess();
    } catch (error) {
      console.debug(`Error saving prompts to file: ${errorText(error)}`);
    }
  }
}

export const ChipRepositoryToken = createToken<ChipRepository>('ChipRepository');
