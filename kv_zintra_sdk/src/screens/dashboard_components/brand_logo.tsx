/*
 * Loads a logo through the image cache and shows it in a fixed square, or shows the fallback once
 * loading or decoding fails. An effect keyed on the URL fetches the image, wraps it in an object
 * URL and stores the outcome; rendering then picks between image, empty box and fallback. The
 * effect owns the object URL and releases it when the URL changes or the component unmounts.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { XqImageCacheManager } from '../../util/xq_image_cache_manager';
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
 * The outcome is stored with the URL it belongs to. No src and not failed means still loading.
 */
type Loaded = { readonly url: string; readonly src?: string; readonly failed: boolean };

/** A partner's logo through the kit's image cache, square and clipped to its size's corners. */
export function BrandLogo({ imageUrl, size, fallback }: BrandLogoProps): ReactNode {
  const { edge, radius } = BRAND_LOGO_SIZES[size];
  const [loaded, setLoaded] = useState<Loaded>({ url: imageUrl, failed: imageUrl === '' });
  useEffect(() => {
    if (imageUrl === '') {
      setLoaded({ url: imageUrl, failed: true });
      return;
    }
    // Cleared on cleanup, so an answer arriving late neither creates an object URL nor overwrites
    // the state of a newer logo.
    let alive = true;
    let objectUrl: string | undefined;
    XqImageCacheManager.instance.getSingleFile(imageUrl).then(
      (image) => {
        if (!alive) return;
        objectUrl = URL.createObjectURL(image);
        setLoaded({ url: imageUrl, src: objectUrl, failed: false });
      },
      () => {
        if (alive) setLoaded({ url: imageUrl, failed: true });
      },
    );
    return () => {
      alive = false;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [imageUrl]);
  // Right after a URL change the state still describes the old logo. It is treated as loading
  // until the new result arrives, so the wrong partner's picture is not shown.
  const current = loaded.url === imageUrl ? loaded : { url: imageUrl, failed: false };
  const box = { width: edge, height: edge, borderRadius: radius };
  if (current.failed) {
    return fallback === undefined ? null : (
      <span className={styles.logoBox} style={box} data-testid="brand-logo-fallback">
        {fallback}
      </span>
    );
  }
  return (
    <span className={styles.logoBox} style={box} data-testid="brand-logo">
      {current.src !== undefined ? (
        <img
          className={styles.logoImage}
          src={current.src}
          alt=""
          draggable={false}
          onError={() => setLoaded({ url: imageUrl, failed: true })}
        />
      ) : null}
    </span>
  );
}
