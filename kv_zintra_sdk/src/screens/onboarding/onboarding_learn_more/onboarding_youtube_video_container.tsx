/*
 * Shows the programme video in a card and keeps a plain video element in step with React state.
 * The outer component decides whether there is a video and reports each display; the inner one
 * owns playback. Play, pause and the app going to the background only change isPlaying, and an
 * effect then applies it to the element. A second effect, tied to the address, loads the source,
 * handles the one-time rewind and undoes it all on cleanup. Refs carry the latest values into
 * callbacks that outlive a render.
 */
import { observeAppLifecycle } from 'platform/app_events';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { CircularProgressIndicator } from '../../../kit/circular_progress_indicator';
import { KestText } from '../../../kit/kest/component/kest_text';
import { DynamicColor } from '../../../kit/theme/dynamic_color';
import { XqAsset } from '../../../kit/xq_asset';
import { CoreLocalization, useTexts } from '../../../util/translation/profile';
import { learnMoreText } from './learn_more_texts';
import styles from './onboarding_learn_more.module.css';
import { ON_LIGHT_CARD } from './onboarding_learn_more_sections';

const l10n = new CoreLocalization();
const VIDEO_KEY = 'dashboard__zintra__ax__core__video';
const WHITE = new DynamicColor(0xffffffff, 0xffffffff);
/**
 * Counted from the latest tap, not the first.
 */
const PAUSE_CONTROL_MS = 5000;
/**
 * Counted from the first 'playing' event, not from the press, so loading time does not use it up.
 */
const FIRST_PLAY_REWIND_MS = 500;

export interface OnboardingLearnMoreYoutubeProps {
  /**
   * Undefined and an empty string both mean no video: nothing is rendered and no display is
   * reported.
   */
  readonly videoUrl: string | undefined;
  /** The page's current state: the display is logged once for each state shown. */
  readonly pageState: object;
  readonly onDisplayed: () => void;
  /**
   * Called on each press of Play, so resuming after a pause reports again.
   */
  readonly onPlayClicked: () => void;
}

/** The programme video section; nothing without a video. */
export function OnboardingLearnMoreYoutube({
  videoUrl,
  pageState,
  onDisplayed,
  onPlayClicked,
}: OnboardingLearnMoreYoutubeProps): ReactNode {
  const shown = videoUrl !== undefined && videoUrl !== '';
  // Holds the newest callback so that the effect can call it without depending on it. As a
  // dependency, a function created anew on each parent render would report a display each time.
  const latest = useRef(onDisplayed);
  latest.current = onDisplayed;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one display per page state shown.
  useEffect(() => {
    // States are compared by identity, not by content. A plain state, then a loading one, then a
    // new plain one gives three reports, even though the first and last look alike.
    if (shown) latest.current();
  }, [shown, pageState]);
  // Stands after the hooks because React needs them to run in the same order on each render, with
  // or without a video.
  if (!shown) return null;
  return (
    <section className={styles.videoSection} data-testid="learn-more-video">
      <OnboardingYoutubeVideoContainer videoUrl={videoUrl} onPlayClicked={onPlayClicked} />
    </section>
  );
}

/**
 * A card with the programme video: Play starts it (after a short rewind on its very first
 * start), a tap on the picture shows the pause control for five seconds, and the app going
 * to the background stops it. The video loops.
 */
