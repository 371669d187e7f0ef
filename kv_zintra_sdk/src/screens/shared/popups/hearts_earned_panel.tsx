import type { ReactNode } from 'react';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqAsset } from '../../../kit/xq_asset';
import { useTexts } from '../../../util/translation';
import styles from './popups.module.css';

/**
 * The hearts a result credited: the heart, "+" and the number, and "Corvane Hearts", all in
 * the accent colour; screen readers read it as one text. Each dialog names its panel by its
 * own test id.
 */
export function HeartsEarnedPanel({
  hearts,
  testId,
}: {
  hearts: number;
  testId: string;
}): ReactNode {
  const { translate } = useTexts();
  const label = translate('Corvane Hearts', 'dashboard__zintra__games__earned_corvane_hearts');
  const amount = `+${hearts}`;
  return (
    <div className={styles.heartsPanel} data-testid={testId}>
      <span className={styles.visuallyHidden}>{`${amount} ${label}`}</span>
      <div aria-hidden>
        {XqAsset.svg('assets/reward_heart_icon.svg', {
          width: 48,
          height: 48,
          color: ColorPalette.coloursBasicAccent,
        })}
      </div>
      <div aria-hidden>
        <KestText
          text={amount}
          textType="titleMedium"
          textColor={ColorPalette.coloursBasicAccent}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <div aria-hidden>
        <KestText
          text={label}
          textType="bodyMediumBold"
          textAlign="center"
          textColor={ColorPalette.coloursBasicAccent}
          maxLines={2}
          overflow="ellipsis"
        />
      </div>
    </div>
  );
}
