import type { ReactNode } from 'react';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { KestText } from '../../../kit/kest/component/kest_text';
import { XqAsset } from '../../../kit/xq_asset';
import styles from './explore_feed_views.module.css';

export interface GenericErrorPanelProps {
  readonly title: string;
  readonly subtitle: string;
  readonly buttonText: string;
  readonly onPressed: () => void;
}

/**
 * The panel that stands in the feed's body on an error, an empty feed or the cooldown: shaped
 * as a dialog but drawn in the page, at most 70 % of the screen high, scrolling beyond.
 */
export function GenericErrorPanel({
  title,
  subtitle,
  buttonText,
  onPressed,
}: GenericErrorPanelProps): ReactNode {
  return (
    <div className={styles.errorOuter} data-testid="explore-feed-error">
      <section className={styles.errorPanel} aria-label={title}>
        {XqAsset.svg('assets/error.svg', { width: 64, height: 64 })}
        <h2 className={styles.errorTitle}>
          <KestText text={title} textType="titleSmall" textAlign="center" />
        </h2>
        <p className={styles.errorSubtitle}>
          <KestText text={subtitle} textAlign="center" />
        </p>
        <CtaButton type="primary" title={buttonText} onTap={onPressed} isFullWidth />
      </section>
    </div>
  );
}
