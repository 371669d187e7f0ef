import { loadedSanitiser, loadSanitiser } from 'platform/html/lazy';
import { useLoadFailure } from 'platform/navigation';
import {
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
} from 'react';
import { AppLog } from '../../util/app_log';
import type { Id } from '../kest/automated_testing/id';
import { KestTextType } from '../kest/component/kest_text_type';
import type { HtmlStyle } from '../kest/component/style_from_kest_text_type';
import { ColorPalette } from '../theme/color_palette';
import type { DynamicColor } from '../theme/dynamic_color';
import { useCssColor } from '../theme/theme_brightness';
import styles from './html_view.module.css';

/** What a tap on a link of an HTML text does. */
export type HtmlLinkAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'popover'; readonly title: string; readonly content: string }
  | { readonly kind: 'open'; readonly url: string };

const NOTHING: HtmlLinkAction = { kind: 'none' };
const WEB_LINK = /^https?:\/\//;

/**
 * The tap rules of a link: without an address nothing; a popover link (with a title or a
 * content) opens its popover; a web address opens in the browser; anything else, such as
 * "mailto:" or a relative link, does nothing.
 */
export function htmlLinkAction(
  url: string | null | undefined,
  attributes: ReadonlyMap<string, string>,
): HtmlLinkAction {
  if (url === null || url === undefined || url === '') return NOTHING;
  const title = attributes.get('title');
  const content = attributes.get('data-content');
  if (
    attributes.get('data-toggle') === 'popover' &&
    (title !== undefined || content !== undefined)
  ) {
    return { kind: 'popover', title: title ?? '', content: content ?? '' };
  }
  if (WEB_LINK.test(url)) return { kind: 'open', url };
  return NOTHING;
}

// The popover's attributes are read by the tap rules; they are kept as text, never rendered.
const POPOVER_ATTRIBUTES = ['data-toggle', 'data-content'];

export interface HtmlViewProps {
  /** The HTML text; sanitised before it is shown. */
  readonly data: string;
  /** As high as its content instead of its slot; default false. */
  readonly shrinkWrap?: boolean;
  /** Removes the body's margins; default false. */
  readonly withoutMargins?: boolean;
  /** The body style; its font size, else that of `bodyMediumRegular`. */
  readonly style?: HtmlStyle | null;
  /** The text colour; the kit's basic text colour by default. */
  readonly textColor?: DynamicColor | null;
  /** Test identifier, set as `data-testid`. */
  readonly id?: Id;
  /** A tap on a link, with its address (absent without one) and attributes. */
  readonly onLinkTap: (url: string | null, attributes: ReadonlyMap<string, string>) => void;
}

/**
 * Outside HTML in the kit's type and colours: sanitised by the platform's one sanitiser, in
 * a vertically scrolling view. The page never follows a link itself: every tap on one goes
 * to `onLinkTap`.
 */
export function HtmlView({
  data,
  shrinkWrap = false,
  withoutMargins = false,
  style,
  textColor,
  id,
  onLinkTap,
}: HtmlViewProps): ReactNode {
  const body = useRef<HTMLDivElement>(null);
  const color = useCssColor(textColor ?? ColorPalette.coloursBasicText);
  const loadFailed = useLoadFailure();
  useLayoutEffect(() => {
    const fill = (sanitiser: NonNullable<ReturnType<typeof loadedSanitiser>>) =>
      body.current?.replaceChildren(
        sanitiser.sanitizeHtmlToFragment(data, { keepDataAttributes: POPOVER_ATTRIBUTES }),
      );
    // The sanitiser loads with the first HTML text shown, not with the page.
    const loaded = loadedSanitiser();
    if (loaded !== undefined) {
      fill(loaded);
      return;
    }
    // Until the sanitiser has come, the text stays empty: never shown unsanitised.
    body.current?.replaceChildren();
    let current = true;
    loadSanitiser().then(
      (sanitiser) => {
        if (current) fill(sanitiser);
      },
      (error: unknown) => {
        AppLog.e(`The HTML text cannot be shown: ${String(error)}`);
        // The route shows its failure view in place of the text, whose Retry loads it again.
        if (current) loadFailed('The HTML sanitiser', error);
      },
    );
    return () => {
      current = false;
    };
  }, [data, loadFailed]);

  const bodyStyle: CSSProperties = {
    ...style,
    fontSize: style?.fontSize ?? `${KestTextType.spec('bodyMediumRegular').fontSize}px`,
    color,
    // The page's background, or the raised surface of the dialog or sheet it stands on, so
    // that the text shows no band of another colour there.
    backgroundColor: 'var(--zintra-surface, var(--zintra-colours-basic-background))',
  };
  if (withoutMargins) bodyStyle.margin = 0;

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const attributes = new Map([...link.attributes].map((a) => [a.name, a.value] as const));
    onLinkTap(link.getAttribute('href'), attributes);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the links inside are the controls; Enter on one clicks it.
    // biome-ignore lint/a11y/noStaticElementInteractions: the handler only catches the links' clicks.
    <div
      className={shrinkWrap ? `${styles.scroll} ${styles.shrinkWrap}` : styles.scroll}
      data-testid={id?.id}
      onClick={onClick}
    >
      <div ref={body} className={styles.body} style={bodyStyle} />
    </div>
  );
}
