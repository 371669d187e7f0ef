/*
 * Shows bundled pictures through `XqAsset` in its three forms: vector icons, raster images and a
 * Lottie animation. The vector rows are driven by shared path lists, so a path added to one of
 * those lists appears here without a change to this code. The component takes no props and holds
 * no state.
 */
import type { ReactNode } from 'react';
import { ColorPalette } from '../engagement/core/theme/color_palette';
import { INTEREST_ICON_PATHS, SOCIAL_LOGO_PATHS } from '../engagement/util/corvane_utils';
import { XqAsset } from '../engagement/util/xq_asset';
import { Section } from './gallery_section';
import styles from './kit_gallery.module.css';

/** The module's own pictures: interest icons tinted, logos, backdrops and an animation. */
export function AssetSection(): ReactNode {
  // Each path serves as the React key, so a list must not name the same path twice. The interest
  // icons get a palette colour while the logos are passed none, and the two backdrops share their
  // row's width equally through `flex: 1`.
  return (
    <>
      <Section title="Interest icons">
        <div className={styles.icons}>
          {INTEREST_ICON_PATHS.map((path) => (
            <span key={path} title={path}>
              {XqAsset.svg(path, { color: ColorPalette.iconColor, width: 20, height: 20 })}
            </span>
          ))}
        </div>
      </Section>
      <Section title="Logos, backdrops, animation">
        <div className={styles.row}>
          {SOCIAL_LOGO_PATHS.map((path) => (
            <span key={path}>{XqAsset.svg(path, { width: 24, height: 24 })}</span>
          ))}
        </div>
        <div className={styles.row}>
          <div style={{ flex: 1 }}>
            {XqAsset.image('assets/onboardingBG.png', {
              width: 70,
              height: 50,
              fit: 'cover',
              semanticsLabel: 'Light backdrop',
            })}
          </div>
          <div style={{ flex: 1 }}>
            {XqAsset.image('assets/onboardingDarkBG.png', {
              width: 70,
              height: 50,
              fit: 'cover',
              semanticsLabel: 'Dark backdrop',
            })}
          </div>
        </div>
        {XqAsset.lottie('assets/confetti.json', { width: 120 })}
      </Section>
    </>
  );
}
