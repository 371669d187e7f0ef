/*
 * Chooses the card for one chat record by switching on its intent type, and keeps no state of its
 * own. The question on a card comes from the record's search term, while fixed texts are looked up
 * by key. Taps travel the other way, through the callbacks and function props, so the page above
 * decides what they do.
 */
import type { ReactNode } from 'react';
import { useCvaiTexts } from '../../../../core/utils/texts';
import { ChatIntent, type ChatPageModel } from '../../../../data_models/chat/chat_page_model';
import {
  BlockComponentView,
  ChatErrorView,
  LoaderShimmerView,
  QuarnelComponentView,
} from './intent_cards';
import { type AnswerCallbacks, NonQuarnelComponentView } from './non_quarnel_component_view';

export interface ChatItemViewProps {
  readonly record: ChatPageModel;
  /**
   * Reaches only the nonQuarnel card; the other cards take no notice of speech.
   */
  readonly isSpeaking: boolean;
  readonly callbacks: AnswerCallbacks;
  readonly onOpenTelcoBot: () => void;
  readonly openQuarnel: (question: string, args: Readonly<Record<string, unknown>>) => void;
  readonly onRetry: () => void;
}

/** One item of the chat list, drawn by its record's intent type; nothing for another type. */
export function ChatItemView({
  record,
  isSpeaking,
  callbacks,
  onOpenTelcoBot,
  openQuarnel,
  onRetry,
}: ChatItemViewProps): ReactNode {
  // Called before the switch because hooks must run in the same order on each render, even when
  // the intent type of this item changes.
  const t = useCvaiTexts();
  switch (record.intentType) {
    case ChatIntent.loader:
      return (
        <LoaderShimmerView question={record.searchTerm} onAvatarTap={callbacks.onProfileIconTap} />
      );
    case ChatIntent.nonQuarnel:
      return (
        <NonQuarnelComponentView
          record={record}
          question={record.searchTerm}
          isSpeaking={isSpeaking}
          callbacks={callbacks}
        />
      );
    case ChatIntent.quarnel:
      return (
        <QuarnelComponentView
          question={record.searchTerm}
          description={t.text('cvai__landing__ask_me__ask_frag_corvane')}
          onOpen={onOpenTelcoBot}
          openQuarnel={openQuarnel}
          onAvatarTap={callbacks.onProfileIconTap}
        />
      );
    case ChatIntent.blocklist:
      return (
        <BlockComponentView question={record.searchTerm} onAvatarTap={callbacks.onProfileIconTap} />
      );
    case ChatIntent.error:
      return (
        <ChatErrorView
          question={record.searchTerm}
          title={t.text('cvai__podcasts__create_podcasts__something_wrong_alert_header')}
          message={t.text('cvai__landing__ask_me__fetch_failure_text')}
          onRetry={onRetry}
          onAvatarTap={callbacks.onProfileIconTap}
        />
      );
    // The type can be a string outside the cases, such as 'poem' in the page's test. Null leaves
    // the page's wrapper element around the item in place, but empty.
    default:
      return null;
  }
}
