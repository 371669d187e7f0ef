/*
 * Renders a card that names the browsed country and offers a way back home. The caller supplies
 * the title ready to show, while the fixed texts are translated here on render. Both events leave
 * through callbacks, the display through a once-only hook and the reset through the button, so the
 * card itself neither logs nor changes the country.
 */
import type { ReactNode } from 'react';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useCssColor } from '../../../kit/theme/theme_brightness';
import { useShownOnce } from '../../../kit/use_shown_once';
import { XqAsset } from '../../../kit/xq_asset';
import { CoreLocalization, coreLocalizationExtraTexts, useTexts } from '../../../util/translation';
import styles from './different_country_container.module.css';

const l10n = new CoreLocalization();
const TEXT = 'dashboard__zintra__reset_location_settings';
/**
 * Looked up in coreLocalizationExtraTexts, unlike the other three keys, which index l10n.
 */
const BUTTON = 'dashboard__zintra__reset_country_location';
const BUTTON_LABEL = 'dashboard__zintra__ax__country_reset_location';
const BUTTON_HINT = 'dashboard__zintra__ax__core__hint__reset_location';
export interface DifferentCountryContainerProps {
  /** The browsed country's browsing text. */
  readonly title: string;
  /** Once per mount, when the banner is first shown. */
  readonly onShown: () => void;
  /** Back to the home country. */
  readonly onReset: () => void;
}

/** The banner in place of the feed while another country than the home one is browsed. */
export function DifferentCountryContainer(props: DifferentCountryContainerProps): ReactNode {
  const texts = useTexts();
  const background = useCssColor(ColorPalette.coloursBasicBackgroundCard);
  // A hook, so it must stay above the return and outside any condition: React needs the same hooks
  // in the same order on each render.
  useShownOnce(props.onShown);
  const label = texts.translate(l10n[BUTTON_LABEL], BUTTON_LABEL);
  const hint = texts.translate(l10n[BUTTON_HINT], BUTTON_HINT);
  // The picture is aria-hidden, which keeps it out of the accessibility tree, so a screen reader
  // meets the title first.
  return (
    <div className={styles.card} style={{ backgroundColor: background }}>
      <div className={styles.picture} aria-hidden>
        {XqAsset.svg('assets/reset_country_bg.svg')}
      </div>
      <div className={styles.content}>
        <div className={styles.title}>
          <KestText text={props.title} textType="titleLarge" />
        </div>
        <div className={styles.text}>
          <KestText text={texts.translate(l10n[TEXT], TEXT)} textType="bodyMediumRegular" />
        </div>
        <CtaButton
          type="secondary"
          title={texts.translate(coreLocalizationExtraTexts[BUTTON], BUTTON)}
          semanticLabel={`${label}, ${hint}`}
          onTap={props.onReset}
        />
      </div>
    </div>
  );
}
