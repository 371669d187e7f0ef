/*
 * Draws the chat items that stand for a question without a normal answer: still loading, handed
 * over to the host, blocked or failed. Each puts the question with an avatar on top and sets the
 * current scheme's colours on its outer element. The cards do not act themselves; taps go to the
 * callbacks they are given.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { useMediaQuery } from 'zelsystem';
import { useCvaiTexts } from '../../../../core/utils/texts';
import { corvaneAssetUrl } from '../../../../kit/assets/corvane_assets';
import { TextButton } from '../../../../kit/buttons/buttons';
import { ZelImageWrapper } from '../../../../kit/zel_image_wrapper/zel_image_wrapper';
import styles from './answer_views.module.css';
import { chatColours, useCurrentScheme } from './chat_theme';
import { TintedMark } from './tinted_mark';
import { ANSWER_AVATAR, LOADER_AVATAR, TopInfoCardView } from './top_info_card_view';

/**
 * Shares of the screen width, so on a screen 360 wide the second bar is 252 wide. The values also
 * serve as React keys, so no two may be equal.
 */
const BAR_WIDTHS = [1.0, 0.7, 0.8, 0.75];

/** The current scheme's colours for an answer item. */
function useItemStyle(): CSSProperties {
  // The cast is needed because React's style type does not know custom properties such as
  // "--chat-card". This is a hook although it is called inside the JSX, so a component must reach
  // it on each render and never behind a condition.
  return chatColours(useCurrentScheme()) as CSSProperties;
}

/** The loading item: the question, a pill and a block of shimmering bars. */
export function LoaderShimmerView({
  question,
  onAvatarTap,
}: {
  readonly question: string;
  readonly onAvatarTap: () => void;
}): ReactNode {
  // The bars are sized from the media query's width, not from the item that holds them, so the
  // first one is as wide as the whole screen.
  const { size } = useMediaQuery();
  return (
    <div className={styles.item} style={useItemStyle()} data-testid="chat-loader">
      <TopInfoCardView question={question} avatarAsset={LOADER_AVATAR} onAvatarTap={onAvatarTap} />
      <div className={`${styles.gradientPill} ${styles.loaderPill}`} aria-hidden>
        <div className={styles.shimmer} style={{ width: '100%', height: 12, borderRadius: 6 }} />
      </div>
      <div className={styles.loaderBars} aria-hidden>
        <div className={styles.shimmer} style={{ height: 160, borderRadius: 12 }} />
        {BAR_WIDTHS.map((factor) => (
          <div
            key={factor}
            className={styles.shimmer}
            style={{ width: size.width * factor, height: 16, borderRadius: 8 }}
            data-testid="chat-loader-bar"
          />
        ))}
      </div>
    </div>
  );
}

export interface QuarnelComponentViewProps {
  readonly question: string;
  /**
   * Shown as the card's text and also sent to the host, under the key "description".
   */
  readonly description: string;
  /** The view model's hand-over event. */
  readonly onOpen: () => void;
  /** Opens the host's own assistant with the question and description. */
  readonly openQuarnel: (question: string, args: Readonly<Record<string, unknown>>) => void;
  readonly onAvatarTap: () => void;
}

/** The hand-over card: questions about the operator's own products go to the host. */
export function QuarnelComponentView({
  question,
  description,
  onOpen,
  openQuarnel,
  onAvatarTap,
}: QuarnelComponentViewProps): ReactNode {
  const t = useCvaiTexts();
  // The state takes the question of the first render and is never set again, so a later change of
  // the prop alters neither the card nor what is handed over. Only a new mount, for instance under
  // another key, takes a new question. The description is not held this way and follows its prop.
  const [firstQuestion] = useState(question);
  const mark = corvaneAssetUrl('assets/images/corvane_ai.png');
  return (
    <div className={styles.item} style={useItemStyle()} data-testid="chat-quarnel">
      <TopInfoCardView
        question={firstQuestion}
        avatarAsset={ANSWER_AVATAR}
        onAvatarTap={onAvatarTap}
      />
      <div
        className={`${styles.gradientPill} ${styles.badge}`}
        role="img"
        aria-label={t.text('cvai__landing__corvane_ai_header')}
      >
        <TintedMark address={mark} className={styles.badgeMark} />
      </div>
      {/* The button comes first for screen readers; the column is drawn bottom up. */}
      <div className={styles.handOverCard}>
        <TextButton
          fill
          variant="primary"
          size="small"
          label={t.text('cvai__landing__ask_me__quarnel_query_chatbot_cta')}
          onPressed={() => {
            // The event goes out before the host's assistant is opened, so it is already reported
            // when openQuarnel runs. The question sent is the one the card shows.
            onOpen();
            openQuarnel(firstQuestion, { description });
          }}
          data-testid="chat-quarnel-open"
        />
        <p className={styles.medium}>{description}</p>
      </div>
    </div>
  );
}

/** The blocked-topic card; it has no controls. */
export function BlockComponentView({
  question,
  onAvatarTap,
}: {
  readonly question: string;
  readonly onAvatarTap: () => void;
}): ReactNode {
  // Both sentences come from the app's texts, so the caller passes only the question and the
  // avatar's tap.
  const t = useCvaiTexts();
  return (
    <div className={styles.item} style={useItemStyle()} data-testid="chat-blocked">
      <TopInfoCardView question={question} avatarAsset={ANSWER_AVATAR} onAvatarTap={onAvatarTap} />
      <p className={styles.bold}>{t.text('cvai__landing__ask_me__blocked_query_title')}</p>
      <p className={`${styles.bold} ${styles.indented}`}>
        {t.text('cvai__landing__ask_me__blocked_query_description')}
      </p>
    </div>
  );
}

/**
 * Title and message arrive as finished texts, so the caller decides how a failure is worded; only
 * the Retry label is looked up by the card.
 */
export interface ChatErrorViewProps {
  readonly question: string;
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
  readonly onAvatarTap: () => void;
}

/** The card of a failed answer, with its Retry. */
export function ChatErrorView({
  question,
  title,
  message,
  onRetry,
  onAvatarTap,
}: ChatErrorViewProps): ReactNode {
  const t = useCvaiTexts();
  // The picture is 32 narrower than the screen, and the ratio sets its height: a width of 360
  // gives 328 by about 152. The lower bound of 0 keeps the width from turning negative on a screen
  // narrower than 32. The picture's wrapper is hidden from screen readers, so its label is not
  // read out.
  const { size } = useMediaQuery();
  return (
    <div
      className={`${styles.item} ${styles.errorCard}`}
      style={useItemStyle()}
      data-testid="chat-error"
    >
      <TopInfoCardView question={question} avatarAsset={ANSWER_AVATAR} onAvatarTap={onAvatarTap} />
      <div aria-hidden>
        <ZelImageWrapper
          image={{
            assetPath: 'assets/images/error_image.png',
            semanticLabel: 'Perplexity AI Image',
          }}
          fit="contain"
          width={Math.max(0, size.width - 32)}
          aspectRatio={360 / 167}
        />
      </div>
      <p className={styles.medium}>{title}</p>
      <p className={styles.medium}>{message}</p>
      <div className={styles.centred}>
        <TextButton
          variant="primary"
          size="small"
          label={t.text('cvai__landing__ask_me__error_retry_label')}
          onPressed={onRetry}
          data-testid="chat-error-retry"
        />
      </div>
    </div>
  );
}
