/*
 * Draws one suggested question as a button with the text and an arrow on the theme's card
 * background. The visible text and icon are hidden from screen readers, so the label handed in by
 * the parent is the button's whole accessible name. The card keeps no state and neither logs nor
 * navigates.
 */
import type { ReactNode } from 'react';
import { DSTextStyles, useZelTheme, ZelIcon, ZelText } from 'zelsystem';
import type { PromptSuggestion } from '../prompt_suggestion';
import styles from './prompt_suggestions_view.module.css';

export const CARD_ICON = 'assets/zel_icons/arrow_right_type_standard.svg';

export interface PromptSuggestionCardProps {
  readonly suggestion: PromptSuggestion;
  /** What screen readers read: the card's position, ", " and its text. */
  readonly semanticLabel: string;
  /**
   * Runs on a click, and so on Enter or Space too; the screen opens the chat and logs the event
   * here.
   */
  readonly onTap: () => void;
}

/** One suggested question: its text and an arrow, one button for screen readers. */
export function PromptSuggestionCard({
  suggestion,
  semanticLabel,
  onTap,
}: PromptSuggestionCardProps): ReactNode {
  const theme = useZelTheme();
  return (
    <button
      type="button"
      className={styles.card}
      style={{ background: theme.backgroundCard.getColor() }}
      aria-label={semanticLabel}
      onClick={onTap}
      data-testid="cvai-prompt-suggestion"
    >
      <span className={styles.cardText} aria-hidden>
        <ZelText text={suggestion.text} style={DSTextStyles.bodyBold16} color={theme.text} />
      </span>
      <span aria-hidden className={styles.cardIcon}>
        <ZelIcon
          icon={{ assetPath: CARD_ICON, semanticLabel: 'Back Button', color: theme.text }}
          width={24}
          height={24}
          excludeSemantics
        />
      </span>
    </button>
  );
}
