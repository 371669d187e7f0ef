/*
 * Shows one media URL either as a cached image or as a video, with a spinner until the media can
 * be shown and a broken-media icon once it fails. `MediaContainer` fills in the defaults and picks
 * the branch. On the video path an effect creates a `MediaVideoDriver`, visibility fractions flow
 * into it, and its change callback forces a render that reads the driver's mutable fields
 * directly. The driver first exists after the first commit, so a video's first render has no
 * driver and shows the spinner.
 */
import { visibilityDetector } from 'platform/visibility';
import {
  type CSSProperties,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import type { FeedMediaType } from '../data_models/feed_media';
import { CoreLocalization, useTexts } from '../util/translation';
import { KeyboardFocusable, PILL_RADIUS } from './ax/keyboard_focusable';
import { useTapHint } from './ax/tap_hint';
import { useCachedImageSource } from './cached_image_source';
import { CircularProgressIndicator } from './circular_progress_indicator';
import styles from './media_container.module.css';
import { MediaVideoDriver } from './media_video_driver';
import { ColorPalette } from './theme/color_palette';
import { DynamicColor } from './theme/dynamic_color';
import { videoControllerCache } from './video_controller_cache';
import { FirstScreenContext } from './windowed_list/first_screen';
import type { AssetFit } from './xq_asset';
import { XqAsset } from './xq_asset';

/**
 * `fit` reaches only images and `muteButtonBottom` only videos; the other branch ignores them.
 */
export interface MediaContainerProps {
  readonly url: string;
  readonly mediaType: FeedMediaType;
  /** The spinner's and the broken-media icon's colour; default `primaryTextColor`. */
  readonly iconColor?: DynamicColor;
  readonly errorIcon?: string;
  /** The mute button's distance from the bottom edge; default 8. */
  readonly muteButtonBottom?: number;
  /** Default fill (stretched to the area). */
  readonly fit?: AssetFit;
}

const l10n = new CoreLocalization();
/** The reverse of the kit's usual pair: the button sits on the video's picture. */
const MUTE_FOCUS_COLOR = new DynamicColor(0xff333333, 0xffcccccc);

/** One media item of a card: a cached network image, or a video that plays while seen. */
export function MediaContainer(props: MediaContainerProps): ReactNode {
  const iconColor = props.iconColor ?? ColorPalette.primaryTextColor;
  const errorIcon = props.errorIcon ?? 'assets/ic_broken_image.svg';
  // The image branch is the only one tested for, so every other media type is treated as a video.
  if (props.mediaType === 'image') {
    // Keying by URL mounts a fresh image for a new URL, so the loaded or failed state of the
    // previous one can't carry over.
    return (
      <CachedImage
        key={props.url}
        url={props.url}
        fit={props.fit ?? 'fill'}
        iconColor={iconColor}
        errorIcon={errorIcon}
      />
    );
  }
  return (
    <VideoMedia
      key={props.url}
      url={props.url}
      iconColor={iconColor}
      errorIcon={errorIcon}
      muteButtonBottom={props.muteButtonBottom ?? 8}
    />
  );
}

function Spinner({ color }: { color: DynamicColor }): ReactNode {
  return (
    <div className={styles.centre}>
      <CircularProgressIndicator color={color} strokeWidth={3} />
    </div>
  );
}

function BrokenMedia({ icon, color }: { icon: string; color: DynamicColor }): ReactNode {
  return (
    <div className={styles.centre} data-testid="media-broken">
      {XqAsset.svg(icon, { color, width: 24, height: 24 })}
    </div>
  );
}

function CachedImage(props: {
  url: string;
  fit: AssetFit;
  iconColor: DynamicColor;
  errorIcon: string;
}): ReactNode {
  // `failed` takes precedence over everything else. The spinner shows while the image is neither
  // `loaded` nor `instant`, which includes the time when `src` is still undefined and no `<img>`
  // exists.
  const image = useCachedImageSource(props.url);
  // Below the first screen the browser decodes and draws the picture once it comes near.
  const firstScreen = useContext(FirstScreenContext);
  // The `<img>` is rendered alongside the spinner rather than after it, because its own load and
  // error events are what the hook's handlers receive.
  return (
    <div className={styles.media} aria-hidden>
      {image.failed ? (
        <BrokenMedia icon={props.errorIcon} color={props.iconColor} />
      ) : (
        !image.loaded && !image.instant && <Spinner color={props.iconColor} />
      )}
      {image.src !== undefined && !image.failed && (
        <img
          className={styles.image}
          src={image.src}
          alt=""
          loading={firstScreen ? 'eager' : 'lazy'}
          decoding="async"
          style={{ objectFit: props.fit }}
          data-loaded={image.loaded || image.instant}
          draggable={false}
          onLoad={image.onLoad}
          onError={image.onError}
        />
      )}
    </div>
  );
}

function VideoMedia(props: {
  url: string;
  iconColor: DynamicColor;
  errorIcon: string;
  muteButtonBottom: number;
}): ReactNode {
  // The count itself is never read; raising it makes React render again after the driver has
  // changed its fields. The dispatch function keeps its identity, so the effect below need not
  // list it as a dependency.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const area = useRef<HTMLDivElement>(null);
  const slot = useRef<HTMLDivElement>(null);
  // Held in state rather than in a ref, so that storing a new driver triggers the render that
  // shows it.
  const [driver, setDriver] = useState<MediaVideoDriver | undefined>();

  useEffect(() => {
    // The constructor already starts preparing the video. The slot is passed as a getter, so the
    // driver looks the element up each time it plays instead of keeping one from this moment.
    const next = new MediaVideoDriver(props.url, videoControllerCache, rebuild, () => slot.current);
    setDriver(next);
    const element = area.current;
    const stop = element
      ? visibilityDetector().observe(element, (fraction) => next.onVisibility(fraction))
      : () => {};
    return () => {
      // Observation ends before the driver is disposed, so no visibility report reaches a driver
      // that has already paused and let go of its listeners.
      stop();
      next.dispose();
    };
  }, [props.url]);

  // Computed at each render and able to turn false again: when the cache evicts the video, the
  // driver drops its entry, the slot is hidden and the spinner returns.
  const ready = driver?.isReady === true;
  // Attaches the picture before the browser paints the newly shown slot, so a ready video that
  // isn't playing still has its place in the page. After an eviction `ready` goes from true to
  // false to true, which runs this again for the new controller.
  useLayoutEffect(() => {
    if (ready && slot.current) driver?.entry?.controller.attachTo(slot.current);
  }, [ready, driver]);

  // The slot element stays mounted while hidden, since its ref must already be filled when `ready`
  // first becomes true.
  return (
    <div
      className={styles.media}
      ref={area}
      data-testid="media-video"
      data-playing={driver?.isPlaying === true}
    >
      {driver?.failed ? (
        <BrokenMedia icon={props.errorIcon} color={props.iconColor} />
      ) : (
        !ready && <Spinner color={props.iconColor} />
      )}
      <div className={styles.slot} ref={slot} hidden={!ready} aria-hidden />
      {ready && driver && (
        <MuteButton
          muted={driver.isMuted}
          bottom={props.muteButtonBottom}
          onToggle={() => driver._toggleMute()}
        />
      )}
    </div>
  );
}

/**
 * Toggles the sound and keeps keyboard focus across the change. The `key` is the muted state, so
 * going from "true" to "false" replaces the element instead of updating it.
 */
function MuteButton(props: { muted: boolean; bottom: number; onToggle: () => void }): ReactNode {
  const texts = useTexts();
  const labelKey = 'dashboard__zintra__ax__core__label__sound';
  // The hint names what a tap will do, not the current state: a muted video gets the "unmute"
  // hint.
  const hintKey = props.muted
    ? 'dashboard__zintra__ax__core__hint__unmute'
    : 'dashboard__zintra__ax__core__hint__mute';
  const hint = useTapHint(texts.translate(l10n[hintKey], hintKey));
  // The button is made anew at each toggle; focus moves on to the new one.
  const focused = useRef(false);
  const button = useRef<HTMLDivElement | null>(null);
  // Without a dependency list this runs after every commit, including the one that puts the new
  // button in place; by then `button` points to the new element.
  useLayoutEffect(() => {
    if (focused.current) button.current?.focus();
    // Cleared each time, so a later render for another reason doesn't pull focus back to the
    // button.
    focused.current = false;
  });
  const toggle = () => {
    // Must be read before `onToggle`, while the old button is still in the document and may hold
    // focus.
    focused.current = button.current?.ownerDocument.activeElement === button.current;
    props.onToggle();
  };
  const style: CSSProperties = { bottom: props.bottom };
  return (
    <KeyboardFocusable
      key={String(props.muted)}
      focusRef={button}
      role="button"
      aria-label={texts.translate(l10n[labelKey], labelKey)}
      aria-describedby={hint.describedBy}
      className={styles.mute}
      style={style}
      data-testid="media-mute"
      onTap={toggle}
      onClick={toggle}
      focusColor={MUTE_FOCUS_COLOR}
      borderRadius={PILL_RADIUS}
      useColorFilter={false}
      excludeChildFocus
    >
      {XqAsset.svg(props.muted ? 'assets/icon_mute.svg' : 'assets/icon_unmute.svg', {
        color: WHITE,
        width: 24,
        height: 24,
      })}
      {hint.hintNode}
    </KeyboardFocusable>
  );
}

/**
 * The same value is given twice, so the icon looks alike in both themes. `MuteButton` reads this
 * constant only when it renders, after the module has been evaluated, so its place below the
 * function does no harm.
 */
const WHITE = new DynamicColor(0xffffffff, 0xffffffff);
