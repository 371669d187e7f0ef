import type { ReactNode } from 'react';
import { AnimatedSize } from '../animated_size';
import { HtmlText } from '../html_text';
import styles from './list_items.module.css';

/** The text of a `ReadMoreItem`: the whole HTML text, always; size changes animate. */
export function TextWrapper({
  text,
  onLinkTap,
}: {
  readonly text: string;
  readonly onLinkTap?: (url: string) => void;
}): ReactNode {
  return (
    <AnimatedSize duration={200}>
      <HtmlText
        html={text}
        onLinkTap={onLinkTap}
        className={styles.readMore}
        testId="text-wrapper"
      />
    </AnimatedSize>
  );
}
