import { type ReactNode, useState } from 'react';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqAsset } from '../../../kit/xq_asset';
import { CoreLocalization, useTexts } from '../../../util/translation';
import { InfoActionCard } from '../../shared/dashboard_components/info_action_card';
import styles from './profile_completion_card.module.css';

const l10n = new CoreLocalization();
const TITLE_KEY = 'dashboard__zintra__feed_profile_completion_widget_title';
const SUBTITLE_KEY = 'dashboard__zintra__feed_profile_completion_widget_subtitle';
const HINT_KEY = 'dashboard__zintra__ax__core__hint__enter';

export interface ProfileCompletionCardProps {
  /** Opens the profile questions; given by the feed. */
  readonly onTap: () => void;
  /** The hearts that the open profile questions yield. */
  readonly hearts: number;
}

/** Invites the member to answer the profile questions in return for hearts. */
export function ProfileCompletionCard({ onTap, hearts }: ProfileCompletionCardProps): ReactNode {
  const { translate, translateWithArgs } = useTexts();
  // The count the card started with (a new count comes with a new card), in the language of
  // the moment.
  const [shown] = useState(hearts);
  const title = translateWithArgs(l10n[TITLE_KEY](shown), TITLE_KEY, [String(shown)]);
  return (
    <div className={styles.card} data-testid="profile-completion-card">
      <InfoActionCard
        title={title}
        description={translate(l10n[SUBTITLE_KEY], SUBTITLE_KEY)}
        leading={XqAsset.svg('assets/reward_zintra_icon.svg', {
          width: 16,
          height: 16,
          color: ColorPalette.coloursBasicText,
        })}
        trailing={XqAsset.svg('assets/arrow_right.svg', {
          width: 18,
          height: 18,
          color: ColorPalette.coloursBasicText,
        })}
        backgroundColor={ColorPalette.coloursFunctionalInformationalSubtle}
        horizontalInset={16}
        onTap={onTap}
        onTapHint={translate(l10n[HINT_KEY], HINT_KEY)}
        isButton
      />
    </div>
  );
}
