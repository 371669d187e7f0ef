import { Cubit } from 'platform/state';
import { CorvaneAIAnalyticsUtil } from '../CorvaneAianalytics/corvane_ai_analytics_util';
import { HostConfigService } from '../host_config/host_config_service';
import { HeadersUtil } from '../network/headers_util';
import { errorText, logError, logInfo } from '../utils/log';
import {
  ChatIntent,
  type ChatPageModel,
  chatPageModelToJson,
  errorRecord,
  type ImageModel,
} from './data/chat_page_model';
import type { ChatPageUseCase } from './data/chat_page_use_case';
import type { QueryContentType, QueryHistory } from './data/query_models';

/** The state its change listeners see: the current record and a count of notifications. */
export interface ChatPageViewState {
  readonly currentRecord: ChatPageModel | undefined;
  readonly revision: number;
}

/** Told with the current record after every record (none before the first). */
export type ChatRecordListener = (record: ChatPageModel | undefined) => void;

type Analytics = Pick<
  typeof CorvaneAIAnalyticsUtil,
  | 'logScreenEvent'
  | 'logActionButtonClickEvent'
  | 'logClassifierEvent'
  | 'logTelcoChatProposalEvent'
  | 'logOverviewInputFieldClickEvent'
  | 'logAskQuestionEvent'
>;

export interface ChatPageViewModelDeps {
  /** The host's request headers block; throws while the host configuration is not loaded. */
  readonly hostHeaders?: () => Parameters<typeof HeadersUtil.searchPageStream>[0];
  readonly analytics?: Analytics;
}

const RESPONSE_SCREEN = 'Corvane AI Response';
const ABOUT_PERPLEXITY_SCREEN = 'About perplexity AI';

/**
 * The state holder of one chat screen: the conversation history that goes with every new
 * question, the newest record, and the answer screen's analytics. Its change listeners (the
 * holder's stream) hear every record; the screen's record listener gets the record itself.
 * The screen closes it when it closes, which also ends every stream still running.
 */
export class ChatPageViewModel extends Cubit<ChatPageViewState> {
  /** The screen appends its listener after construction and removes it before closing. */
  readonly recordListeners: ChatRecordListener[] = [];
  private readonly hostHeaders: NonNullable<ChatPageViewModelDeps['hostHeaders']>;
  private readonly analytics: Analytics;
  private readonly streams = new AbortController();
  private _currentRecord: ChatPageModel | undefined;
  private _lastChunkData = '';
  private readonly _queryHistory: QueryHistory[] = [];

  constructor(
    private readonly useCase: ChatPageUseCase,
    deps: ChatPageViewModelDeps = {},
  ) {
    super({ currentRecord: undefined, revision: 0 });
    this.hostHeaders =
      deps.hostHeaders ?? (() => HostConfigService.instance.config.headersParam ?? {});
    this.analytics = deps.analytics ?? CorvaneAIAnalyticsUtil;
    logInfo(`Initialized lastChunkData: ${this._lastChunkData}`);
  }

  get currentRecord(): ChatPageModel | undefined {
    return this._currentRecord;
  }

  /** The JSON text of the newest finished answer; empty before the first. */
  get lastChunkData(): string {
    return this._lastChunkData;
  }

  get queryHistory(): readonly QueryHistory[] {
    return this._queryHistory;
  }

  /**
   * Asks a question; its answer arrives through the record listeners. `onLoading` hears
   * true now and false when the answer has ended or failed.
   */
  fetchChatPageData(
    question: string,
    onLoading: (loading: boolean) => void,
    attachment?: QueryContentType,
  ): void {
    if (this._lastChunkData !== '') {
      // The stored answer goes with the question now asked, whichever question it answered.
      this._queryHistory.push({ query: question, response: this._lastChunkData });
    }
    onLoading(true);
    logInfo(`Count of chunk is :${this._queryHistory.length}`);
    logInfo(`Updated queryHistory: ${JSON.stringify(this._queryHistory)}`);
    const handle = (record: ChatPageModel) => this.handleRecord(record, onLoading);
    let headers: Record<string, string>;
    try {
      headers = HeadersUtil.searchPageStream(this.hostHeaders());
      this.useCase.getChatPageData(
        question,
        this._queryHistory,
        headers,
        handle,
        attachment,
        this.streams.signal,
      );
    } catch (error) {
      // No request went out: the question ends as a failed answer instead of loading forever.
      logError(`ChatPageViewModel: the question could not be sent: ${errorText(error)}`);
      handle(errorRecord(question));
    }
  }

