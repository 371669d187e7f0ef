/*
 * Draws the like and dislike buttons of a feed card and connects them to a VoteButtonsBloc. The
 * outer component makes the animation controller and starts the bloc with the card's data; the row
 * inside reads the bloc's state and derives from it both the look of each button and the event a
 * tap sends. While a vote animation plays, taps send nothing. The end of the animation, or its
 * failure to load, completes the controller, and through it the bloc moves on to a state that
 * accepts taps again.
 */
import { useLocator } from 'platform/locator';
import { BlocProvider, useBloc, useBlocSelector, useReleaseOnUnmount } from 'platform/state';
import { type ReactNode, useState } from 'react';
import type { FeedEngagementReaction } from '../../../data_models/feed_engagement';
import { KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { nameStartingWith } from '../../../kit/ax/semantics_util';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useCssColor } from '../../../kit/theme/theme_brightness';
import { XqAsset } from '../../../kit/xq_asset';
import { CoreLocalization, useTexts } from '../../../util/translation';
import styles from './social_media_item.module.css';
import { VoteButtonsBlocToken } from './social_media_item_tokens';
import { VoteAnimationController } from './vote_animation_controller';
import {
  VoteButtonsBloc,
  type VoteButtonsEvent,
  type VoteButtonsState,
  VoteButtonType,
  type VoteState,
} from './vote_buttons_bloc';

const l10n = new CoreLocalization();

export interface VoteButtonsItemProps {
  /** The card's like count. */
  readonly upVotes: number | null;
  /** The card's item id, under which votes are logged. */
  readonly parentIdentifier: string | null;
  /** The user's earlier vote. */
  readonly userReaction: FeedEngagementReaction | null;
}

/**
 * No reaction, or one that is neither of these two, counts as no vote.
 */
const voteStateOf = (reaction: FeedEngagementReaction | null): VoteState =>
  reaction === 'UPVOTED' ? 'upvote' : reaction === 'DOWNVOTED' ? 'downvote' : 'idle';

/** The like button with its count, then the dislike button. */
export function VoteButtonsItem(props: VoteButtonsItemProps): ReactNode {
  const locator = useLocator();
  // The initialiser runs on the first render only, so later renders keep the same controller and
  // the vote first passed in. A changed userReaction prop does not reach a mounted item.
  const [setup] = useState(() => ({
    voteState: voteStateOf(props.userReaction),
    controller: new VoteAnimationController(),
  }));
  // The controller belongs to this component, not to the bloc, so it is released here.
  useReleaseOnUnmount(() => setup.controller.dispose());
  return (
    <BlocProvider
      type={VoteButtonsBloc}
      create={() => {
        const bloc = locator.get(VoteButtonsBlocToken);
        // Added before the bloc is handed out, so the row's taps always find the controller
        // already on its way to the bloc.
        void bloc.add({
          type: 'VoteButtonsInitialEvent',
          voteState: setup.voteState,
          upVotes: props.upVotes,
          animationController: setup.controller,
          parentIdentifier: props.parentIdentifier,
        });
        return bloc;
      }}
    >
      <VoteButtonsRow />
    </BlocProvider>
  );
}

type Look = 'none' | 'plain' | 'selected' | 'animation';

/** What each button shows in a state. */
function looksOf(state: VoteButtonsState): { readonly up: Look; readonly down: Look } {
  switch (state.kind) {
    case 'VoteButtonsInitialState':
      return { up: 'none', down: 'none' };
    case 'VoteButtonsIdleState':
      return { up: 'plain', down: 'plain' };
    case 'UpvoteButtonSelectedState':
      return { up: 'selected', down: 'plain' };
    case 'DownvoteButtonSelectedState':
      return { up: 'plain', down: 'selected' };
    case 'UpvoteButtonAnimationPlayingState':
      return { up: 'animation', down: 'plain' };
    case 'DownvoteButtonAnimationPlayingState':
      return { up: 'plain', down: 'animation' };
  }
}

/** The event a tap sends from the state on screen; none while nothing can be voted. */
export function voteTapEvent(
  state: VoteButtonsState,
  button: VoteButtonType,
): VoteButtonsEvent | undefined {
  const select = { type: 'VoteButtonsSelectEvent', button } as const;
  const deselect = { type: 'VoteButtonsDeselectEvent', button } as const;
  switch (state.kind) {
    case 'VoteButtonsIdleState':
      return select;
    case 'UpvoteButtonSelectedState':
      return button === 'upVote' ? deselect : select;
    case 'DownvoteButtonSelectedState':
      return button === 'downVote' ? deselect : select;
    // Covers the initial state and both animation states. This is what locks the buttons: a second
    // tap during the animation would otherwise change the count and the log again.
    default:
      return undefined;
  }
}

