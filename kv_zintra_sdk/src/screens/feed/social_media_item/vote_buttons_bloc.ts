/*
 * Keeps one card's vote and like count, and turns taps into the states its buttons draw. The
 * initial event has to come first, because it hands over the earlier vote, the count and the
 * animation controller. A select event updates the count, logs the change and emits an animation
 * state; once the controller reports completion, a finished event leads on to the selected state.
 * A deselect event returns straight to idle, with no animation.
 */
import { Bloc } from 'platform/state';
import type { AnalyticsUtil } from '../../../core/analytics/analytics_util';
import type { FeedInteractionInfo } from '../../../core/analytics/feed_interaction_info';
import type { VoteAnimationController } from './vote_animation_controller';

export type VoteState = 'idle' | 'upvote' | 'downvote';

export const VoteButtonType = {
  upVote: {
    asset: 'assets/like_icon.svg',
    selectedAsset: 'assets/like_icon_filled.svg',
    animationAsset: 'assets/thumbs_up.json',
  },
  downVote: {
    asset: 'assets/dislike_icon.svg',
    selectedAsset: 'assets/dislike_icon_filled.svg',
    animationAsset: 'assets/thumbs_down.json',
  },
} as const;
export type VoteButtonType = keyof typeof VoteButtonType;

export type VoteButtonsEvent =
  | {
      readonly type: 'VoteButtonsInitialEvent';
      readonly voteState: VoteState;
      readonly upVotes: number | null;
      /**
       * Created and disposed by the widget; the bloc only listens to it, resets it and passes it
       * on in the animation states.
       */
      readonly animationController: VoteAnimationController;
      readonly parentIdentifier: string | null;
    }
  | { readonly type: 'VoteButtonsSelectEvent'; readonly button: VoteButtonType }
  | { readonly type: 'VoteButtonsDeselectEvent'; readonly button: VoteButtonType }
  | { readonly type: 'VoteButtonsAnimationFinishedEvent'; readonly voteState: VoteState };

/** Every state carries the like count shown beside the like button. */
export type VoteButtonsState = { readonly upVotes: number | null } & (
  | { readonly kind: 'VoteButtonsInitialState' }
  | { readonly kind: 'VoteButtonsIdleState' }
  | { readonly kind: 'UpvoteButtonSelectedState' }
  | { readonly kind: 'DownvoteButtonSelectedState' }
  | {
      readonly kind: 'UpvoteButtonAnimationPlayingState';
      readonly animationController: VoteAnimationController;
    }
  | {
      readonly kind: 'DownvoteButtonAnimationPlayingState';
      readonly animationController: VoteAnimationController;
    }
);

export type VoteAnalytics = Pick<AnalyticsUtil, 'logFeedInteractionEvent'>;

const LIKE = 'Loyalty Program Feed Like Button Clicked';
const DISLIKE = 'Loyalty Program Feed Dislike Button Clicked';

/**
 * The like and dislike buttons of one card. Votes stay on the card: they change the count
 * shown here and are logged, and nothing is sent anywhere else.
 */
export class VoteButtonsBloc extends Bloc<VoteButtonsEvent, VoteButtonsState> {
  private _voteState: VoteState = 'idle';
  /**
   * Null means the count is unknown. It stays null through votes, where plain arithmetic would
   * turn it into 1 or -1.
   */
  private upVotes: number | null = null;
  private _animationController: VoteAnimationController | undefined;
  private _parentIdentifier: string | null = null;
  private stopListening: (() => void) | undefined;

