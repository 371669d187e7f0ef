/*
 * Shows an animation while a podcast is made and moves on when the view model reports a result.
 * The outer component has the view model created for the project id and provides it; the inner
 * page starts it, reads its phase, podcast and status failure, and turns each new phase into
 * navigation. A status failure does not leave the page: it swaps the promise for an alert with a
 * Retry that goes back to the view model. The user can leave earlier by either of two buttons,
 * which both lead to the dashboard.
 */
import { afterNextFrame } from 'platform/layout';
import { useLocator } from 'platform/locator';
import { PageRoute, useRoute } from 'platform/navigation';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { DSTextStyles, useZelTheme, ZelText, type ZelTheme } from 'zelsystem';
import { useBackgroundColorProvider } from '../../../core/providers/background_color_scope';
import { replaceWithNamed, useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import { TextButton } from '../../../kit/buttons/buttons';
import { CloseHeader } from '../../../kit/close_header/close_header';
import { focusAfterIfLost } from '../../../kit/focus/focus_after';
import { LottieView } from '../../../kit/lottie/lottie_view';
import { useRouteAware } from '../../../kit/route_aware/use_route_aware';
import {
  PodcastGenerationViewModel,
  PodcastGenerationViewModelToken,
} from './podcast_generation_view_model';

/**
 * The same three values that useCreationReaction passes as route arguments; the project id is an
 * empty string there when the state holds no reply.
 */
export interface PodcastGenerationViewProps {
  readonly lottieAsset: string;
  readonly scheme: ZelTheme;
  /** The podcast being made; may be empty. */
  readonly projectId: string;
}

/** The page's one heading, which also names its progress: its promise, or what went wrong. */
function Heading({
  id,
  text,
  scheme,
}: {
  /**
   * The page gives the same id to whichever heading is shown, and the progress element takes its
   * accessible name from it.
   */
  readonly id: string;
  readonly text: string;
  readonly scheme: ZelTheme;
}): ReactNode {
  return (
    <h1 id={id} style={{ margin: 0, font: 'inherit', textAlign: 'center' }}>
      <ZelText text={text} style={DSTextStyles.bodyBold20} color={scheme.text} textAlign="center" />
    </h1>
  );
}

/**
 * The page shown while a podcast is made; it opens the podcast when the library lists it.
 * When the status can no longer be asked, it says so in place of its promise, with a Retry.
 */
export function PodcastGenerationView(props: PodcastGenerationViewProps): ReactNode {
  const locator = useLocator();
  // useState calls the outer function once and keeps the inner one, so create stays the same
  // function across renders and uses the project id of the first render.
  const [create] = useState(
    () => () => locator.get(PodcastGenerationViewModelToken)(props.projectId),
  );
  return (
    <BlocProvider type={PodcastGenerationViewModel} create={create}>
      <GenerationPage {...props} />
    </BlocProvider>
  );
}

/**
 * Separate from PodcastGenerationView because useBloc finds the view model through a provider
 * above it, which the component that renders the provider does not have.
 */
function GenerationPage({ lottieAsset, scheme, projectId }: PodcastGenerationViewProps): ReactNode {
  const viewModel = useBloc(PodcastGenerationViewModel);
  const { phase, podcast, statusFailure } = useBlocSelector(PodcastGenerationViewModel);
  const navigator = useCorvaneAiNavigator();
  const route = useRoute();
  const background = useBackgroundColorProvider();
  const current = useZelTheme();
  const t = useCvaiTexts();
  // The last phase acted on. It begins with 'waiting', so a page that mounts in that phase goes
  // nowhere.
  const handled = useRef<string>('waiting');
  const headingId = useId();
  // Where the error stands, also once a retry has taken it (and its button) away: the keyboard
  // goes on to what follows it.
  const errorPlace = useRef<HTMLSpanElement>(null);
  const hadFailure = useRef(false);
  useEffect(() => {
    // Only the step from a failure to none moves the focus. Going from undefined to 'unreachable'
    // just records the failure; going back to undefined means that Retry has vanished, perhaps
    // with the focus on it.
    if (hadFailure.current && statusFailure === undefined) {
      afterNextFrame(() => focusAfterIfLost(errorPlace.current));
    }
    hadFailure.current = statusFailure !== undefined;
  }, [statusFailure]);

  useEffect(
    () => afterNextFrame(() => background?.updateBackgroundColor(scheme, false)),
    [background, scheme],
  );
  // What start returns goes to React as the effect's cleanup, so it has to be a function or
  // nothing.
  useEffect(() => viewModel.start(), [viewModel]);
  useRouteAware({
    didPush: () => viewModel.logScreenEvent(),
    // Back on top after another page: this counts as a new view of the screen, and the background
    // that didPushNext may have changed is set to the card's scheme again.
    didPopNext: () => {
      viewModel.logScreenEvent();
      background?.updateBackgroundColor(scheme, false);
    },
    didPushNext: () => {
      // Only a full page changes the background. For any other kind of route on top, this page's
      // colour stays.
      if (navigator.top instanceof PageRoute) background?.updateBackgroundColor(current, true);
    },
  });

  const toLibrary = () => {
    // Without a route there is nothing to replace, so the call does nothing.
    if (!route) return;
    replaceWithNamed(navigator, route, 'dashboard', {
      arguments: { initialTabIndex: 2, projectId },
    });
  };
  useEffect(() => {
    if (phase === handled.current) return;
    // Noted before navigating: the effect also reruns when the route, the navigator or the podcast
    // changes, and the same phase must not open a second page.
    handled.current = phase;
    if (phase === 'found' && podcast) {
      // Pushed, so this page stays below the details, whereas a failed phase replaces it with the
      // dashboard.
      void navigator.pushNamed('podcastDetails', {
        arguments: { podcast, hideDate: false, fromPodcastGeneration: true },
      });
    } else if (phase === 'failed' && route) {
      replaceWithNamed(navigator, route, 'dashboard', {
        arguments: { initialTabIndex: 2, projectId },
      });
    }
  }, [phase, podcast, navigator, route, projectId]);

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: scheme.background.getColor(),
      }}
      data-testid="cvai-podcast-generation"
    >
      <div style={{ padding: '16px 16px 0' }}>
        <CloseHeader
          onClose={() => {
            viewModel.logClick('Close');
            toLibrary();
          }}
          theme={scheme}
          variant="ghost"
          size="small"
          data-testid="cvai-podcast-generation-close"
        />
      </div>
      {/* The animation is the page's only sign of the work going on: a screen reader meets it
          as an indicator without an end, named by the text under it, whose value says that
          the episode is being made. Once the status is out of reach it tells nothing more. */}
      <div
        style={{ flex: 1, minHeight: 0 }}
        {...(statusFailure === undefined
          ? {
              role: 'progressbar',
              'aria-labelledby': headingId,
              'aria-valuetext': t.text('cvai__podcasts__generating_new_podcats_text'),
            }
          : { 'aria-hidden': true })}
        data-testid="cvai-podcast-generation-progress"
      >
        <LottieView
          assetPath={lottieAsset}
          fit="cover"
          loop
          data-testid="cvai-podcast-generation-animation"
        />
      </div>
      <div
        style={{
          padding: '0 20px 50px',
          display: 'flex',
          flexDirection: 'column',
          gap: 20,
          alignItems: 'stretch',
        }}
      >
        <span ref={errorPlace} hidden />
        {statusFailure === undefined ? (
          <Heading
            id={headingId}
            text={t.text('cvai__podcasts__create_podcasts__zido_and_amber_text')}
            scheme={scheme}
          />
        ) : (
          <>
            <div
              role="alert"
              style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
              data-testid="cvai-podcast-generation-error"
            >
              <Heading
                id={headingId}
                text={t.text('cvai__podcasts__create_podcasts__something_wrong_alert_header')}
                scheme={scheme}
              />
              <ZelText
                text={t.text(
                  statusFailure === 'unreachable'
                    ? 'cvai__podcasts__create_podcasts__status_unreachable_text'
                    : 'cvai__podcasts__create_podcasts__status_failed_text',
                )}
                style={DSTextStyles.bodyMedium16}
                color={scheme.text}
                textAlign="center"
              />
            </div>
            <TextButton
              label={t.text('cvai__landing__ask_me__error_retry_label')}
              variant="primary"
              size="large"
              fill
              theme={scheme}
              onPressed={() => viewModel.retryStatus()}
              data-testid="cvai-podcast-generation-retry"
            />
          </>
        )}
        <TextButton
          label={t.text('cvai__podcasts__create_podcasts__notify_cta')}
          variant="secondary"
          size="large"
          fill
          theme={scheme}
          onPressed={() => {
            // Leaves the same way as the close button; only the logged name tells the two apart.
            viewModel.logClick('notify me when ready');
            toLibrary();
          }}
          data-testid="cvai-podcast-generation-notify"
        />
      </div>
    </div>
  );
}
