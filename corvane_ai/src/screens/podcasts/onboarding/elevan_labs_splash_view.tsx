/*
 * Shows the podcast intro page and leads from it into the onboarding pages or back out. The outer
 * component provides the view model, and the inner one loads the headline, logs events and draws a
 * spinner, a landscape layout or a portrait layout. Besides its own colours it steers a shared
 * background colour: the opposite scheme while the intro is on top, the current one once another
 * page covers it or it closes. Both buttons push the same onboarding route and differ in the page
 * it starts on and the label they log.
 */
import { afterNextFrame } from 'platform/layout';
import { useLocator } from 'platform/locator';
import { PageRoute } from 'platform/navigation';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect, useState } from 'react';
import { DSTextStyles, useMediaQuery, ZelIcon, ZelLoadingSpinner, ZelText } from 'zelsystem';
import { useBackgroundColorProvider } from '../../../core/providers/background_color_scope';
import { useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import { TextButton } from '../../../kit/buttons/buttons';
import { focusRingOf } from '../../../kit/focus_ring/focus_ring';
import { LottieView } from '../../../kit/lottie/lottie_view';
import { useRouteAware } from '../../../kit/route_aware/use_route_aware';
import {
  ElevanLabsSplashViewModel,
  ElevanLabsSplashViewModelToken,
} from './elevan_labs_splash_view_model';
import { usePodcastIntroScheme } from './podcast_scheme';

export interface ElevanLabsSplashViewProps {
  /** Run instead of closing the page, after the background is reset. */
  readonly onClose?: () => void;
}

const CLOSE_ICON = 'assets/zel_icons/left_condensed_type_standard.svg';

/** The podcast intro: one headline, "Get Started" into the onboarding, "Skip intro" to its end. */
export function ElevanLabsSplashView({ onClose }: ElevanLabsSplashViewProps): ReactNode {
  const locator = useLocator();
  // The outer arrow is React's lazy initializer and the inner one is the factory it stores. The
  // provider thus gets the same function on every render.
  const [create] = useState(() => () => locator.get(ElevanLabsSplashViewModelToken));
  return (
    <BlocProvider type={ElevanLabsSplashViewModel} create={create}>
      <SplashPage onClose={onClose} />
    </BlocProvider>
  );
}

function SplashPage({ onClose }: ElevanLabsSplashViewProps): ReactNode {
  const viewModel = useBloc(ElevanLabsSplashViewModel);
  const splashData = useBlocSelector(ElevanLabsSplashViewModel, (s) => s.splashData);
  const navigator = useCorvaneAiNavigator();
  const background = useBackgroundColorProvider();
  const { scheme, current, opposite } = usePodcastIntroScheme();
  const t = useCvaiTexts();
  const { size } = useMediaQuery();
  // A square window counts as portrait, since the width must be strictly greater.
  const landscape = size.width > size.height;

  // The page behind the intro shows the opposite set, whatever the natco.
  useEffect(
    () => afterNextFrame(() => background?.updateBackgroundColor(opposite)),
    [background, opposite],
  );
  // Asks for the headline while there is none. A repeated run does no harm, because the view model
  // hands back the load already under way.
  useEffect(() => {
    if (!splashData) void viewModel.loadSplashData();
  }, [splashData, viewModel]);
  useRouteAware({
    didPush: () => viewModel.logPodcastSplashScreenEvent(),
    didPushNext: () => {
      // The background changes just for a full page; another kind of route laid on top leaves the
      // intro's colour in place.
      if (navigator.top instanceof PageRoute) background?.updateBackgroundColor(current);
    },
    // Coming back counts as a new view of the intro, so the screen event is logged again and the
    // opposite colour, given up when a page covered it, is restored.
    didPopNext: () => {
      viewModel.logPodcastSplashScreenEvent();
      background?.updateBackgroundColor(opposite);
    },
  });

  // The page index counts from 0, so 0 opens the first onboarding page and 2 the last of the
  // three. The intro's scheme travels along, as the onboarding uses it for its background and
  // close button.
  const openOnboarding = (label: string, initialPage: number) => {
    viewModel.logPodcastSplashButtonClickEvent(label);
    void navigator.pushNamed('podcastOnboarding', { arguments: { scheme, initialPage } });
  };
  // The background is set back before leaving, so it is right for both ways out, the caller's
  // onClose and the plain pop. The click event is logged in portrait only.
  const close = () => {
    if (!landscape) viewModel.logPodcastSplashButtonClickEvent('Close');
    background?.updateBackgroundColor(current);
    if (onClose) onClose();
    else navigator.pop();
  };

  // Placed outside the loading branch below and above the content by its z-index, so the page can
  // be closed while the headline is still pending. The accessible name comes from the button,
  // which is why the icon is excluded from semantics.
  const closeControl = (
    <button
      type="button"
      aria-label={t.text('cvai__podcasts__onboarding__close_ax_label')}
      onClick={close}
      style={{
        position: 'absolute',
        top: 24,
        left: 24,
        background: 'none',
        border: 0,
        padding: 4,
        cursor: 'pointer',
        zIndex: 1,
      }}
      data-testid="cvai-podcast-intro-close"
    >
      <ZelIcon
        icon={{ assetPath: CLOSE_ICON, semanticLabel: '' }}
        color={scheme.text}
        width={16}
        height={16}
        excludeSemantics
      />
    </button>
  );
  // Fills the width in portrait, where the buttons are stacked; in landscape it shares a row with
  // the skip button and keeps its own width.
  const getStarted = (
    <TextButton
      label={t.text('cvai__onboarding__continue_cta')}
      variant="primary"
      size="large"
      fill={!landscape}
      theme={scheme}
      onPressed={() => openOnboarding('Start onboarding', 0)}
      data-testid="cvai-podcast-intro-start"
    />
  );
  // Logged as "Cancel", although it goes on to the last onboarding page and does not close
  // anything.
  const skip = (
    <TextButton
      label={t.text('cvai__onboarding__skip_intro_cta')}
      variant="ghost"
      size="large"
      theme={scheme}
      onPressed={() => openOnboarding('Cancel', 2)}
      data-testid="cvai-podcast-intro-skip"
    />
  );
  // Undefined until the headline is loaded. The heading element gives the structure for screen
  // readers and leaves the look to the text inside.
  const title = splashData && (
    <h1 style={{ margin: 0, font: 'inherit' }}>
      <ZelText text={splashData.title} style={DSTextStyles.titleBold32} color={scheme.text} />
    </h1>
  );
  // Landscape passes "contain" to fit the animation into its half, portrait passes "cover" to fill
  // the band at the top.
  const animation = (fit: 'cover' | 'contain') => (
    <LottieView
      assetPath="assets/elevan_lab_onboarding_first.json"
      fit={fit}
      loop
      data-testid="cvai-podcast-intro-animation"
    />
  );

  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: scheme.background.getColor(),
        boxSizing: 'border-box',
        ...focusRingOf(scheme),
      }}
      data-testid="cvai-podcast-intro"
    >
      {closeControl}
      {!splashData ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ZelLoadingSpinner props={{ size: 'large', labelAlignment: 'none', label: '' }} />
        </div>
      ) : landscape ? (
        <>
          <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>
            <div style={{ flex: 1, padding: '40px 12px 100px 24px', minHeight: 0 }}>
              {animation('contain')}
            </div>
            <div style={{ flex: 1, padding: '40px 24px 100px 12px', overflowY: 'auto' }}>
              {title}
              <div style={{ height: 32 }} />
            </div>
          </div>
          <div
            style={{
              position: 'absolute',
              left: 24,
              right: 24,
              bottom: 24,
              display: 'flex',
              justifyContent: 'space-between',
            }}
          >
            {skip}
            {getStarted}
          </div>
        </>
      ) : (
        <>
          <div style={{ height: 64 }} />
          <div style={{ flex: '0 0 auto', height: '40%', minHeight: 0 }}>{animation('cover')}</div>
          <div style={{ height: 12 }} />
          <div style={{ flex: 1, padding: 24, overflowY: 'auto' }}>{title}</div>
          <div
            style={{
              padding: 8,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 8,
            }}
          >
            {getStarted}
            {skip}
          </div>
        </>
      )}
    </div>
  );
}
