import type { CSSProperties, ReactNode } from 'react';
import { useMediaQuery } from 'zelsystem';
import { useCvaiTexts } from '../../../../core/utils/texts';
import { corvaneAssetUrl } from '../../../../kit/assets/corvane_assets';
import styles from './answer_views.module.css';
import { chatColours, useContrastScheme } from './chat_theme';

/** The loading item's avatar; every other item names it with a capital letter. */
export const LOADER_AVATAR = 'assets/images/avatar.png';
export const ANSWER_AVATAR = 'assets/images/Avatar.png';

export interface TopInfoCardViewProps {
  readonly question: string;
  readonly avatarAsset: string;
  /** The avatar's tap: the host opens the user's profile. */
  readonly onAvatarTap: () => void;
}

/** The question card at the top of every answer item; read out as a header. */
export function TopInfoCardView({
  question,
  avatarAsset,
  onAvatarTap,
}: TopInfoCardViewProps): ReactNode {
  const t = useCvaiTexts();
  const { size } = useMediaQuery();
  const scheme = useContrastScheme();
  return (
    <div
      className={styles.questionCard}
      style={{ ...chatColours(scheme), maxWidth: Math.max(0, size.width - 32) } as CSSProperties}
      data-testid="chat-question-card"
    >
      <button
        type="button"
        className={styles.avatar}
        aria-label={t.text('cvai__landing__profile_ax_label')}
        onClick={onAvatarTap}
        data-testid="chat-question-avatar"
      >
        <img src={corvaneAssetUrl(avatarAsset)} alt="" />
      </button>
      <h2 className={styles.question}>{question}</h2>
    </div>
  );
}
