import type { ReactNode } from 'react';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useThemeBrightness } from '../../../kit/theme/theme_brightness';
import { XqAsset } from '../../../kit/xq_asset';
import { XqIconButton } from '../../../kit/xq_icon_button';
import { CoreLocalization, useTexts } from '../../../util/translation/deal';
import styles from './birthday_offers.module.css';

const l10n = new CoreLocalization();
const CLOSE_LABEL = 'dashboard__zintra__ax__core__label__close';
/**
 * The page's texts and close icon: the theme's text colour, readable on both backdrops (the
 * light backdrop is too pale for a text colour that is white in both themes).
 */
const TEXT_COLOR = ColorPalette.coloursBasicText;

/** The greeting: "Happy Birthday," and the name on a line of its own, or "Happy Birthday!". */
export function birthdayTitle(prefix: string, name: string | null | undefined): string {
  return name !== null && name !== undefined && name !== '' ? `${prefix},\n${name}!` : `${prefix}!`;
}

/** The page's full-screen picture, dark or light with the theme, behind its content. */
export function BirthdayOffersBackground({
  children,
}: {
  readonly children: ReactNode;
}): ReactNode {
  const dark = useThemeBrightness() === 'dark';
  const picture = dark ? 'assets/onboardingDarkBG.png' : 'assets/onboardingBG.png';
  return (
    <div
      className={styles.background}
      style={{ backgroundImage: `url("${XqAsset.assetImage(picture)}")` }}
      data-background={picture}
    >
      {children}
    </div>
  );
}

export function BirthdayOffersCloseButton({ onTap }: { readonly onTap: () => void }): ReactNode {
  const texts = useTexts();
  return (
    <div className={styles.closeRow} data-testid="birthday-offers-close">
      <XqIconButton
        assetPath="assets/ic_close_24.svg"
        width={24}
        height={24}
        color={TEXT_COLOR}
        semanticsLabel={texts.translate(l10n[CLOSE_LABEL], CLOSE_LABEL)}
        onTap={onTap}
      />
    </div>
  );
}

/** The centred title and description. */
export function BirthdayOffersTexts(props: {
  readonly title: string;
  readonly description: string;
}): ReactNode {
  return (
    <div className={styles.texts}>
      <h1 className={styles.heading}>
        <KestText
          text={props.title}
          textType="titleLarge"
          maxLines={2}
          overflow="ellipsis"
          textAlign="center"
          textColor={TEXT_COLOR}
        />
      </h1>
      <KestText
        text={props.description}
        textType="bodySmallRegular"
        maxLines={4}
        overflow="ellipsis"
        textAlign="center"
        textColor={TEXT_COLOR}
      />
    </div>
  );
}
