import { holderCases } from 'platform/state/testing';
import { expect, vi } from 'vitest';
import { captureConsole, recordingAnalytics } from '../../../testing/ai_test_locator';
import { gatedEngagementState } from '../../../testing/holder_worlds';
import { PodcastDetailsViewModel } from './podcast_details_view_model';

holderCases('PodcastDetailsViewModel Create new episode', {
  make: () => {
    captureConsole();
    const { engagementState, engagement } = gatedEngagementState();
    const holder = new PodcastDetailsViewModel({
      analytics: recordingAnalytics().analytics,
      engagementState,
      hostConfig: { userId: 'u1' },
      player: { markForRestartOnReopen: vi.fn() },
    });
    const answers: boolean[] = [];
    return {
      holder,
      answers,
      collaborators: { engagement },
    };
  },
  // The page asks when it is shown; the press waits for that answer.
  act: async ({ holder, answers }) => {
    holder.start();
    answers.push(await holder.oncreateNewEpisodeClicked());
  },
  waitsOn: ['engagement'],
  // A state without its flag is a user who has not done the onboarding.
  malformed: { engagement: [{}, { elevenLabsOnboarded: false }] },
  twice: ({ world, calls }) => {
    expect(calls.engagement).toBe(1);
    expect(world.answers).toEqual([true, true]);
  },
  overtaken: { skip: 'the press carries no input' },
  failed: ({ world }) => expect(world.answers).toEqual([false]),
});
