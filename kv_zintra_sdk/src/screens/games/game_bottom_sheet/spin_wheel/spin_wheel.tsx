/*
 * Draws the prize wheel surface from a SpinWheelCubit, which supplies the segments and the
 * selected slice. The view stacks the wheel, its frame with the pin, and the centre, all sized
 * from the screen. A spin asked for at the centre or by a fling goes to the cubit; the wheel in
 * turn reports each border it passes and the end of its turn. The view keeps no spin state of its
 * own.
 */
import { useService } from 'platform/locator';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { ElementName, GamePage, Id, Identifier } from '../../../../kit/kest/automated_testing';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { MediaContainer } from '../../../../kit/media_container';
import { PrizeWheel, type PrizeWheelItem } from '../../../../kit/prize_wheel/prize_wheel';
import {
  useScreenSize,
  WheelCentre,
  WheelFrame,
  WheelPin,
} from '../../../../kit/prize_wheel/wheel_dressing';
import { XqAsset } from '../../../../kit/xq_asset';
import { useTexts } from '../../../../util/translation';
import type { GameSurfaceArgs } from '../game_sheet_dependencies';
import { GameSheetHoldersToken } from '../game_sheet_holders';
import { gameText } from '../game_texts';
import styles from './spin_wheel.module.css';
import { SPIN_CURVE, SPIN_DURATION_MS, SPIN_TURNS, SpinWheelCubit } from './spin_wheel_cubit';
import type { WheelSegment } from './wheel_segments';

const SPIN_BUTTON = Id.game((b) =>
  b.add(GamePage.spinTheWheel).close(Id.button(new ElementName('Spin'))),
);
/**
 * Numbered by the slice's place from 0, so an id follows the position and not the prize.
 */
const optionId = (i: number) =>
  Id.game((b) => b.add(GamePage.spinTheWheel).close(GamePage.option(i)));
const EVEN = '#FAE2EE';
const ODD = '#FDF2F8';
const INK = '#70093E';

/** The prize wheel surface: one slice per prize, spun from its middle or by a fling. */
export function SpinWheel(args: GameSurfaceArgs): ReactNode {
  const holders = useService(GameSheetHoldersToken);
  // The outer arrow is run by useState, the inner one is the factory it keeps. With a single arrow
  // the cubit would be made during render and stored in the factory's place.
  const [create] = useState(() => () => holders.wheelSurface(args));
  return (
    <BlocProvider type={SpinWheelCubit} create={create}>
      <SpinWheelView />
    </BlocProvider>
  );
}

function SpinWheelView(): ReactNode {
  useTexts();
  const cubit = useBloc(SpinWheelCubit);
  const state = useBlocSelector(cubit, (s) => s, Object.is);
  const screen = useScreenSize();
  // A square screen counts as portrait.
  const portrait = screen.width <= screen.height;
  // The items keep the segments' order, so slice i shows segment i. The fill goes to the content
  // as well, because an image slice paints its caption's background in the slice's colour.
  const items: PrizeWheelItem[] = cubit.values.segments.map((segment, i) => ({
    fill: i % 2 === 0 ? EVEN : ODD,
    borderColor: 'black',
    borderWidth: 0,
    content: (
      <Identifier id={optionId(i)} container>
        <SegmentView segment={segment} portrait={portrait} fill={i % 2 === 0 ? EVEN : ODD} />
      </Identifier>
    ),
  }));
  // The shares depend on orientation. A screen of 400 by 800 gives a wheel box of 320 by 344;
  // turned to 800 by 400 it is 640 by 284.
  const wheelStyle: CSSProperties = {
    width: `${screen.width * 0.8}px`,
    height: `${screen.height * (portrait ? 0.43 : 0.71)}px`,
  };
  // Larger than the wheel's box both ways: 400 by 416 on that portrait screen, 800 by 340 in
  // landscape.
  const frameStyle: CSSProperties = {
    width: `${screen.width}px`,
    height: `${screen.height * (portrait ? 0.52 : 0.85)}px`,
  };
  // Shared by the centre and the fling, so both start a spin by the same path. The view adds no
  // check of its own and leaves the decision to the cubit.
  const spin = () => cubit.spinRequested();
  // The layers' order counts: the centre comes last, so that the frame does not lie over what the
  // user presses. The frame and pin are decoration and hidden from assistive technology, and the
  // wheel joins them once started is set.
  return (
    <div
      className={styles.surface}
      data-testid="spin-wheel-surface"
      data-orientation={portrait ? 'portrait' : 'landscape'}
    >
      <div className={styles.layer} style={wheelStyle}>
        <PrizeWheel
          items={items}
          selected={cubit.selected}
          durationMs={SPIN_DURATION_MS}
          turns={SPIN_TURNS}
          curve={SPIN_CURVE}
          onAnimationEnd={() => cubit.spinEnded()}
          onFling={spin}
          onBorderPassed={() => cubit.borderPassed()}
          screenSize={screen}
          ariaHidden={state.started}
          testId="prize-wheel"
        />
      </div>
      <div className={styles.layer} style={frameStyle} aria-hidden>
        <WheelFrame />
        <WheelPin style={{ top: portrait ? 6 : -20 }} />
      </div>
      <div className={styles.layer}>
        <WheelCentre
          onSpin={spin}
          label={gameText('dashboard__zintra__ax__game__hint__spin_the_wheel')}
          testId={SPIN_BUTTON.id}
          animate={state.centreAnimation}
          artClassName={styles.spinArt}
        />
      </div>
    </div>
  );
}

/**
 * Draws the content of one slice by the segment's kind, which also narrows the type, so hearts,
 * name or logo can be read only in its own case. Of the three, only the image slice uses the fill
 * and the orientation.
 */
function SegmentView(props: { segment: WheelSegment; portrait: boolean; fill: string }): ReactNode {
  const { segment, portrait } = props;
  // Shared by all kinds, so hearts, names and captions have the same typeface and ink.
  const font: CSSProperties = { fontFamily: 'Varlin, sans-serif', color: INK };
  switch (segment.kind) {
    case 'hearts':
      return (
        <div className={styles.hearts} style={{ ...font, paddingLeft: 40 }}>
          <span aria-hidden style={{ fontWeight: 900 }}>
            {segment.hearts}
          </span>
          {XqAsset.svg('assets/reward_zintra_icon.svg', { width: 18, height: 18 })}
        </div>
      );
    case 'name':
      // Has the same left padding of 40 as the hearts slice, so both kinds of text begin equally
      // far in.
      return (
        <div style={{ ...font, fontWeight: 900, paddingLeft: 40 }} className={styles.name}>
          {segment.name}
        </div>
      );
    case 'image':
      // Landscape widens the gaps: the logo's left margin goes from 0 to 12 and the caption's
      // right margin from 8 to 24.
      return (
        <div className={styles.imagePanel} style={{ marginLeft: 20 }}>
          <div className={styles.logo} style={{ marginLeft: portrait ? 0 : 12 }}>
            <MediaContainer
              url={segment.logo}
              mediaType="image"
              errorIcon="assets/ic_broken_image.svg"
              fit="contain"
            />
          </div>
          <div
            className={styles.caption}
            style={{ background: props.fill, marginRight: portrait ? 8 : 24 }}
          >
            <KestText
              text={segment.caption}
              fontSize={14}
              fontWeight={700}
              textAlign="center"
              textStyle={{ ...font, fontSize: 14, fontWeight: 700 }}
            />
          </div>
        </div>
      );
  }
}
