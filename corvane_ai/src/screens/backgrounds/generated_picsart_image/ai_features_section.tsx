/*
 * Draws two advertising cards under a heading, and the dialog that either of them opens. A tap
 * first runs the caller's callback for that card, then shows the dialog through the navigator, and
 * the dialog's button runs the promotion's callback. No state is kept here: the wording comes from
 * the texts hook, and the logo and the button's action come in through the promotion object.
 */
import { useNavigator } from 'platform/navigation';
import type { ReactNode } from 'react';
import {
  BasketballSecondaryTokens,
  DandelionSecondaryTokens,
  DSTextStyles,
  showZelDialog,
  useZelTheme,
  ZelButtonProps,
  ZelDialog,
  ZelDialogBottomSheetPreferredActions,
  ZelText,
  type ZelTheme,
} from 'zelsystem';
import { useCvaiTexts } from '../../../core/utils/texts';
import { ZelImageWrapper } from '../../../kit/zel_image_wrapper/zel_image_wrapper';
import { PicsartSectionHeading } from '../choose_scene/picsart_section_heading';
import styles from './generated_picsart_image_view.module.css';

/** What the promotional dialog shows and does, from the editor's holder. */
export interface PicsartPromotion {
  /**
   * A function rather than a string, so the path is worked out when the dialog renders, not when
   * the section does.
   */
  readonly logoPath: () => string;
  readonly onGetApp: () => void;
}

/**
 * `scheme` supplies both the background and the text colour, so a card keeps its own colours
 * whatever theme surrounds it.
 */
export interface AIFeatureCardProps {
  readonly title: string;
  readonly subtitle: string;
  readonly imagePath: string;
  readonly scheme: ZelTheme;
  readonly onTap: () => void;
  readonly 'data-testid'?: string;
}

/** A card 128 high in its scheme: the texts on the left, the picture on the right. */
export function AIFeatureCard({
  title,
  subtitle,
  imagePath,
  scheme,
  onTap,
  'data-testid': testId,
}: AIFeatureCardProps): ReactNode {
  // The whole card is one button named by its label, with the texts and the picture hidden from
  // assistive technology; without that hiding the same words would be offered twice. The picture's
  // own label is empty because it adds nothing to the name.
  return (
    <button
      type="button"
      className={styles.featureCard}
      style={{ background: scheme.background.getColor() }}
      aria-label={`${title}. ${subtitle}`}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={styles.featureTexts} aria-hidden>
        <ZelText text={title} style={DSTextStyles.bodyBold20} color={scheme.text} />
        {/* Read as two words, not one run of letters, where the texts' words are compared. */}{' '}
        <span style={{ height: 8, display: 'block' }} />
        <ZelText text={subtitle} style={DSTextStyles.bodyMedium14} color={scheme.text} />
      </span>
      <span className={styles.featurePicture} aria-hidden>
        <ZelImageWrapper
          image={{ assetPath: imagePath, semanticLabel: '' }}
          width={95}
          height={128}
          fit="cover"
        />
      </span>
    </button>
  );
}

/**
 * Reads its texts and theme with its own hooks, since it is rendered by the dialog and not inside
 * the section; the promotion is all it is given.
 */
function PromotionDialog({ promotion }: { readonly promotion: PicsartPromotion }): ReactNode {
  const t = useCvaiTexts();
  const theme = useZelTheme();
  return (
    <ZelDialog
      props={{ showCloseButton: true, title: t.text('cvai__picsart__feature_card_header') }}
      dismissOnBarrierTap
      contentSlot={
        <div className={styles.promotion}>
          <ZelText
            text={t.text('cvai__picsart__feature_card_desc')}
            style={DSTextStyles.bodyMedium16}
            color={theme.text}
          />
          <div style={{ height: 24 }} />
          <div className={styles.promotionLogo}>
            <ZelImageWrapper
              image={{ assetPath: promotion.logoPath(), semanticLabel: 'Picsart' }}
              fit="contain"
              data-testid="cvai-picsart-logo"
            />
          </div>
        </div>
      }
      actionSlot={
        <ZelDialogBottomSheetPreferredActions
          props={{
            variant: 'stacked',
            buttonProps: new ZelButtonProps({
              variant: 'primary',
              size: 'small',
              label: t.text('cvai__picsart__picsart_app_cta'),
            }),
          }}
          theme={theme}
          onPressed={promotion.onGetApp}
          data-testid="cvai-picsart-get-app"
        />
      }
      data-testid="cvai-picsart-promotion"
    />
  );
}

/**
 * The two tap callbacks run before the dialog appears and do not open it themselves; the section
 * does that for both cards.
 */
export interface AIFeaturesSectionProps {
  readonly onAiEffectsTap: () => void;
  readonly onAiReplaceTap: () => void;
  readonly promotion: PicsartPromotion;
}

/** "Discover more AI features": two cards that advertise the app, each opening its dialog. */
export function AIFeaturesSection({
  onAiEffectsTap,
  onAiReplaceTap,
  promotion,
}: AIFeaturesSectionProps): ReactNode {
  const t = useCvaiTexts();
  const navigator = useNavigator();
  // Makes the tap handler for one card. The callback runs first and synchronously, so a callback
  // that throws would keep the dialog from opening. The dialog's result is dropped, so nothing
  // here waits for it to close.
  const open = (callback: () => void) => () => {
    callback();
    void showZelDialog(navigator, () => <PromotionDialog promotion={promotion} />);
  };
  return (
    <section className={styles.features} data-testid="cvai-picsart-features">
      <PicsartSectionHeading title={t.text('cvai__picsart__details__discover_header')} />
      <AIFeatureCard
        title={t.text('cvai__picsart__details__ai_effects_header')}
        subtitle={t.text('cvai__picsart__details__ai_effects_subtitle')}
        imagePath="assets/images/ai_effects.png"
        scheme={DandelionSecondaryTokens.dandelionSecondaryScheme}
        onTap={open(onAiEffectsTap)}
        data-testid="cvai-picsart-ai-effects"
      />
      <AIFeatureCard
        title={t.text('cvai__picsart__details__ai_replace_header')}
        subtitle={t.text('cvai__picsart__details__ai_replace_subtitle')}
        imagePath="assets/images/ai_replace.png"
        scheme={BasketballSecondaryTokens.basketballSecondaryScheme}
        onTap={open(onAiReplaceTap)}
        data-testid="cvai-picsart-ai-replace"
      />
    </section>
  );
}
