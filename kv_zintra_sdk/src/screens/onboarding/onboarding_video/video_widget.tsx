/*
 * Draws the clip with its progress and close button, and ties an IntroVideoPlayer to the mounted
 * video element. The mount effect makes the player and feeds it the on-screen fraction, the app
 * lifecycle and the host's tab flag; a second effect passes on `held`. The player reports back
 * through callbacks: `onChange` redraws, and rendering then reads readiness, source and playing
 * from the player itself. The clip's position travels separately, through a progress controller
 * shared with the bars. Unmounting ends the subscriptions and disposes the player.
 */
import { observeAppLifecycle } from 'platform/app_events';
import type { ValueNotifier } from 'platform/state';
import { thresholdsAbove, visibilityDetector } from 'platform/visibility';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { CircularProgressIndicator } from '../../../kit/circular_progress_indicator';
import { ElementName, Id } from '../../../kit/kest/automated_testing';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { assetAddress, XqAsset } from '../../../kit/xq_asset';
import { CoreLocalization, useTexts } from '../../../util/translation/profile';
import { DealPreviewVideoProgress } from '../../shared/deal_preview_video/deal_preview_video_progress';
import { ProgressAnimationController } from '../../shared/deal_preview_video/progress_animation_controller';
import { IntroVideoPlayer, VISIBLE_TO_PLAY } from './intro_video_player';
import styles from './onboarding_video.module.css';
import type { IntroVideoSource } from './onboarding_video_bloc';

const l10n = new CoreLocalization();
const EXIT_LABEL_KEY = 'dashboard__zintra__ax__core__label__exit';
const EXIT_HINT_KEY = 'dashboard__zintra__ax__core__hint__exit';
const CLOSE_ID = Id.shortOnboarding((b) => b.close(Id.button(new ElementName('Close'))));
/** The app's own intro clip. */
export const BACKUP_VIDEO_ASSET = 'assets/onboarding_video.mp4';

export interface VideoWidgetProps {
  /** The configured clip; empty when none is configured. */
  readonly videoUrl: string;
  readonly backupAsset: string;
  readonly onClose: () => void;
  /** The screen holds the clip paused (learn more open, the journey running). */
  readonly held: boolean;
  /**
   * Read when the player is made; a later change does not reach a running clip.
   */
  readonly soundEnabled: boolean;
  readonly isCompactFlow: boolean;
  /** True once the host has shown the engine's tab again; the player sets it back. */
  readonly tabResumed: ValueNotifier<boolean>;
  readonly onLoaded: (source: IntroVideoSource) => void;
  readonly onPlayed: (source: IntroVideoSource) => void;
}

/**
 * The intro clip over the whole screen: it plays while more than a fifth of it is on screen
 * and the page is shown, with the progress bar and the close button above it.
 */
