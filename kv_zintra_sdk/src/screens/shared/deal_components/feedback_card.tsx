/*
 * Draws the like and dislike buttons of a deal, and in the compact layout a share button beside
 * them. The vote lives on the deal object, which React does not watch: a press goes to the holder
 * through onVote, and the card then forces its own redraw to read the result. The CMS switch picks
 * the layout, and a missing switch means compact. Sharing runs beside this in a bloc that is
 * chosen in the first render, fetches the picture in an effect and is closed with the card.
 */
import { useLocator } from 'platform/locator';
import { useBlocSelector, useReleaseOnUnmount } from 'platform/state';
import { type ReactNode, useEffect, useState } from 'react';
import { useCmsConfig } from '../../../core/cms_state';
import type { Deal } from '../../../data_models/deal';
import { CircularProgressIndicator } from '../../../kit/circular_progress_indicator';
import { ElementName, Id } from '../../../kit/kest/automated_testing';
import { KestText } from '../../../kit/kest/component/kest_text';
import { useXqOverlayContext } from '../../../kit/overlay_context';
import type { ShareWidgetBloc } from '../../../kit/sharewidget/share_widget_bloc';
import { ShareWidgetBlocToken } from '../../../kit/sharewidget/share_widget_token';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqAsset } from '../../../kit/xq_asset';
import { XqIconButton } from '../../../kit/xq_icon_button';
import { CoreLocalization, useTexts } from '../../../util/translation/deal';
import styles from './deal_components.module.css';
import type { SelectionType } from './feedback_vote';

const l10n = new CoreLocalization();
/**
 * Comes out as the test id "Deal Details > Share Button", the same form that the vote buttons
 * write out by hand.
 */
const SHARE_BUTTON_ID = Id.dealDetails((b) => b.close(Id.button(new ElementName('Share'))));

export { type SelectionType, type VoteOutcome, voteOutcome } from './feedback_vote';

/** Only the compact layout shares, and only a live deal with a campaign to link to. */
export function canShareDeal(deal: Deal, enableCompactFlow: boolean | undefined): boolean {
  // Only an explicit false turns sharing off. With the switch undefined, no state and the campaign
  // "cmp-kino" the result is true; a null or empty campaign gives false.
  return enableCompactFlow !== false && deal.state !== 'EXPIRED' && (deal.campaignId ?? '') !== '';
}

/**
 * The card's own share: the kit's share layer with the short link and this deal's picture,
 * fetched once when the card is first shown, and closed with the card. Without the engine's
 * share layer there is none.
 */
function useDealShare(deal: Deal, enabled: boolean): ShareWidgetBloc | undefined {
  const locator = useLocator();
  // The initializer's result is kept for the life of the card. A deal that becomes shareable later
  // gets no bloc, and one that expires keeps the bloc it has.
  const [bloc] = useState(() =>
    enabled && locator.isRegistered(ShareWidgetBlocToken)
      ? locator.get(ShareWidgetBlocToken)(deal)
      : undefined,
  );
  // The effect compares the deal by identity. A vote written onto the same object therefore starts
  // no new download, while a different deal object does.
  useEffect(() => {
    if (bloc !== undefined) void bloc.downloadImageFile(deal);
  }, [bloc, deal]);
  // A share that ends after the card has gone shows nothing over the screen that came next.
  useReleaseOnUnmount(() => void bloc?.close());
  return bloc;
}

function FeedbackShareButton({ bloc, deal }: { bloc: ShareWidgetBloc; deal: Deal }): ReactNode {
  const isSharing = useBlocSelector(bloc, (s) => s.isLoading);
  const context = useXqOverlayContext();
  const texts = useTexts();
  // With the button gone during a share, a second press cannot start another one. The hooks above
  // must stay before this return, because React needs the same hook calls on every render.
  if (isSharing) {
    return (
      <span className={styles.feedbackShare} data-testid="feedback-share-loading">
        <CircularProgressIndicator
          color={ColorPalette.coloursBasicText}
          strokeWidth={2}
          size={15}
        />
      </span>
    );
  }
  const key = 'dashboard__zintra__ax__core__label__share';
  // The press waits for nothing: progress comes back through the bloc's isLoading, which swaps the
  // button for the spinner.
  return (
    <span className={styles.feedbackShare}>
      <XqIconButton
        id={SHARE_BUTTON_ID}
        assetPath="assets/ic_share_24.svg"
        width={24}
        height={24}
        color={ColorPalette.coloursBasicText}
        semanticsLabel={texts.translate(l10n[key], key)}
        onTap={() =>
          void bloc.add({
            type: 'ShareWidgetClickedEvent',
            deal,
            context,
            iconColor: ColorPalette.coloursBasicText,
          })
        }
      />
    </span>
  );
}

/**
 * The deal's vote, kept on the deal itself; the full layout with its texts, or the compact
 * icons with the share button.
 */
