import type { CSSProperties, ReactElement } from 'react';
import { currentEnvironment } from '../environment/current_environment';

/** Where the module's own assets live when the host embeds it as a package. */
const PACKAGE_ASSETS = 'packages/kv_zintra_sdk/';

/**
 * The address of one of the module's asset files: in the module's own package when the
 * host embeds it as one (the environment's `useAsPackage`), else in the app's own assets.
 */
export function assetAddress(path: string): string {
  return currentEnvironment()?.useAsPackage === true ? `${PACKAGE_ASSETS}${path}` : path;
}

export interface AssetOptions {
  readonly width?: number;
  readonly height?: number;
  /** How the picture fills its bounds; "contain" keeps it whole inside them. */
  readonly fit?: CSSProperties['objectFit'];
  /** A label makes the picture part of what assistive technology reads. */
  readonly semanticsLabel?: string;
}

function picture(path: string, kind: 'vector' | 'raster', options: AssetOptions): ReactElement {
  return (
    <img
      src={assetAddress(path)}
      alt={options.semanticsLabel ?? ''}
      aria-hidden={options.semanticsLabel === undefined ? true : undefined}
      data-asset-kind={kind}
      width={options.width}
      height={options.height}
      style={{ objectFit: options.fit, width: '100%', height: '100%' }}
    />
  );
}

/**
 * The least of the kit's asset loader that the utilities need: vector and raster pictures
 * of the module's assets, without tint. (Tints and animations come with the kit.)
 */
export const XqAsset = {
  svg: (path: string, options: AssetOptions = {}): ReactElement =>
    picture(path, 'vector', { fit: 'contain', ...options }),
  image: (path: string, options: AssetOptions = {}): ReactElement =>
    picture(path, 'raster', options),
};
