import type { ReactNode } from 'react';
import type { ZelTheme } from 'zelsystem';
import { PlaceholderPage } from '../common/placeholder_page/placeholder_page';

export interface ConversationStartViewProps {
  readonly characterName: string;
  readonly defaultCharacterName: string;
  readonly imageUrl: string;
  /** Empty when the character has none. */
  readonly conversationPrompts: readonly string[];
  readonly theme: ZelTheme;
  readonly agentId: string;
}

/** Placeholder of the live voice conversation with a character. */
export function ConversationStartView({ characterName }: ConversationStartViewProps): ReactNode {
  return (
    <PlaceholderPage
      screen="The voice conversation (ConversationStartView)"
      about={`it lets you talk with ${characterName}.`}
      data-testid="cvai-conversation-placeholder"
    />
  );
}
