/*
 * Draws the welcome game in which the member picks one offered deal and redeems it. The outer
 * component builds a DirectUnlockCubit and provides it, and the inner view reads that cubit's
 * state and sends taps back. A card tap reaches cardTapped, whose new selectedIndex and
 * offerSelected move the highlight and enable the button. The button calls continuePressed, and
 * its loading flag returns through the same state. The view keeps no selection of its own.
 */
import { useWillPop } from 'platform/navigation';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect, useState } from 'react';
import type { GameOfferResponse } from '../../../data_models/game_offer_response';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import {
  ElementName,
  Id,
  IdScope,
  LongOnboardingPage,
  ScopedId,
} from '../../../kit/kest/automated_testing';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { atOpacity, DynamicColor } from '../../../kit/theme/dynamic_color';
import { useCssColor } from '../../../kit/theme/theme_brightness';
import { useXqDialogContext } from '../../../kit/xq_dialog/show_xq_dialog';
import { useTexts } from '../../../util/translation/profile';
import { CouponCard } from '../../shared/deal_components/coupon_card';
import { gameText } from '../game_bottom_sheet/game_texts';
import { DirectUnlockCubit } from './direct_unlock_cubit';
import { useWelcomeGameDependencies } from './welcome_game_dependencies';
import { WelcomeGameBackground, WelcomeGameTexts } from './welcome_game_frame';
import styles from './welcome_games.module.css';

const UNLOCK = Id.longOnboarding((b) =>
  b.add(LongOnboardingPage.directUnlock).close(Id.button(new ElementName('Unlock'))),
);
/**
 * Builds the scope from the page and the card's position, so the cards at 0 and 1 get different
 * scopes.
 */
const offerScope = (index: number) =>
  ScopedId.longOnboarding((b) =>
    b.add(LongOnboardingPage.directUnlock).add(LongOnboardingPage.offer(index)),
  );
/**
 * Serves twice: as it stands behind the picked card, and at 0.85 opacity as the source of the
 * translucent colour below.
 */
const BASIC = ColorPalette.coloursBasicBackground;
/** The cards not picked, and the bottom bar, let the backdrop through. */
export const TRANSLUCENT_BACKGROUND = new DynamicColor(
  atOpacity(BASIC.light, 0.85),
  atOpacity(BASIC.dark, 0.85),
);

/** The welcome game without chance: the member picks one deal and gets it for free. */
export function OnBoardingDirectUnlock(props: {
  /**
   * When absent, the cubit's offers are an empty list: no card is drawn and the button stays
   * disabled, since only a card tap sets offerSelected.
   */
  readonly gameOfferResponse?: GameOfferResponse;
}): ReactNode {
  const d = useWelcomeGameDependencies();
  const context = useXqDialogContext();
  // useState calls a function it is given, so the outer arrow is run and the inner one is stored
  // as the factory. The factory keeps the first render's props, and a later gameOfferResponse does
  // not reach the cubit.
  const [create] = useState(() => () => new DirectUnlockCubit(props.gameOfferResponse, context, d));
  return (
    <BlocProvider type={DirectUnlockCubit} create={create}>
      <DirectUnlockView />
    </BlocProvider>
  );
}

function DirectUnlockView(): ReactNode {
  useTexts();
  const cubit = useBloc(DirectUnlockCubit);
  const state = useBlocSelector(cubit, (s) => s, Object.is);
  const bar = useCssColor(TRANSLUCENT_BACKGROUND);
  // start() writes each offer's position and logs events, so it must run after the render, not in
  // it. Its started flag makes a repeated run do nothing.
  useEffect(() => cubit.start(), [cubit]);
  // The game ends only in its result dialogs.
  useWillPop(() => false);
  // Both the button's title and the label of the Continue event, so analytics gets the text the
  // member saw.
  const continueText = gameText('dashboard__zintra__on_boarding_direct_unlock_cta_title');
  return (
    <WelcomeGameBackground testId="welcome-direct-unlock">
      <div className={styles.scroll} style={{ justifyContent: 'flex-start' }}>
        <WelcomeGameTexts
          title={gameText('dashboard__zintra__on_boarding_direct_unlock_title')}
          subtitle={gameText('dashboard__zintra__on_boarding_direct_unlock_subtitle')}
        />
        <ul className={styles.offers}>
          {cubit.offers.map((feed, index) => (
            <li
              key={feed.id ?? index}
              className={styles.offer}
              aria-current={state.selectedIndex === index || undefined}
            >
              <IdScope scopedId={offerScope(index)}>
                <CouponCard
                  feed={feed}
                  handlesTapItself
                  isFromGameRedeem={false}
                  index={index}
                  onTap={(i, tapped) => cubit.cardTapped(i, tapped)}
                  backgroundColor={state.selectedIndex === index ? BASIC : TRANSLUCENT_BACKGROUND}
                />
              </IdScope>
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.bottomBar} style={{ background: bar }}>
        <div className={styles.cta}>
          <CtaButton
            id={UNLOCK}
            type="primary"
            title={continueText}
            isEnabled={state.offerSelected}
            isLoading={state.loading}
            isFullWidth
            onTap={() => void cubit.continuePressed(continueText)}
          />
        </div>
      </div>
    </WelcomeGameBackground>
  );
}
