import { sanitizeHtmlToFragment } from 'platform/html';
import {
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
} from 'react';
import styles from './html_text.module.css';

export interface HtmlTextProps {
  /** HTML from the host or the CMS; it is sanitised before it is shown. */
  readonly html: string;
  /** Called with the address of a tapped link; the link itself never navigates the page. */
  readonly onLinkTap?: (url: string) => void;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * Outside HTML, made safe by the module's one sanitiser, with the document's margins taken
 * off; link taps are handed to the caller, which decides where the address goes.
 */
export function HtmlText({ html, onLinkTap, className, style, testId }: HtmlTextProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    ref.current?.replaceChildren(sanitizeHtmlToFragment(html));
  }, [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    const anchor = target?.closest('a');
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    onLinkTap?.(anchor.getAttribute('href') ?? '');
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the links inside are the controls; Enter on a link clicks it.
    <div
      ref={ref}
      className={className ? `${styles.html} ${className}` : styles.html}
      style={style}
      data-testid={testId}
      onClick={onClick}
    />
  );
}
