import { createToken } from 'platform/locator';
import type { TextToSpeech } from 'platform/speech';
import { Cubit } from 'platform/state';
import { cutToLength } from 'platform/text';
import type { CorvaneAIAnalyticsUtil } from '../../../core/analytics/corvane_ai_analytics_util';
import { speechLanguageOf } from '../../../core/host_config/natco';
import type { AiCmsConfig } from '../../../core/providers/app_values';
import { errorText, logError, logInfo } from '../../../core/utils/log';
import { cvaiText } from '../../../core/utils/texts';
import {
  ChatIntent,
  type ChatPageModel,
  chatPageModelToJson,
  errorRecord,
  type ImageModel,
  loaderRecord,
} from '../../../data_models/chat/chat_page_model';
import type { QueryContentType, QueryHistory } from '../../../data_models/chat/query_models';
import type { HostNavigationCalls } from '../../../host/navigation/contract';
import type { HostShellCalls } from '../../../host/shell/contract';
import { TextEditingController } from '../../../kit/prompt_input/text_editing_controller';
import { HeadersUtil } from '../../../network/headers_util';
import type { ChatPageUseCase } from '../../../repository/chat/chat_page_use_case';
import { mergeRecords } from './chat_items';

/** A scroll the screen is asked for; `id` grows with every request, so each is done once. */
export type ChatScrollRequest =
  | { readonly id: number; readonly kind: 'end'; readonly durationMs: number }
  /** The item of the key, brought near the top. */
  | { readonly id: number; readonly kind: 'reveal'; readonly key: string };

/** What the chat screen draws. */
export interface ChatPageViewState {
  /** The newest record with an intent type; none before the first. */
  readonly currentRecord: ChatPageModel | undefined;
  /** Counts the records, each a notification of its own. */
  readonly revision: number;
  /** The answers in order, a loader while a question waits for its first record. */
  readonly items: readonly ChatPageModel[];
  /** From a question until its answer ends or fails. */
  readonly loading: boolean;
  /** The follow-up input is open. */
  readonly expanded: boolean;
  /** An answer is being read out. */
  readonly speaking: boolean;
  /** The list is 50 or more pixels from its end. */
  readonly showScrollButton: boolean;
  readonly scroll: ChatScrollRequest | undefined;
}

type Analytics = Pick<
  CorvaneAIAnalyticsUtil,
  | 'logScreenEvent'
  | 'logActionButtonClickEvent'
  | 'logClassifierEvent'
  | 'logTelcoChatProposalEvent'
  | 'logOverviewInputFieldClickEvent'
  | 'logAskQuestionEvent'
>;

export interface ChatPageViewModelDeps {
  /** The host's request headers block; throws while the host configuration is not loaded. */
  readonly hostHeaders: () => Parameters<typeof HeadersUtil.searchPageStream>[0];
  readonly analytics: Analytics;
  readonly navigation: Pick<HostNavigationCalls, 'openQuarnel' | 'openNative'>;
  readonly shell: Pick<HostShellCalls, 'showFullScreen' | 'profileIconTap'>;
  readonly cmsConfig: Pick<AiCmsConfig, 'value'>;
  /** The screen's read-out engine. */
  readonly speech: TextToSpeech;
  /** Runs a callback after the next frame; records that arrive before it are drawn once. */
  readonly afterNextFrame: (run: () => void) => () => void;
  /** Hands a text to the screen reader (the page's polite live region). */
  readonly announce: (text: string) => void;
}

/** The first question of a screen, as it was opened. */
export interface ChatPageStart {
  readonly question: string;
  readonly chatModel: string;
  readonly isFile?: boolean;
  readonly attachment?: string;
}

/**
 * The longest question the chat sends, in UTF-16 code units: the inputs take no more, and a
 * longer one that comes another way is sent cut to it.
 */
export const MAX_QUESTION_LENGTH = 10_000;

const RESPONSE_SCREEN = 'Corvane AI Response';
const ABOUT_PERPLEXITY_SCREEN = 'About perplexity AI';
/** The scroll button shows this far or farther from the list's end. */
const NEAR_END = 50;

/**
 * The state holder of one chat screen: the conversation history that goes with every new
 * question, the newest record, the list of answers as their records stream in, the read-out,
 * the scrolling the screen is asked for, the hand-over to the host's assistant, and the
 * answer screen's analytics. The screen closes it when it closes, which also ends every
 * stream still running and the read-out.
 */
