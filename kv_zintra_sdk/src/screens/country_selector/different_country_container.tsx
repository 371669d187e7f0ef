/*
 * Shows a card that tells the user which country is being browsed and offers a button back to the
 * home country. Mounting it logs a display event; pressing the button logs a click and then calls
 * the caller's onReset. It holds no state, so hiding the banner afterwards is up to the parent.
 */
import { type ReactNode, useEffect } from 'react';
import type { AnalyticsEventLogger } from '../../core/analytics/analytics_util';
import { CtaButton } from '../../kit/cta_button/cta_button';
import { KestText } from '../../kit/kest/component/kest_text';
import { ColorPalette } from '../../kit/theme/color_palette';
import { useCssColor } from '../../kit/theme/theme_brightness';
import { XqAsset } from '../../kit/xq_asset';
import { CoreLocalization, coreLocalizationExtraTexts, useTexts } from '../../util/translation';
import styles from './different_country_container.module.css';

const l10n = new CoreLocalization();
const TEXT = 'dashboard__zintra__reset_location_settings';
/**
 * This key's text is looked up in coreLocalizationExtraTexts, while the other three come from the
 * l10n object.
 */
const BUTTON = 'dashboard__zintra__reset_country_location';
const BUTTON_LABEL = 'dashboard__zintra__ax__country_reset_location';
const BUTTON_HINT = 'dashboard__zintra__ax__core__hint__reset_location';
/**
 * Fields shared by both events; the action is added where each is sent.
 */
const VALUES = {
  category: 'Loyalty Program',
  subCategory: 'Cross Border Offers',
  mode: 'Corvane Zintra',
  label: 'Reset Location',
} as const;

export interface DifferentCountryContainerProps {
  /** The browsed country's browsing text. */
  readonly title: string;
  readonly eventLogger: AnalyticsEventLogger;
  /** Back to the home country. */
  readonly onReset: () => void;
}

/** The banner in place of the feed while another country than the home one is browsed. */
export function DifferentCountryContainer(props: DifferentCountryContainerProps): ReactNode {
  const texts = useTexts();
  const background = useCssColor(ColorPalette.coloursBasicBackgroundCard);
  const { eventLogger, onReset } = props;
  // Tied to the logger alone, so a new title or another rerender does not count as a new display.
  // A different logger object would log again.
  useEffect(() => {
    void eventLogger.logAnalyticsEvent(
      'Loyalty Program-Landing Screen-Reset Location Displayed',
      'Landing Screen',
      { ...VALUES, action: 'Tile displayed' },
    );
  }, [eventLogger]);
  // The click is logged without waiting for the result, so onReset runs at once even if logging is
  // slow.
  const reset = () => {
    void eventLogger.logAnalyticsEvent(
      'Loyalty Program-Landing Screen-Reset Location Clicked',
      'Landing Screen',
      { ...VALUES, action: 'Button clicked' },
    );
    onReset();
  };
  // Label and hint are joined into one semantic label below, so the button's spoken name includes
  // what pressing it does.
  const label = texts.translate(l10n[BUTTON_LABEL], BUTTON_LABEL);
  const hint = texts.translate(l10n[BUTTON_HINT], BUTTON_HINT);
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
          onTap={reset}
        />
      </div>
    </div>
  );
}
