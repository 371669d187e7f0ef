/*
 * Draws the credit line of an answer: the Perplexity mark, an optional read-out button, the
 * sources chip and a notice on accuracy. The mark and the chip each report their tap and then open
 * a modal sheet, one about Perplexity and one with the record's citations. The read-out button
 * hands the answer's text to the parent, which also supplies the speaking state, so nothing here
 * tracks playback. CMS settings decide whether that button is drawn, and the natco code decides
 * whether the mark reacts.
 */
import { showModalBottomSheet, useNavigator } from 'platform/navigation';
import type { ReactNode } from 'react';
import { ZelButton, ZelIcon } from 'zelsystem';
import { isNatcoGr } from '../../../../../core/host_config/natco';
import { useAiCmsConfig, useNatcoCode } from '../../../../../core/providers/use_app_values';
import { useCvaiTexts } from '../../../../../core/utils/texts';
import type { ChatPageModel } from '../../../../../data_models/chat/chat_page_model';
import { AboutPerplexityBottomSheet } from '../../../../../kit/about_answer_engine/about_answer_engine_sheet';
import { corvaneAssetUrl } from '../../../../../kit/assets/corvane_assets';
import { iconButtonProps } from '../../../../../kit/buttons/buttons';
import { useCurrentScheme } from '../chat_theme';
import { TintedMark } from '../tinted_mark';
import styles from './sources.module.css';
import { SourcesPage } from './sources_page';

export interface PerplexitySourcesViewProps {
  readonly chatPageModel: ChatPageModel;
  readonly isSpeaking: boolean;
  /**
   * Handed on unchanged to onSpeakToggle, so it has to be a speech language already; the answer
   * view converts it with speechLanguageOf.
   */
  readonly languageCode: string;
  readonly onSpeakToggle: (text: string, languageCode: string) => void | Promise<void>;
  readonly onSourceClick: () => void;
  readonly onCitationsClick: () => void;
  /** Opens the operator's Perplexity deal at the address. */
  readonly onOpenPerplexityDeal: (address: string) => Promise<void>;
}

/** Credits the answer to Perplexity and holds its read-out and sources controls. */
export function PerplexitySourcesView({
  chatPageModel,
  isSpeaking,
  languageCode,
  onSpeakToggle,
  onSourceClick,
  onCitationsClick,
  onOpenPerplexityDeal,
}: PerplexitySourcesViewProps): ReactNode {
  const t = useCvaiTexts();
  const navigator = useNavigator();
  const natcoCode = useNatcoCode();
  const cms = useAiCmsConfig();
  const theme = useCurrentScheme();
  // Only an explicit true shows the button. While the config or one of its nested modules is
  // absent, the chain yields undefined, and the comparison keeps the button hidden.
  const readOut = cms?.modules?.corvaneAi?.askMe?.enableReadoutInAskMe === true;
  const mark = corvaneAssetUrl('assets/images/perplexity_main_logo.png');

  // Where isNatcoGr holds, the tap ends before the callback, so neither a report nor a sheet
  // follows although the mark is still drawn. The check belongs ahead of onSourceClick, or taps
  // that open nothing would be reported.
  const openAbout = () => {
    if (isNatcoGr(natcoCode)) return;
    onSourceClick();
    void showModalBottomSheet(
      navigator,
      () => <AboutPerplexityBottomSheet onOpenDeal={onOpenPerplexityDeal} />,
      { backgroundColor: theme.background.getColor(), isScrollControlled: true },
    );
  };
  // Unlike the mark, the chip has no natco check and works everywhere.
  const openSources = () => {
    onCitationsClick();
    // The sheet's own background is transparent because SourcesPage paints the theme's background
    // through its DraggableSheet; a colour here would show behind that panel. The promise is
    // discarded, as nothing here waits for the sheet to close.
    void showModalBottomSheet(navigator, () => <SourcesPage sources={chatPageModel.citations} />, {
      backgroundColor: 'transparent',
      isScrollControlled: true,
    });
  };

  // The read-out button passes markDownMessage as it stands, so any removal of Markdown marks
  // before speech is up to the receiver of onSpeakToggle.
  return (
    <div className={styles.block}>
      <div className={styles.line}>
        <button
          type="button"
          className={styles.mark}
          aria-label={t.text('cvai__landing__ask_me__ax_label__about_perplexity')}
          onClick={openAbout}
          data-testid="chat-perplexity-mark"
        >
          <TintedMark address={mark} className={styles.markImage} />
        </button>
        <div className={styles.group}>
          {readOut && (
            <ZelButton
              props={iconButtonProps(
                isSpeaking
                  ? 'assets/zel_icons/pause_nb_type_standard.svg'
                  : 'assets/zel_icons/sound_on_type_standard.svg',
                t.text('cvai__landing__ask_me__ax_label__read_out_response'),
                undefined,
                { variant: 'outline' },
              )}
              onPressed={() => void onSpeakToggle(chatPageModel.markDownMessage, languageCode)}
              data-testid="chat-read-out"
            />
          )}
          <button
            type="button"
            className={styles.chip}
            aria-label={t.text('cvai__landing__ask_me__ax_label__list_of_sources')}
            onClick={openSources}
            data-testid="chat-sources"
          >
            <span aria-hidden>{t.text('cvai__landing__ask_me__sources_label')}</span>
            <ZelIcon
              icon={{
                assetPath: 'assets/zel_icons/international_type_standard.svg',
                semanticLabel: 'Sources Icon',
              }}
              color={theme.text}
              width={24}
              height={24}
              excludeSemantics
            />
          </button>
        </div>
      </div>
      <p className={styles.notice}>
        {t.text('cvai__landing__ask_me__ax_label__check_for_accuracy')}
      </p>
    </div>
  );
}
