/*
 * Draws the full-screen video preview of a deal and turns presses into events. The outer component
 * makes the bloc and one progress animation; the inner view starts the player and redraws from the
 * bloc's state. Control goes one way: buttons and tap zones add events, the bloc answers with a
 * new state, and the state picks the video, bars, icons and labels. The animation goes around that
 * path: the start event gives it to the bloc, and the bars receive the same object. Sizing the
 * video to cover the screen is done here, from the measured frame.
 */
import { observeSize } from 'platform/layout';
import { useLocator } from 'platform/locator';
import type { VideoController } from 'platform/media';
import { BlocProvider, useBloc, useBlocSelector, useStartOnce } from 'platform/state';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { DealPreviewVideoArgs } from '../../../host/navigation/navigation_util';
import { CircularProgressIndicator } from '../../../kit/circular_progress_indicator';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import {
  CoreLocalization,
  coreLocalizationExtraTexts,
  useTexts,
} from '../../../util/translation/sheets';
import styles from './deal_preview_video.module.css';
import {
  DealPreviewVideoBloc,
  type DealPreviewVideoState,
  initialPreviewState,
} from './deal_preview_video_bloc';
import { DealPreviewVideoButton } from './deal_preview_video_button';
import { DealPreviewVideoProgress } from './deal_preview_video_progress';
import { DealPreviewVideoBlocToken } from './deal_preview_video_token';
import { ProgressAnimationController } from './progress_animation_controller';

const l10n = new CoreLocalization();
/**
 * Each key serves twice: it finds the default text in a sheet and is passed to translate as the
 * key. The play and pause keys are looked up in the extra texts, the others in the main sheet.
 */
const LOADING_KEY = 'core__common_ui__web_view_loading_title';
const MORE_DETAILS_KEY = 'dashboard__zintra__feed_deal_story_more_details';
const CLOSE_KEY = 'dashboard__zintra__ax__core__label__close';
const SOUND_KEY = 'dashboard__zintra__ax__core__label__sound';
const MUTE_KEY = 'dashboard__zintra__ax__core__hint__mute';
const UNMUTE_KEY = 'dashboard__zintra__ax__core__hint__unmute';
const PLAY_KEY = 'dashboard__zintra__ax__core__label__play';
const PAUSE_KEY = 'dashboard__zintra__ax__core__label__pause';

/**
 * The deal's full-screen preview: its videos one after the other under a row of progress
 * bars, the close, sound and play controls, the deal's texts and "More Details", which
 * closes the player and hands over to the deal sheet.
 */
export function DealPreviewVideo(props: DealPreviewVideoArgs): ReactNode {
  const locator = useLocator();
  // Made by the state initialiser so that it stays the same object across renders. The bloc and
  // the bars must share it, or the bars would follow an animation that the bloc does not drive.
  const [animation] = useState(() => new ProgressAnimationController());
  // The locator gives a function, which is called with a state that already knows the number of
  // videos. That is why the bars can be drawn before any video has loaded.
  const create = () =>
    locator.get(DealPreviewVideoBlocToken)(initialPreviewState(props.mediaContents.length));
  return (
    <BlocProvider type={DealPreviewVideoBloc} create={create}>
      <DealPreviewVideoView {...props} animation={animation} />
    </BlocProvider>
  );
}

interface ViewProps extends DealPreviewVideoArgs {
  /**
   * Handed down from the outer component, which makes it beside the bloc.
   */
  readonly animation: ProgressAnimationController;
}

