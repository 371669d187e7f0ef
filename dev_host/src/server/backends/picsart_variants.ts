// What the host page's switches and the backends share of the background replacement: names
// only, so that the page carries none of the server's code.

/** The image service key of the dev host's CMS document "v1.8.2-picsart-key". */
export const PICSART_DEV_API_KEY = 'kovaro-dev-picsart-3f9a61c2';

export const SCENE_VARIANTS = [
  'standard',
  'status201',
  'malformed',
  'status500',
  'notJson',
] as const;
export type SceneVariant = (typeof SCENE_VARIANTS)[number];

/** The sample photos under "/picsart/samples/". */
export const SAMPLE_PHOTO_NAMES = [
  'portrait_1200x1600.jpg',
  'large_6000x4000_turned.jpg',
  'over_15_mib.jpg',
  'not_a_picture.jpg',
] as const;
