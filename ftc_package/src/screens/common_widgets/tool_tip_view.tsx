import type { ReactNode } from 'react';
import { ArrowBorder } from '../../kit/frames/shapes';
import { HtmlText } from '../../kit/html_text';
import { useLinkHandler } from './links';
import styles from './tool_tip_view.module.css';

const { arrowWidth, arrowHeight } = ArrowBorder;
const half = arrowWidth / 2;

/** The bubble's outline as a clip: the body below the arrow, the arrow at its top centre. */
const BUBBLE_CLIP =
  `polygon(0 ${arrowHeight}px, calc(50% - ${half}px) ${arrowHeight}px, 50% 0, ` +
  `calc(50% + ${half}px) ${arrowHeight}px, 100% ${arrowHeight}px, 100% 100%, 0 100%)`;

/** An information bubble with an arrow pointing up at what it explains. */
export function ToolTipView({
  text,
  testId,
}: {
  readonly text: string;
  readonly testId?: string;
}): ReactNode {
  const openLink = useLinkHandler();
  return (
    <div
      className={styles.bubble}
      style={{ clipPath: BUBBLE_CLIP, paddingTop: arrowHeight + 10 }}
      data-testid={testId ?? 'tool-tip'}
      role="note"
    >
      <HtmlText html={text} onLinkTap={openLink} className={styles.text} />
    </div>
  );
}
