import type { TextTable, TranslationManager, TranslationTable } from 'cms_config';
import { AppLog } from '../../util/app_log';

/** What the text table is loaded for; the same request loads the same table. */
export interface TranslationRequest {
  readonly natcoKey: string;
  readonly langCode: string;
  readonly translationKeys: readonly string[];
}

export interface TranslationLoadsDependencies {
  readonly translationManager: Pick<
    TranslationManager,
    'initialize' | 'downloadTranslationWithMergedKeys'
  >;
  /** The engine's text table, which every text lookup reads. */
  readonly textTable: Pick<TextTable, 'initializeValues'>;
}

/**
 * The loads of the engine's text table. The host may change the language while a load is
 * under way (at start-up, or twice in a row), and the translation service answers in any
 * order; so each load is tagged with the request it was made for, and only the load of the
 * request asked last installs its table. An answer for a language the phone has left is
 * dropped: the load of the new language is on its way, or has already installed its table.
 * A request for what is already loading joins that load rather than sending it again.
 */
export class TranslationLoads {
  private latest: string | undefined;
  private readonly underWay = new Map<string, Promise<void>>();

  constructor(private readonly dependencies: TranslationLoadsDependencies) {}

  /**
   * Settles once the table of this request is installed, or has failed (logged by the
   * manager; the table stays as it was), or was left for a later request. A manager that
   * cannot be set up fails it.
   */
  load(request: TranslationRequest): Promise<void> {
    const tag = JSON.stringify([request.natcoKey, request.langCode, request.translationKeys]);
    this.latest = tag;
    const running = this.underWay.get(tag);
    if (running) return running;
    const load = this.download(request, tag);
    this.underWay.set(tag, load);
    return load;
  }

  private async download(request: TranslationRequest, tag: string): Promise<void> {
    const { translationManager, textTable } = this.dependencies;
    let table: TranslationTable | undefined;
    try {
      await translationManager.initialize(request.natcoKey);
      await translationManager.downloadTranslationWithMergedKeys(
        request.langCode,
        (merged) => {
          table = merged;
        },
        request.translationKeys,
      );
    } finally {
      // Together with the decision below, in one step: a request that comes after it starts
      // a load of its own, and one that came before it has made this load the latest.
      this.underWay.delete(tag);
    }
    if (table === undefined) return;
    if (tag !== this.latest) {
      AppLog.i(
        `[CMS] the texts for langCode=${request.langCode} came after another language was asked for; not installed`,
      );
      return;
    }
    await textTable.initializeValues(table);
  }
}
