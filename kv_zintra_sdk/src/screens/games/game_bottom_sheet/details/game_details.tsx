/*
 * Shows a game's longer texts and gives the terms link a bloc to act through. GameDetails provides
 * the bloc, and the view below it sends one event at the start and another on a tap of the link.
 * The texts are drawn from the game prop, not from the bloc's state. A block whose text is null,
 * undefined or empty is left out together with its heading.
 */
import { useService } from 'platform/locator';
import { BlocProvider, useBloc, useStartOnceBeforePaint } from 'platform/state';
import { type ReactNode, useState } from 'react';
import type { Game } from '../../../../data_models/game';
import { CtaButton } from '../../../../kit/cta_button/cta_button';
import { ElementName, Id } from '../../../../kit/kest/automated_testing';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { HtmlWidget } from '../../../../kit/xq_dialog/xq_dialog';
import { useTexts } from '../../../../util/translation/games';
import styles from '../game_sheet.module.css';
import { GameSheetHoldersToken } from '../game_sheet_holders';
import { gameText } from '../game_texts';
import { GameDetailsBloc } from './game_details_bloc';

const TNC_LINK = Id.game((b) => b.close(Id.button(new ElementName('Terms And Conditions'))));

/** The texts about the game under its summary: about, terms, the terms link, how to redeem. */
export function GameDetails({ game }: { game: Game }): ReactNode {
  const holders = useService(GameSheetHoldersToken);
  // Two arrows are needed: React calls the outer one as the initialiser and stores the inner one.
  // The maker thus stays the same function across renders, and it keeps the game of the first
  // render even if the prop changes later.
  const [create] = useState(() => () => holders.details(game));
  return (
    <BlocProvider type={GameDetailsBloc} create={create}>
      <GameDetailsView game={game} />
    </BlocProvider>
  );
}

function GameDetailsView({ game }: { game: Game }): ReactNode {
  useTexts();
  const bloc = useBloc(GameDetailsBloc);
  // Their first event goes out once the details are on screen, before they are painted: not
  // for a render that React set aside, whose holder nobody closes.
  useStartOnceBeforePaint(
    bloc,
    (details) => void details.add({ type: 'GameDetailsInitialEvent', game }),
  );
  // Shared by the heading of the terms block and the title of the link, which appear
  // independently: a game may have the text, the address, both or neither.
  const terms = gameText('dashboard__zintra__games__terms_and_conditions');
  return (
    <div className={styles.details} data-testid="game-details">
      {(game.moreInfo ?? '') !== '' ? (
        <>
          <Heading level={1} text={gameText('dashboard__zintra__games__about_the_game')} />
          <HtmlWidget data={game.moreInfo ?? ''} shrinkWrap withoutMargins />
        </>
      ) : null}
      {(game.termsAndConditions ?? '') !== '' ? (
        <>
          <Heading level={2} text={terms} />
          <HtmlWidget data={game.termsAndConditions ?? ''} shrinkWrap withoutMargins />
        </>
      ) : null}
      {(game.tncUrl ?? '') !== '' ? (
        <div>
          <CtaButton
            id={TNC_LINK}
            type="link"
            title={terms}
            onTap={() => void bloc.add({ type: 'GameDetailsTncUrlClickEvent', game })}
          />
        </div>
      ) : null}
      <div className={styles.divider} data-testid="game-details-divider" />
      {(game.howToUse ?? '') !== '' ? (
        <>
          <Heading level={3} text={gameText('dashboard__zintra__games__how_to_redeem')} />
          <HtmlWidget data={game.howToUse ?? ''} shrinkWrap />
        </>
      ) : null}
      <div className={styles.bottomBand} aria-hidden />
    </div>
  );
}

/**
 * The level changes the tag, and so the outline that assistive technology reads, but not the look:
 * class and text type are the same for all three.
 */
function Heading({ level, text }: { level: 1 | 2 | 3; text: string }): ReactNode {
  const Tag = `h${level}` as const;
  return (
    <Tag className={styles.heading}>
      <KestText text={text} textType="titleSmall" />
    </Tag>
  );
}
