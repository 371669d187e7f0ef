import type { ReactNode } from 'react';
import type { ZelTheme } from 'zelsystem';
import { PlaceholderPage } from '../common/placeholder_page/placeholder_page';
import type { ShowcaseCharacter } from '../dashboard/data/showcase_character';

export interface CharacterDetailViewProps {
  readonly characterName: string;
  readonly defaultCharacterName: string;
  readonly imageUrl: string;
  readonly characterHeadline: string;
  readonly characterBio: string;
  readonly characterDescription: string;
  readonly characterTitle: string;
  /** Every showcase character, for the other characters. */
  readonly characters: readonly ShowcaseCharacter[];
  /** The character's colour scheme. */
  readonly theme: ZelTheme;
  readonly conversationPrompts?: readonly string[];
  readonly agentId: string;
}

/** Placeholder of the page of one character before a voice conversation. */
export function CharacterDetailView({ characterName }: CharacterDetailViewProps): ReactNode {
  return (
    <PlaceholderPage
      screen="The character details (CharacterDetailView)"
      about={`it introduces ${characterName} and starts a voice conversation.`}
      data-testid="cvai-character-detail-placeholder"
    />
  );
}
