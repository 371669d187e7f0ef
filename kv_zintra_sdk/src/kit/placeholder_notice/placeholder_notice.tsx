import type { ReactNode } from 'react';
import { KestText } from '../kest/component/kest_text';
import styles from './placeholder_notice.module.css';

/**
 * What a screen that is not built yet shows in its place: the item it was opened for and a
 * line that says the screen is still to come. Its texts come looked up.
 */
export function PlaceholderNotice({
  title,
  text,
  children,
}: {
  readonly title?: string | null;
  readonly text: string;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <div className={styles.notice} data-testid="placeholder-notice">
      {title ? <KestText text={title} textType="titleSmall" /> : null}
      <KestText text={text} textType="bodyMediumRegular" />
      {children}
    </div>
  );
}
