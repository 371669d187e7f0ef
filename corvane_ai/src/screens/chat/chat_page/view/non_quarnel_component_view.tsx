/*
 * Puts one general answer on the page as a column of child views and keeps almost no logic of its
 * own. The record, the speaking flag and the callbacks come in as props; each child gets the parts
 * it needs, and taps go straight back through the same callbacks. The one thing held here is the
 * question from the first render, which the question card and the answer text share. The app's
 * language code is turned into a speech language before it reaches the read-out control.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { speechLanguageOf } from '../../../../core/host_config/natco';
import { useCmsLangCode } from '../../../../core/providers/use_app_values';
import { useCvaiTexts } from '../../../../core/utils/texts';
import type { ChatPageModel, ImageModel } from '../../../../data_models/chat/chat_page_model';
import answer from './answer_body.module.css';
import styles from './answer_views.module.css';
import { chatColours, useCurrentScheme } from './chat_theme';
import { ImageCarouselView } from './image_carousel_view';
import { MarkupMessageView } from './markup_message_view';
import { RelatedQueryView } from './related_query_view';
import { PerplexitySourcesView } from './sources/cited_sources_view';
import { ANSWER_AVATAR, TopInfoCardView } from './top_info_card_view';

/** What the formatted answer reports; the chat's view model and screen answer them. */
export interface AnswerCallbacks {
  /**
   * The second argument names the chat model; the related cards pass 'sonar'. For one tap,
   * onRelatedTopicClick runs first and this second.
   */
  readonly onAsk: (question: string, chatModel: string) => void;
  readonly onEditQuery: (question: string) => void;
  /**
   * May return a promise, but the read-out button discards it, so an implementation has to handle
   * its own failures.
   */
  readonly onSpeakToggle: (text: string, languageCode: string) => void | Promise<void>;
  readonly onOpenImages: (images: readonly ImageModel[], position: number) => void;
  readonly onLikeClick: () => void;
  readonly onEditClick: () => void;
  readonly onCopyClick: () => void;
  /**
   * Reported as the sheet about Perplexity opens; the tap that opens the list of cited pages
   * reports onCitationsClick instead.
   */
  readonly onSourceClick: () => void;
  readonly onCitationsClick: () => void;
  readonly onDislikeClick: () => void;
  readonly onImageClick: (image: ImageModel, position: number) => void;
  readonly onRelatedTopicClick: (question: string) => void;
  /** Opens the operator's Perplexity deal at the address. */
  readonly onOpenPerplexityDeal: (address: string) => Promise<void>;
  /** The question card's avatar. */
  readonly onProfileIconTap: () => void;
}

export interface NonQuarnelComponentViewProps {
  readonly record: ChatPageModel;
  readonly question: string;
  /**
   * Chooses the read-out button's icon: pause while true, sound while false.
   */
  readonly isSpeaking: boolean;
  readonly callbacks: AnswerCallbacks;
}

/** A general answer: question, sources block, pictures, the formatted text, related topics. */
export function NonQuarnelComponentView({
  record,
  question,
  isSpeaking,
  callbacks,
}: NonQuarnelComponentViewProps): ReactNode {
  const t = useCvaiTexts();
  const langCode = useCmsLangCode();
  // useState takes its argument on the first render only, so a later change of the question prop
  // does not alter this answer's card or text. Reading the prop directly would let an answer
  // already on screen change its question.
  const [firstQuestion] = useState(question);
  const scheme = useCurrentScheme();
  return (
    <div
      className={styles.item}
      style={chatColours(scheme) as CSSProperties}
      data-testid="chat-answer"
      data-answer-id={record.id}
      data-stream-end={record.isStreamEndResponse}
    >
      <TopInfoCardView
        question={firstQuestion}
        avatarAsset={ANSWER_AVATAR}
        onAvatarTap={callbacks.onProfileIconTap}
      />
      <PerplexitySourcesView
        chatPageModel={record}
        isSpeaking={isSpeaking}
        languageCode={speechLanguageOf(langCode)}
        onSpeakToggle={callbacks.onSpeakToggle}
        onSourceClick={callbacks.onSourceClick}
        onCitationsClick={callbacks.onCitationsClick}
        onOpenPerplexityDeal={callbacks.onOpenPerplexityDeal}
      />
      <ImageCarouselView
        images={record.images}
        onImageClick={callbacks.onImageClick}
        onOpen={callbacks.onOpenImages}
      />
      <MarkupMessageView
        record={record}
        question={firstQuestion}
        onEditQuery={callbacks.onEditQuery}
        onLikeClick={callbacks.onLikeClick}
        onEditClick={callbacks.onEditClick}
        onCopyClick={callbacks.onCopyClick}
        onDislikeClick={callbacks.onDislikeClick}
      />
      <h3 className={answer.relatedHeading}>
        {t.text('cvai__landing__ask_me__related_topics_label')}
      </h3>
      <RelatedQueryView
        record={record}
        onAsk={callbacks.onAsk}
        onRelatedTopicClick={callbacks.onRelatedTopicClick}
      />
    </div>
  );
}