export class ChatPageViewModel extends Cubit<ChatPageViewState> {
  /** The follow-up input's text. */
  readonly controller = new TextEditingController();
  private readonly analytics: Analytics;
  private readonly streams = new AbortController();
  private _currentRecord: ChatPageModel | undefined;
  private _lastChunkData = '';
  private readonly _queryHistory: QueryHistory[] = [];
  /** The last question asked, for Retry (which sends no attachment). */
  private asked: ChatPageStart = { question: '', chatModel: '' };
  private started = false;
  /** Records of this frame, drawn together after it. */
  private pending: ChatPageModel[] = [];
  private flushScheduled = false;
  private cancelFlush: (() => void) | undefined;
  /** An answer went to the host's assistant since the screen last showed. */
  private handedOver = false;
  private readonly handedIds = new Set<string>();
  private readonly announcedIds = new Set<string>();
  private scrolls = 0;
  private lastRecordLine = '';

  constructor(
    private readonly useCase: Pick<ChatPageUseCase, 'getChatPageData'>,
    private readonly deps: ChatPageViewModelDeps,
  ) {
    super({
      currentRecord: undefined,
      revision: 0,
      items: [],
      loading: false,
      expanded: false,
      speaking: false,
      showScrollButton: false,
      scroll: undefined,
    });
    this.analytics = deps.analytics;
    const stopped = () => this.update({ speaking: false });
    deps.speech.setHandlers({ onComplete: stopped, onCancel: stopped, onError: stopped });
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

  /** The screen opened: its first question, once per holder. */
  start(first: ChatPageStart): void {
    if (this.started) return;
    this.started = true;
    this.ask(first.question, first.chatModel, first.isFile, first.attachment);
  }

  /** A question of the screen: a loader item at the end, then its answer as it streams in. */
  ask(asked: string, chatModel: string, isFile?: boolean, attachment?: string): void {
    const question = cutToLength(asked, MAX_QUESTION_LENGTH);
    this.asked = { question, chatModel, isFile };
    logInfo(`Fetching new data with searchTerm: ${question}`);
    logInfo('Adding loader item');
    this.update({ items: [...this.state.items, loaderRecord(question)], scroll: this.toEnd(300) });
    const content: QueryContentType | undefined =
      attachment !== undefined && attachment !== ''
        ? { source: 'chat', type: isFile === true ? 'file' : 'image', values: [attachment] }
        : undefined;
    this.fetchChatPageData(question, (loading) => this.onLoading(loading), content);
  }

  /** The newest question again, without its attachment. */
  retry(): void {
    const { question, chatModel, isFile } = this.asked;
    this.ask(question, chatModel, isFile);
  }

  /**
   * Asks a question; its answer arrives record by record. `onLoading` hears true now and
   * false when the answer has ended or failed.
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
      headers = HeadersUtil.searchPageStream(this.deps.hostHeaders());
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
    const line = `ChatPageViewModel record: intentType ${record.intentType}, isStreamEndResponse ${record.isStreamEndResponse}`;
    // The same line for every record of a long answer would cost a console call (and, in
    // the host, a message across to it) per record; it is written when it changes.
    if (line !== this.lastRecordLine) logInfo(line);
    this.lastRecordLine = line;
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
    if (record.isStreamEndResponse) this.announceAnswer(record);
  }

  /**
   * The finished answer, read once: the list is busy while records stream in, so a reader
   * hears nothing of the partial texts, and hears the whole answer when it ends.
   */
  private announceAnswer(record: ChatPageModel): void {
    if (this.announcedIds.has(record.id)) return;
    this.announcedIds.add(record.id);
    const text = (record.message || record.markDownMessage).replace(/\s*\[\d+\]/g, '').trim();
    if (text !== '') this.deps.announce(text);
  }

  /** Tells the screen of the current record; the list takes it with the next frame. */
  notifyListeners(): void {
    this.emit({
      ...this.state,
      currentRecord: this._currentRecord,
      revision: this.state.revision + 1,
    });
    const record = this._currentRecord;
    if (!record) return;
    this.pending.push(record);
    if (!this.flushScheduled) {
      this.flushScheduled = true;
      this.cancelFlush = this.deps.afterNextFrame(() => this.flush());
    }
  }

  /** Records that arrived within one frame are drawn once; the newest of every item shows. */
  private flush(): void {
    this.flushScheduled = false;
    const records = this.pending;
    this.pending = [];
    if (this.isClosed || records.length === 0) return;
    const outcome = mergeRecords(this.state.items, records, (record) => this.handOver(record));
    const added = outcome.added.at(-1);
    this.update({
      items: outcome.items,
      ...(added === undefined ? {} : { scroll: this.reveal(added) }),
    });
  }

  /** Whether the record goes to the host's assistant instead of the list. */
  private handOver(record: ChatPageModel): boolean {
    const config = this.deps.cmsConfig.value;
    const skip = config?.modules?.helpAndSupport?.corvaneAi?.skipButtonClickForChatBot === true;
    if (record.intentType !== ChatIntent.quarnel || !skip) return false;
    this.handedOver = true;
    // Once per answer, not once per record of it.
    if (!this.handedIds.has(record.id)) {
      this.handedIds.add(record.id);
      this.onOpentelcoBot();
      this.openQuarnel(record.searchTerm, {
        description: cvaiText('cvai__landing__ask_me__ask_frag_corvane'),
      });
    }
    return true;
  }

  private onLoading(loading: boolean): void {
    if (this.isClosed) return;
    this.update({ loading, ...(loading ? { expanded: false } : {}) });
    this.controller.clear();
  }

  /**
   * A tap on the collapsed input. While an answer loads it stays closed (false: the screen
   * says so); otherwise it opens, and a read-out stops.
   */
  onCollapsedTap(): boolean {
    if (this.state.loading) {
      logInfo('Content is still loading');
      return false;
    }
    this.onInputBoxClick();
    if (this.state.speaking) this.deps.speech.stop();
    this.update({ expanded: true, speaking: false });
    return true;
  }

  /** The open input's send. */
  send(question: string, chatModel: string, isFile?: boolean, attachment?: string): void {
    this.logActionButtonClickEvent('send');
    this.update({ expanded: false });
    this.ask(question, chatModel, isFile, attachment);
  }

  /** An answer's edit: its question goes into the open input. */
  editQuery(question: string): void {
    this.controller.text = question;
    this.update({ expanded: true });
  }

  /** Reads the text out in the language of the code, or stops the read-out under way. */
  toggleSpeech(text: string, languageCode: string): void {
    const { speech } = this.deps;
    if (this.state.speaking) {
      speech.stop();
      this.update({ speaking: false });
      return;
    }
    speech.setLanguage(speechLanguageOf(languageCode));
    speech.setPitch(1.0);
    speech.speak(text);
    this.update({ speaking: true });
    this.onTextToSpeechClick();
  }

  /** The read-out panel's pause: reading stops and the scroll button waits for the next scroll. */
  pauseSpeech(): void {
    if (!this.state.speaking) return;
    this.deps.speech.stop();
    this.update({ speaking: false, showScrollButton: false });
  }

  /** Where the list stands; the scroll button changes only where the end is crossed. */
  onScrolled(offset: number, maxExtent: number): void {
    const nearEnd = maxExtent - offset < NEAR_END;
    if (nearEnd === this.state.showScrollButton) this.update({ showScrollButton: !nearEnd });
  }

  /** The screen shows again after a page above it closed. */
  didPopNext(): void {
    if (this.handedOver) void this.deps.shell.showFullScreen();
    this.handedOver = false;
  }

  /** Opens the host's own assistant with the question. */
  openQuarnel(question: string, args: Readonly<Record<string, unknown>>): void {
    void this.deps.navigation.openQuarnel(question, args);
  }

  /** The question card's avatar. */
  onProfileIconTap(): void {
    void this.deps.shell.profileIconTap();
  }

  /** The operator's Perplexity deal in the host, then its event. */
  async openPerplexityDeal(address: string): Promise<void> {
    await this.deps.navigation.openNative(address, 'Perplexity', {});
    this.onPerplexityDealClick();
  }

  /** Ends every running stream and the read-out; later records reach nobody. */
  protected override onClose(): void {
    this.streams.abort();
    this.deps.speech.stop();
    this.cancelFlush?.();
    this.pending = [];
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

  private toEnd(durationMs: number): ChatScrollRequest {
    return { id: ++this.scrolls, kind: 'end', durationMs };
  }

  private reveal(key: string): ChatScrollRequest {
    return { id: ++this.scrolls, kind: 'reveal', key };
  }

  /** A screen that has gone takes no more states. */
  private update(change: Partial<ChatPageViewState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }
}

/** A new holder for every chat screen, with a use case and repository of its own. */
export const ChatPageViewModelToken = createToken<ChatPageViewModel>('ChatPageViewModel');
