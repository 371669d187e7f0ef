/*
 * Passes a chat question to the repository and its records back as they arrive. A record with the
 * error intent is swapped for a blank one built from the question, so backend error texts never
 * reach the caller.
 */
import { createToken } from 'platform/locator';
import { ChatIntent, errorRecord } from '../../data_models/chat/chat_page_model';
import type { QueryContentType, QueryHistory } from '../../data_models/chat/query_models';
import type { ChatPageRepository, ChatRecordCallback } from './chat_page_repository';

/** Between the chat's view model and its repository: an error record keeps nothing of its own. */
export class ChatPageUseCase {
  constructor(private readonly repository: Pick<ChatPageRepository, 'fetchChatPageData'>) {}

  getChatPageData(
    question: string,
    history: readonly QueryHistory[],
    headers: Record<string, string>,
    onRecord: ChatRecordCallback,
    attachment?: QueryContentType,
    signal?: AbortSignal,
  ): void {
    // The repository takes the attachment before the callback; here it comes after, being
    // optional.
    this.repository.fetchChatPageData(
      question,
      history,
      headers,
      attachment,
      (record) => onRecord(record.intentType === ChatIntent.error ? errorRecord(question) : record),
      signal,
    );
  }
}

export const ChatPageUseCaseToken = createToken<ChatPageUseCase>('ChatPageUseCase');