function VoteButtonsRow(): ReactNode {
  const texts = useTexts();
  const bloc = useBloc(VoteButtonsBloc);
  const state = useBlocSelector(bloc, (s) => s);
  const looks = looksOf(state);
  const tap = (button: VoteButtonType) => {
    // Reads the bloc's current state rather than the one captured by this render, so a quick
    // second tap is judged by the new state even before the row has been redrawn.
    const event = voteTapEvent(bloc.state, button);
    if (event) void bloc.add(event);
  };
  const likeKey = 'dashboard__zintra__details__ax__vote_like';
  const dislikeKey = 'dashboard__zintra__details__ax__vote_dislike';
  // Only the two animation states carry a controller. Both buttons receive it, but VoteIcon uses
  // it only for the button whose look is 'animation'.
  const controller = 'animationController' in state ? state.animationController : undefined;
  // An unknown count gives an empty text, while a count of 0 is shown as "0".
  const count = state.upVotes === null ? '' : String(state.upVotes);
  return (
    <div className={styles.votes}>
      <VoteItem
        type="upVote"
        // The count it shows comes first, so a user who says or sees it finds the button.
        label={nameStartingWith(count, texts.translate(l10n[likeKey], likeKey))}
        look={looks.up}
        controller={controller}
        onTap={() => tap('upVote')}
      >
        <span className={styles.voteCount}>
          <KestText
            text={count}
            textType="bodyMediumRegular"
            textColor={ColorPalette.coloursBasicTextRecessive}
          />
        </span>
      </VoteItem>
      <VoteItem
        type="downVote"
        label={texts.translate(l10n[dislikeKey], dislikeKey)}
        look={looks.down}
        controller={controller}
        onTap={() => tap('downVote')}
      />
    </div>
  );
}

/** One vote button for screen readers and taps: its icon, and for the like its count. */
function VoteItem(props: {
  readonly type: VoteButtonType;
  readonly label: string;
  readonly look: Look;
  readonly controller: VoteAnimationController | undefined;
  readonly onTap: () => void;
  readonly children?: ReactNode;
}): ReactNode {
  // The button already counts as pressed while its animation plays, because the bloc has counted
  // the vote by then.
  return (
    <KeyboardFocusable
      role="button"
      aria-label={props.label}
      aria-pressed={props.look === 'selected' || props.look === 'animation'}
      className={styles.voteItem}
      data-testid={props.type === 'upVote' ? 'vote-like' : 'vote-dislike'}
      data-look={props.look}
      borderRadius={8}
      onTap={props.onTap}
      onClick={props.onTap}
    >
      <span className={styles.voteInner}>
        <VoteIcon type={props.type} look={props.look} controller={props.controller} />
        {props.children}
      </span>
    </KeyboardFocusable>
  );
}

function VoteIcon(props: {
  readonly type: VoteButtonType;
  readonly look: Look;
  readonly controller: VoteAnimationController | undefined;
}): ReactNode {
  const tint = useCssColor(ColorPalette.softGrayIconColor);
  const assets = VoteButtonType[props.type];
  // Before the bloc has its data an empty span stands in for the icon, with the same class as the
  // real one.
  if (props.look === 'none') return <span className={styles.voteIcon} />;
  if (props.look === 'animation' && props.controller) {
    // A local constant keeps the type narrowed to a present controller inside the callbacks below.
    const controller = props.controller;
    return (
      <span className={styles.voteAnimation} style={{ color: tint }} data-testid="vote-animation">
        {XqAsset.lottie(assets.animationAsset, {
          animate: false,
          loop: false,
          width: 36,
          // Nothing plays until the file has loaded, since animate is false. Lottie gives its
          // duration in seconds and the controller is set in milliseconds, so 1.5 becomes 1500.
          // The duration is set before forward() so that the run starts with the right length.
          onLoaded: (item) => {
            controller.duration = item.getDuration() * 1000;
            controller.forward();
            item.play();
          },
          // Completing the controller triggers the bloc's listener, which adds the finished event
          // and so ends the lock on the buttons.
          onComplete: () => controller.complete(),
          // Without its animation the vote ends at once, so the buttons never stay locked.
          onFailed: () => controller.complete(),
        })}
      </span>
    );
  }
  // Shows the filled icon for a chosen button and the outline otherwise. An 'animation' look
  // without a controller would also end up here, with the outline.
  return (
    <span className={styles.voteIcon}>
      {XqAsset.svg(props.look === 'selected' ? assets.selectedAsset : assets.asset, {
        color: ColorPalette.softGrayIconColor,
        width: 24,
        height: 24,
      })}
    </span>
  );
}
