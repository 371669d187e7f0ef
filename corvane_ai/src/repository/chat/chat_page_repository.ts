import type { RequestModel, StreamDataOptions } from 'network_manager_library';
import { createToken } from 'platform/locator';
import { uuidV1 } from 'platform/uuid';
import { ApiConstants } from '../../core/constants/api_constants';
import type { HostConfigService } from '../../core/host_config/host_config_service';
import { errorText, logError, logInfo } from '../../core/utils/log';
import { maskMap } from '../../core/utils/masking';
import {
  ChatIntent,
  type ChatPageModel,
  errorRecord,
  readChatPageModel,
} from '../../data_models/chat/chat_page_model';
import {
  type QueryContentType,
  type QueryHistory,
  queryContentTypeToJson,
  queryHistoryToJson,
} from '../../data_models/chat/query_models';

/** The chat model the backend is asked for, whatever name the screens carry. */
export const CHAT_MODEL = 'sonar-pro';

export type ChatRecordCallback = (record: ChatPageModel) => void;

/** What the repository reads of the host configuration. */
export type ChatHostConfig = Pick<HostConfigService, 'apiBaseUrl' | 'logsEnabled'>;

export interface ChatPageRepositoryDeps {
  readonly hostConfig: () => ChatHostConfig;
  /** The network library's streaming call. */
  readonly streamData: (options: StreamDataOptions) => void;
  /** A fresh tracking id per request; a version-1 UUID by default. */
  readonly trackingId?: () => string;
}

/** The request body as the log shows it: an attachment by its length only. */
function loggedBody(body: Record<string, unknown>): Record<string, unknown> {
  const content = body.queryContentType as { values?: readonly string[] } | undefined;
  if (!content?.values) return body;
  return {
    ...body,
    queryContentType: {
      ...content,
      values: content.values.map((value) => `(${value.length} characters)`),
    },
  };
}

/**
 * Sends one question to the assistant backend and hands every record of the streamed
 * answer to the caller as it arrives. Failures reach the caller as error records.
 */
export class ChatPageRepository {
  private readonly hostConfig: () => ChatHostConfig;
  private readonly streamData: (options: StreamDataOptions) => void;
  private readonly trackingId: () => string;

  constructor(deps: ChatPageRepositoryDeps) {
    this.hostConfig = deps.hostConfig;
    this.streamData = deps.streamData;
    this.trackingId = deps.trackingId ?? uuidV1;
  }

  /**
   * Starts the request and returns; `headers` gets the tracking header. Fails before
   * sending anything when the host configuration is not loaded. The stream ends early,
   * without a further record, when `signal` aborts.
   */
  fetchChatPageData(
    question: string,
    history: readonly QueryHistory[],
    headers: Record<string, string>,
    attachment: QueryContentType | undefined,
    onRecord: ChatRecordCallback,
    signal?: AbortSignal,
  ): void {
    const host = this.hostConfig();
    const logsEnabled = host.logsEnabled;
    const baseUrl = host.apiBaseUrl;
    headers['x-request-tracking-id'] = this.trackingId();
    const body: Record<string, unknown> = {
      searchTerm: question,
      chatModel: CHAT_MODEL,
      queryHistory: history.map(queryHistoryToJson),
    };
    if (attachment) body.queryContentType = queryContentTypeToJson(attachment);
    const request: RequestModel = {
      endpoint: ApiConstants.chatPage,
      body,
      headers,
      baseUrl,
    };
    if (logsEnabled) {
      logInfo(
        `ChatPageRepository request data: ${JSON.stringify({
          ...request,
          body: loggedBody(body),
          headers: maskMap(headers),
        })}`,
      );
    }
    logInfo(`ChatPageRepository request headers: ${JSON.stringify(maskMap(headers))}`);

    // A body that ends without the answer's last record must still end the answer on screen.
    let answerEnded = false;
    const deliver = (record: ChatPageModel) => {
      if (record.isStreamEndResponse || record.intentType === ChatIntent.error) answerEnded = true;
      onRecord(record);
    };
    this.streamData({
      logsEnabled,
      requestModel: request,
      signal,
      onStart: () => logInfo('ChatPageRepository: Stream started'),
      onData: (value) => {
        if (logsEnabled)
          logInfo(`ChatPageRepository: Data chunk received: ${JSON.stringify(value)}`);
        let record: ChatPageModel;
        try {
          record = { ...readChatPageModel(value), searchTerm: question };
        } catch (error) {
          logError(`ChatPageRepository: Error processing chunk: ${errorText(error)}`);
          return;
        }
        deliver(record);
      },
      onDone: (count) => {
        logInfo(`ChatPageRepository: Stream complete (total chunks: ${count})`);
        if (!answerEnded) {
          logError('ChatPageRepository: the stream ended before the answer did');
          deliver(errorRecord(question));
        }
      },
      onError: (error) => {
        logError(`ChatPageRepository: Stream error: ${errorText(error)}`);
        deliver(errorRecord(question));
      },
    });
  }
}

export const ChatPageRepositoryToken = createToken<ChatPageRepository>('ChatPageRepository');
