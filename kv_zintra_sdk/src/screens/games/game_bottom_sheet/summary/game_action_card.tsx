/*
 * Picks and draws the card in which a game is played. The outer component provides a bloc for the
 * game; the view sends it one initial event, and the state that comes back selects the card. Until
 * then the state is the initial one, which draws the "not found" text. The cards get the game held
 * in the state, and the raffle card also reports its entries upwards.
 */
import { useService } from 'platform/locator';
import { BlocProvider, useBloc, useBlocSelector, useStartOnceBeforePaint } from 'platform/state';
import { type ReactNode, useState } from 'react';
import type { Game } from '../../../../data_models/game';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { useTexts } from '../../../../util/translation';
import { FffContainer } from '../fff/fff_container';
import styles from '../game_sheet.module.css';
import { GameSheetHoldersToken } from '../game_sheet_holders';
import { ScratchActionCard, SpinWheelActionCard } from '../play_cards/play_card';
import { RaffleActionCard } from '../raffle/raffle_cards';
import { BetterLuckNextTimeCard } from '../side_cards/side_cards';
import { GameActionCardBloc } from './game_action_card_bloc';

export interface GameActionCardProps {
  readonly game: Game;
  readonly playAvailable: boolean | null;
  /** The raffle card tells the summary each new count of entries. */
  readonly onRegistrationCount: (count: number) => void;
  readonly showBetterLuckNextTime: boolean;
}

/** The one card in which a game is played; chosen once, on the first build. */
export function GameActionCard(props: GameActionCardProps): ReactNode {
  const holders = useService(GameSheetHoldersToken);
  // The outer arrow is React's lazy initialiser and runs for the first render; the inner one is
  // the factory it stores. The factory so keeps its identity between renders and stays bound to
  // the first game.
  const [create] = useState(() => () => holders.actionCard(props.game));
  return (
    <BlocProvider type={GameActionCardBloc} create={create}>
      <ActionCardView {...props} />
    </BlocProvider>
  );
}

function ActionCardView(props: GameActionCardProps): ReactNode {
  const { onRegistrationCount } = props;
  const { translate } = useTexts();
  const bloc = useBloc(GameActionCardBloc);
  // Its first event goes out once the card is on screen, before it is painted: not for a render
  // that React set aside, whose holder nobody closes.
  useStartOnceBeforePaint(bloc, (card) => {
    // The props are read once, here. A later change of showBetterLuckNextTime does not switch the
    // card, as the bloc ignores further events.
    void card.add({
      type: 'GameActionCardInitialEvent',
      game: props.game,
      showBetterLuckNextTime: props.showBetterLuckNextTime,
      playAvailable: props.playAvailable,
    });
  });
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  // Wraps a card in the common frame; clear adds the second style, which the raffle card alone
  // asks for.
  const frame = (child: ReactNode, clear = false) => (
    <div
      className={`${styles.cardFrame} ${clear ? styles.cardFrameClear : ''}`}
      data-testid="game-action-card"
    >
      {child}
    </div>
  );
  // There is no default: a kind added to the union needs a case here, or the view returns
  // undefined.
  switch (state.kind) {
    case 'GameActionCardInitialState':
      return (
        <div className={styles.notFound}>
          <KestText
            text={translate(
              'Game action card Not found',
              'dashboard__zintra__games__action_card_not_found',
            )}
          />
        </div>
      );
    case 'GameActionBetterLuckState':
      return frame(<BetterLuckNextTimeCard />);
    case 'GameActionCardScratchCardState':
      return frame(<ScratchActionCard game={state.game} />);
    case 'GameActionCardSpinWheelState':
      return frame(<SpinWheelActionCard game={state.game} />);
    case 'GameActionCardFFState':
      return frame(<FffContainer game={state.game} />);
    case 'GameActionCardRaffleState':
      return frame(
        <RaffleActionCard game={state.game} onRegistrationCount={onRegistrationCount} />,
        true,
      );
  }
}
