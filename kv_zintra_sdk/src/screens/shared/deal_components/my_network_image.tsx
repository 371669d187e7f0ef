import type { ReactNode } from 'react';
import { useCachedImageSource } from '../../../kit/cached_image_source';
import { CircularProgressIndicator } from '../../../kit/circular_progress_indicator';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useThemeBrightness } from '../../../kit/theme/theme_brightness';
import { XqAsset } from '../../../kit/xq_asset';
import styles from './deal_components.module.css';

export interface MyNetworkImageProps {
  readonly darkUrl?: string | null;
  readonly lightUrl?: string | null;
  /** The picture shown when the image cannot be had; callers pass the broken-image icon. */
  readonly errorImage: string;
  /** Stretches the image over its area; default false: it covers the area, cropped. */
  readonly fill?: boolean;
}

/** The address for the theme: the dark one in dark mode when it is not empty, else the light. */
export function themedImageUrl(
  brightness: 'light' | 'dark',
  darkUrl: string | null | undefined,
  lightUrl: string | null | undefined,
): string {
  if (brightness === 'dark' && darkUrl) return darkUrl;
  return lightUrl ?? '';
}

/**
 * A light/dark pair of image addresses through the programme's image cache, with a small
 * busy ring while it loads and the error picture when it cannot be had. Decoration only.
 */
export function MyNetworkImage({
  darkUrl,
  lightUrl,
  errorImage,
  fill = false,
}: MyNetworkImageProps): ReactNode {
  const brightness = useThemeBrightness();
  const image = useCachedImageSource(themedImageUrl(brightness, darkUrl, lightUrl));
  return (
    <div className={styles.networkImage} aria-hidden data-testid="my-network-image">
      {image.failed ? (
        <div className={styles.networkImageError} data-testid="my-network-image-error">
          {XqAsset.svg(errorImage, { fit: 'contain' })}
        </div>
      ) : image.loaded ? null : (
        <div className={styles.networkImageBusy}>
          <CircularProgressIndicator
            color={ColorPalette.coloursBasicAccent}
            strokeWidth={2}
            size={20}
          />
        </div>
      )}
      {image.src !== undefined && !image.failed ? (
        <img
          className={styles.networkImagePicture}
          src={image.src}
          alt=""
          style={{ objectFit: fill ? 'fill' : 'cover' }}
          data-loaded={image.loaded}
          draggable={false}
          onLoad={image.onLoad}
          onError={image.onError}
        />
      ) : null}
    </div>
  );
}
