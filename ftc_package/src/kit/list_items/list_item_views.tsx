import type { ReactNode } from 'react';
import { HtmlText } from '../html_text';
import styles from './list_items.module.css';
import { TextWrapper } from './text_wrapper';

/** The kit's text views, also used directly by the screens for their tile headings. */
export const ListItemViews = {
  headerItemView(text: string): ReactNode {
    return (
      <h2 className={styles.header} data-testid="list-header">
        {text}
      </h2>
    );
  },

  bodyItemView(text: string): ReactNode {
    return (
      <p className={styles.body} data-testid="list-body">
        {text}
      </p>
    );
  },

  /** An HTML heading; a tapped link's address goes to `onLinkTap`. */
  headerItemViewWithHtml(html: string, onLinkTap: (url: string) => void): ReactNode {
    return (
      <HtmlText
        html={html}
        onLinkTap={onLinkTap}
        className={styles.htmlHeader}
        testId="list-html-header"
      />
    );
  },

  readMoreItemView(text: string, onLinkTap?: (url: string) => void): ReactNode {
    return <TextWrapper text={text} onLinkTap={onLinkTap} />;
  },
} as const;
