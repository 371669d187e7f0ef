/*
 * Renders the play card for the scratch card and the wheel, which differ only in the surface
 * passed to their holder. The outer component gets that holder from the locator's makers and
 * provides it; the inner view sends the initial event, draws from the holder's state and reports
 * the countdown's end and taps as events. The hearts balance and the compact flag come from
 * outside the holder and also shape the button.
 */
import { useService } from 'platform/locator';
import { useNavigator } from 'platform/navigation';
import {
  BlocProvider,
  useBloc,
  useBlocSelector,
  useStartOnceBeforePaint,
  useValue,
} from 'platform/state';
import { type ReactNode, useEffect, useState } from 'react';
import { useCmsConfig } from '../../../../core/cms_state';
import { GlobalVariables } from '../../../../core/global_variables';
import type { Game } from '../../../../data_models/game';
import { CountdownTimer } from '../../../../kit/countdown_timer';
import { CtaButton } from '../../../../kit/cta_button/cta_button';
import { ElementName, Id } from '../../../../kit/kest/automated_testing';
import { KestText } from '../../../../kit/kest/component/kest_text';
import type { XqOverlayContext } from '../../../../kit/overlay_context';
import { ThemeCubit } from '../../../../kit/theme/theme_cubit';
import { NumExtensions } from '../../../../util/num_extensions';
import { useTexts } from '../../../../util/translation/games';
import styles from '../game_sheet.module.css';
import { GameSheetHoldersToken } from '../game_sheet_holders';
import { gameText } from '../game_texts';
import { getCtaText, isPlayEnabled, PlayCardBloc } from './play_card_bloc';

const HEART_ICON = 'assets/reward_heart_icon.svg';
/**
 * Built once at module level, so both surfaces give their play button the same id.
 */
const PLAY_BUTTON = Id.game((b) => b.close(Id.button(new ElementName('Play'))));

/** The scratch card's play card: time left, the play button and the hearts balance. */
export function ScratchActionCard({ game }: { game: Game }): ReactNode {
  return <PlayCard game={game} surface="scratch" />;
}

/** The prize wheel's play card: time left, the play button and the hearts balance. */
export function SpinWheelActionCard({ game }: { game: Game }): ReactNode {
  return <PlayCard game={game} surface="wheel" />;
}

function PlayCard({ game, surface }: { game: Game; surface: 'scratch' | 'wheel' }): ReactNode {
  const holders = useService(GameSheetHoldersToken);
  // Both arrows are needed: `useState` calls the outer one and keeps the inner one as the maker.
  // With a single arrow React would create a holder during render and store that instead. The
  // maker keeps the surface and game of the first render.
  const [create] = useState(() => () => holders.playCard(surface, game));
  return (
    <BlocProvider type={PlayCardBloc} create={create}>
      <PlayCardView first={game} />
    </BlocProvider>
  );
}

function PlayCardView({ first }: { readonly first: Game }): ReactNode {
  useTexts();
  const bloc = useBloc(PlayCardBloc);
  // Its first event goes out once the card is on screen, before it is painted: not for a render
  // that React set aside, whose holder nobody closes.
  useStartOnceBeforePaint(
    bloc,
    (card) => void card.add({ type: 'PlayCardInitialEvent', game: first }),
  );
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  const hearts = useValue(GlobalVariables.heartsAvailableValueNotifier);
  // A config that is missing at any level counts as not compact, which shows the balance line and
  // allows the heart icon.
  const compact = useCmsConfig()?.modules?.engagement?.enableCompactFlow === true;
  // Assembled during render because hooks cannot be called in the tap handler; the click event
  // then carries it to the holder.
  const context: XqOverlayContext = {
    navigator: useNavigator({ root: true }),
    themeCubit: useBloc(ThemeCubit),
  };
  // Whatever `viewShown` returns is handed to React as the effect's cleanup, so keep the short
  // arrow form.
  useEffect(() => bloc.viewShown(), [bloc]);
  // From here on the game comes from the holder's state; `first` serves only the initial event.
  const { game } = state;
  // A game without a price counts as 0, and a price below 1 shows no heart icon: 0 gives none, 5
  // gives one unless the layout is compact.
  const price = game.heartsToBurn ?? 0;
  const enabled = isPlayEnabled(hearts, state);
  return (
    <div className={styles.playCard} data-testid="game-play-card" data-phase={state.phase}>
      <div className={styles.countdown}>
        <CountdownTimer
          endTime={game.expireTime ?? 0}
          onEnd={() => void bloc.add({ type: 'PlayCardExpiredEvent', game: state.game })}
        />
        <div className={`${styles.remaining} ${compact ? styles.remainingCompact : ''}`}>
          <KestText
            text={gameText('dashboard__zintra__games__remaining_time_to_play')}
            textType="bodySmallRegular"
          />
        </div>
      </div>
      <div className={compact ? styles.playButtonCompact : undefined}>
        <CtaButton
          id={PLAY_BUTTON}
          type="primary"
          title={getCtaText(game, compact)}
          suffixIcon={compact || price < 1 ? undefined : HEART_ICON}
          isLoading={state.phase === 'loading'}
          isEnabled={enabled}
          onTap={() => {
            // Taps of a play under way are dropped by the holder as well.
            if (!enabled || bloc.isPlaying) return;
            void bloc.add({ type: 'PlayCardClickEvent', game, context });
          }}
        />
      </div>
      {compact ? null : (
        <div className={styles.balance}>
          <KestText
            text={`${gameText('dashboard__zintra__games__you_have_prefix')} ${NumExtensions.formatWithThousandSeparator(GlobalVariables.availableHearts)} ${gameText('dashboard__zintra__games__corvane_hearts')}`}
            textType="bodySmallRegular"
          />
        </div>
      )}
    </div>
  );
}
