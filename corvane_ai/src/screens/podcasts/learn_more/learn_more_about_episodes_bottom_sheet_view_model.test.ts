/*
 * Drives the learn-more sheet's view model without a screen, checking which page it is on, which
 * analytics events it sends and what "Create Podcast" resolves to. Analytics are replaced by stubs
 * that turn a call into one line of text, so the order of events can be compared as a list. The
 * engagement state is a promise or a gate that the test holds, which lets a case press the button
 * before the answer exists. Shared holder cases cover the waiting, repeated, malformed and failed
 * answers, and the cases below them cover paging and logging.
 */
import { holderCases } from 'platform/state/testing';
import { describe, expect, it } from 'vitest';
import { addTexts } from '../../../generated/l10n/core_localization';
import { podcastsTexts } from '../../../generated/l10n/podcasts_texts';
import { captureConsole } from '../../../testing/ai_test_locator';
import { gatedEngagementState } from '../../../testing/holder_worlds';
import {
  LearnMoreAboutEpisodesBottomSheetUseCase,
  LearnMoreAboutEpisodesBottomSheetViewModel,
} from './learn_more_about_episodes_bottom_sheet_view_model';

// The podcasts' texts, which their rows add before any of their holders is made.
addTexts(podcastsTexts);

/**
 * Builds a view model together with the list its stubs write to. The default state is already
 * resolved as onboarded; pass an open promise to decide when the answer arrives.
 */
function sheet(
  onboarded: Promise<{ elevenLabsOnboarded?: boolean }> = Promise.resolve({
    elevenLabsOnboarded: true,
  }),
) {
  const events: string[] = [];
  const viewModel = new LearnMoreAboutEpisodesBottomSheetViewModel({
    useCase: new LearnMoreAboutEpisodesBottomSheetUseCase(),
    analytics: {
      logScreenEvent: (name, screen) => events.push(`${name} | ${screen}`),
      logActionButtonClickEvent: (name, screen, label) =>
        events.push(`${name} | ${screen} | ${label}`),
      // Keeps just the value of the first extra pair: [['label', 'Close x']] is recorded as "Close
      // x".
      logActionSwipeEvent: (name, screen, extras) =>
        events.push(`${name} | ${screen} | ${String(extras[0]?.[1])}`),
    },
    engagementState: { getEngagementState: () => onboarded },
    hostConfig: { userId: 'u1' },
  });
  return { viewModel, events };
}

holderCases('LearnMoreAboutEpisodesBottomSheetViewModel Create Podcast', {
  make: () => {
    captureConsole();
    // The gate lets the shared cases hold back, fail or replace the engagement answer.
    const { engagementState, engagement } = gatedEngagementState();
    const holder = new LearnMoreAboutEpisodesBottomSheetViewModel({
      useCase: new LearnMoreAboutEpisodesBottomSheetUseCase(),
      analytics: { logScreenEvent() {}, logActionButtonClickEvent() {}, logActionSwipeEvent() {} },
      engagementState,
      hostConfig: { userId: 'u1' },
    });
    const answers: boolean[] = [];
    return {
      holder,
      answers,
      collaborators: { engagement },
    };
  },
  // The answer is pushed after the click resolves, so the list stays empty while the engagement
  // state is pending.
  act: async ({ holder, answers }) => answers.push(await holder.onCreatePodcastClick()),
  waitsOn: ['engagement'],
  // A state without its flag is a user who has not done the onboarding.
  malformed: { engagement: [{}] },
  // The sheet asks once; a second press waits for the same answer.
  twice: ({ world, calls }) => {
    expect(calls.engagement).toBe(1);
    expect(world.answers).toEqual([true, true]);
  },
  overtaken: { skip: 'the press carries no input' },
  // A failed request must resolve to false and not reject, or the press would end without an
  // answer.
  failed: ({ world }) => expect(world.answers).toEqual([false]),
});

describe('LearnMoreAboutEpisodesBottomSheetViewModel', () => {
  it('logs the page turns with their pages and labels', () => {
    const { viewModel, events } = sheet();
    viewModel.nextPage();
    viewModel.nextPage();
    viewModel.previousPage();
    // The index went 0, 1, 2 and back to 1; the second step back then returns it to 0.
    expect(viewModel.pageIndex).toBe(1);
    viewModel.previousPage();
    // A turn gives two lines: the click under the page being left, then the screen event under the
    // page reached. The first page carries no number in its names.
    expect(events).toEqual([
      'Corvane AI-episode creation onboarding-next | episode creation onboarding | next',
      'Corvane AI-episode creation onboarding 2-Screen | episode creation onboarding 2',
      'Corvane AI-episode creation onboarding 2-next | episode creation onboarding 2 | next',
      'Corvane AI-episode creation onboarding 3-Screen | episode creation onboarding 3',
      'Corvane AI-episode creation onboarding 3-back | episode creation onboarding 3 | back',
      'Corvane AI-episode creation onboarding 2-Screen | episode creation onboarding 2',
      'Corvane AI-episode creation onboarding 2-back | episode creation onboarding 2 | back',
      'Corvane AI-episode creation onboarding-Screen | episode creation onboarding',
    ]);
    expect(viewModel.currentModel.title).toBe('Define your topic, tone, and flow');
  });

  it('waits for the engagement state on "Create Podcast", then logs the last page swipe on close', async () => {
    let answer: (state: { elevenLabsOnboarded?: boolean }) => void = () => {};
    // A promise runs its executor at once, so `answer` is the real resolver before the sheet
    // receives the promise.
    const { viewModel, events } = sheet(new Promise((resolve) => (answer = resolve)));
    viewModel.nextPage();
    viewModel.nextPage();
    expect(viewModel.isLastPage).toBe(true);
    let settled: boolean | undefined;
    const pending = viewModel.onCreatePodcastClick().then((onboarded) => (settled = onboarded));
    // Lets a microtask turn pass while the state is still open; the click must not have settled by
    // then.
    await Promise.resolve();
    expect(settled).toBeUndefined();
    answer({ elevenLabsOnboarded: false });
    await pending;
    expect(settled).toBe(false);
    viewModel.logEpisodeCreationSwipeEvent();
    // The two page turns logged four lines before these, so just the last two are compared.
    expect(events.slice(-2)).toEqual([
      'Corvane AI-episode creation onboarding 3-Create Podcast | episode creation onboarding 3 | Create Podcast',
      'Corvane AI-episode creation onboarding 3-Swipe | episode creation onboarding 3 | Close episode creation onboarding 3',
    ]);
  });
});
