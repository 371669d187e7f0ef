/*
 * Draws the text and the two call-to-action buttons of the onboarding intro, with an icon above
 * them outside the compact flow. It keeps no state: the parent passes in the loading and compact
 * flags, and each tap goes straight back through a callback. Texts come from localization keys
 * through the texts hook, and the automation ids are built once when the module loads.
 */
import type { ReactNode } from 'react';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { ElementName, Id } from '../../../kit/kest/automated_testing';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqAsset } from '../../../kit/xq_asset';
import { CoreLocalization, useTexts } from '../../../util/translation/profile';
import styles from './onboarding_video.module.css';

const l10n = new CoreLocalization();
const TITLE_KEY = 'dashboard__zintra__short_onboarding__video_title';
const SUBTITLE_KEY = 'dashboard__zintra__short_onboarding__video_subtitle';
const LEARN_MORE_KEY = 'dashboard__zintra__short_onboarding__learn_more';
const JOIN_NOW_KEY = 'dashboard__zintra__short_onboarding__continue_cta';
/**
 * Built at module level, so each render hands the same id objects to the texts and buttons.
 */
const TITLE_ID = Id.shortOnboarding((b) => b.close(Id.text(new ElementName('Title'))));
const DESCRIPTION_ID = Id.shortOnboarding((b) => b.close(Id.text(new ElementName('Description'))));
const LEARN_MORE_ID = Id.shortOnboarding((b) => b.close(Id.button(new ElementName('Learn More'))));
const JOIN_NOW_ID = Id.shortOnboarding((b) => b.close(Id.button(new ElementName('Join Now'))));

/**
 * The parent decides everything that changes. `isLoading` reaches the Join Now button alone, so
 * Learn More gets no loading flag while a journey runs.
 */
export interface OnboardingDetailsWidgetProps {
  readonly onLearnMore: () => void;
  readonly onJoinNow: () => void;
  readonly isLoading: boolean;
  /** The compact flow shows no programme icon. */
  readonly isCompactFlow: boolean;
}

/** The intro's texts and its two buttons, over a shade that darkens towards the bottom. */
export function OnboardingDetailsWidget({
  onLearnMore,
  onJoinNow,
  isLoading,
  isCompactFlow,
}: OnboardingDetailsWidgetProps): ReactNode {
  // `translate` comes from the hook here, not from the plain function of the same module that the
  // bloc calls outside rendering. Each call passes the looked-up entry together with its key.
  const { translate } = useTexts();
  return (
    <div className={styles.details} data-testid="onboarding-details">
      {isCompactFlow ? null : (
        <span className={styles.icon}>
          {XqAsset.image('assets/zintra_icon_onboarding.png', {
            width: 48,
            height: 48,
            excludeFromSemantics: true,
          })}
        </span>
      )}
      <h1 style={{ margin: 0 }}>
        <KestText
          id={TITLE_ID}
          text={translate(l10n[TITLE_KEY], TITLE_KEY)}
          textType="titleLarge"
          textColor={ColorPalette.coloursBasicTextOnAccent}
        />
      </h1>
      <KestText
        id={DESCRIPTION_ID}
        text={translate(l10n[SUBTITLE_KEY], SUBTITLE_KEY)}
        textColor={ColorPalette.coloursBasicTextOnAccent}
      />
      <div className={styles.buttons}>
        <CtaButton
          type="secondary"
          id={LEARN_MORE_ID}
          title={translate(l10n[LEARN_MORE_KEY], LEARN_MORE_KEY)}
          onTap={onLearnMore}
          isFullWidth
        />
        <CtaButton
          type="primary"
          id={JOIN_NOW_ID}
          title={translate(l10n[JOIN_NOW_KEY], JOIN_NOW_KEY)}
          isLoading={isLoading}
          onTap={onJoinNow}
          isFullWidth
        />
      </div>
    </div>
  );
}
