import type { ZelTheme } from 'zelsystem';

/** What the conversation screen is opened with, fixed for its life. */
export interface ConversationStartArguments {
  readonly characterName: string;
  /** Sent as "description" with every event of the screen. */
  readonly defaultCharacterName: string;
  readonly imageUrl: string;
  /** Example prompts; empty when the character has none. */
  readonly conversationPrompts: readonly string[];
  /** The character's colour scheme. */
  readonly theme: ZelTheme;
  /** The character's agent at the voice service. */
  readonly agentId: string;
}
