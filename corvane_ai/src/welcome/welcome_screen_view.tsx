/*
 * Draws the first onboarding page and keeps the host's tab bar and the screen analytics in step
 * with route changes. Small hooks feed the view: one turns the host's answer about its tab bar
 * into padding under the buttons, one mounts the texts after a delay, and one reacts to the page
 * being opened, covered or uncovered. Both buttons push the same `intro` route and differ only in
 * the `skipIntro` argument they pass.
 */
import { afterNextFrame } from 'platform/layout';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  CorvaneSchemeTokens,
  DSTextStyles,
  useMediaQuery,
  useZelTheme,
  ZelModifier,
  ZelText,
} from 'zelsystem';
import { TextButton } from '../common/buttons/buttons';
import { LottieView } from '../common/lottie/lottie_view';
import { useRouteAware } from '../common/route_aware/use_route_aware';
import { NativeMethods } from '../native_methods/native_methods';
import { useCorvaneAiNavigator } from '../routes/corvane_ai_pages';
import { useCvaiTexts } from '../utils/texts';
import styles from './welcome_screen_view.module.css';
import { WelcomeScreenViewModel } from './welcome_screen_view_model';

/** The texts and buttons join the animation this long after the screen opens. */
export const WELCOME_CONTENT_DELAY_MS = 5000;

function print(line: string): void {
  console.info(line);
}

/**
 * The native call is phrased the other way round: leaving full screen brings the tab bar back, and
 * entering it takes the bar away. Neither helper waits for the host, so the route callbacks go on
 * at once.
 */
function showTabBar(): void {
  print('Show Tab Bar Triggered');
  void NativeMethods.hideFullScreen();
}

function hideTabBar(): void {
  print('Hide Tab Bar Triggered');
  void NativeMethods.showFullScreen();
}

/** The host's tab bar height, asked once after the first frame; 0 until it answers. */
function useTabBarHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // Cleanup needs both guards: `cancel` stops a frame callback that has not run yet, while
    // `live` drops an answer that arrives after unmount, when the request can no longer be called
    // back.
    let live = true;
    const cancel = afterNextFrame(() => {
      void new NativeMethods().fetchTabBarHeight().then((answer) => {
        // An undefined answer keeps the height at 0, which the view treats as having no tab bar to
        // clear.
        if (live && answer !== undefined) setHeight(answer);
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);
  return height;
}

/**
 * Turns true once per mount and stays true, so coming back from a page pushed on top does not
 * replay the wait. An unmount before the delay ends clears the timer; a new mount counts from
 * zero.
 */
function useContentVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), WELCOME_CONTENT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return visible;
}

/**
 * Follows the screen's visibility: the host's tab bar shows while the welcome screen is on
 * top, and the screen events are logged once per visit.
 */
function useWelcomeVisits(viewModel: WelcomeScreenViewModel): void {
  // A ref, because the mark must outlive renders but changing it need not cause one.
  const shown = useRef(false);
  const visit = () => {
    if (shown.current) return;
    shown.current = true;
    viewModel.onWelcomeScreenStarted();
  };
  useRouteAware({
    didPush: () => {
      print('Welcome screen view DidPush method call [Show Tab Bar Triggered]');
      showTabBar();
      visit();
    },
    // Runs when the page above is popped. Opening the screen, pushing the intro and coming back
    // makes two visits, so the view model is called twice; without the reset in `didPushNext` the
    // second call would be swallowed.
    didPopNext: () => {
      print('Welcome screen view didPopNext method call [Show Tab Bar Triggered]');
      showTabBar();
      visit();
    },
    didPushNext: () => {
      print('Welcome screen view didPushNext method call [Hide Tab Bar Triggered]');
      hideTabBar();
      // Being covered ends the visit, so the next uncovering counts as a new one.
      shown.current = false;
    },
  });
}

/**
 * The first onboarding screen: the splash animation over the brand colour and, after five
 * seconds, the welcome texts with "Get Started" (the intro from its first page) and "Skip
 * intro" (the intro's terms page).
 */
export function WelcomeScreenView(): ReactNode {
  // The lazy initialiser keeps one view model for the life of the mount instead of making one on
  // each render.
  const [viewModel] = useState(() => new WelcomeScreenViewModel());
  const theme = useZelTheme();
  const t = useCvaiTexts();
  const navigator = useCorvaneAiNavigator();
  const { size } = useMediaQuery();
  // Strictly wider than high: 780 by 390 is landscape, while a square such as 600 by 600 falls to
  // portrait.
  const landscape = size.width > size.height;
  const tabBarHeight = useTabBarHeight();
  const contentVisible = useContentVisible();
  useWelcomeVisits(viewModel);

  const open = (skipIntro: boolean) =>
    void navigator.pushNamed('intro', { arguments: { skipIntro } });
  // The modifier only decides `fill`: portrait stacks full-width buttons, whereas landscape passes
  // `hug` so that each keeps its own width inside half a row.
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

  // The texts and buttons are not in the tree at all until `contentVisible` is true, so nothing
  // can be pressed during the animation's first seconds. The bottom padding is the tab bar's
  // height when known, for example 56 for a bar of 56, and 16 while the height is still 0.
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
