/*
 * Lays out a game's summary: headline, description, action card and key figures. The outer
 * component provides the summary bloc and the view starts it once; from then on the game, play
 * count and entries are drawn from the bloc's state. A new raffle count travels the other way,
 * from the action card through a callback into the bloc, and returns as state for the figures
 * below.
 */
import { useService } from 'platform/locator';
import { BlocProvider, useBloc, useBlocSelector, useStartOnce } from 'platform/state';
import { type ReactNode, useState } from 'react';
import { useCmsConfig } from '../../../../core/cms_state';
import type { Game } from '../../../../data_models/game';
import { ElementName, Id } from '../../../../kit/kest/automated_testing';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { MySeparator } from '../../../../kit/my_separator';
import { ColorPalette } from '../../../../kit/theme/color_palette';
import styles from '../game_sheet.module.css';
import { GameSheetHoldersToken } from '../game_sheet_holders';
import { GameOfferDetails } from '../side_cards/game_offer_details';
import { GameActionCard } from './game_action_card';
import { GameSummaryBloc } from './game_summary_bloc';

const TITLE = Id.game((b) => b.close(Id.text(new ElementName('Title'))));

/** The game's headline and description on the accent colour, its action card and key figures. */
export function GameSummary(props: { game: Game; showBetterLuckNextTime: boolean }): ReactNode {
  const holders = useService(GameSheetHoldersToken);
  // Kept in state so that the provider gets the same factory on each render, bound to the first
  // game.
  const [create] = useState(() => () => holders.summary(props.game));
  return (
    <BlocProvider type={GameSummaryBloc} create={create}>
      <GameSummaryView {...props} />
    </BlocProvider>
  );
}

function GameSummaryView(props: { game: Game; showBetterLuckNextTime: boolean }): ReactNode {
  const bloc = useBloc(GameSummaryBloc);
  useStartOnce(
    bloc,
    (summary) => void summary.add({ type: 'GameSummaryInitialEvent', game: props.game }),
  );
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  // Compared with true because the path may end in undefined at several points; without a config
  // the summary keeps its normal shape.
  const compact = useCmsConfig()?.modules?.engagement?.enableCompactFlow === true;
  const { game } = state;
  // Only null or undefined falls through to the game type; an empty headline stays empty. A game
  // without a headline and with type SPIN_THE_WHEEL shows SPIN_THE_WHEEL.
  const headline = (game.headline ?? game.gameType ?? '').toUpperCase();
  // The bloc replaces its whole state on this event and takes the play count text from it, so the
  // current text is sent along; otherwise a new count of entries would blank it.
  const onRegistrations = (count: number) =>
    void bloc.add({
      type: 'GameSummaryUpdateRegistrationEvent',
      game,
      registrationCount: count,
      playCountText: state.playCountText,
    });
  return (
    <div
      className={`${styles.summary} ${compact ? styles.summarySquare : ''}`}
      data-testid="game-summary"
    >
      <div className={styles.headline} data-testid={TITLE.id}>
        <KestText
          text={headline}
          textType="titleLarge"
          fontStyle="italic"
          fontWeight={800}
          textAlign="center"
          textColor={ColorPalette.coloursBasicTextOnAccent}
        />
        <KestText
          text={game.detailDescription ?? ''}
          textAlign="center"
          textColor={ColorPalette.coloursBasicTextOnAccent}
        />
      </div>
      <GameActionCard
        game={game}
        playAvailable={state.playAvailable}
        onRegistrationCount={onRegistrations}
        showBetterLuckNextTime={props.showBetterLuckNextTime}
      />
      <GameOfferDetails
        game={game}
        playCountText={state.playCountText}
        loading={state.kind === 'GameSummaryLoadingState'}
        playCountSemantics={
          state.kind === 'GameSummaryDateAvailableState' ? state.playCountSemantics : ''
        }
        registrationCount={state.registrationCount}
      />
      <MySeparator />
    </div>
  );
}
