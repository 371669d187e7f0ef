/*
 * Shows the start screen of the background replacement and leads from its button to the editor.
 * The outer component supplies the view model through a provider; the page inside reads it and
 * passes it callbacks for messages, navigation and the question whether the screen is still there.
 * Picking a photo is asynchronous, so what those callbacks must know at the time of the call is
 * kept in refs rather than taken from a render. The page also tells the shared background colour
 * provider which theme to use as it appears, is covered and is uncovered again.
 */
import { useLocator } from 'platform/locator';
import { useRoute } from 'platform/navigation';
import { useSnackBarMessenger } from 'platform/snack_bar';
import { BlocProvider, useBloc } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { DSTextStyles, useMediaQuery, useZelAppTheme, ZelText, type ZelTheme } from 'zelsystem';
import { resetBackgroundColor } from '../../../core/providers/background_color_provider';
import { useBackgroundColorProvider } from '../../../core/providers/background_color_scope';
import { useNatcoCode } from '../../../core/providers/use_app_values';
import {
  type CorvaneAiPageArguments,
  replaceWithNamed,
  useCorvaneAiNavigator,
} from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import { TextButton } from '../../../kit/buttons/buttons';
import { focusRingOf } from '../../../kit/focus_ring/focus_ring';
import { LottieView } from '../../../kit/lottie/lottie_view';
import { NavigationPage } from '../../../kit/navigation_page/navigation_page';
import { useRouteAware } from '../../../kit/route_aware/use_route_aware';
import { picsartIntakeTexts } from '../../shared/picsart_intake/intake_texts';
import styles from './picsart_dashboard_view.module.css';
import {
  PicsartDashboardViewModel,
  PicsartDashboardViewModelToken,
} from './picsart_dashboard_view_model';

/**
 * The arguments of the `picsartDashboard` route, without the undefined that the route table
 * allows.
 */
export type PicsartDashboardViewProps = NonNullable<CorvaneAiPageArguments['picsartDashboard']>;

/** The background replacement's start screen over a new holder of its own. */
export function PicsartDashboardView(props: PicsartDashboardViewProps): ReactNode {
  const locator = useLocator();
  // The outer arrow is the state's initialiser and the inner one the value kept, so `create` stays
  // the same function across renders. With a single arrow React would call the locator itself and
  // store the view model in place of a factory.
  const [create] = useState(() => () => locator.get(PicsartDashboardViewModelToken));
  return (
    <BlocProvider type={PicsartDashboardViewModel} create={create}>
      <PicsartDashboardPage {...props} />
    </BlocProvider>
  );
}

/** The screen's scheme: the current mode's for the natco "gr", the opposite mode's for others. */
function useStartScheme(): {
  readonly scheme: ZelTheme;
  readonly current: ZelTheme;
  readonly opposite: ZelTheme;
} {
  const app = useZelAppTheme();
  const natco = useNatcoCode();
  const current = app.isDark ? app.darkMode : app.lightMode;
  const opposite = app.isDark ? app.lightMode : app.darkMode;
  // The comparison ignores case, and a natco not yet known counts as one of the others. In dark
  // mode "GR" gets the dark theme, while the rest get the light one.
  return { scheme: natco?.toLowerCase() === 'gr' ? current : opposite, current, opposite };
}

/**
 * An animation, a heading, one sentence and "Choose photo", which marks the introduction
 * seen and opens the editor on a picked photo: in place of this screen in portrait, above it
 * in landscape.
 */
