import type { ReactNode } from 'react';
import { PlaceholderPage } from '../common/placeholder_page/placeholder_page';

export interface TalkToCharacterOnboardingViewProps {
  /** The introduction's continue button. */
  readonly onContinue: () => void;
}

/** Placeholder of the character-conversation introduction; its continue button works. */
export function TalkToCharacterOnboardingView({
  onContinue,
}: TalkToCharacterOnboardingViewProps): ReactNode {
  return (
    <PlaceholderPage
      screen="The character-conversation introduction (TalkToCharacterOnboardingView)"
      about="it introduces voice conversations with characters."
      action={{ label: 'Continue', onPressed: onContinue }}
      data-testid="cvai-character-intro-placeholder"
    />
  );
}
