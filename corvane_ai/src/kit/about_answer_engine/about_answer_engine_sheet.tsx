/*
 * Shows a draggable sheet that explains the answer engine and, for most operators, offers a deal
 * button. Texts come from the catalogue, colours from the theme and the deal's address from the
 * CMS configuration. The sheet opens nothing itself: a tap passes the address to the callback of
 * whoever opened it. Theme colours reach the stylesheet as custom properties set on the body.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useZelTheme } from 'zelsystem';
import { isNatcoGr } from '../../core/host_config/natco';
import { useAiCmsConfig, useNatcoCode } from '../../core/providers/use_app_values';
import { useCvaiTexts } from '../../core/utils/texts';
import { corvaneAssetUrl } from '../assets/corvane_assets';
import { TextButton } from '../buttons/buttons';
import { DraggableSheet } from '../draggable_sheet/draggable_sheet';
import styles from './about_answer_engine_sheet.module.css';

export interface AboutPerplexityBottomSheetProps {
  /** Opens the deal page of the address in the host (the opener's holder does it). */
  readonly onOpenDeal: (address: string) => Promise<void>;
}

/** What Perplexity is, with the operator's Perplexity deal (none for natco "gr"). */
export function AboutPerplexityBottomSheet({
  onOpenDeal,
}: AboutPerplexityBottomSheetProps): ReactNode {
  const t = useCvaiTexts();
  const cms = useAiCmsConfig();
  const theme = useZelTheme();
  // The operator's code hides only the button; the heading and the texts stay.
  const showDeal = !isNatcoGr(useNatcoCode());

  // A missing step anywhere along the CMS path gives an empty address, and the callback still runs
  // with it. The button does not wait for the returned promise, so a failure has to be handled
  // inside the callback.
  const openDeal = () => onOpenDeal(cms?.modules?.helpAndSupport?.corvaneAIDealUrl ?? '');

  // `initial` equals `max`, so the sheet opens at its greatest extent, 0.9, and dragging can only
  // make it smaller.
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
