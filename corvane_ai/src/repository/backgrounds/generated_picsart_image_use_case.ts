/*
 * Stands between callers and the picture repository, printing one line when a call starts and one
 * when it settles. Both methods pass the caller's cancel token along and hold no state between
 * calls. Picture addresses go through one helper that decides whether they may be printed.
 */
import type { CancelToken } from 'network_manager_library';
import { createToken } from 'platform/locator';
import { errorText } from '../../core/utils/log';
import type { GeneratedPicsartImageModel } from '../../data_models/backgrounds/generated_picsart_image_model';
import type { GeneratedPicsartImageRepository } from './generated_picsart_image_repository';

/** Forwards both calls, logging each and its outcome; a failure passes on as it is. */
export class GeneratedPicsartImageUseCase {
  /**
   * Without a logsEnabled argument addresses stay hidden, and without a print argument lines go to
   * the console.
   */
  constructor(
    private readonly repository: Pick<
      GeneratedPicsartImageRepository,
      'removeBackground' | 'replaceBackground'
    >,
    private readonly logsEnabled: () => boolean = () => false,
    private readonly print: (line: string) => void = (line) => console.info(line),
  ) {}

  async removeBackground(
    photoPath: string,
    cancelToken: CancelToken,
  ): Promise<GeneratedPicsartImageModel> {
    const prefix = '[GeneratingPicsartUseCase] ';
    this.print(`${prefix}removeBackground called`);
    try {
      // Awaiting inside the try is what lets a rejection reach the catch below and be logged.
      const result = await this.repository.removeBackground(photoPath, cancelToken);
      this.print(`${prefix}removeBackground result: ${this.address(result.url)}`);
      return result;
    } catch (error) {
      this.print(`${prefix}removeBackground failed: ${errorText(error)}`);
      // The same error object goes on, so its text still holds the failure code that callers look
      // for.
      throw error;
    }
  }

  async replaceBackground(
    description: string,
    imageUrl: string,
    cancelToken: CancelToken,
  ): Promise<GeneratedPicsartImageModel[]> {
    const prefix = '[GeneratedPicsartImageUseCase] ';
    this.print(`${prefix}replaceBackground called`);
    try {
      const result = await this.repository.replaceBackground(description, imageUrl, cancelToken);
      // With logs off, two pictures print as "2 pictures <hidden>, <hidden>": the count shows
      // either way.
      this.print(
        `${prefix}replaceBackground result: ${result.length} pictures ${result.map((r) => this.address(r.url)).join(', ')}`,
      );
      return result;
    } catch (error) {
      this.print(`${prefix}replaceBackground failed: ${errorText(error)}`);
      throw error;
    }
  }

  private address(url: string): string {
    // The switch is asked for each address, so a change applies from the next line printed.
    return this.logsEnabled() ? url : '<hidden>';
  }
}

export const GeneratedPicsartImageUseCaseToken = createToken<GeneratedPicsartImageUseCase>(
  'GeneratedPicsartImageUseCase',
);