  /**
   * A function rather than the object itself, so analytics is looked up at each log and may be
   * absent.
   */
  constructor(private readonly analytics: () => VoteAnalytics | undefined) {
    super({ kind: 'VoteButtonsInitialState', upVotes: null });
    this.on('VoteButtonsInitialEvent', (event, emit) => {
      this._voteState = event.voteState;
      this.upVotes = event.upVotes;
      this._animationController = event.animationController;
      this._parentIdentifier = event.parentIdentifier;
      // A repeated initial event drops the earlier listener first; otherwise one completed
      // animation could add two finished events.
      this.stopListening?.();
      this.stopListening = event.animationController.addStatusListener((status) => {
        if (status !== 'completed' || this.isClosed) return;
        // The vote is read at completion, not when the listener is set, so it is the one whose
        // animation has just ended.
        void this.add({ type: 'VoteButtonsAnimationFinishedEvent', voteState: this._voteState });
        // The same controller serves the next vote too, so it is put back to its start here.
        event.animationController.reset();
      });
      const upVotes = this.upVotes;
      if (this._voteState === 'downvote') emit({ kind: 'DownvoteButtonSelectedState', upVotes });
      else if (this._voteState === 'upvote') emit({ kind: 'UpvoteButtonSelectedState', upVotes });
      else emit({ kind: 'VoteButtonsIdleState', upVotes });
    });
    this.on('VoteButtonsSelectEvent', ({ button }, emit) => {
      // The cast relies on the initial event having run; voteTapEvent sends nothing while the
      // initial state is showing.
      const animationController = this._animationController as VoteAnimationController;
      if (button === 'upVote') {
        this.upVotes = this.upVotes === null ? null : this.upVotes + 1;
        // Logged before _voteState changes, since the old vote tells whether a dislike is
        // withdrawn. With 10 likes and an earlier dislike, this logs liked 1, disliked -1 and a
        // count of 11.
        this.log(1, this._voteState === 'downvote' ? -1 : 0, LIKE);
        emit({
          kind: 'UpvoteButtonAnimationPlayingState',
          upVotes: this.upVotes,
          animationController,
        });
        this._voteState = 'upvote';
      } else {
        // Moving from like to dislike takes the user's own like back: 11 becomes 10, logged as
        // liked -1, disliked 1. From idle the count stays as it is and liked is 0.
        const likeRemoved = this._voteState === 'upvote';
        if (likeRemoved) this.upVotes = this.upVotes === null ? null : this.upVotes - 1;
        this.log(likeRemoved ? -1 : 0, 1, DISLIKE);
        emit({
          kind: 'DownvoteButtonAnimationPlayingState',
          upVotes: this.upVotes,
          animationController,
        });
        this._voteState = 'downvote';
      }
    });
    this.on('VoteButtonsDeselectEvent', ({ button }, emit) => {
      if (button === 'upVote') {
        this.upVotes = this.upVotes === null ? null : this.upVotes - 1;
        this.log(-1, 0, LIKE);
      } else {
        this.log(0, -1, DISLIKE);
      }
      emit({ kind: 'VoteButtonsIdleState', upVotes: this.upVotes });
      this._voteState = 'idle';
    });
    this.on('VoteButtonsAnimationFinishedEvent', ({ voteState }, emit) => {
      // Whatever is not 'upvote' is drawn as a dislike. The buttons cannot bring 'idle' here, as
      // taps send nothing while an animation plays.
      emit({
        kind: voteState === 'upvote' ? 'UpvoteButtonSelectedState' : 'DownvoteButtonSelectedState',
        upVotes: this.upVotes,
      });
    });
  }

  protected override onClose(): void {
    super.onClose();
    this.stopListening?.();
  }

  /**
   * The two numbers are changes, not totals: 1 gives a vote, -1 withdraws it, 0 leaves it alone.
   * The count sent along is the total after the change, so callers update upVotes before they log.
   * Giving and withdrawing share one action name, and only the sign tells them apart.
   */
  private log(liked: number, disliked: number, eventAction: string): void {
    const info: FeedInteractionInfo = {
      feedId: this._parentIdentifier,
      liked,
      disliked,
      upVotes: this.upVotes,
      shared: 0,
      eventAction,
    };
    void this.analytics()?.logFeedInteractionEvent(info);
  }
}
