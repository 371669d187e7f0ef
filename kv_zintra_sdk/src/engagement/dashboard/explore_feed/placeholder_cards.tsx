import { memo, type ReactNode } from 'react';
import { KeyboardFocusable } from '../../core/ax/keyboard_focusable';
import { KestText } from '../../core/kest/component/kest_text';
import styles from './placeholder_cards.module.css';

export interface PlaceholderCardProps {
  /** The kind of card that stands here once it is built ("Spotlight carousel"). */
  readonly kind: string;
  /** What the card would show first (a title), when it has one. */
  readonly title?: string | null;
  /** Further facts of the card, one line each. */
  readonly details?: readonly string[];
  readonly onTap?: () => void;
  /** Cards the placeholder holds (a carousel's). */
  readonly children?: ReactNode;
}

/**
 * Stands in for a feed card that later work builds: a plain card that names its kind and
 * what it would show, tappable as the real card is, so the feed's routing can be followed.
 */
export const PlaceholderCard = memo(function PlaceholderCard({
  kind,
  title,
  details = [],
  onTap,
  children,
}: PlaceholderCardProps): ReactNode {
  const lines = (
    <>
      <KestText text={kind} textType="microcopyBold" />
      {title ? <KestText text={title} textType="bodyMediumBold" /> : null}
      {details.map((line) => (
        <KestText key={line} text={line} textType="bodySmallRegular" />
      ))}
    </>
  );
  return (
    <div className={styles.placeholder} data-testid="feed-placeholder-card" data-kind={kind}>
      {onTap ? (
        <KeyboardFocusable
          role="button"
          aria-label={[kind, title, ...details].filter(Boolean).join(', ')}
          onTap={onTap}
          onClick={onTap}
          borderRadius={16}
          excludeChildFocus
          className={styles.texts}
        >
          <span className={styles.lines} aria-hidden>
            {lines}
          </span>
        </KeyboardFocusable>
      ) : (
        <div className={styles.texts}>
          <span className={styles.lines}>{lines}</span>
        </div>
      )}
      {children}
    </div>
  );
});