export function OnboardingYoutubeVideoContainer({
  videoUrl,
  onPlayClicked,
}: {
  readonly videoUrl: string;
  readonly onPlayClicked: () => void;
}): ReactNode {
  const { translate } = useTexts();
  const video = useRef<HTMLVideoElement>(null);
  // This is the wish to play, not proof that frames are moving; buffering leaves it true.
  const [isPlaying, setPlaying] = useState(false);
  // Together with the other two flags this picks the layer over the picture. Stopped without the
  // control shows Play, playing with it shows Pause, and playing before the first data without it
  // shows the spinner.
  const [showPauseButton, setShowPauseButton] = useState(false);
  const [hasLoaded, setLoaded] = useState(false);
  // Refreshed on each render, so the rewind timer reads the current wish. The state variable
  // itself would be frozen at its value from the render in which the effect ran.
  const wantsPlay = useRef(false);
  wantsPlay.current = isPlaying;
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // Local to one run of the effect, so a new address gets a first-start rewind of its own.
    let rewound = false;
    let rewind: ReturnType<typeof setTimeout> | undefined;
    const onLoaded = () => setLoaded(true);
    // The first start is taken back to the beginning, so the video is seen from its start.
    const onPlaying = () => {
      // The element fires 'playing' again after the rewind restarts it and after buffering.
      // Without this guard each start would schedule another rewind and the video would never get
      // past its first half second.
      if (rewound) return;
      rewound = true;
      // Traced once: 'playing' fires, 500 ms later the element is paused, set to position 0 and
      // started again; the second 'playing' returns early and the video runs on.
      rewind = setTimeout(() => {
        element.pause();
        element.currentTime = 0;
        // If the user paused within those 500 ms, the video stays stopped at the beginning. The
        // empty catch is needed because play() rejects when a pause interrupts it, which would
        // otherwise surface as an unhandled rejection.
        if (wantsPlay.current) void element.play().catch(() => {});
      }, FIRST_PLAY_REWIND_MS);
    };
    // Listeners are attached before the source is set, so the first 'loadeddata' cannot be missed.
    element.addEventListener('loadeddata', onLoaded);
    element.addEventListener('playing', onPlaying);
    element.volume = 1;
    element.loop = true;
    element.src = videoUrl;
    element.load();
    // Goes through the state rather than pausing the element directly, so the Play button returns
    // as well. Coming back to the foreground does not resume playback.
    const stopLifecycle = observeAppLifecycle((state) => {
      if (state === 'paused') setPlaying(false);
    });
    // Runs when the address changes or the card goes. The rewind timer must be cleared, or it
    // could restart an element that has been let go; removing the source after the pause detaches
    // the video from it.
    return () => {
      clearTimeout(rewind);
      clearTimeout(pauseTimer.current);
      stopLifecycle();
      element.removeEventListener('loadeddata', onLoaded);
      element.removeEventListener('playing', onPlaying);
      element.pause();
      element.removeAttribute('src');
    };
  }, [videoUrl]);

  // The one place where the wish reaches the element. It is declared after the loading effect, and
  // effects run in order, so the source is set by the time this first runs. The initial pause has
  // no effect on an element that is not playing.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (isPlaying) void element.play().catch(() => {});
    else element.pause();
  }, [isPlaying]);

  const handleVideoTap = () => {
    setShowPauseButton(true);
    // Dropping the earlier timer restarts the five seconds: taps at 0 s and 3 s hide the control
    // at 8 s, not at 5 s.
    clearTimeout(pauseTimer.current);
    pauseTimer.current = setTimeout(() => setShowPauseButton(false), PAUSE_CONTROL_MS);
  };
  const play = () => {
    onPlayClicked();
    setPlaying(true);
  };
  // The control is hidden along with the stop because the Play layer needs both flags false. The
  // timer may still fire later, but it only sets the same false again.
  const pause = () => {
    setPlaying(false);
    setShowPauseButton(false);
  };

  return (
    <div className={styles.videoCard} data-testid="learn-more-video-card">
      <div className={styles.videoHeader}>
        <span className={styles.videoHeaderIcon}>
          {XqAsset.image('assets/onboarding_yt_icon.png', {
            width: 40,
            height: 40,
            excludeFromSemantics: true,
          })}
        </span>
        <div className={styles.videoHeaderTexts}>
          <KestText
            text={learnMoreText('dashboard__zintra__short_onboarding__learn_more_video_header')}
            textType="bodyMediumBold"
            maxLines={1}
            textColor={ON_LIGHT_CARD}
          />
          <KestText
            text={learnMoreText('dashboard__zintra__short_onboarding__learn_more_video_subtitle')}
            textType="bodySmallRegular"
            textColor={ON_LIGHT_CARD}
          />
        </div>
      </div>
      {/* Screen readers read the description before the video area, drawn below it. */}
      <div className={styles.videoDescription}>
        <KestText
          text={learnMoreText('dashboard__zintra__short_onboarding__learn_more_video_desc')}
          textType="bodySmallRegular"
          textColor={ON_LIGHT_CARD}
        />
      </div>
      <div className={styles.videoArea} data-testid="learn-more-video-area">
        {/* biome-ignore lint/a11y/useMediaCaption: the programme video has no captions to offer. */}
        <video
          ref={video}
          className={styles.videoPicture}
          data-testid="learn-more-video-element"
          data-playing={String(isPlaying)}
          playsInline
        />
        {/* The area is one button for screen readers and the keyboard; a tap shows the pause control. */}
        <KeyboardFocusable
          role="button"
          aria-label={translate(l10n[VIDEO_KEY], VIDEO_KEY)}
          className={styles.videoTapLayer}
          data-testid="learn-more-video-tap"
          onTap={handleVideoTap}
          onClick={handleVideoTap}
        >
          <span />
        </KeyboardFocusable>
        {!isPlaying && !showPauseButton ? (
          <div className={styles.videoLayer}>
            <button
              type="button"
              className={styles.playButton}
              data-testid="learn-more-video-play"
              tabIndex={-1}
              aria-hidden
              onClick={(event) => {
                // Keeps the press from also reaching click handlers on elements around the card.
                event.stopPropagation();
                play();
              }}
            >
              {XqAsset.image('assets/playerButton.png', {
                width: 80,
                height: 80,
                excludeFromSemantics: true,
              })}
            </button>
          </div>
        ) : null}
        {showPauseButton && isPlaying ? (
          <div
            className={`${styles.videoLayer} ${styles.pauseOverlay}`}
            data-testid="learn-more-video-pause"
            aria-hidden
            onClick={(event) => {
              event.stopPropagation();
              pause();
            }}
          >
            <PauseIcon />
          </div>
        ) : null}
        {isPlaying && !hasLoaded && !showPauseButton ? (
          <div
            className={`${styles.videoLayer} ${styles.loadingLayer}`}
            data-testid="learn-more-video-loading"
          >
            <CircularProgressIndicator color={WHITE} strokeWidth={2} size={22} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Two bars drawn on a 24-unit grid scaled to 80 pixels, so a bar of 3.5 units comes out about 11.7
 * pixels wide. They span 7 to 10.5 and 13.5 to 17, which centres the pair on 12.
 */
function PauseIcon(): ReactNode {
  return (
    <svg width={80} height={80} viewBox="0 0 24 24" aria-hidden>
      <path fill="#fff" d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" />
    </svg>
  );
}
