/*
 * Draws the row of key figures under a game's action card and holds the rules for their texts.
 * jackpotFigure decides whether there is a first figure and what it says, with savingsText writing
 * the amounts; it needs no rendering and can be called on its own. The component adds a second
 * figure chosen by the game's family. In the compact flow only the first figure is drawn, so a
 * game without one leaves the row empty.
 */
import type { ReactNode } from 'react';
import { useCmsConfig } from '../../../../core/cms_state';
import type { Game } from '../../../../data_models/game';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../../kit/theme/color_palette';
import { AmountFormatter } from '../../../../util/amount_formatter';
import { useTexts } from '../../../../util/translation/games';
import styles from '../game_sheet.module.css';
import { gameFamily, gameText } from '../game_texts';

/**
 * playCountText and playCountSemantics are read only for a wheel, and registrationCount only for a
 * raffle. loading replaces the second figure's value in every family, while its label stays.
 */
export interface GameOfferDetailsProps {
  readonly game: Game;
  readonly playCountText: string;
  readonly loading: boolean;
  readonly playCountSemantics: string;
  readonly registrationCount: number;
}

/** A real number's text form: a whole amount keeps one decimal ("50.0"). */
export function realText(value: number): string {
  // Nothing is rounded: 50 is an integer and becomes "50.0", while 50.125 goes through String and
  // keeps its three decimals.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The estimated savings, "- / -" without any. An amount takes the app's money format, as the
 * deal sheets write theirs, so that a German screen never shows a decimal point.
 */
export function savingsText(game: Game): string {
  // There are three cases in turn: no savings give "- / -"; savings without an amount give "-
  // EUR", or "- / -" when the trimmed currency is empty; an amount goes to the formatter.
  const savings = game.estimatedSavings;
  if (savings == null) return '- / -';
  // A blank currency names none, as beside an amount.
  if (savings.amount == null) return `- ${savings.currency?.trim() || '/ -'}`;
  // An amount of 0 is formatted too, since the check above stops only null and undefined.
  return AmountFormatter.savings(savings.amount, savings.currency);
}

/** The first figure's value and label, or none when the game has nothing to show there. */
export function jackpotFigure(game: Game): { value: string; label: string } | undefined {
  const family = gameFamily(game.gameType);
  const prizeGame = family === 'wheel' || family === 'scratch';
  const winners = game.noOfWinners ?? 0;
  // A title counts only for a wheel or scratch card and winners only for a raffle, but savings
  // count for every family.
  const shown =
    (prizeGame && game.jackPotTitle != null) ||
    (family === 'raffle' && winners >= 1) ||
    game.estimatedSavings != null;
  if (!shown) return undefined;
  // The raffle shows its winners even when only the savings let it through: 0 winners with savings
  // of 50 reads "0".
  if (family === 'raffle') {
    return { value: String(winners), label: gameText('dashboard__zintra__games__lucky_winners') };
  }
  // Without a title, savings must exist here, or the check above would have returned. An empty
  // title is kept, as ?? passes over only null and undefined.
  if (prizeGame) {
    return {
      value: game.jackPotTitle ?? savingsText(game),
      label: gameText('dashboard__zintra__games__jackpot_prize'),
    };
  }
  return {
    value: savingsText(game),
    label: gameText('dashboard__zintra__games__fff_estimated_value'),
  };
}

const ON_ACCENT = ColorPalette.coloursBasicTextOnAccent;

/** The row of key figures under a game's action card. */
export function GameOfferDetails(props: GameOfferDetailsProps): ReactNode {
  const { translate } = useTexts();
  // Only an explicit true turns the compact flow on; a config that is missing at any level gives
  // the full row.
  const compact = useCmsConfig()?.modules?.engagement?.enableCompactFlow === true;
  const { game } = props;
  const family = gameFamily(game.gameType);
  const first = jackpotFigure(game);
  // Branches on the same families as primary() below. A change to one needs the other, or a value
  // stands over the wrong label.
  const label =
    family === 'wheel'
      ? gameText('dashboard__zintra__games__spin_available')
      : family === 'raffle'
        ? gameText('dashboard__zintra__games__entries')
        : gameText('dashboard__zintra__games__available');
  // Makes the second figure's value and is called only outside the compact flow. Loading is tested
  // first, so no stale count shows beside the ring; families other than raffle and wheel get the
  // expiry time.
  const primary = () => {
    if (props.loading) {
      return (
        <span
          className={styles.ring}
          role="img"
          aria-label={translate('loading', 'dashboard__zintra__ax__core__label__loading')}
        />
      );
    }
    if (family === 'raffle') {
      return (
        <KestText
          text={String(props.registrationCount)}
          textType="bodyMediumBold"
          textColor={ON_ACCENT}
        />
      );
    }
    if (family === 'wheel') {
      return (
        <KestText
          text={props.playCountText}
          textType="bodyMediumBold"
          textColor={ON_ACCENT}
          semanticsLabel={props.playCountSemantics}
        />
      );
    }
    return KestText.dateFromTimestamp(
      gameText('dashboard__zintra__games__expire_time_format'),
      'bodyMediumBold',
      game.expireTime ?? 0,
      { textColor: ON_ACCENT },
    );
  };
  // The divider separates two figures, so it needs both: a first figure, and the second one that
  // the compact flow leaves out.
  return (
    <div
      className={`${styles.figures} ${compact ? styles.figuresCompact : ''}`}
      data-testid="game-offer-details"
    >
      {first ? (
        <>
          <div className={styles.figure} data-testid="game-figure-first">
            <KestText text={first.value} textType="bodyMediumBold" textColor={ON_ACCENT} />
            <KestText text={first.label} textType="bodySmallRegular" textColor={ON_ACCENT} />
          </div>
          {compact ? null : <div className={styles.figureDivider} aria-hidden />}
        </>
      ) : null}
      {compact ? null : (
        <div className={styles.figure} data-testid="game-figure-second">
          {primary()}
          <KestText text={label} textType="bodySmallRegular" textColor={ON_ACCENT} />
        </div>
      )}
    </div>
  );
}
