/*
 * Runs the shared holder cases for both calls of UserViewModel, over a use case that answers when
 * the test lets it. A reply, even a refused one, must end up in the state, while a rejection must
 * reach the caller.
 */
import { gate, holderCases } from 'platform/state/testing';
import { expect } from 'vitest';
import type { UserModel } from '../../../data_models/onboarding/user_model';
import { UserViewModel } from './user_view_model';

const USER = 'cvai-u-40418822';
const saved: UserModel = { userId: USER, success: true, corvaneAiOnboarded: true };
/**
 * A refusal is an ordinary reply with success false; its `error` is the text the confirmation
 * shows.
 */
const refused: UserModel = {
  userId: '',
  success: false,
  state: '',
  corvaneAiOnboarded: false,
  error: 'ErrorModel(statusCode: 503)',
};

/** The calls of a confirmation, each over a use case that answers when let. */
const calls = [
  ['saveUserProfile', (holder: UserViewModel) => holder.saveUserProfile(USER)],
  ['updateUserState', (holder: UserViewModel) => holder.updateUserState(USER, true)],
] as const;

for (const [name, call] of calls) {
  holderCases(`UserViewModel ${name}`, {
    make: () => {
      // One gate serves both methods; the optional boolean is the flag that only updateUserState
      // passes.
      const answer = gate<[string, boolean?], UserModel>();
      const holder = new UserViewModel({ saveUserProfile: answer, updateUserState: answer });
      const rejected: unknown[] = [];
      return {
        holder,
        rejected,
        collaborators: { useCase: { gate: answer, answer: () => saved } },
      };
    },
    // The confirmation that calls it shows a failure that reaches it.
    act: ({ holder, rejected }) => call(holder).catch((error: unknown) => rejected.push(error)),
    waitsOn: ['useCase'],
    malformed: { useCase: [refused] },
    twice: { skip: 'each confirmation makes a holder of its own and calls it once' },
    overtaken: { skip: 'each confirmation makes a holder of its own and calls it once' },
    // Without an answer the use case rejected, and the error must surface exactly once. Otherwise
    // the refused reply must be kept whole.
    failed: ({ world, answer }) => {
      if (answer === undefined) expect(world.rejected).toHaveLength(1);
      else expect(world.holder.state.userModel).toEqual(refused);
    },
  });
}
