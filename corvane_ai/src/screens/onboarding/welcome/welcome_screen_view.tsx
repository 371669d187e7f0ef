/*
 * Draws the welcome screen from a holder obtained through the locator. An opening effect starts
 * the holder's content delay and, after a frame, its request for the tab bar height, while route
 * callbacks report visits to it. Its two state fields drive the page: contentVisible adds the
 * texts and buttons beside the running animation, and tabBarHeight sets the padding below the
 * buttons. Both buttons push the same intro route and differ in the skipIntro argument.
 */
import { afterNextFrame } from 'platform/layout';
import { useLocator } from 'platform/locator';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect, useState } from 'react';
import {
  CorvaneSchemeTokens,
  DSTextStyles,
  useMediaQuery,
  useZelTheme,
  ZelModifier,
  ZelText,
} from 'zelsystem';
import { useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import { TextButton } from '../../../kit/buttons/buttons';
import { LottieView } from '../../../kit/lottie/lottie_view';
import { useRouteAware } from '../../../kit/route_aware/use_route_aware';
import styles from './welcome_screen_view.module.css';
import { WelcomeScreenViewModel, WelcomeScreenViewModelToken } from './welcome_screen_view_model';

/** The welcome screen over a new holder of its own. */
export function WelcomeScreenView(): ReactNode {
  const locator = useLocator();
  // React calls a function given to useState, so the outer arrow is used up and the inner one is
  // kept as the state. With a single arrow the holder would be fetched during this render instead
  // of when the provider calls create.
  const [create] = useState(() => () => locator.get(WelcomeScreenViewModelToken));
  return (
    <BlocProvider type={WelcomeScreenViewModel} create={create}>
      <WelcomeScreenPage />
    </BlocProvider>
  );
}

/** The opening (the delay, and the tab bar height after the first frame) and the visits. */
function useWelcomeScreen(viewModel: WelcomeScreenViewModel): void {
  // Runs after mounting, so a render React discards starts no timer and asks the host nothing. If
  // the effect runs again for the same holder, start returns early on its own flag, while the
  // height is requested anew.
  useEffect(() => {
    viewModel.start();
    // The value afterNextFrame returns becomes the effect's cleanup.
    return afterNextFrame(() => void viewModel.fetchTabBarHeight());
  }, [viewModel]);
  // A route pushed on top hides the host's tab bar and ends the visit. Coming back shows the bar
  // and counts as a new visit, so the screen events are logged again.
  useRouteAware({
    didPush: () => viewModel.didPush(),
    didPopNext: () => viewModel.didPopNext(),
    didPushNext: () => viewModel.didPushNext(),
  });
}

/**
 * The first onboarding screen: the splash animation over the brand colour and, after five
 * seconds, the welcome texts with "Get Started" (the intro from its first page) and "Skip
 * intro" (the intro's terms page).
 */
function WelcomeScreenPage(): ReactNode {
  const viewModel = useBloc(WelcomeScreenViewModel);
  const { tabBarHeight, contentVisible } = useBlocSelector(WelcomeScreenViewModel);
  const theme = useZelTheme();
  const t = useCvaiTexts();
  const navigator = useCorvaneAiNavigator();
  const { size } = useMediaQuery();
  // The comparison is strict: 800 by 360 is landscape, while a square such as 400 by 400 stays
  // portrait.
  const landscape = size.width > size.height;
  useWelcomeScreen(viewModel);

  const open = (skipIntro: boolean) =>
    void navigator.pushNamed('intro', { arguments: { skipIntro } });
  // Both layouts share this one button: portrait passes fillWidth to stretch it, landscape passes
  // hug, which leaves fill false.
  const getStarted = (modifier: ZelModifier) => (
    <TextButton
      variant="secondary"
      size="large"
      label={t.text('cvai__onboarding__continue_cta')}
      fill={modifier === ZelModifier.fillWidth}
      onPressed={() => open(false)}
      data-testid="cvai-welcome-get-started"
    />
  );
  const skipIntro = (modifier: ZelModifier) => (
    <TextButton
      variant="ghost"
      size="large"
      label={t.text('cvai__onboarding__skip_intro_cta')}
      fill={modifier === ZelModifier.fillWidth}
      onPressed={() => open(true)}
      data-testid="cvai-welcome-skip-intro"
    />
  );

  // The animation is rendered whatever the state, so it keeps its place and isn't remounted when
  // the content joins it. The 16 pixel fallback keeps a gap under the buttons while the height is
  // still 0.
  return (
    <div
      className={styles.page}
      style={{ background: CorvaneSchemeTokens.corvaneScheme.background.getColor() }}
      data-testid="cvai-welcome"
      data-orientation={landscape ? 'landscape' : 'portrait'}
    >
      <div className={styles.animation}>
        <LottieView assetPath="assets/corvane_ai_splash_new.json" fit="cover" />
      </div>
      {contentVisible && (
        <div className={styles.content} data-testid="cvai-welcome-content">
          <div className={landscape ? styles.textsLandscape : styles.textsPortrait}>
            <div className={styles.texts}>
              <h1 className={styles.heading}>
                <ZelText
                  text={t.text('cvai__onboarding__splash_title')}
                  style={DSTextStyles.titleBold32}
                  color={theme.text}
                />
              </h1>
              <div style={{ height: 16 }} />
              <ZelText
                text={t.text('cvai__onboarding__splash_subtitle')}
                style={DSTextStyles.bodyMedium16}
                color={theme.text}
              />
              <div style={{ height: 32 }} />
            </div>
          </div>
          <div
            className={styles.buttons}
            style={{ paddingBottom: tabBarHeight > 0 ? tabBarHeight : 16 }}
            data-testid="cvai-welcome-buttons"
          >
            {landscape ? (
              <>
                <div className={styles.row}>
                  <div className={styles.half}>{skipIntro(ZelModifier.hug)}</div>
                  <div className={`${styles.half} ${styles.end}`}>
                    {getStarted(ZelModifier.hug)}
                  </div>
                </div>
                <div style={{ height: 10 }} />
              </>
            ) : (
              <>
                {getStarted(ZelModifier.fillWidth)}
                <div style={{ height: 16 }} />
                {skipIntro(ZelModifier.fillWidth)}
                <div style={{ height: 30 }} />
              </>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
