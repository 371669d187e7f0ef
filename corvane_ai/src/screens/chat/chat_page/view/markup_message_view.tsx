/*
 * Shows one answer and the buttons that act on it. The record's Markdown goes through the citation
 * rule, and the linked text is drawn straight into a div held by a ref, outside React's own
 * rendering. The buttons report their event to the caller first and then do their work: copy reads
 * the record again, edit passes the question on, and the two ratings show a toast.
 */
import { useService } from 'platform/locator';
import { type ReactNode, useMemo, useRef } from 'react';
import { useZelToastContext, ZelButton, ZelToast, type ZelToastMode } from 'zelsystem';
import { ClipboardToken } from '../../../../core/providers/platform_services';
import { logError } from '../../../../core/utils/log';
import { useCvaiTexts } from '../../../../core/utils/texts';
import type { ChatPageModel } from '../../../../data_models/chat/chat_page_model';
import { iconButtonProps } from '../../../../kit/buttons/buttons';
import { useLinkTapsToLauncher } from '../../../../kit/link_taps/link_taps';
import styles from './answer_body.module.css';
import { useGrowingAnswer } from './circular_link_builder';
import { formatMarkdownWithCitations, HtmlTagRemover } from './citation_rule';

/**
 * The callbacks ending in "Click" only report a tap and carry no data. onEditQuery is the one that
 * receives the question.
 */
export interface MarkupMessageViewProps {
  readonly record: ChatPageModel;
  readonly question: string;
  readonly onEditQuery: (question: string) => void;
  readonly onLikeClick: () => void;
  readonly onEditClick: () => void;
  readonly onCopyClick: () => void;
  readonly onDislikeClick: () => void;
}

function iconButton(assetPath: string, semanticLabel: string) {
  return iconButtonProps(assetPath, semanticLabel, undefined, { variant: 'outline' });
}

/**
 * The answer's Markdown with its citations as numbered pills, and the copy, edit, like and
 * dislike buttons, which stand also while the answer streams.
 */
export function MarkupMessageView({
  record,
  question,
  onEditQuery,
  onLikeClick,
  onEditClick,
  onCopyClick,
  onDislikeClick,
}: MarkupMessageViewProps): ReactNode {
  const t = useCvaiTexts();
  const clipboard = useService(ClipboardToken);
  const toasts = useZelToastContext();
  const { markDownMessage, citations } = record;
  // A blank message gives undefined rather than an empty string, which both leaves out the box and
  // keeps useGrowingAnswer from drawing. The citations are compared by identity, so a new array
  // runs the rule again, but an equal resulting string does not cause another drawing.
  const linked = useMemo(
    () =>
      markDownMessage.trim() === ''
        ? undefined
        : formatMarkdownWithCitations(markDownMessage, citations),
    [markDownMessage, citations],
  );
  const toast = (message: string, mode: ZelToastMode) =>
    new ZelToast({ message, mode }).showToast(toasts);

  // When the text turns blank the box leaves the page, and later text gets a new element.
  // useGrowingAnswer notices the other element and starts a fresh GrowingAnswer for it.
  const hasText = linked !== undefined;
  // Taps on the pills (links of the sanitised HTML) go to the URL launcher.
  const box = useRef<HTMLDivElement>(null);
  useLinkTapsToLauncher(box, hasText);
  // While an answer streams in, each frame draws only its blocks that changed.
  useGrowingAnswer(box, linked);

  const copy = async () => {
    // Reported before the clipboard is written, so the tap counts even if writing fails.
    onCopyClick();
    // Taken from the record and not from the linked text, so a marker is copied as "[1]" without
    // its address. The plain message stands in when the Markdown is empty.
    const text = HtmlTagRemover.removeTags(record.markDownMessage || record.message);
    try {
      await clipboard.setText(text);
      toast(t.text('cvai__landing__ask_me__copied_text'), 'success');
    } catch (error) {
      // A failed copy is only logged. The success toast is skipped because the error leaves the
      // block before it, and the button's handler, which does not wait for the promise, sees no
      // rejection from the clipboard.
      logError('MarkupMessageView: the answer could not be copied', error);
    }
  };

  // The box is rendered without children on purpose: GrowingAnswer adds and removes its nodes by
  // hand, and children from React in the same element would clash with that.
  return (
    <>
      {hasText && (
        // The blocks come from the one sanitiser, over Markdown with raw HTML off.
        <div ref={box} className={styles.markdown} data-testid="chat-answer-markdown" />
      )}
      <div className={styles.actions}>
        <ZelButton
          props={iconButton(
            'assets/zel_icons/copy_paste_type_standard.svg',
            t.text('cvai__landing__ask_me__ax_label__copy_response'),
          )}
          onPressed={() => void copy()}
          data-testid="chat-answer-copy"
        />
        <ZelButton
          props={iconButton(
            'assets/zel_icons/edit_type_standard.svg',
            t.text('cvai__landing__ask_me__ax_label__edit_query'),
          )}
          onPressed={() => {
            // The event is reported before the question is handed over for editing. What is passed
            // is the question prop, not the text of the answer.
            onEditClick();
            onEditQuery(question);
          }}
          data-testid="chat-answer-edit"
        />
        <ZelButton
          props={iconButton(
            'assets/zel_icons/thumbs_up_type_standard.svg',
            t.text('cvai__landing__ask_me__ax_label__response_helpful'),
          )}
          onPressed={() => {
            onLikeClick();
            toast(t.text('cvai__landing__ask_me__helpful_feedback_response_label'), 'success');
          }}
          data-testid="chat-answer-like"
        />
        <ZelButton
          props={iconButton(
            'assets/zel_icons/thumbs_down_type_standard.svg',
            t.text('cvai__landing__ask_me__ax_label__response_not_helpful'),
          )}
          onPressed={() => {
            // The toast confirms that the rating was taken, so its mode is "success" for a dislike
            // as well.
            onDislikeClick();
            toast(t.text('cvai__landing__ask_me__not_helpful_feedback_response_label'), 'success');
          }}
          data-testid="chat-answer-dislike"
        />
      </div>
    </>
  );
}

/** The citation rule, shared with the article screens. */
MarkupMessageView.formatMarkdownWithCitations = formatMarkdownWithCitations;
