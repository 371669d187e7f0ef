/*
 * Holds the small cards a game shows in place of a playable one: loading, played without a win,
 * failed to load, and a raffle decided outside the app. They keep no state and start no action.
 * Their words come from the translated texts, and the only input is the winner card's optional
 * text.
 */
import type { ReactNode } from 'react';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../../kit/theme/color_palette';
import { useTexts } from '../../../../util/translation/games';
import styles from '../game_sheet.module.css';
import { gameText } from '../game_texts';

/** The loading placeholder of an action card. */
export function ActionCardShimmer(): ReactNode {
  // The placeholder shows no words, so the translated label is its only text. The role goes with
  // it, as aria-label does not reliably name a plain div.
  const { translate } = useTexts();
  return (
    <div className={styles.outerPanel} data-testid="action-card-shimmer">
      <div
        className={`${styles.innerPanel} ${styles.shimmer}`}
        role="img"
        aria-label={translate('loading', 'dashboard__zintra__ax__core__label__loading')}
      />
    </div>
  );
}

/** The card of a scratch card or prize wheel that was already played without a win. */
export function BetterLuckNextTimeCard(): ReactNode {
  // The result is unused, but the call matters: gameText is a plain function, and only a hook can
  // have the card drawn again when the texts change.
  useTexts();
  return (
    <div className={styles.betterLuck} data-testid="better-luck-card">
      <KestText
        text={gameText('dashboard__zintra__games__better_luck_card_title')}
        textType="subTitle"
      />
      <KestText
        text={gameText('dashboard__zintra__games__better_luck_card_subtitle')}
        textType="bodySmallRegular"
        textAlign="center"
      />
    </div>
  );
}

/** The card shown when a game's state could not be loaded; a long text scrolls. */
export function GameLoadErrorCard(): ReactNode {
  // Called for its effect as a hook, as in the card above; the text itself comes from gameText.
  useTexts();
  return (
    <div className={styles.outerPanel} data-testid="game-load-error-card">
      <div className={styles.innerPanel}>
        <div className={styles.scrollText}>
          <KestText
            text={gameText('dashboard__zintra__games__game_load_failed')}
            textType="bodyMediumBold"
            textAlign="center"
          />
        </div>
      </div>
    </div>
  );
}

/** The raffle's result when the winners are told outside the app. */
export function GameOfflineWinnerCard({ text }: { text?: string | null }): ReactNode {
  useTexts();
  // The title and description are drawn in every case. The text below them is left out for null,
  // undefined and "", but it is not trimmed, so a text of spaces still takes its place.
  return (
    <div className={styles.outerPanel} data-testid="game-offline-winner-card">
      <div className={styles.offlineWinner}>
        <KestText
          text={gameText('dashboard__zintra__games__winner_offline_title')}
          textType="titleMedium"
          textAlign="center"
          textColor={ColorPalette.coloursBasicAccent}
        />
        <KestText
          text={gameText('dashboard__zintra__games__winner_offline_description')}
          textType="bodySmallRegular"
          fontSize={13}
          fontWeight={500}
          textAlign="center"
          textColor={ColorPalette.secondaryTextColor}
        />
        {text != null && text !== '' ? (
          <KestText
            text={text}
            textType="bodySmallBold"
            fontSize={13}
            textAlign="center"
            textColor={ColorPalette.secondaryTextColor}
          />
        ) : null}
      </div>
    </div>
  );
}
