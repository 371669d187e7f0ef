/*
 * Draws the welcome scratch card and connects its gestures to a WelcomeScratchCardCubit. The outer
 * component builds and provides the cubit, and the inner view draws from two sources: fixed facts
 * such as isTeaser, isBlue and symbols, read straight from the cubit, and the changing state with
 * its loading, hint and lost flags. Scratching reports its start and then the threshold, while the
 * Skip button is a second way to the same reveal. Both ways end in one ScratchOff handle that the
 * view holds. What follows a reveal is left to the cubit.
 */
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CircularProgressIndicator } from '../../../kit/circular_progress_indicator';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { ElementName, GamePage, Id } from '../../../kit/kest/automated_testing';
import { KestText } from '../../../kit/kest/component/kest_text';
import { OfferSymbol } from '../../../kit/offer_symbol/offer_symbol';
import { ScratchHint } from '../../../kit/scratch_off/scratch_hint';
import { ScratchOff, type ScratchOffHandle } from '../../../kit/scratch_off/scratch_off';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useCssColor } from '../../../kit/theme/theme_brightness';
import { XqAsset } from '../../../kit/xq_asset';
import { useXqDialogContext } from '../../../kit/xq_dialog/show_xq_dialog';
import { XqIconButton } from '../../../kit/xq_icon_button';
import { useTexts } from '../../../util/translation/profile';
import { gameText } from '../game_bottom_sheet/game_texts';
import { useWelcomeGameDependencies } from './welcome_game_dependencies';
import { WELCOME_TEXT_COLOR, WelcomeGameBackground, WelcomeGameTexts } from './welcome_game_frame';
import styles from './welcome_games.module.css';
import { type WelcomeScratchCardArgs, WelcomeScratchCardCubit } from './welcome_scratch_card_cubit';

const SKIP = Id.game((b) => b.add(GamePage.scratch).close(Id.button(new ElementName('Skip'))));
/** The scratched share at which the card reveals itself, in percent. */
export const REVEAL_THRESHOLD = 50;
/**
 * Goes to ScratchOff beside the threshold, and the two work together: a larger brush clears more
 * with each stroke, so the reveal comes after fewer strokes.
 */
export const BRUSH_SIZE = 50;

/**
 * An alias, not a copy: the props are passed whole to the cubit as its arguments, so a field added
 * there becomes a prop here.
 */
export type OnBoardingScratchCardProps = WelcomeScratchCardArgs;

/**
 * The welcome scratch card, in welcome mode over the prize the backend chose, in teaser mode
 * over the promise of a welcome bonus.
 */
export function OnBoardingScratchCard(props: OnBoardingScratchCardProps): ReactNode {
  // Read during render and captured by the factory below, because hooks may not be called from
  // inside the callback that builds the cubit.
  const d = useWelcomeGameDependencies();
  const context = useXqDialogContext();
  // The stored value is the inner arrow, since useState runs the outer one as its initializer. The
  // factory therefore stays the same across renders and keeps the first props; changing them later
  // does not rebuild the game.
  const [create] = useState(() => () => new WelcomeScratchCardCubit(props, context, d));
  return (
    <BlocProvider type={WelcomeScratchCardCubit} create={create}>
      <ScratchCardView />
    </BlocProvider>
  );
}

/**
 * The mode decides two parts of the layout: a teaser has a back button and a fixed text as its
 * prize, while the welcome mode has no back button and shows the symbols. The cover, hint, loader
 * and Skip button are common to both.
 */
