import type { ReactNode } from 'react';
import {
  ZelCardNotificationStack,
  type ZelCardNotificationStackProps,
  type ZelModifier,
  type ZelTheme,
} from 'zelsystem';

export interface CustomZelCardNotificationStackProps {
  readonly props: ZelCardNotificationStackProps;
  /** Carried for callers (they pass hug); the stack takes the width it is given. */
  readonly modifier?: ZelModifier;
  readonly theme?: ZelTheme;
  readonly onDismiss: () => void;
  readonly onViewAll: () => void;
  /** The content under the card's texts, built when the stack is drawn. */
  readonly contentBuilder: () => ReactNode;
  readonly 'data-testid'?: string;
}

/**
 * The top notice of the dashboard: the design system's card stack with the dashboard's own
 * content (a link, a call to action) inside the card.
 */
export function CustomZelCardNotificationStack({
  props,
  theme,
  onDismiss,
  onViewAll,
  contentBuilder,
  'data-testid': testId,
}: CustomZelCardNotificationStackProps): ReactNode {
  return (
    <ZelCardNotificationStack
      props={props}
      theme={theme}
      onDismiss={onDismiss}
      onViewAll={onViewAll}
      contentSlot={contentBuilder()}
      data-testid={testId}
    />
  );
}
