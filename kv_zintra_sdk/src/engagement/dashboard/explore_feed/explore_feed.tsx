import { type ReactNode, useEffect } from 'react';
import { GlobalVariables, useGlobal } from '../../core/global_variables';
import { KestText } from '../../core/kest/component/kest_text';
import type { Deeplink } from '../../util/deeplink/deeplink';
import { useTexts } from '../../util/translation/use_texts';
import styles from './explore_feed.module.css';

export interface ExploreFeedProps {
  /** The deep link the landing request came with. */
  readonly deeplink?: Deeplink;
}

/**
 * Placeholder of the programme's landing screen until the explore feed is built: a plain
 * page that says so. Like the feed's set-up, it keeps the deep link it was opened with
 * (else the one still pending) for the feed to follow.
 */
export function ExploreFeed({ deeplink }: ExploreFeedProps): ReactNode {
  const { translate, translateWithArgs } = useTexts();
  useEffect(() => {
    if (deeplink) GlobalVariables.pendingDeeplink = deeplink;
  }, [deeplink]);
  const pending = useGlobal(() => GlobalVariables.pendingDeeplink);
  return (
    <main className={styles.page} data-testid="zintra-explore-feed">
      <h1 className={styles.title}>
        <KestText
          textType="titleSmall"
          text={translate('Explore', 'dashboard__zintra__explore_feed_placeholder_title')}
        />
      </h1>
      <p className={styles.text}>
        <KestText
          text={translate(
            'The explore feed is not built yet.',
            'dashboard__zintra__explore_feed_placeholder_text',
          )}
        />
      </p>
      {pending && (
        <p className={styles.text} data-testid="zintra-pending-deeplink">
          <KestText
            textType="bodySmallRegular"
            text={translateWithArgs(
              `Deep link kept for the feed: ${pending.destination}`,
              'dashboard__zintra__explore_feed_placeholder_deeplink',
              [pending.destination],
            )}
          />
        </p>
      )}
    </main>
  );
}
