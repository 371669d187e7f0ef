/*
 * Draws one card for each predefined scheme, filled with the scheme's own background and showing
 * its name and a row of swatches. Colours are read straight from the scheme objects instead of a
 * theme hook, so the strip needs no AppTheme around it.
 */
import type { ReactNode } from 'react';
import { type ZelColourToken, ZelTheme } from 'zelsystem';
import styles from './gallery.module.css';

/**
 * Swatches appear in this order, and the token's name is also the key and tooltip, so no token may
 * be repeated.
 */
const SHOWN: readonly ZelColourToken[] = [
  'accent',
  'accentSecondary',
  'background',
  'backgroundSubtle',
  'text',
  'textRecessive',
  'hoveredAccent',
  'pressedAccent',
];

/** The 18 predefined schemes, each on its own background with a few of its tokens. */
export function SchemeStrip(): ReactNode {
  // The heading's id is fixed, so the strip can appear only once on a page.
  return (
    <section aria-labelledby="zel-schemes" data-testid="zel-schemes">
      <h2 id="zel-schemes">Colour schemes</h2>
      <div className={styles.schemes}>
        {ZelTheme.allSchemes.map((scheme) => (
          <div
            key={scheme.name}
            className={styles.scheme}
            style={{ background: scheme.background.getColor(), color: scheme.text.getColor() }}
          >
            <span>{scheme.name}</span>
            <div className={styles.swatches}>
              {SHOWN.map((token) => (
                <span
                  key={token}
                  className={styles.swatch}
                  title={token}
                  style={{ background: scheme[token].getColor() }}
                />
              ))}
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}
