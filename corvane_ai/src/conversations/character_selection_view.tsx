import type { ReactNode } from 'react';
import { PlaceholderPage } from '../common/placeholder_page/placeholder_page';

/** Placeholder of the character selection screen. */
export function CharacterSelectionView(): ReactNode {
  return (
    <PlaceholderPage
      screen="The character selection (CharacterSelectionView)"
      about="it lists the characters to talk to."
      data-testid="cvai-character-selection-placeholder"
    />
  );
}
