/*
 * Draws a draggable sheet with an explanatory card and, depending on the natco, a button for the
 * operator's deal. Colours come from the Zel theme, texts from the text lookup, and the deal's
 * address from the CMS document. A press hands that address to the host first and tells the opener
 * afterwards.
 */
import { useValue } from 'platform/state';
import type { CSSProperties, ReactNode } from 'react';
import { useZelTheme } from 'zelsystem';
import { isNatcoGr } from '../../host_config/natco';
import { useCvaiTexts } from '../../utils/texts';
import { useAiServices } from '../ai_services/ai_services';
import { corvaneAssetUrl } from '../assets/corvane_assets';
import { TextButton } from '../buttons/buttons';
import { DraggableSheet } from '../draggable_sheet/draggable_sheet';
import styles from './about_answer_engine_sheet.module.css';

export interface AboutPerplexityBottomSheetProps {
  /** Told after the deal page was asked for. */
  readonly onPerplexityDealClick?: () => void;
}

/** What Perplexity is, with the operator's Perplexity deal (none for natco "gr"). */
export function AboutPerplexityBottomSheet({
  onPerplexityDealClick,
}: AboutPerplexityBottomSheetProps): ReactNode {
  const t = useCvaiTexts();
  // natcoCode is a function, called again on each render, while cmsConfig is a listenable whose
  // document has to be read through useValue.
  const { natcoCode, cmsConfig, host } = useAiServices();
  const cms = useValue(cmsConfig);
  const theme = useZelTheme();
  const showDeal = !isNatcoGr(natcoCode());

  const openDeal = async () => {
    // A gap anywhere along the optional chain ends in an empty string, so openNative gets a string
    // in every case.
    const address = cms?.modules?.helpAndSupport?.corvaneAIDealUrl ?? '';
    // Awaited so that the callback runs after the host call has resolved; if the call rejects, the
    // callback is not run.
    await host.openNative(address, 'Perplexity', {});
    onPerplexityDealClick?.();
  };

  // The sheet starts at its upper bound, 0.9, so from there it can only be drawn down, as far as
  // 0.3. The two custom properties carry theme colours into the stylesheet, and the cast is needed
  // because CSSProperties does not type such names.
  return (
    <DraggableSheet
      initial={0.9}
      min={0.3}
      max={0.9}
      background={theme.background.getColor()}
      handleColor={theme.pressedBackgroundSubtle.getColor()}
      data-testid="about-answer-engine-sheet"
    >
      <div
        className={styles.body}
        style={
          {
            '--chat-text': theme.text.getColor(),
            '--chat-card': theme.backgroundCard.getColor(),
          } as CSSProperties
        }
      >
        <h2 className={styles.heading}>{t.text('cvai__perplexity__about_perplexity_header')}</h2>
        <div className={styles.card}>
          <img
            className={styles.picture}
            src={corvaneAssetUrl('assets/images/corvaneAi-about.png')}
            alt=""
            aria-hidden
          />
          <div className={styles.cardText}>
            <h3 className={styles.large}>{t.text('cvai__perplexity__description_1')}</h3>
            <p className={styles.plain}>{t.text('cvai__perplexity__description_2')}</p>
            {showDeal && (
              <div className={styles.deal}>
                <TextButton
                  variant="primary"
                  size="small"
                  label={t.text('cvai__perplexity__cta_deals')}
                  onPressed={() => void openDeal()}
                  data-testid="about-answer-engine-deal"
                />
              </div>
            )}
          </div>
        </div>
        <p className={styles.note}>{t.text('cvai__perplexity__title')}</p>
      </div>
    </DraggableSheet>
  );
}
