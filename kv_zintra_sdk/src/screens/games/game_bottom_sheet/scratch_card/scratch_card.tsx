/*
 * Draws the scratch card surface and passes its gestures to a ScratchCardCubit. The outer
 * component makes the cubit through the located holders and provides it; the inner view reads the
 * cubit's fixed symbols and lost flag, and follows its state for the hint and the loader.
 * Scratching far enough and pressing skip meet in the cubit's thresholdReached, which runs the
 * result step once. The view chooses no outcome and opens no dialog itself.
 */
import { useService } from 'platform/locator';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CircularProgressIndicator } from '../../../../kit/circular_progress_indicator';
import { CtaButton } from '../../../../kit/cta_button/cta_button';
import { ElementName, GamePage, Id } from '../../../../kit/kest/automated_testing';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { OfferSymbol } from '../../../../kit/offer_symbol/offer_symbol';
import { ScratchHint } from '../../../../kit/scratch_off/scratch_hint';
import { ScratchOff, type ScratchOffHandle } from '../../../../kit/scratch_off/scratch_off';
import { ColorPalette } from '../../../../kit/theme/color_palette';
import { XqAsset } from '../../../../kit/xq_asset';
import { useTexts } from '../../../../util/translation/games';
import type { GameSurfaceArgs } from '../game_sheet_dependencies';
import { GameSheetHoldersToken } from '../game_sheet_holders';
import { gameText } from '../game_texts';
import styles from './scratch_card.module.css';
import { ScratchCardCubit } from './scratch_card_cubit';

const TITLE = Id.game((b) => b.add(GamePage.scratch).close(Id.text(new ElementName('Title'))));
const SKIP = Id.game((b) => b.add(GamePage.scratch).close(Id.button(new ElementName('Skip'))));

/** The cover of a scratch card by its colour: gold unless it is blue. */
export function scratchCardAsset(color: string | null | undefined): string {
  // The match is exact, so "blue" in small letters, null and undefined all take the gold cover.
  return color === 'BLUE' ? 'assets/scratch_card_blue.png' : 'assets/scratch_card_gold.png';
}

/** The scratch card surface: three symbols under a cover, revealed by scratching or skip. */
export function ScratchCard(args: GameSurfaceArgs): ReactNode {
  const holders = useService(GameSheetHoldersToken);
  // useState calls a function it is given and keeps the result, hence the two arrows: the outer
  // one is that initialiser, the inner one the factory that is kept. The factory stays the same
  // over re-renders and holds the args of the first render; later args reach only the view below.
  const [create] = useState(() => () => holders.scratchSurface(args));
  return (
    <BlocProvider type={ScratchCardCubit} create={create}>
      <ScratchCardView args={args} />
    </BlocProvider>
  );
}

function ScratchCardView({ args }: { args: GameSurfaceArgs }): ReactNode {
  useTexts();
  const cubit = useBloc(ScratchCardCubit);
  // Selects the whole state and compares it by identity. Every emit in the cubit builds a new
  // object, so each one counts as a change here.
  const state = useBlocSelector(cubit, (s) => s, Object.is);
  // The skip button's way to the cover's reveal(). While it is null the optional call does
  // nothing, yet skipPressed still logs the skip.
  const handle = useRef<ScratchOffHandle | null>(null);
  // start() returns nothing, so the effect has no cleanup; the cubit clears its hint timer itself
  // when it closes. A repeated effect run is harmless because start() returns early once the timer
  // is set.
  useEffect(() => cubit.start(), [cubit]);
  // Must test the same value as scratchCardAsset: this picks the plain cover colour and that
  // function the cover image, and the two have to agree.
  const blue = args.game.scratchCardColor === 'BLUE';
  // The symbols and the loader are children of ScratchOff, so they belong to what the cover hides.
  // tapped() changes the state only while the hint shows, so clicks that bubble up from inside the
  // surface do no harm. The hint needs both conditions: the flag set by the timer, and no stroke
  // or result yet.
  return (
    // A tap anywhere hides the hint; the card is not a control of its own.
    // biome-ignore lint/a11y/noStaticElementInteractions: the hint's dismissal by any touch
    // biome-ignore lint/a11y/useKeyWithClickEvents: the hint needs no keyboard to go
    <div
      className={styles.surface}
      onClick={() => cubit.tapped()}
      data-testid="scratch-card-surface"
    >
      <div className={styles.column}>
        {/* The instruction is the surface's title: it names the surface's dialog. */}
        {/* biome-ignore lint/a11y/useSemanticElements: the title keeps the text's drawing */}
        <div className={styles.title} role="heading" aria-level={2}>
          <KestText
            id={TITLE}
            text={gameText('dashboard__zintra__games__find_three_same_symbols')}
            textType="subTitle"
            textAlign="center"
            textColor={ColorPalette.coloursBasicTextOnAccent}
          />
        </div>
        <ScratchOff
          handle={handle}
          coverImage={XqAsset.assetImage(scratchCardAsset(args.game.scratchCardColor))}
          coverColor={blue ? '#3f6fd8' : '#d8a93f'}
          threshold={55}
          brushSize={50}
          onScratchStart={() => cubit.strokeStarted()}
          onThreshold={() => cubit.thresholdReached()}
          label={gameText('dashboard__zintra__games__find_three_same_symbols')}
          testId="scratch-off"
        >
          <div className={styles.area}>
            <div
              className={styles.symbols}
              style={{ backgroundImage: `url(${XqAsset.assetImage('assets/lines.png')})` }}
            >
              {cubit.symbols.map((url, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: three fixed places
                <OfferSymbol key={i} imageUrl={url} isBetterLuck={cubit.lost} />
              ))}
            </div>
            {state.loader ? (
              <div className={styles.loader}>
                <CircularProgressIndicator
                  size={20}
                  strokeWidth={2}
                  color={ColorPalette.coloursBasicAccent}
                />
              </div>
            ) : null}
          </div>
        </ScratchOff>
        <CtaButton
          id={SKIP}
          type="secondary"
          title={gameText('dashboard__zintra__games__skip_scratching_show_results')}
          onTap={() => cubit.skipPressed(() => handle.current?.reveal())}
        />
      </div>
      {state.hint && !state.started ? <ScratchHint testId="scratch-hint" /> : null}
    </div>
  );
}
