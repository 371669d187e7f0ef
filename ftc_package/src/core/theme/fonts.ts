import regular from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import medium from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import bold from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';
import { ftchLog } from '../utils/ftch_log';
import { FONT_FAMILY } from './app_theme';

const FACES = [
  ['400', regular],
  ['500', medium],
  ['700', bold],
] as const;

/**
 * Makes the bundled Roboto faces known under the theme's family name, for the weights the
 * text styles use. Without a font API (tests) the stack's fallbacks serve.
 */
export function loadThemeFonts(doc: Document = document): void {
  if (typeof FontFace === 'undefined' || !doc.fonts) return;
  for (const [weight, url] of FACES) {
    const face = new FontFace(FONT_FAMILY, `url("${url}") format("woff2")`, { weight });
    doc.fonts.add(face);
    face.load().catch((error: unknown) => {
      ftchLog.debug(`The ${weight} face of ${FONT_FAMILY} did not load: ${String(error)}`);
    });
  }
}