function DealPreviewVideoView(props: ViewProps): ReactNode {
  const { title, description, animation } = props;
  const bloc = useBloc(DealPreviewVideoBloc);
  // The videos load and play once the player is on screen, not for a render React set aside,
  // whose player would never be closed.
  useStartOnce(bloc, (player) => {
    // The start event carries all that the bloc needs from the props: the media, the shared
    // animation and the action for More Details. It is sent once for a bloc, so later changes of
    // these props do not reach it through here.
    void player.add({
      type: 'DealPreviewVideoInitialEvent',
      mediaContents: props.mediaContents,
      animationController: animation,
      onMoreDetails: props.onMoreDetails,
    });
  });
  // The whole state is selected and compared by identity, so the view follows each new state
  // object.
  const state = useBlocSelector(DealPreviewVideoBloc, (s) => s, Object.is);
  // The kind decides what is on screen. Set up: video, controls and, from two videos on, tap
  // zones. Initial: loading view with controls. In any other kind only the loading view remains,
  // without controls or texts.
  const isSetup = state.kind === 'DealPreviewVideoSetupState';
  const isInitial = state.kind === 'DealPreviewVideoInitialState';
  return (
    <main className={styles.page} data-testid="deal-preview-video" data-state={state.kind}>
      {isSetup ? <VideoView controller={state.controllers[state.currentIndex]} /> : <LoadingView />}
      {isSetup && state.videoCount >= 2 ? (
        <div className={styles.tapZones} aria-hidden>
          <button
            type="button"
            tabIndex={-1}
            className={styles.previousZone}
            data-testid="deal-preview-previous"
            onClick={() => void bloc.add({ type: 'DealPreviewVideoPreviousVideoEvent' })}
          />
          <button
            type="button"
            tabIndex={-1}
            className={styles.nextZone}
            data-testid="deal-preview-next"
            onClick={() => void bloc.add({ type: 'DealPreviewVideoNextVideoEvent' })}
          />
        </div>
      ) : null}
      {isSetup || isInitial ? (
        <>
          <TopControls state={state} animation={animation} />
          <BottomPanel state={state} title={title} description={description} />
        </>
      ) : null}
    </main>
  );
}

function LoadingView(): ReactNode {
  // Used both before the player is set up and inside the video frame while a controller is not
  // initialised.
  const { translate } = useTexts();
  return (
    <div className={styles.loading} data-testid="deal-preview-loading">
      <span className={styles.spinner}>
        <CircularProgressIndicator
          color={ColorPalette.coloursBasicAccent}
          strokeWidth={3}
          size={48}
        />
      </span>
      <KestText
        text={translate(l10n[LOADING_KEY], LOADING_KEY)}
        textType="titleSmall"
        textColor={ColorPalette.coloursBasicTextOnAccent}
      />
    </div>
  );
}

/** Width and height that cover a `width` × `height` box at the video's own proportions. */
export function coverSize(
  width: number,
  height: number,
  aspectRatio: number,
): { readonly width: number; readonly height: number } {
  // A ratio of zero, below zero, NaN or infinity is taken as 1, a square, which keeps the division
  // below valid.
  const ratio = Number.isFinite(aspectRatio) && aspectRatio > 0 ? aspectRatio : 1;
  // A box without area is returned as it is. This is the case on the first render, before the
  // frame has been measured, and it avoids dividing by a height of 0.
  if (width <= 0 || height <= 0) return { width, height };
  // Wider than the screen: full height, cut left and right; narrower: full width, cut top and bottom.
  return ratio > width / height
    ? { width: height * ratio, height }
    : { width, height: width / ratio };
}

/**
 * The frame is the visible area; the surface inside it may be larger and holds the video. The
 * controller can be undefined, as it is read from a list by index, and then the loading view
 * shows.
 */
function VideoView({ controller }: { readonly controller: VideoController | undefined }) {
  const frame = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  // Zero means not measured yet; the surface gets no inline size until the width is above 0.
  const [box, setBox] = useState({ width: 0, height: 0 });
  // A layout effect measures before the browser paints, so the surface is not first painted
  // without its size. The frame is rendered whether or not the video is ready, so running once on
  // mount is enough to find it.
  useLayoutEffect(() => {
    const node = frame.current;
    if (!node) return;
    const measure = () => {
      const { width, height } = node.getBoundingClientRect();
      setBox({ width, height });
    };
    // Gives the first size at once; the observer then reports later changes, such as a turned
    // screen.
    measure();
    // What observeSize returns is handed to React as the cleanup for unmounting.
    return observeSize(node, measure);
  }, []);
  // Attaching needs the surface in the page, so it waits for an effect after the render. On a move
  // to another video the surface element can stay, and the new controller is attached to that same
  // node.
  useEffect(() => {
    const node = surface.current;
    // The same condition that renders the surface below, checked again because the ref is empty
    // while the loading view shows.
    if (node && controller?.isInitialized) controller.attachTo(node);
  }, [controller]);
  const isReady = controller?.isInitialized === true;
  // For a frame of 390 × 780 and a 16:9 video this gives about 1387 × 780: the full height, with
  // the sides beyond the frame. Without a controller the ratio is 1.
  const size = coverSize(box.width, box.height, controller?.aspectRatio ?? 1);
  return (
    <div ref={frame} className={styles.videoFrame}>
      {isReady ? (
        <div
          ref={surface}
          className={styles.videoSurface}
          data-testid="deal-preview-surface"
          style={box.width > 0 ? { width: size.width, height: size.height } : undefined}
        />
      ) : (
        <LoadingView />
      )}
    </div>
  );
}

