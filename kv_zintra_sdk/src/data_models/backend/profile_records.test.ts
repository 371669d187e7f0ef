/*
 * Exercises the profile, questionnaire, wallet and share-link records through the index of the
 * folder, so the exports are checked along with the codecs. Reads cover fallbacks, defaults,
 * required keys and list holes; writes cover key names and the nulls that stand for absent fields.
 * The expectations use toEqual where a null must differ from a missing key, and toMatchObject
 * where other keys may be present. Failing reads are run by a helper that hands back the error for
 * a look at its message.
 */
import { readJson } from 'platform/json';
import { readFailure as failure } from 'platform/json/testing';
import { describe, expect, it } from 'vitest';
import profileState from './fixtures/engagement_profile_state.json';
import {
  EngagementProfileStateCodec,
  ProfileWidget,
  readEngagementProfileState,
  readProfileDetailsResponse,
  readProfileEditQuestions,
  readProfileWidget,
  readQuestion,
  readWalletStateResponse,
  writeDynamicLinkRequest,
  writeEngagementProfileState,
  writeEngagementProfileStateRequest,
  writeProfileDetailsResponse,
  writeQuestionSubmitRequest,
} from './index';

describe('programme state', () => {
  it('reads and writes back the member state', () => {
    expect(writeEngagementProfileState(readEngagementProfileState(profileState))).toEqual(
      profileState,
    );
  });

  // The fallback catches unknown texts only: 'SUSPENDED' reads as DOESNT_EXIST, while the number 1
  // is not a text and still fails.
  it('reads a state outside the table as DOESNT_EXIST and absent flags as false', () => {
    expect(readJson(EngagementProfileStateCodec, { state: 'SUSPENDED' })).toEqual({
      state: 'DOESNT_EXIST',
      welcomeOfferAvailed: false,
      isCooldownPeriod: false,
    });
    expect(failure(() => readEngagementProfileState({ state: 1 })).message).toContain(
      'state: expected one of',
    );
  });

  // The field updatedStatus has another name on the wire. Left unset, it is written as null, not
  // omitted.
  it('writes the request state under "state", null for a read', () => {
    expect(writeEngagementProfileStateRequest({ userId: 'u1' })).toEqual({
      userId: 'u1',
      state: null,
    });
    expect(writeEngagementProfileStateRequest({ userId: 'u1', updatedStatus: 'ACTIVE' })).toEqual({
      userId: 'u1',
      state: 'ACTIVE',
    });
  });
});

describe('questionnaire', () => {
  // Only the first question adds hearts: the second has no isAnswered, the third is answered and
  // the last has no amount, so the sum is 10 + 0 = 10. A widget without questions gives 0.
  it('counts the hearts of questions known to be unanswered only', () => {
    const widget = readProfileWidget({
      questions: [
        { isAnswered: false, heartsToEarn: 10 },
        { heartsToEarn: 5 },
        { isAnswered: true, heartsToEarn: 7 },
        { isAnswered: false },
      ],
    });
    expect(ProfileWidget.getAvailableHearts(widget)).toBe(10);
    expect(ProfileWidget.getAvailableHearts({})).toBe(0);
  });

  it('reads a form kind outside the table as unknown, and truncates hearts', () => {
    const question = readQuestion({ heartsToEarn: 12.9, form: { type: 'SIGNATURE' } });
    expect(question).toEqual({ heartsToEarn: 12, form: { type: 'unknown' } });
  });

  // Each message names the path to the missing key. Options count from 0, so the second one, which
  // has a name but no code, is meta[1].
  it.each([
    [
      'an option without a code',
      () => readQuestion({ form: { type: 'LOOKUP', meta: [{ code: 'a' }, { name: 'B' }] } }),
      'form.meta[1].code: required key is missing',
    ],
    ['an edit reply without questions', () => readProfileEditQuestions({}), 'questions: required'],
    [
      'wallet statistics without the annual count',
      () => readWalletStateResponse({ offersUnlocked: { lifetime: { count: 4 } } }),
      'offersUnlocked.annual: required key is missing',
    ],
  ])('fails %s', (_, read, message) => {
    expect(failure(read).message).toContain(message);
  });

  // toMatchObject would overlook extra or reordered keys, so the second check pins the full key
  // list in the order the codec declares it.
  it('writes an answer for a question without a form with null kinds, spelt "lookUpType"', () => {
    const written = writeQuestionSubmitRequest({
      questionId: 'q1',
      answers: [{ key: 'default', value: 'me@example.org' }],
    });
    expect(written).toMatchObject({ lookUpType: null, questionType: null, userId: null });
    expect(Object.keys(written as object)).toEqual([
      'questionId',
      'lookUpType',
      'userId',
      'questionType',
      'isPII',
      'questionAttributeName',
      'isMultiValue',
      'answers',
    ]);
  });
});

describe('profile details', () => {
  // The middle null must keep its place between the two streaks. An unknown state does not survive
  // the round trip: 'PAUSED' reads as unknown and is written as 'unknown', whereas 'GAME_OVER'
  // comes back as sent.
  it('keeps holes in the streak list and reads unknown streak states as unknown', () => {
    const json = {
      nickname: 'Mia',
      heartsBalance: 140,
      inAppStreaks: [{ gameId: 's1', state: 'PAUSED' }, null, { gameId: 's2', state: 'GAME_OVER' }],
      dailyGame: { id: 'feed-1', cardType: 'SCRATCH_CARD', meta: { game: { gameId: 'g1' } } },
    };
    const details = readProfileDetailsResponse(json);
    expect(details.inAppStreaks?.map((s) => s?.state ?? null)).toEqual([
      'unknown',
      null,
      'gameOver',
    ]);
    expect(details.inAppStreaks?.[0]).toMatchObject({
      claimButtonRequired: false,
      inviteFriends: false,
    });
    expect(writeProfileDetailsResponse(details).inAppStreaks).toMatchObject([
      { state: 'unknown' },
      null,
      { state: 'GAME_OVER' },
    ]);
  });

  // offersUnlocked may be missing as a whole; only when it is present do its inner counts become
  // required. The savings text is kept as sent, with its comma and currency sign.
  it('reads wallet statistics without counts as absent', () => {
    expect(readWalletStateResponse({ lifetimeSavings: '84,20 €' })).toEqual({
      lifetimeSavings: '84,20 €',
    });
  });
});

// toEqual tells null from a missing key, so this fails if either unset field is left out of the
// body.
it('always sends the share-link option key, as null', () => {
  expect(writeDynamicLinkRequest({ deeplink: 'zintra://deal/1', buildType: 'release' })).toEqual({
    deeplink: 'zintra://deal/1',
    buildType: 'release',
    isUnguessable: null,
    metaTagInfo: null,
  });
});
