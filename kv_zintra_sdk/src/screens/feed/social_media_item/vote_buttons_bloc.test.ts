/*
 * Checks the vote buttons' bloc as a state machine: which state and count follow each vote, and
 * what is logged for it. `started` sends the initial event that hands over the reaction, the count
 * and the animation controller; the cases then add select or deselect events and move the
 * controller by hand, as no animation view exists here. The last group covers the mapping from a
 * state and a tapped button to the event, if any, that the tap sends.
 */
import { cleanupCases } from 'platform/state/testing';
import { describe, expect, it, vi } from 'vitest';
import type { FeedInteractionInfo } from '../../../core/analytics/feed_interaction_info';
import { VoteAnimationController } from './vote_animation_controller';
import {
  VoteButtonsBloc,
  type VoteButtonsEvent,
  type VoteButtonsState,
  type VoteState,
} from './vote_buttons_bloc';
import { voteTapEvent } from './vote_buttons_item';

/**
 * Giving and withdrawing a like share this action name; the sign of `liked` in the log tells them
 * apart.
 */
const LIKE = 'Loyalty Program Feed Like Button Clicked';
const DISLIKE = 'Loyalty Program Feed Dislike Button Clicked';

/**
 * The controller is returned so that a case can play the animation itself, and `logs` collects
 * every interaction the bloc reports.
 */
async function started(voteState: VoteState, upVotes: number | null) {
  const logs: FeedInteractionInfo[] = [];
  const controller = new VoteAnimationController();
  const bloc = new VoteButtonsBloc(() => ({
    logFeedInteractionEvent: async (info: FeedInteractionInfo) => {
      logs.push(info);
    },
  }));
  // Awaited, so callers receive a bloc that has left its initial state, in which taps send
  // nothing.
  await bloc.add({
    type: 'VoteButtonsInitialEvent',
    voteState,
    upVotes,
    animationController: controller,
    parentIdentifier: 'post-7',
  });
  return { bloc, logs, controller };
}

cleanupCases('the vote buttons', [
  {
    name: 'closed after their set-up',
    start: async () => {
      const { bloc } = await started('idle', 3);
      return () => bloc.close();
    },
  },
  {
    name: 'set up again with a new animation, then closed',
    // The second initial event brings another controller, so closing has the first one's listener
    // to account for as well as the second's.
    start: async () => {
      const { bloc } = await started('idle', 3);
      await bloc.add({
        type: 'VoteButtonsInitialEvent',
        voteState: 'upvote',
        upVotes: 4,
        animationController: new VoteAnimationController(),
        parentIdentifier: 'post-7',
      });
      return () => bloc.close();
    },
  },
]);

const select = (button: 'upVote' | 'downVote'): VoteButtonsEvent => ({
  type: 'VoteButtonsSelectEvent',
  button,
});
const deselect = (button: 'upVote' | 'downVote'): VoteButtonsEvent => ({
  type: 'VoteButtonsDeselectEvent',
  button,
});