export function FeedbackCard(props: {
  /**
   * Readonly covers the reference only. The card writes userReaction on this object, so it must be
   * the holder's own mutable deal and not a frozen one.
   */
  readonly deal: Deal;
  /** Hands a press to the holder, which applies it to the deal, logs it and tells the host. */
  readonly onVote: (pressed: SelectionType) => void;
}): ReactNode {
  const { deal, onVote } = props;
  const texts = useTexts();
  const config = useCmsConfig();
  // The counter's value is never read. Raising it is what makes React render again after the deal
  // was changed in place.
  const [, redraw] = useState(0);
  // Writes the default for null and undefined alike, in an effect so that rendering itself changes
  // nothing. It needs no redraw, as the fallback below already shows the same value.
  useEffect(() => {
    if (deal.userReaction == null) deal.userReaction = 'NOT_YET';
  }, [deal]);
  const reaction = deal.userReaction ?? 'NOT_YET';
  const compactFlow = config?.modules?.engagement?.enableCompactFlow;
  // Reads the switch as canShareDeal does, so an undefined value means compact in both places.
  const isFull = compactFlow === false;
  const shareBloc = useDealShare(deal, canShareDeal(deal, compactFlow));
  // The holder has to change the deal before onVote returns. The redraw reads userReaction again,
  // and a vote applied later would stay unseen until some other render.
  const press = (type: SelectionType) => {
    onVote(type);
    redraw((n) => n + 1);
  };
  const tr = (text: string, key: string) => texts.translate(text, key);
  const up = reaction === 'UPVOTED';
  const down = reaction === 'DOWNVOTED';
  // Tells what the next press does, not what the state is: a selected button is announced with the
  // unselect hint.
  const hint = (selected: boolean) =>
    selected
      ? tr(
          l10n.dashboard__zintra__ax__core__hint__unselect,
          'dashboard__zintra__ax__core__hint__unselect',
        )
      : tr(
          l10n.dashboard__zintra__ax__core__hint__select,
          'dashboard__zintra__ax__core__hint__select',
        );
  // Builds both vote buttons for both layouts. The type it sends names the state before the press:
  // tapping a like that is already selected sends UPVOTE_SELECTED, and an unselected one sends
  // UPVOTE_NOT_SELECTED. The drawn label is left out of semantics because aria-label already names
  // the button.
  const button = (isUp: boolean, selected: boolean, label: string, axLabel: string) => (
    <button
      type="button"
      className={isFull ? styles.votePill : styles.voteIcon}
      data-selected={selected}
      aria-pressed={selected}
      aria-label={axLabel}
      aria-description={hint(selected)}
      data-testid={isUp ? 'Deal Details > Like Button' : 'Deal Details > Dislike Button'}
      onClick={() =>
        press(
          isUp
            ? selected
              ? 'UPVOTE_SELECTED'
              : 'UPVOTE_NOT_SELECTED'
            : selected
              ? 'DOWNVOTE_SELECTED'
              : 'DOWNVOTE_NOT_SELECTED',
        )
      }
    >
      {XqAsset.svg(isUp ? 'assets/like_icon.svg' : 'assets/dislike_icon.svg', {
        width: isFull ? 16 : 20,
        height: isFull ? 16 : 20,
        color:
          !isFull && selected ? ColorPalette.coloursBasicTextLink : ColorPalette.coloursBasicText,
      })}
      {isFull ? <KestText text={label} textType="bodyMediumBold" excludeSemantics /> : null}
    </button>
  );
  const likeText = tr(
    l10n.dashboard__zintra__deal_details__like_cta,
    'dashboard__zintra__deal_details__like_cta',
  );
  const dislikeText = tr(
    l10n.dashboard__zintra__deal_details__dislike_cta,
    'dashboard__zintra__deal_details__dislike_cta',
  );
  // The icons have no drawn text, so the label is empty and the accessible name comes from a text
  // of its own.
  if (!isFull) {
    return (
      <div className={styles.feedbackCompact} data-testid="feedback-card">
        {button(
          true,
          up,
          '',
          tr(
            l10n.dashboard__zintra__deal_details__ax__like_deal,
            'dashboard__zintra__deal_details__ax__like_deal',
          ),
        )}
        {button(
          false,
          down,
          '',
          tr(
            l10n.dashboard__zintra__deal_details__ax__dislike_deal,
            'dashboard__zintra__deal_details__ax__dislike_deal',
          ),
        )}
        {shareBloc ? <FeedbackShareButton bloc={shareBloc} deal={deal} /> : null}
      </div>
    );
  }
  const title =
    reaction === 'NOT_YET'
      ? tr(
          l10n.dashboard__zintra__deal_details__feedback_title,
          'dashboard__zintra__deal_details__feedback_title',
        )
      : tr(
          l10n.dashboard__zintra__deal_details__feedback_given_title,
          'dashboard__zintra__deal_details__feedback_given_title',
        );
  // Both votes share one title and differ here. For DOWNVOTED, up is false and down is true, which
  // gives the down-voted subtitle.
  const subtitle = up
    ? tr(
        l10n.dashboard__zintra__deal_details__feedback_up_voted_subtitle,
        'dashboard__zintra__deal_details__feedback_up_voted_subtitle',
      )
    : down
      ? tr(
          l10n.dashboard__zintra__deal_details__feedback_down_voted_subtitle,
          'dashboard__zintra__deal_details__feedback_down_voted_subtitle',
        )
      : tr(
          l10n.dashboard__zintra__deal_details__feedback_not_yet_subtitle,
          'dashboard__zintra__deal_details__feedback_not_yet_subtitle',
        );
  // Each pill uses one text as its label and its accessible name, so what is seen and what is
  // spoken agree. A share bloc is not drawn in this layout.
  return (
    <div className={styles.feedbackFull} data-testid="feedback-card">
      <h3 className={styles.heading}>
        <KestText text={title} textType="titleSmall" />
      </h3>
      <KestText text={subtitle} textType="bodySmallRegular" />
      <div className={styles.voteRow}>
        {button(true, up, likeText, likeText)}
        {button(false, down, dislikeText, dislikeText)}
      </div>
    </div>
  );
}
