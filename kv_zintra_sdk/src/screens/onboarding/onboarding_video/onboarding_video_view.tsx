/*
 * Puts the intro page together and connects its bloc to the widgets. The outer view provides the
 * bloc; the inner screen sends it the initial event one frame after mounting and later turns taps
 * into events. States come back by two paths: a listener opens the error dialog or the consent
 * sheet when such a state arrives, while rendering derives the held clip, the busy button or the
 * empty screen from the state's kind. The clip itself is steered only through the props of
 * VideoWidget.
 */
import type { ShortOnboarding } from 'cms_config';
import { useWillPop } from 'platform/navigation';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect, useRef } from 'react';
import { GlobalVariables } from '../../../core/global_variables';
import type { Consent } from '../../../data_models/consent';
import { SnackBarService } from '../../../kit/flushbar/snack_bar_service';
import { useXqOverlayContext } from '../../../kit/overlay_context';
import { closeDialogAction, useXqDialogContext } from '../../../kit/xq_dialog/show_xq_dialog';
import { showXqGenericErrorDialog } from '../../../kit/xq_dialog/xq_dialogs';
import { showConnectServiceDialog } from '../../shared/popups/service_dialogs';
import { OnboardingDetailsWidget } from './onboarding_details_widget';
import styles from './onboarding_video.module.css';
import { OnboardingVideoBloc, type OnboardingVideoState } from './onboarding_video_bloc';
import { BACKUP_VIDEO_ASSET, VideoWidget } from './video_widget';

/** What the intro video reaches beyond its holder: the consent sheet and the host's full screen. */
export interface OnboardingVideoWays {
  /** The consent sheet over the screen; resolves once it has closed. */
  readonly openConsentSheet: (consents: readonly Consent[]) => Promise<void>;
  /**
   * Called with true just before the consent sheet opens.
   */
  readonly toggleFullScreen: (enable: boolean) => void;
}

export interface OnboardingVideoViewProps {
  /**
   * When undefined, the clip address and the logged video type are empty and the sound stays off.
   */
  readonly shortOnboarding: ShortOnboarding | undefined;
  /** The member has no service and the CMS asks for one: the connect-service dialog first. */
  readonly needsServiceConnection: boolean;
  readonly isCompactFlow: boolean;
  readonly createBloc: () => OnboardingVideoBloc;
  readonly ways: OnboardingVideoWays;
}

/** The short onboarding: the intro clip, its texts, Learn More and Join Now. */
export function OnboardingVideoView(props: OnboardingVideoViewProps): ReactNode {
  // The screen is a component of its own because useBloc finds the bloc in a provider above it, so
  // it cannot run in the component that renders the provider.
  return (
    <BlocProvider type={OnboardingVideoBloc} create={props.createBloc}>
      <OnboardingVideoScreen {...props} />
    </BlocProvider>
  );
}

/** The clip's file extension, or the empty text when none is configured. */
export function videoTypeOf(url: string | undefined): string {
  if (url === undefined || url === '') return '';
  const dot = url.lastIndexOf('.');
  return dot < 0 ? '' : url.slice(dot + 1);
}

/**
 * While the state is one of these kinds the clip is kept paused; a change to a kind outside the
 * set releases it. The element type ties the names to the state union, so a misspelt kind does not
 * compile.
 */
const HELD: ReadonlySet<OnboardingVideoState['kind']> = new Set([
  'OnboardingVideoPauseState',
  'OnboardingVideoButtonLoadingState',
  'OnboardingVideoShowConsentsState',
  'OnboardingVideoErrorState',
]);

function OnboardingVideoScreen({
  shortOnboarding,
  needsServiceConnection,
  isCompactFlow,
  ways,
}: OnboardingVideoViewProps): ReactNode {
  const bloc = useBloc(OnboardingVideoBloc);
  // The whole state is selected and compared by identity, so each new state object draws the
  // screen again.
  const state = useBlocSelector(OnboardingVideoBloc, (s) => s, Object.is);
  const dialogs = useXqDialogContext();
  const overlay = useXqOverlayContext();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const frame = requestAnimationFrame(() => {
      if (needsServiceConnection) showConnectServiceDialog(dialogs);
      // The frame runs later than the effect, so the bloc is checked before an event is added to
      // it.
      if (bloc.isClosed) return;
      void bloc.add({
        type: 'OnboardingVideoInitialEvent',
        videoType: videoTypeOf(shortOnboarding?.onboardingVideo),
        // The bloc gets the opening as a callback, since the dialog context exists only inside the
        // component tree.
        showConnectServiceDialog: () => showConnectServiceDialog(dialogs),
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [bloc, dialogs, needsServiceConnection, shortOnboarding]);

  // These are one-time effects, so they hang on state changes and not on rendering; a redraw in
  // the error state must not open a second dialog.
  useBlocListener(bloc, (next) => {
    if (next.kind === 'OnboardingVideoErrorState') {
      // Retry only closes the dialog and sends no event; the member starts again from the page's
      // buttons.
      void showXqGenericErrorDialog(dialogs, next.message, { onRetry: closeDialogAction });
    } else if (next.kind === 'OnboardingVideoShowConsentsState') {
      ways.toggleFullScreen(true);
      void ways.openConsentSheet(next.consents);
    }
  });

  // System back leaves for the host's dashboard; the consent sheet is a route of its own
  // above this one and takes its own back first.
  useWillPop(() => {
    // The bloc leaves for the dashboard first; returning true then lets this route close as well.
    bloc.leaveToDashboard();
    return true;
  });

  // This return stays below all the hooks, as React needs the same hooks on each render. It also
  // takes VideoWidget off the page, which disposes its player.
  if (state.kind === 'OnboardingVideoServiceDialogState') {
    return <div className={styles.empty} data-testid="onboarding-video-empty" />;
  }
  return (
    <main className={styles.page} data-testid="onboarding-video-page" data-state={state.kind}>
      <VideoWidget
        videoUrl={shortOnboarding?.onboardingVideo ?? ''}
        backupAsset={BACKUP_VIDEO_ASSET}
        onClose={() => bloc.closePressed()}
        held={HELD.has(state.kind)}
        soundEnabled={shortOnboarding?.enableVideoSound === true}
        isCompactFlow={isCompactFlow}
        tabResumed={GlobalVariables.isXqTabResumed}
        onLoaded={(source) => bloc.logVideo('Loaded', source)}
        onPlayed={(source) => bloc.logVideo('Played', source)}
      />
      <OnboardingDetailsWidget
        isCompactFlow={isCompactFlow}
        isLoading={state.kind === 'OnboardingVideoButtonLoadingState'}
        onLearnMore={() =>
          void bloc.add({
            type: 'OnboardingVideoLearnMoreClickEvent',
            // Runs when the member comes back from Learn More, by which time this screen may be
            // gone, so a closed bloc gets no event.
            resume: () => {
              if (!bloc.isClosed) void bloc.add({ type: 'OnboardingVideoResumeEvent' });
            },
          })
        }
        onJoinNow={() =>
          void bloc.add({
            type: 'OnboardingVideoJoinNowClickEvent',
            // The bloc supplies the message, and the overlay to show it in comes from this
            // component.
            showSnackBar: (message) => SnackBarService.showSnackBar(overlay, message),
          })
        }
      />
    </main>
  );
}