function ScratchCardView(): ReactNode {
  useTexts();
  const cubit = useBloc(WelcomeScratchCardCubit);
  // Selects the whole state and compares it by identity, so a state must be replaced, not changed
  // in place, for the loader, the hint or the lost symbols to redraw. The hint needs both flags:
  // hintShown true and scratchingStarted still false.
  const state = useBlocSelector(cubit, (s) => s, Object.is);
  // Given to ScratchOff to fill in, then used by the threshold and by Skip to uncover the card. A
  // ref causes no redraw when it is set, and the optional calls do nothing while it is still null.
  const handle = useRef<ScratchOffHandle | null>(null);
  const prizeBackground = useCssColor(ColorPalette.scratchCardBackgroundColor);
  // The cubit is the only dependency, so redraws caused by its own state do not call start()
  // again.
  useEffect(() => cubit.start(), [cubit]);
  const title = gameText('dashboard__zintra__on_boarding_scratch_card_title');
  return (
    <WelcomeGameBackground testId="welcome-scratch-card">
      {cubit.isTeaser ? (
        <div className={styles.backRow}>
          <XqIconButton
            assetPath="assets/ic_back_arrow_24.svg"
            width={24}
            height={24}
            color={WELCOME_TEXT_COLOR}
            semanticsLabel={gameText('dashboard__zintra__ax__core__label__back')}
            onTap={() => cubit.backPressed()}
          />
        </div>
      ) : null}
      <div className={styles.scroll}>
        <WelcomeGameTexts
          title={title}
          subtitle={gameText('dashboard__zintra__on_boarding_games_subtitle')}
        />
        <div className={styles.card} aria-hidden data-testid="welcome-scratch-area">
          <ScratchOff
            handle={handle}
            coverImage={XqAsset.assetImage(
              cubit.isBlue ? 'assets/scratch_card_blue.png' : 'assets/scratch_card_gold.png',
            )}
            coverColor={cubit.isBlue ? '#3f6fd8' : '#d8a93f'}
            threshold={REVEAL_THRESHOLD}
            brushSize={BRUSH_SIZE}
            onScratchStart={() => cubit.scratchStarted()}
            onThreshold={() => {
              // Reaching the threshold uncovers the whole card.
              handle.current?.reveal();
              // The reveal comes first, so the prize does not wait for the asynchronous work begun
              // here, whose promise is not awaited. Skip differs: it hands the reveal to the cubit
              // as a callback, leaving the moment of the call to it.
              void cubit.thresholdReached();
            }}
            label={title}
            testId="welcome-scratch-off"
          >
            <div
              className={styles.prize}
              style={{
                backgroundColor: prizeBackground,
                backgroundImage: `url(${XqAsset.assetImage('assets/lines.png')})`,
              }}
            >
              {cubit.isTeaser ? (
                <>
                  <span className={styles.prizeIcon}>
                    {XqAsset.svg('assets/success_dialog_icon.svg', { fit: 'contain' })}
                  </span>
                  <KestText
                    text={gameText('dashboard__zintra__on_boarding_scratch_card_reward_title')}
                    textType="titleLarge"
                    fontSize={40}
                    lineHeight={44}
                    textAlign="center"
                    textColor={ColorPalette.coloursBasicText}
                  />
                  <KestText
                    text={gameText('dashboard__zintra__on_boarding_scratch_card_reward_subtitle')}
                    textType="bodyMediumRegular"
                    textAlign="center"
                    textColor={ColorPalette.coloursBasicText}
                  />
                </>
              ) : (
                <div className={styles.symbols}>
                  {cubit.symbols.map((url, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: three fixed places
                    <OfferSymbol key={i} imageUrl={url} isBetterLuck={state.lost} />
                  ))}
                </div>
              )}
            </div>
          </ScratchOff>
          {state.loading ? (
            <div className={styles.loader} data-testid="welcome-scratch-loading">
              <CircularProgressIndicator
                size={24}
                strokeWidth={2}
                color={ColorPalette.coloursBasicAccent}
              />
            </div>
          ) : null}
          {state.hintShown && !state.scratchingStarted ? (
            <ScratchHint testId="welcome-scratch-hint" />
          ) : null}
        </div>
        <CtaButton
          id={SKIP}
          type="secondary"
          title={gameText('dashboard__zintra__games__skip_scratching_show_results')}
          onTap={() => cubit.skipPressed(() => handle.current?.reveal())}
        />
      </div>
    </WelcomeGameBackground>
  );
}