function PicsartDashboardPage({ onAction, initialScene }: PicsartDashboardViewProps): ReactNode {
  const viewModel = useBloc(PicsartDashboardViewModel);
  const t = useCvaiTexts();
  const navigator = useCorvaneAiNavigator();
  const route = useRoute();
  const messenger = useSnackBarMessenger();
  const background = useBackgroundColorProvider();
  const { size } = useMediaQuery();
  const { scheme, current, opposite } = useStartScheme();
  // A square window counts as portrait.
  const landscape = size.width > size.height;
  // A ref, because `choosePhoto` asks after its waits, when a value captured by the render could
  // be out of date.
  const shown = useRef(true);
  // Rewritten at each render, so that the effect and the route callbacks read the latest themes
  // without the effect having to run again for them.
  const colours = useRef({ current, opposite });
  colours.current = { current, opposite };

  useEffect(() => {
    // Set again here because the cleanup below also runs when `background` changes, not only when
    // the screen goes; without it the screen would count as gone from then on.
    shown.current = true;
    background?.updateBackgroundColor(colours.current.opposite);
    return () => {
      shown.current = false;
    };
  }, [background]);
  // In landscape the editor lies above this screen, which stays mounted. The effect does not run
  // again on the way back, so `didPopNext` has to restore the opposite theme.
  useRouteAware({
    // The view model drops repeated calls, so a second `didPush` logs nothing.
    didPush: () => viewModel.logPicsartSplashScreenEvent(),
    didPushNext: () => background?.updateBackgroundColor(colours.current.current),
    didPopNext: () => background?.updateBackgroundColor(colours.current.opposite),
  });

  const choosePhoto = () =>
    void viewModel.choosePhoto({
      onAction: onAction ?? (() => {}),
      isShown: () => shown.current,
      // The status role lets a screen reader announce the text without moving the focus.
      showSnackBar: (text) =>
        void messenger.showSnackBar({ content: <span role="status">{text}</span>, duration: 4000 }),
      texts: picsartIntakeTexts(t),
      openEditor: (imagePath) => {
        // Comes before the navigation because in portrait that takes this screen away. The view
        // model calls `openEditor` only while `isShown` answers true, so `mounted` is true here.
        resetBackgroundColor(
          { mounted: shown.current, backgroundColorProvider: background },
          current,
        );
        const args = { arguments: { imagePath, initialScene } };
        // Orientation and route are those of the render in which the button was pressed. Replacing
        // needs a route to replace; without one the editor is pushed in portrait too.
        if (!landscape && route) replaceWithNamed(navigator, route, 'generatedPicsartImage', args);
        else void navigator.pushNamed('generatedPicsartImage', args);
      },
    });
  const back = () => {
    viewModel.logPicsartSplashButtonClickEvent('back');
    navigator.pop();
  };

  // The animation, the texts and the button are built once and placed by whichever of the two
  // layouts applies. The image role with its label presents the animation to assistive technology
  // as a single named picture.
  const animation = (
    <div
      className={styles.animation}
      role="img"
      aria-label={t.text('cvai__picsart__ax_picsart_image_label')}
      data-testid="cvai-picsart-animation"
    >
      <LottieView assetPath="assets/picsart_background.json" loop />
    </div>
  );
  const texts = (
    <div className={styles.texts}>
      <h1 className={styles.heading}>
        <ZelText
          text={t.text('cvai__picsart__onboarding_header')}
          style={DSTextStyles.titleBold28}
          color={scheme.text}
        />
      </h1>
      <ZelText
        text={t.text('cvai__picsart__onboarding_subtitle')}
        style={DSTextStyles.bodyMedium16}
        color={scheme.text}
      />
    </div>
  );
  const button = (
    <TextButton
      theme={scheme}
      variant="primary"
      size="large"
      fill
      label={t.text('cvai__picsart__onboarding_continue_cta')}
      onPressed={choosePhoto}
      data-testid="cvai-picsart-choose-photo"
    />
  );

  // In landscape the animation takes 35% of the window's width, 350 of 1000, in the half it shares
  // with the button. In portrait the button stands outside the scrolling part, so long texts do
  // not move it.
  return (
    <div
      className={styles.page}
      style={{
        background: scheme.background.getColor(),
        color: scheme.text.getColor(),
        ...focusRingOf(scheme),
      }}
      data-testid="cvai-picsart-dashboard"
      data-orientation={landscape ? 'landscape' : 'portrait'}
      data-scheme={scheme.name}
    >
      <NavigationPage
        title={t.text('cvai__picsart__ai_background_text')}
        onBack={back}
        theme={scheme}
      />
      {landscape ? (
        <div className={styles.halves}>
          <div className={styles.half}>{texts}</div>
          <div className={`${styles.half} ${styles.centre}`}>
            <div style={{ width: size.width * 0.35 }}>{animation}</div>
            {button}
          </div>
        </div>
      ) : (
        <>
          <div className={styles.scroll}>
            {animation}
            {texts}
          </div>
          <div className={styles.pinned}>{button}</div>
        </>
      )}
    </div>
  );
}
