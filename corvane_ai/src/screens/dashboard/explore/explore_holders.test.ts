import { holderCases } from 'platform/state/testing';
import { expect } from 'vitest';
import { captureConsole } from '../../../testing/ai_test_locator';
import { gatedCharacterShortcut, gatedEngagementState } from '../../../testing/holder_worlds';
import { DashboardCardViewModel } from './dashboard_card_view_model';
import { ExploreViewModel } from './explore_view_model';

const hostConfig = { config: { user: { id: 'cvai-u-40418822' } } } as never;

holderCases('DashboardCardViewModel the onboarding state of a card', {
  make: () => {
    captureConsole();
    const { engagementState, engagement } = gatedEngagementState();
    return {
      holder: new DashboardCardViewModel({ engagementState, hostConfig }),
      collaborators: { engagement },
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
    const { storage, onboarded, pages } = gatedCharacterShortcut();
    return { holder: new ExploreViewModel({ storage }), pages, collaborators: { onboarded } };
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
