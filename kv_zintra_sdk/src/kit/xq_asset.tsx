import type { AnimationItem } from 'lottie-web';
import { LazyModule } from 'platform/async';
import { type CSSProperties, type ReactElement, useEffect, useRef } from 'react';
import { currentEnvironment } from '../environment/current_environment';
import { AppLog } from '../util/app_log';
import type { DynamicColor } from './theme/dynamic_color';
import { useCssColor } from './theme/theme_brightness';
import styles from './xq_asset.module.css';

export const ASSET_PACKAGE = 'kv_zintra_sdk';

export type AssetFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/**
 * The address of one of the module's asset files: in the module's own package when the
 * host embeds it as one (the environment's `useAsPackage`), else in the app's own assets.
 */
export function assetAddress(path: string): string {
  return currentEnvironment()?.useAsPackage === true ? `packages/${ASSET_PACKAGE}/${path}` : path;
}

const MASK_SIZE: Record<AssetFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

export interface SvgOptions {
  /** A tint that replaces the picture's own colours wherever it is opaque. */
  readonly color?: DynamicColor;
  /** A CSS filter, used instead of `color` when given. */
  readonly colorFilter?: string;
  /** Default true: the picture is decoration. */
  readonly excludeFromSemantics?: boolean;
  /** Default contain. */
  readonly fit?: AssetFit;
  readonly width?: number;
  readonly height?: number;
  readonly semanticsLabel?: string;
}

function SvgAsset({ path, options }: { path: string; options: SvgOptions }): ReactElement {
  const { colorFilter, excludeFromSemantics = true, fit = 'contain', width, height } = options;
  const label = excludeFromSemantics ? undefined : options.semanticsLabel;
  // Only a tint needs the theme: an untinted picture shows outside any theme scope too.
  if (colorFilter === undefined && options.color !== undefined) {
    return (
      <TintedSvg
        path={path}
        color={options.color}
        fit={fit}
        size={{ width, height }}
        label={label}
      />
    );
  }
  const style: CSSProperties = { width, height, objectFit: fit, filter: colorFilter };
  return (
    <img
      className={styles.svg}
      src={assetAddress(path)}
      alt={label ?? ''}
      style={style}
      data-asset={path}
      data-asset-kind="vector"
      aria-hidden={label === undefined ? true : undefined}
      draggable={false}
    />
  );
}

function semanticsOf(label: string | undefined) {
  return label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
}

function TintedSvg(props: {
  path: string;
  color: DynamicColor;
  fit: AssetFit;
  size: { width?: number; height?: number };
  label: string | undefined;
}): ReactElement {
  const tint = useCssColor(props.color);
  // A mask paints the tint through the picture's own shape, as a source-in tint does.
  const style: CSSProperties = {
    ...props.size,
    backgroundColor: tint,
    maskImage: `url("${assetAddress(props.path)}")`,
    maskSize: MASK_SIZE[props.fit],
  };
  return (
    <span
      className={styles.tinted}
      style={style}
      data-asset={props.path}
      data-asset-kind="vector"
      {...semanticsOf(props.label)}
    />
  );
}

export interface ImageOptions {
  /** A tint drawn through the picture's shape (the source-in blend). */
  readonly color?: DynamicColor;
  /** The CSS blend of the tint over the picture, when not source-in. */
  readonly colorBlendMode?: CSSProperties['mixBlendMode'];
  /** Default false. */
  readonly excludeFromSemantics?: boolean;
  readonly fit?: AssetFit;
  readonly width?: number;
  readonly height?: number;
  /** The picture's accessible name. */
  readonly semanticsLabel?: string;
}

function ImageAsset({ path, options }: { path: string; options: ImageOptions }): ReactElement {
  const { width, height, fit, excludeFromSemantics = false } = options;
  if (options.colorBlendMode === undefined && options.color !== undefined) {
    return (
      <SvgAsset path={path} options={{ ...options, excludeFromSemantics, color: options.color }} />
    );
  }
  const label = excludeFromSemantics ? undefined : options.semanticsLabel;
  return (
    <img
      src={assetAddress(path)}
      alt={label ?? ''}
      style={{ width, height, objectFit: fit }}
      data-asset={path}
      data-asset-kind="raster"
      aria-hidden={label === undefined ? true : undefined}
      draggable={false}
    />
  );
}

/** Drives an animation from outside: the owner keeps one and calls it once loaded. */
export class LottieController {
  private item: AnimationItem | undefined;

  /** @internal */
  attach(item: AnimationItem | undefined): void {
    this.item = item;
  }

  get isLoaded(): boolean {
    return this.item !== undefined;
  }

  play(): void {
    this.item?.play();
  }

  pause(): void {
    this.item?.pause();
  }

  stop(): void {
    this.item?.stop();
  }
}

export interface LottieOptions {
  /** Plays on load; default true. */
  readonly animate?: boolean;
  /** Starts over at its end; default true. */
  readonly loop?: boolean;
  readonly reverse?: boolean;
  readonly width?: number;
  readonly controller?: LottieController;
  readonly onLoaded?: (item: AnimationItem) => void;
  /** Told when an animation that does not loop has played to its end. */
  readonly onComplete?: () => void;
  /** Told when the file or the player could not be loaded. */
  readonly onFailed?: () => void;
}

// Loaded on first use, so pages without animations do not carry the player. The light player
// has no expression engine: animation files are drawn, never run as code. Every animation on
// the page waits on the one load, so a view mounted twice in a row never starts a second.
const animationPlayer = new LazyModule(
  'the animation player',
  () => import('lottie-web/build/player/lottie_light'),
);

function LottieAsset({ path, options }: { path: string; options: LottieOptions }): ReactElement {
  const box = useRef<HTMLSpanElement>(null);
  const { animate = true, loop = true, reverse = false, controller } = options;
  const latest = useRef(options);
  latest.current = options;
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let item: AnimationItem | undefined;
    let cancelled = false;
    animationPlayer
      .load()
      .then(({ default: lottie }) => {
        if (cancelled) return;
        item = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: false,
          path: assetAddress(path),
        });
        item.addEventListener('DOMLoaded', () => {
          if (!item) return;
          if (reverse) {
            item.setDirection(-1);
            item.goToAndStop(item.totalFrames - 1, true);
          }
          if (animate) item.play();
          controller?.attach(item);
          latest.current.onLoaded?.(item);
        });
        item.addEventListener('complete', () => latest.current.onComplete?.());
        item.addEventListener('data_failed', () => {
          AppLog.e(`Lottie asset failed: ${path}`);
          latest.current.onFailed?.();
        });
      })
      .catch((error: unknown) => {
        AppLog.e(`Lottie player failed: ${String(error)}`);
        latest.current.onFailed?.();
      });
    return () => {
      cancelled = true;
      controller?.attach(undefined);
      item?.destroy();
    };
  }, [path, animate, loop, reverse, controller]);
  return (
    <span
      ref={box}
      className={styles.lottie}
      style={{ width: options.width }}
      data-asset={path}
      aria-hidden
    />
  );
}

/** The module's own pictures and animations, from its package or the app's assets. */
export const XqAsset = {
  svg: (path: string, options: SvgOptions = {}): ReactElement => (
    <SvgAsset path={path} options={options} />
  ),
  image: (path: string, options: ImageOptions = {}): ReactElement => (
    <ImageAsset path={path} options={options} />
  ),
  /** The address of a picture, for backgrounds and preloading. */
  assetImage: (path: string): string => assetAddress(path),
  lottie: (path: string, options: LottieOptions = {}): ReactElement => (
    <LottieAsset path={path} options={options} />
  ),
};