describe('VoteButtonsBloc', () => {
  // The member's earlier reaction shows as already selected, without an animation, and the count
  // of 4 is taken over unchanged.
  it.each([
    ['upvote', 'UpvoteButtonSelectedState'],
    ['downvote', 'DownvoteButtonSelectedState'],
    ['idle', 'VoteButtonsIdleState'],
  ] as const)('starts a %s reaction as %s', async (vote, kind) => {
    const { bloc } = await started(vote, 4);
    expect(bloc.state).toMatchObject({ kind, upVotes: 4 });
  });

  // The columns are the case name, the starting vote and count, the event, then the expected
  // state, count and log. The count follows likes only: a like over a dislike turns 5 into 6, a
  // dislike over a like turns 6 into 5, and a dislike from idle leaves 5. The log holds changes
  // rather than totals, so switching sides gives 1 for one vote and -1 for the other. A null count
  // stays null, yet the vote is still logged.
  it.each<
    [
      string,
      VoteState,
      number | null,
      VoteButtonsEvent,
      string,
      number | null,
      Partial<FeedInteractionInfo>,
    ]
  >([
    [
      'removing a like',
      'upvote',
      12,
      deselect('upVote'),
      'VoteButtonsIdleState',
      11,
      { liked: -1, disliked: 0, eventAction: LIKE },
    ],
    [
      'a dislike from idle',
      'idle',
      5,
      select('downVote'),
      'DownvoteButtonAnimationPlayingState',
      5,
      { liked: 0, disliked: 1, eventAction: DISLIKE },
    ],
    [
      'a like over a dislike',
      'downvote',
      5,
      select('upVote'),
      'UpvoteButtonAnimationPlayingState',
      6,
      { liked: 1, disliked: -1, eventAction: LIKE },
    ],
    [
      'a dislike over a like',
      'upvote',
      6,
      select('downVote'),
      'DownvoteButtonAnimationPlayingState',
      5,
      { liked: -1, disliked: 1, eventAction: DISLIKE },
    ],
    [
      'a like from idle',
      'idle',
      0,
      select('upVote'),
      'UpvoteButtonAnimationPlayingState',
      1,
      { liked: 1, disliked: 0, eventAction: LIKE },
    ],
    [
      'removing a dislike',
      'downvote',
      3,
      deselect('downVote'),
      'VoteButtonsIdleState',
      3,
      { liked: 0, disliked: -1, eventAction: DISLIKE },
    ],
    [
      'a like without a count',
      'idle',
      null,
      select('upVote'),
      'UpvoteButtonAnimationPlayingState',
      null,
      { liked: 1, disliked: 0, eventAction: LIKE },
    ],
  ])('%s', async (_name, from, count, event, kind, after, log) => {
    const { bloc, logs } = await started(from, count);
    await bloc.add(event);
    expect(bloc.state).toMatchObject({ kind, upVotes: after });
    // The logged count is the one after the vote, so removing a like from 12 reports 11.
    expect(logs).toEqual([{ feedId: 'post-7', upVotes: after, shared: 0, ...log }]);
  });

  it('settles on the selected icon once the animation completes, ready for the next one', async () => {
    const { bloc, controller, logs } = await started('idle', 5);
    await bloc.add(select('downVote'));
    // Stands in for the animation view, which would run the clock once its file has loaded.
    controller.forward();
    controller.complete();
    // The selected state arrives some time after the controller's call returns, so it is polled
    // for.
    await vi.waitFor(() => expect(bloc.state.kind).toBe('DownvoteButtonSelectedState'));
    // Only the controller's reset() leads back to this status, and it tells no listener.
    expect(controller.status).toBe('dismissed');
    await bloc.add(select('upVote'));
    controller.forward();
    controller.complete();
    await vi.waitFor(() =>
      expect(bloc.state).toMatchObject({ kind: 'UpvoteButtonSelectedState', upVotes: 6 }),
    );
    // Two votes give two entries: the end of an animation logs nothing more. The second undoes the
    // dislike while adding the like, and the count goes from 5 to 6.
    expect(logs.map(({ liked, disliked }) => [liked, disliked])).toEqual([
      [0, 1],
      [1, -1],
    ]);
  });

  it('logs nothing while there is no analytics', async () => {
    // Analytics comes through a function that may return nothing; the vote must still take effect,
    // here from 1 to 2.
    const bloc = new VoteButtonsBloc(() => undefined);
    await bloc.add({
      type: 'VoteButtonsInitialEvent',
      voteState: 'idle',
      upVotes: 1,
      animationController: new VoteAnimationController(),
      parentIdentifier: null,
    });
    await bloc.add(select('upVote'));
    expect(bloc.state).toMatchObject({ kind: 'UpvoteButtonAnimationPlayingState', upVotes: 2 });
  });
});

// Each row gives a state, then the expected event for the like and for the dislike. Tapping the
// selected button withdraws that vote, while tapping the other one selects it directly, with no
// deselect first. Before set-up and during either animation both buttons give undefined, which is
// what keeps a vote locked while it plays.
describe('voteTapEvent', () => {
  const playing = { animationController: new VoteAnimationController() };
  it.each<[VoteButtonsState, string | undefined, string | undefined]>([
    [{ kind: 'VoteButtonsIdleState', upVotes: 1 }, 'select', 'select'],
    [{ kind: 'UpvoteButtonSelectedState', upVotes: 1 }, 'deselect', 'select'],
    [{ kind: 'DownvoteButtonSelectedState', upVotes: 1 }, 'select', 'deselect'],
    [{ kind: 'VoteButtonsInitialState', upVotes: null }, undefined, undefined],
    [{ kind: 'UpvoteButtonAnimationPlayingState', upVotes: 1, ...playing }, undefined, undefined],
    [{ kind: 'DownvoteButtonAnimationPlayingState', upVotes: 1, ...playing }, undefined, undefined],
  ])('in %o a like taps %s and a dislike %s', (state, like, dislike) => {
    // Shortens an event to one word for the table; undefined stays undefined, so a tap without
    // effect remains distinct.
    const name = (event: VoteButtonsEvent | undefined) =>
      event === undefined
        ? undefined
        : event.type === 'VoteButtonsSelectEvent'
          ? 'select'
          : 'deselect';
    expect([name(voteTapEvent(state, 'upVote')), name(voteTapEvent(state, 'downVote'))]).toEqual([
      like,
      dislike,
    ]);
  });
});
