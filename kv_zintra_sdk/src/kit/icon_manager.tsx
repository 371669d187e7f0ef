import type { ReactElement } from 'react';
import { XqAsset } from './xq_asset';

/** Icons of the module's assets, as the onboarding video card shows them. */
export const IconManager = {
  /**
   * A path containing ".svg" anywhere gives the vector picture, fitted inside its bounds;
   * any other path the raster picture. Neither is tinted.
   */
  getIcon(path: string): ReactElement {
    return path.includes('.svg') ? XqAsset.svg(path, { fit: 'contain' }) : XqAsset.image(path);
  },
};
