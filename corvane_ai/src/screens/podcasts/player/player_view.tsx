/*
 * Draws the full-screen player for one podcast and keeps its dialogs and audio fetch in step with
 * PlayerViewModel. Every new state redraws the view and, one frame later, runs an effect that
 * shows or hides the loading and error dialogs and starts a fetch when the podcast is not loaded.
 * The buttons and the slider call the view model, and their outcome comes back as a new state.
 * Closing first shuts the player down through the view model and then pops the page.
 */
import { translateWithArgs } from 'corvane_cms_config';
import { afterNextFrame } from 'platform/layout';
import { useService } from 'platform/locator';
import { PageRoute } from 'platform/navigation';
import { useBloc, useBlocSelector, useStartOnce } from 'platform/state';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  DSTextStyles,
  useMediaQuery,
  useZelTheme,
  ZelButton,
  ZelButtonProps,
  ZelTagStatic,
  ZelText,
} from 'zelsystem';
import { useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import type { Podcast } from '../../../data_models/podcasts/podcast';
import { localization } from '../../../generated/l10n/core_localization';
import { corvaneAssetUrl } from '../../../kit/assets/corvane_assets';
import { CloseHeader } from '../../../kit/close_header/close_header';
import { LoadingViewToken } from '../../../kit/loading/loading_view';
import { PodcastBackground } from '../../../kit/podcast_artwork/podcast_artwork';
import { formatDuration } from '../../../kit/podcast_artwork/podcast_dates';
import { useRouteAware } from '../../../kit/route_aware/use_route_aware';
import { ErrorDialogView } from '../common/error_dialog_view';
import { PlayerViewModel } from './player_view_model';

export interface PlayerViewProps {
  readonly podcast: Podcast;
}

/**
 * Passed on so that code importing the player can take the formatter from here too.
 */
export { formatDuration };

/** The slider's thumb: a 5 by 12 bar with rounded corners, in the thumb colour (blue by default). */
export function CustomSliderThumbShape({ color }: { readonly color?: string }): CSSProperties {
  return { width: 5, height: 12, borderRadius: 1, background: color ?? 'blue' };
}

export interface PlayerTopSectionProps {
  readonly podcast: Podcast;
  /**
   * The height of the whole artwork box, its padding included because of border-box sizing: 344
   * pixels leave 344 - 2 * 32 = 280 for the artwork itself.
   */
  readonly artworkHeight: number;
  readonly width: number;
  readonly backgroundColor: string;
  readonly onClose: () => void;
}

/**
 * Takes its colours from the podcast's own scheme, while the controls below it follow the app
 * theme. The artwork sits in the normal flow; the close button and the AI tag are positioned over
 * it.
 */
export function PlayerTopSection({
  podcast,
  artworkHeight,
  width,
  backgroundColor,
  onClose,
}: PlayerTopSectionProps): ReactNode {
  const t = useCvaiTexts();
  // Whether the disclaimer is open, toggled by the AI tag. The tag's container is anchored at the
  // bottom, so the disclaimer appears above the tag and the tag stays where it is. The disclaimer
  // swaps the scheme's text and background colours to stand out from the section.
  const [tip, setTip] = useState(false);
  return (
    <div
      style={{ position: 'relative', height: '100%', background: backgroundColor }}
      data-testid="cvai-player-top"
    >
      <div
        style={{
          width,
          height: artworkHeight,
          padding: 32,
          boxSizing: 'border-box',
          margin: '0 auto',
        }}
      >
        <PodcastBackground scheme={podcast.scheme} podcast={podcast} />
      </div>
      <div style={{ position: 'absolute', top: 16, right: 16 }}>
        <CloseHeader
          onClose={onClose}
          theme={podcast.scheme}
          variant="ghost"
          size="small"
          data-testid="cvai-player-close"
        />
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 16,
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
        }}
      >
        {tip && (
          <div
            role="tooltip"
            style={{
              maxWidth: 300,
              padding: 12,
              borderRadius: 8,
              background: podcast.scheme.text.getColor(),
            }}
            data-testid="cvai-player-disclaimer"
          >
            <ZelText
              text={t.text('cvai__podcasts__details__disclaimer_text')}
              style={DSTextStyles.bodyMedium12}
              color={podcast.scheme.background}
            />
          </div>
        )}
        <button
          type="button"
          onClick={() => setTip((shown) => !shown)}
          aria-expanded={tip}
          style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer' }}
          data-testid="cvai-player-ai-tag"
        >
          <ZelTagStatic
            theme={podcast.scheme}
            props={{ label: t.text('cvai__podcasts__details__ai_generated_label'), type: 'basic' }}
          />
        </button>
      </div>
    </div>
  );
}

