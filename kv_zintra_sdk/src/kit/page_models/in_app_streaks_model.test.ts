/*
 * Checks how a streak read from backend data becomes a dashboard card. One full and one sparse
 * streak pass through the reader and then the mapper, so the expected values depend on both.
 */
import { describe, expect, it } from 'vitest';
import { readInAppStreaks } from '../../data_models/backend/profile_details_response';
import { inAppStreaksModelOf } from './in_app_streaks_model';

const taps = {
  inProgressModel: { onTap() {} },
  completedModel: { onTap() {} },
  referModel: { onTap() {} },
};

describe('inAppStreaksModelOf', () => {
  // The second entry leaves out title, hearts, target, current and state, so its card shows the
  // fallbacks.
  const streaks = [
    readInAppStreaks({
      title: 'Play 3 games',
      heartsToEarn: 20,
      target: 3,
      current: 1,
      state: 'IN_PROGRESS',
    }),
    readInAppStreaks({ description: 'Invite a friend', inviteFriends: true }),
  ];
  // `isLast` is worked out from the index as a list would do it: with two streaks only index 1 is
  // last.
  const cards = streaks.map((streak, i) =>
    inAppStreaksModelOf(streak, { isNewFlow: true, isLast: i === streaks.length - 1, ...taps }),
  );

  it('draws a divider under every card but the last', () => {
    expect(cards.map((card) => card.showDivider)).toEqual([true, false]);
  });

  it('gives a streak without hearts, title, progress or state 0, empty text and unknown', () => {
    expect(cards[1]).toMatchObject({
      title: '',
      heartsToEarn: 0,
      target: 0,
      current: 0,
      state: 'unknown',
      inviteFriends: true,
      description: 'Invite a friend',
    });
    expect(cards[0]).toMatchObject({
      title: 'Play 3 games',
      heartsToEarn: 20,
      state: 'inProgress',
    });
  });
});
