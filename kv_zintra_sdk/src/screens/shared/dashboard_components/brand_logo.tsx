import type { ReactNode } from 'react';
import { useCachedImageSource } from '../../../kit/cached_image_source';
import styles from './dashboard_components.module.css';

/** The four sizes of a partner's logo: edge length and corner radius. */
export const BRAND_LOGO_SIZES = {
  xsmall: { edge: 36, radius: 4 },
  small: { edge: 48, radius: 8 },
  medium: { edge: 80, radius: 6 },
  large: { edge: 88, radius: 8 },
} as const;
export type BrandLogoSize = keyof typeof BRAND_LOGO_SIZES;

export interface BrandLogoProps {
  readonly imageUrl: string;
  readonly size: BrandLogoSize;
  /** Shown when the logo cannot be loaded; nothing when absent. */
  readonly fallback?: ReactNode;
}

/**
 * A partner's logo through the kit's image cache, square and clipped to its size's corners.
 * Logos of one partner share one picture address, so a card mounted again in a windowed list
 * draws its logo without the browser reading and parsing the picture anew.
 */
export function BrandLogo({ imageUrl, size, fallback }: BrandLogoProps): ReactNode {
  const { edge, radius } = BRAND_LOGO_SIZES[size];
  const image = useCachedImageSource(imageUrl);
  const box = { width: edge, height: edge, borderRadius: radius };
  if (image.failed) {
    return fallback === undefined ? null : (
      <span className={styles.logoBox} style={box} data-testid="brand-logo-fallback">
        {fallback}
      </span>
    );
  }
  return (
    <span className={styles.logoBox} style={box} data-testid="brand-logo">
      {image.src !== undefined ? (
        <img
          className={styles.logoImage}
          src={image.src}
          alt=""
          decoding="async"
          draggable={false}
          onError={image.onError}
        />
      ) : null}
    </span>
  );
}