  private handleRecord(record: ChatPageModel, onLoading: (loading: boolean) => void): void {
    if (this.isClosed) return;
    logInfo(
      `ChatPageViewModel record: intentType ${record.intentType}, isStreamEndResponse ${record.isStreamEndResponse}`,
    );
    if (record.isStreamEndResponse) {
      this.analytics.logScreenEvent('Corvane AI - Response - Screen', RESPONSE_SCREEN);
      this.analytics.logClassifierEvent(record.intentType);
      if (record.intentType === ChatIntent.quarnel) this.analytics.logTelcoChatProposalEvent();
      onLoading(false);
    }
    if (record.intentType !== '') {
      if (record.isStreamEndResponse) this._lastChunkData = chatPageModelToJson(record);
      this._currentRecord = record;
    }
    if (record.intentType === ChatIntent.error) onLoading(false);
    this.notifyListeners();
  }

  /** The change listeners first, then every record listener with the current record. */
  notifyListeners(): void {
    this.emit({ currentRecord: this._currentRecord, revision: this.state.revision + 1 });
    for (const listener of [...this.recordListeners]) listener(this._currentRecord);
  }

  /** Ends every running stream; later records reach nobody. */
  protected override onClose(): void {
    this.streams.abort();
    this.recordListeners.length = 0;
  }

  logActionButtonClickEvent(label: string): void {
    this.analytics.logActionButtonClickEvent(
      `Corvane AI - Response - ${label}`,
      RESPONSE_SCREEN,
      label,
    );
  }

  onLikeClick(): void {
    this.logActionButtonClickEvent('thumb up');
  }

  onDislikeClick(): void {
    this.logActionButtonClickEvent('thumb down');
  }

  onCopyClick(): void {
    this.logActionButtonClickEvent('Copy');
  }

  onEditClick(): void {
    this.logActionButtonClickEvent('Edit query');
  }

  onCitationsClick(): void {
    this.logActionButtonClickEvent('Sources');
  }

  onTextToSpeechClick(): void {
    this.logActionButtonClickEvent('Readout');
  }

  onSourceClick(): void {
    this.logActionButtonClickEvent('Perplexity');
    this.analytics.logScreenEvent(
      'Corvane AI - About perplexity AI - Screen',
      ABOUT_PERPLEXITY_SCREEN,
    );
  }

  onImageClick(image: ImageModel, position: number): void {
    this.analytics.logActionButtonClickEvent(
      'Corvane AI - Response - Media widget ',
      RESPONSE_SCREEN,
      image.imageUrl,
      [['cnt_buttons', String(position + 1)]],
    );
  }

  onRelatedTopicClick(question: string): void {
    this.analytics.logActionButtonClickEvent(
      'Corvane AI - Response - Related topic',
      RESPONSE_SCREEN,
      question,
    );
    this.analytics.logAskQuestionEvent(['corvaneAiChat', 'suggestionOnResponsePage']);
  }

  onPerplexityDealClick(): void {
    this.analytics.logActionButtonClickEvent(
      'Corvane AI - About perplexity AI - find instead of search',
      ABOUT_PERPLEXITY_SCREEN,
      'Perplexity deal',
    );
  }

  onInputBoxClick(): void {
    this.analytics.logOverviewInputFieldClickEvent(
      'Corvane AI - Response - Ask me anything',
      RESPONSE_SCREEN,
    );
  }

  onOpentelcoBot(): void {
    this.analytics.logActionButtonClickEvent(
      'Corvane AI - Response - Open Telco Bot',
      RESPONSE_SCREEN,
      'Telco Bot',
    );
  }
}