export function VideoWidget(props: VideoWidgetProps): ReactNode {
  const { translate } = useTexts();
  const frame = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  // The initializer runs once, so the player and the bars share one controller for as long as the
  // widget is mounted.
  const [progress] = useState(() => new ProgressAnimationController());
  const [player, setPlayer] = useState<IntroVideoPlayer | null>(null);
  // The player changes its own fields, which React cannot see; raising this counter makes the
  // widget read them again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Holds the props of the last render, so the callbacks made in the mount effect call the current
  // handlers. With the props as effect dependencies, a parent passing new arrow functions would
  // rebuild the player, and restart the clip, on each of its renders.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const element = video.current;
    const box = frame.current;
    if (!element || !box) return;
    const { videoUrl, backupAsset, soundEnabled, tabResumed } = latest.current;
    const next = new IntroVideoPlayer(element, {
      videoUrl,
      backupUrl: assetAddress(backupAsset),
      soundEnabled,
      progress,
      onLoaded: (source) => latest.current.onLoaded(source),
      onPlayed: (source) => latest.current.onPlayed(source),
      onChange: redraw,
    });
    // Kept as state and not as a ref, because storing it must cause a render that runs the hold
    // effect with the player present.
    setPlayer(next);
    void next.start();
    const stopVisibility = visibilityDetector().observe(
      box,
      (fraction) => next.setVisibleFraction(fraction),
      { thresholds: thresholdsAbove(VISIBLE_TO_PLAY) },
    );
    const stopLifecycle = observeAppLifecycle((state) =>
      state === 'paused' ? next.pause() : void next.play(),
    );
    // Setting the flag back to false makes the next true a change again. That write may call this
    // listener once more, and the check for `resumed` ends it there.
    const stopTab = tabResumed.subscribe((resumed) => {
      if (!resumed) return;
      void next.play();
      tabResumed.value = false;
    });
    // The sources are cut off before the player is disposed, so none of them can call it
    // afterwards.
    return () => {
      stopVisibility();
      stopLifecycle();
      stopTab();
      next.dispose();
      progress.stop();
    };
  }, [progress]);

  // On the first run there is no player yet. It is a dependency too, so a `held` that is already
  // true reaches the player once it exists.
  useEffect(() => {
    player?.hold(props.held);
  }, [player, props.held]);

  // False while there is no player as well, so the loading ring shows from the first render.
  const ready = player?.isInitialized === true;
  const close = () => {
    // Pauses before leaving, so the clip does not run on if the page stays mounted while the
    // dashboard opens.
    player?.pause();
    props.onClose();
  };
  return (
    <div ref={frame} className={styles.player} data-testid="onboarding-video-player">
      <video
        ref={video}
        className={styles.video}
        data-testid="onboarding-video"
        data-ready={String(ready)}
        data-source={player?.source}
        data-playing={String(player?.isPlaying === true)}
        playsInline
        muted
        preload="auto"
      />
      {ready ? null : (
        <div className={styles.loading} data-testid="onboarding-video-loading">
          <CircularProgressIndicator
            color={ColorPalette.coloursBasicTextOnAccent}
            strokeWidth={2}
            size={22}
          />
        </div>
      )}
      {props.isCompactFlow ? (
        ready ? (
          <CompactProgress progress={progress} />
        ) : null
      ) : (
        <div className={styles.top}>
          <div className={styles.bar} aria-hidden>
            {ready ? (
              <DealPreviewVideoProgress animationController={progress} index={0} currentIndex={0} />
            ) : null}
          </div>
          <KeyboardFocusable
            role="button"
            aria-label={translate(l10n[EXIT_LABEL_KEY], EXIT_LABEL_KEY)}
            aria-description={translate(l10n[EXIT_HINT_KEY], EXIT_HINT_KEY)}
            data-testid={CLOSE_ID.id}
            className={styles.close}
            borderRadius={4}
            onTap={close}
            onClick={close}
          >
            {XqAsset.image('assets/close_icon.png', {
              width: 24,
              height: 24,
              excludeFromSemantics: true,
            })}
          </KeyboardFocusable>
        </div>
      )}
    </div>
  );
}

/** The compact flow's thin bar of the clip's position; it cannot be dragged. */
function CompactProgress({ progress }: { readonly progress: ProgressAnimationController }) {
  // The bar is moved by writing to the node directly, so a new position needs no React render.
  const fill = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = fill.current;
    if (!node) return;
    // The value is the share played and scales the fill's width: 0.25 gives scaleX(0.25), a
    // quarter of the bar.
    const draw = (value: number) => {
      node.style.transform = `scaleX(${value})`;
    };
    // The bar appears only once the clip is ready, when the position may have moved on, so the
    // current value is drawn before later ones are listened for.
    draw(progress.value);
    // What addListener returns serves as the effect's cleanup and takes the listener off again.
    return progress.addListener(draw);
  }, [progress]);
  return (
    <div
      className={styles.compactProgress}
      data-testid="onboarding-video-compact-progress"
      aria-hidden
    >
      <div ref={fill} className={styles.compactProgressFill} />
    </div>
  );
}
