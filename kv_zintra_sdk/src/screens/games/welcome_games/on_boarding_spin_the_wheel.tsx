/*
 * Draws the welcome wheel of fortune and sizes it to the screen. The outer component builds and
 * provides a WelcomeWheelCubit, which supplies the segments and the position to stop on; the view
 * only turns them into wheel items and reports gestures. A fling or a tap on the centre asks the
 * cubit for a spin, and the wheel reports back when its animation ends. The wheel, frame, pin and
 * centre are separate layers, so their sizes are derived together from one screen measurement.
 */
import { useWillPop } from 'platform/navigation';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import type { GameOfferResponse } from '../../../data_models/game_offer_response';
import type { ReplyMap } from '../../../host/reply_map';
import { ElementName, GamePage, Id, Identifier } from '../../../kit/kest/automated_testing';
import { PrizeWheel, type PrizeWheelItem } from '../../../kit/prize_wheel/prize_wheel';
import {
  useScreenSize,
  WheelCentre,
  WheelFrame,
  WheelPin,
} from '../../../kit/prize_wheel/wheel_dressing';
import { XqAsset } from '../../../kit/xq_asset';
import { useXqDialogContext } from '../../../kit/xq_dialog/show_xq_dialog';
import { useTexts } from '../../../util/translation/profile';
import { MyNetworkImage } from '../../shared/deal_components/my_network_image';
import { gameText } from '../game_bottom_sheet/game_texts';
import { useWelcomeGameDependencies } from './welcome_game_dependencies';
import { WelcomeGameBackground, WelcomeGameTexts } from './welcome_game_frame';
import styles from './welcome_games.module.css';
import {
  WELCOME_SPIN_CURVE,
  WELCOME_SPIN_DURATION_MS,
  WELCOME_SPIN_TURNS,
  WelcomeWheelCubit,
  type WelcomeWheelItem,
} from './welcome_wheel_cubit';

const SPIN = Id.game((b) => b.add(GamePage.spinTheWheel).close(Id.button(new ElementName('Spin'))));
/**
 * The identifier carries the segment's position, the same index that the items array uses.
 */
const optionId = (i: number) =>
  Id.game((b) => b.add(GamePage.spinTheWheel).close(GamePage.option(i)));
/** The side padding of the game's page (`.scroll` in its styles), on each side. */
const PAGE_SIDE_PADDING = 16;
/** The segments' fills, alternating from position 0. */
export const SEGMENT_FILLS = ['#FAE2EE', '#FDF2F8'] as const;

/** The welcome game as a wheel of fortune that stops on the prize the backend chose. */
export function OnBoardingSpinTheWheel(props: {
  readonly gameOfferResponse?: GameOfferResponse;
  readonly redeemResult?: ReplyMap | null;
}): ReactNode {
  const d = useWelcomeGameDependencies();
  const context = useXqDialogContext();
  // The factory is created once and holds the first render's props, so a redeemResult that arrives
  // in a later render is not seen by the cubit. The double arrow stops useState from calling the
  // factory itself.
  const [create] = useState(() => () => new WelcomeWheelCubit(props, context, d));
  return (
    <BlocProvider type={WelcomeWheelCubit} create={create}>
      <SpinTheWheelView />
    </BlocProvider>
  );
}

