import latinExt from '@fontsource-variable/inter/files/inter-latin-ext-wght-normal.woff2?url';
import latin from '@fontsource-variable/inter/files/inter-latin-wght-normal.woff2?url';

// "Varlin" is the brand face the engines' designs name; it does not ship with us. A free
// variable family (Inter, under the SIL Open Font License, its licence beside its files in
// the package) stands in for it under the same name, self-hosted, so every engine draws one
// face whatever the device has.

/** The family the designs name, as the engines' text styles write it. */
export const VARLIN_FAMILY = 'Varlin';

/** The family in a CSS font stack, first after any family of its own the caller puts before. */
export const VARLIN_CSS = `"${VARLIN_FAMILY}"`;

/** The subsets of the face: Latin first, which every page needs; the rest as text asks. */
export const VARLIN_FACES = [
  {
    subset: 'latin',
    url: latin,
    unicodeRange:
      'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  },
  {
    subset: 'latin-ext',
    url: latinExt,
    unicodeRange:
      'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF',
  },
] as const;

const registered = new WeakMap<Document, Set<string>>();

/**
 * Makes the stand-in face known to the page under each of the given family names ("Varlin",
 * and the package forms an engine's text styles write, "packages/…/Varlin"), every weight of
 * it, with the system face shown until it is in (`swap`); the Latin subset starts loading at
 * once, with the page. Without a font API (tests) the stacks' fallbacks serve. A name given
 * twice is registered once.
 */
export function loadVarlinTypeface(
  doc: Document = document,
  families: readonly string[] = [VARLIN_FAMILY],
): void {
  if (typeof FontFace === 'undefined' || !doc.fonts) return;
  const known = registered.get(doc) ?? new Set<string>();
  registered.set(doc, known);
  for (const family of families) {
    if (known.has(family)) continue;
    known.add(family);
    for (const face of VARLIN_FACES) {
      const fontFace = new FontFace(family, `url("${face.url}") format("woff2")`, {
        weight: '100 900',
        style: 'normal',
        display: 'swap',
        unicodeRange: face.unicodeRange,
      });
      doc.fonts.add(fontFace);
      if (face.subset === 'latin') {
        fontFace.load().catch(() => {
          // The fallbacks of the stack draw the text; nothing else depends on the face.
        });
      }
    }
  }
}