/**
 * Draws the icon as a CSS mask: the image supplies only the shape, and the span's background fills
 * it with the theme's text colour, so one asset serves light and dark. The span is hidden from
 * screen readers, which leaves the label as the button's name.
 */
function SkipButton({
  icon,
  label,
  onPress,
  testId,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testId: string;
}) {
  const theme = useZelTheme();
  const url = corvaneAssetUrl(icon);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer' }}
      data-testid={testId}
    >
      <span
        aria-hidden="true"
        style={{
          display: 'block',
          width: 30,
          height: 30,
          background: theme.text.getColor(),
          mask: `url("${url}") center / contain no-repeat`,
          WebkitMask: `url("${url}") center / contain no-repeat`,
        }}
      />
    </button>
  );
}

/** The full-screen player: artwork on its scheme, title, times, the slider and the controls. */
export function PlayerView({ podcast }: PlayerViewProps): ReactNode {
  // The view model is used for calls and the state for drawing. The state is taken whole, so a
  // change of position alone also renders the view again.
  const viewModel = useBloc(PlayerViewModel);
  const state = useBlocSelector(PlayerViewModel);
  const navigator = useCorvaneAiNavigator();
  const loading = useService(LoadingViewToken);
  const theme = useZelTheme();
  const t = useCvaiTexts();
  const { size } = useMediaQuery();
  // Whether the dialog for the current error has been shown. The effect runs for every new state,
  // and without this guard each further state still in error would open another dialog. As a ref
  // it survives renders without causing one.
  const errorShown = useRef(false);

  // Tied to the view model so that the screen event is logged once even when StrictMode runs the
  // effects twice.
  useStartOnce(viewModel, (player) => player.logMiniPlayerScreen());
  useRouteAware({
    didPushNext: () => {
      // By now the navigator's top is the route that was just pushed. Only a full page pauses the
      // audio; a dialog, including this view's own loading and error dialogs, leaves it playing.
      // Nothing here resumes playback when the page goes away.
      if (navigator.top instanceof PageRoute) viewModel.pauseForCoveringPage();
    },
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the check follows every new state.
  useEffect(
    () =>
      afterNextFrame(() => {
        // A player opened again after an error fetches anew: that error is the last
        // fetch's, and what this fetch comes to shows instead, in one dialog.
        const fetches =
          !(state.isPlayerDisposed && !state.restartOnReopen) &&
          !viewModel.isPodcastLoaded(podcast);
        // This branch runs again for each state that is still loading, for example after a seek,
        // so showLoading has to cope with repeated calls and keep to one dialog.
        if (state.playingState === 'loading') {
          loading.showLoading(navigator);
          // A new load opens the way for a new error. If a retry goes through loading and fails
          // again, its dialog is shown rather than swallowed by the guard.
          errorShown.current = false;
        } else if (state.playingState === 'error' && !fetches) {
          // The loading dialog goes before the error dialog is opened, so that it does not stay
          // underneath.
          loading.dismissLoading(navigator);
          if (!errorShown.current) {
            // Set before the dialog opens, so a state arriving while it is open already finds the
            // guard in place.
            errorShown.current = true;
            // Its "Retry" fetches the audio once more; leaving it any other way leaves the
            // player for the page below the one it was opened from.
            ErrorDialogView.show(
              navigator,
              (retried) =>
                afterNextFrame(() => {
                  // A retry goes straight to the view model and does not depend on the effect
                  // deciding to fetch. The dialog's choice is acted on one frame later.
                  if (retried) {
                    void viewModel.fetchMp3Url(podcast);
                    return;
                  }
                  // The first pop removes the player, the second the page it was opened from.
                  // canPop keeps the second from running when there is nothing to go back to.
                  navigator.pop();
                  if (navigator.canPop()) navigator.pop();
                }),
              theme,
              { buttonLabel: t.text('cvai__landing__ask_me__error_retry_label') },
            );
          }
        } else {
          // Reached by every state other than loading and error, and also by an old error when a
          // new fetch is about to start: the dialogs are cleared and that error is not shown.
          loading.dismissLoading(navigator);
          errorShown.current = false;
        }
        // Comes last, so the dialogs are first settled for the state at hand; what the fetch
        // changes arrives as a new state and runs the effect again. A disposed player fetches only
        // when restartOnReopen is set, and a podcast that is already loaded is not fetched here.
        if (fetches) void viewModel.fetchMp3Url(podcast);
      }),
    [state],
  );

  // The page is popped only after closePlayer has resolved, so the view stays up while the player
  // shuts down.
  const onClose = async () => {
    await viewModel.closePlayer();
    navigator.pop();
  };
  // A square window counts as portrait.
  const landscape = size.width > size.height;
  // 40 percent of the window height, kept between 180 and 344 pixels: a height of 800 gives 320,
  // 400 would give 160 and is raised to 180, and 1000 would give 400 and is cut to 344.
  const artworkHeight = Math.min(344, Math.max(180, 0.4 * size.height));
  const position = state.position;
  const duration = state.duration;
  // Times are in milliseconds: a duration of 90000 at position 30500 leaves 59500. With no
  // position yet the whole duration remains, and a position past the end gives 0 instead of a
  // negative time. An unknown duration leaves this undefined.
  const remaining = duration === undefined ? undefined : Math.max(0, duration - (position ?? 0));
  // The slider works in whole seconds, the unit seekToSecond takes, so 90500 milliseconds become
  // 90. While the duration is unknown the maximum is 1, which keeps the range from being empty.
  const max = duration === undefined ? 1 : Math.floor(duration / 1000);
  // Rounded down like the maximum, so 30500 milliseconds are second 30. The slider caps this at
  // the maximum, which keeps a position past the end within its range.
  const value = position === undefined ? 0 : Math.floor(position / 1000);
  const thumb = CustomSliderThumbShape({ color: theme.text.getColor() });
  // The artwork and the controls share the height about 70 to 30 in portrait and 44 to 56 in
  // landscape, where the controls need the larger part of a low window. The zero minimum height
  // lets the artwork section shrink below its content, and the controls scroll when they do not
  // fit.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: theme.background.getColor(),
      }}
      data-testid="cvai-player"
    >
      <div style={{ flex: landscape ? 44 : 70, minHeight: 0 }}>
        <PlayerTopSection
          podcast={podcast}
          artworkHeight={artworkHeight}
          width={size.width}
          backgroundColor={podcast.scheme.background.getColor()}
          onClose={() => void onClose()}
        />
      </div>
      <div
        style={{
          flex: landscape ? 56 : 30,
          overflowY: 'auto',
          padding: landscape ? '24px 32px' : '20px 24px',
        }}
      >
        <h1 style={{ margin: 0, font: 'inherit' }}>
          <ZelText text={podcast.title ?? ''} style={DSTextStyles.titleBold22} color={theme.text} />
        </h1>
        <div style={{ height: 24 }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', overflowX: 'auto' }}>
          <span data-testid="cvai-player-elapsed">
            <ZelText
              text={formatDuration(position)}
              style={DSTextStyles.bodyBold12}
              color={theme.text}
            />
          </span>
          <span data-testid="cvai-player-remaining">
            <ZelText
              text={`-${formatDuration(remaining)}`}
              style={DSTextStyles.bodyBold12}
              color={theme.text}
            />
          </span>
        </div>
        <input
          type="range"
          min={0}
          max={max}
          step={1}
          value={Math.min(value, max)}
          aria-label={t.text('cvai__podcasts__details__progress_ax_label')}
          aria-valuetext={formatDuration(position)}
          onChange={(event) => viewModel.seekToSecond(Number(event.target.value))}
          style={
            {
              width: '100%',
              height: 4,
              accentColor: theme.text.getColor(),
              '--thumb-width': `${thumb.width}px`,
            } as CSSProperties
          }
          data-testid="cvai-player-slider"
        />
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 20,
            marginTop: 12,
          }}
        >
          <SkipButton
            icon="assets/images/skip_backward.svg"
            label={translateWithArgs(
              localization.cvai__podcasts__details__secs_backward(),
              'cvai__podcasts__details__secs_backward',
              [15],
            )}
            onPress={() => viewModel.back15()}
            testId="cvai-player-back"
          />
          <ZelButton
            theme={theme}
            props={
              new ZelButtonProps({
                variant: 'secondary',
                size: 'small',
                buttonType: 'iconOnly',
                buttonIcon: state.playing
                  ? {
                      assetPath: 'assets/zel_icons/pause_nb_type_standard.svg',
                      semanticLabel: 'pause',
                    }
                  : {
                      assetPath: 'assets/zel_icons/play_nb_type_standard.svg',
                      semanticLabel: 'Play',
                    },
              })
            }
            onPressed={() => viewModel.togglePlay()}
            data-testid="cvai-player-play"
          />
          <SkipButton
            icon="assets/images/skip_forward.svg"
            label={translateWithArgs(
              localization.cvai__podcasts__details__secs_forward(),
              'cvai__podcasts__details__secs_forward',
              [15],
            )}
            onPress={() => viewModel.forward15()}
            testId="cvai-player-forward"
          />
        </div>
      </div>
    </div>
  );
}
