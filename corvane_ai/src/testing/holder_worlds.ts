import { gate } from 'platform/state/testing';
import { vi } from 'vitest';
import type { EngagementStateModel } from '../data_models/dashboard/engagement_state_model';

/**
 * The user's engagement state as a holder asks it, answering when the holder harness lets
 * it: `engagementState` goes to the holder, `engagement` among the world's collaborators.
 */
export function gatedEngagementState() {
  const getEngagementState = gate<[string], EngagementStateModel>();
  return {
    engagementState: { getEngagementState },
    engagement: { gate: getEngagementState, answer: () => ({ elevenLabsOnboarded: true }) },
  };
}

/**
 * The voice introduction's stored flag and the pages of the character shortcut: `storage`
 * goes to the holder, `onboarded` among the world's collaborators, `pages` to the shortcut.
 */
export function gatedCharacterShortcut() {
  const getTalkToCharacterOnboarded = gate<[], boolean | undefined>();
  return {
    storage: { getTalkToCharacterOnboarded, setTalkToCharacterOnboarded: async () => {} },
    onboarded: { gate: getTalkToCharacterOnboarded, answer: () => true },
    pages: {
      pushSelection: vi.fn(),
      pushOnboarding: vi.fn(),
      replaceOnboardingWithSelection: vi.fn(),
    },
  };
}