function SpinTheWheelView(): ReactNode {
  useTexts();
  const cubit = useBloc(WelcomeWheelCubit);
  const state = useBlocSelector(cubit, (s) => s, Object.is);
  const screen = useScreenSize();
  useEffect(() => cubit.start(), [cubit]);
  // Answering false refuses the back navigation, so the member cannot leave the wheel that way,
  // even before a spin.
  useWillPop(() => false);
  // A square screen counts as portrait. The orientation picks the shares of the height below: 0.45
  // and 0.5 in portrait, 0.71 and 0.85 in landscape, where height is the scarce side.
  const portrait = screen.width <= screen.height;
  const area = screen.height * (portrait ? 0.45 : 0.71);
  // Keeps the cubit's order and length, because cubit.selected is passed to the wheel as a choice
  // among these items; filtering or sorting here would make it stop on another prize. The fills
  // alternate by remainder: positions 0 and 2 take the first, position 1 the second.
  const items: PrizeWheelItem[] = cubit.items.map((item, i) => ({
    fill: SEGMENT_FILLS[i % 2] ?? SEGMENT_FILLS[0],
    borderWidth: 0,
    content: (
      <Identifier id={optionId(i)} container>
        <SegmentView item={item} />
      </Identifier>
    ),
  }));
  // The wheel is a circle as large as its area's height allows, within twice the width the
  // page gives it (the screen's less the page's side padding); the frame around it is a
  // little larger and as wide as that width at most, so neither is cut at the screen's edge.
  const width = screen.width - 2 * PAGE_SIDE_PADDING;
  // On a 390 by 844 screen, width is 358 and area 379.8, so the smallest term is 358 - 24 = 334.
  // On 844 by 390, width is 812 and area 276.9, and the height decides: 276.9.
  const diameter = Math.min(area, width * 2, width - 24);
  const frameHeight = screen.height * (portrait ? 0.5 : 0.85);
  // Continuing the portrait example, the frame is min(422, 358) = 358, leaving a 12 pixel ring
  // around the wheel of 334. The pin's top is then 12 - 40 - 7.6, about -35.6, so it starts above
  // the frame.
  const frameSide = Math.min(frameHeight, width);
  const wheelStyle: CSSProperties = { width: `${diameter}px`, height: `${diameter}px` };
  const frameStyle: CSSProperties = { width: `${frameSide}px`, height: `${frameSide}px` };
  // One handler for the fling and the centre button, so both go through the same request and the
  // cubit alone decides whether a spin begins.
  const spin = () => cubit.spinRequested();
  return (
    <WelcomeGameBackground testId="welcome-spin-the-wheel">
      <div className={styles.scroll}>
        <WelcomeGameTexts
          title={gameText('dashboard__zintra__on_boarding_spin_wheel_title')}
          subtitle={gameText('dashboard__zintra__on_boarding_games_subtitle')}
        />
        <div
          className={styles.wheelStack}
          style={{
            height: `${frameSide}px`,
            ['--segment-offset' as string]: `${diameter * 0.2}px`,
          }}
          data-orientation={portrait ? 'portrait' : 'landscape'}
        >
          <div className={styles.layer} style={wheelStyle}>
            <PrizeWheel
              items={items}
              selected={cubit.selected}
              durationMs={WELCOME_SPIN_DURATION_MS}
              turns={WELCOME_SPIN_TURNS}
              curve={WELCOME_SPIN_CURVE}
              onAnimationEnd={() => cubit.spinEnded()}
              onFling={spin}
              screenSize={screen}
              ariaHidden={state.hiddenFromAccessibility}
              testId="welcome-prize-wheel"
            />
          </div>
          <div className={styles.layer} style={frameStyle} aria-hidden>
            <WheelFrame />
          </div>
          <WheelPin
            className={styles.pin}
            style={{ top: `${(frameSide - diameter) / 2 - 40 - 0.02 * area}px` }}
          />
          <div className={styles.layer}>
            <WheelCentre
              onSpin={spin}
              label={gameText('dashboard__zintra__ax__game__hint__spin_the_wheel')}
              testId={SPIN.id}
              animate={state.centreAnimating}
              ariaHidden={state.hiddenFromAccessibility}
            />
          </div>
        </div>
      </div>
    </WelcomeGameBackground>
  );
}

/**
 * The item's kind decides how its value is read: as an amount beside the icon, as plain text, or
 * as an image address.
 */
function SegmentView({ item }: { readonly item: WelcomeWheelItem }): ReactNode {
  switch (item.kind) {
    case 'hearts':
      return (
        <div className={`${styles.segmentText} ${styles.hearts}`}>
          <span>{item.value}</span>
          {XqAsset.svg('assets/reward_zintra_icon.svg', { width: 18, height: 18 })}
        </div>
      );
    case 'name':
      return <div className={styles.segmentText}>{item.value}</div>;
    // Both themes get the same address, so the picture does not change with the brightness; the
    // asset stands in when it cannot be loaded.
    case 'image':
      return (
        <div className={styles.segmentImage}>
          <MyNetworkImage
            lightUrl={item.value}
            darkUrl={item.value}
            errorImage="assets/ic_broken_image.svg"
          />
        </div>
      );
  }
}
