/*
 * Draws two gallery sections straight from lists of asset paths, holding no state and taking no
 * props. Each path goes to an XqAsset helper that returns the picture, and the path doubles as the
 * React key.
 */
import type { ReactNode } from 'react';
import { INTEREST_ICON_PATHS, SOCIAL_LOGO_PATHS } from '../corvane_utils';
import { ColorPalette } from '../theme/color_palette';
import { XqAsset } from '../xq_asset';
import { Section } from './gallery_section';
import styles from './kit_gallery.module.css';

/**
 * Each pair is a path and the label passed on as semanticsLabel. The paths are keys among
 * siblings, so they must stay distinct.
 */
const BACKDROPS = [
  ['assets/onboardingBG.png', 'Light backdrop'],
  ['assets/onboardingDarkBG.png', 'Dark backdrop'],
] as const;

/** The module's own pictures: interest icons tinted, logos, backdrops and an animation. */
export function AssetSection(): ReactNode {
  // Interest icons are given a colour from the palette, while the logos are passed without one.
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
          {BACKDROPS.map(([path, label]) => (
            <div key={path} style={{ flex: 1 }}>
              {XqAsset.image(path, { width: 70, height: 50, fit: 'cover', semanticsLabel: label })}
            </div>
          ))}
        </div>
        {XqAsset.lottie('assets/confetti.json', { width: 120 })}
      </Section>
    </>
  );
}
