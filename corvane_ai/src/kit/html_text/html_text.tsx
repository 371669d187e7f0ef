import { useSanitiser } from 'platform/html/lazy';
import { type MouseEvent, type ReactNode, useMemo } from 'react';
import { useZelTheme } from 'zelsystem';
import { logError } from '../../core/utils/log';
import styles from './html_text.module.css';

export interface HtmlTextProps {
  /** HTML from the CMS texts; it is sanitised before it is rendered. */
  readonly html: string;
  /** A tapped link's address (its holder hands it to the host); the page does not navigate. */
  readonly onLinkTap: (address: string) => void;
  readonly 'data-testid'?: string;
}

/**
 * An HTML text of the CMS (terms, partner statements) in the body style of the onboarding:
 * 15 px, line height 1.8, the theme's text colour, links in the accent colour, underlined.
 * Line breaks of the text stay line breaks. The sanitiser loads with the first such text shown,
 * not with the page; until it has come the text stays empty.
 */
export function HtmlText({ html, onLinkTap, 'data-testid': testId }: HtmlTextProps): ReactNode {
  const theme = useZelTheme();
  const sanitiser = useSanitiser((error) => logError('The HTML text cannot be shown', error));
  const safe = useMemo(() => sanitiser?.sanitizeHtml(html) ?? '', [sanitiser, html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    onLinkTap(link.getAttribute('href') ?? '');
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the links inside are the focusable controls; Enter on a link clicks it.
    // biome-ignore lint/a11y/noStaticElementInteractions: the click is the links' own, caught where they are rendered.
    <div
      className={styles.html}
      style={{ color: theme.text.getColor(), ['--cvai-link' as string]: theme.accent.getColor() }}
      onClick={onClick}
      data-testid={testId}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup went through the sanitiser.
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
