import { type ReactNode, useState } from 'react';
import { translate } from '../util/translation';
import { useAccessibleNavigation } from './ax/accessible_navigation';
import { CtaButton } from './cta_button/cta_button';
import { MinSizeWidgetForTapArea } from './min_size_widget_for_tap_area';
import styles from './semantics_story_containers.module.css';

export interface SemanticsStoryContainersProps {
  /** True: to the next story; false: to the previous one. */
  readonly onTap: (next: boolean) => void;
  readonly showPreviousButton: boolean;
  readonly showNextButton: boolean;
}

/**
 * Previous-story and next-story buttons over a story screen, for those who move by keys or
 * a screen reader rather than by swiping. A page cannot learn that a screen reader runs, so
 * the buttons are always in the accessibility tree and the tab order; they show while keys
 * drive the page (a keyboard, switch access), while the host reports an accessibility
 * service, or while one of them has focus. Fills its positioned parent.
 */
export function SemanticsStoryContainers({
  onTap,
  showPreviousButton,
  showNextButton,
}: SemanticsStoryContainersProps): ReactNode {
  const isReaderEnabled = useAccessibleNavigation();
  return (
    <div
      className={styles.stack}
      data-visible={isReaderEnabled}
      data-testid="semantics-story-containers"
    >
      {showPreviousButton ? (
        <div className={styles.previous}>
          <Arrow key="previous" direction="previous" onTap={() => onTap(false)} />
        </div>
      ) : null}
      {showNextButton ? (
        <div className={styles.next}>
          <Arrow key="next" direction="next" onTap={() => onTap(true)} />
        </div>
      ) : null}
    </div>
  );
}

const ARROWS = {
  next: {
    icon: 'assets/arrow_right.svg',
    label: ['Next story', 'dashboard__zintra__ax__storyboard__next_story'],
    hint: ['go to next story', 'dashboard__zintra__ax__storyboard__go_to_next_story'],
  },
  previous: {
    icon: 'assets/ic_back_arrow_24.svg',
    label: ['Previous story', 'dashboard__zintra__ax__storyboard__previous_story'],
    hint: ['go to previous story', 'dashboard__zintra__ax__storyboard__go_to_previous_story'],
  },
} as const;

function Arrow({
  direction,
  onTap,
}: {
  direction: keyof typeof ARROWS;
  onTap: () => void;
}): ReactNode {
  const arrow = ARROWS[direction];
  // Looked up once, when the arrow is made.
  const [texts] = useState(() => ({
    label: translate(arrow.label[0], arrow.label[1]),
    hint: translate(arrow.hint[0], arrow.hint[1]),
  }));
  return (
    <MinSizeWidgetForTapArea>
      <CtaButton
        type="secondary"
        prefixIcon={arrow.icon}
        semanticLabel={texts.label}
        onTapHint={texts.hint}
        onTap={onTap}
        isEnabled
        isLoading={false}
        isButton
      />
    </MinSizeWidgetForTapArea>
  );
}
