import type { ReactNode } from 'react';
import { ZelCardQuickAction } from 'zelsystem';
import type { ChatPageModel } from '../../../../data_models/chat/chat_page_model';
import styles from './answer_body.module.css';
import { useCurrentScheme } from './chat_theme';

export interface RelatedQueryViewProps {
  readonly record: ChatPageModel;
  /** Asks a question in the chat with the chat model name. */
  readonly onAsk: (question: string, chatModel: string) => void;
  readonly onRelatedTopicClick: (question: string) => void;
}

/** The follow-up questions under an answer, one quick-action card each. */
export function RelatedQueryView({
  record,
  onAsk,
  onRelatedTopicClick,
}: RelatedQueryViewProps): ReactNode {
  const theme = useCurrentScheme();
  return (
    <div className={styles.related} data-testid="chat-related">
      {record.relatedQuestions.map((question, index) => (
        <ZelCardQuickAction
          // biome-ignore lint/suspicious/noArrayIndexKey: questions may repeat.
          key={index}
          theme={theme}
          props={{ text: question, variant: 'title' }}
          onTap={() => {
            onRelatedTopicClick(question);
            onAsk(question, 'sonar');
          }}
          data-testid="chat-related-question"
        />
      ))}
    </div>
  );
}
