/*
 * Draws the parts of a discover article from props and reports taps through callbacks, leaving
 * fetching and read-out to the page. The description and the later entries share one path for
 * their text: citation markers are formatted, the Markdown is rendered to HTML, and hooks then
 * work on the element that holds it. Both rows of feedback buttons share one hook for the
 * clipboard and the toasts. The description's row also calls back to the page, while the rows of
 * the entries use the hook alone.
 */
import { useService } from 'platform/locator';
import { type CSSProperties, type ReactNode, useMemo, useRef } from 'react';
import {
  useZelTheme,
  useZelToastContext,
  ZelButton,
  ZelIcon,
  type ZelTheme,
  ZelToast,
} from 'zelsystem';
import { ClipboardToken } from '../../../../core/providers/platform_services';
import { logError } from '../../../../core/utils/log';
import { useCvaiTexts } from '../../../../core/utils/texts';
import type { Entry } from '../../../../data_models/chat/discover_details_model';
import { corvaneAssetUrl } from '../../../../kit/assets/corvane_assets';
import { iconButtonProps } from '../../../../kit/buttons/buttons';
import { useLinkTapsToLauncher } from '../../../../kit/link_taps/link_taps';
import { ZelImageWrapper } from '../../../../kit/zel_image_wrapper/zel_image_wrapper';
import {
  renderAnswerMarkdown,
  useNamedCitations,
} from '../../chat_page/view/circular_link_builder';
import { formatMarkdownWithCitations, HtmlTagRemover } from '../../chat_page/view/citation_rule';
import rim from '../../chat_page/view/gradient_rim.module.css';
import { TintedMark } from '../../chat_page/view/tinted_mark';
import styles from './discover_details_view.module.css';

const COPY_ICON = 'assets/zel_icons/copy_paste_type_standard.svg';
const LIKE_ICON = 'assets/zel_icons/thumbs_up_type_standard.svg';
const DISLIKE_ICON = 'assets/zel_icons/thumbs_down_type_standard.svg';
export const SPEAKER_ICON = 'assets/zel_icons/sound_on_type_standard.svg';
/**
 * Also used by the page for its read-out panel, so the action row and the panel show the same mark
 * while the article is being read.
 */
export const PAUSE_ICON = 'assets/zel_icons/pause_nb_type_standard.svg';
const SOURCES_ICON = 'assets/zel_icons/international_type_standard.svg';

/**
 * Passes no colour, unlike the pause button of the read-out panel, which hands over its panel's
 * text colour.
 */
const outlined = (icon: string, label: string) =>
  iconButtonProps(icon, label, undefined, { variant: 'outline' });

/** The colours of the article, as CSS custom properties. */
export function articleColours(theme: ZelTheme): CSSProperties {
  // The page sets these on its root element, and custom properties are inherited, so styles
  // anywhere below can use them. A theme change needs no more than a new object here. The cast is
  // needed because CSSProperties does not list names that start with two dashes.
  return {
    '--article-page': theme.background.getColor(),
    '--article-text': theme.text.getColor(),
    '--article-card': theme.backgroundCard.getColor(),
    '--article-citation': theme.neutralShade200.getColor(),
    // The tinted marks shared with the chat draw in its text colour.
    '--chat-text': theme.text.getColor(),
  } as CSSProperties;
}

/**
 * The title is drawn as text, so markup in it would show literally. It is the h1 above the h2
 * titles of the entries.
 */
export function TitleWidget({ title }: { readonly title: string }): ReactNode {
  return (
    <h1 className={styles.title} data-testid="discover-title">
      {title}
    </h1>
  );
}

/**
 * The picture is decoration for screen readers: aria-hidden takes the whole box, including the
 * image's label, out of what they announce.
 */
export function FeaturedImageWidget({ image }: { readonly image: string }): ReactNode {
  return (
    <div className={styles.featured} aria-hidden data-testid="discover-featured-image">
      <ZelImageWrapper
        image={{ networkUrl: image, semanticLabel: 'Featured Image' }}
        fit="contain"
      />
    </div>
  );
}

/**
 * Markdown of the article with its citation markers as numbered links; it goes through the
 * chat's renderer and the one sanitiser, and a tapped link through the URL launcher.
 */
