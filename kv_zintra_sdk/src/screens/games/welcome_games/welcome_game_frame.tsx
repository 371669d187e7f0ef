import type { ReactNode } from 'react';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useThemeBrightness } from '../../../kit/theme/theme_brightness';
import { XqAsset } from '../../../kit/xq_asset';
import styles from './welcome_games.module.css';

/**
 * The games' texts take the theme's text colour: the light backdrop is too pale for a colour
 * that is white in both themes.
 */
export const WELCOME_TEXT_COLOR = ColorPalette.coloursBasicText;

/** The full-screen backdrop of the welcome games, dark or light with the theme. */
export function WelcomeGameBackground(props: {
  readonly children: ReactNode;
  readonly testId: string;
}): ReactNode {
  const dark = useThemeBrightness() === 'dark';
  const picture = dark ? 'assets/onboardingDarkBG.png' : 'assets/onboardingBG.png';
  return (
    <div
      className={styles.background}
      style={{ backgroundImage: `url("${XqAsset.assetImage(picture)}")` }}
      data-background={picture}
      data-testid={props.testId}
    >
      {props.children}
    </div>
  );
}

/** The game's title, a heading of level 1, and its subtitle, centred. */
export function WelcomeGameTexts(props: {
  readonly title: string;
  readonly subtitle: string;
}): ReactNode {
  return (
    <div className={styles.texts}>
      <h1 className={styles.heading}>
        <KestText
          text={props.title}
          textType="titleLarge"
          textAlign="center"
          textColor={WELCOME_TEXT_COLOR}
        />
      </h1>
      <KestText
        text={props.subtitle}
        textType="bodyMediumRegular"
        textAlign="center"
        textColor={WELCOME_TEXT_COLOR}
      />
    </div>
  );
}
