import type { AnimationItem } from 'lottie-web';
import { LazyModule } from 'platform/async';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { logError } from '../../core/utils/log';
import { corvaneAssetUrl } from '../assets/corvane_assets';

export interface LottieViewProps {
  /** One of the module's animation assets ("assets/corvane_ai_exp.json"). */
  readonly assetPath: string;
  /** How the animation fills its box. Default contain. */
  readonly fit?: 'contain' | 'cover';
  /** Plays again from the start at its end. Default false: played once. */
  readonly loop?: boolean;
  readonly style?: CSSProperties;
  readonly 'data-testid'?: string;
}

const ASPECT: Readonly<Record<'contain' | 'cover', string>> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
};

// Loaded on first use, so pages without animations do not carry the player. The light player
// has no expression engine: animation files are drawn, never run as code. Every animation on
// the page waits on the one load, so a view mounted twice in a row never starts a second.
const animationPlayer = new LazyModule(
  'the animation player',
  () => import('lottie-web/build/player/lottie_light'),
);

/**
 * One of the module's animations, played once from its start. A new path starts the new
 * animation from its beginning. The animation is decoration: hidden from screen readers.
 */
export function LottieView({
  assetPath,
  fit = 'contain',
  loop = false,
  style,
  'data-testid': testId,
}: LottieViewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    const url = corvaneAssetUrl(assetPath);
    if (!container || url === undefined) {
      if (url === undefined) logError(`Animation asset not found: ${assetPath}`);
      return;
    }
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
          autoplay: true,
          path: url,
          rendererSettings: { preserveAspectRatio: ASPECT[fit] },
        });
        item.addEventListener('data_failed', () =>
          logError(`Animation asset failed to load: ${assetPath}`),
        );
      })
      .catch((error: unknown) => logError(`Animation player failed: ${String(error)}`));
    return () => {
      cancelled = true;
      item?.destroy();
    };
  }, [assetPath, fit, loop]);
  return (
    <div
      ref={box}
      aria-hidden
      data-testid={testId}
      data-asset={assetPath}
      style={{ width: '100%', height: '100%', ...style }}
    />
  );
}