function ArticleMarkdown({
  text,
  citations,
  paragraphs,
  testId,
}: {
  readonly text: string;
  readonly citations: readonly string[] | undefined;
  /**
   * 'bold' adds a class to the shared Markdown style, while 'medium' adds none and keeps that
   * style as it is.
   */
  readonly paragraphs: 'bold' | 'medium';
  readonly testId: string;
}): ReactNode {
  // Rendering is repeated only for a new text or a new citations array, not for each redraw of the
  // page, such as when the read-out starts. The fallback to an empty list sits inside the
  // callback: made outside, it would be a new array on each render and defeat the memo.
  const html = useMemo(
    () => renderAnswerMarkdown(formatMarkdownWithCitations(text, citations ?? [])),
    [text, citations],
  );
  // The links inside are created from an HTML string, so they cannot carry React handlers of their
  // own, and the hooks work from this container instead. The citation hook also takes the HTML,
  // since a new string replaces the nodes in the box.
  const box = useRef<HTMLDivElement>(null);
  useLinkTapsToLauncher(box);
  useNamedCitations(box, html);
  return (
    <div
      ref={box}
      className={`${styles.markdown} ${paragraphs === 'bold' ? styles.boldParagraphs : ''}`}
      // The HTML comes from the one sanitiser, over Markdown with raw HTML off.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above.
      dangerouslySetInnerHTML={{ __html: html }}
      data-testid={testId}
    />
  );
}

export function DescriptionWidget({
  description,
  citations,
}: {
  /**
   * Expected without tags: the page strips them before passing the text on.
   */
  readonly description: string;
  readonly citations: readonly string[] | undefined;
}): ReactNode {
  return (
    <div className={styles.description}>
      <ArticleMarkdown
        text={description}
        citations={citations}
        paragraphs="bold"
        testId="discover-description"
      />
    </div>
  );
}
// Makes the formatter reachable through the component. ArticleMarkdown calls the imported function
// directly, so assigning something else here would not change what is drawn.
DescriptionWidget.formatMarkdownWithCitations = formatMarkdownWithCitations;

/** Copy, like and dislike: the copy puts the text without tags on the clipboard. */
function useFeedback() {
  const t = useCvaiTexts();
  const clipboard = useService(ClipboardToken);
  const toasts = useZelToastContext();
  // Needs the toast context read above, so this helper lives inside a hook and can serve only
  // components.
  const toast = (message: string) => new ZelToast({ message, mode: 'success' }).showToast(toasts);
  return {
    copy: async (text: string, toastText: string) => {
      try {
        // Awaited so that the success toast appears only once the clipboard has taken the text. A
        // failure is logged and shows no toast. As the error is caught here, callers can drop the
        // promise without leaving a rejection unhandled.
        await clipboard.setText(HtmlTagRemover.removeTags(text));
        toast(toastText);
      } catch (error) {
        logError('DiscoverDetailsView: the text could not be copied', error);
      }
    },
    // These two show a toast and nothing else; telling the view model is left to the caller.
    liked: () => toast(t.text('cvai__landing__ask_me__helpful_feedback_response_label')),
    disliked: () => toast(t.text('cvai__landing__ask_me__not_helpful_feedback_response_label')),
  };
}

export function FeedbackButtonsWidget({
  description,
  onLikeClick,
  onDislikeClick,
  onCopyClick,
}: {
  /**
   * Given with its tags, unlike the text of DescriptionWidget; they are removed when the text is
   * copied.
   */
  readonly description: string;
  readonly onLikeClick: () => void;
  readonly onDislikeClick: () => void;
  readonly onCopyClick: () => void;
}): ReactNode {
  const t = useCvaiTexts();
  const feedback = useFeedback();
  return (
    <div className={styles.feedback} data-testid="discover-feedback">
      <ZelButton
        props={outlined(COPY_ICON, t.text('cvai__landing__ask_me__answer_copy_label'))}
        onPressed={() => {
          // Called before the copy starts, so the page hears of the tap even if the clipboard then
          // refuses the text.
          onCopyClick();
          void feedback.copy(description, t.text('cvai__landing__ask_me__copied_text'));
        }}
        data-testid="discover-copy"
      />
      <ZelButton
        props={outlined(LIKE_ICON, t.text('cvai__landing__ask_me__ax_label__response_helpful'))}
        onPressed={() => {
          // No choice is remembered, so a second tap calls back and shows the toast again, and a
          // like does not rule out a dislike.
          onLikeClick();
          feedback.liked();
        }}
        data-testid="discover-like"
      />
      <ZelButton
        props={outlined(
          DISLIKE_ICON,
          t.text('cvai__landing__ask_me__ax_label__response_not_helpful'),
        )}
        onPressed={() => {
          onDislikeClick();
          feedback.disliked();
        }}
        data-testid="discover-dislike"
      />
    </div>
  );
}

