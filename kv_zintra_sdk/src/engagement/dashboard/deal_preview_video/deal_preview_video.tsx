import { useRoute } from 'platform/navigation';
import type { ReactNode } from 'react';
import { PlaceholderNotice } from '../../components/placeholder_notice/placeholder_notice';
import { CtaButton } from '../../core/components/cta_button/cta_button';
import { KestText } from '../../core/kest/component/kest_text';
import type { DealPreviewVideoArgs } from '../../util/navigation_util';
import { useTexts } from '../../util/translation';
import styles from './deal_preview_video.module.css';

/**
 * Placeholder of the deal's full-screen preview video until the preview is built: the
 * deal's title and description, and a button that ends the preview as the video would,
 * which leaves the page and runs the preview's completion (the deal sheet opens).
 */
export function DealPreviewVideo({
  title,
  description,
  onComplete,
}: DealPreviewVideoArgs): ReactNode {
  const { translate } = useTexts();
  const route = useRoute();
  const done = () => {
    if (route?.isActive) route.navigator?.removeRoute(route);
    onComplete();
  };
  const label = translate('Continue', 'dashboard__zintra__deal_preview_placeholder_continue');
  return (
    <main className={styles.page} data-testid="deal-preview-video">
      <PlaceholderNotice
        title={title}
        text={translate(
          'The preview video is not built yet.',
          'dashboard__zintra__deal_preview_placeholder_text',
        )}
      >
        {description ? <KestText text={description} textType="bodySmallRegular" /> : null}
        <div className={styles.button}>
          <CtaButton type="primary" title={label} onTap={done} />
        </div>
      </PlaceholderNotice>
    </main>
  );
}
