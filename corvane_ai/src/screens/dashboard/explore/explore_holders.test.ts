import { gate, holderCases } from 'platform/state/testing';
import { expect, vi } from 'vitest';
import type { EngagementStateModel } from '../../../data_models/dashboard/engagement_state_model';
import { captureConsole } from '../../../testing/ai_test_locator';
import { DashboardCardViewModel } from './dashboard_card_view_model';
import { ExploreViewModel } from './explore_view_model';

const hostConfig = { config: { user: { id: 'cvai-u-40418822' } } } as never;

holderCases('DashboardCardViewModel the onboarding state of a card', {
  make: () => {
    captureConsole();
    const getEngagementState = gate<[string], EngagementStateModel>();
    return {
      holder: new DashboardCardViewModel({ engagementState: { getEngagementState }, hostConfig }),
      collaborators: {
        engagement: { gate: getEngagementState, answer: () => ({ elevenLabsOnboarded: true }) },
      },
    };
  },
  act: ({ holder }) => holder.loadEngagementState(),
  waitsOn: ['engagement'],
  // A state without its flag, or with it false, is a user who has not done the onboarding.
  malformed: { engagement: [{}, { elevenLabsOnboarded: false }] },
  overtaken: { skip: 'each card asks once' },
  failed: ({ world, answer }) =>
    expect(world.holder.state).toEqual(
      answer === undefined ? { kind: 'failed' } : { kind: 'ready', podcastOnboarded: false },
    ),
});

holderCases('ExploreViewModel a character button', {
  make: () => {
    captureConsole();
    const getTalkToCharacterOnboarded = gate<[], boolean | undefined>();
    const holder = new ExploreViewModel({
      storage: { getTalkToCharacterOnboarded, setTalkToCharacterOnboarded: async () => {} },
    });
    const pages = {
      pushSelection: vi.fn(),
      pushOnboarding: vi.fn(),
      replaceOnboardingWithSelection: vi.fn(),
    };
    return {
      holder,
      pages,
      collaborators: { onboarded: { gate: getTalkToCharacterOnboarded, answer: () => true } },
    };
  },
  act: ({ holder, pages }) => holder.openAfterCharacterOnboarding(pages),
  waitsOn: ['onboarded'],
  // A flag that is not stored, not true, or cannot be read leads through the introduction.
  malformed: { onboarded: [undefined, false] },
  twice: { skip: 'the button opens a page over the tab; the tab takes no second press' },
  overtaken: { skip: 'the button carries no input' },
  failed: ({ world }) => {
    expect(world.pages.pushOnboarding).toHaveBeenCalledOnce();
    expect(world.pages.pushSelection).not.toHaveBeenCalled();
  },
  // A tab that has gone opens no page over what is shown now.
  closed: ({ world }) => {
    expect(world.pages.pushSelection).not.toHaveBeenCalled();
    expect(world.pages.pushOnboarding).not.toHaveBeenCalled();
  },
});
