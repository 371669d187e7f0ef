/*
 * Checks font registration with no font loaded: a recording class takes the place of the global
 * `FontFace`, and a detached document gets a `fonts` object that collects what is added.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadVarlinTypeface, VARLIN_FACES } from './typeface';

class RecordedFace {
  static made: RecordedFace[] = [];
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    RecordedFace.made.push(this);
  }
  /**
   * Returns a promise as the real method does, since the loader chains `catch` on the result.
   */
  load() {
    this.loads += 1;
    return Promise.resolve(this);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  RecordedFace.made = [];
});

/**
 * A new document per call starts with no registered names, because the loader remembers them per
 * document.
 */
function pageWithFonts() {
  const added: RecordedFace[] = [];
  const doc = document.implementation.createHTMLDocument('page');
  Object.defineProperty(doc, 'fonts', { value: { add: (face: RecordedFace) => added.push(face) } });
  return { doc, added };
}

describe('loadVarlinTypeface', () => {
  it('makes the stand-in face known under each name in every weight, swapping, and loads Latin with the page', () => {
    vi.stubGlobal('FontFace', RecordedFace);
    const { doc, added } = pageWithFonts();
    loadVarlinTypeface(doc);
    // 'Varlin' is already registered for this document, so this call adds only the two faces of
    // the second name.
    loadVarlinTypeface(doc, ['Varlin', 'packages/zelsystem/varlin_var_bold']);
    expect(added.map((face) => [face.family, face.descriptors.unicodeRange])).toEqual([
      ...VARLIN_FACES.map((face) => ['Varlin', face.unicodeRange]),
      ...VARLIN_FACES.map((face) => ['packages/zelsystem/varlin_var_bold', face.unicodeRange]),
    ]);
    for (const face of added) {
      expect(face.source).toMatch(/^url\(".+\.woff2"\) format\("woff2"\)$/);
      expect(face.descriptors).toMatchObject({ weight: '100 900', display: 'swap' });
    }
    expect(added.map((face) => face.loads)).toEqual([1, 0, 1, 0]);
  });

  it('leaves a page without a font API to the stacks’ fallbacks', () => {
    const { doc, added } = pageWithFonts();
    // The document has `fonts` here, so it is the missing constructor that makes the loader return
    // early.
    vi.stubGlobal('FontFace', undefined);
    expect(() => loadVarlinTypeface(doc)).not.toThrow();
    expect(added).toEqual([]);
  });
});
