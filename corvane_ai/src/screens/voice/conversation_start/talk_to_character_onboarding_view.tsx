/*
 * Draws a full-page introduction with a heading, a description, a looping animation, a continue
 * button and a back button. The outer component provides a view model from the locator, and the
 * inner page reads it to report the route push and button presses. The page builds its pieces once
 * per render, then places the same pieces in a landscape row or a portrait column depending on the
 * window size. Continuing is left to the opener's callback.
 */
import { useLocator } from 'platform/locator';
import { BlocProvider, useBloc } from 'platform/state';
import { type ReactNode, useState } from 'react';
import {
  DSTextStyles,
  useInverseZelTheme,
  useMediaQuery,
  ZelButton,
  ZelButtonProps,
  ZelModifier,
  ZelText,
} from 'zelsystem';
import { useCvaiTexts } from '../../../core/utils/texts';
import { BackButtonWidget } from '../../../kit/back_button/back_button';
import { focusRingOf } from '../../../kit/focus_ring/focus_ring';
import { LottieView } from '../../../kit/lottie/lottie_view';
import { useRouteAware } from '../../../kit/route_aware/use_route_aware';
import styles from './talk_to_character_onboarding_view.module.css';
import {
  TalkToCharacterOnboardingViewModel,
  TalkToCharacterOnboardingViewModelToken,
} from './talk_to_character_onboarding_view_model';

export interface TalkToCharacterOnboardingViewProps {
  /** The introduction's continue button, given by the screen that opens it. */
  readonly onContinue: () => void;
}

/** The voice conversations' introduction, shown once per device. */
export function TalkToCharacterOnboardingView(
  props: TalkToCharacterOnboardingViewProps,
): ReactNode {
  const locator = useLocator();
  // React calls a function passed to useState as an initializer, hence the double arrow: the outer
  // one runs on mount and the inner one is stored as the factory. With a single arrow, the state
  // would hold the view model itself instead of a function. The stored factory keeps the same
  // identity across renders.
  const [create] = useState(() => () => locator.get(TalkToCharacterOnboardingViewModelToken));
  return (
    <BlocProvider type={TalkToCharacterOnboardingViewModel} create={create}>
      <OnboardingPage {...props} />
    </BlocProvider>
  );
}

// The introduction is drawn in the colours of the other mode, as the feature's other
// invitations are.
function OnboardingPage({ onContinue }: TalkToCharacterOnboardingViewProps): ReactNode {
  // This lookup needs the BlocProvider above it in the tree, which is why the page is a separate
  // component from the one that renders the provider.
  const viewModel = useBloc(TalkToCharacterOnboardingViewModel);
  // Text, buttons, page background and focus ring all take their colours from this one theme
  // object. Mixing in the ambient theme for one of them could cost it its contrast.
  const theme = useInverseZelTheme();
  const t = useCvaiTexts();
  const { size } = useMediaQuery();
  // The comparison is strict, so a square window counts as portrait. A size of 844 by 390 gives
  // landscape, and 390 by 844 gives portrait.
  const landscape = size.width > size.height;
  useRouteAware({ didPush: () => viewModel.didPush() });

  // The box scales with the window in landscape but has a fixed height in portrait: 844 by 390
  // gives about 380 by 273, while 390 by 844 gives 390 by 320. The img role and label sit on the
  // wrapper, so assistive technology meets one named picture instead of the player's internals.
  const animation = (
    <div
      className={landscape ? styles.animationLandscape : styles.animationPortrait}
      style={
        landscape
          ? { width: size.width * 0.45, height: size.height * 0.7 }
          : { width: size.width, height: 320 }
      }
      role="img"
      aria-label={t.text('cvai__conversations__onboarding__animation_image_ax_label')}
      data-testid="cvai-character-onboarding-animation"
    >
      <LottieView
        assetPath="assets/character_onboarding.json"
        fit={landscape ? 'contain' : 'cover'}
        loop
      />
    </div>
  );
  const texts = (
    <div className={styles.texts}>
      <h1 className={styles.heading}>
        <ZelText
          text={t.text('cvai__conversations__onboarding__header')}
          style={DSTextStyles.titleBold28}
          color={theme.text}
        />
      </h1>
      <h2 className={styles.heading} style={{ marginTop: 16 }}>
        <ZelText
          text={t.text('cvai__conversations__onboarding__description')}
          style={DSTextStyles.bodyMedium16}
          color={theme.text}
        />
      </h2>
    </div>
  );
  const button = (
    <ZelButton
      modifier={ZelModifier.fillWidth}
      theme={theme}
      props={
        new ZelButtonProps({
          variant: 'primary',
          size: 'large',
          label: t.text('cvai__conversations__onboarding__continue_cta'),
        })
      }
      onPressed={() => {
        // Logging comes before the callback, so the press is reported even if the opener's action
        // throws or removes this page.
        viewModel.logButtonClick('start conversation');
        onContinue();
      }}
      data-testid="cvai-character-onboarding-continue"
    />
  );
  // Both layouts render this piece first, which keeps it at the head of the reading order; just
  // the wrapper's class differs between them.
  const back = (
    <div className={landscape ? styles.backFloating : styles.back}>
      <BackButtonWidget theme={theme} onPressed={() => viewModel.logButtonClick('back button')} />
    </div>
  );

  // The reading order is back, title, description, button; the animation comes last.
  return (
    <div
      className={styles.page}
      style={{ background: theme.background.getColor(), ...focusRingOf(theme) }}
      data-testid="cvai-character-onboarding"
      data-orientation={landscape ? 'landscape' : 'portrait'}
    >
      {landscape ? (
        <div className={styles.row}>
          {back}
          <div className={styles.textPane}>
            <div className={styles.centred}>{texts}</div>
            <div className={styles.landscapeButton}>{button}</div>
          </div>
          <div className={styles.animationPane}>{animation}</div>
        </div>
      ) : (
        <>
          {back}
          <div className={styles.scroll}>
            <div className={styles.portraitTexts} style={{ marginTop: size.height * 0.12 }}>
              {texts}
            </div>
            <div
              className={styles.portraitButton}
              style={{ background: theme.background.getColor() }}
            >
              {button}
            </div>
            {animation}
          </div>
        </>
      )}
    </div>
  );
}