/**
 * Gets the entries after the first, which the page has already used for the description. There are
 * no callbacks in the props, so taps here lead to the clipboard and the toasts but not to the view
 * model. An article with a single entry leaves an empty container.
 */
export function EntryListWidget({ entries }: { readonly entries: readonly Entry[] }): ReactNode {
  const t = useCvaiTexts();
  const feedback = useFeedback();
  return (
    <div className={styles.entries} data-testid="discover-entries">
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries are positions of the article.
        <section key={index} className={styles.entry} data-testid="discover-entry">
          <h2 className={styles.entryTitle}>{entry.title}</h2>
          <ArticleMarkdown
            text={entry.content}
            citations={entry.citations}
            paragraphs="medium"
            testId="discover-entry-content"
          />
          <div className={styles.entryButtons}>
            <ZelButton
              props={outlined(COPY_ICON, t.text('cvai__landing__ask_me__answer_copy_label'))}
              onPressed={() =>
                void feedback.copy(
                  entry.content,
                  t.text('cvai__landing__ask_me__answer_copy_label'),
                )
              }
              data-testid="discover-entry-copy"
            />
            <ZelButton props={outlined(LIKE_ICON, 'like')} onPressed={feedback.liked} />
            <ZelButton props={outlined(DISLIKE_ICON, 'dislike')} onPressed={feedback.disliked} />
          </div>
        </section>
      ))}
    </div>
  );
}
// Same arrangement as on DescriptionWidget: a handle on the formatter, not a hook into the
// rendering.
EntryListWidget.formatMarkdownWithCitations = formatMarkdownWithCitations;

export interface ActionButtonsWidgetProps {
  readonly isSpeaking: boolean;
  /**
   * One callback for both directions: the row does not say whether to start or to pause, and
   * isSpeaking only chooses the icon.
   */
  readonly onSpeakToggle: () => void;
  /** The read-out button shows only with the CMS switch on. */
  readonly showReadout: boolean;
  /**
   * The page sets this when it has no citation records. The button is then left out, not disabled.
   */
  readonly hideSources: boolean;
  /** Absent for natco "gr": the mark does nothing. */
  readonly onPerplexityClick?: () => void;
  readonly onSourcesClick: () => void;
}

export function ActionButtonsWidget({
  isSpeaking,
  onSpeakToggle,
  showReadout,
  hideSources,
  onPerplexityClick,
  onSourcesClick,
}: ActionButtonsWidgetProps): ReactNode {
  const t = useCvaiTexts();
  // Colours the icon of the sources button. That icon is excluded from semantics, so the button is
  // named by its visible text.
  const theme = useZelTheme();
  // TintedMark takes an address, so the asset path is resolved here; the icons in this row are
  // given as asset paths instead.
  const mark = corvaneAssetUrl('assets/images/image.png');
  return (
    <div className={styles.actions} data-testid="discover-actions">
      <div className={styles.actionGroup}>
        <button
          type="button"
          className={`${styles.perplexity} ${rim.rim}`}
          aria-label={t.text('cvai__landing__ask_me__ax_label__about_perplexity')}
          onClick={() => onPerplexityClick?.()}
          data-testid="discover-perplexity"
        >
          <TintedMark address={mark} className={styles.perplexityMark} />
        </button>
        {showReadout && (
          <ZelButton
            props={outlined(isSpeaking ? PAUSE_ICON : SPEAKER_ICON, 'speaker')}
            onPressed={onSpeakToggle}
            data-testid="discover-readout"
          />
        )}
      </div>
      {!hideSources && (
        <button
          type="button"
          className={styles.sources}
          onClick={onSourcesClick}
          data-testid="discover-sources"
        >
          <span>{t.text('cvai__landing__ask_me__sources_label')}</span>
          <ZelIcon
            icon={{ assetPath: SOURCES_ICON, semanticLabel: 'Sources Icon' }}
            color={theme.text}
            width={24}
            height={24}
            excludeSemantics
          />
        </button>
      )}
    </div>
  );
}
