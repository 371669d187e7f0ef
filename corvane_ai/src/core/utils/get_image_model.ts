import type { ZelImageModel } from 'zelsystem';

/** A template's picture: from the network when the text holds "http", else the module's asset. */
export function getImageModel(text: string): ZelImageModel {
  return text.includes('http')
    ? { networkUrl: text, semanticLabel: 'template image' }
    : { assetPath: text, semanticLabel: 'template image' };
}