/**
 * All bars get the same animation and the current index; each compares it with its own index to
 * know its part. Close only sends an event, so leaving the page is up to the bloc.
 */
function TopControls({
  state,
  animation,
}: {
  readonly state: DealPreviewVideoState;
  readonly animation: ProgressAnimationController;
}): ReactNode {
  const bloc = useBloc(DealPreviewVideoBloc);
  const { translate } = useTexts();
  // The count comes from the state, not from the props, so the bars agree with the index the bloc
  // keeps. Positions serve as keys, since a bar has no other identity.
  const bars = Array.from({ length: state.videoCount }, (_, index) => index);
  return (
    <div className={styles.top}>
      <div className={styles.bars}>
        {bars.map((index) => (
          <DealPreviewVideoProgress
            key={index}
            animationController={animation}
            index={index}
            currentIndex={state.currentIndex}
          />
        ))}
      </div>
      <DealPreviewVideoButton
        iconPath="assets/ic_close_24.svg"
        isHighlighted={false}
        label={translate(l10n[CLOSE_KEY], CLOSE_KEY)}
        testId="deal-preview-close"
        onTap={() => void bloc.add({ type: 'DealPreviewVideoExitEvent' })}
      />
    </div>
  );
}

/**
 * Shown while the first video loads as well as during play, so every value here must exist in both
 * states. The buttons hold no state of their own: icon, highlight and label are read from the
 * bloc's state.
 */
function BottomPanel({
  state,
  title,
  description,
}: {
  readonly state: DealPreviewVideoState;
  readonly title: string | undefined;
  readonly description: string | undefined;
}): ReactNode {
  const bloc = useBloc(DealPreviewVideoBloc);
  const { translate } = useTexts();
  // For play and pause, whose default texts are in the extra sheet; the key type admits only keys
  // of that sheet.
  const text = (key: keyof typeof coreLocalizationExtraTexts) =>
    translate(coreLocalizationExtraTexts[key], key);
  // Undefined and empty count the same: the element is left out, and a title without a description
  // gets the spacing of a last line.
  const hasTitle = title !== undefined && title !== '';
  const hasDescription = description !== undefined && description !== '';
  const sound = translate(l10n[SOUND_KEY], SOUND_KEY);
  // The hint names what a press will do, while the icon shows how things are now: muted reads
  // "sound, unmute" beside the mute icon. The play button also names the next action, but its icon
  // shows that action too.
  const soundHint = state.isMuted
    ? translate(l10n[UNMUTE_KEY], UNMUTE_KEY)
    : translate(l10n[MUTE_KEY], MUTE_KEY);
  return (
    <div className={styles.bottom}>
      <div className={styles.controls}>
        <DealPreviewVideoButton
          iconPath={state.isMuted ? 'assets/ic_mute.svg' : 'assets/ic_sound.svg'}
          isHighlighted={state.isMuted}
          label={`${sound}, ${soundHint}`}
          testId="deal-preview-sound"
          onTap={() => void bloc.add({ type: 'DealPreviewVideoToggleMuteEvent' })}
        />
        <DealPreviewVideoButton
          iconPath={state.isPlaying ? 'assets/ic_pause.svg' : 'assets/ic_play.svg'}
          isHighlighted={!state.isPlaying}
          label={state.isPlaying ? text(PAUSE_KEY) : text(PLAY_KEY)}
          testId="deal-preview-play"
          onTap={() =>
            void bloc.add({
              type: state.isPlaying ? 'DealPreviewVideoPauseEvent' : 'DealPreviewVideoPlayEvent',
            })
          }
        />
      </div>
      <div className={styles.panel}>
        {hasTitle ? (
          <div className={hasDescription ? styles.titleBeforeDescription : styles.titleLast}>
            <KestText
              text={title}
              textType="titleLarge"
              textColor={ColorPalette.coloursBasicTextOnAccent}
            />
          </div>
        ) : null}
        {hasDescription ? (
          <div className={styles.description}>
            <KestText
              text={description}
              textType="titleSmall"
              textColor={ColorPalette.coloursBasicTextOnAccent}
            />
          </div>
        ) : null}
        <CtaButton
          type="primary"
          title={translate(l10n[MORE_DETAILS_KEY], MORE_DETAILS_KEY)}
          isFullWidth
          onTap={() => void bloc.add({ type: 'DealPreviewVideoButtonClickEvent' })}
        />
      </div>
    </div>
  );
}
